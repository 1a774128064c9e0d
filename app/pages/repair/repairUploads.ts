// Uploads of a repair record's new voice note and photos before the record is sent. Notes and
// photos that came with the order go back as the records they were, never uploaded again from
// their signed addresses (that would copy the files, and fails once the addresses expire).
import { repairOverlays } from './repairOverlays';
import { uploadRepairFile } from './repairApi';

type Entry = Record<string, unknown>;

/** A stored record (it carries the platform's address) without the display address added to it. */
function storedRecord(entry: Entry): Entry {
  const copy = { ...entry };
  if (copy.uri === copy.presignedUrl) delete copy.uri;
  return copy;
}

export function isStored(entry: Entry): boolean {
  return (
    typeof entry.presignedUrl === 'string' &&
    entry.presignedUrl !== '' &&
    (entry.uri === undefined || entry.uri === entry.presignedUrl)
  );
}

/** The voice list to send: one new recording uploaded, one stored note as it came, else empty. */
export async function voiceToSend(notes: unknown): Promise<Entry[]> {
  if (!Array.isArray(notes) || notes.length !== 1) return [];
  const note = notes[0] as Entry;
  if (typeof note.filePath !== 'string' || note.filePath === '') return [storedRecord(note)];
  const filePath = note.filePath;
  const attachment = await repairOverlays.withLoading(
    () => uploadRepairFile({ file: filePath, type: 'Record', timeLength: note.length }),
    '上传语音中...',
  );
  return [{ ...attachment, timeLength: note.length }];
}

/** The photo list to send, in its order: new photos replaced by their upload records. */
export async function imagesToSend(images: unknown): Promise<Entry[]> {
  const list = Array.isArray(images) ? (images as Entry[]) : [];
  const fresh = list.filter((entry) => !isStored(entry) && typeof entry.uri === 'string' && entry.uri !== '');
  if (fresh.length === 0) return list.map(storedRecord);
  return repairOverlays.withLoading(
    () =>
      Promise.all(
        list.map(async (entry) =>
          fresh.includes(entry)
            ? ((await uploadRepairFile({ file: { ...entry } })) as Entry)
            : storedRecord(entry),
        ),
      ),
    '上传图片中...',
  );
}
