import JSZip from 'jszip';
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
import { isSuccess } from './resultCode';

// Script bundle updates. Downloaded code runs at the next start, so nothing is unpacked before
// it is known to be the platform's: https only, an ECDSA P-256 / SHA-256 signature over the zip
// checked against the build's bundle key, entry paths kept inside the bundle folder, and the
// new folder swapped in whole so a failed update leaves the running bundle as it was.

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

/** Asks the bundle service which version is enabled; nothing when there is no update. */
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
    const response = await fetch(target.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer: unknown = JSON.parse(await response.text());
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

/** True when the signature over the zip verifies under the build's bundle key. */
export async function verifyBundleSignature(
  zip: Uint8Array,
  signature: string,
  publicKey: string,
): Promise<boolean> {
  if (!signature || !publicKey) return false;
  try {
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
      zip.slice().buffer,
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

/** Unpacks a checked zip into a fresh folder beside `bundle`, then puts it in place of `bundle`. */
export async function installBundle(fs: FileSystem, zipBytes: Uint8Array): Promise<void> {
  const zip = await JSZip.loadAsync(zipBytes);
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
    for (const { file, path } of entries) {
      const target = `${staging}/${path}`;
      if (file.dir) {
        await fs.mkdir(target);
        continue;
      }
      await fs.mkdir(target.slice(0, target.lastIndexOf('/')));
      await fs.writeFile(target, await file.async('uint8array'));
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
  const result = await fs.download(update.url, zipPath);
  logger.updateLog('bundle download', update.url, result);
  if (result.status !== 200) throw new Error(`bundle download answered ${result.status}`);
  try {
    const bytes = await fs.readFile(zipPath);
    if (
      !(await verifyBundleSignature(bytes, update.signature, getServiceSettings().bundleSigningPublicKey))
    ) {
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

/** One update pass; never fails. */
export async function updateBundle(): Promise<void> {
  if (status === 1) return;
  status = 1;
  try {
    const update = await checkForUpdate();
    if (!update) {
      status = 0;
      return;
    }
    if (update.version === handledVersion) {
      status = 2;
      return;
    }
    try {
      await downloadAndUnpack(update);
    } catch (error) {
      logger.updateLog('bundle update failed', String(error));
      status = 0;
      return;
    }
    handledVersion = update.version;
    status = 2;
    if (update.direction === -1) promptRestart();
  } catch (error) {
    logger.updateLog('bundle update failed', String(error));
    status = 0;
  }
}
