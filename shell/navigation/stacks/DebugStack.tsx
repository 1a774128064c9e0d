import { createStackNavigator } from '@react-navigation/stack';
import { NotBuiltScreen } from '../../../app/components/notBuilt/NotBuiltScreen';
import { DEBUG_ROUTES } from '../../../core/navigation/routeNames';
import { eager, featureScreen, host, stackScreenOptions } from '../screenHosts';
import { installFeatures } from '../../startup/installAllFeatures';

// The features the login stack did not need join with the stack, before any of their screens draws.
installFeatures();

const Stack = createStackNavigator();

export function DebugStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {DEBUG_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={host(`debug:${name}`, {
            source: featureScreen(name) ?? eager(NotBuiltScreen),
            wrapping: 'plain',
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
