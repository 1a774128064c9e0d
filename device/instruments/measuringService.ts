/*
 * Turns a list of wanted quantities into samples handed to a callback, once or repeatedly, over
 * the instrument kind kept in storage. startMeasureHardware settles the kind, checks readiness,
 * validates the list, ends the previous run and hands over to one cycle function per kind. Kinds 0
 * and 1 talk to the native module from the app manager, kind 3 to jiaoTaiBleClient. The
 * module-level loop object ties a run together: stopMeasureHardware raises its generation, and a
 * cycle whose generation no longer matches drops its results. The spot-check readings share the
 * readiness checks but stay outside the loop.
 */
import { getAppManager, type InstrumentDevice, type InstrumentNative } from '../../platform/appManager';
import type { Subscription } from '../../platform/bleCentral';
import { keyValueStore } from '../../platform/keyValueStore';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { showToast } from '../../core/overlays/loadingToast';
import { showActionSheetWith, showAlertWith } from '../../core/overlays/overlayRegistry';
import { getPlatformCode } from '../nativeBridge';
import { checkBleLocationPermission, supportVersion } from './deviceAccess';
import { jiaoTaiBleClient, type TrendReading } from './JiaoTaiBleClient';
import {
  decodeNewBleReply,
  isFrameKey,
  MEASURE_FRAME_KEYS,
  NEW_BLE_COMMANDS,
  type FrameKey,
  type QuantityKey,
} from './newBleFrames';

// Temperature and vibration from whichever Bluetooth instrument is chosen: readiness per kind,
// scanning and connecting for the scan screens, single readings and the one measuring loop.

export const DEVICE_HARDWARE_INDEX = 'device_hardware_index';
/**
 * These string ids are what DEVICE_HARDWARE_INDEX holds in storage, so changing a value would
 * change the meaning of picks already stored.
 */
export const CHECK_INSTRUMENT = Object.freeze({ SU10: '0', ZD710: '1', CAMERA: '2', JIAOTAI: '3' });
export const QUANTITY_KEYS: readonly QuantityKey[] = ['TEMPERATURE', 'SHAKE', 'SPEED', 'ACCELERATION'];
/** A kind "1" reply that does not come within this time leaves its quantity absent. */
export const REPLY_WAIT_MS = 5000;

/**
 * Keyed by HardwareCheckCode. Code 0 (ready) has no entry, which is why checkHardwareReady falls
 * back to an empty text.
 */
export const HARDWARE_CHECK_TEXT: Record<number, string> = {
  1: '暂不支持',
  2: '此功能需获取当前地址位置，请在设置-应用-应用管理处开启此权限',
  3: '未连接到蓝牙设备，立即选择设备链接？',
  4: '蓝牙功能未打开，请先打开',
  12: '该硬件不支持',
};

/**
 * 0 is ready, 1 unsupported, 2 location permission missing, 3 no instrument connected, 4 Bluetooth
 * off, 12 an unknown kind. Callers treat 3 apart from the rest, because the user can cure it on a
 * scan page.
 */
export type HardwareCheckCode = 0 | 1 | 2 | 3 | 4 | 12;
/**
 * A quantity that could not be read is left out, not set to 0, so consumers must test for its
 * presence.
 */
export type MeasureSample = Partial<Record<QuantityKey, number>> & { date: number };
/**
 * 10 is an empty characterList and 11 an unsupported entry in it. Readiness problems never arrive
 * here; they go to the user as an alert or a toast.
 */
export type MeasureResult = [0, MeasureSample, ''] | [10 | 11, undefined, string];

/**
 * Without a callback nothing starts. With continuous the callback fires again for each sample
 * until stopMeasureHardware is called.
 */
export interface MeasureArgs {
  continuous?: boolean;
  characterList?: string[];
  callback?: (result: MeasureResult) => void;
  navigation?: AppNavigation;
}

const native = (): InstrumentNative | undefined => getAppManager().instruments;
/**
 * A platform code that cannot be read counts as not Android, so the checks answer 1 instead of
 * throwing.
 */
const isAndroid = () => {
  try {
    return getPlatformCode() === 2;
  } catch {
    return false;
  }
};
/**
 * Makes a promise of a callback query. A method the native module lacks gives undefined, which
 * nativeCheck must tell apart from a plain false.
 */
const ask = (query: ((done: (yes: boolean) => void) => void) | undefined) =>
  new Promise<boolean | undefined>((resolve) =>
    query ? query((yes) => resolve(Boolean(yes))) : resolve(undefined),
  );

