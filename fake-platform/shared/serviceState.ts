import { constants, privateDecrypt, randomUUID } from 'node:crypto';
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { LOGIN_PRIVATE_KEY_PEM } from '../fixtures/serviceKeys';

// The service side's state (clouds, refresh tokens, uploads, grey release, bundle), the login
// field decryption and the multipart upload, which the account and repair routes answer with too.

export const GREY_FIVE_CODE = 'NLKF_LTC_07079419';

export interface BundleEntry {
  versionId: number;
  bundleVersion: string;
  url: string;
  signature?: string;
}

export interface StoredUpload {
  id: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  query: Record<string, string | string[]>;
}

export interface ServiceDoubleState {
  /** Extra clouds listed after the double's own cloud (gateway: the double's origin). */
  extraClouds: Array<Record<string, unknown>>;
  /** Answer of the login-way switch. */
  loginWay: number;
  /** Accounts (login names or phones) the lookup finds; null finds every account. */
  lookupAccounts: string[] | null;
  /** Whether the `FIVE` grey code is enabled; a function decides per query body. */
  greyFive: boolean | ((body: Record<string, unknown>) => boolean);
  /** Answers the grey query with a failure code instead. */
  greyFails: boolean;
  /** Refresh tokens the double issued (any non-empty one is accepted when `strictRefresh` is off). */
  issuedRefreshTokens: string[];
  strictRefresh: boolean;
  /** Lifetime in seconds of the tokens the refresh gives. */
  refreshLifetime: number;
  uploads: StoredUpload[];
  /** What the bundle service answers as enabled; null: no bundle. */
  bundle: BundleEntry | null;
  /** Zip files served under the bundle download path, by name. */
  bundleFiles: Record<string, Uint8Array>;
}

/** The demo user whose grey release answers the older home generation (the `FIVE` code off). */
export const OLDER_HOME_USER_ID = 1007;

export function serviceState(platform: FakePlatform): ServiceDoubleState {
  const key = 'service';
  if (!platform.state[key]) {
    platform.state[key] = {
      extraClouds: [],
      loginWay: 0,
      lookupAccounts: null,
      greyFive: (body) => Number(body.userId) !== OLDER_HOME_USER_ID,
      greyFails: false,
      issuedRefreshTokens: [],
      strictRefresh: false,
      refreshLifetime: 43200,
      uploads: [],
      bundle: null,
      bundleFiles: {},
    } satisfies ServiceDoubleState;
  }
  return platform.state[key] as ServiceDoubleState;
}

/** Switches the `FIVE` grey code for every user of the double. */
export function setGreyFive(platform: FakePlatform, enabled: boolean): void {
  serviceState(platform).greyFive = enabled;
}

/** Decrypts a login field the app encrypted with the double's public key; undefined when it cannot. */
export function decryptLoginField(cipher: unknown): string | undefined {
  if (typeof cipher !== 'string' || cipher === '') return undefined;
  try {
    // Node no longer removes PKCS#1 v1.5 padding on private decryption; the layout is checked here.
    const block = privateDecrypt(
      { key: LOGIN_PRIVATE_KEY_PEM, padding: constants.RSA_NO_PADDING },
      Buffer.from(cipher, 'base64'),
    );
    const separator = block.indexOf(0, 2);
    if (block[0] !== 0 || block[1] !== 2 || separator < 10) return undefined;
    return block.subarray(separator + 1).toString('utf8');
  } catch {
    return undefined;
  }
}

interface MultipartFile {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export function parseMultipart(contentType: string, body: Buffer): MultipartFile[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary ? (boundary[1] ?? boundary[2] ?? '').trim() : '';
  if (!marker) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const files: MultipartFile[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length + 2; // CRLF after the delimiter
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) break;
    const part = body.subarray(partStart, next - 2); // CRLF before the next delimiter
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      if (fileName !== undefined) {
        files.push({
          name,
          fileName,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '',
          bytes: Buffer.from(part.subarray(headerEnd + 4)),
        });
      }
    }
    start = next;
  }
  return files;
}

export function upload({ platform, raw, rawBodyBuffer, request, origin }: HandlerContext): unknown {
  const state = serviceState(platform);
  const [file] = parseMultipart(String(raw.headers['content-type'] ?? ''), rawBodyBuffer).filter(
    (part) => part.name === 'file',
  );
  if (!file) return fail('400', '缺少文件');
  if (!request.query.fileScope) return fail('400', '缺少fileScope');
  const id = randomUUID();
  state.uploads.push({
    id,
    fileName: file.fileName,
    contentType: file.contentType,
    bytes: file.bytes,
    query: request.query,
  });
  return {
    ...ok(null),
    attachment: {
      id,
      fileName: file.fileName,
      size: file.bytes.length,
      // the stored file's name and path, as item photos keep them
      originName: file.fileName,
      storagePath: `${String(request.query.fileScope ?? '')}/${id}/${file.fileName}`,
      presignedUrl: `${origin}/zenq-app/file/download/${id}/${encodeURIComponent(file.fileName)}`,
    },
  };
}
