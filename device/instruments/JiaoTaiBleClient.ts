/*
 * Talks to one Bluetooth instrument through a platform module whose answers arrive as events, not
 * as results of the calls. Requests therefore subscribe first and call second, and the
 * subscriptions are kept by event name so they can be dropped together. A reading request builds a
 * sampling frame, sends it as raw bytes, lets the instrument settle and then turns each trend
 * packet into a reading for the caller's completion. A request number shared by the readings makes
 * a newer one silence the older.
 */
import {
  getJiaoTaiModule,
  type JiaoTaiEventName,
  type JiaoTaiEvents,
  type JiaoTaiModule,
} from '../../platform/instrumentModule';
import type { Subscription } from '../../platform/bleCentral';
import { getPlatformCode } from '../nativeBridge';

// The one client of the kind "3" instrument: the sampling frame built byte by byte, the trend
// packets parsed into readings, request-and-answer over the module's events, readings by type,
// the upload loop and the firmware upgrade.

export const DATA_TYPE = Object.freeze({ MEASUREMENT: 1, LONG_WAVEFORM: 2, SAMPLING: 3, LOG: 4 });
export const NODE_TYPE = Object.freeze({
  ZIGBEE_VIBRATION: 1,
  NB_VIBRATION: 2,
  BT_VIBRATION: 3,
  NB_SWITCH: 4,
  LORA_VIBRATION: 5,
  CAT1_VIBRATION: 6,
});
/**
 * Several names share a value: 1 stands under three names and 2 under two, so a number cannot be
 * turned back into a single name.
 */
export const COLLECTION_TYPE = Object.freeze({
  WAVEFORM: 0,
  TEMPERATURE: 1,
  INDICATOR: 2,
  STOP: 4,
  TEMP_STATUS_TREND: 1,
  TEMP_VIBRATION_TREND: 2,
  SCHEDULED: 3,
  SIGNAL: 5,
  AUDIO_TEMPERATURE: 1,
});
/**
 * These are codes and not durations: from HOUR_2 upwards the code equals the hours, but MIN_5 is 1
 * and HOUR_1 is 10, so a code cannot be computed from the interval.
 */
export const ANALYSIS_INTERVAL = Object.freeze({
  MIN_5: 1,
  HOUR_1: 10,
  HOUR_2: 2,
  HOUR_4: 4,
  HOUR_8: 8,
  HOUR_12: 12,
  HOUR_24: 24,
});
/**
 * K is 1024 here: 128 × 1024 = 131072.
 */
export const WAVEFORM_LENGTH = Object.freeze({ K128: 131072, K256: 262144, K512: 524288 });
export const FREQUENCY = Object.freeze({
  HZ_500: 500,
  HZ_1000: 1000,
  HZ_2000: 2000,
  HZ_5000: 5000,
  HZ_10000: 10000,
  HZ_20000: 20000,
});
export const DIRECTION = Object.freeze({ PIEZOELECTRIC: 0, X_AXIS: 1, Y_AXIS: 2, Z_AXIS: 3 });

export interface SamplingParams {
  /**
   * Seven parts: century, year in the century, month, day, hour, minute, second. 2024-05-06
   * 07:08:09 is 20, 24, 5, 6, 7, 8, 9.
   */
  systemTime: Array<number | string>;
  isTimedCollection: number;
  /**
   * One value per axis, as in the sampling frequency; the frame has room for three.
   */
  samplingLength: number[];
  samplingFrequency: number[];
  samplingPeriod: number;
  longWaveLength: number;
  longWaveFrequency: number;
  longWavePeriod: number;
  collectionType: number;
  samplingValueLength: number;
  samplingValueFrequency: number;
  samplingValuePeriod: number;
  direction: number;
}

export interface TrendReading {
  TEMPERATURE: number;
  SPEED: number;
  ACCELERATION: number;
  timestamp: number;
}

/**
 * The fields as decoded from the wire, with foramtData repeating the ones callers display in their
 * final form: there the acceleration is 1000 times highFreqIndicator and the date is one
 * timestamp.
 */
