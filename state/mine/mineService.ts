import { ApiService } from '../../service/ApiService';

// The service methods the mine pages call. Tests answer in place of the platform through
// `setMineService`; otherwise every call goes to the service class.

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
export function callMine(name: MineMethodName, params?: Record<string, unknown>): Promise<unknown> {
  const override = overrides[name];
  return override ? override(params) : ApiService[name](params);
}
