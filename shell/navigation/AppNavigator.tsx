import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useRef } from 'react';
import { navigationRef } from '../../core/navigation/appNavigation';
import { GuidePage } from '../guide/GuidePage';
import { AuthLoading } from '../startup/AuthLoading';
import { installStartFeatures } from '../startup/installFeatures';
import { eager, host } from './hostCache';
import { stackHost } from './stackLoader';
import { createSwitchNavigator } from './SwitchNavigator';

// No feature screen can draw before the navigator: the features the login stack needs join here,
// not with the entry; the others with the app stacks (shell/navigation/stacks/AppStacks.tsx).
installStartFeatures();

const Switch = createSwitchNavigator();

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

export type SwitchTarget = 'AuthLoading' | 'Auth' | 'App5' | 'App4' | 'DebuggerPage' | 'GuidePage';

export interface AppNavigatorProps {
  /** The switch's first child: the start screen, or the stack a start outside the navigator chose. */
  initialRouteName?: SwitchTarget;
  /** Called after every change of screen with the previous and the new state. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => void;
}

/** The switch route in front, once the navigator has started. */
export function frontSwitchRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

/** The app's one navigator: a switch of the start screen, the stacks and the guide. */
export function AppNavigator({
  initialRouteName = 'AuthLoading',
  onNavigationStateChange,
}: AppNavigatorProps) {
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
      <Switch.Navigator initialRouteName={initialRouteName}>
        <Switch.Screen name="AuthLoading" component={authLoadingHost} />
        <Switch.Screen name="Auth" component={stackHost('Auth')} />
        <Switch.Screen name="App5" component={stackHost('App5')} />
        <Switch.Screen name="App4" component={stackHost('App4')} />
        <Switch.Screen name="DebuggerPage" component={stackHost('DebuggerPage')} />
        <Switch.Screen name="GuidePage" component={guideHost} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
