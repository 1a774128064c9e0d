// A developer-only page that mounts the kit's demo screen over the app's own store and overlay
// host, in a stack of its own (the app's stacks only open behind a login), for the browser flows.
// It is built by the kit's browser test, never by the app.
import { AppRegistry, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { readingParams } from '../../../../core/navigation/testParams';
import { Provider } from 'react-redux';
import type { ComponentType } from 'react';
import { appStore } from '../../../../state/appStore';
import { FullModal } from '../../../../shell/overlays/FullModal';
import { LoadingToastHost } from '../../../../shell/overlays/LoadingToastHost';
import { getAllServices } from '../../../../service/clouds';
import { installKit } from '../../kitInstall';
import KitDemoPage from '../KitDemoPage';
import ListPickerPage from '../../pickers/ListPickerPage';
import MulListPickerPage from '../../pickers/MulListPickerPage';
import CascaderPage from '../../pickers/CascaderPage';

installKit();

const Stack = createStackNavigator();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Record<string, ComponentType<any>> = {
  KitDemoPage,
  ListPickerPage,
  MulListPickerPage,
  CascaderPage,
};
const hosted = Object.entries(screens).map(([name, screen]) => [name, readingParams(screen)] as const);

function Harness() {
  return (
    <View style={{ flex: 1 }}>
      <Provider store={appStore}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{ headerTitleAlign: 'center', cardStyle: { flex: 1, overflow: 'hidden' } }}
          >
            {hosted.map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={name === 'KitDemoPage' ? { title: '组件示例' } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FullModal />
        <LoadingToastHost />
      </Provider>
    </View>
  );
}

void getAllServices().finally(() => {
  AppRegistry.registerComponent('kitDemo', () => Harness);
  AppRegistry.runApplication('kitDemo', { rootTag: document.getElementById('root') });
});
