import { createMapFileSystem, type Downloader, type Entry } from './mapFileSystem';

/** An in-memory file system for tests; `downloads` answers addresses without the network. */
export function createSimulatorFileSystem(
  options: { documentsDir?: string; downloads?: Record<string, { status: number; body?: Uint8Array }> } = {},
) {
  const downloads = new Map(Object.entries(options.downloads ?? {}));
  const downloader: Downloader = async (url) => {
    const answer = downloads.get(url);
    if (!answer) return { status: 404, body: new Uint8Array() };
    return { status: answer.status, body: answer.body ?? new Uint8Array() };
  };
  const fs = createMapFileSystem(
    {
      load: async () => new Map<string, Entry>([['/documents', null]]),
      save: async () => {},
    },
    { documentsDir: options.documentsDir, downloader },
  );
  return Object.assign(fs, {
    /** Sets what a download of the address answers. */
    serve(url: string, status: number, body?: Uint8Array): void {
      downloads.set(url, { status, body });
    },
  });
}
