import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostedWebViewHandle } from '../../platform/webView';
import { AppBridge, safeDownloadUrl, type BridgeHostContext } from './AppBridge';
import { API_LIST, decodeArgument, decodePayload, toPageJson } from './bridgeMessages';
import { onWebViewEvent } from './onWebViewEvent';
import { setLoginStateSource, webPageLoginStorage, sessionStorageOf, getLoginConfig } from './loginValues';
import { setBridgeDevices } from './bridgeDevices';
import { createSimulatorSoundPlayer, setSoundPlayer } from '../../platform/audioPlayer';

vi.mock('../../service/upload', () => ({ upLoad: vi.fn() }));
// the native layer never finishes reading its version in these tests
vi.mock('../../device/nativeBridge', async (original) => ({
  ...(await original<typeof import('../../device/nativeBridge')>()),
  getAppVersion: () => new Promise(() => undefined),
}));
import { upLoad } from '../../service/upload';

/** A page that records what it is called with, as the web view hands it over. */
function recordingPage() {
  const calls: { name: string; arg: unknown; mode?: string }[] = [];
  const handle: HostedWebViewHandle = {
    postMessage: vi.fn(),
    callPageFunction: vi.fn((name: string, json: string, mode?: 'call' | 'ifDefined') => {
      if (!/^[A-Za-z_$][\w$]*$/.test(name)) return false;
      calls.push({ name, arg: JSON.parse(json), mode });
      return true;
    }),
    writeStorage: vi.fn(() => true),
    runAppScript: vi.fn(() => true),
    goBack: vi.fn(),
    reload: vi.fn(),
  };
  return { handle, calls };
}

function hostContext(params: Record<string, unknown> = {}) {
  const pushes: { name: string; params: Record<string, unknown> }[] = [];
  const host: BridgeHostContext = {
    push: (name, next) => void pushes.push({ name, params: next }),
    goBack: vi.fn(),
    params: () => params,
    navigation: {},
  };
  return { host, pushes };
}

const session = (
  profile: Record<string, unknown>,
  organization: Record<string, unknown> = { list: [], selectedIndex: 0 },
) => setLoginStateSource(() => ({ userProfile: profile, organization }));

beforeEach(() =>
  session(
    { token: 'tk', userId: 7, openUserId: 'ou-7', nickName: '张工' },
    { list: [{ orgId: 3, openOrgId: 'oo-3' }], selectedIndex: 0 },
  ),
);
afterEach(() => {
  setLoginStateSource(null);
  setBridgeDevices(null);
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('payload decoding', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,"x"]', [1, 'x']],
    ['null', null],
    ['12', '12'],
    ['true', 'true'],
    ['abc', 'abc'],
    ['"quoted"', '"quoted"'],
    [5, 5],
    [false, false],
    [{ a: 1 }, { a: 1 }],
  ])('%j becomes %j', (element, decoded) => {
    expect(decodeArgument(element)).toEqual(decoded);
  });

  it('a missing payload is no argument; elements keep their order', () => {
    expect(decodePayload(undefined)).toEqual([]);
    expect(decodePayload(['landscape', '{"x":2}'])).toEqual(['landscape', { x: 2 }]);
  });

  it('every name but the two code tables is an operation of the bridge', () => {
    const operations = API_LIST.filter(
      (name) => typeof (AppBridge.prototype as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(API_LIST.filter((name) => !operations.includes(name))).toEqual([
      'MENU_RESOURCE_CODE',
      'RESOURCE_CODE',
    ]);
  });

  it('offers the 41 names in order', () => {
    expect(API_LIST).toHaveLength(41);
    expect(API_LIST.slice(0, 3)).toEqual(['getAppVersion', 'getLoginInfo', 'location']);
    expect(API_LIST.at(-1)).toBe('showDrawerFieldConfig');
  });
});

describe('answers', () => {
  it.each([
    ['a plain name', 'cb_1', true],
    ['an empty name', '', false],
    ['no name', undefined, false],
    ['a statement', 'a;b', false],
    ['a member path', 'x.y', false],
    ['script', 'alert(document.cookie)', false],
  ])('%s: delivered %s', (_what, name, delivered) => {
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    onWebViewEvent(
      JSON.stringify({ action: 'getCascaderItemType', payload: [{ __success__: name }] }),
      bridge,
    );
    expect(page.calls.filter((c) => c.name !== '__errorHandler__')).toEqual(
      delivered ? [{ name, arg: { data: 't' }, mode: undefined }] : [],
    );
  });

  it('an absent answer reaches the page as an object without data; functions are dropped', () => {
    const page = recordingPage();
    const bridge = new AppBridge(
      page.handle,
      hostContext({ title: '物料', callback: () => 1, data: [1] }).host,
    );
    bridge.callFeedback('cb', undefined);
    bridge.getCascaderProp({ __success__: 'props' });
    expect(page.calls).toEqual([
      { name: 'cb', arg: {}, mode: undefined },
      { name: 'props', arg: { data: { title: '物料', data: [1] } }, mode: undefined },
    ]);
  });

  it('escapes the line separators in what goes to a page', () => {
    expect(toPageJson({ t: 'a\u2028b\u2029' })).toBe('{"t":"a\\u2028b\\u2029"}');
  });
});

