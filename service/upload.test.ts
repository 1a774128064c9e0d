/*
 * Runs the upload functions against a fake gateway and a simulated file system, then inspects what
 * was sent, what was stored and how the promise settled. A fresh simulator is made before each
 * test and registered as the platform's file system, so files written through `fs` are the ones
 * the upload code reads. The clock is frozen, which makes time-based file names exact. In the
 * upload tests `installFakeGateway` must run before `upLoad`; its `calls` then hold the request to
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorFileSystem, setFileSystem } from '../platform/fileSystem';
import { logger } from '../core/logger/logger';
import { base64ToFile, saveImageLocal, upLoad } from './upload';
import {
  GATEWAY,
  installFakeGateway,
  resetServiceEnvironment,
  setTestSession,
  type FakeCall,
} from './testSupport';

/**
 * The trailing 456 ms tells a whole-second stamp from the raw time: upload names use
 * 1700000123000, while temporary image names carry 1700000123456.
 */
const NOW = 1_700_000_123_456;
/**
 * Twelve Base64 characters with one padding sign decode to 8 bytes, the size checked in the last
 * test.
 */
const PNG_BASE64 = 'iVBORw0KGgo=';

/**
 * Reassigned before each test. Spies must be set on this instance, because it is the one handed to
 * `setFileSystem`.
 */
let fs: ReturnType<typeof createSimulatorFileSystem>;

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work in the code under test isn't
  // held up by the frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetServiceEnvironment();
  fs = createSimulatorFileSystem();
  setFileSystem(fs);
  vi.spyOn(logger, 'apiLog').mockImplementation(() => {});
});

// The logger and console are shared objects, so a spy left on them would carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const okAnswer = { retCode: '0', retMsg: '成功', attachment: { presignedUrl: 'https://files/1.jpg' } };

/**
 * `upLoad` appends the blob under "file" with a name as third argument, and FormData turns that
 * into a `File` with this name. The casts check nothing: with no recorded call, `form.get` throws
 * and the test fails there.
 */
function sentFile(call: FakeCall | undefined): File {
  const form = call?.rawBody as FormData;
  return form.get('file') as File;
}

