import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createSimulatorAppManager, setAppManager } from '../../platform/appManager';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { createSimulatorSecureStore, setSecureStore } from '../../platform/secureStore';
import { appStore } from '../../state/appStore';
import { AppNavigator } from '../navigation/AppNavigator';

/** A stored session of the demo user. */
export const storedSession = { USERPROFILE: JSON.stringify({ token: 'tok', userId: 1, nickName: '张工' }) };

/** For tests: the whole app, started over these stored values. */
export function renderApp(stored: Record<string, string>): void {
  setKeyValueStore(createSimulatorKeyValueStore({ appVersion: '5.8.0', ...stored }));
  setAppManager(createSimulatorAppManager({ appVersion: '5.8.0' }));
  // jsdom has no IndexedDB: the browser store's late warning would outlive the file
  setSecureStore(createSimulatorSecureStore());
  render(
    <Provider store={appStore}>
      <AppNavigator />
    </Provider>,
  );
}

/** The app signed in with the stored session, once its newer home tab shows. */
export async function renderSignedInApp(): Promise<void> {
  renderApp(storedSession);
  await screen.findByText('数字工厂', undefined, { timeout: 30_000 });
}
