import { describe, expect, it, vi } from 'vitest';
import { createSimulatorFileSystem, localPath } from '../fileSystem';
import { createBrowserSoundPlayer, soundType } from './browserSoundPlayer';

// An audio element that can play what it is given when `playable` says so, as the browser's would.
function audioElements(playable: (src: string) => Promise<boolean>) {
  const made: Array<{ src: string; bytes?: Uint8Array; type?: string }> = [];
  // Passed to the player as its element factory; made gains one entry per call, in order.
  const newAudio = () => {
    const element = new EventTarget() as EventTarget & Record<string, unknown>;
    const entry: { src: string; bytes?: Uint8Array; type?: string } = { src: '' };
    made.push(entry);
    Object.assign(element, {
      duration: Number.NaN,
      currentTime: 0,
      play: () => Promise.resolve(),
      pause: () => undefined,
      load: () => undefined,
      removeAttribute: () => undefined,
    });
    // Setting src is what starts the simulated load. The player attaches its canplay and error
    // listeners before it sets src, so neither event can be missed.
    Object.defineProperty(element, 'src', {
      set(src: string) {
        entry.src = src;
        // The event follows once the promise resolves: true gives canplay, false gives error, and
        // a promise that never settles leaves the load pending.
        void playable(src).then((ok) => element.dispatchEvent(new Event(ok ? 'canplay' : 'error')));
      },
    });
    return element as unknown as HTMLAudioElement;
  };
  return { made, newAudio };
}

/**
 * Only the first four bytes decide the type; the rest are there so that the content can be
 * compared.
 */
const webm = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]);

