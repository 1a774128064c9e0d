import type { Endpoint } from '../../../service/featureService';
import type { WebPageParams } from './agreement/agreementConfig';

/** The phone binding during login says so; a signed-in user's binding takes no params. */
type PhoneBindParams = { type?: 'login' };

/** An agreement shown in a web view, or one of the packaged copies by its `value`. */
type AgreementPageParams = Partial<WebPageParams>;
type PackagedAgreementParams = { value?: string };

/** The params of the login feature's routes. */
export interface LoginRouteParams {
  Login: undefined;
  PhoneLoginPage: undefined;
  PhoneBindPage: PhoneBindParams;
  FromLoginPhoneBindPage: PhoneBindParams;
  WebPage: AgreementPageParams;
  WebPageLogin: AgreementPageParams;
  DescriptionFile: PackagedAgreementParams;
  DescriptionFileLogin: PackagedAgreementParams;
  Oragnizaiton: undefined;
  'alter-enterprise': undefined;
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
