/*
 * Keeps the file table in one IndexedDB object store and gives its load and save to
 * createMapFileSystem, which holds the folder logic. Load walks the whole store into a Map with a
 * cursor; save then writes just the changed entries in one transaction. Both share a single
 * connection, opened at first use.
 */
import { createMapFileSystem, type Entry } from './mapFileSystem';

const DB_NAME = 'zenq-files';
const STORE = 'entries';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // The store has no key path, so every put must pass the file path as its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB failed to open'));
  });
}

/** The documents folder kept in the browser's IndexedDB (path -> bytes, null for folders). */
export function createBrowserFileSystem() {
  let database: Promise<IDBDatabase> | null = null;
  const db = () => (database ??= openDatabase());
  return createMapFileSystem({
    async load() {
      // The documents folder exists even when the store is still empty.
      const map = new Map<string, Entry>([['/documents', null]]);
      const store = (await db()).transaction(STORE, 'readonly').objectStore(STORE);
      await new Promise<void>((resolve, reject) => {
        const cursor = store.openCursor();
        cursor.onsuccess = () => {
          const current = cursor.result;
          if (!current) return resolve();
          map.set(
            String(current.key),
            current.value === null ? null : new Uint8Array(current.value as ArrayBuffer),
          );
          // Asks for the next row, which fires onsuccess again; a null cursor ends the walk.
          current.continue();
        };
        cursor.onerror = () => reject(cursor.error ?? new Error('IndexedDB read failed'));
      });
      return map;
    },
    async save(changes) {
      if (changes.length === 0) return;
      // The requests follow without an await between them, since an idle IndexedDB transaction
      // commits by itself.
      const transaction = (await db()).transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      for (const [path, entry] of changes) {
        // Undefined deletes the row and null marks a folder. The slice stores just the bytes of
        // this view, not a larger buffer behind it.
        if (entry === undefined) store.delete(path);
        else store.put(entry === null ? null : entry.slice().buffer, path);
      }
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    },
  });
}