describe('browser sound player', () => {
  // a fresh recording is in the app's documents folder; a note's address on the platform may be a
  // path of the platform's as well as a whole address; a file address is read only inside the
  // documents folder, however it is written
  it.each([
    ['/documents/1735800000000.aac', '/documents/1735800000000.aac'],
    ['file:///documents/a.aac', '/documents/a.aac'],
    ['FILE:///documents/a.aac', '/documents/a.aac'],
    ['file://localhost/documents/a.aac', '/documents/a.aac'],
    ['file:///documents/voice%20note.aac', '/documents/voice note.aac'],
    ['file:///documents/old/../a.aac', '/documents/a.aac'],
    ['/zenq-app/file/download/saved-2/note.mp3', null],
    ['/uploads/check-oil.m4a', null],
    ['/documentsold/a.aac', null],
    ['/documents', null],
    ['https://cloud/a.aac?sig=1', null],
    ['//cloud/a.aac', null],
    ['blob:http://x/1', null],
    ['file:///other/secret.bin', 'refused'],
    ['File:///other/secret.bin', 'refused'],
    [' file:///other/secret.bin', 'refused'],
    ['fi\tle:///other/secret.bin', 'refused'],
    ['file:/other/secret.bin', 'refused'],
    ['file:////other/secret.bin', 'refused'],
    ['file://cloud/documents/a.aac', 'refused'],
    ['file:///documents/../other/secret.bin', 'refused'],
    ['file:///documents/%2e%2e/other/secret.bin', 'refused'],
    ['file:///documents/.%2E/other/secret.bin', 'refused'],
    ['file:///documents/a%2f..%2f..%2fother%2fsecret.bin', 'refused'],
    ['file:///documents/%E0%A4%A.aac', 'refused'],
    ['file:///documentsold/a.aac', 'refused'],
    ['file:///documents', 'refused'],
    ['file:///documents/', 'refused'],
    ['file://', 'refused'],
    ['/documents/../other/secret.bin', 'refused'],
  ])('%s is read from the app’s files at %s', (url, path) => {
    // The table has three outcomes: a path is read from the app's files, null leaves the address
    // for the audio element, and 'refused' means localPath throws.
    if (path === 'refused') expect(() => localPath(url, '/documents')).toThrow(/not in the app/);
    else expect(localPath(url, '/documents')).toBe(path);
  });

  // The type comes from the leading bytes alone. For audio/aac the second byte is masked: 0xf1 &
  // 0xf6 is 0xf0, which matches. For audio/mp4 the mark is looked for from the fifth byte on, not
  // at the start. Two bytes that fit no mark give no type.
  it.each([
    [webm, 'audio/webm'],
    [new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70]), 'audio/mp4'],
    [new Uint8Array([0xff, 0xf1, 0x50]), 'audio/aac'],
    [new Uint8Array([0x4f, 0x67, 0x67, 0x53]), 'audio/ogg'],
    [new Uint8Array([1, 2]), ''],
  ])('a recording starting %s is %s', (bytes, type) => expect(soundType(bytes)).toBe(type));

  it('plays a recording from the app’s files through an address over its bytes, let go on release', async () => {
    const files = createSimulatorFileSystem();
    await files.writeFile('/documents/note.aac', webm);
    const served = new Map<string, Blob>();
    // Fetches the address as an element would, and stores the blob before canplay is sent, so it
    // is there once load resolves.
    const { made, newAudio } = audioElements(async (src) => {
      const blob = await fetch(src).then((answer) => answer.blob());
      served.set(src, blob);
      return true;
    });
    const sound = await createBrowserSoundPlayer(() => files, newAudio).load('/documents/note.aac');
    const src = made[0]!.src;
    expect(src).toMatch(/^blob:/);
    // The file is named .aac, yet its bytes make it audio/webm.
    expect(served.get(src)?.type).toBe('audio/webm');
    expect(new Uint8Array(await served.get(src)!.arrayBuffer())).toEqual(webm);
    sound.release();
    // A revoked object address can no longer be fetched, which shows that release let the bytes
    // go.
    await expect(fetch(src)).rejects.toThrow();
  });

  it('a file address outside the app’s documents folder fails to load, nothing of it read nor played', async () => {
    const files = createSimulatorFileSystem();
    await files.mkdir('/other');
    await files.writeFile('/other/secret.bin', webm);
    await files.writeFile('/documents/note.aac', webm);
    // The spy still calls the real readFile, so the last load below works.
    const read = vi.spyOn(files, 'readFile');
    const { made, newAudio } = audioElements(async () => true);
    const player = createBrowserSoundPlayer(() => files, newAudio);
    for (const url of ['file:///other/secret.bin', 'FILE:///documents/../other/secret.bin'])
      await expect(player.load(url)).rejects.toThrow(/not in the app/);
    expect(read).not.toHaveBeenCalled();
    // The refusal comes before the player asks for an element.
    expect(made).toEqual([]);
    // An address inside the folder is read by the same player, which shows that the spy does
    // notice reads.
    await player.load('file:///documents/note.aac');
    expect(read.mock.calls).toEqual([['/documents/note.aac']]);
  });

  it('a recording not in the app’s files fails to load; a remote address goes to the element as it is', async () => {
    const files = createSimulatorFileSystem();
    const { made, newAudio } = audioElements(async () => true);
    const player = createBrowserSoundPlayer(() => files, newAudio);
    await expect(player.load('/documents/gone.aac')).rejects.toThrow();
    // The read fails first, so no element is made for a missing recording.
    expect(made).toEqual([]);
    await player.load('https://cloud/a.aac');
    // Starts with a slash but lies outside the documents folder, so it is passed on unchanged
    // instead of being looked up as a file.
    await player.load('/zenq-app/file/download/saved-2/note.mp3');
    expect(made.map((each) => each.src)).toEqual([
      'https://cloud/a.aac',
      '/zenq-app/file/download/saved-2/note.mp3',
    ]);
  });

  // Each object address over a recording's bytes is let go exactly once, however its load ends.
  it.each<[string, 'plays' | 'fails' | 'never', 'release twice' | 'abort before' | 'abort while' | 'none']>([
    ['released twice', 'plays', 'release twice'],
    ['the element cannot play it', 'fails', 'none'],
    ['its load is given up while the element never answers', 'never', 'abort while'],
    ['its load is given up before the bytes are read', 'never', 'abort before'],
  ])('a recording’s address is let go once when %s', async (_, element, then) => {
    const files = createSimulatorFileSystem();
    await files.writeFile('/documents/note.aac', webm);
    const created: string[] = [];
    const revoked: string[] = [];
    // The real functions are bound before the spies replace them; otherwise the mocks would call
    // themselves without end.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    const spies = [
      vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
        const src = create(blob);
        created.push(src);
        return src;
      }),
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((src) => {
        revoked.push(src);
        revoke(src);
      }),
    ];
    try {
      const { newAudio } = audioElements(() =>
        element === 'never' ? new Promise<boolean>(() => undefined) : Promise.resolve(element === 'plays'),
      );
      const controller = new AbortController();
      // Not awaited, so the abort can be placed while the load is under way.
      const loading = createBrowserSoundPlayer(() => files, newAudio).load('/documents/note.aac', {
        signal: controller.signal,
      });
      // The load has already passed its first abort check and is waiting for the file. The check
      // after the read catches the abort, by which time the address exists and has to be revoked;
      // that is why one created address is expected here too.
      if (then === 'abort before') controller.abort();
      if (then === 'abort while') {
        // Waits until the address exists, so this abort lands after the read, while the element
        // stays silent.
        await vi.waitFor(() => expect(created).toHaveLength(1));
        controller.abort();
      }
      if (element === 'plays') {
        const sound = await loading;
        sound.release();
        // The second release unloads the element again but must not revoke the address again.
        sound.release();
      } else await expect(loading).rejects.toThrow();
      expect(revoked).toEqual(created);
      // No address appears twice among the revoked ones.
      expect(new Set(revoked).size).toBe(revoked.length);
      // Without this, two empty lists would pass the comparison above.
      expect(created).toHaveLength(1);
    } finally {
      // URL is shared by the whole test file, so the spies are removed even when an expectation
      // fails.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('an address the element cannot play fails to load, and its bytes are let go', async () => {
    const files = createSimulatorFileSystem();
    await files.writeFile('/documents/bad.aac', new Uint8Array([1, 2, 3]));
    const { made, newAudio } = audioElements(async () => false);
    await expect(
      createBrowserSoundPlayer(() => files, newAudio).load('/documents/bad.aac'),
    ).rejects.toThrow();
    // The address is revoked before the load rejects, so it is already dead here.
    await expect(fetch(made[0]!.src)).rejects.toThrow();
  });
});
