import { getAlbumPicker, type AlbumPickOptions, type AlbumPicture } from '../../../platform/album';

export type PickedImage = AlbumPicture & { uri: string };

const DEFAULTS: AlbumPickOptions = {
  multiple: true,
  maxFiles: 9,
  compressImageQuality: 0.2,
  mediaType: 'photo',
  includeExif: true,
  cropping: false,
};

/** The one entry to the album; a cancel or a failing picker hands back nothing and says nothing. */
export function imageSelect({
  callback,
  options,
}: {
  callback?: (list: PickedImage[]) => void;
  options?: AlbumPickOptions;
}): Promise<void> {
  const merged = { ...DEFAULTS, ...options };
  return getAlbumPicker()
    .openPicker(merged)
    .then((answer) => {
      const list = merged.multiple === false || !Array.isArray(answer) ? [answer as AlbumPicture] : answer;
      callback?.(list.map((entry) => ({ ...entry, uri: entry.path })));
    })
    .catch(() => undefined);
}

/** A data URL for base64 content; a text that already is one comes back unchanged. */
export function getBase64ImageData(base64: string, mime?: string): string {
  if (typeof base64 === 'string' && base64.startsWith('data:')) return base64;
  return `data:${mime || 'image/png'};base64,${base64 ?? ''}`;
}
