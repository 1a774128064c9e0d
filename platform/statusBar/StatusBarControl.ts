export type StatusBarStyle = 'dark-content' | 'light-content' | 'default';

export interface StatusBarSettings {
  backgroundColor: string;
  barStyle: StatusBarStyle;
  translucent: boolean;
}

// The system status bar above the app.
export interface StatusBarControl {
  apply(settings: Partial<StatusBarSettings>): void;
  current(): StatusBarSettings;
}
