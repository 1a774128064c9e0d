/*
 * Turns the platform's loosely typed report and theme answers into typed lists, and holds the
 * rules the report list is drawn by. reportsOf and appliedThemesOf unwrap an answer, mergeReports
 * and allLoaded drive the paging, and shownReports narrows the loaded reports. The functions keep
 * no state and don't change their arguments, so callers can use them inside state updates. Numbers
 * that may arrive as text are converted before they are compared.
 */
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';

export const REPORT_STATUS = Object.freeze({ GENERATING: 0, SUCCESS: 1, FAILED: 2 });
/**
 * Both the size asked for and the mark by which allLoaded knows a short page; the two must stay
 * equal.
 */
export const REPORT_PAGE_SIZE = 20;

/** One theme report as the platform lists it. */
export interface ThemeReport {
  id: number | string;
  title?: string;
  themeId?: number | string;
  themeName?: string;
  reportType?: string;
  genStatus?: number | string;
  genError?: string;
  isRead?: number | string;
  triggerTime?: string;
  content?: string;
}

export interface ReportTheme {
  id: number | string;
  themeName: string;
  themeDesc: string;
}

/**
 * A null value means no filter on type, and the screen sends it to the platform as it is.
 */
export const REPORT_TYPES: ReadonlyArray<{ label: string; value: string | null }> = [
  { label: '全部', value: null },
  { label: '订阅报告', value: 'SUBSCRIPTION' },
  { label: '推送报告', value: 'PROACTIVE' },
];
export const READ_FILTERS: ReadonlyArray<{ label: string; value: number | null }> = [
  { label: '全部', value: null },
  { label: '未读', value: 0 },
  { label: '已读', value: 1 },
];

/**
 * The null entry is skipped so that a report without a type isn't labelled 全部; an unknown type
 * gives an empty text.
 */
export function reportTypeLabel(type: unknown): string {
  return REPORT_TYPES.find((entry) => entry.value !== null && entry.value === type)?.label ?? '';
}

/**
 * Reads a status given as number or text: 1 and '1' both give 1. Blank text is refused first
 * because Number('') is 0, the generating status.
 */
const statusOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
};

export function reportStatusText(status: unknown): string {
  switch (statusOf(status)) {
    case REPORT_STATUS.GENERATING:
      return '生成中';
    case REPORT_STATUS.SUCCESS:
      return '成功';
    case REPORT_STATUS.FAILED:
      return '失败';
    default:
      return '未知';
  }
}

export const isGenerating = (report: ThemeReport) => statusOf(report.genStatus) === REPORT_STATUS.GENERATING;
export const isFailed = (report: ThemeReport) => statusOf(report.genStatus) === REPORT_STATUS.FAILED;
/**
 * A generating or failed report is never unread, whatever its isRead says. An undefined isRead
 * becomes NaN and so doesn't count as unread either.
 */
export const isUnread = (report: ThemeReport) =>
  statusOf(report.genStatus) === REPORT_STATUS.SUCCESS && Number(report.isRead) === 0;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm"; "--" for no time, and a text that is no date as it came. */
export function reportTime(value: unknown): string {
  const said = text(value);
  if (said === '') return '--';
  // A date and time parted by a space isn't in the standard date format, so engines may differ on
  // it. With a T, '2026-12-30 08:05:09' is read as local time and shown as '2026-12-30 08:05'.
  const at = new Date(
    said.includes('T') || !/^\d{4}-\d{2}-\d{2} /.test(said) ? said : said.replace(' ', 'T'),
  );
  if (Number.isNaN(at.getTime())) return said;
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * Accepts both a page wrapped in data and a bare page.
 */
const pageOf = (answer: unknown) => (isRecord(answer) && isRecord(answer.data) ? answer.data : answer);

/** The records of a page answer with an id. */
export function reportsOf(answer: unknown): { records: ThemeReport[]; pages: number | undefined } {
  const page = pageOf(answer);
  const records = asList(isRecord(page) ? page.records : undefined)
    .filter(isRecord)
    .filter(
      (record) => record.id !== undefined && record.id !== null && record.id !== '',
    ) as unknown as ThemeReport[];
  const pages =
    isRecord(page) && page.pages !== undefined && page.pages !== null ? Number(page.pages) : undefined;
  // A count that is no finite number becomes undefined, which leaves allLoaded to judge by the
  // page's size alone.
  return { records, pages: Number.isFinite(pages) ? pages : undefined };
}

/** The applied themes of a themes page. */
export function appliedThemesOf(answer: unknown): ReportTheme[] {
  const page = pageOf(answer);
  return asList(isRecord(page) ? page.records : undefined)
    .filter(isRecord)
    .filter((theme) => Number(theme.applied) === 1)
    .map((theme) => ({
      id: theme.id as number | string,
      themeName: text(theme.themeName),
      themeDesc: text(theme.themeDesc),
    }));
}

/** Joins a page after the loaded reports, once per id, a repeated report replacing the old in its place. */
export function mergeReports(loaded: readonly ThemeReport[], page: readonly ThemeReport[]): ThemeReport[] {
  const merged = new Map<string, ThemeReport>();
  for (const report of [...loaded, ...page]) {
    if (report.id === undefined || report.id === null) continue;
    // A Map keeps a key at its first position when its value is replaced: ids 1, 2 joined with 1,
    // 3 give 1, 2, 3 with the newer 1. Text keys make 1 and '1' the same report.
    merged.set(String(report.id), report);
  }
  return [...merged.values()];
}

/**
 * Twenty records on page 2 of 2 end the list. Twenty without a page count don't, so one more page
 * is asked for, and an empty answer then ends it.
 */
export function allLoaded(brought: number, pageAsked: number, pages: number | undefined): boolean {
  return brought < REPORT_PAGE_SIZE || (pages !== undefined && pageAsked >= pages);
}

export interface ReportFilter {
  search: string;
  read: number | null;
  type: string | null;
}

/**
 * Keeps the reports that pass the search, read and type filters together, in their given order. A
 * blank search, or null for read or type, lets everything through.
 */
export function shownReports(
  reports: readonly ThemeReport[],
  themes: readonly ReportTheme[],
  filter: ReportFilter,
): ThemeReport[] {
  const wanted = filter.search.trim().toLowerCase();
  return reports.filter((report) => {
    if (wanted) {
      // Ids are compared as text, since either side may be a number or a text. A report whose
      // theme isn't listed is searched by name and title only.
      const desc = themes.find((theme) => String(theme.id) === String(report.themeId))?.themeDesc ?? '';
      const said = `${text(report.themeName)} ${text(report.title)} ${desc}`.toLowerCase();
      if (!said.includes(wanted)) return false;
    }
    if (filter.read !== null && Number(report.isRead) !== filter.read) return false;
    return filter.type === null || report.reportType === filter.type;
  });
}

/** The failure's `retMsg`, else "网络错误". */
export const reportFailureText = (failure: unknown) =>
  (isRecord(failure) && text(failure.retMsg)) || '网络错误';
