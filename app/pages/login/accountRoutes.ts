import type { FeatureRouteTable, FeatureScreen } from '../../../core/navigation/routeTypes';
import type { ComponentType } from 'react';
import { DescriptionFile } from './agreement/DescriptionFile';
import { WebPage } from './agreement/WebPage';
import { Login } from './Login';
import { PhoneBindPage } from './PhoneBindPage';
import { PhoneLoginPage } from './PhoneLoginPage';

// The account screens by route name: the login stack's and those both app stacks hold. The login
// stack's screens come with the start-up bundle; the enterprise lists load when first opened.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const ready = (screen: ComponentType<any>): FeatureScreen => ({ load: async () => ({ default: screen }) });

export const accountRoutes: FeatureRouteTable = {
  Login: ready(Login),
  PhoneLoginPage: ready(PhoneLoginPage),
  PhoneBindPage: ready(PhoneBindPage),
  FromLoginPhoneBindPage: ready(PhoneBindPage),
  WebPage: ready(WebPage),
  WebPageLogin: ready(WebPage),
  DescriptionFile: ready(DescriptionFile),
  DescriptionFileLogin: ready(DescriptionFile),
  Oragnizaiton: { load: () => import('./Oragnizaiton') },
  'alter-enterprise': { load: () => import('./AlterEnterprise') },
};