export interface TrendDataPacket {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  highFreqIndicator: number;
  lowFreqIndicator: number;
  speedIndicator: number;
  temperature: number;
  voltage: number;
  resistance: number;
  foramtData: TrendReading;
}

/**
 * Code 0 comes with the payload, code 1 with a message to show. A continuous reading calls it many
 * times, and a code 1 does not end that reading.
 */
export type Completion<T> = (code: 0 | 1, payload: T | string) => void;

export interface DeviceRecord {
  address: string;
  name?: string;
  [field: string]: unknown;
}

const TREND = 'JiaoTaiBleTrendRawDataReceived';
/** Readings settle this long after the frame is sent before packets count. */
export const SETTLE_MS = 1000;
/** A reading request that hears no packet for this long reports a failed reading. */
export const TREND_WAIT_MS = 5000;
/**
 * Counted in hex characters, so a full packet carries 210 bytes. It has to stay even, or a byte
 * would be split between two packets.
 */
const FIRMWARE_PACKET = 420;
const TREND_PACKET_BYTES = 35;
/**
 * One buffer serves every parse. This works because parsing never awaits and copies plain numbers
 * out before it returns; a record must not keep a reference to these bytes.
 */
const trendBytes = new Uint8Array(TREND_PACKET_BYTES);
const trendView = new DataView(trendBytes.buffer);

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Fourteen digits of local time without separators, such as 20240506070809, so that each pair of
 * digits can be cut out by position.
 */
function localStamp(now = new Date()): string {
  return `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`;
}

export class JiaoTaiBleClient {
  /**
   * Subscriptions by event name. Only those made through on() are listed here, and only listed
   * ones can be removed by off().
   */
  listeners = new Map<string, Subscription[]>();
  discoveredDevices = new Map<string, DeviceRecord>();
  connectedDevice: string | undefined;
  isScanning = false;
  /**
   * Number of the newest reading request. A request remembers its own number and falls silent as
   * soon as the two differ.
   */
  private request = 0;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The module is looked up at each use, so creating a client, as happens when this code is
   * loaded, does not need the module yet.
   */
  constructor(private readonly module: () => JiaoTaiModule = getJiaoTaiModule) {}

  /**
   * A platform code that cannot be read counts as Android, so the calls are still tried and fail
   * on their own terms.
   */
  private get android(): boolean {
    try {
      return getPlatformCode() === 2;
    } catch {
      return true;
    }
  }

  /**
   * Answers false for "no", for a failed call and for a platform other than Android; callers
   * cannot tell these apart, and the error appears only in the log.
   */
  private async query(ask: (m: JiaoTaiModule) => Promise<boolean>, log: string): Promise<boolean> {
    if (!this.android) return false;
    try {
      return Boolean(await ask(this.module()));
    } catch (error) {
      console.log(log, error);
      return false;
    }
  }

  isSupportBle = () => this.query((m) => m.isSupportBle(), '检查蓝牙支持失败:');
  isBleEnabled = () => this.query((m) => m.isBleEnabled(), '检查蓝牙状态失败:');
  isConnected = () => this.query((m) => m.isConnected(), '检查连接状态失败:');

  async startScan({
    timeout = 300000,
    onDeviceFound,
  }: { timeout?: number; onDeviceFound?: (device: DeviceRecord) => void } = {}): Promise<boolean> {
    this.discoveredDevices.clear();
    // Subscribed before the scan starts so that the first devices are not missed. A device
    // reported again replaces its earlier record but still reaches onDeviceFound, so callers may
    // see the same address repeatedly.
    const off = this.on('JiaoTaiBleDeviceDiscovered', (device) => {
      if (!device?.address) return;
      this.discoveredDevices.set(device.address, device);
      onDeviceFound?.(device);
    });
    try {
      await this.module().startScan();
    } catch (error) {
      console.log('开始扫描失败:', error);
      off();
      return false;
    }
    this.isScanning = true;
    // A new scan cancels the previous scan's timer, which would otherwise cut the new one short. A
    // timeout of 0 sets no timer, and the scan then runs until stopScan.
    if (this.scanTimer) clearTimeout(this.scanTimer);
    if (timeout > 0) this.scanTimer = setTimeout(() => void (this.isScanning && this.stopScan()), timeout);
    return true;
  }

