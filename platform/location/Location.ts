// The device's position, as the native layer hands it over: numbers as texts, and the address when
// the platform can name it.
export interface Position {
  latitude: string;
  longitude: string;
  address: string;
}

export interface LocationSource {
  /** The current position; fails when the position cannot be had (refused, off, timed out). */
  getCurrentPosition(): Promise<Position>;
}
