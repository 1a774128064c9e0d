// The route parameters that chain the account-security steps.

export type FlowType = 'alter-phone' | 'alter-password' | 'back-home';
export type VerificationType = 'changeBindPhone' | 'resetPassword';

export function flowTypeOf(value: unknown): FlowType | undefined {
  return value === 'alter-phone' || value === 'alter-password' || value === 'back-home' ? value : undefined;
}

export function verificationTypeOf(value: unknown): VerificationType {
  return value === 'resetPassword' ? 'resetPassword' : 'changeBindPhone';
}

// A password reset skips the platform's access check only right after this flow bound a phone.
// The permission travels as a one-time grant the success step takes out, so a route parameter
// from outside the flow (a menu path, a hosted page) cannot switch the check off.
const grants = new Set<string>();

/** Issued by the success step of a phone binding that continues with a password change. */
export function issueNoAccessGrant(): string {
  const grant = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  grants.add(grant);
  return grant;
}

/** `needAccess` for the reset: false only when the route asks for it with a grant this run issued. */
export function resolveNeedAccess(needAccess: unknown, grant: unknown): boolean {
  if (needAccess !== false) return true;
  if (typeof grant !== 'string' || !grants.has(grant)) return true;
  return false;
}

/** The reset was sent: the grant is spent. */
export function spendGrant(grant: unknown): void {
  if (typeof grant === 'string') grants.delete(grant);
}
