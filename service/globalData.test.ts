/*
 * Exercises the app-wide record through replaceable sources, so no native layer, key store or
 * gateway is needed. The record and its loader keep state at module level, so the hooks clear the
 * permission cache and restore the sources, and the gate tests reset the flags they read. Version
 * gates, cloud gates, the AI address and the PC menu codes are covered in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  aiSocketTable,
  globalData,
  loadNativeVersionFlags,
  setGlobalDataSources,
  type GlobalDataSources,
} from './globalData';

/**
 * Installs a version, a stored key and a resolved cloud, then reloads the flags. The reload is
 * forced because the loader otherwise returns the promise of its first run. The default 5.6.7 is
 * the lowest version that opens the print gate, so cloud tests are not held back by the version.
 */
function cloud(
  storedKey: string | null,
  resolved?: { key?: string; platformEnvType?: string },
  version = '5.6.7',
) {
  setGlobalDataSources({
    getAppVersion: async () => version,
    getStoredCloudKey: async () => storedKey,
    resolveCurrentCloud: async () => resolved,
  });
  return loadNativeVersionFlags(true);
}

// Silences the log lines of the cache and drops codes an earlier test left in the shared record.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  globalData.clearModulePermissions();
});
afterEach(() => {
  setGlobalDataSources(null);
  vi.restoreAllMocks();
});

describe('version gates', () => {
  // 5.6.7 and 5.7.2 sit exactly on the two thresholds. 5.10.0 must count as newer than 5.7.2,
  // which a comparison as text would get wrong.
  it.each([
    ['5.6.6', false, false],
    ['5.6.7', true, false],
    ['5.7.2', true, true],
    ['5.10.0', true, true],
    ['6.0', true, true],
    ['', false, false],
  ])('native %s: print %s, download %s', async (version, print, download) => {
    // The loader leaves the flags untouched when it gets no version, so without this reset a row
    // could pass or fail on the values of the row before.
    globalData.isSupportBluetoothPrint = false;
    globalData.isSupportDownloadFileWidhOpen = false;
    await cloud('TEST', undefined, version);
    expect(globalData.isSupportBluetoothPrint).toBe(print);
    expect(globalData.isSupportDownloadFileWidhOpen).toBe(download);
  });

  it('stays closed when the native layer fails', async () => {
    globalData.isSupportBluetoothPrint = false;
    setGlobalDataSources({ getAppVersion: () => Promise.reject(new Error('no native')) });
    await loadNativeVersionFlags(true);
    expect(globalData.isSupportBluetoothPrint).toBe(false);
  });
});

describe('cloud gates', () => {
  // Print needs a matching cloud and the version, while the post check looks at the cloud alone:
  // 5.6.6 on TEST gives false and true. In the first row key 7 is on no list, so the environment
  // type decides both.
  it.each([
    ['5.6.7 on a pennar_prod cloud', null, { key: '7', platformEnvType: 'pennar_prod' }, '5.6.7', true, true],
    ['5.6.7 on the public cloud', null, { key: '1', platformEnvType: 'zenq' }, '5.6.7', false, false],
    ['5.6.6 on the test cloud', 'TEST', { key: 'TEST' }, '5.6.6', false, true],
    ['stored PRE, unknown env type', 'PRE', { key: 'PRE', platformEnvType: 'other' }, '5.8.0', false, true],
    ['stored LARKIN, unresolved cloud', 'LARKIN', undefined, '5.8.0', true, false],
  ])('%s', async (_name, stored, resolved, version, print, postCheck) => {
    await cloud(stored, resolved, version);
    expect(await globalData.getIsSupportBluetoothPrint()).toBe(print);
    expect(await globalData.getIsSupportIncomingInspectionPostCheck()).toBe(postCheck);
  });

  // NOT_LISTED misses the table and falls to huawei. TEST then wins although the environment type
  // still says huawei, and with neither known the zenq entry is used.
  it('chooses the AI address by key, then env type, then the zenq entry', async () => {
    const table = aiSocketTable();
    await cloud('NOT_LISTED', { key: 'NOT_LISTED', platformEnvType: 'huawei' });
    expect(await globalData.getAIWebSocketUrl()).toBe(table.huawei);
    await cloud('TEST', { platformEnvType: 'huawei' });
    expect(await globalData.getAIWebSocketUrl()).toBe(table.TEST);
    await cloud(null, undefined);
    expect(await globalData.getAIWebSocketUrl()).toBe(table.zenq);
    expect(table.TEST).toMatch(/^wss?:\/\/.+\/zenq-model-ai-ws$/);
  });
});

describe('PC permission cache', () => {
  const me = { eid: 'E1', userId: 7 };
  // Answers the menu request with the given value, or throws it when it is an Error. The current
  // identity stays E1 with user 7, matching `me`.
  function platform(answer: unknown): GlobalDataSources['getPCUserMenus'] {
    const fetch = vi.fn<GlobalDataSources['getPCUserMenus']>(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    setGlobalDataSources({ getPCUserMenus: fetch, currentIdentity: () => me });
    return fetch;
  }

  // An empty list is a valid cached answer; testing its length instead of its presence would send
  // the request again.
  it('asks once per identity and answers the cached list, an empty one included', async () => {
    const fetch = platform([]);
    expect(await globalData.extractAndCachePermissions([], me)).toEqual([]);
    expect(await globalData.extractAndCachePermissions([], me)).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the top-level codes and drops entries without one', async () => {
    platform([
      { resourcesCode: 'LLM_ApplicationCenter', children: [{ resourcesCode: 'X' }] },
      { name: 'no code' },
    ]);
    expect(await globalData.fetchAndCachePCPermissions(me)).toEqual(['LLM_ApplicationCenter']);
    expect(globalData.getModulePermissions()).toEqual(['LLM_ApplicationCenter']);
  });

  // The codes are stored under E1_7 and the session now yields E2_7, so they are withheld without
  // being deleted.
  it('answers nothing for another enterprise until its codes are fetched', async () => {
    platform([{ resourcesCode: 'A' }]);
    await globalData.fetchAndCachePCPermissions(me);
    setGlobalDataSources({ currentIdentity: () => ({ eid: 'E2', userId: 7 }) });
    expect(globalData.getModulePermissions()).toEqual([]);
  });

  it.each([
    ['an object instead of a list', { resourcesCode: 'B' }],
    ['a failed request', new Error('down')],
  ])('%s yields an empty list and keeps the codes cached before', async (_name, answer) => {
    platform([{ resourcesCode: 'A' }]);
    await globalData.fetchAndCachePCPermissions(me);
    platform(answer);
    // E9 differs from the cached E1, so the request really goes out instead of being answered from
    // the cache.
    expect(await globalData.fetchAndCachePCPermissions({ eid: 'E9', userId: 7 })).toEqual([]);
    expect(globalData._cachedPCPermissions).toEqual(['A']);
  });
});
