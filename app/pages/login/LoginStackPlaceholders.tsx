import type { AppScreen } from '../../../core/navigation/screenTypes';
import { NotBuiltView } from '../../components/notBuilt/NotBuiltScreen';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { DescriptionFile } from '../agreement/DescriptionFile';
import { WebPage } from '../agreement/WebPage';
import { PhoneBindPage } from './PhoneBindPage';
import { PhoneLoginPage } from './PhoneLoginPage';

// The navigator's fallbacks for the login stack: the account screens themselves.
export const loginStackPlaceholders: Readonly<Record<string, AppScreen>> = {
  PhoneLoginPage,
  DescriptionFileLogin: DescriptionFile,
  WebPageLogin: WebPage,
  FromLoginPhoneBindPage: PhoneBindPage,
};

/** A page of the debug stack until its feature lands: a header with its purpose. */
function placeholder(routeName: string, title: string): AppScreen {
  const Screen: AppScreen = function StackPlaceholder({ route }: ScreenProps) {
    return <NotBuiltView title={title} routeName={route.name} />;
  };
  Screen.routerName = routeName;
  Screen.navigationOptions = { title };
  return Screen;
}

export const debugStackPlaceholders: Readonly<Record<string, AppScreen>> = {
  DebuggerSettingPage: placeholder('DebuggerSettingPage', '调试设置'),
  ServiceSettingPage: placeholder('ServiceSettingPage', '服务器设置'),
  LogPrinterPage: placeholder('LogPrinterPage', '日志'),
};
