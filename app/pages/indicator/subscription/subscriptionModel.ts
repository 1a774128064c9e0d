// A user's indicator subscriptions as the list answers them, the rows their values make, and the
// walk that fetches those values three requests at a time.

import { asList, asRecord } from '../../../../core/decoders/answerDecoders';

/** One value to fetch; the platform composes it and gets it back unchanged. */
export interface IndicatorValueRequest {
  factoryAreaName?: unknown;
  /** The alias, in the multi-indicator kind. */
  quotaName?: unknown;
  /** The group name when the answer has no items. */
  name?: unknown;
  statDimenssion?: unknown;
  statMode?: unknown;
  [member: string]: unknown;
}

/** One shown value of a subscription. */
export interface IndicatorValueRow {
  factoryAreaName?: unknown;
  quotaName?: unknown;
  unit?: unknown;
  ringRatio?: unknown;
  groupName?: unknown;
  indexValue?: unknown;
  [member: string]: unknown;
}

/** One subscription in list form; `dataStatList` holds the rows loaded so far. */
export interface IndicatorSubscription {
  quotaId?: unknown;
  quotaName?: unknown;
  periodName?: unknown;
  multiIndexFlag?: unknown;
  factoryAreaName?: unknown;
  orderType?: unknown;
  indexReqs?: IndicatorValueRequest[];
  dataStatList?: IndicatorValueRow[];
  [member: string]: unknown;
}

/** A row is grouped only under a set dimension other than 2, outside the summary mode 2. */
export function groupNameOf(request: IndicatorValueRequest, name: unknown): string {
  const dimension = request.statDimenssion;
  const grouped = Boolean(dimension) && dimension !== 2 && request.statMode !== 2;
  return grouped && name !== undefined && name !== null ? String(name) : '';
}

/** The rows of one batch answer, each element paired with the request at its position. */
export function rowsOf(requests: readonly IndicatorValueRequest[], answer: unknown): IndicatorValueRow[] {
  return asList(answer).flatMap((element, position): IndicatorValueRow[] => {
    const request = requests[position];
    if (!request) return [];
    const { indexName, items } = asRecord(element);
    const list = asList(items);
    if (list.length === 0) return [{ ...request, groupName: groupNameOf(request, request.name) }];
    return list.map((entry) => {
      const item = asRecord(entry);
      return {
        factoryAreaName: request.factoryAreaName,
        quotaName: indexName,
        unit: item.unit,
        ringRatio: item.ringRatio,
        groupName: groupNameOf(request, item.name),
        indexValue: item.value,
      };
    });
  });
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A value as the ranking reads it: a decimal number, 0 for empty text or null, else none. */
export function rankValue(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** Largest value first; rows without a number after all others; equal rows keep their order. */
export function rankRows(rows: readonly IndicatorValueRow[]): IndicatorValueRow[] {
  return rows
    .map((row, index) => ({ row, index, value: rankValue(row.indexValue) }))
    .sort((a, b) => {
      if (a.value === undefined || b.value === undefined) {
        if (a.value !== b.value) return a.value === undefined ? 1 : -1;
        return a.index - b.index;
      }
      return b.value - a.value || a.index - b.index;
    })
    .map((entry) => entry.row);
}

export const VALUES_PER_CALL = 3;

/**
 * Fetches the values of each shown subscription in order, three requests a call and one call at a
 * time, handing every updated list to `show`. A subscription without requests is skipped; a failed
 * call ends the walk silently, and so does `alive()` turning false (a later load took over).
 */
export async function loadSubscriptionValues(
  subscriptions: readonly IndicatorSubscription[],
  fetchBatch: (indexList: IndicatorValueRequest[]) => Promise<unknown>,
  show: (next: IndicatorSubscription[]) => void,
  alive: () => boolean = () => true,
): Promise<void> {
  let current = [...subscriptions];
  for (let at = 0; at < current.length; at += 1) {
    const requests = current[at]?.indexReqs;
    if (!Array.isArray(requests) || requests.length === 0) continue;
    for (let offset = 0; offset < requests.length; offset += VALUES_PER_CALL) {
      const batch = requests.slice(offset, offset + VALUES_PER_CALL);
      let answer: unknown;
      try {
        answer = await fetchBatch(batch);
      } catch {
        return;
      }
      if (!alive()) return;
      const subscription = current[at]!;
      const rows = [...(offset === 0 ? [] : (subscription.dataStatList ?? [])), ...rowsOf(batch, answer)];
      const next = { ...subscription, dataStatList: subscription.orderType === 1 ? rankRows(rows) : rows };
      current = current.map((entry, index) => (index === at ? next : entry));
      show(current);
    }
  }
}

/** A value or ring ratio as a card shows it: "0" for zero, nothing when absent, else its own text. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value);
}

/** The value's font size by the length of its text. */
export function valueFontSize(text: string): number {
  const n = text.length;
  if (n < 6) return 20;
  if (n < 8) return 18;
  if (n < 10) return 16;
  if (n < 12) return 14;
  if (n < 14) return 12;
  return 10;
}

const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The card's heading: period, then the factory unit (multi-indicator kind) or the name. */
export function headingOf(subscription: IndicatorSubscription): string {
  const name = subscription.multiIndexFlag === true ? subscription.factoryAreaName : subscription.quotaName;
  return `${orDash(subscription.periodName)} | ${orDash(name)}`;
}

/** What one item of a card shows. */
export interface CardItem {
  title: string;
  tip: string;
  value: string;
  unit: string;
  ratio: string;
}

/** The items of a card: its rows when loaded, else one per request with its names and no value. */
export function cardItems(subscription: IndicatorSubscription): CardItem[] {
  const loaded = subscription.dataStatList ?? [];
  const rows: IndicatorValueRow[] = loaded.length > 0 ? loaded : (subscription.indexReqs ?? []);
  const several = subscription.multiIndexFlag === true;
  return rows.map((row, position) => ({
    title: orDash(
      several
        ? valueText(subscription.indexReqs?.[position]?.quotaName) || row.quotaName
        : row.factoryAreaName,
    ),
    tip: valueText(row.groupName),
    value: valueText(row.indexValue),
    unit: orDash(row.unit),
    ratio: valueText(row.ringRatio) || '-',
  }));
}
