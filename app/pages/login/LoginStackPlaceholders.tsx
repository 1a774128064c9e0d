import type { AppScreen } from '../../../core/navigation/screenTypes';
import { DescriptionFile } from './agreement/DescriptionFile';
import { WebPage } from './agreement/WebPage';
import { PhoneBindPage } from './PhoneBindPage';
import { PhoneLoginPage } from './PhoneLoginPage';

// The navigator's fallbacks for the login stack: the account screens themselves.
export const loginStackPlaceholders: Readonly<Record<string, AppScreen>> = {
  PhoneLoginPage,
  DescriptionFileLogin: DescriptionFile,
  WebPageLogin: WebPage,
  FromLoginPhoneBindPage: PhoneBindPage,
};
