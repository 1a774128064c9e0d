import type { Page } from '@playwright/test';

/**
 * The RGBA values of a picture the page took (`page.screenshot`), read by the browser's own decoder:
 * a flow that asks whether something was drawn counts the pixels it cares for. The values come back
 * as one base64 text, not as a list of numbers: a window's million values passed one by one through
 * the page's channel took a second or more each time on a busy machine.
 */
export async function pixelsOf(page: Page, png: Buffer): Promise<Uint8Array> {
  const packed = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const values = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // in pieces: one call with a million arguments overflows the stack
    let text = '';
    for (let at = 0; at < values.length; at += 0x8000)
      text += String.fromCharCode(...values.subarray(at, at + 0x8000));
    return btoa(text);
  }, png.toString('base64'));
  return new Uint8Array(Buffer.from(packed, 'base64'));
}
