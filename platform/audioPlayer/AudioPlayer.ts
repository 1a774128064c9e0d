// The sound player that plays a voice note from its address.

export interface Sound {
  /** Length in seconds, when the player knows it. */
  duration?: number;
  /** Plays to the end; resolves true when the end was reached, false when playback failed. */
  play(): Promise<boolean>;
  stop(): void;
  release(): void;
}

export interface SoundPlayer {
  /**
   * Loads a sound from the address; rejects when it cannot be loaded, or once `signal` aborts
   * before it has loaded (what the load held is let go).
   */
  load(url: string, options?: { signal?: AbortSignal }): Promise<Sound>;
}
