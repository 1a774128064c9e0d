import { webPageLoginStorage } from '../../../../webpage/bridge/loginValues';

// What the app and the platform's board page exchange: the login values and the board to show,
// written into the page's storage (values only, never script text), and the page's two messages.

/** The five login values of the page's local storage, read from the session each time. */
export const boardLoginStorage = (): Record<string, string> => webPageLoginStorage('customer');

/** The drill-down path held as JSON text; anything that is not a list of ids counts as empty. */
export function parsePath(held: string | undefined): unknown[] {
  if (!held) return [];
  try {
    const value: unknown = JSON.parse(held);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The session values of a reload: the path as JSON text, and the board to show (the root without one). */
export function reloadSession(path: unknown[], board: unknown, rootId: string): Record<string, string> {
  return { monitorId_old: JSON.stringify(path), monitorId: board === undefined ? rootId : String(board) };
}

/** The back button: the path one board shorter and the board it ends on; undefined when it is empty. */
export function stepBack(path: unknown[]): { path: unknown[]; board: unknown } | undefined {
  if (path.length === 0) return undefined;
  const shorter = path.slice(0, -1);
  return { path: shorter, board: shorter[shorter.length - 1] };
}

export type BoardMessage = { type: 'clickApp' } | { type: 'path'; path: string; name: string | undefined };

/** A message of the page; anything else (no JSON, another type) is undefined. */
export function readBoardMessage(text: string): BoardMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, value, name } = message as Record<string, unknown>;
  if (type === 'clickApp') return { type: 'clickApp' };
  if (type !== 'monitorId_old') return undefined;
  const ids = Array.isArray(value) ? value : typeof value === 'string' ? parsePath(value) : [];
  return {
    type: 'path',
    path: JSON.stringify(ids),
    name: typeof name === 'string' && name !== '' ? name : undefined,
  };
}
