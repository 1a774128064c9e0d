// The push logs of handover matters that concern a user: listed and filtered, audited by those
// allowed to, closed by those allowed to. The detail of a log names it by an id of its own.

export const CONCERN_COUNT = 23;

export interface Concern {
  id: string;
  recordId: number;
  matterType: number;
  templateName: string;
  connectDate: string;
  shiftName: string;
  courseName: string;
  auditUserName: string;
  matterDescribe: string;
  matterState: string;
  auditState: string;
  hasAuditAuth: boolean;
  canCancel: boolean;
}

/** The id the detail gives a log, which audit and close must send. */
export const detailId = (id: string) => `PL-${id}`;

export class ConcernStore {
  concerns: Concern[] = [];
  /** Every audit and close, in order. */
  acted: Array<{ path: 'audit' | 'cancel'; body: Record<string, unknown> }> = [];

  constructor(firstRecordId: number) {
    for (let i = 0; i < CONCERN_COUNT; i += 1) {
      this.concerns.push({
        id: `ML${i + 1}`,
        recordId: firstRecordId + (i % 5),
        matterType: i % 3 === 2 ? 2 : 1,
        templateName: i % 2 ? '锅炉房' : '泵房',
        connectDate: `2024-07-${String(15 - (i % 14)).padStart(2, '0')}`,
        shiftName: i % 2 ? '中班' : '早班',
        courseName: i % 3 ? '二班' : '一班',
        auditUserName: i % 4 === 0 ? '' : '陈师傅',
        matterDescribe: i === 0 ? '3号泵漏油' : `巡检发现的事项${i + 1}`,
        matterState: i % 4 === 3 ? '1' : '0',
        auditState: ['2', '1', '0', '3'][i % 4]!,
        hasAuditAuth: i % 8 !== 4,
        canCancel: i % 5 !== 1,
      });
    }
  }

  page(body: Record<string, unknown>): { records: Concern[] } {
    const size = Number(body.pageSize) || 20;
    const num = Math.max(1, Number(body.pageNum) || 1);
    const audit = Array.isArray(body.auditState) ? body.auditState.map(String) : [];
    const matter = body.matterState === undefined || body.matterState === '' ? '' : String(body.matterState);
    const shown = this.concerns.filter(
      (c) =>
        (audit.length === 0 || audit.includes(c.auditState)) && (matter === '' || c.matterState === matter),
    );
    return { records: shown.slice((num - 1) * size, num * size) };
  }

  detail(pushLogId: unknown): Record<string, unknown> | undefined {
    const concern = this.concerns.find((c) => c.id === pushLogId);
    return concern && { ...concern, id: detailId(concern.id) };
  }

  private byDetail(pushLogId: unknown) {
    return this.concerns.find((c) => detailId(c.id) === pushLogId);
  }

  /** An audit of a log awaiting the user's audit; anything else is refused with the reason. */
  audit(body: Record<string, unknown>): { ok: true } | { ok: false; retMsg: string } {
    const concern = this.byDetail(body.pushLogId);
    if (!concern) return { ok: false, retMsg: '关注事项不存在' };
    if (concern.auditState !== '2' || !concern.hasAuditAuth) return { ok: false, retMsg: '无审核权限' };
    concern.auditState = body.auditState === 1 ? '1' : '0';
    this.acted.push({ path: 'audit', body });
    return { ok: true };
  }

  /** Closes an open log the user may close; undefined when the id names no log of this list. */
  close(body: Record<string, unknown>): { ok: true } | { ok: false; retMsg: string } | undefined {
    const concern = this.byDetail(body.pushLogId);
    if (!concern) return undefined;
    if (concern.matterState !== '0' || !concern.canCancel) return { ok: false, retMsg: '无关闭权限' };
    concern.matterState = '1';
    this.acted.push({ path: 'cancel', body });
    return { ok: true };
  }
}
