/*
 * Checks that the conversion page answers every request, with a bitmap or with an error, instead
 * of staying silent. The script is started once on the test window, then each test sets the
 * picture's size and whether reading fails, sends a message and reads the answer posted back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { IMAGE_BINARY_SCRIPT } from './imageBinaryPage';

// The conversion page's own script, run in the test's window over a stand-in picture and canvas
// that fail as the browser's do: a zero-sized or too large bitmap cannot be read.

const posted = vi.fn<(text: string) => void>();
let picture = { width: 100, height: 100 };
let readFails = false;

class StandInImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Setting the source starts the load, and the size is known only when `onload` runs later, as in
   * a browser.
   */
  set src(_value: string) {
    setTimeout(() => {
      this.naturalWidth = picture.width;
      this.naturalHeight = picture.height;
      this.onload?.();
    }, 0);
  }
}

const context = {
  fillStyle: '',
  fillRect: () => undefined,
  drawImage: () => undefined,
  getImageData: (_x: number, _y: number, w: number, h: number) => {
    if (readFails || w <= 0 || h <= 0 || w * h > 1e8)
      throw new RangeError('Out of memory at ImageData creation');
    return { data: new Uint8ClampedArray(w * h * 4).fill(255) };
  },
};

beforeAll(() => {
  const own = window as unknown as Record<string, unknown>;
  own.ReactNativeWebView = { postMessage: posted };
  own.Image = StandInImage;
  // jsdom draws nothing by itself, and the page reports a failure when it gets no context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never);
  // the page's script is the app's own fixed text; jsdom runs no script elements
  // eslint-disable-next-line no-new-func
  new Function(IMAGE_BINARY_SCRIPT)();
});
afterAll(() => vi.restoreAllMocks());

async function convert(width: number): Promise<Record<string, unknown>> {
  // Clears earlier answers, so the first recorded call belongs to this request.
  posted.mockClear();
  window.dispatchEvent(
    new MessageEvent('message', {
      data: JSON.stringify({ id: 7, src: 'data:image/png;base64,AA==', width }),
    }),
  );
  await vi.waitFor(() => expect(posted).toHaveBeenCalled(), { timeout: 500 });
  return JSON.parse(posted.mock.calls[0]![0]) as Record<string, unknown>;
}

// The failing cases stop at different points: 0.01 mm gives 0 dots, 1e6 mm gives 8,000,000 dots,
// and a 1 x 20000 picture at 50 mm would be 8,000,000 rows high. The last one fits but throws
// while its pixels are read.
describe('the label-picture conversion page', () => {
  it.each([
    ['a width of under one dot', { width: 100, height: 100 }, 0.01, false],
    ['a width past any canvas', { width: 100, height: 100 }, 1e6, false],
    ['a picture whose height runs past any canvas', { width: 1, height: 20000 }, 50, false],
    ['a bitmap the page cannot read', { width: 100, height: 100 }, 50, true],
  ])('answers at once that %s failed', async (_case, size, width, fails) => {
    picture = size;
    readFails = fails;
    await expect(convert(width)).resolves.toEqual({ id: 7, error: '图片处理失败' });
  });

  it('answers the bitmap of a picture it can read', async () => {
    // At 2 mm the label is 16 dots wide, so the height becomes 50 x 16 / 100 = 8 rows; the
    // answered width is in bytes, 16 / 8 = 2.
    picture = { width: 100, height: 50 };
    readFails = false;
    await expect(convert(2)).resolves.toMatchObject({ id: 7, width: 2, height: 8 });
  });
});