  async stopScan(): Promise<boolean> {
    try {
      await this.module().stopScan();
    } catch (error) {
      console.log('停止扫描失败:', error);
      return false;
    }
    this.isScanning = false;
    // Without a handle this drops all listed discovery listeners, including ones added from
    // outside through on(). After a failed stop they stay, and isScanning stays true, because the
    // scan may still be running.
    this.off('JiaoTaiBleDeviceDiscovered');
    return true;
  }

  getDiscoveredDevices(): DeviceRecord[] {
    return [...this.discoveredDevices.values()];
  }

  async connect(address: string, completion: Completion<undefined>): Promise<void> {
    // The connection event decides the outcome, and the module's promise matters only when it
    // fails. Subscribing first keeps an event raised during the call from being lost.
    const off = this.once('JiaoTaiBleConnected', (event) => {
      if (event?.success) {
        this.connectedDevice = address;
        completion(0, undefined);
      } else {
        this.connectedDevice = undefined;
        completion(1, event?.message || '连接失败');
      }
    });
    try {
      // Thrown inside the try so that other platforms take the same failure path, which also
      // removes the waiting listener.
      if (!this.android) throw new Error('连接失败');
      await this.module().connect(address);
    } catch (error) {
      off();
      completion(1, (error instanceof Error && error.message) || '连接失败');
    }
  }

  async disconnect(): Promise<boolean> {
    try {
      await this.module().disconnect();
      // Forgotten only after the module has confirmed; a failed disconnect keeps the address.
      this.connectedDevice = undefined;
      return true;
    } catch (error) {
      console.log('断开连接失败:', error);
      return false;
    }
  }

  getConnectedDevice(): string | undefined {
    return this.connectedDevice;
  }

  async setSamplingParams(params: Partial<SamplingParams> = {}): Promise<unknown> {
    const stamp = localStamp();
    const full: SamplingParams = {
      systemTime: Array.from({ length: 7 }, (_, i) => stamp.slice(i * 2, i * 2 + 2)),
      isTimedCollection: 0,
      samplingLength: [1000, 1000, 1000],
      samplingFrequency: [500, 500, 500],
      samplingPeriod: 1,
      longWaveLength: WAVEFORM_LENGTH.K128,
      longWaveFrequency: FREQUENCY.HZ_500,
      longWavePeriod: 1,
      collectionType: 1,
      samplingValueLength: 1000,
      samplingValueFrequency: 500,
      samplingValuePeriod: 5,
      direction: 0,
      ...params,
    };
    try {
      return await this.module().setSamplingParams(full as unknown as Record<string, unknown>);
    } catch (error) {
      console.log('设置采样参数失败:', error);
      throw error;
    }
  }

