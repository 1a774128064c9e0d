import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../core/logger/logger';
import type { NavigationState } from '@react-navigation/native';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import type { ScreenRoute } from '../../core/navigation/screenTypes';
import { GuidePage } from '../guide/GuidePage';
import { LoadFailed } from '../navigation/LoadFailed';
import type { AppNavigatorProps, SwitchTarget } from '../navigation/AppNavigator';
import { isStackName, loadNavigator, loadStack, type StackName } from '../navigation/stackLoader';
import { AuthLoading } from './AuthLoading';

// The start decision and the guide draw outside the navigation container: a first or a later
// start shows its screen without the navigator; the navigator and the likely stack are fetched
// while the decision still waits for grey release.

interface Props {
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => void;
  /** Called once, when the first screen a user can see has been handed to React. */
  onFirstScreen?: () => void;
}

type Shown =
  | { at: 'AuthLoading' | 'GuidePage'; run: number }
  | { at: 'navigator'; target: StackName; Navigator: ComponentType<AppNavigatorProps> }
  | { at: 'failed' };

/**
 * Navigation for the screens before the navigator: a move to a switch route moves the gate; there
 * is nothing else to move to yet (the adapter of the navigator, and its route tables, stay out of
 * the first chunk).
 */
function gateNavigation(name: string, moveTo: (target: SwitchTarget) => void): AppNavigation {
  const state = { routeName: name, key: name, params: {} };
  const move = (target: string, _params?: object) => {
    if (target === 'AuthLoading' || target === 'GuidePage' || isStackName(target)) {
      moveTo(target);
      return true;
    }
    logger.log(`[navigation] "${target}" ignored: the navigator has not started`);
    return false;
  };
  return {
    raw: undefined,
    state,
    push: move,
    navigate: move,
    replace: move,
    openExternal: move,
    goBack: () => false,
    pop: () => undefined,
    popToTop: () => undefined,
    getParam: <T,>(_name: string, fallback?: T) => fallback as T,
    setParams: () => undefined,
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
  };
}

export function StartGate({ onNavigationStateChange, onFirstScreen }: Props) {
  const [shown, setShown] = useState<Shown>({ at: 'AuthLoading', run: 0 });
  const [wanted, setWanted] = useState<SwitchTarget | null>(null);

  useEffect(() => {
    if (wanted === null) return undefined;
    if (wanted === 'AuthLoading' || wanted === 'GuidePage') {
      // The start screen mounts afresh each time it is entered, so its checks run again.
      setShown((now) => {
        const run = 'run' in now ? now.run : 0;
        return { at: wanted, run: wanted === 'AuthLoading' ? run + 1 : run };
      });
      return undefined;
    }
    if (!isStackName(wanted)) return undefined;
    let live = true;
    // The stack that draws first is in hand when the navigator mounts: no blank page between.
    void Promise.all([loadNavigator(), loadStack(wanted)]).then(
      ([module]) => {
        if (live) setShown({ at: 'navigator', target: wanted, Navigator: module.AppNavigator });
      },
      (error: unknown) => {
        logger.log('[navigation] the navigator failed to load:', String(error));
        if (live) setShown({ at: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);

  useEffect(() => {
    if (shown.at !== 'AuthLoading') onFirstScreen?.();
  }, [shown, onFirstScreen]);

  const navigation = useMemo(
    () => gateNavigation(shown.at === 'GuidePage' ? 'GuidePage' : 'AuthLoading', setWanted),
    [shown],
  );

  if (shown.at === 'navigator') {
    const { Navigator, target } = shown;
    // A stack chosen from the last start and changed by the fresh answer starts the navigator afresh.
    return (
      <Navigator key={target} initialRouteName={target} onNavigationStateChange={onNavigationStateChange} />
    );
  }
  if (shown.at === 'failed') return <LoadFailed />;
  const route: ScreenRoute = { key: shown.at, name: shown.at };
  if (shown.at === 'GuidePage') return <GuidePage navigation={navigation} route={route} />;
  return (
    <View style={styles.fill}>
      <AuthLoading key={shown.run} navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
