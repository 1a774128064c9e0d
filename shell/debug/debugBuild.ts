import { debugButtonHiddenSetting } from '../../core/buildSettings';
import { isDebugBuild } from '../../service/clouds';

/**
 * The second build query: a debug build made for screen recordings and demonstrations hides the
 * debug button (VITE_HIDE_DEBUG_BUTTON=true at build time).
 */
export function isDebugButtonHidden(): boolean {
  return debugButtonHiddenSetting();
}

/** Whether the debug float button is drawn. */
export function showsDebugButton(): boolean {
  return isDebugBuild() && !isDebugButtonHidden();
}
