import type JSZip from 'jszip';
import { showAlertConfirm } from '../core/overlays/alertConfirm';
import { restartApp } from '../device/nativeBridge';
import { getFileSystem, type FileSystem } from '../platform/fileSystem';
import { logger } from '../core/logger/logger';
import {
  appJson,
  buildCloud,
  getCurrentServiceConfig,
  isDebugBuild,
  isPrivate,
  NEED_UPDATE_PRIVATE_CLOUD_LIST,
  PRE,
} from './clouds';
import { PLATFORM_CODE } from './deviceInfo';
import { getServiceSettings, resolveAddress } from './hostSettings';
import { REQUEST_TIMEOUT_MS, RESULT_CODE } from './request';
import { isSuccess } from './resultCode';

// Script bundle updates. Downloaded code runs at the next start, so nothing is unpacked before
// it is known to be the platform's: https only, an ECDSA P-256 / SHA-256 signature over the
// announced version and the zip's digest checked against the build's bundle key (an old bundle
// cannot pass for a new one), entry paths kept inside the bundle folder, entries and unpacked
// bytes bounded, and the new folder swapped in whole so a failed update leaves the running
// bundle as it was. The check and the download give up after the requests' 30 s.

export const UPDATE_STATUS_TEXT = [
  '已是最新版本',
  '正在下载最新版本...',
  '已下载最新版本,请重启app',
] as const;
export type UpdateStatus = 0 | 1 | 2;

/** Customer clouds whose bundle service is on their own gateway. */
export const OWN_BUNDLE_SERVICE_CLOUDS: readonly string[] = [
  'larkin_test',
  'larkin_prod',
  'pennar_test',
  'pennar_prod',
  'apprusko_test',
  'apprusko_prod',
];
export const BUNDLE_PATH = 'zenq-management/storage/bundle/enable/get';
export const OWN_BUNDLE_PATH = 'zenq-management/storage/bundle/package/enable/get';
export const RESTART_TITLE = '由于升级需要，app需要重启才能生效';

let status: UpdateStatus = 0;
let handledVersion = '';

export function getLoadingStatus(): UpdateStatus {
  return status;
}

/** The entry calls this whenever the app comes to the foreground; it has nothing to do. */
export function hotFixStart(): void {}

/** Forgets the run's state (tests). */
export function resetHotUpdateState(): void {
  status = 0;
  handledVersion = '';
}

export interface BundleUpdate {
  version: string;
  direction: 1 | -1;
  url: string;
  signature: string;
}

/** +1 when the remote version is newer, -1 when older, 0 when no part of the remote one differs. */
export function compareBundleVersion(remote: string, running: string): -1 | 0 | 1 {
  const remoteParts = remote.split('.');
  const runningParts = running.split('.');
  for (let i = 0; i < remoteParts.length; i += 1) {
    const a = parseInt(remoteParts[i] ?? '', 10);
    const b = parseInt(runningParts[i] ?? '0', 10);
    const left = Number.isNaN(a) ? 0 : a;
    const right = Number.isNaN(b) ? 0 : b;
    if (left !== right) return left > right ? 1 : -1;
  }
  return 0;
}

async function checkTarget(): Promise<{ url: string; pre: boolean; envType: string } | undefined> {
  // Of the private builds only those listed take bundle updates.
  if (isPrivate() && !NEED_UPDATE_PRIVATE_CLOUD_LIST.includes(buildCloud.cloud)) return undefined;
  const cloud = await getCurrentServiceConfig();
  const envType = cloud?.platformEnvType;
  if (!cloud || !envType) return undefined;
  const settings = getServiceSettings();
  const pre = isDebugBuild() && cloud.key === PRE;
  if (OWN_BUNDLE_SERVICE_CLOUDS.includes(cloud.key) || OWN_BUNDLE_SERVICE_CLOUDS.includes(envType)) {
    return cloud.noNodeHost ? { url: `${cloud.noNodeHost}/${OWN_BUNDLE_PATH}`, pre, envType } : undefined;
  }
  const gateway = isDebugBuild()
    ? pre
      ? settings.preGateway
      : settings.testGateway
    : settings.publicGateway;
  return { url: `${resolveAddress(gateway)}/${BUNDLE_PATH}`, pre, envType };
}

/** The exchange did not end within the requests' time limit. */
export class UpdateTimeout extends Error {
  constructor() {
    super(RESULT_CODE.TIMEOUT.msg);
    this.name = 'UpdateTimeout';
  }
}

