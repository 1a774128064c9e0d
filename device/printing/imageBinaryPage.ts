import { binarizePixels, compressBinary, labelDots } from './labelCommand';

// The script of the conversion page. It takes one request as a JSON message {id, src, width,
// height}, scales the picture to the label width at 8 dots per mm (height by the picture's
// proportions), draws it on white and answers {id, width, height, hex} or {id, error}.

function pageMain(binarize: typeof binarizePixels, dotsFor: typeof labelDots) {
  const post = (answer: unknown) =>
    (
      window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }
    ).ReactNativeWebView.postMessage(JSON.stringify(answer));
  const handleImage = (request: { id?: number; src?: unknown; width?: unknown }) =>
    new Promise<{ width: number; height: number; hex: string }>((resolve, reject) => {
      const widthMm = Number(request.width);
      if (typeof request.src !== 'string' || !(widthMm > 0)) return reject(new Error('图片参数错误'));
      // a bitmap of at least one byte a row, within what a canvas (and the page's memory) holds
      const MAX_SIDE = 16384;
      const MAX_AREA = 16_777_216;
      const fits = (w: number, h: number) =>
        w >= 8 && h >= 1 && w <= MAX_SIDE && h <= MAX_SIDE && w * h <= MAX_AREA;
      const tw = dotsFor(widthMm);
      if (!fits(tw, 1)) return reject(new Error('图片处理失败'));
      const picture = new Image();
      picture.onload = () => {
        // a fault in here would reach no one: it is answered as a failed conversion
        try {
          if (!picture.naturalWidth) return reject(new Error('图片加载失败'));
          const th = Math.ceil(picture.naturalHeight * (tw / picture.naturalWidth));
          if (!fits(tw, th)) return reject(new Error('图片处理失败'));
          const canvas = document.createElement('canvas');
          canvas.width = tw;
          canvas.height = th;
          const context = canvas.getContext('2d');
          if (!context) return reject(new Error('图片处理失败'));
          context.fillStyle = 'white';
          context.fillRect(0, 0, tw, th);
          context.drawImage(picture, 0, 0, tw, th);
          const pixels = context.getImageData(0, 0, tw, th).data;
          resolve({ hex: binarize(pixels, tw, th), width: tw / 8, height: th });
        } catch {
          reject(new Error('图片处理失败'));
        }
      };
      picture.onerror = () => reject(new Error('图片加载失败'));
      picture.src = request.src;
    });
  (window as unknown as Record<string, unknown>).handleImage = handleImage;
  window.addEventListener('message', (event) => {
    let request: { id?: number; src?: unknown; width?: unknown };
    try {
      request = typeof event.data === 'string' ? JSON.parse(event.data) : null;
    } catch {
      return;
    }
    if (!request || typeof request !== 'object') return;
    handleImage(request).then(
      (answer) => post({ ...answer, id: request.id }),
      (error: Error) => post({ id: request.id, error: String(error?.message || error) }),
    );
  });
}

/** The page's whole script: the shared functions as source text, then the page's own part. */
export const IMAGE_BINARY_SCRIPT = [
  `var compressBinary = ${compressBinary.toString()};`,
  `window.compressBinary = compressBinary;`,
  `(${pageMain.toString()})(${binarizePixels.toString()}, ${labelDots.toString()});`,
].join('\n');