describe('upLoad', () => {
  it('puts scope and session in the encoded query and the file in a multipart body', async () => {
    // The space in "ou 1" and the "&" in "e&1" need encoding, to %20 and %26. A raw "&" would end
    // the `eid` value early and start another field.
    setTestSession({ token: 'tok', userId: 42, openUserId: 'ou 1', list: [{ orgId: 11, openOrgId: 'e&1' }] });
    const { calls } = installFakeGateway(okAnswer);
    const picked = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    // The record has both a uri and a blob. The blob wins, so "blob:x" is not fetched and the
    // gateway call is the first one recorded.
    await expect(
      upLoad({ fileScope: 'EQUIPMENT_CHECK', file: { uri: 'blob:x', blob: picked } }),
    ).resolves.toEqual(okAnswer);
    const [call] = calls;
    expect(call?.url).toBe(
      `${GATEWAY}/zenq-app/file/add?fileScope=EQUIPMENT_CHECK&token=tok&eid=e%261&operateUserId=42&uid=ou%201&orgId=11`,
    );
    expect(call?.method).toBe('POST');
    // An exact match, so a Content-Type set by hand would fail here. The browser has to write that
    // header itself, since it holds the multipart boundary.
    expect(call?.headers).toEqual({ zenq_cloud_src_client: 'zenq-app', token: 'tok' });
    const file = sentFile(call);
    expect(file.name).toBe(`${Math.floor(NOW / 1000) * 1000}.jpg`);
    expect(await file.text()).toBe('jpeg-bytes');
  });

  it('leaves the session fields empty without a session', async () => {
    const { calls } = installFakeGateway(okAnswer);
    await upLoad({ fileScope: 'STORE', file: { blob: new Blob(['x']) } });
    // Fields without a value stay in the query as `name=`. A user id that is not above 0 is also
    // sent as empty text, not as "0".
    expect(calls[0]?.url.split('?')[1]).toBe('fileScope=STORE&token=&eid=&operateUserId=&uid=&orgId=');
    expect(calls[0]?.headers).not.toHaveProperty('token');
  });

  it.each([
    ['a voice note', { type: 'Record', file: '/documents/rec/a.aac' }, '.aac', 'voice'],
    ['a video', { type: 'Video', file: { uri: 'file:///documents/rec/a.aac' } }, '.mp4', 'voice'],
  ])('sends %s from its file with its own extension', async (_name, request, extension, content) => {
    await fs.mkdir('/documents/rec');
    await fs.writeFile('/documents/rec/a.aac', new TextEncoder().encode(content));
    const { calls } = installFakeGateway(okAnswer);
    await upLoad({ fileScope: 'EQUIPMENT', ...request } as never);
    const file = sentFile(calls[0]);
    expect(file.name).toBe(`${Math.floor(NOW / 1000) * 1000}${extension}`);
    expect(await file.text()).toBe(content);
  });

  it('sends a file address’s bytes only from the app’s files; one naming a file elsewhere fails unread and unsent', async () => {
    await fs.writeFile('/documents/shot.jpg', new TextEncoder().encode('shot'));
    await fs.mkdir('/other');
    await fs.writeFile('/other/secret.bin', new TextEncoder().encode('secret'));
    const read = vi.spyOn(fs, 'readFile');
    // Pairs of an address and the text expected to be sent; `undefined` marks an address that must
    // be refused. The rows with ".." show that the resolved path decides:
    // "/documents/old/../shot.jpg" stays inside the documents folder, while
    // "/documents/../other/secret.bin" leaves it, also when its dots are written as %2e.
    const cases = [
      ['file:///documents/shot.jpg', 'shot'],
      ['FILE:///documents/shot.jpg', 'shot'],
      ['file:///documents/old/../shot.jpg', 'shot'],
      ['/documents/shot.jpg', 'shot'],
      ['file:///other/secret.bin', undefined],
      ['file:///documents/../other/secret.bin', undefined],
      ['file:///documents/%2e%2e/other/secret.bin', undefined],
      ['file://cloud/other/secret.bin', undefined],
      ['file:/other/secret.bin', undefined],
    ] as const;
    for (const [uri, sent] of cases) {
      // One spy serves the whole loop, so its calls are cleared for each address; it still reads
      // the real simulated file.
      read.mockClear();
      const { calls } = installFakeGateway(okAnswer);
      const upload = upLoad({ fileScope: 'COOPERATION', file: { uri } });
      if (sent === undefined) {
        // The refusal happens inside the try block of `upLoad`, so it surfaces as the general
        // network error. Passing `uri` as the message names the failing row.
        await expect(upload, uri).rejects.toEqual({ retCode: '-1', retMsg: '网络错误' });
        expect(read, uri).not.toHaveBeenCalled();
        expect(calls, uri).toEqual([]);
        continue;
      }
      await expect(upload, uri).resolves.toEqual(okAnswer);
      expect(await sentFile(calls[0]).text(), uri).toBe(sent);
    }
  });

  it('writes a data-URL picture to a temporary file first and sends it as app_upload.jpg', async () => {
    const { calls } = installFakeGateway(okAnswer);
    await upLoad({ fileScope: 'STORE', type: 'Img', file: { uri: `data:image/png;base64,${PNG_BASE64}` } });
    const file = sentFile(calls[0]);
    expect(file.name).toBe('app_upload.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      Uint8Array.from(atob(PNG_BASE64), (c) => c.charCodeAt(0)),
    );
    // One entry in the folder shows that the bytes went through a file and not straight from the
    // data URL into the form.
    expect(await fs.list('/documents/temporary/images')).toHaveLength(1);
  });

  // Where a JSON object came back, the promise rejects with that answer unchanged. Where the
  // exchange or the parsing failed, it rejects with `retCode` "-1". A numeric 0 alone is not a
  // success; the status has to agree.
  it.each([
    ['a failing code', { retCode: '500', retMsg: '文件过大' }, { retCode: '500', retMsg: '文件过大' }],
    ['a numeric 0 without status', { retCode: 0, attachment: {} }, { retCode: 0, attachment: {} }],
    [
      'a numeric 0 with status "500"',
      { retCode: 0, status: '500', retMsg: '存储失败' },
      { retCode: 0, status: '500', retMsg: '存储失败' },
    ],
    ['an answer that is not JSON', new String('<html>'), { retCode: '-1', retMsg: '网络错误' }],
    ['no connection', new TypeError('Failed to fetch'), { retCode: '-1', retMsg: '网络错误' }],
  ])('fails on %s', async (_name, answer, failure) => {
    installFakeGateway(answer);
    await expect(upLoad({ fileScope: 'STORE', file: { blob: new Blob(['x']) } })).rejects.toEqual(failure);
  });

  // The counterpart of the failure table: a numeric 0 counts once status is "0", and status "0" is
  // enough when `retCode` is absent. The whole answer comes back, not just its attachment.
  it.each([
    ['retCode "0"', { retCode: '0', attachment: { presignedUrl: 'u' } }],
    ['a numeric 0 with status "0"', { retCode: 0, status: '0', attachment: { presignedUrl: 'u' } }],
    ['status "0" without retCode', { status: '0', attachment: { presignedUrl: 'u' } }],
  ])('succeeds on %s, read as the request pipeline reads codes', async (_name, answer) => {
    installFakeGateway(answer);
    await expect(upLoad({ fileScope: 'STORE', file: { blob: new Blob(['x']) } })).resolves.toEqual(answer);
  });
});

