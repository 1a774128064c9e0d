import { BackHandler, Platform } from 'react-native';

// The phone's back key. react-native-web's BackHandler does nothing, so in the browser the shell
// replays the browser's Back through `pressBack` and listeners here see it as the key.

type BackListener = () => boolean;

const listeners: BackListener[] = [];

/** Listens to the back key; a listener that returns true has taken the press. Returns the unsubscribe. */
export function addBackListener(listener: BackListener): () => void {
  if (Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  }
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Offers one press of the back key to the listeners, the latest first; true once one has taken it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}
