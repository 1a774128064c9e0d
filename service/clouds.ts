import { eventBus } from '../core/eventBus';
import { logger } from '../core/logger/logger';
import { keyValueStore } from '../platform/keyValueStore';
import { getNativeAppVersion, PLATFORM_CODE } from './deviceInfo';
import { getServiceSettings, resolveAddress } from './hostSettings';
import { isRecord } from '../core/decoders/answerDecoders';
export { HOST_CHANGE_EVENT } from '../core/events';
import { HOST_CHANGE_EVENT } from '../core/events';
import { isSuccess } from './resultCode';

export const appJson = Object.freeze({ name: 'zenqApp', displayName: 'zenqApp', bundleVersion: '02.10.75' });

export const PRIVATE_CLOUD_WORDS = ['merrow', 'hollis', 'deltra', 'larkin', 'pennar', 'rusko'] as const;
export const NEED_UPDATE_PRIVATE_CLOUD_LIST: readonly string[] = ['larkin'];

/** The build's cloud flag: "dynamic" for the multi-cloud build, else a private build's word. */
export const buildCloud = {
  get cloud(): string {
    return getServiceSettings().cloudWord;
  },
};

// Stored keys and key constants.
export const SERVICE_KEY = 'ServiceKey';
export const LOGIN_SERVICES_KEY = 'loginServices';
export const PRO = '1';
export const TEST = 'TEST';
export const DEV_TEST = 'DEV_TEST';
export const DEV = 'DEV';
export const PRE = 'PRE';
export const DELTRA = 'deltra_test';

const LEGACY_KEYS: Record<string, string> = {
  PRO: '1',
  BRENNA_PRO: '2',
  HUAWEIYUN_PRO: '3',
  CALDER_PRO: '4',
};

/** One cloud: the entry's members as they come, with the members the client adds. */
export interface CloudConfig {
  id?: number | string;
  dataOrigin?: number;
  dataOriginDesc?: string;
  gatewayUrl?: string;
  insightUrl?: string;
  platformEnvType?: string;
  maidianUrl?: string;
  host?: string;
  key: string;
  title?: string;
  noNodeHost?: string;
  uploadHost?: string;
  traceHost?: string;
  monitorHost?: string;
  newVersionHost?: string;
  hollisHost?: string;
  customHost?: string;
  [member: string]: unknown;
}

/** A cloud as the platform lists it (or a built-in entry), before the client adds its members. */
export interface CloudEntry {
  id?: number | string;
  dataOrigin?: number;
  dataOriginDesc?: string;
  gatewayUrl?: string;
  insightUrl?: string;
  platformEnvType?: string;
  key?: string;
  hollisHost?: string;
  customHost?: string;
  [member: string]: unknown;
}

// The one table of cloud environment types: each has a web host setting; the marked customer
// clouds always take the newer alternative of a grey release.
const CLOUD_ENVIRONMENTS: ReadonlyArray<readonly [environmentType: string, alwaysNewer: boolean]> = [
  ['TEST', false],
  ['PRE', false],
  ['zenq', false],
  ['merrow_test', false],
  ['merrow_prod', false],
  ['hollis_test', false],
  ['hollis_prod', false],
  ['larkin_test', true],
  ['larkin_prod', true],
  ['deltra_test', false],
  ['deltra_prod', false],
  ['ferrand_prod', false],
  ['brenna', false],
  ['brenna_k8s', false],
  ['quillon_test', false],
  ['quillon_prod', false],
  ['huawei', false],
  ['pennar_test', true],
  ['pennar_prod', true],
  ['apprusko_test', true],
  ['apprusko_prod', true],
  ['tebb_test', true],
  ['tebb_prod', true],
  ['solmer_test', true],
  ['solmer_prod', true],
  ['gravo_test', false],
  ['gravo_prod', false],
];

/** The environment types that have a web host setting. */
export const SERVICE_HOST_KEYS: readonly string[] = CLOUD_ENVIRONMENTS.map(([type]) => type);

/** Customer clouds that always take the newer alternative, by key or environment type. */
export const ALWAYS_NEWER_CLOUDS: readonly string[] = CLOUD_ENVIRONMENTS.filter(([, newer]) => newer).map(
  ([type]) => type,
);

function webHostOf(key: string): string {
  const settings = getServiceSettings();
  const own = settings.webHosts[key];
  const address = own || settings.webHost;
  return address ? (address.endsWith('/') ? address : `${address}/`) : `${resolveAddress('')}/`;
}

function isServiceHostKey(property: string | symbol): property is string {
  return typeof property === 'string' && SERVICE_HOST_KEYS.includes(property);
}

