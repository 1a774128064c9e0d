import type { Endpoint } from '../../../service/featureService';

/** The phone binding during login says so; a signed-in user's binding takes no params. */
type PhoneBindParams = { type?: 'login' };

/** The params of the login feature's routes that take any. */
export interface LoginRouteParams {
  PhoneBindPage: PhoneBindParams;
  FromLoginPhoneBindPage: PhoneBindParams;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends LoginRouteParams {}
}

/** The service methods the login screens call through `loginService`, with what they send and read. */
export interface LoginEndpoints {
  /** Sends a code to the phone; the phone travels encrypted. */
  getSimCode: Endpoint<{ phone: string; verificationType: 'bindPhone' | 'login' }, unknown>;
  /** An empty answer means the binding did not take. */
  postBindPhone: Endpoint<{ phone: string; verificationCode: string }, unknown>;
}
