// A small store of shared state cells beside the application state tree: value cells, cells derived
// from others (computed again on every read) and action cells that change several cells at once.
import { useCallback, useSyncExternalStore } from 'react';

export interface ValueCell<T> {
  readonly kind: 'value';
  readonly init: () => T;
}
export interface DerivedCell<T> {
  readonly kind: 'derived';
  readonly read: (get: Getter) => T;
}
export type Cell<T> = ValueCell<T> | DerivedCell<T>;
export type Getter = <T>(cell: Cell<T>) => T;
export type Setter = <T>(cell: ValueCell<T>, value: T) => void;
export interface ActionCell<A extends unknown[]> {
  readonly kind: 'action';
  readonly run: (get: Getter, set: Setter, ...args: A) => void;
}

export const valueCell = <T>(init: () => T): ValueCell<T> => ({ kind: 'value', init });
export const derivedCell = <T>(read: (get: Getter) => T): DerivedCell<T> => ({ kind: 'derived', read });
export const actionCell = <A extends unknown[]>(
  run: (get: Getter, set: Setter, ...args: A) => void,
): ActionCell<A> => ({ kind: 'action', run });

export class CellStore {
  private values = new Map<ValueCell<unknown>, unknown>();
  private listeners = new Set<() => void>();
  private version = 0;

  get: Getter = <T>(cell: Cell<T>): T => {
    if (cell.kind === 'derived') return cell.read(this.get);
    if (!this.values.has(cell as ValueCell<unknown>))
      this.values.set(cell as ValueCell<unknown>, cell.init());
    return this.values.get(cell as ValueCell<unknown>) as T;
  };

  set: Setter = <T>(cell: ValueCell<T>, value: T): void => {
    this.values.set(cell as ValueCell<unknown>, value);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  };

  run<A extends unknown[]>(cell: ActionCell<A>, ...args: A): void {
    cell.run(this.get, this.set, ...args);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every write; lets a hook know whether a derived value may have moved. */
  get stamp(): number {
    return this.version;
  }
}

/** The one store of the run. */
export const cellStore = new CellStore();

/** A cell's value in a component, drawn again when the store changes. */
export function useCell<T>(cell: Cell<T>, store: CellStore = cellStore): T {
  const cache = useCallback(() => memo(store, cell), [store, cell]);
  return useSyncExternalStore(store.subscribe, cache, cache);
}

// derived cells give new objects on every read: one result per store write keeps the hook stable
const memos = new WeakMap<CellStore, Map<Cell<unknown>, { stamp: number; value: unknown }>>();
function memo<T>(store: CellStore, cell: Cell<T>): T {
  let byCell = memos.get(store);
  if (!byCell) memos.set(store, (byCell = new Map()));
  const held = byCell.get(cell as Cell<unknown>);
  if (held && held.stamp === store.stamp) return held.value as T;
  const value = store.get(cell);
  byCell.set(cell as Cell<unknown>, { stamp: store.stamp, value });
  return value;
}