/**
 * The order decides which problem the user hears about first: support, then Bluetooth on, then
 * location permission, then connection. A switched-off radio therefore reports 4 even when the
 * permission is missing too.
 */
async function nativeCheck(kind: '0' | '1'): Promise<HardwareCheckCode> {
  if (!isAndroid()) return 1;
  const n = native();
  // The methods are picked off the module before being called, so they are bound to keep their
  // `this`.
  const bind = <T extends (...args: never[]) => unknown>(fn: T | undefined) => fn?.bind(n) as T | undefined;
  const supported = await ask(bind(kind === '0' ? n?.isSupportBle : n?.isSupportNewBle));
  if (!supported) return 1;
  const open = await ask(bind(kind === '0' ? n?.bleIsOpen : n?.newBleIsOpen));
  if (open === undefined) return 1;
  if (!open) return 4;
  if (!(await checkBleLocationPermission())) return 2;
  const connected = await ask(bind(kind === '0' ? n?.hasConnectedBleDevice : n?.hasConnectedNewBleDevice));
  // With no connection query at all, kind 0 is sent to connect (3), while kind 1 counts as
  // unsupported (1).
  if (connected === undefined) return kind === '0' ? 3 : 1;
  return connected ? 0 : 3;
}

export const checkBle = () => nativeCheck('0');
export const checkNewBle = () => nativeCheck('1');

/**
 * Same order of questions as nativeCheck, put to the vendor client, so the codes mean the same for
 * all three kinds.
 */
export async function checkJiaoTaiBle(): Promise<HardwareCheckCode> {
  if (!isAndroid()) return 1;
  if (!(await jiaoTaiBleClient.isSupportBle())) return 1;
  if (!(await jiaoTaiBleClient.isBleEnabled())) return 4;
  if (!(await checkBleLocationPermission())) return 2;
  return (await jiaoTaiBleClient.isConnected()) ? 0 : 3;
}

/**
 * Kind "2" is a known id but answers 1 on each platform; an id outside CHECK_INSTRUMENT, or none,
 * answers 12 before the platform is looked at.
 */
export async function checkHardwareReady(kind: string | undefined): Promise<[HardwareCheckCode, string]> {
  if (!kind || !Object.values(CHECK_INSTRUMENT).includes(kind as '0')) return [12, HARDWARE_CHECK_TEXT[12]!];
  if (!isAndroid() || kind === CHECK_INSTRUMENT.CAMERA) return [1, HARDWARE_CHECK_TEXT[1]!];
  const code = kind === '0' ? await checkBle() : kind === '1' ? await checkNewBle() : await checkJiaoTaiBle();
  return [code, HARDWARE_CHECK_TEXT[code] ?? ''];
}

// ---- scanning and connecting, for the scan screens

let bleScanListeners: Subscription[] = [];

/**
 * Listens before starting, so the first device found is not missed. Each call adds a listener, and
 * all of them stay until stopBleScan removes them together.
 */
export function startBleScan(listener: (device: InstrumentDevice) => void): void {
  const n = native();
  if (!n) return;
  bleScanListeners.push(n.addListener('discoverBleDevice', listener));
  n.startBleScan?.();
}

export function stopBleScan(): void {
  native()?.stopBleScan?.();
  bleScanListeners.forEach((s) => s.remove());
  bleScanListeners = [];
}

export function connectBleDevice(address: string, done: (result: unknown) => void): void {
  native()?.connectBleDevice?.(address, done);
}

/**
 * A rejected query and an empty answer both come back as undefined, so callers need no error
 * handling.
 */
