/*
 * Holds shared settings in one mutable record and reads everything they depend on through a
 * replaceable set of sources. The version flags are filled in by a load scheduled right after this
 * module runs, and stay false until it succeeds. Cloud questions are resolved afresh at each call
 * from the stored key and the resolved cloud. Menu codes are cached for one identity at a time and
 * given out only while the current identity matches. Failing sources lead to closed gates,
 * fallback values or empty lists rather than rejections.
 */
import { buildSettings } from '../core/buildSettings';
import { keyValueStore } from '../platform/keyValueStore';
import { getCurrentServiceConfig, SERVICE_KEY } from './clouds';
import { getNativeAppVersion } from './deviceInfo';
import { getSession } from './session';
import { compareVersion } from '../core/utils/compareVersion';

// App-wide settings no screen owns: feature gates by native version and cloud, the AI socket
// address of the selected cloud and the cached menu codes of the web platform.

export interface PermissionIdentity {
  token?: string;
  userId?: string | number;
  openUserId?: string;
  /**
   * Together with `userId` this forms the cache key; the other fields do not take part in it.
   */
  eid?: string;
  orgId?: string | number;
}

/** What the record reads from the rest of the app; tests replace parts of it. */
export interface GlobalDataSources {
  getAppVersion(): Promise<string>;
  getStoredCloudKey(): Promise<string | null>;
  resolveCurrentCloud(): Promise<{ key?: string; platformEnvType?: string } | undefined>;
  getPCUserMenus(fields: Record<string, unknown>): Promise<unknown>;
  currentIdentity(): { userId?: string | number; eid?: string };
}

const defaultSources: GlobalDataSources = {
  getAppVersion: () => getNativeAppVersion(),
  getStoredCloudKey: () => keyValueStore.getItem(SERVICE_KEY),
  resolveCurrentCloud: () => getCurrentServiceConfig(),
  // the service and its catalogue are fetched when the menus are first asked for, not at start
  getPCUserMenus: async (fields) => (await import('./ApiService')).ApiService.getPCUserMenus(fields),
  // The enterprise is the open id of the selected organization. Codes must be cached under that
  // same id, or `getModulePermissions` finds no match and answers an empty list.
  currentIdentity: () => {
    const session = getSession();
    return { userId: session.userId || undefined, eid: session.selectedOrganization?.openOrgId };
  },
};

let sources: GlobalDataSources = defaultSources;

/**
 * Parts are laid over the defaults, not over the sources set before, so a second call drops the
 * replacements of the first. Null restores the defaults.
 */
export function setGlobalDataSources(next: Partial<GlobalDataSources> | null): void {
  sources = next ? { ...defaultSources, ...next } : defaultSources;
}

function sameOriginSocket(path: string): string {
  if (typeof window === 'undefined' || !window.location?.host) return `ws://127.0.0.1${path}`;
  return `${window.location.protocol === 'https:' ? 'wss' : 'ws'}://${window.location.host}${path}`;
}

const AI_PATH = '/zenq-model-ai-ws';

/** The AI socket per cloud key or environment type; hosts are deployment settings. */
export function aiSocketTable(): Record<string, string> {
  // `||` makes an empty host setting count as unset. PRE and huawei borrow this address when they
  // have none of their own, whereas DEV and TEST fall back to the page's host.
  const pro = buildSettings.aiSocketHosts.PRO || sameOriginSocket(AI_PATH);
  return {
    DEV: buildSettings.aiSocketHosts.DEV || sameOriginSocket(''),
    TEST: buildSettings.aiSocketHosts.TEST || sameOriginSocket(AI_PATH),
    PRE: buildSettings.aiSocketHosts.PRE || pro,
    PRO: pro,
    huawei: buildSettings.aiSocketHosts.HUAWEI || pro,
    zenq: pro,
  };
}

/**
 * A cloud passes a gate when either its key or its environment type is listed; it need not match
 * both.
 */
const PRINT_CLOUD_KEYS = ['TEST', 'DEV_TEST', 'DEV', 'LARKIN'];
const PRINT_ENV_TYPES = [
  'larkin_test',
  'larkin_prod',
  'pennar_test',
  'pennar_prod',
  'gravo_test',
  'gravo_prod',
];
const POST_CHECK_CLOUD_KEYS = ['TEST', 'DEV_TEST', 'DEV', 'PRE'];
const POST_CHECK_ENV_TYPES = ['pennar_test', 'pennar_prod'];

/**
 * Reads the key and the environment type separately, so a failure of one source leaves the other
 * usable. The stored key wins over the resolved cloud's key, but the environment type comes only
 * from the resolved cloud: stored LARKIN with no resolved cloud still yields the key LARKIN.
 */
async function cloudKeyAndEnv(): Promise<{ key?: string; envType?: string }> {
  let stored: string | null = null;
  try {
    stored = await sources.getStoredCloudKey();
  } catch {
    stored = null;
  }
  let cloud: { key?: string; platformEnvType?: string } | undefined;
  try {
    cloud = await sources.resolveCurrentCloud();
  } catch {
    cloud = undefined;
  }
  return { key: stored || cloud?.key || undefined, envType: cloud?.platformEnvType || undefined };
}

/**
 * Enterprise E1 and user 7 give `E1_7`, whether the user id is a number or text. A missing part
 * becomes empty.
 */
function cacheKey(identity: PermissionIdentity | { userId?: string | number; eid?: string }): string {
  return `${identity.eid ?? ''}_${identity.userId ?? ''}`;
}

