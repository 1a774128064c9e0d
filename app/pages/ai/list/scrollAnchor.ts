// Keeps the reader's place while rows above the one they read change height (older messages
// prepended, a box above opening): the first visible row is the anchor, and when its measured y
// moves the list's offset moves by as much.

export interface ViewableItem {
  item?: { id?: unknown } | null;
  key?: string;
}

export interface MessageScrollAnchor {
  setFollowing(on: boolean): void;
  setInteracting(on: boolean): void;
  setOffset(offset: number): void;
  observe(viewable: readonly ViewableItem[]): void;
  /** A row's new y; the offset to jump to so that the anchored row stays put, or undefined. */
  measure(id: string, y: number): number | undefined;
  retarget(from: string, to: string): void;
  retain(rows: ReadonlyArray<{ id?: unknown }>): void;
}

export function createMessageScrollAnchor(): MessageScrollAnchor {
  const positions = new Map<string, number>();
  let anchorId: string | undefined;
  let offset = 0;
  let following = true;
  let interacting = false;
  let firstVisible: string | undefined;
  return {
    setFollowing(on) {
      following = on;
      if (on) anchorId = undefined;
      else if (anchorId === undefined) anchorId = firstVisible;
    },
    setInteracting(on) {
      interacting = on;
      if (on) anchorId = firstVisible;
    },
    setOffset(next) {
      offset = next;
    },
    observe(viewable) {
      const first = viewable.find((entry) => entry.item?.id !== undefined && entry.item?.id !== null);
      firstVisible = first ? String(first.item!.id) : undefined;
      if (interacting || anchorId === undefined) anchorId = firstVisible;
    },
    measure(id, y) {
      const previous = positions.get(id);
      positions.set(id, y);
      if (following || interacting || id !== anchorId || previous === undefined || previous === y)
        return undefined;
      offset = Math.max(0, offset + y - previous);
      return offset;
    },
    retarget(from, to) {
      const stored = positions.get(from);
      if (stored !== undefined) positions.set(to, stored);
      positions.delete(from);
      if (anchorId === from) anchorId = to;
      if (firstVisible === from) firstVisible = to;
    },
    retain(rows) {
      const ids = new Set(rows.map((row) => String(row.id)));
      for (const id of [...positions.keys()]) if (!ids.has(id)) positions.delete(id);
      if (anchorId !== undefined && !ids.has(anchorId)) anchorId = undefined;
      if (firstVisible !== undefined && !ids.has(firstVisible)) firstVisible = undefined;
    },
  };
}
