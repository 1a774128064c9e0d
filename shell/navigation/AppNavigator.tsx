import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useRef, type ComponentType } from 'react';
import { ApplicationCenter } from '../../app/pages/home/ApplicationCenter';
import { CooperationPage } from '../../app/pages/cooperation/CooperationPage';
import { Feature } from '../../app/pages/home/Feature';
import { Home } from '../../app/pages/home/Home';
import { HomePage } from '../../app/pages/home/HomePage';
import { Todo } from '../../app/pages/home/Todo';
import { DataBoard } from '../../app/pages/indicator/DataBoard';
import { LoginPlaceholder } from '../../app/pages/login/LoginPlaceholder';
import { debugStackPlaceholders, loginStackPlaceholders } from '../../app/pages/login/LoginStackPlaceholders';
import { Mine } from '../../app/pages/mine/Mine';
import { MineCenter } from '../../app/pages/mine/MineCenter';
import { GuidePage } from '../guide/GuidePage';
import { AuthLoading } from '../startup/AuthLoading';
import { COLORS } from '../../core/theme';
import { createAppNavigation, navigationRef, type RawNavigation } from '../../core/navigation/appNavigation';
import { BackToTopButton } from './BackToTopButton';
import { NotBuiltScreen } from '../../app/components/notBuilt/NotBuiltScreen';
import { featureRouteTables } from './routeTables';
import type { FeatureScreen } from '../../core/navigation/routeTypes';
import { AUTH_ROUTES, DEBUG_ROUTES } from '../../core/navigation/routeNames';
import { createScreenHost, type HostConfig, type ScreenSource } from './ScreenHost';
import { screenRegistry } from '../../core/navigation/screenRegistry';
import { resolveScreenOptions } from './screenOptions';
import type { AppScreen, ScreenRoute } from '../../core/navigation/screenTypes';
import { commonStackOptions } from './stackConfig';
import { createSwitchNavigator } from './SwitchNavigator';
import { MAIN5_SELECTED_TINT, MAIN_SELECTED_TINT } from '../../core/theme/tabTints';

/** The screen a feature registered under a name; the first table that has it wins. */
export function featureScreen(name: string): FeatureScreen | undefined {
  for (const table of featureRouteTables) {
    const screen = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (screen) return screen;
  }
  return undefined;
}

// The navigators hand every screen component their own navigation and route objects.
type HostComponent = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const hosts = new Map<string, HostComponent>();
function host(key: string, config: HostConfig): HostComponent {
  let made = hosts.get(key);
  if (!made) {
    made = createScreenHost(config) as HostComponent;
    hosts.set(key, made);
  }
  return made;
}

const eager = (screen: AppScreen): ScreenSource => ({ screen });

// Screens of the login stack that the registry also holds under their own names.
const LOGIN_SECOND_NAMES: Record<string, string> = {
  DescriptionFileLogin: 'DescriptionFile',
  WebPageLogin: 'WebPage',
  FromLoginPhoneBindPage: 'PhoneBindPage',
};

function loginStackSource(name: string): ScreenSource {
  const second = LOGIN_SECOND_NAMES[name];
  const landed = featureScreen(name) ?? (second ? featureScreen(second) : undefined);
  if (landed) return landed;
  if (name === 'Login') return eager(LoginPlaceholder);
  return eager(loginStackPlaceholders[name] ?? NotBuiltScreen);
}

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const stackScreenOptions = commonStackOptions as unknown as (args: { route: { params?: object } }) => object;
const headerless = { headerShown: false } as const;

function registryScreens() {
  return screenRegistry.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={host(`registry:${entry.name}`, {
        source: featureScreen(entry.screen) ?? eager(NotBuiltScreen),
        wrapping: entry.wrapping,
        headerHidden: entry.headerHidden,
      })}
      options={entry.headerHidden ? headerless : undefined}
    />
  ));
}

interface TabSpec {
  name: string;
  screen: AppScreen;
}

const MAIN_TABS: readonly TabSpec[] = [
  { name: 'Home', screen: Home },
  { name: 'Feature', screen: Feature },
  { name: 'CooperationPage', screen: CooperationPage },
  { name: 'Mine', screen: Mine },
];

