import { upLoad } from '../../../service/upload';
import { partItemIds, type Attachment, type CheckTaskPart } from '../../../state/spotCheck/checkModel';
import type { AbnormalRecordResult } from './AbnormalRecordForm';
import { checkCall } from './spotCheckService';
import { hideLoading, showLoading, showToast } from './spotCheckShell';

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
  showLoading(overlay);
  try {
    return await Promise.all(
      entries.map((entry) => (entry.presignedUrl ? Promise.resolve(entry as Attachment) : send(entry))),
    );
  } finally {
    hideLoading();
  }
}

/** The part as stored, or undefined when nothing was stored (the message has been shown). */
export async function storePartRecord(
  part: CheckTaskPart,
  result: AbnormalRecordResult,
): Promise<CheckTaskPart | undefined> {
  try {
    const voices = await uploadAll(result.commitSoundPath, '上传音频中...', async (entry) => {
      const answer = await upLoad({
        fileScope: 'EQUIPMENT_MAINTAIN',
        file: entry.filePath ?? '',
        timeLength: entry.length ?? entry.timeLength,
        type: 'Record',
      });
      return (answer as { attachment?: Attachment }).attachment ?? {};
    });
    const seconds = result.commitSoundPath.map((entry) => entry.length ?? entry.timeLength);
    const voicePaths = voices.map((entry, n) => ({ ...entry, timeLength: seconds[n] }));
    const imagePaths = await uploadAll(result.commitImagePath, '上传图片中...', async (entry) => {
      const answer = await upLoad({ fileScope: 'EQUIPMENT_MAINTAIN', file: { uri: entry.uri } });
      return (answer as { attachment?: Attachment }).attachment ?? {};
    });
    showLoading();
    let answer: unknown;
    try {
      answer = await checkCall('saveLedgerCheckTaskItemPartDesc', {
        checkTaskItemIds: partItemIds(part),
        description: result.commitDescription,
        imagePaths,
        voicePaths,
      });
    } finally {
      hideLoading();
    }
    if (answer === null || answer === undefined || answer === '') {
      showToast('慢了一步，任务已被执行');
      return undefined;
    }
    showToast('提交成功');
    return { ...part, description: result.commitDescription, imagePaths, voicePaths, saveStatus: 1 };
  } catch (error) {
    showToast(retMsgOf(error) ?? '出错了');
    return undefined;
  }
}
