import { createStackNavigator } from '@react-navigation/stack';
import { NotBuiltScreen } from '../../../app/components/notBuilt/NotBuiltScreen';
import { loginStackPlaceholders } from '../../../app/pages/login/LoginStackPlaceholders';
import { LoginPlaceholder } from '../../../app/pages/login/LoginPlaceholder';
import { AUTH_ROUTES } from '../../../core/navigation/routeNames';
import { preloadScreen, type ScreenSource } from '../ScreenHost';
import { eager, featureScreen, headerless, host, stackScreenOptions } from '../screenHosts';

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

const Stack = createStackNavigator();

export function AuthStack() {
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
