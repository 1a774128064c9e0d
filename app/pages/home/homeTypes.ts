// What the home sections share: the reload stamps and the home settings.

/** Each section reloads when its own stamp changes. */
export interface ReloadParams {
  headerReload?: number;
  applicationReload?: number;
  bulletinReload?: number;
  alarmAndTodoReload?: number;
  indexReload?: number;
}

export type ReloadKey = keyof ReloadParams;

/** One home setting (a section switched on or off). */
export interface HomeSettingItem {
  code?: unknown;
  status?: unknown;
  [member: string]: unknown;
}

export type SelectType = 'factory' | 'index';
