import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { getAlbumPicker, type AlbumPicture } from '../../../../platform/album';
import { upLoad } from '../../../../service/upload';
import type { UploadAnswer } from '../../../../service/upload';

/**
 * One picture from the album, uploaded at once under the file scope `type`; the caller gets the
 * upload answer with the picture's size. A cancel says nothing; a failed upload says "出错了".
 */
export async function uploadAlbumImage({
  type,
  callback,
}: {
  type: string;
  callback: (answer: UploadAnswer) => void;
}): Promise<void> {
  let picture: AlbumPicture;
  try {
    const picked = await getAlbumPicker().openPicker({
      multiple: false,
      compressImageQuality: 0.1,
      mediaType: 'photo',
    });
    picture = (Array.isArray(picked) ? picked[0] : picked) as AlbumPicture;
    if (!picture) return;
  } catch {
    return;
  }
  let answer: UploadAnswer;
  try {
    answer = await withLoading(() => upLoad({ fileScope: type, file: { ...picture, uri: picture.path } }));
  } catch {
    showToast('出错了');
    return;
  }
  if (answer.attachment)
    answer.attachment = { ...answer.attachment, width: picture.width ?? '', height: picture.height ?? '' };
  callback(answer);
}

export { uploadAlbumImage as imageSelect };
