// The device's NFC reader: each tag read hands over the tag's id (its serial number).
export interface NfcTag {
  id?: string;
}

export interface NfcReader {
  /** 1 no reader on this device, 2 reader switched off, 0 ready. */
  status(): Promise<number>;
  /** Starts reading tags; the returned function stops it. */
  start(onTag: (tag: NfcTag) => void): () => void;
}
