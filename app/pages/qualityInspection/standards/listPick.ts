import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { showToast } from '../../../../core/overlays/loadingToast';

/** Opens the kit's single-choice list, or toasts `empty` when there is nothing to choose. */
export function pick<T extends { id: unknown; name: string }>(
  navigation: AppNavigation,
  title: string,
  list: T[],
  chosen: T | undefined,
  empty: string,
  onPick: (option: T) => void,
) {
  if (list.length === 0) return showToast(empty);
  navigation.push('ListPickerPage', {
    title,
    list,
    selectedId: chosen?.id,
    callback: (option: { id: unknown }) => {
      const found = list.find((one) => one.id === option.id);
      if (found && found.id !== chosen?.id) onPick(found);
    },
  });
}
