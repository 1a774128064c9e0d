import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/eventBus';
import { logger } from '../core/logger/logger';
import {
  clearLocalLoginServices,
  clearSelectedService,
  getAllServices,
  getCurrentServiceConfig,
  getCurrentShowServiceConfig,
  getLocalLoginServices,
  getLoginWay,
  getNoNodeHost,
  getServices,
  setLocalLoginServices,
  setMemLoginServices,
  setService,
  type CloudConfig,
} from './clouds';
import { overrideServiceSettings } from './hostSettings';
import { installFakeGateway, resetServiceEnvironment, testCloud } from './testSupport';

const PUBLIC = 'https://public.example.test';

const listed = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  dataOrigin: id * 100,
  dataOriginDesc: `云${id}`,
  gatewayUrl: `https://gw${id}.example.test`,
  insightUrl: `https://insight${id}.example.test`,
  platformEnvType: 'zenq',
  ...extra,
});

let store: ReturnType<typeof resetServiceEnvironment>;

beforeEach(() => {
  store = resetServiceEnvironment();
  overrideServiceSettings({
    publicGateway: PUBLIC,
    publicMonitorHost: 'https://insight.example.test',
    testGateway: 'https://test.example.test',
    webHost: 'https://web.example.test/',
    webHosts: { larkin_prod: 'https://larkin-web.example.test/' },
  });
  vi.spyOn(logger, 'apiLog').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getAllServices', () => {
  it('builds the table from the platform list, whole-number keys first, in a release build', async () => {
    overrideServiceSettings({ debug: false });
    const { calls } = installFakeGateway({
      retCode: '0',
      data: [
        listed(10),
        listed(2, { platformEnvType: 'larkin_prod', customHost: 'https://own/custom' }),
        listed(5, { key: 'x' }),
      ],
    });
    await getAllServices();
    expect(calls[0]).toMatchObject({
      url: `${PUBLIC}/zenq-oauth/cloud/config/login/list`,
      method: 'POST',
      rawBody: undefined,
    });
    expect(calls[0]?.headers).toEqual({});
    const clouds = getServices();
    // the key is the text of the id, whatever key the entry brings
    expect(clouds.map((cloud) => cloud.key)).toEqual(['2', '5', '10']);
    const [two, , ten] = clouds as [CloudConfig, CloudConfig, CloudConfig];
    expect(ten).toMatchObject({
      id: 10,
      title: '云10',
      noNodeHost: 'https://gw10.example.test',
      uploadHost: 'https://gw10.example.test/zenq-app/file/add',
      traceHost: 'https://gw10.example.test/zenq-analysis',
      monitorHost: 'https://insight10.example.test',
      newVersionHost: `${PUBLIC}/zenq-app/appVersion/getLatestVersion?appType=0&version=5.8.0`,
      hollisHost: 'https://web.example.test/hollis_app',
      customHost: 'https://web.example.test/custom_app',
    });
    expect(two.customHost).toBe('https://own/custom');
    expect(two.hollisHost).toBe('https://larkin-web.example.test/hollis_app');
  });

  it.each([
    ['an empty list', { retCode: '0', data: [] }],
    ['a failing code', { retCode: '500', data: [listed(3)] }],
    ['an answer that is not JSON', new String('oops')],
    ['no connection', new TypeError('Failed to fetch')],
  ])('keeps the default cloud alone on %s', async (_name, answer) => {
    overrideServiceSettings({ debug: false });
    installFakeGateway(answer);
    await getAllServices();
    expect(getServices()).toEqual([
      expect.objectContaining({
        key: '1',
        title: 'Zenqor',
        noNodeHost: PUBLIC,
        platformEnvType: 'zenq',
        dataOrigin: 0,
      }),
    ]);
  });

  it('adds the fixed test clouds in a debug build, where a listed cloud wins over a test cloud of its key', async () => {
    overrideServiceSettings({ debug: true });
    installFakeGateway({
      retCode: '0',
      data: [listed(1), listed(7, { id: 'PRE', dataOriginDesc: '平台的预发布' })],
    });
    await getAllServices();
    const keys = getServices().map((cloud) => cloud.key);
    expect(keys.slice(0, 2)).toEqual(['1', 'PRE']);
    expect(keys).toEqual(
      expect.arrayContaining(['TEST', 'DEV_TEST', 'DEV', 'hollis_test', 'larkin_prod', 'pennar_prod']),
    );
    expect(getServices().find((cloud) => cloud.key === 'PRE')?.title).toBe('平台的预发布');
    const test = getServices().find((cloud) => cloud.key === 'TEST');
    expect(test).toMatchObject({ title: '测试', noNodeHost: 'https://test.example.test' });
    expect(getServices().find((cloud) => cloud.key === 'larkin_test')).not.toHaveProperty('hollisHost');
  });

  it('asks nothing in a private build and lists its production entry', async () => {
    overrideServiceSettings({ debug: false, cloudWord: 'larkin' });
    const { calls } = installFakeGateway();
    await getAllServices();
    expect(calls).toHaveLength(0);
    expect(getServices()).toEqual([
      expect.objectContaining({ key: '15', title: 'Larkin生产环境', platformEnvType: 'larkin_prod' }),
    ]);
    overrideServiceSettings({ debug: true });
    await getAllServices();
    expect(getServices().map((cloud) => cloud.key)).toEqual(['14', '15']);
  });
});

