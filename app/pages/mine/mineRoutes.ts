import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The account screens of both mine tabs, by route name.
export const mineRoutes: FeatureRouteTable = {
  UserProfilePage: { load: () => import('./UserProfilePage') },
  RevisePassword: { load: () => import('./RevisePassword') },
  AboutApp: { load: () => import('./AboutApp') },
  PhoneReivewPage: { load: () => import('./PhoneReivewPage') },
  PhoneUnbindStepOnePage: { load: () => import('./PhoneUnbindStepOnePage') },
  PhoneUnbindStepTwoPage: { load: () => import('./PhoneUnbindStepTwoPage') },
  FeedbackPage: { load: () => import('./FeedbackPage') },
  about: { load: () => import('./AboutPage') },
  web: { load: () => import('./WebScreen') },
  'version-record': { load: () => import('./VersionRecord') },
  'home-setting': { load: () => import('./homeSetting/HomeSetting') },
  'child-nodes-setting': { load: () => import('./homeSetting/ChildNodesSetting') },
  'account-safe': { load: () => import('./accountSafe/AccountSafe') },
  'send-verify-code': { load: () => import('./accountSafe/SendVerifyCode') },
  'input-verify-code': { load: () => import('./accountSafe/InputVerifyCode') },
  'input-new-phone': { load: () => import('./accountSafe/InputNewPhone') },
  'bind-phone': { load: () => import('./accountSafe/BindPhone') },
  'alter-password': { load: () => import('./accountSafe/AlterPassword') },
  success: { load: () => import('./accountSafe/SuccessPage') },
  'help-center': { load: () => import('./helpCenter/HelpCenter') },
  'help-center-detail': { load: () => import('./helpCenter/HelpCenterDetail') },
};
