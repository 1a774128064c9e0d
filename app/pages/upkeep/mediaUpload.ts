import { asList } from '../../../core/decoders/answerDecoders';
import { upLoad, type Attachment } from '../../../service/upload';
import { withLoading } from './upkeepFacilities';
import type { PhotoEntry, VoiceEntry } from './upkeepTypes';

// Records with media are written after their new media are stored: every new voice note first, then
// every new photo, each batch at once; the stored entries go back to their rows by counting.

const FILE_SCOPE = 'EQUIPMENT_MAINTAIN';

export interface MediaRow {
  imagePath?: PhotoEntry[] | unknown;
  voicePath?: VoiceEntry[] | unknown;
}

const listOf = <T>(value: unknown): T[] => asList(value) as T[];
const stored = (entry: { presignedUrl?: unknown }) =>
  typeof entry.presignedUrl === 'string' && entry.presignedUrl !== '';

async function uploadBatch<E extends { presignedUrl?: unknown }>(
  entries: E[],
  overlay: string,
  send: (entry: E) => Promise<E | Attachment>,
): Promise<Array<E | Attachment>> {
  if (entries.length === 0) return [];
  return withLoading(() => Promise.all(entries.map((entry) => send(entry))), overlay);
}

/** A voice note as it is sent: a stored one unchanged, a recording as its upload with its length. */
async function sendVoice(entry: VoiceEntry): Promise<VoiceEntry> {
  if (stored(entry) || !entry.filePath) return entry;
  const answer = await upLoad({
    fileScope: FILE_SCOPE,
    file: entry.filePath,
    type: 'Record',
    timeLength: entry.length,
  });
  return { ...(answer.attachment ?? {}), timeLength: entry.length ?? entry.timeLength };
}

/** A photo as it is sent: a stored one unchanged, a local one as its upload. */
async function sendPhoto(entry: PhotoEntry): Promise<PhotoEntry> {
  if (stored(entry) || !entry.uri) return entry;
  const answer = await upLoad({ fileScope: FILE_SCOPE, file: { uri: entry.uri } });
  return { ...(answer.attachment ?? {}) };
}

/**
 * The rows with their media stored: voice notes of all rows, then photos of all rows, each batch
 * in parallel, handed back to the rows in order by the number each had. A row without a list
 * keeps having none. Fails with the first failing upload's answer.
 */
export async function storeMedia<R extends MediaRow>(rows: R[]): Promise<R[]> {
  const voices = rows.flatMap((row) => listOf<VoiceEntry>(row.voicePath));
  const photos = rows.flatMap((row) => listOf<PhotoEntry>(row.imagePath));
  const sentVoices = await uploadBatch(voices, '上传录音中...', sendVoice);
  const sentPhotos = await uploadBatch(photos, '上传图片中...', sendPhoto);
  let voiceAt = 0;
  let photoAt = 0;
  return rows.map((row) => {
    const next = { ...row };
    if (Array.isArray(row.voicePath)) {
      next.voicePath = sentVoices.slice(voiceAt, voiceAt + row.voicePath.length);
      voiceAt += row.voicePath.length;
    }
    if (Array.isArray(row.imagePath)) {
      next.imagePath = sentPhotos.slice(photoAt, photoAt + row.imagePath.length);
      photoAt += row.imagePath.length;
    }
    return next;
  });
}
