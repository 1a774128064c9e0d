/*
 * Gathers the file system exports and holds the one instance that callers share, created at the
 * first getFileSystem unless setFileSystem installed another before.
 */
import type { FileSystem } from './FileSystem';
import { createBrowserFileSystem } from './browserFileSystem';
import { createSimulatorFileSystem } from './simulatorFileSystem';

export type { FileSystem } from './FileSystem';
export { FileSystemError } from './FileSystem';
export { createBrowserFileSystem, createSimulatorFileSystem };
export { normalizePath } from './mapFileSystem';
export { localPath } from './localPath';

let current: FileSystem | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setFileSystem(fileSystem: FileSystem): void {
  current = fileSystem;
}

export function getFileSystem(): FileSystem {
  if (!current) {
    // Without IndexedDB, as under Node, the in-memory version is used and its files last no longer
    // than the process.
    current = typeof indexedDB !== 'undefined' ? createBrowserFileSystem() : createSimulatorFileSystem();
  }
  return current;
}
