import { domToJpeg } from 'modern-screenshot';
import { localPagePictures } from '../webView/localPagePictures';
import { OUTSIDE_SCREENSHOTS_ATTRIBUTE } from './ScreenshotTaker';

// The window drawn into a JPEG, loaded on the first capture: the copy of the page it draws from
// holds only what is shown, with each local page's own picture where its frame is.

const PICTURE_KEY = 'data-shot-picture';

/**
 * What the picture leaves out: what is not drawn (the screens of a stack behind the one in front,
 * most of the window's elements, cost the copy its seconds) and what asked to stay out.
 */
function leftOut(node: Node): boolean {
  if (!(node instanceof Element)) return false;
  if (node.getAttribute(OUTSIDE_SCREENSHOTS_ATTRIBUTE) === 'skip') return true;
  return getComputedStyle(node).display === 'none';
}

/** In the copy, each local page's frame (which a copy cannot show) becomes the picture it gave. */
function placePictures(
  copy: Node,
  pictures: ReadonlyMap<string, { url: string; width: number; height: number }>,
) {
  if (!(copy instanceof Element)) return;
  for (const frame of copy.querySelectorAll(`iframe[${PICTURE_KEY}]`)) {
    const picture = pictures.get(frame.getAttribute(PICTURE_KEY) ?? '');
    if (!picture) continue;
    const image = frame.ownerDocument.createElement('img');
    image.src = picture.url;
    image.setAttribute('style', `display:block;width:${picture.width}px;height:${picture.height}px;border:0`);
    frame.replaceWith(image);
  }
}

/** The element as a JPEG data address. */
export async function elementPicture(
  view: Element,
  quality: number,
  backgroundColor: string,
): Promise<string> {
  const frames = await localPagePictures(view);
  const pictures = new Map<string, { url: string; width: number; height: number }>();
  for (const [frame, url] of frames) {
    const key = String(pictures.size);
    const box = frame.getBoundingClientRect();
    frame.setAttribute(PICTURE_KEY, key);
    pictures.set(key, { url, width: box.width, height: box.height });
  }
  try {
    return await domToJpeg(view, {
      quality,
      backgroundColor,
      filter: (node) => !leftOut(node),
      onCloneNode: (copy) => placePictures(copy, pictures),
    });
  } finally {
    for (const frame of frames.keys()) frame.removeAttribute(PICTURE_KEY);
  }
}
