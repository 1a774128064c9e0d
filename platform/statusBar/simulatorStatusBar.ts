import type { StatusBarControl, StatusBarSettings } from './StatusBarControl';
import { SWATCHES } from '../../core/theme/colors';

const initial: StatusBarSettings = {
  backgroundColor: SWATCHES.black,
  barStyle: 'default',
  translucent: false,
  hidden: false,
};

/** Keeps the settings so tests can read what the app asked for. */
export function createSimulatorStatusBar(): StatusBarControl {
  let settings = { ...initial };
  return {
    apply(next) {
      settings = { ...settings, ...next };
    },
    current: () => ({ ...settings }),
  };
}
