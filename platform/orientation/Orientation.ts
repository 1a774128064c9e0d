export type ScreenOrientation = 'portrait' | 'landscape';

// Turns the screen. A platform that refuses (a desktop browser, a page not in full screen) leaves it.
export interface OrientationControl {
  lock(orientation: ScreenOrientation): void;
}
