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

/** The params of the home feature's routes. */
export interface HomeRouteParams {
  /** `hasReload` is set by the screen itself once a display setting was saved. */
  'index-setting': { callback?: (asked: unknown) => void; hasReload?: boolean };
  'index-show-setting': { type?: SelectType; hasReload?: boolean; callback?: (saved: unknown) => void };
  'home-application-manage': {
    homeApplicationList?: unknown;
    applicationList?: unknown;
    update?: () => void;
  };
  FeatureEditorPage: { features?: unknown };
  WorkbenchSettingPage: undefined;
  /** The home tab takes the stamp of the section to reload when a setting screen brings it back. */
  HomePage: { reloadParams?: { key: string; value: number } };
  // Screens of other areas that have not landed here: what home opens them with.
  'ai-assistant': { mode?: 'text' | 'voice'; presetQuestion?: string };
  'index-detail': { item?: unknown; config?: unknown; selectType?: SelectType };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends HomeRouteParams {}
}
