import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NotBuiltScreen } from '../../../app/components/notBuilt/NotBuiltScreen';
import { ApplicationCenter } from '../../../app/pages/home/ApplicationCenter';
import { CooperationPage } from '../../../app/pages/home/cooperationTab/CooperationPage';
import { Feature } from '../../../app/pages/home/Feature';
import { Home } from '../../../app/pages/home/Home';
import { HomePage } from '../../../app/pages/home/HomePage';
import { Todo } from '../../../app/pages/home/Todo';
import { DataBoard } from '../../../app/pages/home/DataBoard';
import { Mine } from '../../../app/pages/mine/Mine';
import { tabBarButton } from '../../../app/components/tabBar/TabBarButton';
import { MineCenter } from '../../../app/pages/mine/MineCenter';
import {
  createAppNavigation,
  routeParamsOf,
  type RawNavigation,
} from '../../../core/navigation/appNavigation';
import { screenRegistry } from '../../../core/navigation/screenRegistry';
import type { DeferredTab } from '../../../core/navigation/routeTypes';
import type { AppScreen, ScreenRoute } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES } from '../../../core/theme';
import { MAIN5_SELECTED_TINT, MAIN_SELECTED_TINT } from '../../../core/theme/tabTints';
import { BackToTopButton } from '../BackToTopButton';
import { preloadScreen, type ScreenSource } from '../ScreenHost';
import { eager, headerless, host, stackScreenOptions } from '../hostCache';
import { afterAllScreens, installAllAfterPaint, laterScreen } from '../laterScreens';
import { resolveScreenOptions } from '../screenOptions';
import { firstTabFeatures } from '../../../app/firstTabFeatures';
import { installPending } from '../../startup/installFeatures';

// The features the first tab needs join with the stack; the others once it has painted
// (../laterScreens.ts): every other screen and tab waits for them.
installPending(firstTabFeatures);

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function registryScreens() {
  return screenRegistry.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={host(`registry:${entry.name}`, {
        source: laterScreen(entry.screen, NotBuiltScreen),
        wrapping: entry.wrapping,
        headerHidden: entry.headerHidden,
      })}
      options={entry.headerHidden ? headerless : undefined}
    />
  ));
}

interface TabSpec {
  name: string;
  screen: AppScreen | DeferredTab;
}

function tabSource(screen: AppScreen | DeferredTab): ScreenSource {
  return 'load' in screen ? screen : eager(screen);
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
  screen: AppScreen | DeferredTab,
  { navigation, route }: TabOptionsArgs,
): BottomTabNavigationOptions {
  const adapter = createAppNavigation(navigation, () => route);
  return resolveScreenOptions(screen.navigationOptions, adapter, route) as BottomTabNavigationOptions;
}

/** The home tab trades its label and icon for the back-to-top button while it is selected and its
 * list is scrolled past the header. */
export function homePageTabOptions(args: TabOptionsArgs): BottomTabNavigationOptions {
  const own = declaredTabOptions(HomePage, args);
  const params = routeParamsOf<{ isShow?: unknown; listRef?: unknown }>(args.route);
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
  // the first tab draws with the features it needs; any other opened early waits for all of them
  return tabs.map(({ name, screen }, at) => (
    <Tabs.Screen
      key={name}
      name={name}
      component={host(`tab:${name}`, {
        source: at === 0 ? tabSource(screen) : afterAllScreens(tabSource(screen)),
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

// Only the focused tab is drawn at first; the others draw when first opened.
const tabsLazy = { lazy: true } as const;

function Main() {
  return (
    <Tabs.Navigator
      screenOptions={{
        ...tabsLazy,
        headerShown: false,
        tabBarButton,
        tabBarActiveTintColor: MAIN_SELECTED_TINT,
        tabBarInactiveTintColor: CLASSIC_ROLES.textSecondary,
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
        ...tabsLazy,
        headerShown: false,
        tabBarButton,
        tabBarActiveTintColor: MAIN5_SELECTED_TINT,
        tabBarInactiveTintColor: CLASSIC_ROLES.textSecondary,
      }}
    >
      {tabScreens(MAIN5_TABS)}
    </Tabs.Navigator>
  );
}

/** Fetches the stack's first tab, so that it draws with the navigator instead of after it. */
export function preloadFirstTab(stack: 'App5' | 'App4'): Promise<unknown> {
  const [first] = stack === 'App5' ? MAIN5_TABS : MAIN_TABS;
  return first ? preloadScreen(tabSource(first.screen)) : Promise.resolve();
}

export function AppStack5() {
  useEffect(installAllAfterPaint, []);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Main5" component={Main5} options={headerless} />
      {registryScreens()}
    </Stack.Navigator>
  );
}

export function AppStack4() {
  useEffect(installAllAfterPaint, []);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Main" component={Main} options={headerless} />
      {registryScreens()}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  tabButton: { flex: 1, alignItems: 'stretch' },
});
