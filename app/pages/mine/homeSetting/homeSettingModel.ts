export { HOME_ABOUT_CHANGED } from '../../../../core/events';
/** One sub-item of a home section (for the alarm section: one alarm type). */
export interface HomeSettingNode {
  code: string;
  name: string;
  status: number;
  [field: string]: unknown;
}

/** One home section as the platform sends it. */
export interface HomeSettingItem {
  code: string;
  name: string;
  status: number;
  nodes?: HomeSettingNode[];
  nodeDescription?: string;
  [field: string]: unknown;
}

export const ALARM_CODE = 'alarm';
export const LAST_ALARM_TYPE_TOAST = '启用异常告警后，至少开启一种类型的告警';

export function hasNodes(item: HomeSettingItem): boolean {
  return Array.isArray(item.nodes) && item.nodes.length > 0;
}

/** The section list of a `getHomeSetting` answer; anything else counts as empty. */
export function itemsOf(answer: unknown): HomeSettingItem[] {
  const list = answer && typeof answer === 'object' ? (answer as { item?: unknown }).item : undefined;
  return Array.isArray(list)
    ? (list.filter((entry) => entry && typeof entry === 'object') as HomeSettingItem[])
    : [];
}

/**
 * While the alarm section is on, its last alarm type that is on may not be switched off; the
 * section itself always may, and the sub-items of other sections all may.
 */
export function refusesSwitch(section: HomeSettingItem, entryCode: string, nextOn: boolean): boolean {
  if (entryCode === ALARM_CODE || section.code !== ALARM_CODE || nextOn) return false;
  const on = (section.nodes ?? []).filter((node) => node.status === 1).length;
  return on <= 1;
}

/** The section with the entry (the section itself or one of its sub-items) set to the new status. */
export function withStatus(section: HomeSettingItem, entryCode: string, status: 0 | 1): HomeSettingItem {
  if (entryCode === section.code) return { ...section, status };
  return {
    ...section,
    nodes: (section.nodes ?? []).map((node) => (node.code === entryCode ? { ...node, status } : node)),
  };
}
