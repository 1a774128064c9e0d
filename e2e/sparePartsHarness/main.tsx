// A developer-only page: the whole app, plus a hook by which a browser flow opens a spare-part
// screen by its route name once signed in (no menu reaches these screens yet). Built by the
// spare-parts browser test, never by the app.
import { AppRegistry } from 'react-native';
import { appEntry, APP_NAME } from '../../shell/appEntry';
import { rootNavigation } from '../../core/navigation/appNavigation';

declare global {
  interface Window {
    __openRoute?: (name: string, params?: Record<string, unknown>) => boolean;
  }
}

appEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
window.__openRoute = (name, params) => rootNavigation.openExternal(name, params);
