/*
 * Checks saving an item record and taking one reading, with uploads, service calls, instruments
 * and storage replaced by fakes. The fakes share one calls object: they log into its lists and
 * take their answers from its other fields, which a test sets before acting. The assertions then
 * compare the result, the order of the work and the messages shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';

/**
 * vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well. The fakes read its fields when called, which lets each test change an outcome
 * by assignment.
 */
const calls = vi.hoisted(() => ({
  toasts: [] as string[],
  overlays: [] as string[],
  uploads: [] as Array<Record<string, unknown>>,
  sent: [] as Array<Record<string, unknown>>,
  answer: true as unknown,
  fail: undefined as unknown,
  reading: { code: 0, value: 36.0704 as unknown },
  stored: null as string | null,
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => calls.toasts.push(text),
  showLoading: (text?: string) => calls.overlays.push(text ?? ''),
  hideLoading: () => undefined,
}));
vi.mock('../../../../service/upload', () => ({
  upLoad: async (request: Record<string, unknown>) => {
    calls.uploads.push(request);
    // The running number in the address shows which upload came first.
    return { attachment: { presignedUrl: `/up/${calls.uploads.length}` } };
  },
}));
vi.mock('./measureService', () => ({
  measureCall: async (_name: string, body: Record<string, unknown>) => {
    // The body is logged before a failure is thrown, so sent also holds refused requests.
    calls.sent.push(body);
    if (calls.fail) throw calls.fail;
    return calls.answer;
  },
}));
vi.mock('../../../../device/instruments/measuringService', () => ({
  DEVICE_HARDWARE_INDEX: 'device_hardware_index',
  // A quantity other than TEMPERATURE yields -1, so asking for the wrong one would show up in the
  // reading.
  getBleData: async (_n: unknown, quantity: string, done: (code: number, value: unknown) => void) =>
    done(calls.reading.code, quantity === 'TEMPERATURE' ? calls.reading.value : -1),
  getNewBleData: async (_n: unknown, _q: string, done: (code: number, value?: unknown) => void) =>
    done(calls.reading.code, calls.reading.value),
}));
vi.mock('../../../../platform/keyValueStore', () => ({
  keyValueStore: { getItem: async () => calls.stored, setItem: async () => undefined },
}));

const { measureOnce, saveItemRecord } = await import('./EquipmentCheckDetail');

const item = { checkTaskItemId: 9, content: '轴承温度', imagePath: [], voicePath: [] };
/**
 * Mixes one stored photo, known by its presignedUrl, with a new photo and a new voice note that
 * still need uploading.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  commitDescription: '偏高',
  commitImagePath: [{ presignedUrl: '/kept.png' }, { uri: 'blob:new' }],
  commitSoundPath: [{ filePath: 'blob:voice', length: 4 }],
  index: 0,
  ...extra,
});

beforeEach(() => {
  // Assigns into the existing object, because the fakes hold that reference; the lists are new for
  // each test.
  Object.assign(calls, { toasts: [], overlays: [], uploads: [], sent: [], answer: true, fail: undefined });
  calls.reading = { code: 0, value: 36.0704 };
  calls.stored = null;
});

describe('an item record of the older page', () => {
  it('uploads the new voice note, then the new photo, keeps the stored one and sends the lists as JSON text', async () => {
    const saved = await saveItemRecord(item, record());
    // The voice note goes first and so gets /up/1, the photo /up/2. The last entry is an overlay
    // shown without text.
    expect(calls.overlays).toEqual(['上传音频中...', '上传图片中...', '']);
    expect(calls.uploads.map((u) => u.type ?? 'photo')).toEqual(['Record', 'photo']);
    expect(saved).toMatchObject({
      description: '偏高',
      voicePath: [{ presignedUrl: '/up/1', timeLength: 4 }],
      imagePath: [{ presignedUrl: '/kept.png' }, { presignedUrl: '/up/2' }],
    });
    // The request carries the photo list as JSON text, while the returned record above keeps it as
    // an array.
    expect(calls.sent[0]).toMatchObject({
      checkTaskItemId: 9,
      description: '偏高',
      imagePath: JSON.stringify([{ presignedUrl: '/kept.png' }, { presignedUrl: '/up/2' }]),
    });
    expect(calls.toasts).toEqual(['提交成功']);
  });

  it.each([
    ['an empty answer', { answer: null }, '慢了一步，任务已被执行'],
    ['a refusal', { fail: { retCode: '200400', retMsg: '附件格式不正确' } }, '附件格式不正确'],
    ['a failure without a message', { fail: new Error('offline') }, '出错了'],
  ])('%s gives nothing back and says so', async (_name, outcome, toast) => {
    Object.assign(calls, outcome);
    // With both lists empty nothing is uploaded, so the outcome depends on the service call alone.
    expect(await saveItemRecord(item, record({ commitImagePath: [], commitSoundPath: [] }))).toBeUndefined();
    expect(calls.uploads).toEqual([]);
    expect(calls.toasts).toEqual([toast]);
  });
});

describe('one reading on the older page', () => {
  const navigation = {} as AppNavigation;
  // Each row gives the stored instrument, the sensor, the reading, the expected text and the
  // messages. A value arrives as text with three decimals: 36.0704 becomes '36.070'. Codes 1, 2
  // and 3 each bring their own message, while instruments '2' and '3' end silently even with code
  // 0.
  it.each([
    ['0', 'TEMPERATURE', { code: 0, value: 36.0704 }, '36.070', []],
    ['1', 'SHAKE', { code: 0, value: 1.2345 }, '1.234', []],
    ['0', 'TEMPERATURE', { code: 1, value: 0 }, undefined, ['没有获取到测量值，请检查']],
    ['1', 'TEMPERATURE', { code: 2, value: 0 }, undefined, ['未联机到传感器或通讯失败，请检查']],
    ['1', 'TEMPERATURE', { code: 3, value: 0 }, undefined, ['暂不支持该类型测量']],
    ['2', 'TEMPERATURE', { code: 0, value: 5 }, undefined, []],
    ['3', 'TEMPERATURE', { code: 0, value: 5 }, undefined, []],
  ])('instrument %s, %s, %j gives %s', async (stored, sensor, reading, value, toasts) => {
    calls.stored = stored;
    calls.reading = reading;
    const done = vi.fn();
    await measureOnce(navigation, sensor, done);
    // An undefined expectation means that done is not called at all, rather than called with
    // undefined.
    expect(done.mock.calls.map((call) => call[0])).toEqual(value === undefined ? [] : [value]);
    expect(calls.toasts).toEqual(toasts);
  });
});
