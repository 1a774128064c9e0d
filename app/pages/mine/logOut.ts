import { cancelPush } from '../../../state/account/pushAccess';
import { resetConfig } from '../../../service/greyRelease';
import type { AppNavigation } from '../../../core/navigation/appNavigation';

// The login screen logs out and clears the session each time it shows; leaving for it is the
// whole log-out here. Push is released first so no message reaches a signed-out device.

/** The first generation also forgets the grey-release codes. */
export function logOutFirstGeneration(navigation: AppNavigation): void {
  cancelPush();
  resetConfig();
  navigation.navigate('Login');
}

export function logOutSecondGeneration(navigation: AppNavigation): void {
  cancelPush();
  navigation.push('Login');
}
