import { GreyCode, greyWith, startGrey } from '../../../service/greyRelease';
import { showToast } from '../../../core/overlays/loadingToast';
import type { AppNavigation } from '../../../core/navigation/appNavigation';

/** Any screen's navigator can switch stacks, whatever params its own route takes. */
type Switcher = Pick<AppNavigation, 'navigate'>;

/** Grey release picks the tab stack; the navigator switches to it. */
export async function enterApp(navigation: Switcher): Promise<void> {
  await startGrey(true);
  const stack = await greyWith(GreyCode.FIVE, 'App5' as const, 'App4' as const);
  navigation.navigate(stack);
}

/** The toast, then the app once it has closed. */
export function toastThenEnter(navigation: Switcher, message: string): void {
  showToast(message, () => {
    void enterApp(navigation);
  });
}