describe('saveImageLocal and base64ToFile', () => {
  // The frozen clock gives the three names the same time, so only the counter separates them. The
  // third call passes bare Base64 and a name without a dot, which gets ".png".
  it('keeps two images saved in the same millisecond apart by a counter', async () => {
    const first = await saveImageLocal(`data:image/jpeg;base64,${PNG_BASE64}`, 'app_upload.jpg');
    const second = await saveImageLocal(`data:image/jpeg;base64,${PNG_BASE64}`, 'app_upload.jpg');
    const third = await saveImageLocal(PNG_BASE64, 'drawing');
    // The counter lives in the module and carries on from earlier tests, so the second value is
    // compared with the first and not with a fixed number. It is padded to three digits, as in
    // "_002.jpg".
    const counter = (uri: string | undefined) => Number(/_(\d{3,})\.\w+$/.exec(uri ?? '')?.[1]);
    expect(first).toMatch(new RegExp(`^file:///documents/temporary/images/app_upload_${NOW}_\\d{3}\\.jpg$`));
    expect(counter(second)).toBe(counter(first) + 1);
    expect(third).toMatch(new RegExp(`/drawing_${NOW}_\\d{3}\\.png$`));
  });

  it('gives nothing when the file cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next write fails. `saveImageLocal` catches the error, warns on the console (muted
    // above) and resolves with `undefined`, so callers must check the result instead of catching.
    vi.spyOn(fs, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveImageLocal(`data:image/png;base64,${PNG_BASE64}`, 'a.png')).resolves.toBeUndefined();
  });

  // The media type is taken from the data URL first, then from the argument, then from the general
  // default; one row for each.
  it.each([
    [`data:image/png;base64,${PNG_BASE64}`, undefined, 'image/png'],
    [PNG_BASE64, 'image/jpeg', 'image/jpeg'],
    [PNG_BASE64, undefined, 'application/octet-stream'],
  ])('base64ToFile(%s, %s) has type %s', async (input, type, expected) => {
    const file = base64ToFile(input, 'pic', type);
    expect(file.name).toBe('pic');
    expect(file.type).toBe(expected);
    expect(file.size).toBe(8);
  });
});
