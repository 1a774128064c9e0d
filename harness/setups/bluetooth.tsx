// A developer-only page for the Bluetooth flows: simulated devices, the to-do rows that print,
// the printer chooser, the test page and the instrument scan screens, over the app's store,
// overlay host and conversion host. Built by the browser test, never by the app.
import './simulatedDevices';
import type { ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { appStore } from '../../../../state/appStore';
import { FullModal } from '../../../../shell/overlays/FullModal';
import { LoadingToastHost } from '../../../../shell/overlays/LoadingToastHost';
import { createScreenHost } from '../../../../shell/navigation/ScreenHost';
import { navigationRef } from '../../../../core/navigation/appNavigation';
import { getAllServices, SERVICE_KEY } from '../../../../service/clouds';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { ImageToHexHost } from '../../../../device/printing/ImageToHexHost';
import { bluetoothRoutes } from '../bluetoothRoutes';
import { installPrinting } from '../printingInstall';
import PrintDemoPage from './PrintDemoPage';

const Stack = createStackNavigator();
const Root = createStackNavigator();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Array<[string, ComponentType<any>]> = [
  ['PrintDemo', createScreenHost({ source: { screen: PrintDemoPage }, wrapping: 'plain' })],
  ...Object.entries(bluetoothRoutes).map(
    ([name, source]) =>
      [name, createScreenHost({ source, wrapping: 'plain' })] as [string, ComponentType<unknown>],
  ),
];

// The screens sit in a stack named like the app's own, so the navigation adapter finds them.
function AppStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerTitleAlign: 'center', cardStyle: { flex: 1, overflow: 'hidden' } }}
    >
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

function Harness() {
  return (
    <View style={{ flex: 1 }}>
      <Provider store={appStore}>
        <ImageToHexHost />
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="App4" component={AppStack} />
          </Root.Navigator>
        </NavigationContainer>
        <FullModal />
        <LoadingToastHost />
      </Provider>
    </View>
  );
}

installPrinting();

// a print cloud, as on the shop floor's deployments
void keyValueStore
  .setItem(SERVICE_KEY, 'TEST')
  .then(() => getAllServices())
  .finally(() => {
    AppRegistry.registerComponent('bluetoothDemo', () => Harness);
    AppRegistry.runApplication('bluetoothDemo', { rootTag: document.getElementById('root') });
  });
