// Where button permissions come from. The account code installs its check at start; until then
// no permission source exists and every function counts as operational, as it did before
// permissions were checked at all.

/**
 * Resolves when the function is operational for the user in the menu (the current screen's menu
 * when the code is empty); rejects, or resolves false, when it is not.
 */
export type PermissionCheck = (resourceCode: string, functionCode: string) => Promise<unknown>;

let source: PermissionCheck | undefined;

export function setPermissionSource(check: PermissionCheck | null | undefined): void {
  source = check ?? undefined;
}

export function hasPermissionSource(): boolean {
  return source !== undefined;
}

/** Whether the function is operational: true or false, never a rejection. */
export async function checkPermission(resourceCode: string, functionCode: string): Promise<boolean> {
  if (!source) return true;
  try {
    return Boolean(await source(resourceCode, functionCode));
  } catch {
    return false;
  }
}