describe('the selected cloud', () => {
  it.each([
    ['BRENNA_PRO with a cloud "2"', 'BRENNA_PRO', ['1', '2', '10'], '2'],
    ['BRENNA_PRO without "2"', 'BRENNA_PRO', ['1', '10'], '1'],
    ['BRENNA_PRO without "2" or "1": first key in text order', 'BRENNA_PRO', ['2x', '10', '3'], '10'],
    ['nothing stored in a release build, no "1"', '', ['3', '10'], '10'],
    ['nothing stored in a release build', null, ['1', '3'], '1'],
    ['an unknown key', 'gone', ['1', '3'], '1'],
    ['DEV_TEST resolves to TEST', 'DEV_TEST', ['1', 'TEST', 'DEV_TEST'], 'TEST'],
  ])('%s', async (_name, stored, keys, expected) => {
    overrideServiceSettings({ debug: false });
    if (stored !== null) store.entries.set('ServiceKey', stored);
    setMemLoginServices(keys.map((key) => testCloud(key, `https://gw-${key}.example.test`)));
    expect((await getCurrentServiceConfig())?.key).toBe(expected);
    expect(await getNoNodeHost()).toBe(`https://gw-${expected}.example.test`);
  });

  it('gives the record of the stored key with its web hosts; the display record has none added', async () => {
    store.entries.set('ServiceKey', 'larkin_prod');
    setMemLoginServices([
      testCloud('larkin_prod', 'https://larkin.example.test', {
        platformEnvType: 'larkin_prod',
        hollisHost: 'https://own/hollis',
      }),
    ]);
    expect(await getCurrentServiceConfig()).toMatchObject({
      customHost: 'https://larkin-web.example.test/custom_app',
      hollisHost: 'https://own/hollis',
    });
    expect(await getCurrentShowServiceConfig()).not.toHaveProperty('customHost');
  });

  it('defaults to TEST in a debug build and to the public gateway with an empty table', async () => {
    overrideServiceSettings({ debug: true });
    setMemLoginServices([
      testCloud('1', 'https://one.example.test'),
      testCloud('TEST', 'https://t.example.test'),
    ]);
    expect(await getNoNodeHost()).toBe('https://t.example.test');
    setMemLoginServices([]);
    expect(await getCurrentServiceConfig()).toBeUndefined();
    expect(await getNoNodeHost()).toBe(PUBLIC);
  });

  it('stores the selection and raises HostChange', async () => {
    const seen: unknown[] = [];
    const off = eventBus.on('HostChange', (payload) => seen.push(payload));
    await setService(testCloud('2'));
    off();
    expect(store.entries.get('ServiceKey')).toBe('2');
    expect(seen).toEqual([undefined]);
  });

  it.each([
    [false, ''],
    [true, '2'],
  ])('clearSelectedService in a debug build %s leaves %j', async (debug, left) => {
    overrideServiceSettings({ debug });
    store.entries.set('ServiceKey', '2');
    await clearSelectedService();
    expect(store.entries.get('ServiceKey')).toBe(left);
  });
});

describe('clouds matched at login', () => {
  it('replace the table, survive a restart through the store, and are cleared at logout', async () => {
    const matched = [testCloud('5'), testCloud('2'), { ...testCloud('5'), title: '后者' }];
    setMemLoginServices(matched);
    await setLocalLoginServices(matched);
    expect(getServices().map((cloud) => [cloud.key, cloud.title])).toEqual([
      ['2', '云2'],
      ['5', '后者'],
    ]);
    setMemLoginServices([]);
    setMemLoginServices(await getLocalLoginServices());
    expect(getServices().map((cloud) => cloud.key)).toEqual(['2', '5']);
    await clearLocalLoginServices();
    expect(store.entries.get('loginServices')).toBe('');
    expect(await getLocalLoginServices()).toEqual([]);
  });

  it.each([['not json'], ['null'], ['{"a":1}'], ['']])('a stored %j gives an empty list', async (text) => {
    store.entries.set('loginServices', text);
    expect(await getLocalLoginServices()).toEqual([]);
  });

  it('setMemLoginServices without a list empties the table', () => {
    setMemLoginServices(undefined);
    expect(getServices()).toEqual([]);
  });
});

describe('getLoginWay', () => {
  it.each([
    [{ retCode: '0', data: 2 }, 2],
    [{ retCode: 0, status: '0', data: 2 }, 2],
    [{ retCode: 0, data: 2 }, 1],
    [{ retCode: '0', data: '' }, 0],
    [{ retCode: '0' }, 0],
    [{ retCode: '500', data: 2 }, 1],
    [new TypeError('Failed to fetch'), 0],
    [new String('<html>'), 0],
  ])('%j gives %d', async (answer, way) => {
    overrideServiceSettings({ debug: false });
    const { calls } = installFakeGateway(answer);
    await expect(getLoginWay()).resolves.toBe(way);
    expect(calls[0]?.url).toBe(`${PUBLIC}/zenq-oauth/cloud/config/login/switch`);
  });
});
