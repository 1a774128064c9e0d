import type { InstrumentNative } from './InstrumentNative';

// The app's native module: versions, device values, the launch screen and the notification that
// started the app. Every answer is asynchronous, as across the native bridge.
export interface AppManager {
  /** Version of the installed native app, three dot-separated numbers. */
  getAppVersion(): Promise<string>;
  /** Version of the native bundle shipped with the app. */
  getBundleVersion(): Promise<string>;
  getDeviceModel(): Promise<string>;
  /** A device identifier that stays the same across runs. */
  getUDID(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** 1 iOS, 2 Android. */
  readonly platformCode: 1 | 2;
  hideLaunchScreen(): void;
  /** JSON text of the notification that started the app, or null. */
  getNotificationData(): Promise<string | null>;
  clearNotificationData(): void;
  /** Restarts the app when the platform can; false when it cannot. */
  restartApp(): boolean;
  /** The Bluetooth instrument operations, where the native layer has them. */
  instruments?: InstrumentNative;
}
