// The whole app, plus a hook by which a browser flow opens a screen by its route name once signed in
// (for screens no menu of the app reaches: the spare-part screens, the hosted-page hosts).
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
