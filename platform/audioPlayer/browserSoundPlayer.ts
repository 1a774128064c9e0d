import type { Sound, SoundPlayer } from './AudioPlayer';

/** The browser's audio element in place of the phone's sound player. */
export function createBrowserSoundPlayer(): SoundPlayer {
  return {
    load(url: string) {
      return new Promise<Sound>((resolve, reject) => {
        const audio = new Audio();
        let settled = false;
        const ready = () => {
          if (settled) return;
          settled = true;
          let finish: ((ended: boolean) => void) | null = null;
          audio.addEventListener('ended', () => finish?.(true));
          audio.addEventListener('error', () => finish?.(false));
          resolve({
            duration: Number.isFinite(audio.duration) ? audio.duration : undefined,
            play: () =>
              new Promise<boolean>((done) => {
                finish = done;
                audio.currentTime = 0;
                audio.play().catch(() => done(false));
              }),
            stop: () => {
              audio.pause();
              audio.currentTime = 0;
            },
            release: () => {
              audio.pause();
              audio.removeAttribute('src');
              audio.load();
            },
          });
        };
        audio.addEventListener('canplay', ready, { once: true });
        audio.addEventListener(
          'error',
          () => {
            if (!settled) {
              settled = true;
              reject(new Error('sound failed to load'));
            }
          },
          { once: true },
        );
        audio.preload = 'auto';
        audio.src = url;
      });
    },
  };
}