  /**
   * Turns a call and its answering event into one promise. The event is matched by name alone and
   * its payload is reduced by pick; the call's own result is ignored. There is no time limit, so
   * the promise stays pending until the event comes or the call fails.
   */
  private ask<E extends JiaoTaiEventName, T>(
    event: E,
    pick: (payload: JiaoTaiEvents[E]) => T,
    call: (m: JiaoTaiModule) => Promise<unknown>,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const off = this.once(event, (payload) => resolve(pick(payload)));
      call(this.module()).catch((error: unknown) => {
        // A failed call brings no answer, so the listener must go, or it would consume the event
        // meant for a later request.
        off();
        reject(error);
      });
    });
  }

  getDataCount = () =>
    this.ask(
      'JiaoTaiBleDataCountReceived',
      (e) => e?.count,
      (m) => m.getDataCount(),
    );
  getDataInfo = (first: unknown, second: unknown = 0) =>
    this.ask(
      'JiaoTaiBleDataInfoReceived',
      (e) => e?.dataHex,
      (m) => m.getDataInfo(first, second),
    );
  getSystemParams = () =>
    this.ask(
      'JiaoTaiBleSystemParamsReceived',
      (e) => e?.dataHex,
      (m) => m.getSystemParams(),
    );

  requestUploadData(
    first: unknown,
    second: unknown = 0,
    onProgress?: (current: number, total: number) => void,
  ) {
    return new Promise<Array<JiaoTaiEvents['JiaoTaiBleDataUploaded']>>((resolve, reject) => {
      const received: Array<JiaoTaiEvents['JiaoTaiBleDataUploaded']> = [];
      const off = this.on('JiaoTaiBleDataUploaded', (event) => {
        received.push(event);
        onProgress?.(event.currentPacket, event.totalPackets);
        // Packets count from 0: with a total of 3 the upload ends at packet 2. The result keeps
        // the packets in order of arrival, without sorting them or looking for gaps.
        if (event.currentPacket >= event.totalPackets - 1) {
          off();
          resolve(received);
        }
      });
      this.module()
        .requestUploadData(first, second)
        .catch((error: unknown) => {
          off();
          reject(error);
        });
    });
  }

  /**
   * Unlike query, this logs the failure and passes it on, so callers have to handle the rejection.
   */
  private async pass<T>(call: (m: JiaoTaiModule) => Promise<T>, log: string): Promise<T> {
    try {
      return await call(this.module());
    } catch (error) {
      console.log(log, error);
      throw error;
    }
  }

  getUploadStatus = () => this.pass((m) => m.getUploadStatus(), '获取上传状态失败:');
  setSystemParams = (params: Record<string, unknown>) =>
    this.pass((m) => m.setSystemParams(params), '设置系统参数失败:');

  /**
   * Sends the packets strictly one after another: the next leaves only once the instrument has
   * acknowledged the one before. The first refusal or error rejects the whole upgrade, and nothing
   * is sent again. An empty image has no packets and resolves to true at once.
   */
  async upgradeFirmware(
    first: unknown,
    image: string,
    onProgress?: (sent: number, count: number) => void,
  ): Promise<boolean> {
    // Rounded up so that a remainder gets its own packet: 421 characters give 2 packets, of 420
    // and 1.
    const count = Math.ceil(image.length / FIRMWARE_PACKET);
    // Taken over the whole image, and the same value goes with each packet.
    const check = this._calculateCRC(image);
    for (let index = 0; index < count; index += 1) {
      const packet = image.slice(index * FIRMWARE_PACKET, (index + 1) * FIRMWARE_PACKET);
      try {
        const ok = await new Promise<boolean>((resolve, reject) => {
          const off = this.once('JiaoTaiBleFirmwareUpgradeResponse', (event) =>
            resolve(Boolean(event?.success)),
          );
          this.module()
            .sendFirmwarePacket(first, check, count, index, packet)
            .catch((error: unknown) => {
              off();
              reject(error);
            });
        });
        if (!ok) throw new Error(`第 ${index + 1} 包发送失败`);
        // Progress counts from 1, while the index given to the module counts from 0.
        onProgress?.(index + 1, count);
        if (index + 1 < count) await this._sleep(50);
      } catch (error) {
        console.log(`固件升级失败，第 ${index + 1} 包:`, error);
        throw error;
      }
    }
    return true;
  }

  /**
   * The central way to subscribe; the returned function unsubscribes again. It also carries the
   * subscription as a property, so off() accepts either of the two as its handle.
   */
  on<E extends JiaoTaiEventName>(event: E, handler: (payload: JiaoTaiEvents[E]) => void): () => void {
    const subscription = this.module().addListener(event, handler);
    const list = this.listeners.get(event) ?? [];
    list.push(subscription);
    this.listeners.set(event, list);
    const off = () => {
      subscription.remove();
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((entry) => entry !== subscription),
      );
    };
    (off as { subscription?: Subscription }).subscription = subscription;
    return off;
  }

  once<E extends JiaoTaiEventName>(event: E, handler: (payload: JiaoTaiEvents[E]) => void): () => void {
    const off = this.on(event, (payload) => {
      // Removed before the handler runs, so a handler that throws or starts a new request cannot
      // be called twice by this subscription.
      off();
      handler(payload);
    });
    return off;
  }

  /**
   * With a handle, removes only that subscription, and an unknown handle removes nothing. Without
   * one, removes all that are listed for the event.
   */
  off(event: string, handle?: Subscription | (() => void)): void {
    const list = this.listeners.get(event) ?? [];
    const targets = handle
      ? list.filter((s) => s === handle || s === (handle as { subscription?: Subscription }).subscription)
      : list;
    targets.forEach((s) => s.remove());
    this.listeners.set(
      event,
      list.filter((s) => !targets.includes(s)),
    );
  }

  removeAllListeners(): void {
    for (const event of [...this.listeners.keys()]) this.off(event);
  }

  /**
   * Shares its event with the reading requests: starting or cancelling a reading removes this
   * subscription too, and it then has to be made again.
   */
  onTrendData(handler: (reading: TrendReading) => void): () => void {
    return this.on(TREND, (event) => {
      if (!event?.data) return;
      const packet = this.parseTrendDataPacket(event.data);
      if (packet) handler(packet.foramtData);
      else console.log('Failed to parse trend data');
    });
  }

  onTrendRawData(handler: (event: JiaoTaiEvents[typeof TREND]) => void): () => void {
    return this.on(TREND, handler);
  }

  getTemperature(options: { isContinuous?: boolean }, completion: Completion<TrendReading>): void {
    void this.getCollectedData(options, completion, { collectionType: COLLECTION_TYPE.TEMPERATURE });
  }

  getAccelerationSpeed(options: { isContinuous?: boolean }, completion: Completion<TrendReading>): void {
    void this.getCollectedData(options, completion, { collectionType: COLLECTION_TYPE.INDICATOR });
  }

  getByType(
    { type = 'TEMPERATURE', ...options }: { type?: string; isContinuous?: boolean },
    completion: Completion<TrendReading>,
  ): void {
    // TEMPERATURE asks for collection type 1 and OTHER for type 2, which gives vibration figures.
    // An unknown type is answered immediately and sends nothing.
    if (type === 'TEMPERATURE') this.getTemperature(options, completion);
    else if (type === 'OTHER') this.getAccelerationSpeed(options, completion);
    else completion(1, '不支持的类型');
  }

  /** One reading request: only the newest hears trend packets; it settles 1 s after the frame is sent. */
  async getCollectedData(
    { isContinuous = true }: { isContinuous?: boolean },
    completion: Completion<TrendReading>,
    params: Partial<SamplingParams>,
  ): Promise<void> {
    // Removing the subscriptions stops packets from reaching an older request, and the new number
    // stops its timers, which may still be pending.
    this.off(TREND);
    this.request += 1;
    const mine = this.request;
    let settling = true;
    let ended = false;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    // a newer request removes this one's subscription and so ends it
    const live = () => !ended && this.request === mine;
    const end = () => {
      ended = true;
      if (watchdog) clearTimeout(watchdog);
      off();
    };
    // A one-shot request is closed before its completion runs, so the completion may start the
    // next reading itself. A continuous one restarts its silence timer instead, after failures
    // too, and so reports a timeout again for each 5 s of lasting silence.
    const answer = (code: 0 | 1, payload: TrendReading | string) => {
      if (!isContinuous) end();
      else watch();
      completion(code, payload);
    };
    const watch = () => {
      if (watchdog) clearTimeout(watchdog);
      watchdog = setTimeout(() => live() && answer(1, '获取数据超时'), TREND_WAIT_MS);
    };
    const off = this.on(TREND, (event) => {
      // Packets that come before settling is over are dropped without an answer, so they do not
      // use up a one-shot request.
      if (settling || !live()) return;
      if (!event?.data) return answer(1, 'Invalid event data');
      const packet = this.parseTrendDataPacket(event.data);
      if (packet) answer(0, packet.foramtData);
      else answer(1, 'Failed to parse trend data');
    });
    const sent = await this.sendSetSamplingParamsCommand(params);
    // A newer request may have started while the frame was being sent. This one then ends
    // silently: its completion is not called, not even with an error.
    if (!live()) return;
    if (!sent) {
      end();
      completion(1, '获取数据失败');
      return;
    }
    setTimeout(() => {
      settling = false;
      // The silence timer starts only now, so the first timeout comes no sooner than 1000 + 5000
      // ms after the frame was sent.
      if (live()) watch();
    }, SETTLE_MS);
  }

  /** Ends every reading request: no trend packet is answered any more. */
  cancelReadings(): void {
    // Raising the number without starting a request leaves no request current, so pending timers
    // find nothing to answer. The completions are not told.
    this.request += 1;
    this.off(TREND);
  }

  /**
   * The instrument knows the fields by position alone, so the order of the writes is the format: 7
   * time bytes, 1 flag, 24 bytes for the axes, 16 for four values, 1 collection type, 12 for three
   * values and 1 direction, 62 in all. Fields left out become 0, except the time and the axis
   * values; the defaults of setSamplingParams do not apply here.
   */
  buildSetSamplingParamsCommand(params: Partial<SamplingParams> = {}): number[] {
    const payload: number[] = [];
    this._writeTimeStamp(payload, params.systemTime);
    payload.push((params.isTimedCollection ?? 0) & 0xff);
    this._writeXyzParameters(payload, params.samplingLength, 1000);
    this._writeXyzParameters(payload, params.samplingFrequency, 500);
    for (const value of [
      params.samplingPeriod,
      params.longWaveLength,
      params.longWaveFrequency,
      params.longWavePeriod,
    ])
      this._writeInt32(payload, value);
    payload.push((params.collectionType ?? 0) & 0xff);
    for (const value of [
      params.samplingValueLength,
      params.samplingValueFrequency,
      params.samplingValuePeriod,
    ])
      this._writeInt32(payload, value);
    payload.push((params.direction ?? 0) & 0xff);
    return this._buildPacket(1, payload);
  }

  _writeTimeStamp(bytes: number[], systemTime?: Array<number | string>): void {
    // A list with fewer than seven parts is ignored as a whole and the current time is written. In
    // a full list, a part that is not a number becomes 0.
    if (Array.isArray(systemTime) && systemTime.length >= 7) {
      for (const part of systemTime.slice(0, 7)) bytes.push((Number.parseInt(String(part), 10) || 0) & 0xff);
      return;
    }
    const now = new Date();
    const year = now.getFullYear();
    bytes.push(
      Math.floor(year / 100) & 0xff,
      year % 100,
      now.getMonth() + 1,
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    );
  }

  _writeXyzParameters(bytes: number[], values: number[] | undefined, fallback: number): void {
    // The fallback works per axis: [2000] with fallback 1000 writes 2000, 1000, 1000.
    for (let axis = 0; axis < 3; axis += 1) this._writeInt32(bytes, values?.[axis] ?? fallback);
  }

  _writeInt32(bytes: number[], value: number | undefined): void {
    // Drops the fraction, turns a missing or non-numeric value into 0 and wraps the rest into 32
    // bits. The lowest byte goes first: 1000 becomes E8 03 00 00.
    const whole = Math.trunc(Number(value) || 0) | 0;
    bytes.push(whole & 0xff, (whole >> 8) & 0xff, (whole >> 16) & 0xff, (whole >>> 24) & 0xff);
  }

  _buildPacket(command: number, payload: number[]): number[] {
    // The length byte counts the payload alone, without header or checksum. It is a single byte,
    // so it tells the true length only up to 255.
    const frame = [0xaa, command & 0xff, payload.length & 0xff, ...payload];
    return [...frame, this._calculateChecksum(frame)];
  }

  _calculateChecksum(bytes: number[]): number {
    // The value that brings the sum of the whole frame to a multiple of 256: a sum of 1753 gives
    // 39.
    return -bytes.reduce((sum, b) => sum + b, 0) & 0xff;
  }

  /**
   * Each value must lie between 0 and 255, because btoa throws on a character beyond that range.
   */
  bytesToBase64(bytes: ArrayLike<number>): string {
    return btoa(String.fromCharCode(...Array.from(bytes)));
  }

  async sendRawPacket(bytes: ArrayLike<number> | undefined): Promise<unknown> {
    const list = bytes ? Array.from(bytes) : [];
    // An empty or missing packet is answered with false and never reaches the module.
    if (list.length === 0) {
      console.log('发送失败: 数据包为空');
      return false;
    }
    try {
      return await this.module().sendRawData(list);
    } catch (error) {
      console.log('发送原始数据包失败:', error);
      return false;
    }
  }

  async sendSetSamplingParamsCommand(params: Partial<SamplingParams>): Promise<unknown> {
    try {
      return await this.sendRawPacket(this.buildSetSamplingParamsCommand(params));
    } catch (error) {
      console.log('发送设置采样参数命令失败:', error);
      return false;
    }
  }

  /**
   * Reads five date bytes from index 2, then little-endian floats from index 7; the last starts at
   * 31 and ends with byte 35, hence the minimum length. A packet that is too short gives
   * undefined, while an impossible date still gives a record, whose timestamp is NaN.
   */
  parseTrendDataPacket(data: ArrayLike<number>): TrendDataPacket | undefined {
    if (data.length < TREND_PACKET_BYTES) {
      console.log(`Trend data too short: ${data.length} bytes, expected >= ${TREND_PACKET_BYTES}`);
      return undefined;
    }
    // packets stream in continuously: each is read through one shared copy, so decoding one
    // allocates nothing but its record (the copy also keeps each entry a byte, as the wire has it)
    for (let i = 0; i < TREND_PACKET_BYTES; i += 1) trendBytes[i] = data[i]!;
    const month = trendBytes[2]!;
    const day = trendBytes[3]!;
    const hour = trendBytes[4]!;
    const minute = trendBytes[5]!;
    const second = trendBytes[6]!;
    const highFreqIndicator = trendView.getFloat32(7, true);
    const speedIndicator = trendView.getFloat32(15, true);
    const temperature = trendView.getFloat32(19, true);
    // The year is not read from the packet; the current one on the phone's clock is used.
    const year = new Date().getFullYear();
    const date = new Date(year, month - 1, day, hour, minute, second);
    // Date rolls impossible values over instead of failing: 31 April becomes 1 May, which the
    // month comparison catches. Minute 75 would only move the hour, leaving month and day intact,
    // so the time parts need limits of their own.
    const valid =
      date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 && second < 60;
    // The acceleration is the high-frequency indicator times 1000, so 1.5 gives 1500, and a NaN
    // there becomes 0. The other floats are passed on as they were read, NaN included.
    return {
      year,
      month,
      day,
      hour,
      minute,
      second,
      highFreqIndicator,
      lowFreqIndicator: trendView.getFloat32(11, true),
      speedIndicator,
      temperature,
      voltage: trendView.getFloat32(23, true),
      resistance: trendView.getFloat32(31, true),
      foramtData: {
        TEMPERATURE: temperature,
        SPEED: speedIndicator,
        ACCELERATION: !highFreqIndicator || Number.isNaN(highFreqIndicator) ? 0 : 1000 * highFreqIndicator,
        timestamp: valid ? date.getTime() : Number.NaN,
      },
    };
  }

  _readFloat32LE(bytes: Uint8Array, offset: number): number {
    // The view starts at byteOffset, so the offset counts from the start of the given array even
    // when that is a slice of a larger buffer.
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getFloat32(offset, true);
  }

  _readInt32LE(bytes: Uint8Array, offset: number): number {
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(offset, true);
  }

  /**
   * A plain sum of the bytes, kept to a signed 32-bit number at each step: 2147483647 + 1 becomes
   * -2147483648. FF four times gives 1020.
   */
  _calculateCRC(hex: string): number {
    let sum = 0;
    for (const byte of this.hexToBytes(hex)) sum = (sum + byte) | 0;
    return sum;
  }

  _sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /**
   * Takes two characters per byte without separators and drops an odd last one, so "AA0" gives
   * only AA. The spaced text from bytesToHex cannot be fed back in here.
   */
  hexToBytes(hex: string): number[] {
    const out: number[] = [];
    for (let i = 0; i + 1 < hex.length; i += 2) out.push(parseInt(hex.slice(i, i + 2), 16));
    return out;
  }

  bytesToHex(bytes: ArrayLike<number>): string {
    return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
  }
}

/** The client the whole app shares. */
export const jiaoTaiBleClient = new JiaoTaiBleClient();
