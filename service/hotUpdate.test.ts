// @vitest-environment node
// (Node's WebCrypto refuses the buffers of the jsdom realm; this module needs no DOM.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  signBundle,
  tamperedBundle,
  zipBundle,
  zipWithEntryName,
  SAMPLE_BUNDLE,
} from '../fake-platform/fixtures/bundles';
import { createSimulatorFileSystem, setFileSystem } from '../platform/fileSystem';
import { logger } from '../core/logger/logger';
import { setMemLoginServices } from './clouds';
import { overrideServiceSettings } from './hostSettings';
import {
  compareBundleVersion,
  getLoadingStatus,
  resetHotUpdateState,
  updateBundle,
  UPDATE_STATUS_TEXT,
} from './hotUpdate';
import { installFakeGateway, resetServiceEnvironment, testCloud, type FakeCall } from './testSupport';

const ui = vi.hoisted(() => ({ alerts: [] as Array<Record<string, unknown>>, restarts: 0 }));
vi.mock('../core/overlays/alertConfirm', () => ({
  showAlertConfirm: (options: Record<string, unknown>) => ui.alerts.push(options),
}));
vi.mock('../device/nativeBridge', async (original) => ({
  ...(await original<typeof import('../device/nativeBridge')>()),
  restartApp: () => {
    ui.restarts += 1;
  },
}));

const PUBLIC = 'https://public.example.test';
const ZIP_URL = 'https://files.example.test/bundle-02.10.76.zip';
const OLD_BUNDLE = '/documents/bundle/index.android.bundle';

let fs: ReturnType<typeof createSimulatorFileSystem>;

function bundleService(entry: unknown) {
  return installFakeGateway((call: FakeCall) =>
    call.url.includes('/zenq-management/storage/bundle/')
      ? { retCode: '0', data: entry }
      : new TypeError('unexpected'),
  );
}

async function serveSigned(version: string, files = SAMPLE_BUNDLE) {
  const zip = await zipBundle(files);
  fs.serve(ZIP_URL, 200, zip);
  return { versionId: 7, bundleVersion: version, url: ZIP_URL, signature: signBundle(zip, version) };
}

async function liveFiles(): Promise<string[]> {
  const snapshot = await fs.snapshot();
  return [...snapshot.entries()]
    .filter(([, entry]) => entry !== null)
    .map(([path]) => path)
    .sort();
}

const text = async (path: string) => new TextDecoder().decode(await fs.readFile(path));
const downloads = vi.fn();

