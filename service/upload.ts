import { getFileSystem, localPath } from '../platform/fileSystem';
import { logger } from '../core/logger/logger';
import { getCurrentServiceConfig, publicGateway } from './clouds';
import { maskUrlSecrets } from '../core/logger/redact';
import { isSuccess } from './resultCode';
import type { ApiResponse } from './request';
import { getSession } from './session';
import { text } from '../core/decoders/answerDecoders';

export type FileScope =
  'EQUIPMENT_MAINTAIN' | 'EQUIPMENT_CHECK' | 'QUALITY_MANAGEMENT' | 'EQUIPMENT' | 'STORE';

/** A picked or recorded file: at least its `uri`; a browser pick may carry the file itself. */
export interface UploadFileRecord {
  uri?: string;
  blob?: Blob;
  [member: string]: unknown;
}

export interface UploadRequest {
  fileScope: FileScope | string;
  /** "Record" voice note, "Video", "Img" or absent for a picture. */
  type?: string;
  /** A voice note's local path, else a file record. */
  file: string | UploadFileRecord;
  timeLength?: unknown;
  [member: string]: unknown;
}

/** The stored file's record as the platform gives it. */
export interface Attachment {
  presignedUrl?: string;
  [member: string]: unknown;
}

export type UploadAnswer = ApiResponse & { attachment?: Attachment };

export const UPLOAD_PATH = 'zenq-app/file/add';
const LOG_MARKER = 'api=====================================>';
const NETWORK_ERROR: ApiResponse = { retCode: '-1', retMsg: '网络错误' };
const FILE_URI = 'file://';

/** The upload's query: scope and session values, each name and value percent-encoded. */
export function uploadQuery(fileScope: string): string {
  const session = getSession();
  const org = session.selectedOrganization;
  const fields: Array<[string, string]> = [
    ['fileScope', fileScope],
    ['token', session.token],
    ['eid', text(org?.openOrgId)],
    ['operateUserId', session.userId > 0 ? String(session.userId) : ''],
    ['uid', session.openUserId],
    ['orgId', text(org?.orgId)],
  ];
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** Whole seconds of the current time, in ms. */
function wholeSecondStamp(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

interface FilePart {
  uri: string | undefined;
  name: string;
  blob?: Blob;
}

async function filePart(request: UploadRequest): Promise<FilePart> {
  const stamp = wholeSecondStamp();
  if (request.type === 'Record') return { uri: `${FILE_URI}${text(request.file)}`, name: `${stamp}.aac` };
  const record: UploadFileRecord =
    typeof request.file === 'string' ? { uri: request.file } : (request.file ?? {});
  if (request.type === 'Video') return { uri: record.uri, name: `${stamp}.mp4`, blob: record.blob };
  if (typeof record.uri === 'string' && record.uri.startsWith('data:')) {
    return { uri: await saveImageLocal(record.uri, 'app_upload.jpg'), name: 'app_upload.jpg' };
  }
  return { uri: record.uri, name: `${stamp}.jpg`, blob: record.blob };
}

/** The bytes behind a file part: the app's files for an address naming one, else the address fetched. */
async function partBlob(part: FilePart): Promise<Blob> {
  if (part.blob) return part.blob;
  if (!part.uri) return new Blob([], { type: 'multipart/form-data' });
  // only the app's own files go up: a file address outside them is refused, unread
  const files = getFileSystem();
  const path = localPath(part.uri, files.documentsDir);
  if (path !== null) {
    const bytes = await files.readFile(path);
    return new Blob([bytes.slice().buffer], { type: 'multipart/form-data' });
  }
  const response = await fetch(part.uri);
  return new Blob([await response.arrayBuffer()], { type: 'multipart/form-data' });
}

/**
 * Uploads one file to the selected cloud. Completes with the whole answer when its code is "0",
 * fails with the answer otherwise, and with `retCode` "-1" "网络错误" when the exchange fails.
 */
export async function upLoad(request: UploadRequest): Promise<UploadAnswer> {
  const query = uploadQuery(String(request.fileScope ?? ''));
  const gateway = (await getCurrentServiceConfig())?.noNodeHost || publicGateway();
  const address = `${gateway}/${UPLOAD_PATH}?${query}`;
  const loggedAddress = maskUrlSecrets(address);
  const headers: Record<string, string> = { zenq_cloud_src_client: 'zenq-app' };
  const { token } = getSession();
  if (token) headers.token = token;

  logger.apiLog('\n');
  logger.apiLog(LOG_MARKER);
  logger.apiLog(`${loggedAddress} body: `, request);

  let answer: unknown;
  try {
    const part = await filePart(request);
    const form = new FormData();
    form.append('file', await partBlob(part), part.name);
    // The browser writes the multipart Content-Type with its boundary itself.
    const response = await fetch(address, { method: 'POST', headers, body: form });
    answer = JSON.parse(await response.text());
  } catch (error) {
    logger.apiLog(`${loggedAddress} result: `, String(error));
    throw { ...NETWORK_ERROR };
  }
  logger.apiLog(`${loggedAddress} result: `, answer);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw { ...NETWORK_ERROR };
  if (!isSuccess(answer)) throw answer;
  return answer as UploadAnswer;
}

// ---- temporary images -------------------------------------------------------------------------

let imageCounter = 0;

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Writes a data-URL image to the temporary folder; gives its "file://" address, or nothing. */
export async function saveImageLocal(dataUrl: string, name: string): Promise<string | undefined> {
  try {
    const base64 = dataUrl.replace(/^data:image\/[^;,]*;base64,/, '');
    imageCounter += 1;
    const counter = String(imageCounter).padStart(3, '0');
    const dot = name.lastIndexOf('.');
    const fileName =
      dot > 0
        ? `${name.slice(0, dot)}_${Date.now()}_${counter}${name.slice(dot)}`
        : `${name}_${Date.now()}_${counter}.png`;
    const fs = getFileSystem();
    const folder = `${fs.documentsDir}/temporary/images`;
    await fs.mkdir(folder);
    const path = `${folder}/${fileName}`;
    await fs.writeFile(path, base64Bytes(base64));
    return `${FILE_URI}${path}`;
  } catch (error) {
    console.warn('Error saving image:', String(error));
    return undefined;
  }
}

/** An in-memory file from Base64 text or a data URL. */
export function base64ToFile(textOrDataUrl: string, name: string, type?: string): File {
  const match = /^data:([^;,]*)(;base64)?,/.exec(textOrDataUrl);
  const mediaType = match?.[1] || type || 'application/octet-stream';
  const payload = match ? textOrDataUrl.slice(match[0].length) : textOrDataUrl;
  const bytes =
    match && !match[2] ? new TextEncoder().encode(decodeURIComponent(payload)) : base64Bytes(payload);
  return new File([bytes.slice().buffer], name, { type: mediaType });
}
