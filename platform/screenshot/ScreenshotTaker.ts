// A picture of a mounted view, kept as a file; the answer is the file's address.
export interface ScreenshotTaker {
  capture(view: unknown, options: { format: 'jpg'; quality: number }): Promise<string>;
}

/** Spread on a view that stays out of window captures: a floating control over the page, say. */
export const OUTSIDE_SCREENSHOTS = { dataSet: { screenshot: 'skip' } } as object;
export const OUTSIDE_SCREENSHOTS_ATTRIBUTE = 'data-screenshot';
