import { getSoundPlayer, type Sound } from '../../../platform/audioPlayer';

/** How one play of a note ended: at its end, refused by the player, or never loaded. */
export type PlayOutcome = 'ended' | 'refused' | 'unloadable';

/**
 * The one sound a player holds, and the load that will bring it. A load may never settle, so it can
 * be given up; the sound is let go exactly once: when dropped, when its playback is refused, or when a
 * newer load takes its place. Whatever was under way when the holder is dropped settles as null and
 * must change nothing on screen.
 */
export class HeldSound {
  private sound: Sound | null = null;
  private loading: AbortController | null = null;
  // a drop, a stop, a newer load or play makes what was awaited stale
  private turn = 0;

  /** `onLoaded` is told of each sound a load brings (a player shows its length). */
  constructor(private readonly onLoaded?: (sound: Sound) => void) {}

  /**
   * Loads the sound at `url` in place of what is held. Null when it was given up before it loaded
   * (what it loaded late is let go); rejects when it cannot be loaded.
   */
  async load(url: string): Promise<Sound | null> {
    this.drop();
    const mine = this.turn;
    const controller = new AbortController();
    this.loading = controller;
    let sound: Sound;
    try {
      sound = await getSoundPlayer().load(url, { signal: controller.signal });
    } catch (error) {
      if (this.loading === controller) this.loading = null;
      if (mine !== this.turn) return null;
      throw error;
    }
    if (this.loading === controller) this.loading = null;
    if (mine !== this.turn) {
      sound.release();
      return null;
    }
    this.sound = sound;
    this.onLoaded?.(sound);
    return sound;
  }

  /**
   * Plays the held sound: true at its end, false when it is refused (the sound is let go then, so a
   * later load starts afresh), null when it was stopped or dropped meanwhile, or none is held.
   */
  async play(): Promise<boolean | null> {
    const sound = this.sound;
    if (!sound) return null;
    const mine = ++this.turn;
    const ended = await sound.play();
    if (mine !== this.turn) return null;
    if (!ended) this.drop();
    return ended;
  }

  /**
   * Plays the held sound, or the note loaded afresh when none is held (its play was refused, or it
   * did not load) and none is loading. `onPlaying` is told as playback starts. As `play`; rejects
   * when the note cannot be loaded.
   */
  async playNote(url: string, onPlaying?: () => void): Promise<boolean | null> {
    if (!this.sound && (this.loading || !(await this.load(url)))) return null;
    onPlaying?.();
    return this.play();
  }

  /** Stops the playback and keeps the sound for another play. */
  stop(): void {
    if (!this.sound) return;
    this.turn += 1;
    this.sound.stop();
  }

  /** Gives up a load under way and lets go the sound held; once dropped, nothing is dropped again. */
  drop(): void {
    this.turn += 1;
    this.loading?.abort();
    this.loading = null;
    const sound = this.sound;
    this.sound = null;
    sound?.stop();
    sound?.release();
  }

  /**
   * Loads the note, plays it once and lets it go. `onPlaying` is told when playback starts. Null when
   * the holder was dropped or stopped before the play ended.
   */
  async playThrough(url: string, onPlaying?: () => void): Promise<PlayOutcome | null> {
    let sound: Sound | null;
    try {
      sound = await this.load(url);
    } catch {
      return 'unloadable';
    }
    if (!sound) return null;
    onPlaying?.();
    const ended = await this.play();
    if (ended === null) return null;
    this.drop();
    return ended ? 'ended' : 'refused';
  }
}