const MAIN5_TABS: readonly TabSpec[] = [
  { name: 'HomePage', screen: HomePage },
  { name: 'data-board', screen: DataBoard },
  { name: 'application-center', screen: ApplicationCenter },
  { name: 'todo', screen: Todo },
  { name: 'mine', screen: MineCenter },
];

type TabOptionsArgs = { navigation: RawNavigation; route: ScreenRoute };

function declaredTabOptions(
  screen: AppScreen,
  { navigation, route }: TabOptionsArgs,
): BottomTabNavigationOptions {
  const adapter = createAppNavigation(navigation, () => route);
  return resolveScreenOptions(screen.navigationOptions, adapter, route) as BottomTabNavigationOptions;
}

/** The home tab trades its label and icon for the back-to-top button while it is selected and its
 * list is scrolled past the header. */
export function homePageTabOptions(args: TabOptionsArgs): BottomTabNavigationOptions {
  const own = declaredTabOptions(HomePage, args);
  const params = args.route.params as { isShow?: unknown; listRef?: unknown } | undefined;
  if (params?.isShow !== true || !args.navigation.isFocused()) return own;
  // The whole tab becomes the button: the tab bar's own icon slot stacks a selected and an
  // unselected variant, and a tap would land on the hidden one.
  return {
    ...own,
    tabBarButton: ({ style }) => (
      <View style={[style, styles.tabButton]}>
        <BackToTopButton listRef={params.listRef} />
      </View>
    ),
  };
}

function tabScreens(tabs: readonly TabSpec[]) {
  return tabs.map(({ name, screen }) => (
    <Tabs.Screen
      key={name}
      name={name}
      component={host(`tab:${name}`, {
        source: eager(screen),
        wrapping: 'watermark',
        applyOwnOptions: false,
      })}
      options={
        (name === 'HomePage'
          ? homePageTabOptions
          : (args: TabOptionsArgs) =>
              declaredTabOptions(screen, args)) as unknown as BottomTabNavigationOptions
      }
    />
  ));
}

function Main() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: MAIN_SELECTED_TINT,
        tabBarInactiveTintColor: COLORS.font_2,
      }}
    >
      {tabScreens(MAIN_TABS)}
    </Tabs.Navigator>
  );
}

function Main5() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: MAIN5_SELECTED_TINT,
        tabBarInactiveTintColor: COLORS.font_2,
      }}
    >
      {tabScreens(MAIN5_TABS)}
    </Tabs.Navigator>
  );
}

function AppStack5() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Main5" component={Main5} options={headerless} />
      {registryScreens()}
    </Stack.Navigator>
  );
}

function AppStack4() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Main" component={Main} options={headerless} />
      {registryScreens()}
    </Stack.Navigator>
  );
}

function AuthStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={host(`auth:${name}`, { source: loginStackSource(name), wrapping: 'plain' })}
          options={name === 'Login' || name === 'PhoneLoginPage' ? headerless : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

function DebugStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {DEBUG_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={host(`debug:${name}`, {
            source: featureScreen(name) ?? eager(debugStackPlaceholders[name] ?? NotBuiltScreen),
            wrapping: 'plain',
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

const authLoadingHost = host('switch:AuthLoading', {
  source: eager(AuthLoading),
  wrapping: 'plain',
  applyOwnOptions: false,
});
const guideHost = host('switch:GuidePage', {
  source: eager(GuidePage),
  wrapping: 'plain',
  applyOwnOptions: false,
});

export interface AppNavigatorProps {
  /** Called after every change of screen with the previous and the new state. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => void;
}

/** The app's one navigator: a switch of the start screen, the stacks and the guide. */
export function AppNavigator({ onNavigationStateChange }: AppNavigatorProps) {
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        previous.current = navigationRef.getRootState();
      }}
      onStateChange={(next) => {
        const before = previous.current;
        previous.current = next;
        onNavigationStateChange?.(before, next);
      }}
    >
      <Switch.Navigator initialRouteName="AuthLoading">
        <Switch.Screen name="AuthLoading" component={authLoadingHost} />
        <Switch.Screen name="Auth" component={AuthStack} />
        <Switch.Screen name="App5" component={AppStack5} />
        <Switch.Screen name="App4" component={AppStack4} />
        <Switch.Screen name="DebuggerPage" component={DebugStack} />
        <Switch.Screen name="GuidePage" component={guideHost} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabButton: { flex: 1, alignItems: 'stretch' },
});