export const globalData = {
  IFLYTEK_APP_ID: buildSettings.iflytekAppId,
  isSupportBluetoothPrint: false,
  isSupportDownloadFileWidhOpen: false,
  /** The native app version once known (empty before). */
  nativeAppVersion: '',
  _cachedPCPermissions: undefined as string[] | undefined,
  _pcPermissionsCacheKey: undefined as string | undefined,

  async getIsSupportBluetoothPrint(): Promise<boolean> {
    // Read before the await, so a version that arrives while the cloud is being resolved counts
    // only from the next call.
    const versionOk = globalData.isSupportBluetoothPrint;
    const { key, envType } = await cloudKeyAndEnv();
    const cloudOk =
      (key !== undefined && PRINT_CLOUD_KEYS.includes(key)) ||
      (envType !== undefined && PRINT_ENV_TYPES.includes(envType));
    return cloudOk && versionOk;
  },

  async getIsSupportIncomingInspectionPostCheck(): Promise<boolean> {
    const { key, envType } = await cloudKeyAndEnv();
    return (
      (key !== undefined && POST_CHECK_CLOUD_KEYS.includes(key)) ||
      (envType !== undefined && POST_CHECK_ENV_TYPES.includes(envType))
    );
  },

  async getAIWebSocketUrl(): Promise<string> {
    const table = aiSocketTable();
    const { key, envType } = await cloudKeyAndEnv();
    // An unlisted key gives undefined and lets the environment type decide. The zenq entry is set
    // in every table, which is what the non-null assertion relies on.
    return (
      (key !== undefined ? table[key] : undefined) ??
      (envType !== undefined ? table[envType] : undefined) ??
      table.zenq!
    );
  },

  // Answers from the cache only and never sends a request. The list is the cached array itself, so
  // changing it changes the cache. An identity that cannot be read counts as no match.
  getModulePermissions(): string[] {
    const codes = globalData._cachedPCPermissions;
    if (!Array.isArray(codes)) return [];
    let current: string;
    try {
      current = cacheKey(sources.currentIdentity());
    } catch {
      return [];
    }
    return globalData._pcPermissionsCacheKey === current ? codes : [];
  },

  setModulePermissions(codes: string[], identity: PermissionIdentity): void {
    globalData._cachedPCPermissions = codes;
    globalData._pcPermissionsCacheKey = cacheKey(identity);
  },

  clearModulePermissions(): void {
    globalData._cachedPCPermissions = undefined;
    globalData._pcPermissionsCacheKey = undefined;
  },

  async fetchAndCachePCPermissions(
    identity: PermissionIdentity,
    fields: Record<string, unknown> = {},
  ): Promise<string[]> {
    // `fields` are not part of the key: a cached list for the same identity is returned even if
    // the fields differ.
    const key = cacheKey(identity);
    if (Array.isArray(globalData._cachedPCPermissions) && globalData._pcPermissionsCacheKey === key) {
      console.log('使用缓存的 PC 权限数据');
      return globalData._cachedPCPermissions;
    }
    console.log('请求 PC 权限接口');
    try {
      const answer = await sources.getPCUserMenus(fields);
      // An invalid answer returns before the cache is written, as a failed request does. Codes
      // cached earlier survive and the next call for this identity asks again.
      if (!Array.isArray(answer)) {
        console.warn('PC 权限接口返回数据无效');
        return [];
      }
      // Takes top-level codes only, without descending into children. Entries that are no objects,
      // or whose code is missing, empty or not text, are dropped.
      const codes = answer
        .map((entry: unknown) =>
          entry && typeof entry === 'object'
            ? (entry as { resourcesCode?: unknown }).resourcesCode
            : undefined,
        )
        .filter((code): code is string => typeof code === 'string' && code !== '');
      globalData.setModulePermissions(codes, identity);
      console.log('PC 权限已缓存:', codes);
      return codes;
    } catch (error) {
      console.error('获取 PC 权限失败:', error);
      return [];
    }
  },

  // The codes come from the request or the cache, not from the menus passed in.
  extractAndCachePermissions(
    _menus: unknown,
    identity: PermissionIdentity,
    fields: Record<string, unknown> = {},
  ): Promise<string[]> {
    return globalData.fetchAndCachePCPermissions(identity, fields);
  },
};

/**
 * The latest load, shared by callers that do not force a new one. It does not reject, because the
 * load catches its own failures.
 */
let versionAsked: Promise<void> | null = null;

/**
 * Sets the two version gates from the native app version. Runs once shortly after load; start-up
 * may call it again once the native layer is installed (a later answer wins only if non-empty).
 */
export function loadNativeVersionFlags(force = false): Promise<void> {
  if (versionAsked && !force) return versionAsked;
  versionAsked = (async () => {
    try {
      const version = await sources.getAppVersion();
      if (!version) return;
      globalData.nativeAppVersion = version;
      // The thresholds are inclusive: 5.6.7 opens printing but not the download gate, and 5.7.2
      // opens both.
      globalData.isSupportBluetoothPrint = compareVersion(version, '5.6.7') >= 0;
      globalData.isSupportDownloadFileWidhOpen = compareVersion(version, '5.7.2') >= 0;
    } catch {
      // the gates stay closed for the run
    }
  })();
  return versionAsked;
}

// Not awaited: nothing waits for the native version.
setTimeout(() => void loadNativeVersionFlags(), 0);
