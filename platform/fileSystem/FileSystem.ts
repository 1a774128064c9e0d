// The app's files on the device: the documents folder (script bundles, temporary images) with
// folders, whole-file reads and writes, moves and downloads. Paths are absolute, "/"-separated.
export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  readonly documentsDir: string;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Writes a whole file; its folder must exist. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Removes a file or a folder with everything in it; nothing happens when it is absent. */
  remove(path: string): Promise<void>;
  /** Moves a file or folder; fails when the target exists or the source does not. */
  move(from: string, to: string): Promise<void>;
  /** Names of the entries directly in a folder. */
  list(path: string): Promise<string[]>;
  /** Downloads an address into a file; gives the HTTP status (the file is written only on 200). */
  download(
    url: string,
    path: string,
    options?: { signal?: AbortSignal },
  ): Promise<{ status: number; bytes: number }>;
}

export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly code: 'ENOENT' | 'EEXIST' | 'ENOTDIR' | 'EISDIR' | 'EINVAL',
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}
