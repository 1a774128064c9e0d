// The hardware scan key of a handheld terminal: each read hands over the text of one code.
export interface ScanKeyReader {
  /** Starts reading; the returned function stops it. */
  start(onRead: (text: string) => void): () => void;
}
