// The push logs of handover matters that concern a user: listed and filtered, audited by those
// allowed to, closed by those allowed to. The detail of a log names it by an id of its own. The
// seeded logs concern everyone of the enterprise; a matter pushed from a record concerns those it
// was pushed to.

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
  /** Who the log concerns; a seeded log has none and concerns everyone. */
  receivers?: number[];
}

/** What a log takes from the record its matter was pushed or closed in. */
export interface MatterSource {
  recordId: number;
  templateName: string;
  connectDate: string;
  shiftName: string;
  courseName: string;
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

  /** A page of the logs that concern the user, newest pushes first. */
  page(body: Record<string, unknown>, userId: number): { records: Concern[] } {
    const size = Number(body.pageSize) || 20;
    const num = Math.max(1, Number(body.pageNum) || 1);
    const audit = Array.isArray(body.auditState) ? body.auditState.map(String) : [];
    const matter = body.matterState === undefined || body.matterState === '' ? '' : String(body.matterState);
    const shown = this.concerns.filter(
      (c) =>
        (c.receivers === undefined || c.receivers.includes(userId)) &&
        (audit.length === 0 || audit.includes(c.auditState)) &&
        (matter === '' || c.matterState === matter),
    );
    return {
      records: shown.slice((num - 1) * size, num * size).map(({ receivers: _receivers, ...row }) => row),
    };
  }

  /**
   * Keeps the log of a matter pushed (to `receivers`) or closed and reopened (`cancelState`) in its
   * record: a new log first in the list, a known one with its text and state brought up to date and
   * the receivers of every push so far. A pushed matter needs no audit; its receivers may close it.
   */
  logMatter(
    source: MatterSource,
    body: Record<string, unknown>,
    pushLogId: string,
    receivers: number[],
  ): void {
    let log = this.concerns.find((c) => c.id === pushLogId);
    if (!log) {
      log = {
        id: pushLogId,
        ...source,
        matterType: Number(body.matterType) === 2 ? 2 : 1,
        auditUserName: '',
        matterDescribe: '',
        matterState: '0',
        auditState: '3',
        hasAuditAuth: false,
        canCancel: true,
        receivers: [],
      };
      this.concerns.unshift(log);
    }
    log.matterDescribe = String(body.matterDescribe);
    if (body.cancelState !== undefined) log.matterState = body.cancelState === 1 ? '1' : '0';
    log.receivers = [...new Set([...(log.receivers ?? []), ...receivers])];
  }

  detail(pushLogId: unknown): Record<string, unknown> | undefined {
    const concern = this.concerns.find((c) => c.id === pushLogId);
    if (!concern) return undefined;
    const { receivers: _receivers, ...shown } = concern;
    return { ...shown, id: detailId(concern.id) };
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
    // the close names the log's record too, as its detail gave it
    if (String(body.recordId) !== String(concern.recordId))
      return { ok: false, retMsg: '关注事项不属于该交接记录' };
    if (concern.matterState !== '0' || !concern.canCancel) return { ok: false, retMsg: '无关闭权限' };
    concern.matterState = '1';
    this.acted.push({ path: 'cancel', body });
    return { ok: true };
  }
}
