/*
 * Turns a screen, at hand or loaded on demand, into the component a navigator registers for a
 * route. Loads are shared per source through module-level weak maps, so preloading and opening
 * meet in the same promise, and a screen loaded once draws at once on later openings. Each mounted
 * host builds its own navigation adapter, feeds it focus and blur, applies the screen's options,
 * and draws a spinner, a failure page or the screen inside an error boundary.
 */
import {
  Component,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { LoadFailed, PageMessage } from './LoadFailed';
import { logger } from '../../core/logger/logger';
import { withWatermark } from '../watermark/withWatermark';
import {
  createAppNavigation,
  createFocusEvents,
  routeParamsOf,
  setCurrentNavigation,
  type RawNavigation,
} from '../../core/navigation/appNavigation';
import type { FeatureScreen } from '../../core/navigation/routeTypes';
import { resolveScreenOptions } from './screenOptions';
import type { ScreenRoute, AppScreen } from '../../core/navigation/screenTypes';
import type { ScreenWrapping } from '../../core/navigation/screenRegistry';
import { CLASSIC_ROLES, ROLES } from '../../core/theme';

/** Where a host gets its screen: at hand, or loaded on first opening. */
export type ScreenSource = { screen: AppScreen } | FeatureScreen;

export interface HostConfig {
  source: ScreenSource;
  wrapping: ScreenWrapping;
  /** The registry hides the header, whatever the screen declares. */
  headerHidden?: boolean;
  /** Tab screens get their options from the tab navigator; the host leaves them alone. */
  applyOwnOptions?: boolean;
}

type Loaded = { screen: AppScreen } | { failed: unknown };

const loaded = new WeakMap<FeatureScreen, Loaded>();
const loading = new WeakMap<FeatureScreen, Promise<Loaded>>();

/**
 * The promise returned never rejects when the load's promise does: the error becomes a `failed`
 * value, so callers must test for it. Callers that arrive during a load get the same promise.
 */
function loadSource(source: FeatureScreen): Promise<Loaded> {
  let pending = loading.get(source);
  if (!pending) {
    pending = source.load().then(
      (module) => ({ screen: module.default as AppScreen }),
      (failed: unknown) => ({ failed }),
    );
    pending = pending.then((result) => {
      // A failure is forgotten, so the next opening fetches again, while a success stays in both
      // maps.
      if ('failed' in result) loading.delete(source);
      else loaded.set(source, result);
      return result;
    });
    loading.set(source, pending);
  }
  return pending;
}

/** Starts loading a screen ahead of its first opening; settles when it has loaded or failed. */
export function preloadScreen(source: ScreenSource): Promise<unknown> {
  return 'screen' in source || loaded.get(source) ? Promise.resolve() : loadSource(source);
}

function useScreen(source: ScreenSource): Loaded | undefined {
  // Read on each render, so a source already in the cache gives its screen on the first one, with
  // no spinner in between.
  const immediate = 'screen' in source ? source : loaded.get(source);
  const [result, setResult] = useState<Loaded | undefined>(immediate);
  useEffect(() => {
    if ('screen' in source || loaded.get(source)) return undefined;
    // Cleared on unmount or a change of source, so a late result cannot set the state of a host
    // that no longer wants it.
    let live = true;
    void loadSource(source).then((next) => {
      if ('failed' in next) logger.log('[navigation] a screen failed to load:', String(next.failed));
      if (live) setResult(next);
    });
    return () => {
      live = false;
    };
  }, [source]);
  return immediate ?? result;
}

/**
 * Wrapping anew on each render would give React a new component type each time, which would
 * remount the screen and lose its state.
 */
const wrapped = new WeakMap<AppScreen, ComponentType<never>>();

function display(screen: AppScreen, wrapping: ScreenWrapping): ComponentType<never> {
  if (wrapping !== 'watermark') return screen as ComponentType<never>;
  let done = wrapped.get(screen);
  if (!done) {
    done = withWatermark(screen) as ComponentType<never>;
    wrapped.set(screen, done);
  }
  return done;
}

/**
 * Catches errors thrown while the screen below renders, so one broken screen does not take down
 * the navigator. Once set, `failed` stays until the boundary is unmounted.
 */
class ScreenErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    logger.log(`[navigation] screen "${this.props.name}" failed:`, String(error));
  }
  override render() {
    if (this.state.failed) {
      return <PageMessage text="页面出错了，请返回后重试" />;
    }
    return this.props.children;
  }
}

interface HostProps {
  navigation: RawNavigation;
  route: ScreenRoute;
}

/** Makes the component a navigator registers for one route. */
export function createScreenHost(config: HostConfig): ComponentType<HostProps> {
  function ScreenHost({ navigation, route }: HostProps) {
    // The adapter reads the route through this ref, so it sees the newest params while staying the
    // same object when they change.
    const routeRef = useRef(route);
    routeRef.current = route;
    const focusEvents = useMemo(() => createFocusEvents(), []);
    const adapter = useMemo(
      () => createAppNavigation(navigation, () => routeRef.current, focusEvents),
      [navigation, focusEvents],
    );
    const result = useScreen(config.source);
    const screen = result && 'screen' in result ? result.screen : undefined;

    // `screen` is a dependency because a loaded screen arrives after the host has mounted: the
    // effect runs again then, and only from that run are focus events passed on to it.
    useEffect(() => {
      if (navigation.isFocused()) setCurrentNavigation(adapter);
      const offFocus = navigation.addListener('focus', () => {
        setCurrentNavigation(adapter);
        if (screen) focusEvents.focus();
      });
      const offBlur = navigation.addListener('blur', () => focusEvents.blur());
      // The screen's own effects have run by now: it hears the focus it mounted with.
      if (screen && navigation.isFocused()) focusEvents.focus();
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation, adapter, focusEvents, screen]);

    // options that read params are worked out again when the params change
    const params = routeParamsOf(route);
    // A layout effect sets the header before the frame is painted. With `headerHidden`, the spread
    // puts `headerShown: false` last, so it wins even over a screen that declares true.
    useLayoutEffect(() => {
      if (!screen || config.applyOwnOptions === false) return;
      const own = resolveScreenOptions(screen.navigationOptions, adapter, routeRef.current);
      navigation.setOptions(config.headerHidden ? { ...own, headerShown: false } : own);
    }, [screen, navigation, adapter, params]);

    let body: ReactNode;
    if (!result) {
      body = (
        <View style={styles.center}>
          <ActivityIndicator color={CLASSIC_ROLES.hint} />
        </View>
      );
    } else if (!screen) {
      body = <LoadFailed />;
    } else {
      const Shown = display(screen, config.wrapping) as ComponentType<
        HostProps | { navigation: unknown; route: ScreenRoute }
      >;
      body = (
        <ScreenErrorBoundary name={route.name}>
          <Shown navigation={adapter} route={route} />
        </ScreenErrorBoundary>
      );
    }
    // The root wraps the spinner and the failure page too, so the outer element stays the same
    // when the screen arrives.
    if (config.wrapping === 'gestureRoot') return <GestureRoot style={styles.fill}>{body}</GestureRoot>;
    return body;
  }
  return ScreenHost;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.surface,
    padding: 24,
  },
});
