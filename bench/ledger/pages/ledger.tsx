// The equipment ledger list opened as the navigator opens it: the equipment feature installed, the
// screen's module loaded through its route, then drawn with its header and overlays.
import './requests';
import { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { appStore } from '../../../state/appStore';
import { equipmentFeature } from '../../../app/pages/equipment';
import { installPending } from '../../../shell/startup/installFeatures';
import { LoadingToastHost } from '../../../shell/overlays/LoadingToastHost';
import { restoreSession } from '../../todo/pages/session';

/**
 * A fixed object in place of a navigator: no call moves anywhere, and `addListener` hands back an
 * object with `remove`, so a subscriber can still unsubscribe.
 */
const navigation = {
  getParam: () => undefined,
  push: () => true,
  navigate: () => true,
  goBack: () => true,
  setOptions: () => undefined,
  addListener: () => ({ remove: () => undefined }),
} as never;

function App() {
  const [Screen, setScreen] = useState<ComponentType<{ navigation: never; route: never }> | null>(null);
  useEffect(() => {
    // The module is passed through an updater function because React calls a function given to a
    // state setter; a bare function component would be run as an updater instead of stored.
    void equipmentFeature
      .routes!.EquipmentLedger!.load()
      .then((module) => setScreen(() => module.default as never));
  }, []);
  return (
    <Provider store={appStore}>
      <View style={{ flex: 1 }}>
        {Screen ? <Screen navigation={navigation} route={{ params: {} } as never} /> : null}
        <LoadingToastHost />
      </View>
    </Provider>
  );
}

// `finally` mounts the page whether the session restore resolves or rejects.
void restoreSession().finally(() => {
  // Installing comes before `runApplication`, so the feature is in place before the effect in
  // `App` loads the screen.
  installPending([equipmentFeature]);
  AppRegistry.registerComponent('ledgerBench', () => App);
  AppRegistry.runApplication('ledgerBench', { rootTag: document.getElementById('root') });
});
