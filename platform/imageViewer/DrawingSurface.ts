import type { ComponentType } from 'react';

// A finger-drawing surface over a picture, and the capture of the picture with the drawing over it.

export interface DrawingSurfaceProps {
  width: number;
  height: number;
  /** Pen colour. */
  color: string;
  /** A new value removes every stroke. */
  clearKey: number;
  /** After each finished stroke: the whole drawing as a PNG data URL. */
  onDrawing: (pngDataUrl: string) => void;
  testID?: string;
}

export interface PictureCapture {
  /** A JPEG of the picture fitted to the area with the drawing over it; resolves its file address. */
  capture(
    pictureUri: string,
    drawingPng: string,
    size: { width: number; height: number },
    quality: number,
  ): Promise<string>;
}

export interface DrawingFacility {
  Surface: ComponentType<DrawingSurfaceProps>;
  capture: PictureCapture;
}
