export type StatusBarStyle = 'dark-content' | 'light-content' | 'default';

export interface StatusBarSettings {
  backgroundColor: string;
  barStyle: StatusBarStyle;
  translucent: boolean;
  /** The bar is out of view (a full-screen page). */
  hidden: boolean;
}

// The system status bar above the app.
export interface StatusBarControl {
  apply(settings: Partial<StatusBarSettings>): void;
  current(): StatusBarSettings;
}
