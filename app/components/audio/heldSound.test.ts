/*
 * Checks that `HeldSound` lets each sound go exactly once, whatever the order in which the player
 * answers and the holder is dropped. `modelPlayer` stands in for the sound player and hands the
 * test its loads and sounds, to be settled by hand. The table runs `playThrough` over many orders
 * of steps; the last two tests cover competing loads and replaying a note. Real timers are used,
 * as `settle` relies on one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserSoundPlayer, setSoundPlayer, type Sound } from '../../../platform/audioPlayer';
import { HeldSound, type PlayOutcome } from './heldSound';

// A sound player whose loads and plays settle when the test says, as a phone's may, in any order
// against the holder's drops. A load may heed the abort (the phone's player lets it go) or not (it
// settles late all the same).
function modelPlayer(heedsAbort: boolean) {
  // Sounds are listed in the order their loads succeed, loads in the order they were asked for, so
  // the same index need not mean the same note.
  const sounds: Array<Sound & { releases: number; playing: boolean; end(ended: boolean): void }> = [];
  const loads: Array<{ settle(ok: boolean): void; givenUp: boolean }> = [];
  setSoundPlayer({
    load: (_url, { signal } = {}) =>
      new Promise<Sound>((resolve, reject) => {
        const load = {
          givenUp: false,
          settle: (ok: boolean) => {
            // A player that heeds the abort has rejected already and makes no sound. One that does
            // not goes on and delivers late, and the holder must release that sound.
            if (load.givenUp && heedsAbort) return;
            if (!ok) return reject(new Error('cannot load'));
            let done: (ended: boolean) => void = () => undefined;
            const sound = {
              releases: 0,
              playing: false,
              // Each play puts its own resolver in `done`, so `end` settles the latest one.
              play: () =>
                new Promise<boolean>((resolvePlay) => {
                  sound.playing = true;
                  done = resolvePlay;
                }),
              // Leaves the promise of `play` open: after a drop the play settles only when the
              // test calls `end`.
              stop: () => void (sound.playing = false),
              release: () => void (sound.releases += 1),
              end: (ended: boolean) => {
                sound.playing = false;
                done(ended);
              },
            };
            sounds.push(sound);
            resolve(sound);
          },
        };
        loads.push(load);
        signal?.addEventListener('abort', () => {
          load.givenUp = true;
          if (heedsAbort) reject(new Error('given up'));
        });
      }),
  });
  return { sounds, loads };
}

/**
 * A timer fires after the promise callbacks already queued, so each step has taken full effect
 * before the next.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setSoundPlayer(createBrowserSoundPlayer()));

/**
 * 'drop' is done by the holder; the other steps are answers of the player.
 */
type Step = 'drop' | 'load' | 'fail' | 'end' | 'refuse';

// The table's columns are the steps, whether the player heeds an abort, the outcome, the releases
// of each sound, and whether the load was aborted. With 'drop', 'load' and no heed, the late sound
// is released once and the outcome is null. With 'load', 'drop', 'end' the load had finished
// before the drop, so nothing is aborted.
describe('a held sound played through against its player', () => {
  // orders of the player's answers and the holder's drop (once or twice)
  it.each<[Step[], boolean, PlayOutcome | null, number[], boolean]>([
    [['load', 'end'], true, 'ended', [1], false],
    [['load', 'refuse'], true, 'refused', [1], false],
    [['fail'], true, 'unloadable', [], false],
    [['drop', 'load'], true, null, [], true],
    [['drop', 'load'], false, null, [1], true],
    [['drop', 'drop', 'load'], false, null, [1], true],
    [['drop', 'fail'], false, null, [], true],
    [['load', 'drop', 'end'], true, null, [1], false],
    [['load', 'drop', 'drop', 'refuse'], true, null, [1], false],
    [['load', 'end', 'drop', 'drop'], true, 'ended', [1], false],
    [['load', 'refuse', 'drop'], true, 'refused', [1], false],
  ])(
    '%j (abort heeded: %s) ends %s, its sounds let go %j times',
    async (steps, heeds, outcome, releases, givenUp) => {
      const { sounds, loads } = modelPlayer(heeds);
      const held = new HeldSound();
      let result: PlayOutcome | null | 'pending' = 'pending';
      // Not awaited, since the steps must run while it is open. 'pending' keeps a play that never
      // settled apart from one that gave null.
      void held.playThrough('a.aac').then((r) => (result = r));
      await settle();
      for (const step of steps) {
        if (step === 'drop') held.drop();
        else if (step === 'load' || step === 'fail') loads[0]!.settle(step === 'load');
        else sounds[0]!.end(step === 'end');
        await settle();
      }
      expect(result).toBe(outcome);
      expect(sounds.map((sound) => sound.releases)).toEqual(releases);
      expect(sounds.some((sound) => sound.playing)).toBe(false);
      expect(loads[0]!.givenUp).toBe(givenUp);
    },
  );

  it('a newer load gives up the older one and lets its sound go; only the newer is held', async () => {
    const { sounds, loads } = modelPlayer(false);
    const held = new HeldSound();
    const first = held.load('a.aac');
    const second = held.load('b.aac');
    // The newer load answers first, so `sounds[0]` is the sound of b.aac and `sounds[1]` the late
    // one of a.aac, which is released on arrival.
    loads[1]!.settle(true);
    loads[0]!.settle(true);
    expect([await first, await second]).toEqual([null, sounds[0]]);
    expect(sounds.map((sound) => sound.releases)).toEqual([0, 1]);
    expect(loads.map((load) => load.givenUp)).toEqual([true, false]);
    held.drop();
    expect(sounds.map((sound) => sound.releases)).toEqual([1, 1]);
  });

  it('a refused note is loaded afresh on the next play; a stopped one is played again as held', async () => {
    const { sounds, loads } = modelPlayer(true);
    const told: Sound[] = [];
    const held = new HeldSound((sound) => told.push(sound));
    const note = () => held.playNote('a.aac');
    void held.load('a.aac');
    loads[0]!.settle(true);
    await settle();
    const refused = note();
    // With a sound held, `playNote` reaches the player's `play` without awaiting anything, so the
    // playback can be refused on the very next line.
    sounds[0]!.end(false);
    expect(await refused).toBe(false);
    // The refusal emptied the holder, so this play asks for a second load, settled below as
    // `loads[1]`.
    void note();
    await settle();
    loads[1]!.settle(true);
    await settle();
    // A stop keeps the sound, so the next play needs no load.
    held.stop();
    void note();
    await settle();
    // Two loads in all, each sound told to the callback once; the refused sound is released, and
    // the stopped one is unreleased and playing again.
    expect([loads.length, told, sounds.map((sound) => [sound.releases, sound.playing])]).toEqual([
      2,
      sounds,
      [
        [1, false],
        [0, true],
      ],
    ]);
  });
});
