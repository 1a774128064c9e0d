/*
 * Describes the instrument link as typed methods plus typed events. Several calls resolve with no
 * value, so what they lead to can reach the app only through a listener, which should be added
 * before the call. JiaoTaiEvents ties each event name to its payload, and addListener takes its
 * handler type from there.
 */
import type { Subscription } from '../bleCentral';

// The vendor's module for its vibration and temperature instruments (kind "3"): it owns the link
// and raises events; the app builds the sampling frame and parses the trend packets itself.

export interface JiaoTaiEvents {
  JiaoTaiBleDeviceDiscovered: { address: string; name?: string };
  JiaoTaiBleConnected: { success?: boolean; message?: string };
  JiaoTaiBleConnectionStateChanged: { success?: boolean };
  JiaoTaiBleDataCountReceived: { count?: number };
  JiaoTaiBleDataInfoReceived: { dataHex?: string };
  /**
   * The index signature lets further fields through as unknown, so they must be checked before
   * use.
   */
  JiaoTaiBleDataUploaded: { currentPacket: number; totalPackets: number; [field: string]: unknown };
  JiaoTaiBleSystemParamsReceived: { dataHex?: string };
  JiaoTaiBleFirmwareUpgradeResponse: { success?: boolean };
  JiaoTaiBleTrendRawDataReceived: { data?: number[] };
}

export type JiaoTaiEventName = keyof JiaoTaiEvents;

export interface JiaoTaiModule {
  isSupportBle(): Promise<boolean>;
  isBleEnabled(): Promise<boolean>;
  isConnected(): Promise<boolean>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  /** The outcome arrives as `JiaoTaiBleConnected`. */
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  setSamplingParams(params: Record<string, unknown>): Promise<unknown>;
  /**
   * Resolves without the number; a count is carried by the JiaoTaiBleDataCountReceived payload.
   */
  getDataCount(): Promise<void>;
  getDataInfo(first: unknown, second: unknown): Promise<void>;
  requestUploadData(first: unknown, second: unknown): Promise<void>;
  getUploadStatus(): Promise<unknown>;
  setSystemParams(params: Record<string, unknown>): Promise<unknown>;
  getSystemParams(): Promise<void>;
  sendFirmwarePacket(
    first: unknown,
    check: number,
    count: number,
    index: number,
    packet: string,
  ): Promise<void>;
  sendRawData(bytes: number[]): Promise<unknown>;
  /**
   * The event name fixes E, so a handler for another event's payload does not compile. Keep the
   * returned subscription to stop listening.
   */
  addListener<E extends JiaoTaiEventName>(
    event: E,
    handler: (payload: JiaoTaiEvents[E]) => void,
  ): Subscription;
}