/** Runs an exchange that is aborted, and fails with `UpdateTimeout`, once the time limit passes. */
function withDeadline<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new UpdateTimeout());
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    run(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks the bundle service which version is enabled; nothing when there is no update. A check
 * that times out fails with `UpdateTimeout`.
 */
export async function checkForUpdate(): Promise<BundleUpdate | undefined> {
  try {
    const target = await checkTarget();
    if (!target) return undefined;
    const body = {
      platform: PLATFORM_CODE === 2 ? 1 : 2,
      environment: target.pre ? 1 : 0,
      type: 2,
      version: appJson.bundleVersion,
      platformEnvType: target.pre ? 'pre' : target.envType || 'zenq',
    };
    logger.updateLog('bundle check', target.url, body);
    const answer: unknown = await withDeadline(async (signal) => {
      const response = await fetch(target.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal,
      });
      return JSON.parse(await response.text()) as unknown;
    });
    if (!answer || typeof answer !== 'object') return undefined;
    const { data } = answer as { data?: unknown };
    if (!isSuccess(answer)) return undefined;
    const entry = (Array.isArray(data) ? data[0] : data) as Record<string, unknown> | undefined;
    logger.updateLog('bundle entry', entry);
    if (!entry || typeof entry !== 'object' || !(Number(entry.versionId) > 0)) return undefined;
    const version = String(entry.bundleVersion ?? '');
    const direction = compareBundleVersion(version, appJson.bundleVersion);
    if (direction === 0) return undefined;
    return { version, direction, url: String(entry.url ?? ''), signature: String(entry.signature ?? '') };
  } catch (error) {
    logger.updateLog('bundle check failed', String(error));
    if (error instanceof UpdateTimeout) throw error;
    return undefined;
  }
}

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function keyBytes(key: string): Uint8Array {
  return base64Bytes(key.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, ''));
}

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What a bundle's signature covers: its version, a line break, the zip's SHA-256 in lower-case hex. */
export async function bundleSignedText(version: string, zip: Uint8Array): Promise<string> {
  return `${version}\n${hex(await crypto.subtle.digest('SHA-256', zip.slice().buffer))}`;
}

/** True when the signature over the version and the zip's digest verifies under the bundle key. */
export async function verifyBundleSignature(
  zip: Uint8Array,
  version: string,
  signature: string,
  publicKey: string,
): Promise<boolean> {
  if (!signature || !publicKey || !version) return false;
  try {
    const signed = new TextEncoder().encode(await bundleSignedText(version, zip));
    const key = await crypto.subtle.importKey(
      'spki',
      keyBytes(publicKey).slice().buffer,
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    return await crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      base64Bytes(signature).slice().buffer,
      signed.slice().buffer,
    );
  } catch {
    return false;
  }
}

export class BundleRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BundleRefused';
  }
}

/** A zip entry's path inside the bundle folder, or a refusal for one that would leave it. */
export function safeEntryPath(name: string): string {
  if (name.includes('\0') || name.includes('\\') || name.startsWith('/') || /^[A-Za-z]:/.test(name)) {
    throw new BundleRefused(`unsafe entry path: ${name}`);
  }
  const parts = name.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.some((part) => part === '..'))
    throw new BundleRefused(`unsafe entry path: ${name}`);
  return parts.join('/');
}

export interface BundleBounds {
  maxEntries: number;
  maxUnpackedBytes: number;
}

function currentBounds(): BundleBounds {
  const settings = getServiceSettings();
  return { maxEntries: settings.bundleMaxEntries, maxUnpackedBytes: settings.bundleMaxUnpackedBytes };
}

type InflateStream = {
  on(event: 'data', listener: (chunk: Uint8Array) => void): InflateStream;
  on(event: 'end', listener: () => void): InflateStream;
  on(event: 'error', listener: (error: Error) => void): InflateStream;
  pause(): InflateStream;
  resume(): InflateStream;
};

/**
 * An entry's bytes, inflated piece by piece and refused as soon as they pass `allowance`: the
 * sizes an archive declares are not trusted.
 */