/** The web host of the platform's web front end per environment type (read when used). */
export const serviceHosts: Readonly<Record<string, { cloud: string }>> = new Proxy(
  {} as Record<string, { cloud: string }>,
  {
    get(_target, property) {
      return isServiceHostKey(property) ? { cloud: webHostOf(property) } : undefined;
    },
    has(_target, property) {
      return isServiceHostKey(property);
    },
    ownKeys() {
      return [...SERVICE_HOST_KEYS];
    },
    getOwnPropertyDescriptor(_target, property) {
      if (!isServiceHostKey(property)) return undefined;
      return { enumerable: true, configurable: true, value: { cloud: webHostOf(property) } };
    },
  },
);

function hostOf(key: string | undefined): string | undefined {
  if (!key) return undefined;
  return serviceHosts[key]?.cloud;
}

// ---- the table --------------------------------------------------------------------------------

// Whole-number keys come first in rising order, the others in the order they were added: the
// order of an object's own keys.
let serviceConfig: Record<string, CloudConfig> = {};

export function isPrivate(): boolean {
  return (PRIVATE_CLOUD_WORDS as readonly string[]).includes(buildCloud.cloud);
}

export function isDebugBuild(): boolean {
  return getServiceSettings().debug;
}

export function publicGateway(): string {
  return resolveAddress(getServiceSettings().publicGateway);
}

const PRIVATE_CONFIGS: Record<
  string,
  {
    test: [number, string, number, string];
    pro: [number, string, number, string];
    ownHost?: 'hollisHost' | 'customHost';
  }
> = {
  merrow: {
    test: [11, 'merrow_test', 400, 'MerrowUAT营运智能制造平台'],
    pro: [7, 'merrow_prod', 500, 'Merrow营运智能制造平台'],
  },
  hollis: {
    test: [10, 'hollis_test', 1200, 'Hollis测试环境'],
    pro: [11, 'hollis_prod', 1300, 'Hollis生产环境'],
    ownHost: 'hollisHost',
  },
  larkin: {
    test: [14, 'larkin_test', 1200, 'Larkin测试环境'],
    pro: [15, 'larkin_prod', 1300, 'Larkin生产环境'],
    ownHost: 'customHost',
  },
  deltra: {
    test: [12, 'deltra_test', 1400, 'Deltra测试环境'],
    pro: [13, 'deltra_prod', 1500, 'Deltra生产环境'],
    ownHost: 'customHost',
  },
  pennar: {
    test: [16, 'pennar_test', 1600, 'Pennar测试环境'],
    pro: [17, 'pennar_prod', 1700, 'Pennar生产环境'],
    ownHost: 'customHost',
  },
  rusko: {
    test: [18, 'apprusko_test', 1800, 'Rusko测试环境'],
    pro: [19, 'apprusko_prod', 1900, 'Rusko生产环境'],
    ownHost: 'customHost',
  },
};

export interface PrivateConfig {
  testConfig: CloudEntry;
  proConfig: CloudEntry;
}

/** The test and production entries of a private build; an empty record for any other flag. */
export function getPrivateConfig(): PrivateConfig | Record<string, never> {
  const config = PRIVATE_CONFIGS[buildCloud.cloud];
  if (!config) return {};
  const settings = getServiceSettings();
  const entry = ([id, platformEnvType, dataOrigin, dataOriginDesc]: [
    number,
    string,
    number,
    string,
  ]): CloudEntry => {
    const result: CloudEntry = {
      id,
      platformEnvType,
      dataOrigin,
      dataOriginDesc,
      gatewayUrl: resolveAddress(settings.privateGateway || settings.publicGateway),
      insightUrl: settings.privateMonitorHost || settings.publicMonitorHost,
    };
    if (config.ownHost === 'hollisHost') result.hollisHost = `${hostOf(platformEnvType) ?? ''}hollis_app`;
    if (config.ownHost === 'customHost') result.customHost = `${hostOf(platformEnvType) ?? ''}custom_app`;
    return result;
  };
  return { testConfig: entry(config.test), proConfig: entry(config.pro) };
}

function defaultEntry(): CloudEntry {
  return {
    id: 1,
    dataOrigin: 0,
    dataOriginDesc: 'Zenqor',
    gatewayUrl: publicGateway(),
    insightUrl: getServiceSettings().publicMonitorHost,
    platformEnvType: 'zenq',
  };
}

/** The record of a cloud entry: web hosts, then the entry's own members, then the derived ones. */
export function buildCloudConfig(entry: CloudEntry, newVersionHost: string): CloudConfig {
  const webHost = hostOf(entry.platformEnvType) ?? hostOf('zenq') ?? '';
  const gateway = entry.gatewayUrl === undefined || entry.gatewayUrl === null ? '' : String(entry.gatewayUrl);
  return {
    hollisHost: `${webHost}hollis_app`,
    customHost: `${webHost}custom_app`,
    ...entry,
    title: entry.dataOriginDesc,
    uploadHost: `${gateway}/zenq-app/file/add`,
    traceHost: `${gateway}/zenq-analysis`,
    newVersionHost,
    monitorHost: entry.insightUrl === undefined || entry.insightUrl === null ? '' : String(entry.insightUrl),
    noNodeHost: gateway,
    key: String(entry.id),
  };
}

