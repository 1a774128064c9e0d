/*
 * Keeps files and folders as keys of one Map and works out parents, listings and subtrees from the
 * path strings. Operations pass through a queue, each waiting for the one before it, and receive
 * the table, which is loaded at first use. Changes go through commit, which updates the Map and
 * hands the same list to persistence.save. A download fetches outside the queue and enters it
 * through writeFile.
 */
import { FileSystemError, type FileSystem } from './FileSystem';

// One implementation of the folder logic over a flat table path -> bytes (files) or null
// (folders); the browser stand-in persists the table, the simulator keeps it in memory.

export type Entry = Uint8Array | null;

/**
 * In a change list undefined deletes the path, null stands for a folder and bytes for a file.
 */
export interface Persistence {
  load(): Promise<Map<string, Entry>>;
  save(changes: Array<[string, Entry | undefined]>): Promise<void>;
}

export type Downloader = (url: string, signal?: AbortSignal) => Promise<{ status: number; body: Uint8Array }>;

/**
 * Gives one spelling per path, since the table compares keys as plain text: "/documents//a/./b/"
 * becomes "/documents/a/b", and "/" stays "/". A ".." step is refused rather than resolved.
 */
export function normalizePath(path: string): string {
  if (!path.startsWith('/')) throw new FileSystemError(`not an absolute path: ${path}`, 'EINVAL');
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new FileSystemError(`path leaves its folder: ${path}`, 'EINVAL');
    parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * Expects a normalized path: "/a/b" gives "/a", while "/a" and "/" both give "/".
 */
function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

export const fetchDownloader: Downloader = async (url, signal) => {
  const response = await fetch(url, { signal });
  // The body is read on 200 alone; any other status comes back with zero bytes.
  const body = response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : new Uint8Array();
  return { status: response.status, body };
};

export function createMapFileSystem(
  persistence: Persistence,
  options: { documentsDir?: string; downloader?: Downloader } = {},
): FileSystem & { snapshot(): Promise<Map<string, Entry>> } {
  const documentsDir = normalizePath(options.documentsDir ?? '/documents');
  const downloader = options.downloader ?? fetchDownloader;
  let table: Promise<Map<string, Entry>> | null = null;
  const entries = (): Promise<Map<string, Entry>> => {
    if (!table) {
      table = persistence.load().then((loaded) => {
        // The root must be an entry, or a path such as "/x" would have no parent folder and "/"
        // could not be listed.
        loaded.set('/', null);
        return loaded;
      });
    }
    return table;
  };
  // Changes are applied in order, one operation at a time.
  let queue: Promise<unknown> = Promise.resolve();
  // The caller gets run with its result or error, while the queue goes on from a copy whose
  // failure is swallowed, so one failed operation does not block the next. An operation must not
  // await another serial call from inside itself: that call would wait behind it forever.
  const serial = <T>(operation: (map: Map<string, Entry>) => Promise<T> | T): Promise<T> => {
    const run = queue.then(async () => operation(await entries()));
    queue = run.catch(() => undefined);
    return run;
  };
  // Applies the list in order, so a later change to the same path wins.
  const commit = (map: Map<string, Entry>, changes: Array<[string, Entry | undefined]>) => {
    for (const [path, entry] of changes) {
      if (entry === undefined) map.delete(path);
      else map.set(path, entry);
    }
    return persistence.save(changes);
  };
  // The path itself and everything under it. The added "/" keeps "/documents/ab" out of the
  // subtree of "/documents/a".
  const below = (map: Map<string, Entry>, path: string) =>
    [...map.keys()].filter((key) => key === path || key.startsWith(path === '/' ? '/' : `${path}/`));

  const fs: FileSystem & { snapshot(): Promise<Map<string, Entry>> } = {
    documentsDir,
    exists: (path) => serial((map) => map.has(normalizePath(path))),
    // An absent path gives undefined, not null, so it counts as no folder.
    isDirectory: (path) => serial((map) => map.get(normalizePath(path)) === null),
    mkdir: (path) =>
      serial(async (map) => {
        const target = normalizePath(path);
        const changes: Array<[string, Entry]> = [];
        let current = '';
        // Walks down from the top and collects the missing folders: with just "/documents"
        // present, "/documents/a/b" adds "/documents/a" and then "/documents/a/b". A file in the
        // way throws before commit, so no part of the chain is created.
        for (const part of target.split('/').filter(Boolean)) {
          current += `/${part}`;
          const entry = map.get(current);
          if (entry instanceof Uint8Array)
            throw new FileSystemError(`a file is in the way: ${current}`, 'ENOTDIR');
          if (entry === undefined) changes.push([current, null]);
        }
        await commit(map, changes);
      }),
    writeFile: (path, data) =>
      serial(async (map) => {
        const target = normalizePath(path);
        // Both an absent parent (undefined) and a parent that is a file (bytes) fail this test.
        if (map.get(parentOf(target)) !== null)
          throw new FileSystemError(`no folder for ${target}`, 'ENOENT');
        if (map.get(target) === null)
          throw new FileSystemError(`a folder is in the way: ${target}`, 'EISDIR');
        // Stores a copy, so the caller may reuse its array afterwards.
        await commit(map, [[target, new Uint8Array(data)]]);
      }),
    readFile: (path) =>
      serial((map) => {
        const entry = map.get(normalizePath(path));
        if (entry === undefined) throw new FileSystemError(`no such file: ${path}`, 'ENOENT');
        if (entry === null) throw new FileSystemError(`is a folder: ${path}`, 'EISDIR');
        // A copy again, so changing the result does not alter the stored file.
        return new Uint8Array(entry);
      }),
    remove: (path) =>
      serial(async (map) => {
        const target = normalizePath(path);
        if (target === '/') throw new FileSystemError('cannot remove the root', 'EINVAL');
        // An absent target matches no key, which leaves an empty list and makes the call a no-op.
        await commit(
          map,
          below(map, target).map((key) => [key, undefined]),
        );
      }),
    move: (from, to) =>
      serial(async (map) => {
        const source = normalizePath(from);
        const target = normalizePath(to);
        if (!map.has(source)) throw new FileSystemError(`no such entry: ${source}`, 'ENOENT');
        // Moving an entry onto itself also ends here, because the target is then the source.
        if (map.has(target)) throw new FileSystemError(`target exists: ${target}`, 'EEXIST');
        if (map.get(parentOf(target)) !== null)
          throw new FileSystemError(`no folder for ${target}`, 'ENOENT');
        // Moving "/a" to "/a/b" would put the folder beneath the path it is leaving.
        if (target.startsWith(`${source}/`))
          throw new FileSystemError('cannot move a folder into itself', 'EINVAL');
        const changes: Array<[string, Entry | undefined]> = [];
        // Each key keeps its tail under the new name: moving "/documents/a" to "/documents/c" cuts
        // 12 characters from "/documents/a/b/f.txt" and stores "/documents/c/b/f.txt". For the
        // source itself the tail is empty.
        for (const key of below(map, source)) {
          changes.push([key, undefined]);
          changes.push([target + key.slice(source.length), map.get(key) as Entry]);
        }
        await commit(map, changes);
      }),
    list: (path) =>
      serial((map) => {
        const target = normalizePath(path);
        if (map.get(target) !== null) throw new FileSystemError(`no such folder: ${target}`, 'ENOENT');
        const prefix = target === '/' ? '/' : `${target}/`;
        // Keeps direct children only: under "/documents/a" the key "/documents/a/b" leaves "b",
        // while "/documents/a/b/f.txt" leaves "b/f.txt" and is dropped for its slash.
        return [...map.keys()]
          .filter(
            (key) => key.startsWith(prefix) && key !== target && !key.slice(prefix.length).includes('/'),
          )
          .map((key) => key.slice(prefix.length));
      }),
    async download(url, path, options) {
      // The transfer runs outside the queue, so a slow one does not hold up other operations. The
      // target folder is checked after it, in writeFile.
      const { status, body } = await downloader(url, options?.signal);
      if (status === 200) await fs.writeFile(path, body);
      return { status, bytes: status === 200 ? body.length : 0 };
    },
    // The Map is new, but its byte arrays are the stored ones.
    snapshot: () => serial((map) => new Map(map)),
  };
  return fs;
}
