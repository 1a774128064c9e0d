import type { StatusBarControl, StatusBarSettings } from './StatusBarControl';

const initial: StatusBarSettings = { backgroundColor: '#000000', barStyle: 'default', translucent: false };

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
