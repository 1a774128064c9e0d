import type { InstrumentNative } from './InstrumentNative';

// The app's native module: versions, device values, the launch screen, the notification that
// started the app, orientation, position, the RFID reader, and the device's hardware events. Every
// answer is asynchronous, as across the native bridge. Members marked optional may be missing from
// an older native shell; callers look them up first.

/** A place the native layer reports. */
export interface PlaceRecord {
  latitude: string;
  longitude: string;
  address: string;
}

/** Payloads of the hardware events, by event name. */
export interface DeviceEventMap {
  /** The hardware scan key read a code while no camera scan is open. */
  discoverFastCode: { content?: string } | undefined;
  /** The scan key read a code while the camera scan page is open. */
  fastScanDecode: string;
  /** An NFC tag was read; its id is the equipment's RFID. */
  discoverNfc: { id?: string } | undefined;
}

export type DeviceEventName = keyof DeviceEventMap;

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
  /** The on-device model service answers the AI chat; fixed for the run. */
  readonly localModelEnabled?: boolean;
  /** Address of the shipped chart viewer page, when the native layer has one. */
  readonly aiChartViewerV1Uri?: string;
  hideLaunchScreen(): void;
  /** JSON text of the notification that started the app, or null. */
  getNotificationData(): Promise<string | null>;
  clearNotificationData(): void;
  /** Restarts the app when the platform can; false when it cannot. */
  restartApp(): boolean;
  /** The Bluetooth instrument operations, where the native layer has them. */
  instruments?: InstrumentNative;
  /** Starts the native notification service. */
  initNotificationSDK(): void;
  /** Shows the native layer's own loading view. */
  showLoading(): void;
  /** Unpacks a zip in place; fails when the native layer reports an error. */
  zipUncompress(path: string): Promise<void>;
  installApk?(path: string): void;
  changeOrientationWith?(orientation: 'portrait' | 'landscape'): void;
  getAddress?(): Promise<PlaceRecord | undefined>;
  /** 1 no reader, 2 NFC switched off, anything else ready. */
  hasRfidScan?(): Promise<number>;
  decodeQR?(image: string): void;
  /** Listens to one hardware event until the returned function is called. */
  addListener<N extends DeviceEventName>(name: N, listener: (payload: DeviceEventMap[N]) => void): () => void;
}
