/*
 * Exercises the shared folder logic through the in-memory file system: a round of folder
 * operations, the refusals with their error codes, and downloads. Each case builds its own file
 * system, so no entries carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatorFileSystem } from './index';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('simulator file system', () => {
  it('writes, lists, moves and removes folders with what is in them', async () => {
    const fs = createSimulatorFileSystem();
    await fs.mkdir('/documents/a/b');
    await fs.writeFile('/documents/a/b/f.txt', bytes('one'));
    await fs.writeFile('/documents/a/g.txt', bytes('two'));
    // Sorted first, so the check does not depend on the order in which list gives names.
    expect((await fs.list('/documents/a')).sort()).toEqual(['b', 'g.txt']);
    await fs.move('/documents/a', '/documents/c');
    expect(text(await fs.readFile('/documents/c/b/f.txt'))).toBe('one');
    // The move must take nested files along and leave no old path behind.
    expect(await fs.exists('/documents/a/b/f.txt')).toBe(false);
    await fs.remove('/documents/c');
    expect(await fs.list('/documents')).toEqual([]);
    // Removing an absent path must resolve; a rejection here would fail the test.
    await fs.remove('/documents/absent');
  });

  // Each row holds a label, an operation that must reject, and the expected code.
  it.each([
    [
      'a file without its folder',
      (fs: ReturnType<typeof createSimulatorFileSystem>) => fs.writeFile('/documents/x/y.txt', bytes('')),
      'ENOENT',
    ],
    [
      'a path that climbs out',
      (fs: ReturnType<typeof createSimulatorFileSystem>) => fs.writeFile('/documents/../etc/p', bytes('')),
      'EINVAL',
    ],
    [
      'a relative path',
      (fs: ReturnType<typeof createSimulatorFileSystem>) => fs.readFile('documents/p'),
      'EINVAL',
    ],
    [
      'a move onto an existing entry',
      async (fs: ReturnType<typeof createSimulatorFileSystem>) => {
        await fs.mkdir('/documents/p');
        await fs.mkdir('/documents/q');
        // Both folders share a parent that exists, so the existing target is the sole reason to
        // refuse.
        await fs.move('/documents/p', '/documents/q');
      },
      'EEXIST',
    ],
    [
      'reading a folder',
      (fs: ReturnType<typeof createSimulatorFileSystem>) => fs.readFile('/documents'),
      'EISDIR',
    ],
  ])('refuses %s', async (_name, operation, code) => {
    const fs = createSimulatorFileSystem();
    await expect(operation(fs)).rejects.toMatchObject({ code });
  });

  it('writes a download only when it answers 200', async () => {
    // The body "zip" encodes to three bytes, the count expected below.
    const fs = createSimulatorFileSystem({
      downloads: { 'https://x/ok': { status: 200, body: bytes('zip') } },
    });
    await expect(fs.download('https://x/ok', '/documents/ok.zip')).resolves.toEqual({
      status: 200,
      bytes: 3,
    });
    // An address that is not in downloads answers 404.
    await expect(fs.download('https://x/missing', '/documents/missing.zip')).resolves.toEqual({
      status: 404,
      bytes: 0,
    });
    // The 404 answer must leave no empty file behind.
    expect(await fs.list('/documents')).toEqual(['ok.zip']);
  });
});
