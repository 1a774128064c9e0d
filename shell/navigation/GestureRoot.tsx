// On a phone the screens that take gestures of their own sit under the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
