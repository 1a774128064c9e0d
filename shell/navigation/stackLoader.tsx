import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../core/logger/logger';
import { LoadFailed } from './LoadFailed';
import { ROLES } from '../../core/theme';

// The stacks are loaded when one is the target, not with the entry: a start on the guide or the
// login screen never fetches the app stacks, and the reverse. Each is loaded into state, as the
// screen host loads screens: a lazy component's fallback held the first screen back.

export type StackName = 'Auth' | 'App5' | 'App4' | 'DebuggerPage';

const loaders: Record<StackName, () => Promise<ComponentType>> = {
  Auth: () =>
    import('./stacks/AuthStack').then(async (module) => {
      await module.preload();
      return module.AuthStack;
    }),
  // a first tab that fails to fetch shows its failure in the tab, not in place of the stack
  App5: () =>
    import('./stacks/AppStacks').then(async (module) => {
      await module.preloadFirstTab('App5');
      return module.AppStack5;
    }),
  App4: () =>
    import('./stacks/AppStacks').then(async (module) => {
      await module.preloadFirstTab('App4');
      return module.AppStack4;
    }),
  DebuggerPage: () => import('./stacks/DebugStack').then((module) => module.DebugStack),
};

type NavigatorModule = typeof import('./AppNavigator');

let navigatorModule: Promise<NavigatorModule> | null = null;

/** Fetches the navigator (once; a failed fetch is tried again on the next call). */
export function loadNavigator(): Promise<NavigatorModule> {
  navigatorModule ??= import('./AppNavigator').catch((error: unknown) => {
    navigatorModule = null;
    throw error;
  });
  return navigatorModule;
}

/** Starts fetching the navigator and a stack ahead of their use; failures show when they are used. */
export function prefetchStack(name: StackName): void {
  void loadNavigator().catch(() => undefined);
  void loadStack(name);
}

const loaded = new Map<StackName, ComponentType>();
const pending = new Map<StackName, Promise<ComponentType | null>>();

export function isStackName(name: string): name is StackName {
  return Object.prototype.hasOwnProperty.call(loaders, name);
}

/** Loads a stack (once; a failed load is tried again on the next call); null when it failed. */
export function loadStack(name: StackName): Promise<ComponentType | null> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  let running = pending.get(name);
  if (!running) {
    running = loaders[name]().then(
      (stack) => {
        loaded.set(name, stack);
        pending.delete(name);
        return stack;
      },
      (error: unknown) => {
        logger.log(`[navigation] the stack "${name}" failed to load:`, String(error));
        pending.delete(name);
        return null;
      },
    );
    pending.set(name, running);
  }
  return running;
}

function useStack(name: StackName): ComponentType | null | undefined {
  const [stack, setStack] = useState<ComponentType | null | undefined>(() => loaded.get(name));
  useEffect(() => {
    if (loaded.has(name)) return undefined;
    let live = true;
    void loadStack(name).then((next) => {
      // a component is a function: handed as it is, the state setter would call it as an updater
      if (live) setStack(() => next);
    });
    return () => {
      live = false;
    };
  }, [name]);
  return loaded.get(name) ?? stack;
}

const hosts = new Map<StackName, ComponentType>();

/** The switch's component for a stack: the stack once loaded, a blank page until then. */
export function stackHost(name: StackName): ComponentType {
  let made = hosts.get(name);
  if (!made) {
    made = function StackHost() {
      const Stack = useStack(name);
      if (Stack === null) return <LoadFailed />;
      if (!Stack) return <View style={styles.blank} />;
      return <Stack />;
    };
    hosts.set(name, made);
  }
  return made;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: ROLES.surface },
});
