// List and record helpers shared by the screens.

type Row = Record<string, unknown>;

function firstPerKey<T>(rows: Iterable<T> | null | undefined, key: string): T[] {
  if (!rows) return [];
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const row of Array.from(rows)) {
    const value = String((row as Row | null | undefined)?.[key]);
    if (seen.has(value)) continue;
    seen.add(value);
    kept.push(row);
  }
  return kept;
}

/** The first row for each value of the key (compared as text), rows in their order. */
export function uniqObjectWith<T>(rows: T[] | null | undefined, key = 'id'): T[] {
  return firstPerKey(rows, key);
}

/** As `uniqObjectWith`, for any sequence of rows. */
export function uniqueArrayHandler<T>(rows: Iterable<T> | ArrayLike<T> | null | undefined, key = 'id'): T[] {
  if (!rows) return [];
  return firstPerKey(Array.from(rows as ArrayLike<T>), key);
}

export function toArray<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

export function isNullArray(value: unknown): boolean {
  return !value || (Array.isArray(value) && value.length === 0);
}

export function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length === 0;
  return !value;
}

/** Equality as the platform's ids need it: the number 5 and the text "5" are the same id. */
export function looseIdEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')) {
    if (typeof a === typeof b) return false;
    return String(a).trim() !== '' && String(b).trim() !== '' && Number(a) === Number(b);
  }
  return false;
}

export interface FindNodeArgs {
  nodes: Row[] | null | undefined;
  id: unknown;
  idType?: string;
  childrenType?: string;
}

/** A depth-first search that also records the path to the node it finds; one per search. */
export class NodeSearcher {
  resNode: Row = {};
  idList: unknown[] = [];
  nodeList: Row[] = [];
  indexList: number[] = [];

  fun({ nodes, id, idType = 'id', childrenType = 'children' }: FindNodeArgs): void {
    const walk = (level: Row[]): boolean => {
      for (let index = 0; index < level.length; index += 1) {
        const node = level[index];
        if (!node || typeof node !== 'object') continue;
        this.idList.push(node[idType]);
        this.nodeList.push(node);
        this.indexList.push(index);
        if (looseIdEqual(node[idType], id)) {
          this.resNode = node;
          return true;
        }
        const children = node[childrenType];
        if (Array.isArray(children) && walk(children as Row[])) return true;
        this.idList.pop();
        this.nodeList.pop();
        this.indexList.pop();
      }
      return false;
    };
    if (!walk(Array.isArray(nodes) ? nodes : [])) {
      this.resNode = {};
      this.idList = [];
      this.nodeList = [];
      this.indexList = [];
    }
  }
}

/** Makes a searcher; works with and without `new`. */
export function findNode(): NodeSearcher {
  return new NodeSearcher();
}
