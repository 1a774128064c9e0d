// The concerns list: what a page asks for, the tags and stamps of a card and the buttons of its sheet.
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import type { FilterValues } from '../../components/drawerFilter/filterTypes';

export const CONCERN_PAGE_SIZE = 20;

export interface MatterPushLog {
  id?: unknown;
  matterType?: unknown;
  templateName?: unknown;
  connectDate?: unknown;
  shiftName?: unknown;
  courseName?: unknown;
  auditUserName?: unknown;
  matterDescribe?: unknown;
  matterState?: unknown;
  auditState?: unknown;
  hasAuditAuth?: unknown;
  canCancel?: unknown;
  [field: string]: unknown;
}

export const MATTER_STATUS_MAP: Readonly<Record<string, { text: string; tone: 'open' | 'closed' }>> = {
  '0': { text: '未关闭', tone: 'open' },
  '1': { text: '已关闭', tone: 'closed' },
};

export const AUDIT_STAMPS: Readonly<Record<string, string>> = {
  '0': 'audit-no-pass.png',
  '1': 'audit-pass.png',
  '2': 'un-audit.png',
};

const ids = (entries: unknown) => asList(entries).map((entry) => asRecord(entry).id);

/** The body of one page: audit and matter states only once the drawer has held them. */
export function concernPageRequest(filters: FilterValues, pageNum: number): Record<string, unknown> {
  const [begin, end] = asList(filters.dateRange);
  return {
    pageNum,
    pageSize: CONCERN_PAGE_SIZE,
    factoryAreaId: ids(filters.factoryAreaIds)[0] ?? '',
    state: [],
    beginDate: text(begin),
    endDate: text(end),
    shiftIdList: ids(filters.shiftId),
    courseIdList: ids(filters.courseId),
    ...('auditState' in filters ? { auditState: asList(filters.auditState).map(Number) } : {}),
    ...('matterState' in filters ? { matterState: filters.matterState ?? '' } : {}),
  };
}

export type SheetButton = 'reject' | 'pass' | 'close' | 'cancel';

/** The sheet's buttons in rows: the audit while it is the user's, the closing while it is open and allowed. */
export function sheetButtons(row: MatterPushLog): SheetButton[][] {
  const audit = text(row.auditState) === '2' && Boolean(row.hasAuditAuth);
  const close = text(row.matterState) === '0' && Boolean(row.canCancel);
  if (audit) return close ? [['reject', 'pass', 'close'], ['cancel']] : [['reject', 'pass']];
  if (close) return [['cancel', 'close']];
  return [['cancel']];
}
