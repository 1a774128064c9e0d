// What the record list sends and keeps: the page request from the keyword and the filter values,
// the filter scheme saved on the platform, the buttons of a row and the app version gate.
import dayjs from 'dayjs';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import { compareVersion } from '../../../core/utils/compareVersion';
import type { HandoverCommand } from './handoverRecord';

export const RECORD_PAGE_SIZE = 20;
export const SCHEME_MENU = 'relief-record';

/** The filter form's values; entries of the lists carry an `id`. */
export interface RecordFilters {
  factoryAreaIds?: Array<{ id?: unknown }>;
  state: unknown[];
  dateRange?: [string, string];
  shiftId?: Array<{ id?: unknown }>;
  courseId?: Array<{ id?: unknown }>;
  positionId?: Array<{ id?: unknown }>;
  [key: string]: unknown;
}

/** Today minus 31 days to today. */
export function defaultDateRange(today: dayjs.Dayjs = dayjs()): [string, string] {
  return [today.subtract(31, 'day').format('YYYY-MM-DD'), today.format('YYYY-MM-DD')];
}

const ids = (entries: unknown) => asList(entries).map((entry) => asRecord(entry).id);

/** The body of one page of records. */
export function pageRequest(
  keyword: string,
  filters: RecordFilters,
  pageNum: number,
  lastRecordId: unknown,
): Record<string, unknown> {
  const [start, end] = Array.isArray(filters.dateRange) ? filters.dateRange : [];
  return {
    keyword,
    pageNum,
    pageSize: RECORD_PAGE_SIZE,
    factoryAreaId: ids(filters.factoryAreaIds)[0] ?? '',
    state: asList(filters.state),
    connectStartDate: text(start),
    connectEndDate: text(end),
    shiftId: ids(filters.shiftId),
    courseId: ids(filters.courseId),
    positionId: ids(filters.positionId),
    ...(pageNum > 1 ? { pageLastRecordId: lastRecordId } : {}),
  };
}

/** The scheme kept on the platform: the filter values without shift and date, which never come back. */
export function schemeContent(filters: RecordFilters): string {
  const { shiftId: _shift, dateRange: _date, ...kept } = filters;
  return JSON.stringify(kept);
}

/** The saved scheme over the filter values; throws on content that is not JSON of an object. */
export function applyScheme(filters: RecordFilters, answer: unknown): RecordFilters {
  const content = asRecord(answer).content;
  if (typeof content !== 'string' || content === '') return filters;
  const parsed: unknown = JSON.parse(content);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('scheme is no object');
  const { shiftId: _shift, dateRange: _date, ...kept } = parsed as Record<string, unknown>;
  return { ...filters, ...kept };
}

const BUTTONS: Partial<Record<string, string>> = {
  edit: '编辑',
  handOver: '交班',
  carryOn: '接班',
  audit: '审核',
};

/** The buttons of a row, in the order of its operations. */
export function rowButtons(option: unknown): Array<{ command: HandoverCommand; title: string }> {
  return asList(option).flatMap((command) => {
    const title = typeof command === 'string' ? BUTTONS[command] : undefined;
    return title ? [{ command: command as HandoverCommand, title }] : [];
  });
}

export const MIN_VERSION = '5.6.4';

/** Whether this app version may open a record; an unreadable version opens nothing. */
export function versionGate(version: string): 'open' | 'upgrade' | 'none' {
  if (version.trim() === '') return 'none';
  return compareVersion(version, MIN_VERSION) < 0 ? 'upgrade' : 'open';
}
