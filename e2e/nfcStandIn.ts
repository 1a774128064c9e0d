import type { Page } from '@playwright/test';

// Desktop Chromium has no Web NFC: a stand-in reader, installed before the app loads, that the
// test taps tags on. A tap reaches every reader the app has not aborted.

/** Installs the stand-in reader on the page (before it loads). */
export async function installNfcStandIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const readers: Array<(event: { serialNumber?: string }) => void> = [];
    class StandInReader {
      private listeners: Array<(event: { serialNumber?: string }) => void> = [];
      private aborted = false;
      addEventListener(type: string, listener: (event: { serialNumber?: string }) => void) {
        if (type !== 'reading') return;
        this.listeners.push(listener);
        readers.push((event) => !this.aborted && this.listeners.forEach((deliver) => deliver(event)));
      }
      async scan(options?: { signal?: AbortSignal }) {
        options?.signal?.addEventListener('abort', () => (this.aborted = true));
      }
    }
    Object.assign(window, {
      NDEFReader: StandInReader,
      tapNfcTag: (serialNumber?: string) =>
        readers.forEach((read) => read(serialNumber ? { serialNumber } : {})),
    });
  });
}

/** Taps a tag with this serial number (none: a tag that gives no serial). */
export const tapTag = (page: Page, serial?: string) =>
  page.evaluate((id) => (window as unknown as { tapNfcTag: (s?: string) => void }).tapNfcTag(id), serial);
