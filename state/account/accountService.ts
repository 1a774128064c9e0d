// The service methods the session calls, by their service-class names. Tests answer in place of
// the platform through `setAccountService`; otherwise every call goes to the service class.

export type ServiceMethod = (params?: Record<string, unknown>) => Promise<unknown>;

export type AccountMethodName =
  | 'getSimCode'
  | 'postAccountLogin'
  | 'postPhoneLogin'
  | 'getIsBindPhone'
  | 'postBindPhone'
  | 'postLoginOut'
  | 'getUserDetail'
  | 'getUserOrganizations'
  | 'getUserResourceFunction'
  | 'getStoreDetailById'
  | 'getMaterialDetailByCode';

export type AccountService = Record<AccountMethodName, ServiceMethod>;

let overrides: Partial<AccountService> = {};

export function setAccountService(next: Partial<AccountService> | null): void {
  overrides = next ? { ...overrides, ...next } : {};
}

/**
 * Calls one service method, looked up at call time. The service (and its endpoint catalogue) is
 * fetched on the first call, so the start screens that restore a session carry none of it.
 */
export async function callAccount(
  name: AccountMethodName,
  params?: Record<string, unknown>,
): Promise<unknown> {
  const override = overrides[name];
  if (override) return override(params);
  const { ApiService } = await import('../../service/ApiService');
  return ApiService[name](params);
}