beforeEach(async () => {
  resetServiceEnvironment();
  resetHotUpdateState();
  overrideServiceSettings({ debug: false, publicGateway: PUBLIC });
  setMemLoginServices([testCloud('1', PUBLIC)]);
  fs = createSimulatorFileSystem();
  const download = fs.download.bind(fs);
  downloads.mockReset();
  fs.download = (url, path) => {
    downloads(url);
    return download(url, path);
  };
  setFileSystem(fs);
  await fs.mkdir('/documents/bundle');
  await fs.writeFile(OLD_BUNDLE, new TextEncoder().encode('running bundle'));
  ui.alerts = [];
  ui.restarts = 0;
  vi.spyOn(logger, 'updateLog').mockImplementation((...v: unknown[]) => {
    if (process.env.SHOW_UPDATE_LOG) console.log(...v);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('updateBundle', () => {
  it('unpacks a newer signed bundle in place of the running one, without a prompt', async () => {
    const { calls } = bundleService(await serveSigned('02.10.76'));
    await updateBundle();
    expect(calls[0]?.url).toBe(`${PUBLIC}/zenq-management/storage/bundle/enable/get`);
    expect(calls[0]?.headers).toEqual({ 'content-type': 'application/json' });
    expect(calls[0]?.body).toEqual({
      platform: 1,
      environment: 0,
      type: 2,
      version: '02.10.75',
      platformEnvType: 'zenq',
    });
    expect(getLoadingStatus()).toBe(2);
    expect(UPDATE_STATUS_TEXT[getLoadingStatus()]).toBe('已下载最新版本,请重启app');
    expect(await liveFiles()).toEqual(['/documents/bundle/assets/app_images/logo.txt', OLD_BUNDLE]);
    expect(await text(OLD_BUNDLE)).toBe(SAMPLE_BUNDLE['index.android.bundle']);
    expect(ui.alerts).toHaveLength(0);
  });

  it('asks for a restart after unpacking an older bundle', async () => {
    bundleService([await serveSigned('02.10.74'), { versionId: 9, bundleVersion: '9.9.9' }]);
    await updateBundle();
    expect(getLoadingStatus()).toBe(2);
    expect(ui.alerts).toEqual([
      expect.objectContaining({ title: '由于升级需要，app需要重启才能生效', hideCancel: true }),
    ]);
    (ui.alerts[0]?.onConfirmPress as () => void)();
    expect(ui.restarts).toBe(1);
  });

  it.each([
    ['the running version', { versionId: 7, bundleVersion: '02.10.75', url: ZIP_URL }],
    ['a shorter version equal in its parts', { versionId: 7, bundleVersion: '02.10', url: ZIP_URL }],
    ['an entry with versionId 0', { versionId: 0, bundleVersion: '02.10.76', url: ZIP_URL }],
    ['no entry', null],
  ])('finds no update for %s', async (_name, entry) => {
    bundleService(entry);
    await updateBundle();
    expect(getLoadingStatus()).toBe(0);
    expect(UPDATE_STATUS_TEXT[getLoadingStatus()]).toBe('已是最新版本');
    expect(downloads).not.toHaveBeenCalled();
  });

  it('does not download a bundle again that this run unpacked', async () => {
    bundleService(await serveSigned('02.10.76'));
    await updateBundle();
    await updateBundle();
    expect(getLoadingStatus()).toBe(2);
    expect(downloads).toHaveBeenCalledTimes(1);
  });

  it('a failed download leaves status 0 and no prompt; the next pass downloads again', async () => {
    const entry = await serveSigned('02.10.74');
    fs.serve(ZIP_URL, 404);
    bundleService(entry);
    await updateBundle();
    expect(getLoadingStatus()).toBe(0);
    expect(ui.alerts).toHaveLength(0);
    expect(await text(OLD_BUNDLE)).toBe('running bundle');
    await updateBundle();
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  it('runs one pass at a time', async () => {
    let answer: (value: Response) => void = () => {};
    const { calls } = installFakeGateway(() => new Promise<Response>((resolve) => (answer = resolve)));
    const first = updateBundle();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(getLoadingStatus()).toBe(1);
    await updateBundle();
    expect(calls).toHaveLength(1);
    answer(new Response(JSON.stringify({ retCode: '0', data: null })));
    await first;
    expect(getLoadingStatus()).toBe(0);
  });

  it('asks the own gateway of a customer cloud', async () => {
    setMemLoginServices([
      testCloud('larkin_prod', 'https://larkin.example.test', { platformEnvType: 'larkin_prod' }),
    ]);
    const { calls } = bundleService(null);
    await updateBundle();
    expect(calls[0]?.url).toBe(
      'https://larkin.example.test/zenq-management/storage/bundle/package/enable/get',
    );
    expect(calls[0]?.body).toMatchObject({ platformEnvType: 'larkin_prod' });
  });

  it.each([
    ['merrow', 0],
    ['larkin', 1],
  ])('in the private build %s asks the bundle service %d times', async (word, asked) => {
    overrideServiceSettings({ cloudWord: word });
    const { calls } = bundleService(null);
    await updateBundle();
    expect(calls).toHaveLength(asked);
  });

  it('asks nothing when the selected cloud has no environment type', async () => {
    setMemLoginServices([testCloud('1', PUBLIC, { platformEnvType: undefined })]);
    const { calls } = bundleService(null);
    await updateBundle();
    expect(calls).toHaveLength(0);
  });
});

describe('refused bundles leave the running bundle untouched', () => {
  const cases: Array<[string, () => Promise<Record<string, unknown>>]> = [
    [
      'a bundle changed after signing',
      async () => {
        const { zip, signature } = await tamperedBundle('02.10.76');
        fs.serve(ZIP_URL, 200, zip);
        return { versionId: 7, bundleVersion: '02.10.76', url: ZIP_URL, signature };
      },
    ],
    [
      'a bundle without a signature',
      async () => ({ ...(await serveSigned('02.10.76')), signature: undefined }),
    ],
    [
      'a bundle signed by another key',
      async () => ({
        ...(await serveSigned('02.10.76')),
        signature: signBundle(new Uint8Array([1, 2, 3]), '02.10.76'),
      }),
    ],
    [
      'an older signed bundle announced as a newer version',
      async () => ({ ...(await serveSigned('02.10.74')), bundleVersion: '02.10.76' }),
    ],
    [
      'a newer signed bundle announced as an older version (no false rollback)',
      async () => ({ ...(await serveSigned('02.10.76')), bundleVersion: '02.10.74' }),
    ],
    [
      'a bundle offered over http',
      async () => {
        const entry = await serveSigned('02.10.76');
        fs.serve(
          'http://files.example.test/b.zip',
          200,
          await fs.readFile('/documents/bundle/index.android.bundle'),
        );
        return { ...entry, url: 'http://files.example.test/b.zip' };
      },
    ],
    ...['../escaped.js', '/etc/escaped.js', 'a/../../escaped.js', 'C:/escaped.js', 'a\\..\\..\\x.js'].map(
      (name): [string, () => Promise<Record<string, unknown>>] => [
        `a signed zip with the entry ${name}`,
        async () => {
          const zip = await zipWithEntryName(name);
          fs.serve(ZIP_URL, 200, zip);
          return {
            versionId: 7,
            bundleVersion: '02.10.76',
            url: ZIP_URL,
            signature: signBundle(zip, '02.10.76'),
          };
        },
      ],
    ),
  ];

  it.each(cases)('%s', async (_name, offer) => {
    bundleService(await offer());
    await updateBundle();
    expect(getLoadingStatus()).toBe(0);
    expect(await liveFiles()).toEqual([OLD_BUNDLE]);
    expect(await text(OLD_BUNDLE)).toBe('running bundle');
    expect(ui.alerts).toHaveLength(0);
  });
});

describe('bounds on what a bundle unpacks to', () => {
  const zeros = (length: number) => '\0'.repeat(length);
  it.each([
    ['more entries than the bound', { bundleMaxEntries: 2 }, { a: '1', b: '2', c: '3' }, false],
    ['exactly the bound of entries', { bundleMaxEntries: 3 }, { a: '1', b: '2', c: '3' }, true],
    [
      'a small zip that inflates past the byte bound',
      { bundleMaxUnpackedBytes: 64 * 1024 },
      { big: zeros(1024 * 1024) },
      false,
    ],
    [
      'entries that together pass the byte bound',
      { bundleMaxUnpackedBytes: 100 },
      { a: zeros(60), b: zeros(60) },
      false,
    ],
    [
      'entries that together fill the byte bound',
      { bundleMaxUnpackedBytes: 120 },
      { a: zeros(60), b: zeros(60) },
      true,
    ],
  ])('%s', async (_name, bounds, files, installs) => {
    overrideServiceSettings(bounds);
    bundleService(await serveSigned('02.10.76', files));
    await updateBundle();
    expect(getLoadingStatus()).toBe(installs ? 2 : 0);
    expect(await liveFiles()).toEqual(
      installs ? Object.keys(files).map((name) => `/documents/bundle/${name}`) : [OLD_BUNDLE],
    );
    expect(await fs.list('/documents')).toEqual(['bundle']);
  });
});

describe('time-outs', () => {
  const hang = (call: FakeCall) =>
    new Promise<never>((_resolve, reject) =>
      call.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );

  it('gives up a check after 30 s, resets the status, and checks again on the next pass', async () => {
    vi.useFakeTimers();
    const { calls } = installFakeGateway(hang);
    const pass = updateBundle();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(getLoadingStatus()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pass).resolves.toBe('timeout');
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(getLoadingStatus()).toBe(0);
    void updateBundle();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    vi.useRealTimers();
  });

  it('gives up a download after 30 s and leaves the running bundle', async () => {
    const entry = await serveSigned('02.10.76');
    bundleService(entry);
    let downloadSignal: AbortSignal | undefined;
    fs.download = (_url, _path, options) => {
      downloadSignal = options?.signal;
      return new Promise((_resolve, reject) =>
        options?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    };
    vi.useFakeTimers();
    const pass = updateBundle();
    await vi.waitFor(() => expect(downloadSignal).toBeDefined());
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(pass).resolves.toBe('timeout');
    expect(downloadSignal?.aborted).toBe(true);
    expect(getLoadingStatus()).toBe(0);
    vi.useRealTimers();
    expect(await text(OLD_BUNDLE)).toBe('running bundle');
    expect(ui.alerts).toHaveLength(0);
  });
});

describe('an update that fails while unpacking', () => {
  it('leaves the running bundle and no half-written folder behind', async () => {
    bundleService(await serveSigned('02.10.76'));
    const write = fs.writeFile.bind(fs);
    fs.writeFile = (path, data) =>
      path.endsWith('logo.txt') ? Promise.reject(new Error('disk full')) : write(path, data);
    await updateBundle();
    expect(getLoadingStatus()).toBe(0);
    expect(await liveFiles()).toEqual([OLD_BUNDLE]);
    expect(await text(OLD_BUNDLE)).toBe('running bundle');
    expect(await fs.list('/documents')).toEqual(['bundle']);
  });
});

describe('compareBundleVersion', () => {
  it.each([
    ['02.10.76', '02.10.75', 1],
    ['02.10.74', '02.10.75', -1],
    ['02.11', '02.10.75', 1],
    ['02.10', '02.10.75', 0],
    ['02.10.75', '02.10.75', 0],
    ['2.10.100', '02.10.99', 1],
    ['02.10.75.1', '02.10.75', 1],
  ])('%s against %s gives %d', (remote, running, expected) => {
    expect(compareBundleVersion(remote, running)).toBe(expected);
  });
});
