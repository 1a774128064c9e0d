/*
 * Exercises the print permission check and the download-and-open function with the device layer
 * replaced by in-memory fakes. Each fake records the calls it receives, so the tests assert on
 * what was asked, downloaded, opened or logged as well as on results. The fakes sit in
 * module-level state of the code under test, so hooks install them before a test and clear them
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData, loadNativeVersionFlags, setGlobalDataSources } from '../../service/globalData';
import { bindOverlay } from '../../core/overlays/overlayRegistry';
import { clearLogData, getLogData } from '../../core/logger/logger';
import { downloadFileWidhOpen, setFileAccess, type FileAccess } from './fileDownload';
import { checkPrintPermission, setRuntimePermissions } from '../../device/permissions/multiplePermissions';

const banner = { shown: [] as unknown[], hidden: 0 };
beforeEach(() => {
  banner.shown = [];
  banner.hidden = 0;
  bindOverlay('permission')({ showWith: (key) => banner.shown.push(key), hide: () => (banner.hidden += 1) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  bindOverlay('permission')(null);
  setRuntimePermissions(null);
  // Passing null also drops the remembered viewer lookup, so a viewer found in one test is not
  // reused by the next.
  setFileAccess(null);
  setGlobalDataSources(null);
  vi.restoreAllMocks();
});

describe('checkPrintPermission', () => {
  function device(level: number | null, answers: Record<string, string> | Error) {
    const asked: string[][] = [];
    setRuntimePermissions({
      androidApiLevel: () => level,
      requestMultiple: async (names) => {
        // The names are recorded before the throw, so a request that fails still counts as one
        // request.
        asked.push(names);
        if (answers instanceof Error) throw answers;
        return answers;
      },
    });
    return asked;
  }

  it('on Android 12 asks scan, connect and fine location at once; a refusal answers false and hides the banner', async () => {
    const asked = device(31, {
      'android.permission.BLUETOOTH_SCAN': 'granted',
      'android.permission.BLUETOOTH_CONNECT': 'denied',
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
    });
    // One refusal among the three answers is enough for false: here only BLUETOOTH_CONNECT is
    // denied.
    expect(await checkPrintPermission()).toBe(false);
    expect(asked[0]).toHaveLength(3);
    expect(banner.shown).toEqual(['ACCESS_FINE_LOCATION']);
    expect(banner.hidden).toBe(1);
  });

  // Each row gives the API level, the answers, the expected result and the number of requests.
  // Level 22 and a null level answer true without asking; at level 30 the request throws, which
  // yields false instead of a rejection.
  it.each([
    [28, { 'android.permission.ACCESS_FINE_LOCATION': 'granted' }, true, 1],
    [22, {}, true, 0],
    [null, {}, true, 0],
    [30, new Error('no activity'), false, 1],
  ])('API level %s answers as expected', async (level, answers, ok, requests) => {
    const asked = device(level, answers);
    expect(await checkPrintPermission()).toBe(ok);
    expect(asked).toHaveLength(requests);
    // Whatever the outcome, each banner shown must be hidden again, including when the request
    // throws.
    expect(banner.shown.length).toBe(banner.hidden);
  });
});

describe('downloadFileWidhOpen', () => {
  function files(fail = false) {
    const opened: string[] = [];
    const downloaded: Array<[string, string]> = [];
    const access: FileAccess = {
      documentsPath: '/docs',
      download: async (url, path) => {
        downloaded.push([url, path]);
        if (fail) throw new Error('404');
        return { statusCode: 200 };
      },
      viewer: { open: async (path) => void opened.push(path) },
    };
    setFileAccess(access);
    return { opened, downloaded };
  }

  beforeEach(async () => {
    clearLogData();
    setGlobalDataSources({ getAppVersion: async () => '5.7.2' });
    // The viewer is only handed out when the native version compares as 5.7.2 or later, so this
    // default sits exactly on the boundary.
    await loadNativeVersionFlags(true);
  });

  it('stores the file under its plain name in the documents folder and opens it', async () => {
    const { opened, downloaded } = files();
    await downloadFileWidhOpen({ fileUrl: 'https://h/f/manual.pdf?sign=1' });
    // The query stays in the address that is fetched but is dropped from the stored name.
    expect(downloaded).toEqual([['https://h/f/manual.pdf?sign=1', '/docs/manual.pdf']]);
    expect(opened).toEqual(['/docs/manual.pdf']);
    expect(getLogData().some((entry) => Array.isArray(entry) && entry[0] === '下载完成：')).toBe(true);
  });

  it('never writes outside the documents folder', async () => {
    const { downloaded } = files();
    await downloadFileWidhOpen({ fileUrl: 'https://h/f/..' });
    // A last segment of ".." is replaced by the fallback name, "download-" plus the time in ms,
    // hence the digits in the pattern.
    expect(downloaded[0]![1]).toMatch(/^\/docs\/download-\d+$/);
  });

  it('logs a failed download', async () => {
    const { opened } = files(true);
    // The call resolves even though the download throws, because the error is caught and logged
    // inside; the viewer is never reached.
    await downloadFileWidhOpen({ fileUrl: 'https://h/f/a.pdf' });
    expect(opened).toEqual([]);
    expect(
      getLogData().some((entry) => Array.isArray(entry) && entry[0] === 'downloadFileWidhOpen error:'),
    ).toBe(true);
  });

  it('refuses on native versions before 5.7.2', async () => {
    setGlobalDataSources({ getAppVersion: async () => '5.7.1' });
    await loadNativeVersionFlags(true);
    globalData.isSupportDownloadFileWidhOpen = false;
    const { downloaded } = files();
    await downloadFileWidhOpen({ fileUrl: 'https://h/f/a.pdf' });
    expect(downloaded).toEqual([]);
  });
});
