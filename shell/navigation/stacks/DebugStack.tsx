import { createStackNavigator } from '@react-navigation/stack';
import { NotBuiltScreen } from '../../../app/components/notBuilt/NotBuiltScreen';
import { DEBUG_ROUTES } from '../../../core/navigation/routeNames';
import { eager, featureScreen, host, stackScreenOptions } from '../screenHosts';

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
