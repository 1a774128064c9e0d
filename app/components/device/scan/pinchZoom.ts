import { isAndroid } from '../../../../core/platformInfo';

/** One pinch event moves the zoom this far. */
export const ZOOM_STEP = isAndroid() ? 0.01 : 0.002;

/** The zoom after one pinch event: a step towards the pinch, kept within 0 and 1. */
export function pinchZoom(zoom: number, scale: number, step = ZOOM_STEP): number {
  if (scale === 1) return zoom;
  const next = scale > 1 ? zoom + step : zoom - step;
  return Math.round(Math.min(1, Math.max(0, next)) * 1e6) / 1e6;
}
