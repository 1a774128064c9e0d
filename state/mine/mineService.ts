// The service methods the mine pages call. Tests answer in place of the platform through
// `setMineService`; otherwise every call goes to the service class, fetched on the first call so
// that a start with a stored session carries none of the endpoint catalogue.

export type MineMethodName =
  | 'getOrgPasswordConfig'
  | 'postRevisePassword'
  | 'getSimCode'
  | 'postUnbindPhone'
  | 'postBindPhone'
  | 'sendVerifyCode'
  | 'validateVerifyCode'
  | 'userBindPhone'
  | 'resetPassword'
  | 'getHomeSetting'
  | 'updateHomeSetting'
  | 'getHandbookList'
  | 'getHandbookDetail'
  | 'getUserPosition'
  | 'getMessageUnreadAmount'
  | 'getAppVersionRecords';

export type MineMethod = (params?: Record<string, unknown>) => Promise<unknown>;

let overrides: Partial<Record<MineMethodName, MineMethod>> = {};

/** Replaces some methods (tests); null puts every method back. */
export function setMineService(next: Partial<Record<MineMethodName, MineMethod>> | null): void {
  overrides = next ? { ...overrides, ...next } : {};
}

/** Calls one service method, looked up at call time. */
export async function callMine(name: MineMethodName, params?: Record<string, unknown>): Promise<unknown> {
  const override = overrides[name];
  if (override) return override(params);
  const { ApiService } = await import('../../service/ApiService');
  return ApiService[name](params);
}
