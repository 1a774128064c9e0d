// The one developer harness: a page that mounts screens by route name over the app's own store and
// overlay hosts, for the browser flows that need a screen without the menus in front of it. A setup
// (harness/setups/) names the screens it opens first and installs what they need; any other
// registered screen is mounted through the app's route tables when the page asks for it by name.
import { AppRegistry, View } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { appStore } from '../state/appStore';
import { FullModal } from '../shell/overlays/FullModal';
import { LoadingToastHost } from '../shell/overlays/LoadingToastHost';
import { createScreenHost } from '../shell/navigation/ScreenHost';
import { featureScreen } from '../shell/navigation/screenHosts';
import { navigationRef } from '../core/navigation/appNavigation';

type OptionsArgs = { route: RouteProp<ParamListBase>; navigation: unknown };
type Options = StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions);

export interface HarnessScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: Options;
}

export interface HarnessSetup {
  /** The setup's screens by route name; the first one opens first. */
  screens: ReadonlyArray<readonly [string, HarnessScreen]>;
  /** The screens sit in a stack named like the app's own, so the navigation adapter opens routes there. */
  appStack?: boolean;
  screenOptions?: Options;
  /** Hosts that sit beside the navigator (a conversion host, ...). */
  hosts?: ReactNode;
  /** Overlay hosts besides the modal and the loading toast (the root alert, ...). */
  overlays?: ReactNode;
}

const CARD = { flex: 1, overflow: 'hidden' } as const;
const DEFAULT_OPTIONS: StackNavigationOptions = { headerTitleAlign: 'center', cardStyle: CARD };

/** The setup's screens, with the one the page names in `?screen=` first (from the route tables when
 * the setup does not list it). */
export function requestedScreens(
  screens: HarnessSetup['screens'],
  requested = new URLSearchParams(window.location.search).get('screen'),
): HarnessSetup['screens'] {
  if (!requested) return screens;
  const own = screens.find(([name]) => name === requested);
  if (own) return [own, ...screens.filter((entry) => entry !== own)];
  const source = featureScreen(requested);
  if (!source) throw new Error(`no registered screen named ${requested}`);
  const hosted: HarnessScreen = { component: createScreenHost({ source, wrapping: 'plain' }) };
  return [[requested, hosted], ...screens];
}

function HarnessStack({ screens, screenOptions }: Pick<HarnessSetup, 'screens' | 'screenOptions'>) {
  const Stack = stack;
  return (
    <Stack.Navigator screenOptions={(screenOptions ?? DEFAULT_OPTIONS) as never}>
      {screens.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen.component} options={screen.options as never} />
      ))}
    </Stack.Navigator>
  );
}

const stack = createStackNavigator();
const root = createStackNavigator();

function HarnessRoot({ screens, appStack, screenOptions, hosts, overlays }: HarnessSetup) {
  const Root = root;
  const AppStack = useMemo(
    () =>
      function AppStack() {
        return <HarnessStack screens={screens} screenOptions={screenOptions} />;
      },
    [screens, screenOptions],
  );
  return (
    <View style={{ flex: 1 }}>
      <Provider store={appStore}>
        {hosts}
        {appStack ? (
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="App4" component={AppStack} />
            </Root.Navigator>
          </NavigationContainer>
        ) : (
          <NavigationContainer>
            <HarnessStack screens={screens} screenOptions={screenOptions} />
          </NavigationContainer>
        )}
        <FullModal />
        {overlays}
        <LoadingToastHost />
      </Provider>
    </View>
  );
}

/** Mounts the setup's screens (and the one the page asks for) into the page's root. */
export function mountHarness(appName: string, setup: HarnessSetup): void {
  const screens = requestedScreens(setup.screens);
  AppRegistry.registerComponent(appName, () => () => <HarnessRoot {...setup} screens={screens} />);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