export async function getConnectedBleDevice(): Promise<InstrumentDevice | undefined> {
  if (!isAndroid()) return undefined;
  try {
    return (await native()?.getConnectedBleDevice?.()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The caller owns the returned subscription and must remove it; stopNewBleScan ends the scan but
 * leaves the listener in place. Undefined means the module cannot scan.
 */
export function startNewBleScan(listener: (device: InstrumentDevice) => void): Subscription | undefined {
  const n = native();
  if (!n?.startNewBleScan) return undefined;
  const subscription = n.addListener('discoverNewBleDevice', listener);
  n.startNewBleScan();
  return subscription;
}

export function stopNewBleScan(): void {
  native()?.stopNewBleScan?.();
}

/**
 * The outcome arrives as an event, not through the call, so a listener is set up first and removes
 * itself on the first event. If the module has no such method, `done` is not called.
 */
export function connectNewBleDevice(address: string, done: (payload: InstrumentDevice | null) => void): void {
  const n = native();
  if (!n?.connectNewBleDevice) return;
  const subscription = n.addListener('connectNewBleDevice', (payload) => {
    subscription.remove();
    done(payload);
  });
  n.connectNewBleDevice(address);
}

/**
 * Sends one request and hands the next value event to `done`, whatever request that event answers;
 * decodeNewBleReply later checks that it fits the key. An unknown key or a missing native method
 * gives `done(undefined)` at once.
 */
export function writeNewBleScan(
  key: unknown,
  done: (event: { value?: string } | null | undefined) => void,
): void {
  const n = native();
  if (!isFrameKey(key) || !n?.writeNewBleScan) {
    done(undefined);
    return;
  }
  const subscription = n.addListener('NewBleDeviceValueChange', (event) => {
    subscription.remove();
    done(event);
  });
  // The shared command arrays are readonly, so the native side gets a copy.
  n.writeNewBleScan([...NEW_BLE_COMMANDS[key]]);
}

export async function startJiaoTaiBleScan(options: {
  onDeviceFound?: (device: InstrumentDevice) => void;
}): Promise<void> {
  if (isAndroid())
    await jiaoTaiBleClient.startScan({ onDeviceFound: (device) => options.onDeviceFound?.(device) });
}
/**
 * `void` drops the value, so the promise resolves to undefined on every platform, yet still waits
 * for the client where there is one.
 */
export const stopJiaoTaiBleScan = async () => void (isAndroid() && (await jiaoTaiBleClient.stopScan()));
export const disconnectJiaoTaiBleDevice = async () =>
  void (isAndroid() && (await jiaoTaiBleClient.disconnect()));
/**
 * `done` gets 0 without a message, or 1 off Android. A failure that brings no text of its own gets
 * the general one.
 */
export function connectJiaoTaiBleDevice(
  address: string,
  done: (code: 0 | 1, message?: string) => void,
): void {
  if (!isAndroid()) return done(1, '连接失败');
  void jiaoTaiBleClient.connect(address, (code, message) =>
    done(code, code === 0 ? undefined : (message as string) || '连接失败'),
  );
}
export const getConnectedJiaoTaiBleDevice = () =>
  isAndroid() ? jiaoTaiBleClient.getConnectedDevice() : undefined;

// ---- single readings of the older spot-check page

async function readyOrTell(
  check: () => Promise<HardwareCheckCode>,
  navigation: AppNavigation | undefined,
  page: 'BleScanPage' | 'NewBleScanPage',
): Promise<boolean> {
  // Only code 3 offers the scan page. Every other problem is just a toast, and in both cases the
  // answer is false, so the caller must give up quietly.
  const code = await check();
  if (code === 0) return true;
  if (code === 3)
    showAlertWith({ message: HARDWARE_CHECK_TEXT[3], onConfirmPress: () => navigation?.push(page) });
  else showToast(HARDWARE_CHECK_TEXT[code]);
  return false;
}

/**
 * `done` is called only by the native read. When the instrument is not ready or cannot read, the
 * user is told and `done` stays silent.
 */
export async function getBleData(
  navigation: AppNavigation | undefined,
  quantity: string,
  done: (code: number, value: unknown) => void,
) {
  if (!(await readyOrTell(checkBle, navigation, 'BleScanPage'))) return;
  const read = native()?.getBleData;
  if (!read) return showToast('没有获取到测量值，请检查');
  read.call(native(), quantity, done);
}

/**
 * `done` gets 0 with a value, 2 for a missing or undecodable reply, and 3 for a key that names no
 * frame. The key is looked at only after the readiness check has passed.
 */
export async function getNewBleData(
  navigation: AppNavigation | undefined,
  key: unknown,
  done: (code: number, value?: number) => void,
) {
  if (!(await readyOrTell(checkNewBle, navigation, 'NewBleScanPage'))) return;
  if (!isFrameKey(key)) return done(3);
  writeNewBleScan(key, (event) => {
    if (!event?.value) return done(2);
    const [code, value] = decodeNewBleReply(event.value, key);
    done(code, value);
  });
}

// ---- the instrument list

export interface HardwareEntry {
  title: string;
  key?: string;
}

/**
 * The order matters: a picked position becomes the stored kind, so position 0 must stay SU10 and
 * position 1 ZD-710. New entries belong after them and need a correction in
 * getCorrectedHardwareIndex.
 */
export async function getSupportedHardwareList(): Promise<HardwareEntry[]> {
  const list: HardwareEntry[] = [];
  if (await supportVersion('5.6.1', false)) list.push({ title: '士翌SU10' }, { title: '振迪ZD-710' });
  if (await supportVersion('5.7.3', false)) list.push({ title: '交泰蓝牙', key: 'jiaotai' });
  return list;
}

/**
 * Position and kind differ for 交泰蓝牙: in the full list it sits at position 2, but "2" is the
 * camera, so it becomes "3". Other positions are used as they are, for example 1 gives "1".
 */
export function getCorrectedHardwareIndex(position: number | string, list: HardwareEntry[]): string {
  const jiaoTai = list.findIndex((entry) => entry.title === '交泰蓝牙');
  return jiaoTai >= 0 && String(position) === String(jiaoTai) ? '3' : String(position);
}

/**
 * A stored pick wins and no sheet is shown. With no supported instrument the kind is undefined,
 * which checkHardwareReady turns into code 12.
 */
async function resolveHardwareKind(): Promise<string | undefined> {
  const stored = await keyValueStore.getItem(DEVICE_HARDWARE_INDEX);
  if (stored) return stored;
  const list = await getSupportedHardwareList();
  if (list.length === 0) return undefined;
  // null: the user closed the sheet without a pick
  // a sheet closed without a pick leaves the loop unstarted
  return new Promise((resolve) => {
    showActionSheetWith({
      data: list.map((entry) => ({ title: entry.title })),
      onItemPress: (_item, index) => {
        const kind = getCorrectedHardwareIndex(index, list);
        // Resolves only after the write is done, so the pick is in storage before measuring goes
        // on.
        void keyValueStore.setItem(DEVICE_HARDWARE_INDEX, kind).then(() => resolve(kind));
      },
    });
  });
}

// ---- the measuring loop

export interface DisplacementState {
  a: number;
  v: number;
  d: number | undefined;
  t: number | undefined;
}

/**
 * One step of the displacement integration over vibration readings. Readings more than 10 s
 * apart keep the held state and give no displacement (a stale one would read as current).
 */
export function integrateDisplacement(
  held: DisplacementState | undefined,
  reading: { ACCELERATION?: number; SPEED?: number; timestamp?: number } | undefined,
): { state: DisplacementState | undefined; shake: number | undefined } {
  // The first reading only seeds the state: there is no interval yet, so no displacement comes
  // out.
  if (!held) {
    if (!reading) return { state: undefined, shake: undefined };
    const state = { a: reading.ACCELERATION ?? 0, v: 0, d: undefined, t: reading.timestamp };
    return { state, shake: state.d };
  }
  if (!reading) return { state: held, shake: held.d };
  // Timestamps are in milliseconds. The held acceleration is applied over the whole interval: with
  // held.a = 3 and readings 2 s apart, v = 6 and d = 12, and the new acceleration waits for the
  // next step.
  const delta = ((reading.timestamp ?? 0) - (held.t ?? 0)) / 1000;
  // Written as a negated test so that a NaN interval is refused as well; `delta > 10` would let it
  // through.
  if (!(Math.abs(delta) <= 10)) return { state: held, shake: undefined };
  const v = held.a * delta;
  const d = v * delta;
  return { state: { a: reading.ACCELERATION ?? 0, v, d, t: reading.timestamp }, shake: d };
}

/**
 * Shared by all runs, so there is one measuring loop for the whole app. A run is live while
 * `running` is set and `generation` still equals the number it captured at its start.
 */
const loop = {
  running: false,
  generation: 0,
  reply: undefined as Subscription | undefined,
  replyTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  displacement: undefined as DisplacementState | undefined,
};

/**
 * Raising the generation cuts off callbacks already under way: they find live() false and return
 * without a sample. The listener, the timer and the vendor client's readings are ended too,
 * whichever kind was measuring.
 */
export function stopMeasureHardware(): void {
  loop.running = false;
  loop.generation += 1;
  loop.reply?.remove();
  loop.reply = undefined;
  if (loop.replyTimer) clearTimeout(loop.replyTimer);
  jiaoTaiBleClient.cancelReadings();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startMeasureHardware(args: MeasureArgs): Promise<void> {
  const { continuous = false, characterList, callback, navigation } = args;
  if (!callback) return;
  if (!(await supportVersion('5.6.1'))) return;
  const kind = await resolveHardwareKind();
  const [code, text] = await checkHardwareReady(kind);
  // Not connected: on confirmation the scan page gets a callback that starts the whole procedure
  // again with the same arguments, readiness check included.
  if (code === 3) {
    const page = kind === '1' ? 'NewBleScanPage' : kind === '3' ? 'JiaoTaiScanPage' : 'BleScanPage';
    showAlertWith({
      message: text,
      onConfirmPress: () => navigation?.push(page, { callback: () => void startMeasureHardware(args) }),
    });
    return;
  }
  if (code !== 0) {
    showToast(text);
    return;
  }
  if (!characterList?.length) return callback([10, undefined, 'characterList 不能为空']);
  // The first unsupported entry is reported: ['SHAKE', 'X'] answers 11 and names X. Past this
  // point the list is known to hold only QuantityKey values.
  const wrong = characterList.find((key) => !QUANTITY_KEYS.includes(key as QuantityKey));
  if (wrong !== undefined) return callback([11, undefined, `测量参数:  ${wrong}暂时不支持`]);
  const keys = characterList as QuantityKey[];
  // Ends any earlier run before this one takes over the shared loop state.
  stopMeasureHardware();
  await sleep(500);
  loop.running = true;
  // Starts the integration afresh, so the first reading is not measured against one from an
  // earlier run.
  loop.displacement = undefined;
  // Must be read after stopMeasureHardware has raised the number; taken earlier, live() would be
  // false from the start.
  const generation = loop.generation;
  const live = () => loop.running && loop.generation === generation;
  if (kind === '1') kind1Cycle(keys, continuous, callback, live);
  else if (kind === '0') kind0Cycle(keys, continuous, callback, live);
  else kind3(keys, continuous, callback, live);
}

/**
 * Midpoint of the first and last answer, cut to whole milliseconds: 1000 and 1501 give 1250. When
 * nothing answered, the present time stands in.
 */
function meanTime(first: number | undefined, last: number | undefined): number {
  return first === undefined || last === undefined ? Date.now() : Math.trunc((first + last) / 2);
}

/**
 * Asks for one quantity at a time: send writes the request, and either the listener or the timer
 * calls take, which stores the value and sends the next. After the last key the sample goes out,
 * and a continuous run begins a new cycle.
 */
function kind1Cycle(
  keys: QuantityKey[],
  continuous: boolean,
  callback: (r: MeasureResult) => void,
  live: () => boolean,
): void {
  const n = native();
  loop.reply?.remove();
  const sample: Partial<Record<QuantityKey, number>> = {};
  let index = 0;
  let first: number | undefined;
  let last: number | undefined;
  const frameOf = (i: number): FrameKey => MEASURE_FRAME_KEYS[keys[i]!];
  const send = () => {
    if (loop.replyTimer) clearTimeout(loop.replyTimer);
    // A silent instrument must not stall the cycle: when time runs out, take moves on with no
    // value, and the wait does not count towards the sample's date.
    loop.replyTimer = setTimeout(() => live() && take(undefined, false), REPLY_WAIT_MS);
    n?.writeNewBleScan?.([...NEW_BLE_COMMANDS[frameOf(index)]]);
  };
  const take = (value: number | undefined, replied: boolean) => {
    if (loop.replyTimer) clearTimeout(loop.replyTimer);
    if (value !== undefined) sample[keys[index]!] = value;
    if (replied) {
      const now = Date.now();
      first ??= now;
      last = now;
    }
    index += 1;
    if (index < keys.length) return send();
    // The listener goes before the callback runs, because index is now past the last key and a
    // following cycle adds its own.
    loop.reply?.remove();
    loop.reply = undefined;
    callback([0, { ...sample, date: meanTime(first, last) }, '']);
    // live() is asked after the callback, since the callback itself may have stopped the
    // measuring.
    if (continuous && live()) kind1Cycle(keys, continuous, callback, live);
  };
  loop.reply = n?.addListener('NewBleDeviceValueChange', (event) => {
    if (!live()) return;
    const value = event?.value;
    // Byte 2 of the request is the function code that the reply repeats. While displacement (0x31)
    // is awaited, a late temperature reply with 61 is ignored and the timer keeps running.
    const expected = NEW_BLE_COMMANDS[frameOf(index)][2]!;
    // a reply to another request is not this quantity's
    if (typeof value === 'string' && value.length >= 6 && parseInt(value.slice(4, 6), 16) !== expected)
      return;
    // A missing or very short value gets this far and decodes to code 2, so the quantity is
    // skipped without waiting for the timer.
    const [code, decoded] = decodeNewBleReply(value, frameOf(index));
    take(code === 0 ? decoded : undefined, true);
  });
  send();
}

/**
 * Here each native read brings its own callback, so no listener or frame matching is needed. Reads
 * are chained, each one starting only after the last has answered.
 */
function kind0Cycle(
  keys: QuantityKey[],
  continuous: boolean,
  callback: (r: MeasureResult) => void,
  live: () => boolean,
): void {
  const n = native();
  const sample: Partial<Record<QuantityKey, number>> = {};
  let first: number | undefined;
  let last: number | undefined;
  const next = (index: number) => {
    if (!n?.getBleData) return;
    n.getBleData(keys[index]!, (code, value) => {
      if (!live()) return;
      const now = Date.now();
      first ??= now;
      last = now;
      // A failed read leaves its quantity out, and the chain goes on with the next key.
      if (!code && typeof value === 'number') sample[keys[index]!] = value;
      if (index + 1 < keys.length) return next(index + 1);
      callback([0, { ...sample, date: meanTime(first, last) }, '']);
      if (continuous && live()) kind0Cycle(keys, continuous, callback, live);
    });
  };
  next(0);
}

/**
 * Resolves to undefined on failure instead of rejecting, so the polling loop in kind3 carries on
 * after a bad reading.
 */
function oneShot(type: 'TEMPERATURE' | 'OTHER'): Promise<TrendReading | undefined> {
  return new Promise((resolve) =>
    jiaoTaiBleClient.getByType({ type, isContinuous: false }, (code, payload) =>
      resolve(code === 0 ? (payload as TrendReading) : undefined),
    ),
  );
}

/**
 * Copies only the asked quantities that the reading really carries; with no reading just the date
 * is left.
 */
function sampleOf(keys: QuantityKey[], reading: TrendReading | undefined): MeasureSample {
  const sample: MeasureSample = { date: Date.now() };
  for (const key of keys) {
    const value = reading ? (reading as unknown as Record<string, number | undefined>)[key] : undefined;
    if (value !== undefined) sample[key] = value;
  }
  return sample;
}

function kind3(
  keys: QuantityKey[],
  continuous: boolean,
  callback: (r: MeasureResult) => void,
  live: () => boolean,
): void {
  // For this kind SHAKE is worked out from successive acceleration readings, so SPEED and
  // ACCELERATION need not be among the asked keys.
  const wantsShake = keys.includes('SHAKE');
  // `keepHeld`: a failed reading still shows the displacement held so far
  const withShake = (sample: MeasureSample, reading: TrendReading | undefined, keepHeld = false) => {
    if (!wantsShake) return sample;
    const { state, shake } = integrateDisplacement(loop.displacement, reading);
    loop.displacement = state;
    // Whatever SHAKE the reading brought is dropped, leaving either the integrated displacement or
    // nothing.
    delete sample.SHAKE;
    if (shake !== undefined && (reading || keepHeld)) sample.SHAKE = shake;
    return sample;
  };
  const temperatureAndMore = keys.includes('TEMPERATURE') && keys.some((key) => key !== 'TEMPERATURE');
  // One request covers either TEMPERATURE or OTHER. A continuous run that wants both therefore
  // alternates one-shot requests and merges each pair into one sample.
  if (continuous && temperatureAndMore) {
    void (async () => {
      while (live()) {
        const temperature = await oneShot('TEMPERATURE');
        // Measuring may have been stopped during the wait, so this is asked again after each
        // reading, before anything is sent or reported.
        if (!live()) return;
        const other = await oneShot('OTHER');
        if (!live()) return;
        const sample = withShake(sampleOf(keys, other), other, true);
        // Temperature is taken only from the temperature request, even if the other reading
        // carries one.
        delete sample.TEMPERATURE;
        if (temperature?.TEMPERATURE !== undefined) sample.TEMPERATURE = temperature.TEMPERATURE;
        callback([0, sample, '']);
      }
    })();
    return;
  }
  jiaoTaiBleClient.getByType(
    { type: keys.includes('TEMPERATURE') ? 'TEMPERATURE' : 'OTHER', isContinuous: continuous },
    (code, payload) => {
      // A reading that arrives after a stop is dropped here, before it can touch the displacement
      // state of a later run.
      if (!live()) return;
      const reading = code === 0 ? (payload as TrendReading) : undefined;
      callback([0, withShake(sampleOf(keys, reading), reading), '']);
    },
  );
}