function testClouds(newVersionHost: string): CloudConfig[] {
  const settings = getServiceSettings();
  const test = resolveAddress(settings.testGateway);
  const dev = resolveAddress(settings.devGateway);
  const pre = resolveAddress(settings.preGateway);
  const pub = publicGateway();
  const customer = (key: string) => resolveAddress(settings.customerGateways[key] ?? settings.testGateway);
  const rows: Array<[string, string, string, string, string, 'both' | 'hollis' | 'custom']> = [
    // key, title, platformEnvType, gateway, upload and trace gateway, web hosts carried
    [TEST, '测试', 'zenq', test, test, 'both'],
    [DEV_TEST, '开发&测试', 'zenq', dev, dev, 'both'],
    [DEV, '开发', 'zenq', dev, dev, 'both'],
    [PRE, '预发布环境', 'zenq', pre, pub, 'both'],
    ['hollis_test', 'Hollis测试环境', 'zenq', customer('hollis_test'), customer('hollis_test'), 'hollis'],
    [
      'larkin_test',
      'Larkin测试环境',
      'larkin_test',
      customer('larkin_test'),
      customer('larkin_test'),
      'custom',
    ],
    [
      'larkin_prod',
      'Larkin生产环境',
      'larkin_prod',
      customer('larkin_prod'),
      customer('larkin_prod'),
      'custom',
    ],
    [DELTRA, 'Deltra环境', 'zenq', customer(DELTRA), customer(DELTRA), 'custom'],
    [
      'apprusko_prod',
      'Rusko生产环境',
      'apprusko_prod',
      customer('apprusko_prod'),
      customer('apprusko_prod'),
      'custom',
    ],
    [
      'pennar_prod',
      'Pennar生产环境',
      'pennar_prod',
      customer('pennar_prod'),
      customer('pennar_prod'),
      'custom',
    ],
  ];
  return rows.map(([key, title, platformEnvType, gateway, sideGateway, hosts]) => {
    const web = hostOf(platformEnvType) ?? hostOf('zenq') ?? '';
    const cloud: CloudConfig = {
      key,
      title,
      dataOriginDesc: title,
      platformEnvType,
      gatewayUrl: gateway,
      noNodeHost: gateway,
      uploadHost: `${sideGateway}/zenq-app/file/add`,
      traceHost: `${sideGateway}/zenq-analysis`,
      monitorHost: settings.publicMonitorHost,
      newVersionHost,
    };
    if (hosts !== 'custom') cloud.hollisHost = `${web}hollis_app`;
    if (hosts !== 'hollis') cloud.customHost = `${web}custom_app`;
    return cloud;
  });
}

/** The address of the latest-version query. */
export async function getNewVersionHost(): Promise<string> {
  const settings = getServiceSettings();
  const address =
    settings.versionCheckUrl.replace(/\?.*$/, '') ||
    `${publicGateway()}/zenq-app/appVersion/getLatestVersion`;
  const appType = PLATFORM_CODE === 2 ? 0 : 1;
  return `${address}?appType=${appType}&version=${encodeURIComponent(await getNativeAppVersion())}`;
}

let rebuildRun = 0;

/** Rebuilds the table: the platform's cloud list (or the default cloud), test clouds in debug builds. */
export async function getAllServices(): Promise<void> {
  const run = ++rebuildRun;
  serviceConfig = {};
  try {
    const newVersionHost = await getNewVersionHost();
    let entries: CloudEntry[];
    if (isPrivate()) {
      const config = getPrivateConfig() as PrivateConfig;
      entries = isDebugBuild() ? [config.testConfig, config.proConfig] : [config.proConfig];
    } else {
      entries = [defaultEntry()];
      try {
        const response = await fetch(`${publicGateway()}/zenq-oauth/cloud/config/login/list`, {
          method: 'POST',
        });
        const answer: unknown = JSON.parse(await response.text());
        logger.apiLog(`所有云：${JSON.stringify(answer)}`);
        if (isRecord(answer) && isSuccess(answer) && Array.isArray(answer.data) && answer.data.length > 0) {
          entries = answer.data.filter(isRecord) as CloudEntry[];
        }
      } catch (error) {
        logger.apiLog('所有云：', String(error));
      }
    }
    if (run !== rebuildRun) return;
    const table: Record<string, CloudConfig> = {};
    for (const entry of entries) {
      const cloud = buildCloudConfig(entry, newVersionHost);
      table[cloud.key] = cloud;
    }
    if (isDebugBuild() && !isPrivate()) {
      for (const cloud of testClouds(newVersionHost)) {
        if (!(cloud.key in table)) table[cloud.key] = cloud;
      }
    }
    serviceConfig = table;
  } catch (error) {
    logger.log('getAllServices failed:', String(error));
  }
}

