import { SWATCHES } from './upkeepFacilities';
import { ROLES } from '../../../core/theme';

// The statuses and levels of upkeep tasks and how a card shows them.

export const UPKEEP_STATUS = {
  NOT_STARTED: 10,
  UPKEEPING: 20,
  FINISHED: 30,
  SUSPENDED: 40,
} as const;

export const UPKEEP_STATUS_LOOK: Record<
  number,
  { tag: string; color: string; background: string; button?: '挂单' | '继续保养' }
> = {
  10: { tag: '未开始', color: ROLES.warning, background: SWATCHES.creamTint, button: '挂单' },
  20: { tag: '保养中', color: ROLES.primary, background: ROLES.primaryTint, button: '挂单' },
  30: { tag: '已完成', color: ROLES.primary, background: ROLES.primaryTint },
  40: { tag: '挂单', color: ROLES.danger, background: SWATCHES.redTint, button: '继续保养' },
};

export const UPKEEP_LEVEL: Record<number, string> = { 1: '一', 2: '二', 3: '三' };

/** The level as text ("一级保养" with the default ends), empty for any other level. */
export function levelText(level: unknown, before = '', after = '级保养'): string {
  const name = UPKEEP_LEVEL[Number(level)];
  return name && Number.isInteger(Number(level)) ? `${before}${name}${after}` : '';
}
