// A picture of a mounted view, kept as a file; the answer is the file's address.
export interface ScreenshotTaker {
  capture(view: unknown, options: { format: 'jpg'; quality: number }): Promise<string>;
}
