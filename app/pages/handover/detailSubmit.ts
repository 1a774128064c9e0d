// The body of a save or hand-over: media the fields added are uploaded first and replaced by their
// stored form, read values the user changed are marked, and the categories are encoded.
import { asRecord } from '../../../core/decoders/answerDecoders';
import type { UploadAnswer, UploadRequest } from '../../../service/upload';
import { markEdits, queueUploads, replaceUploaded } from './detailModel';
import { translateCategoryDataToSubmit } from './handoverRecord';
import type { HandoverCategory } from './handoverRecord';
import type { HandoverSubmitBody } from './handoverTypes';
import type { HandoverMatter } from './matters';

export const UPLOAD_FAILED = '资源上传失败，请稍后重试';

export type Upload = (request: UploadRequest) => Promise<UploadAnswer>;

export interface PreparedBody {
  /** The categories with the uploads in their stored form, for the screen to keep. */
  categories: HandoverCategory[];
  body: HandoverSubmitBody;
}

/** Rejects when any upload fails; nothing is replaced then. */
export async function prepareBody(
  recordId: unknown,
  categories: readonly HandoverCategory[],
  snapshot: readonly HandoverCategory[],
  matters: readonly HandoverMatter[],
  remark: string,
  upload: Upload,
): Promise<PreparedBody> {
  const queue = queueUploads(categories, snapshot);
  const answers = await Promise.all(
    queue.map((place) =>
      upload({
        fileScope: 'EQUIPMENT',
        type: place.type,
        file: place.type === 'Record' ? place.url : { uri: place.url },
      }),
    ),
  );
  const stored = answers.map((answer) => {
    const attachment = asRecord(answer.attachment);
    if (typeof attachment.presignedUrl !== 'string' || attachment.presignedUrl === '')
      throw new Error('upload answered without an address');
    return { storagePath: attachment.storagePath, url: attachment.presignedUrl };
  });
  const uploaded = queue.length ? replaceUploaded(categories, queue, stored) : [...categories];
  const marked = markEdits(uploaded, snapshot);
  return {
    categories: marked,
    body: {
      recordId,
      categorys: translateCategoryDataToSubmit(marked),
      matterList: matters.filter((matter) => typeof matter.content === 'string' && matter.content !== ''),
      remark,
    },
  };
}
