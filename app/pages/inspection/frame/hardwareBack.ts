import { BackHandler, Platform } from 'react-native';

// The phone's back key. The browser has none (react-native-web's stand-in only complains), so
// there the watch is a no-op and the header's back button is the only way out.
export function watchHardwareBack(onBack: () => boolean): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
