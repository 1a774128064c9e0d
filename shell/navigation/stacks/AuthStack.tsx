import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { NotBuiltScreen } from '../../../app/components/notBuilt/NotBuiltScreen';
import { loginStackPlaceholders } from '../../../app/pages/login/LoginStackPlaceholders';
import { LoginPlaceholder } from '../../../app/pages/login/LoginPlaceholder';
import { AUTH_ROUTES } from '../../../core/navigation/routeNames';
import { keyValueStore } from '../../../platform/keyValueStore';
import { LAST_STACK_KEY } from '../../startup/startupRouting';
import { eager, headerless, host, screenIn, stackScreenOptions } from '../hostCache';
import { preloadScreen, type ScreenSource } from '../ScreenHost';
import { prefetchStack } from '../stackLoader';
import { startRouteTables } from '../startRouteTables';
import { whenIdle } from '../whenIdle';

// Screens of the login stack that the registry also holds under their own names.
const LOGIN_SECOND_NAMES: Record<string, string> = {
  DescriptionFileLogin: 'DescriptionFile',
  WebPageLogin: 'WebPage',
  FromLoginPhoneBindPage: 'PhoneBindPage',
};

// The login stack looks its screens up in the start features' tables only: the other features'
// tables load with the app stacks.
const featureScreen = (name: string) => screenIn(startRouteTables, name);

function loginStackSource(name: string): ScreenSource {
  const second = LOGIN_SECOND_NAMES[name];
  const landed = featureScreen(name) ?? (second ? featureScreen(second) : undefined);
  if (landed) return landed;
  if (name === 'Login') return eager(LoginPlaceholder);
  return eager(loginStackPlaceholders[name] ?? NotBuiltScreen);
}

const Stack = createStackNavigator();

/**
 * Once the login screen has painted and the page is idle, fetches the app stack a login will most
 * likely lead to (the one drawn last time), with the features it installs, so that logging in
 * waits for no chunk. Asked for earlier, their evaluation held the login screen's next frames.
 */
function usePrefetchAppStack(): void {
  useEffect(() => {
    const prefetch = () => {
      void keyValueStore
        .getItem(LAST_STACK_KEY)
        .catch(() => null)
        .then((last) => prefetchStack(last === 'App4' ? 'App4' : 'App5'));
    };
    return whenIdle(prefetch, PREFETCH_WAIT_MS);
  }, []);
}

// The longest the prefetch waits for an idle page.
const PREFETCH_WAIT_MS = 1_000;

export function AuthStack() {
  usePrefetchAppStack();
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

/** The login screen, loaded with the stack so that it draws as the stack mounts. */
export function preload(): Promise<unknown> {
  return preloadScreen(loginStackSource(AUTH_ROUTES[0]));
}

export default AuthStack;
