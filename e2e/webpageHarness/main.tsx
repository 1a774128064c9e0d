// A developer-only entry for the hosted-page flows: the whole app, plus a hook by which a test
// opens a host screen the way a menu entry would (the home menus do not open hosts yet). It is
// built by the hosted-page browser test, never by the app.
import { AppRegistry } from 'react-native';
import { appEntry, APP_NAME } from '../../shell/appEntry';
import { rootNavigation } from '../../core/navigation/appNavigation';

appEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });

(
  window as unknown as { __openHosted: (name: string, params?: Record<string, unknown>) => boolean }
).__openHosted = (name, params) => rootNavigation.openExternal(name, params);
