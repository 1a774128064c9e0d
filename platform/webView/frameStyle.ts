import type { CSSProperties } from 'react';

/**
 * The style of a frame drawn in the app's own process. Such a frame is painted only as far as the
 * browser reckons it visible, and it reckons that while the frame's screen slides in; it does not
 * reckon again when only the app's side moves, so a page that drew mid-slide kept parts unpainted
 * (a fixed footer's label, the reach of its scroll) until they changed size. A frame on a layer of
 * its own has its page painted whole wherever its screen stands.
 *
 * The layer comes from a 3D transform, not from `will-change: transform`: a layer announced as
 * moving keeps the tiles it painted at a fraction of a pixel mid-slide, and those tiles showed the
 * frame's own background as a lighter line at the page's edges, boxing the first tiles' height off
 * from the rest of the page. An unannounced layer is painted again once it stands on whole pixels.
 */
export function sameProcessFrameStyle(background: string): CSSProperties {
  return { border: 0, width: '100%', height: '100%', background, transform: 'translateZ(0)' };
}
