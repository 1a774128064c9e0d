import { createElement, useEffect, useRef } from 'react';
import type { DrawingFacility, DrawingSurfaceProps } from './DrawingSurface';

function BrowserSurface({ width, height, color, clearKey, onDrawing, testID }: DrawingSurfaceProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawing = useRef(false);
  useEffect(() => {
    canvas.current?.getContext('2d')?.clearRect(0, 0, width, height);
  }, [clearKey, width, height]);
  const point = (e: PointerEvent) => {
    const rect = canvas.current!.getBoundingClientRect();
    return [e.clientX - rect.left, e.clientY - rect.top] as const;
  };
  return createElement('canvas', {
    ref: canvas,
    width,
    height,
    'data-testid': testID,
    style: { position: 'absolute', left: 0, top: 0, width, height, touchAction: 'none', background: 'transparent' },
    onPointerDown: (e: PointerEvent) => {
      const ctx = canvas.current?.getContext('2d');
      if (!ctx) return;
      drawing.current = true;
      ctx.strokeStyle = color;
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(...point(e));
    },
    onPointerMove: (e: PointerEvent) => {
      if (!drawing.current) return;
      const ctx = canvas.current?.getContext('2d');
      ctx?.lineTo(...point(e));
      ctx?.stroke();
    },
    onPointerUp: () => {
      if (!drawing.current) return;
      drawing.current = false;
      onDrawing(canvas.current!.toDataURL('image/png'));
    },
  });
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
      const [picture, drawing] = await Promise.all([load(pictureUri), load(drawingPng)]);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no drawing context');
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(picture, 0, 0, width, height);
      ctx.drawImage(drawing, 0, 0, width, height);
      return canvas.toDataURL('image/jpeg', quality);
    },
  },
};
