/*
 * Opens a hidden file input, re-encodes the chosen files as JPEG through a canvas and hands them
 * back as picture records whose path is a data URL. Each file goes through readAsDataUrl,
 * loadImage and the canvas in turn. The files run in parallel but keep their order, and one that
 * cannot be read or decoded rejects the whole pick.
 */
import { AlbumCancelled, type AlbumPickOptions, type AlbumPicker, type AlbumPicture } from './AlbumPicker';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** Re-encodes a picture as JPEG of the given quality, as the phone's picker compresses. */
async function compress(
  file: File,
  quality: number,
): Promise<{ url: string; width: number; height: number }> {
  const original = await readAsDataUrl(file);
  const image = await loadImage(original);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  // Without a 2D context the picture goes on uncompressed in its own format, which is why the
  // caller reads the type from the URL instead of assuming JPEG.
  if (!context) return { url: original, width: image.naturalWidth, height: image.naturalHeight };
  context.drawImage(image, 0, 0);
  return {
    url: canvas.toDataURL('image/jpeg', quality),
    width: image.naturalWidth,
    height: image.naturalHeight,
  };
}

/** The browser's file chooser in place of the album; a closed chooser counts as a cancel. */
export function createBrowserAlbumPicker(): AlbumPicker {
  return {
    openPicker(options: AlbumPickOptions) {
      return new Promise<AlbumPicture[] | AlbumPicture>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = options.multiple !== false;
        input.style.display = 'none';
        document.body.appendChild(input);
        // Both outcomes remove the input, so picks leave nothing behind in the page.
        const done = () => input.remove();
        input.addEventListener('cancel', () => {
          done();
          reject(new AlbumCancelled());
        });
        input.addEventListener('change', () => {
          const max = options.maxFiles ?? 9;
          // A limit of 0 or less still lets one picture through; with no limit given, the first
          // nine are kept.
          const files = Array.from(input.files ?? []).slice(0, Math.max(1, max));
          done();
          if (files.length === 0) {
            reject(new AlbumCancelled());
            return;
          }
          Promise.all(
            files.map(async (file): Promise<AlbumPicture> => {
              const { url, width, height } = await compress(file, options.compressImageQuality ?? 0.2);
              // For "data:image/jpeg;base64,AAAA" the comma is at 22, leaving "AAAA"; the type
              // below is characters 5 to 14, "image/jpeg".
              const data = url.slice(url.indexOf(',') + 1);
              const mime = url.slice(5, url.indexOf(';'));
              return {
                path: url,
                mime,
                width,
                height,
                size: file.size,
                ...(options.includeBase64 ? { data } : {}),
              };
            }),
          ).then(
            (pictures) => resolve(options.multiple === false ? (pictures[0] as AlbumPicture) : pictures),
            reject,
          );
        });
        input.click();
      });
    },
  };
}
