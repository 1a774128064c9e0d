import type { Endpoint } from '../../../service/featureService';
import type { FlowType, VerificationType } from './accountSafe/flowTypes';
import type { HomeSettingItem } from './homeSetting/homeSettingModel';

/** The params of the mine feature's routes. */
export interface MineRouteParams {
  UserProfilePage: undefined;
  RevisePassword: undefined;
  AboutApp: undefined;
  PhoneReivewPage: undefined;
  PhoneUnbindStepOnePage: undefined;
  PhoneUnbindStepTwoPage: undefined;
  FeedbackPage: undefined;
  about: undefined;
  /** The address to show, `uri` before `url`; only web addresses open. */
  web: { uri?: string; url?: string; title?: string };
  'version-record': undefined;
  'home-setting': undefined;
  'account-safe': undefined;
  'input-new-phone': undefined;
  'help-center': undefined;
  /** The debug pages: a host may hand in what the header's side buttons do. */
  DebuggerSettingPage: { onLeftNaviItemPress?: () => void };
  ServiceSettingPage: { onRightNaviItemPress?: () => void };
  LogPrinterPage: undefined;
  'send-verify-code': { type?: FlowType; verificationType?: VerificationType };
  'input-verify-code': { type?: FlowType; verificationType?: VerificationType };
  'bind-phone': { type?: FlowType };
  'alter-password': { needAccess?: boolean; grant?: string };
  success: { type?: FlowType; title?: string; grant?: string; getTip?: (time: number) => string };
  'help-center-detail': { title?: string; id?: string | number };
  'child-nodes-setting': { item?: HomeSettingItem; update?: () => void };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends MineRouteParams {}
}

/** A handbook document as the detail page reads it; either text may be missing. */
export interface HandbookDetail {
  name?: string;
  content?: string;
}

/** The service methods the mine pages call through `mineService`, with what they send and read. */
export interface MineEndpoints {
  getHandbookDetail: Endpoint<{ nodeId?: string | number }, HandbookDetail | null | undefined>;
  /** The unread count, as a number or its text. */
  getMessageUnreadAmount: Endpoint<{ type: 0 }, number | string | null | undefined>;
  /** The user's positions in one of the shapes `positionNames` reads. */
  getUserPosition: Endpoint<undefined, unknown>;
}
