import { getAppVersion } from '../nativeBridge';
import { compareVersion } from '../../core/utils/compareVersion';
import { showToast } from '../../core/overlays/loadingToast';
import { holdLoading } from '../../core/overlays/underLoading';
import { labelServices } from './labelServices';

// Pieces the printing flows share: the version gate, the overlay they drive and the failure text.

import { LabelError } from './LabelError';
import { failureText as answerFailureText } from '../../core/decoders/answerDecoders';

export { LabelError } from './LabelError';

export const PRINT_VERSION = '5.6.7';

export async function isPrintVersion(): Promise<boolean> {
  try {
    return compareVersion(await getAppVersion(), PRINT_VERSION) >= 0;
  } catch {
    return false;
  }
}

/** Version and cloud both allow printing. */
export async function isPrintSupported(): Promise<boolean> {
  try {
    return await labelServices().isPrintSupported();
  } catch {
    return false;
  }
}

/** The loading overlay of one flow: each text counts once, `clear` takes all of them back. */
export function flowOverlay() {
  let held: Array<() => void> = [];
  return {
    show(text?: string) {
      held.push(holdLoading(text));
    },
    clear() {
      const releases = held;
      held = [];
      for (const release of releases) release();
    },
  };
}

/** The platform's `retMsg`, the message of a printing failure, else "网络错误". */
export function failureText(error: unknown, fallback = '网络错误'): string {
  const platformText = answerFailureText(error, '');
  if (platformText) return platformText;
  if (error instanceof LabelError && error.message) return error.message;
  return fallback;
}

export function toastFailure(error: unknown): void {
  showToast(failureText(error));
}
