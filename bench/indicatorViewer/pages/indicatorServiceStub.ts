// The viewer's one door to the platform, answered in the page: the card list and each row's values.
import { cards, rowValues } from './cells';

/**
 * The runner reads rows before and after a press and takes the difference, so this object must be
 * changed in place, not replaced.
 */
const asked = { rows: 0, lists: 0 };
(window as unknown as { __asked: typeof asked }).__asked = asked;

async function answer(name: string, params: Record<string, unknown> = {}): Promise<unknown> {
  await Promise.resolve();
  if (name === 'userFactoryIndexList_v2' || name === 'indexFactoryList_v2') {
    asked.lists += 1;
    return { records: cards };
  }
  if (name === 'indexFactoryRowData') {
    asked.rows += 1;
    // The code carries its own position: c1-i42 is card 1, row 42. The answer is a list holding
    // that one row.
    const [, card, row] = /^c(\d+)-i(\d+)$/.exec(String(params.code)) ?? [];
    const fields = Array.isArray(params.field) ? params.field.map(String) : [];
    return [rowValues(Number(card), Number(row), fields)];
  }
  // An unlisted name rejects instead of answering with empty data.
  throw { retCode: '-1', retMsg: `bench: no answer for ${name}` };
}

export const indicatorService = {
  call: (name: string, params?: Record<string, unknown>) => answer(name, params),
  callWithLoading: (name: string, params?: Record<string, unknown>) => answer(name, params),
};
