import { AlbumCancelled, getAlbumPicker, type AlbumPicture } from '../../platform/album';

/** The album picker's options for one video, as the developer pages ask for it. */
export const VIDEO_PICK_OPTIONS = {
  title: 'Select video',
  mediaType: 'video',
  videoQuality: 'medium',
  durationLimit: 120,
  storageOptions: { skipBackup: true, path: 'images' },
  multiple: false,
} as const;

/**
 * Opens the album for a video and writes the outcome to the platform's log output. Resolves the
 * chosen video's address, or undefined when the user cancelled or the picker failed.
 */
export async function pickVideo(): Promise<string | undefined> {
  let picked: AlbumPicture | AlbumPicture[];
  try {
    picked = await getAlbumPicker().openPicker({ ...VIDEO_PICK_OPTIONS });
  } catch (error) {
    if (error instanceof AlbumCancelled) console.log('User cancelled video picker');
    else console.log('ImagePicker Error: ', error);
    return undefined;
  }
  const video = Array.isArray(picked) ? picked[0] : picked;
  if (!video) return undefined;
  const customButton = (video as { customButton?: unknown }).customButton;
  if (customButton) {
    console.log('User tapped custom button: ', customButton);
    return undefined;
  }
  const uri = typeof video.uri === 'string' ? video.uri : video.path;
  console.log('获取video:', uri);
  return uri;
}
