import { getAppVersion } from '../nativeBridge';
import { compareVersion } from '../../core/utils/compareVersion';

// Downloads a label picture and hands it on as a data URL. The download facility comes with app
// version 5.6.7; older apps have none and every download fails.

export interface FileFetcher {
  /** GET of the address; the body as base64 text. */
  fetchBase64(url: string): Promise<string>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) text += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(text);
}

/** The browser's download facility (the phone's caches the file as "jpg"). */
export const browserFileFetcher: FileFetcher = {
  async fetchBase64(url) {
    const answer = await fetch(url, { cache: 'force-cache' });
    if (!answer.ok) throw new Error(`下载失败: HTTP ${answer.status}`);
    return toBase64(new Uint8Array(await answer.arrayBuffer()));
  },
};

let fetcherSource: FileFetcher = browserFileFetcher;
let held: FileFetcher | undefined;

/** Tests install their own facility; the held one is forgotten. */
export function setFileFetcher(next: FileFetcher | null): void {
  fetcherSource = next ?? browserFileFetcher;
  held = undefined;
}

export async function getFileFetcher(): Promise<FileFetcher | undefined> {
  if (held) return held;
  let version = '';
  try {
    version = await getAppVersion();
  } catch {
    return undefined;
  }
  if (compareVersion(version, '5.6.7') < 0) return undefined;
  held = fetcherSource;
  return held;
}

/** [error] on failure, [undefined, data URL] on success. */
export async function getBase64ByOnlineImageUrl(url: string): Promise<[Error] | [undefined, string]> {
  try {
    const fetcher = await getFileFetcher();
    if (!fetcher) throw new Error('当前版本不支持下载');
    const base64 = await fetcher.fetchBase64(url);
    return [undefined, `data:image/jpeg;base64,${base64}`];
  } catch (error) {
    return [error instanceof Error ? error : new Error(String(error))];
  }
}