function readBounded(file: JSZip.JSZipObject, allowance: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let length = 0;
    let done = false;
    const stream = (file as unknown as { internalStream(type: 'uint8array'): InflateStream }).internalStream(
      'uint8array',
    );
    stream
      .on('data', (chunk) => {
        if (done) return;
        length += chunk.length;
        if (length > allowance) {
          done = true;
          stream.pause();
          reject(new BundleRefused('bundle unpacks past its byte bound'));
          return;
        }
        chunks.push(chunk);
      })
      .on('error', (error) => {
        if (done) return;
        done = true;
        reject(error);
      })
      .on('end', () => {
        if (done) return;
        done = true;
        const bytes = new Uint8Array(length);
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        resolve(bytes);
      })
      .resume();
  });
}

/** Unpacks a checked zip into a fresh folder beside `bundle`, then puts it in place of `bundle`. */
export async function installBundle(
  fs: FileSystem,
  zipBytes: Uint8Array,
  bounds: BundleBounds = currentBounds(),
): Promise<void> {
  // The unzipper is needed only once an update has been downloaded: loaded then, not at start.
  const { default: JSZipLoader } = await import('jszip');
  const zip = await JSZipLoader.loadAsync(zipBytes);
  if (Object.keys(zip.files).length > bounds.maxEntries) {
    throw new BundleRefused(`bundle has more than ${bounds.maxEntries} entries`);
  }
  // The library tidies "../" out of `name`; judge the name as the archive wrote it.
  const entries = Object.values(zip.files).map((file) => ({
    file,
    path: safeEntryPath((file as { unsafeOriginalName?: string }).unsafeOriginalName ?? file.name),
  }));
  const root = fs.documentsDir;
  const staging = `${root}/bundle.staging`;
  const previous = `${root}/bundle.previous`;
  const live = `${root}/bundle`;
  await fs.remove(staging);
  try {
    await fs.mkdir(staging);
    let unpacked = 0;
    for (const { file, path } of entries) {
      const target = `${staging}/${path}`;
      if (file.dir) {
        await fs.mkdir(target);
        continue;
      }
      const bytes = await readBounded(file, bounds.maxUnpackedBytes - unpacked);
      unpacked += bytes.length;
      await fs.mkdir(target.slice(0, target.lastIndexOf('/')));
      await fs.writeFile(target, bytes);
    }
  } catch (error) {
    await fs.remove(staging);
    throw error;
  }
  await fs.remove(previous);
  const hadLive = await fs.exists(live);
  if (hadLive) await fs.move(live, previous);
  try {
    await fs.move(staging, live);
  } catch (error) {
    if (hadLive) await fs.move(previous, live);
    await fs.remove(staging);
    throw error;
  }
  await fs.remove(previous);
}

async function downloadAndUnpack(update: BundleUpdate): Promise<void> {
  if (!/^https:\/\//i.test(update.url)) throw new BundleRefused(`bundle address is not https: ${update.url}`);
  const fs = getFileSystem();
  const zipPath = `${fs.documentsDir}/bundle.zip`;
  await fs.mkdir(fs.documentsDir);
  const result = await withDeadline((signal) => fs.download(update.url, zipPath, { signal }));
  logger.updateLog('bundle download', update.url, result);
  if (result.status !== 200) throw new Error(`bundle download answered ${result.status}`);
  try {
    const bytes = await fs.readFile(zipPath);
    const key = getServiceSettings().bundleSigningPublicKey;
    // The version that counts is the one the signature names: an older bundle announced as a
    // newer one fails here.
    if (!(await verifyBundleSignature(bytes, update.version, update.signature, key))) {
      throw new BundleRefused('bundle signature does not verify');
    }
    await installBundle(fs, bytes);
  } finally {
    await fs.remove(zipPath);
  }
}

function promptRestart(): void {
  showAlertConfirm({ title: RESTART_TITLE, hideCancel: true, onConfirmPress: () => restartApp() });
}

/** How a pass ended: run to its end, not run because another was under way, or timed out. */
export type UpdatePassOutcome = 'done' | 'busy' | 'timeout';

/** One update pass; never fails. */
export async function updateBundle(): Promise<UpdatePassOutcome> {
  if (status === 1) return 'busy';
  status = 1;
  try {
    const update = await checkForUpdate();
    if (!update) {
      status = 0;
      return 'done';
    }
    if (update.version === handledVersion) {
      status = 2;
      return 'done';
    }
    await downloadAndUnpack(update);
    handledVersion = update.version;
    status = 2;
    if (update.direction === -1) promptRestart();
    return 'done';
  } catch (error) {
    // A failed download or unpack: no prompt, and the next pass tries again.
    logger.updateLog('bundle update failed', String(error));
    status = 0;
    return error instanceof UpdateTimeout ? 'timeout' : 'done';
  }
}
