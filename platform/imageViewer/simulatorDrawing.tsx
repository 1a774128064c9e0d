/*
 * Stands in for drawing without a canvas: the test calls stroke, which reports a numbered PNG
 * address to the surface rendered last, and capture records its arguments and answers with a
 * numbered file address.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { DrawingFacility, DrawingSurfaceProps } from './DrawingSurface';

export interface SimulatorDrawing extends DrawingFacility {
  /** Draws one stroke on the surface shown now. */
  stroke: () => void;
  /** Makes the next capture fail. */
  failNext: boolean;
  captures: { pictureUri: string; drawingPng: string; quality: number }[];
  /** The size of the surface shown last. */
  size: { width: number; height: number } | null;
}

export function createSimulatorDrawing(): SimulatorDrawing {
  let report: ((png: string) => void) | undefined;
  let strokes = 0;
  function Surface({ onDrawing, clearKey, testID, width, height }: DrawingSurfaceProps) {
    // With no dependency list this runs after every render, so stroke reaches the newest
    // onDrawing.
    useEffect(() => {
      report = onDrawing;
      facility.size = { width, height };
    });
    // A new clearKey restarts the count, so the next stroke reports number 1 again.
    useEffect(() => {
      strokes = 0;
    }, [clearKey]);
    return <View testID={testID} />;
  }
  const facility: SimulatorDrawing = {
    Surface,
    failNext: false,
    captures: [],
    size: null,
    stroke: () => {
      strokes += 1;
      report?.(`data:image/png;base64,STROKES${strokes}`);
    },
    capture: {
      async capture(pictureUri, drawingPng, _size, quality) {
        // Recorded before the failure check, so a failed capture counts too: after one failure the
        // next address ends in shot-2.jpg.
        facility.captures.push({ pictureUri, drawingPng, quality });
        if (facility.failNext) {
          facility.failNext = false;
          throw new Error('capture failed');
        }
        return `file:///captures/shot-${facility.captures.length}.jpg`;
      },
    },
  };
  return facility;
}
