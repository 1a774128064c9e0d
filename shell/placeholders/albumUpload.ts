import { getAlbumPicker, type AlbumPicture } from '../../platform/album';
import { upLoad, type UploadAnswer } from '../../service/upload';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';

/**
 * Picks one picture from the album and uploads it under the loading overlay. Resolves the upload
 * answer (its attachment with the picture's size), or undefined when the pick was cancelled or the
 * upload failed (the failure shows "出错了").
 */
export async function uploadAlbumPicture(fileScope: string): Promise<UploadAnswer | undefined> {
  let picture: AlbumPicture | undefined;
  try {
    const picked = await getAlbumPicker().openPicker({ multiple: false, compressImageQuality: 0.1 });
    picture = Array.isArray(picked) ? picked[0] : picked;
  } catch {
    return undefined;
  }
  if (!picture) return undefined;
  const shown = picture;
  // a failure is told while the overlay is still up
  return withLoading(async () => {
    try {
      const answer = await upLoad({ fileScope, file: { ...shown, uri: shown.path } });
      return {
        ...answer,
        attachment: { ...(answer.attachment ?? {}), width: shown.width ?? '', height: shown.height ?? '' },
      };
    } catch {
      showToast('出错了');
      return undefined;
    }
  });
}
