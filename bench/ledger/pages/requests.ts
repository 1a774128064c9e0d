// Both pages count the ledger rows that arrived, and the scripts loaded before the first ledger request.
import { LEDGER_PATH } from './rows';

/**
 * A set of ids, so a row delivered twice counts once.
 */
const held = new Set<unknown>();
const w = window as {
  __benchLoaded?: () => number;
  __scriptsBeforeFirst?: number;
};
w.__benchLoaded = () => held.size;
/**
 * Taken before the replacement below, which would otherwise call itself, and bound because the
 * browser's fetch needs `window` as its receiver.
 */
const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const address = String(args[0] instanceof Request ? args[0].url : args[0]);
  const ledger = address.includes(LEDGER_PATH);
  if (ledger && w.__scriptsBeforeFirst === undefined)
    w.__scriptsBeforeFirst = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js')).length;
  const response = await plainFetch(...args);
  // A body can be read only once, so the count reads a clone; it is not awaited, so the caller
  // isn't held up.
  if (ledger)
    void response
      .clone()
      .json()
      .then((answer: { data?: { records?: Array<{ equipmentFileId?: unknown }> } }) =>
        answer.data?.records?.forEach((row) => held.add(row.equipmentFileId)),
      );
  return response;
};
