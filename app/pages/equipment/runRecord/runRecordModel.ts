import { CLASSIC_ROLES } from '../../../../core/theme';
import { equipmentPalette } from '../palette';

// How a run record draws: the state in the colour of its text as the platform words it, the day's
// running rate to two decimals (nothing for a missing or zero rate).

const STATE_COLORS: Readonly<Record<string, string>> = {
  停机: CLASSIC_ROLES.warning,
  待机: equipmentPalette.standby,
  运行: CLASSIC_ROLES.primary,
  异常: CLASSIC_ROLES.danger,
};

export const runStateColor = (status: unknown): string =>
  STATE_COLORS[String(status ?? '')] ?? equipmentPalette.otherState;

export function operatingRateText(rate: unknown): string {
  const value = Number(rate);
  if (rate === null || rate === undefined || rate === '' || !Number.isFinite(value) || value === 0) return '';
  return value.toFixed(2);
}

/** A history row: primary while running, the error colour for any other state. */
export const historyStateColor = (status: unknown): string =>
  status === '运行' ? CLASSIC_ROLES.primary : CLASSIC_ROLES.danger;
