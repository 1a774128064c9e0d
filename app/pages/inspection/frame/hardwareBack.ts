import { addBackListener } from '../../../../platform/backKey';

/** The phone's back key (the browser's Back in this build). */
export function watchHardwareBack(onBack: () => boolean): () => void {
  return addBackListener(onBack);
}
