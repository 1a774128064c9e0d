import { upLoad } from '../../../service/upload';
import { partItemIds, type Attachment, type CheckTaskPart } from './slices/checkModel';
import type { AbnormalRecordResult } from './AbnormalRecordForm';
import { checkCall } from './spotCheckService';
import { showToast, withLoading } from './spotCheckFacilities';

// A part's record is stored with the platform at once: new voice notes first, then new photos,
// each batch in parallel, then the record with every item id of the part.

const retMsgOf = (error: unknown): string | undefined => {
  const message = (error as { retMsg?: unknown } | null)?.retMsg;
  return typeof message === 'string' && message ? message : undefined;
};

async function uploadAll<E extends { presignedUrl?: string }>(
  entries: E[],
  overlay: string,
  send: (entry: E) => Promise<Attachment>,
): Promise<Attachment[]> {
  if (entries.length === 0) return [];
  return withLoading(
    () =>
      Promise.all(
        entries.map((entry) => (entry.presignedUrl ? Promise.resolve(entry as Attachment) : send(entry))),
      ),
    overlay,
  );
}

export type RecordMedia = { voices: Attachment[]; photos: Attachment[] };

/**
 * Uploads the record's new voice notes (each with its length), then its new photos, and stores
 * the record through `send`. The record as stored, or undefined when nothing was stored (the
 * message has been shown).
 */
export async function storeRecord<T>(
  result: AbnormalRecordResult,
  toStore: (media: RecordMedia) => T,
  send: (stored: T) => Promise<unknown>,
): Promise<T | undefined> {
  try {
    const voices = await uploadAll(result.commitSoundPath, '上传音频中...', async (entry) => {
      const answer = await upLoad({
        fileScope: 'EQUIPMENT_MAINTAIN',
        file: entry.filePath ?? '',
        timeLength: entry.length ?? entry.timeLength,
        type: 'Record',
      });
      return { ...(answer.attachment ?? {}), timeLength: entry.length ?? entry.timeLength };
    });
    const photos = await uploadAll(result.commitImagePath, '上传图片中...', async (entry) => {
      const answer = await upLoad({ fileScope: 'EQUIPMENT_MAINTAIN', file: { uri: entry.uri } });
      return answer.attachment ?? {};
    });
    const stored = toStore({ voices, photos });
    const answer = await withLoading(() => send(stored));
    if (answer === null || answer === undefined || answer === '') {
      showToast('慢了一步，任务已被执行');
      return undefined;
    }
    showToast('提交成功');
    return stored;
  } catch (error) {
    showToast(retMsgOf(error) ?? '出错了');
    return undefined;
  }
}

/**
 * The record screen's answer for the shown entry it names: stored first, then copied onto the
 * entry, the list drawn again and the screen closed. A failed store leaves the screen open.
 */
export function onRecordAnswer<T>(
  shown: readonly T[],
  store: (target: T, result: AbnormalRecordResult) => Promise<T | undefined>,
  take: (target: T, stored: T) => void,
  refresh: () => void,
): (result: AbnormalRecordResult, close: () => void) => void {
  return (result, close) => {
    const target = shown[result.index];
    if (!target) return;
    void store(target, result).then((stored) => {
      if (!stored) return;
      take(target, stored);
      refresh();
      close();
    });
  };
}

/** The part as stored, or undefined when nothing was stored (the message has been shown). */
export function storePartRecord(
  part: CheckTaskPart,
  result: AbnormalRecordResult,
): Promise<CheckTaskPart | undefined> {
  // A kept voice note takes its length from the form too.
  const seconds = result.commitSoundPath.map((entry) => entry.length ?? entry.timeLength);
  return storeRecord(
    result,
    ({ voices, photos }) => ({
      ...part,
      description: result.commitDescription,
      imagePaths: photos,
      voicePaths: voices.map((entry, n) => ({ ...entry, timeLength: seconds[n] })),
      saveStatus: 1,
    }),
    (stored) =>
      checkCall('saveLedgerCheckTaskItemPartDesc', {
        checkTaskItemIds: partItemIds(part),
        description: result.commitDescription,
        imagePaths: stored.imagePaths,
        voicePaths: stored.voicePaths,
      }),
  );
}
