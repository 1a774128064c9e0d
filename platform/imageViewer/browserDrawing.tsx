/*
 * Draws pen strokes on a transparent canvas and merges them with the picture beneath. The surface
 * follows one pointer from press to release and then reports the whole canvas as a PNG. That PNG
 * comes back to capture, which paints a background, the fitted picture and the strokes, in that
 * order, and encodes the result as JPEG.
 */
import { createElement, useEffect, useRef } from 'react';
import type { DrawingFacility, DrawingSurfaceProps } from './DrawingSurface';
import { SWATCHES } from '../../core/theme/colors';

function BrowserSurface({ width, height, color, clearKey, onDrawing, testID }: DrawingSurfaceProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // A ref rather than state, so starting or ending a stroke causes no render.
  const drawing = useRef(false);
  useEffect(() => {
    canvas.current?.getContext('2d')?.clearRect(0, 0, width, height);
  }, [clearKey, width, height]);
  const end = () => {
    // A release or cancel with no stroke under way reports nothing.
    if (!drawing.current) return;
    drawing.current = false;
    onDrawing(canvas.current!.toDataURL('image/png'));
  };
  const point = (e: PointerEvent) => {
    // Turns window coordinates into canvas ones: with the left edge at 20, a pointer at 50 draws
    // at 30. This holds while the style size equals the canvas size, as set below.
    const rect = canvas.current!.getBoundingClientRect();
    return [e.clientX - rect.left, e.clientY - rect.top] as const;
  };
  // Turning touchAction off keeps the browser from taking a finger's drag as a scroll and
  // cancelling the stroke.
  return createElement('canvas', {
    ref: canvas,
    width,
    height,
    'data-testid': testID,
    style: {
      position: 'absolute',
      left: 0,
      top: 0,
      width,
      height,
      touchAction: 'none',
      background: 'transparent',
    },
    onPointerDown: (e: PointerEvent) => {
      const ctx = canvas.current?.getContext('2d');
      if (!ctx) return;
      drawing.current = true;
      // a stroke that ends outside the surface still ends here
      canvas.current?.setPointerCapture?.(e.pointerId);
      ctx.strokeStyle = color;
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      // A fresh path per stroke; otherwise the next stroke call would repaint the earlier lines in
      // the current colour.
      ctx.beginPath();
      ctx.moveTo(...point(e));
    },
    onPointerMove: (e: PointerEvent) => {
      if (!drawing.current) return;
      const ctx = canvas.current?.getContext('2d');
      ctx?.lineTo(...point(e));
      ctx?.stroke();
    },
    onPointerUp: end,
    onPointerCancel: end,
  });
}

/** Where a picture lies when fitted whole into an area and centred, as the viewer shows it. */
export function fitContain(
  pictureWidth: number,
  pictureHeight: number,
  areaWidth: number,
  areaHeight: number,
) {
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes.
  if (!(pictureWidth > 0) || !(pictureHeight > 0))
    return { x: 0, y: 0, width: areaWidth, height: areaHeight };
  // The smaller ratio lets the whole picture fit: 300 by 600 in 390 by 300 gives min(1.3, 0.5) =
  // 0.5, so 150 by 300 with x at 120.
  const scale = Math.min(areaWidth / pictureWidth, areaHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: (areaWidth - width) / 2, y: (areaHeight - height) / 2, width, height };
}

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture failed to load'));
    image.src = uri;
  });
}

export const browserDrawing: DrawingFacility = {
  Surface: BrowserSurface,
  capture: {
    async capture(pictureUri, drawingPng, { width, height }, quality) {
      // Either image failing to load rejects the whole capture.
      const [picture, drawing] = await Promise.all([load(pictureUri), load(drawingPng)]);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no drawing context');
      // JPEG has no transparency, so the bands beside the picture need a colour of their own.
      ctx.fillStyle = SWATCHES.black;
      ctx.fillRect(0, 0, width, height);
      // the picture keeps its proportions, as on screen; the strokes were drawn over the whole area
      const place = fitContain(picture.naturalWidth, picture.naturalHeight, width, height);
      ctx.drawImage(picture, place.x, place.y, place.width, place.height);
      ctx.drawImage(drawing, 0, 0, width, height);
      return canvas.toDataURL('image/jpeg', quality);
    },
  },
};