describe('bad input', () => {
  it.each([
    ['text that is not JSON', 'not json {'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['a huge JSON text', JSON.stringify({ action: 'getLoginInfo', payload: ['x'.repeat(4_000_000)] })],
  ])('%s runs nothing', (_what, text) => {
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    onWebViewEvent(text, bridge);
    expect(page.calls).toEqual([]);
  });

  it.each([
    ['an unknown action', 'deleteEverything'],
    ['a code table', 'RESOURCE_CODE'],
    ['a code table', 'MENU_RESOURCE_CODE'],
    ['a name of the object itself', 'constructor'],
    ['a name of the object itself', '__proto__'],
    ['a name of the object itself', 'toString'],
    ['a name of the object itself', 'hasOwnProperty'],
    ['no action', undefined],
  ])('%s (%s) goes to the error handler only', (_what, action) => {
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    onWebViewEvent(JSON.stringify({ action, payload: [{ __success__: 'cb' }] }), bridge);
    expect(page.calls.map((c) => [c.name, c.mode])).toEqual([['__errorHandler__', 'ifDefined']]);
  });

  it('broken JSON arguments reach the action as texts, and a host without a bridge drops the call', () => {
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    onWebViewEvent(JSON.stringify({ action: 'getLoginInfo', payload: ['{"__success__":'] }), bridge);
    expect(page.calls).toEqual([]);
    expect(() =>
      onWebViewEvent(JSON.stringify({ action: 'getLoginInfo', payload: [{ __success__: 'cb' }] }), null),
    ).not.toThrow();
  });

  it('a screen a page names that does not exist goes to the error handler', () => {
    const page = recordingPage();
    const { host, pushes } = hostContext();
    const bridge = new AppBridge(page.handle, host);
    onWebViewEvent(
      JSON.stringify({ action: 'openRnPage', payload: [{ routerName: 'NoSuchScreen', __success__: 'cb' }] }),
      bridge,
    );
    expect(pushes).toEqual([]);
    expect(page.calls.map((c) => c.name)).toEqual(['__errorHandler__']);
  });
});

describe('session values', () => {
  it.each([
    [
      'a full session',
      { token: 'tk', userId: 7, openUserId: 'ou', nickName: 'a"b\\c\nd' },
      { list: [{ orgId: 3, openOrgId: 'oo' }], selectedIndex: 0 },
      {
        token: 'tk',
        accessToken: 'tk',
        openOrgId: 'oo',
        operateUserId: '7',
        orgId: '3',
        uid: 'ou',
        nickName: 'a"b\\c\nd',
      },
    ],
    [
      'no session',
      { token: '', userId: '', openUserId: '' },
      { list: [], selectedIndex: 0 },
      { nickName: '' },
    ],
    [
      'a user id of 0',
      { token: 'tk', userId: 0 },
      { list: [] },
      { token: 'tk', accessToken: 'tk', nickName: '' },
    ],
  ])('%s', (_what, profile, organization, stored) => {
    session(profile, organization);
    expect(webPageLoginStorage('full')).toEqual(stored);
  });

  it('the customer host gets neither token nor nickname', () => {
    expect(webPageLoginStorage('customer')).toEqual({
      accessToken: 'tk',
      openOrgId: 'oo-3',
      operateUserId: '7',
      orgId: '3',
      uid: 'ou-7',
    });
  });

  it('session storage: texts as they are, numbers as texts, objects as JSON, nothing without params', () => {
    expect(sessionStorageOf({ a: 'x', n: 5, o: { k: [1] }, f: () => 1 })).toEqual({
      a: 'x',
      n: '5',
      o: '{"k":[1]}',
    });
    expect(sessionStorageOf(undefined)).toEqual({});
    expect(sessionStorageOf('text')).toEqual({});
  });

  it('getLoginInfo reads the session when asked, so a new enterprise is seen', () => {
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    session(
      { token: 'tk2', userId: 7, openUserId: 'ou-7', nickName: '张工' },
      {
        list: [
          { orgId: 3, openOrgId: 'oo-3' },
          { orgId: 4, openOrgId: 'oo-4' },
        ],
        selectedIndex: 1,
      },
    );
    bridge.getLoginInfo({ __success__: 'cb' });
    expect(page.calls[0]?.arg).toEqual({
      data: { ...getLoginConfig(), accessToken: 'tk2', orgId: 4, openOrgId: 'oo-4' },
    });
  });
});

describe('results into the screen that opened the host', () => {
  it.each([
    ['submit', 'getCascaderResult', ['callback', ['v']]],
    ['cancel', 'getCascaderResult', ['navBack', []]],
    ['Submit', 'getPagePickerResult', ['navBack', []]],
    ['submit', 'getListPickerResult', ['callback', ['v', { type: 'submit', value: 'v' }]]],
  ] as const)('type %s through %s calls %j', (type, action, [which, args]) => {
    const callback = vi.fn();
    const navBack = vi.fn();
    const bridge = new AppBridge(recordingPage().handle, hostContext({ callback, navBack }).host);
    (bridge[action] as (arg: unknown) => void)({ type, value: 'v' });
    const called = which === 'callback' ? callback : navBack;
    expect(called).toHaveBeenCalledWith(...args);
    expect(which === 'callback' ? navBack : callback).not.toHaveBeenCalled();
  });

  it('submit without a callback does nothing', () => {
    const bridge = new AppBridge(recordingPage().handle, hostContext({}).host);
    expect(() => bridge.getListPickerResult({ type: 'submit', value: 1 })).not.toThrow();
  });
});

describe('scanning and orientation', () => {
  it('a second fastScan leaves one subscription; destory ends it', () => {
    const listeners = new Set<(text: string) => void>();
    setBridgeDevices({
      addFastScanListener: (listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    });
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    bridge.fastScan();
    bridge.fastScan();
    for (const listener of listeners) listener('QR-1');
    expect(page.calls).toEqual([{ name: '__fastScanCallback__', arg: { data: 'QR-1' }, mode: undefined }]);
    bridge.destory();
    expect(listeners.size).toBe(0);
  });

  it.each([
    [undefined, 'portrait'],
    ['', 'portrait'],
    ['landscape', 'landscape'],
  ])('changeOrientationWith %j sets %s', (given, set) => {
    const changeOrientationWith = vi.fn();
    setBridgeDevices({ changeOrientationWith });
    new AppBridge(recordingPage().handle, hostContext().host).changeOrientationWith(given);
    expect(changeOrientationWith).toHaveBeenCalledWith(set);
  });

  it("scan resolution gets the page's positional arguments and answers what it returns", async () => {
    const getScanResult = vi.fn(async (...args: unknown[]) => ({ data: args }));
    setBridgeDevices({ getScanResult });
    const page = recordingPage();
    await new AppBridge(page.handle, hostContext().host).getScanResult({
      args: ['QR', ['EQUIPMENT'], false],
      __success__: 'cb',
    });
    expect(getScanResult).toHaveBeenCalledWith('QR', ['EQUIPMENT'], false);
    expect(page.calls[0]?.arg).toEqual({ data: { data: ['QR', ['EQUIPMENT'], false] } });
  });
});

describe('uploads', () => {
  it('a batch of three with the second failing answers three entries, the second absent, in order', async () => {
    vi.mocked(upLoad).mockReset();
    vi.mocked(upLoad)
      .mockResolvedValueOnce({ attachment: { presignedUrl: 'u1' } } as never)
      .mockRejectedValueOnce({ retCode: '-1', retMsg: '网络错误' })
      .mockResolvedValueOnce({ attachment: { presignedUrl: 'u3' } } as never);
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    const images = ['/a.jpg', '/b.jpg', '/c.jpg'].map((uri) => ({ uri }));
    for (const image of images) (bridge as unknown as { ownFiles: Set<string> }).ownFiles.add(image.uri);
    await bridge.operateImage({
      type: 'batchUpload',
      imageList: images,
      fileScope: 'STORE',
      __success__: 'cb',
    });
    expect(page.calls[0]?.arg).toEqual({ data: [{ presignedUrl: 'u1' }, null, { presignedUrl: 'u3' }] });
  });

  it('a recording gets its length when the attachment has none; a file the app did not make answers absent', async () => {
    vi.mocked(upLoad).mockReset();
    vi.mocked(upLoad).mockResolvedValue({ attachment: { presignedUrl: 'r1' } } as never);
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    (bridge as unknown as { ownFiles: Set<string> }).ownFiles.add('rec-1.aac');
    await bridge.operateRecording({
      type: 'upload',
      sound: { uri: 'rec-1.aac', length: 4 },
      fileScope: 'STORE',
      __success__: 'ok',
    });
    await bridge.operateRecording({
      type: 'upload',
      sound: { uri: '/etc/passwd', length: 4 },
      __success__: 'other',
    });
    await bridge.operateRecording({ type: 'batchUpload', __success__: 'none' });
    expect(page.calls.map((c) => [c.name, c.arg])).toEqual([
      ['ok', { data: { presignedUrl: 'r1', timeLength: 4 } }],
      ['other', {}],
      ['none', { data: [] }],
    ]);
    expect(upLoad).toHaveBeenCalledTimes(1);
  });

  it('after the host closes, an upload that finishes answers nothing', async () => {
    let finish: (value: unknown) => void = () => undefined;
    vi.mocked(upLoad).mockReset();
    vi.mocked(upLoad).mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const page = recordingPage();
    const bridge = new AppBridge(page.handle, hostContext().host);
    (bridge as unknown as { ownFiles: Set<string> }).ownFiles.add('/a.jpg');
    const pending = bridge.operateImage({ type: 'upload', image: { uri: '/a.jpg' }, __success__: 'cb' });
    bridge.destory();
    finish({ attachment: {} });
    await pending;
    await flush();
    expect(page.calls).toEqual([]);
  });
});

describe('download addresses', () => {
  it.each([
    ['https://h/files/report.pdf', 'https://h/files/report.pdf'],
    ['http://h/a/b.txt?x=1', 'http://h/a/b.txt?x=1'],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['https://h/files/..%2F..%2Fsecret', undefined],
    ['https://h/files/a%5Cb.txt', undefined],
    ['https://h/', undefined],
    [42, undefined],
  ])('%j -> %j', (given, allowed) => {
    expect(safeDownloadUrl(given)).toBe(allowed);
  });
});

vi.mock('../../state/account/permission', () => ({
  checkPermission: vi.fn(async (_resource: string, code: string) => {
    if (code === 'granted') return true;
    throw false;
  }),
  getPagePermissions: vi.fn(async (code: string) => {
    if (code === 'broken') throw new Error('lookup failed');
    return code === 'SBGL' ? [{ function: 'granted', operational: true }] : undefined;
  }),
}));

describe('screens a page opens', () => {
  it.each([
    [
      'location',
      { path: 'ListPickerPage', params: { title: 'T' } },
      'ListPickerPage',
      { title: 'T' },
      'callback',
    ],
    [
      'openRnPage',
      { routerName: 'CascaderPage', params: { callback: 'page field' } },
      'CascaderPage',
      {},
      'callback',
    ],
    [
      'scan',
      { hasContinue: true, barCodeTypes: ['QR_CODE'] },
      'ScanPage',
      { hasContinue: true, barCodeTypes: ['QR_CODE'] },
      'callback',
    ],
    [
      'listPicker',
      { title: '设备', list: [{ id: 1 }] },
      'ListPickerPage',
      { title: '设备', list: [{ id: 1 }] },
      'completedHandler',
    ],
    [
      'mulListPicker',
      { title: '设备', list: [] },
      'MulListPickerPage',
      { title: '设备', list: [] },
      'completedHandler',
    ],
    ['cascader', { title: '区域', data: [] }, 'CascaderPage', { title: '区域', data: [] }, 'callback'],
  ] as const)(
    '%s pushes %s; its reply function answers the page every time it is called',
    (action, arg, route, fields, reply) => {
      const page = recordingPage();
      const { host, pushes } = hostContext();
      const bridge = new AppBridge(page.handle, host);
      (bridge[action] as (a: unknown) => void)({ ...arg, __success__: 'cb' });
      expect(pushes.map((p) => p.name)).toEqual([route]);
      const params = pushes[0]!.params;
      expect(params).toMatchObject(fields);
      const answerFn = params[reply] as (value: unknown) => void;
      answerFn('A');
      answerFn('B');
      expect(page.calls.map((c) => c.arg)).toEqual([{ data: 'A' }, { data: 'B' }]);
    },
  );
});

describe('permissions', () => {
  it.each([
    ['granted', true],
    ['not-held', false],
  ])('checkPermission %s answers %s', async (code, allowed) => {
    const page = recordingPage();
    await new AppBridge(page.handle, hostContext().host).checkPermission({
      resourceCode: code,
      __success__: 'cb',
    });
    expect(page.calls[0]?.arg).toEqual({ data: allowed });
  });

  it.each([
    ['SBGL', [{ function: 'granted', operational: true }]],
    ['none', []],
    ['broken', []],
  ])('getPagePermissions %s answers %j', async (code, list) => {
    const page = recordingPage();
    await new AppBridge(page.handle, hostContext().host).getPagePermissions({
      resourceCode: code,
      __success__: 'cb',
    });
    expect(page.calls[0]?.arg).toEqual({ data: list });
  });
});

describe('versions and the status bar', () => {
  it('a bridge built before the native version was read answers without appVersion', () => {
    const page = recordingPage();
    new AppBridge(page.handle, hostContext().host).getAppVersion({ __success__: 'cb' });
    expect(page.calls[0]?.arg).toEqual({ data: { bundleVersion: expect.any(String) } });
  });

  it('setStatusBarViewHidden reaches the host screen only when there is one', () => {
    const screen = { setNeedStatusBar: vi.fn() };
    new AppBridge(recordingPage().handle, hostContext().host, screen).setStatusBarViewHidden(false);
    new AppBridge(recordingPage().handle, hostContext().host, screen).setStatusBarViewHidden(true);
    expect(screen.setNeedStatusBar.mock.calls).toEqual([[true], [false]]);
    expect(() =>
      new AppBridge(recordingPage().handle, hostContext().host, null).setStatusBarViewHidden(false),
    ).not.toThrow();
  });
});

describe('playing voice notes', () => {
  it('a second play starts a second sound; stop ends the latest; a sound that cannot load changes nothing', async () => {
    const player = createSimulatorSoundPlayer();
    player.broken.add('bad.aac');
    setSoundPlayer(player);
    const bridge = new AppBridge(recordingPage().handle, hostContext().host);
    bridge.operateRecording({ type: 'stop' });
    void bridge.operateRecording({ type: 'play', url: 'a.aac' });
    await flush();
    void bridge.operateRecording({ type: 'play', url: 'b.aac' });
    await flush();
    expect(player.sounds.map((sound) => [sound.url, sound.playing])).toEqual([
      ['a.aac', true],
      ['b.aac', true],
    ]);
    bridge.operateRecording({ type: 'stop' });
    expect(player.sounds.map((sound) => sound.released)).toEqual([false, true]);
    expect(bridge.player).toBeNull();
    await bridge.operateRecording({ type: 'play', url: 'bad.aac' });
    expect(bridge.player).toBeNull();
    player.sounds[0]!.finish(true);
    await flush();
    expect(player.sounds[0]!.released).toBe(true);
  });

  it('stop gives up every play still loading, however long its load would take; the next play plays', async () => {
    const player = createSimulatorSoundPlayer();
    player.stalled.add('stuck-1.aac');
    player.stalled.add('stuck-2.aac');
    setSoundPlayer(player);
    const bridge = new AppBridge(recordingPage().handle, hostContext().host);
    const plays = [
      bridge.operateRecording({ type: 'play', url: 'stuck-1.aac' }),
      bridge.operateRecording({ type: 'play', url: 'stuck-2.aac' }),
    ];
    bridge.operateRecording({ type: 'stop' });
    await Promise.all(plays);
    expect([...player.givenUp].sort()).toEqual(['stuck-1.aac', 'stuck-2.aac']);
    expect([player.sounds, bridge.player]).toEqual([[], null]);
    void bridge.operateRecording({ type: 'play', url: 'a.aac' });
    await flush();
    expect(player.sounds.map((sound) => [sound.url, sound.playing])).toEqual([['a.aac', true]]);
  });

  // a sound is let go once, at the end of its play, however that comes and whatever follows
  it.each([
    ['played to the end', 'end'],
    ['refused by the player', 'refuse'],
    ['stopped twice', 'stop'],
  ] as const)('a sound %s is let go once', async (_, how) => {
    const player = createSimulatorSoundPlayer();
    setSoundPlayer(player);
    const bridge = new AppBridge(recordingPage().handle, hostContext().host);
    const play = bridge.operateRecording({ type: 'play', url: 'a.aac' });
    await flush();
    const sound = player.sounds[0]!;
    if (how === 'stop') {
      bridge.operateRecording({ type: 'stop' });
      bridge.operateRecording({ type: 'stop' });
    } else sound.finish(how === 'end');
    await flush();
    expect([sound.playing, sound.releases, bridge.player]).toEqual([false, 1, null]);
    if (how !== 'stop') await play;
    bridge.operateRecording({ type: 'stop' });
    expect(sound.releases).toBe(1);
  });
});