/** Asks the platform for the login way: its data (0 when empty); 1 on another code; 0 on failure. */
export async function getLoginWay(): Promise<number> {
  const settings = getServiceSettings();
  const base = isDebugBuild() ? resolveAddress(settings.devGateway) : publicGateway();
  try {
    const response = await fetch(`${base}/zenq-oauth/cloud/config/login/switch`, { method: 'POST' });
    const answer: unknown = JSON.parse(await response.text());
    if (!isRecord(answer)) return 0;
    if (!isSuccess(answer)) return 1;
    const data = answer.data;
    if (data === undefined || data === null || data === '') return 0;
    const way = Number(data);
    return Number.isFinite(way) ? way : 0;
  } catch {
    return 0;
  }
}

/** Every cloud of the table, in its order. */
export function getServices(): CloudConfig[] {
  return Object.values(serviceConfig);
}

async function storedServiceKey(): Promise<string> {
  try {
    return (await keyValueStore.getItem(SERVICE_KEY)) ?? '';
  } catch {
    return '';
  }
}

function firstInTextOrder(): CloudConfig | undefined {
  const keys = Object.keys(serviceConfig).sort();
  return keys[0] === undefined ? undefined : serviceConfig[keys[0]];
}

/** The selected cloud with its web hosts; nothing when the table is empty. */
export async function getCurrentServiceConfig(): Promise<CloudConfig | undefined> {
  const stored = await storedServiceKey();
  if (!stored) return serviceConfig[isDebugBuild() ? TEST : PRO] ?? firstInTextOrder();
  if (stored === DEV_TEST) return serviceConfig[TEST] ?? firstInTextOrder();
  const key = LEGACY_KEYS[stored] ?? stored;
  const record = serviceConfig[key] ?? serviceConfig[PRO] ?? firstInTextOrder();
  const web = hostOf(key) ?? hostOf(record?.platformEnvType) ?? hostOf('zenq') ?? '';
  return {
    ...(record ?? ({} as CloudConfig)),
    key: record?.key ?? '',
    customHost: `${web}custom_app`,
    hollisHost: record?.hollisHost || `${web}hollis_app`,
  };
}

/** The selected cloud for display (no web hosts added). */
export async function getCurrentShowServiceConfig(): Promise<CloudConfig | undefined> {
  const stored = await storedServiceKey();
  if (!stored) return serviceConfig[isDebugBuild() ? TEST : PRO];
  const key = LEGACY_KEYS[stored] ?? stored;
  return serviceConfig[key] ?? serviceConfig[PRO] ?? firstInTextOrder();
}

/** The selected cloud's gateway, else the public gateway. */
export async function getNoNodeHost(): Promise<string> {
  const host = (await getCurrentServiceConfig())?.noNodeHost;
  return typeof host === 'string' && host ? host : publicGateway();
}

export async function setService(cloud: Pick<CloudConfig, 'key'>): Promise<void> {
  await keyValueStore.setItem(SERVICE_KEY, String(cloud.key));
  eventBus.emit(HOST_CHANGE_EVENT);
}

/** Replaces the table by the given clouds (a later record with the same key wins). */
export function setMemLoginServices(clouds: readonly CloudConfig[] | null | undefined): void {
  const table: Record<string, CloudConfig> = {};
  for (const cloud of Array.isArray(clouds) ? (clouds as unknown[]) : []) {
    if (!isRecord(cloud) || cloud.key === undefined || cloud.key === null) continue;
    table[String(cloud.key)] = cloud as CloudConfig;
  }
  rebuildRun += 1;
  serviceConfig = table;
}

export async function setLocalLoginServices(
  clouds: readonly CloudConfig[] | null | undefined,
): Promise<void> {
  await keyValueStore.setItem(LOGIN_SERVICES_KEY, JSON.stringify(Array.isArray(clouds) ? clouds : []));
}

export async function getLocalLoginServices(): Promise<CloudConfig[]> {
  try {
    const text = await keyValueStore.getItem(LOGIN_SERVICES_KEY);
    if (!text) return [];
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list.filter(isRecord) as CloudConfig[]) : [];
  } catch {
    return [];
  }
}

export async function clearLocalLoginServices(): Promise<void> {
  await keyValueStore.setItem(LOGIN_SERVICES_KEY, '');
}

/** Release builds forget the selection; debug builds keep the cloud the debug chooser picked. */
export async function clearSelectedService(): Promise<void> {
  if (isDebugBuild()) return;
  await keyValueStore.setItem(SERVICE_KEY, '');
}
