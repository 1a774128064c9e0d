// The system clipboard. The browser writes through navigator.clipboard; the simulator keeps the text.

export interface Clipboard {
  setString(text: string): Promise<void>;
}

export function createBrowserClipboard(): Clipboard {
  return {
    async setString(text) {
      const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
      if (!api?.writeText) throw new Error('clipboard unavailable');
      await api.writeText(text);
    },
  };
}

export function createSimulatorClipboard(): Clipboard & { text: string | undefined } {
  const clipboard = {
    text: undefined as string | undefined,
    async setString(text: string) {
      clipboard.text = text;
    },
  };
  return clipboard;
}

let current: Clipboard | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setClipboard(next: Clipboard | null): void {
  current = next;
}

export function getClipboard(): Clipboard {
  current ??= createBrowserClipboard();
  return current;
}
