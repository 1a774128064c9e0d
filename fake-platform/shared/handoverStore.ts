// The handover records of one enterprise: one template, records whose operations follow their state
// and the asking user, and every body a save or hand-over sent.

export const HANDOVER_USER = 1001;
export const SUCCESSOR = 1002;
export const AUDITOR = 1006;

type Slot = Record<string, unknown>;
type Param = Record<string, unknown> & { records?: Slot[] };
type Category = Record<string, unknown> & { params: Param[] };

export interface StoredRecord {
  recordId: number;
  templateId: number;
  state: number;
  /** 1 when the auditor handed the record back. */
  reject: number;
  remark: string;
  auditOpinion: string;
  categorys: Category[];
  matterList: unknown[];
  connectDate: string;
  shiftName: string;
  courseName: string;
  name: string;
}

export const RECORD_COUNT = 45;

/** The one template's name, as a record's detail and its matters' logs give it. */
export const TEMPLATE_NAME = '泵房';

const dayOf = (i: number) => `2024-07-${String(15 - (i % 15)).padStart(2, '0')}`;

export type Outcome = { ok: true; data: unknown } | { ok: false; retCode: string; retMsg: string };

const refused = (retMsg: string): Outcome => ({ ok: false, retCode: '500', retMsg });
const done: Outcome = { ok: true, data: true };

const slot = (values: unknown, extra: Slot = {}): Slot => ({
  values: typeof values === 'string' ? values : JSON.stringify(values),
  ...extra,
});

/** Stands for the double's own address in stored file addresses until a record is answered. */
export const FILE_HOST = '{origin}';

/** The template's categories as the platform stores them: slots as JSON text. */
export function templateCategories(): Category[] {
  return [
    {
      name: '运行参数',
      explain: '班次结束时读取',
      recordRule: 0,
      params: [
        { projectId: 11, projectName: '出口压力', dataSource: 'paramRead', records: [slot(['0.42'])] },
        { projectId: 12, projectName: '液位', dataSource: 'paramEntering', records: [slot('abc')] },
        { projectId: 13, projectName: '累计产量', dataSource: 'numberValue', decimalPoint: 2, records: [] },
        {
          projectId: 14,
          projectName: '巡检情况',
          dataSource: 'custom',
          fieldType: 0,
          records: [slot(['正常'])],
        },
        {
          projectId: 15,
          projectName: '现场照片',
          dataSource: 'custom',
          fieldType: 6,
          records: [slot([{ url: `${FILE_HOST}/handover-files/p1.jpg`, storagePath: 'p1.jpg' }])],
        },
      ],
    },
    {
      name: '定时记录',
      recordRule: 3,
      defaultRecordTime: ['2024-07-15 10:00:00', '2024-07-15 14:00:00'],
      params: [
        {
          projectId: 21,
          projectName: '温度',
          dataSource: 'paramRead',
          type: 'TABLE',
          records: [slot(['61'], { time: 'x' }), slot(['62']), slot(['63'], { time: '2024-07-15 18:00:00' })],
        },
      ],
    },
    {
      name: '生产执行期间的值',
      recordRule: 5,
      params: [{ projectId: 31, projectName: '合格数', dataSource: 'paramEntering', records: [] }],
    },
    {
      name: '班组情况',
      recordRule: 0,
      params: [
        { projectId: 41, projectName: '在岗人员', dataSource: 'personnel', records: [slot('')] },
        {
          projectId: 42,
          projectName: '设备状态',
          dataSource: 'custom',
          fieldType: 2,
          options: ['正常', '异常', '停机'],
          firstDefault: 1,
          records: [slot('')],
        },
        {
          projectId: 43,
          projectName: '检查项目',
          dataSource: 'custom',
          fieldType: 3,
          options: ['润滑', '紧固', '清洁'],
          records: [slot('')],
        },
        {
          projectId: 44,
          projectName: '交接时间',
          dataSource: 'custom',
          fieldType: 4,
          timeFormat: 'yyyy-MM-dd HH:mm',
          records: [slot('')],
        },
        { projectId: 45, projectName: '交接说明', dataSource: 'custom', fieldType: 7, records: [slot('')] },
        {
          projectId: 46,
          projectName: '停机时段',
          dataSource: 'system',
          fieldType: 11,
          timeFormat: 'yyyy-MM-dd HH:mm',
          records: [slot('')],
        },
        { projectId: 47, projectName: '自定义组件', dataSource: 'custom', fieldType: 1, records: [slot('')] },
        { projectId: 48, projectName: '外部来源', dataSource: 'erp', records: [slot('')] },
        { projectId: 49, projectName: '投入物料', dataSource: 'material', records: [slot('')] },
        { projectId: 50, projectName: '生产任务', dataSource: 'produceTask', records: [slot('')] },
      ],
    },
  ];
}

/** The reading the platform takes when a record is opened to fill in. */
export const FRESH_READING = '0.45';

export class HandoverStore {
  records: StoredRecord[] = [];
  /** Every body a save or hand-over sent, in order. */
  submitted: Array<{ path: string; body: Record<string, unknown> }> = [];

  constructor(firstId: number) {
    for (let i = 0; i < RECORD_COUNT; i += 1) this.records.push(this.made(firstId + i, i));
  }

  /** Record i: the first waits for its hand-over, the others walk through every state. */
  private made(recordId: number, i: number): StoredRecord {
    return {
      recordId,
      templateId: 7,
      state: i === 0 ? 0 : i % 8,
      reject: 0,
      remark: '',
      auditOpinion: '',
      categorys: templateCategories(),
      matterList: [],
      connectDate: dayOf(i),
      shiftName: i % 2 ? '中班' : '早班',
      courseName: i % 3 ? '二班' : '一班',
      name: i === 0 ? '泵房交接记录' : `${i % 2 ? '锅炉房' : '泵房'}交接记录${i}`,
    };
  }

  /** A page of list rows after the last one shown, filtered by keyword and state. */
  page(body: Record<string, unknown>, userId: number): { records: Array<Record<string, unknown>> } {
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    const states = Array.isArray(body.state) ? body.state.map(Number) : [];
    const size = Number(body.pageSize) || 20;
    const matching = this.records.filter(
      (record) => record.name.includes(keyword) && (states.length === 0 || states.includes(record.state)),
    );
    const after =
      Number(body.pageNum) > 1
        ? matching.findIndex((r) => String(r.recordId) === String(body.pageLastRecordId)) + 1
        : 0;
    return {
      records: matching.slice(after, after + size).map((record) => ({
        recordId: record.recordId,
        name: record.name,
        state: record.state,
        factoryAreaName: '一号车间',
        positionName: '泵房岗',
        connectDate: record.connectDate,
        shiftName: record.shiftName,
        courseName: record.courseName,
        option: this.options(record, userId).filter(
          (option) => record.recordId % 9 !== 4 || option !== 'look',
        ),
      })),
    };
  }

  find(recordId: unknown): StoredRecord | undefined {
    return this.records.find((record) => String(record.recordId) === String(recordId));
  }

  /** What the user may do with the record now. */
  options(record: StoredRecord, userId: number): string[] {
    const handsBack = record.state === 5 && record.reject === 1;
    if ((record.state === 0 || handsBack) && userId === HANDOVER_USER) return ['look', 'edit', 'handOver'];
    if (record.state === 1 && userId === SUCCESSOR) return ['look', 'carryOn'];
    if (record.state === 2 && userId === AUDITOR) return ['look', 'audit'];
    return ['look'];
  }

  detail(record: StoredRecord, userId: number, refreshRead: boolean): Record<string, unknown> {
    const categorys = structuredClone(record.categorys);
    if (refreshRead) {
      const read = categorys[0]?.params[0]?.records?.[0];
      if (read) read.values = JSON.stringify([FRESH_READING]);
    }
    return {
      recordId: record.recordId,
      templateId: record.templateId,
      templateName: TEMPLATE_NAME,
      allowImportLastRecord: true,
      connectDate: record.connectDate,
      shiftName: record.shiftName,
      courseName: record.courseName,
      handOver: '张工',
      successor: '李操作',
      state: record.state,
      option: this.options(record, userId),
      hasAudit: 1,
      auditOpinion: record.auditOpinion,
      remark: record.remark,
      categorys,
      matterList: record.matterList,
    };
  }

  private allowed(
    record: StoredRecord | undefined,
    userId: number,
    operation: string,
  ): record is StoredRecord {
    return record !== undefined && this.options(record, userId).includes(operation);
  }

  write(
    path: string,
    body: Record<string, unknown>,
    userId: number,
    operation: 'edit' | 'handOver',
  ): Outcome {
    const record = this.find(body.recordId);
    if (!this.allowed(record, userId, operation)) return refused('当前交接班状态不允许该操作');
    if (!Array.isArray(body.categorys)) return refused('交接内容格式错误');
    this.submitted.push({ path, body: structuredClone(body) });
    record.categorys = body.categorys as Category[];
    record.matterList = Array.isArray(body.matterList) ? body.matterList : [];
    record.remark = typeof body.remark === 'string' ? body.remark : '';
    if (operation === 'handOver') {
      record.state = 1;
      record.reject = 0;
    }
    return done;
  }

  carryOn(body: Record<string, unknown>, userId: number): Outcome {
    const record = this.find(body.recordId);
    if (!this.allowed(record, userId, 'carryOn')) return refused('当前交接班状态不允许接班');
    record.state = 2;
    record.remark = typeof body.remark === 'string' ? body.remark : record.remark;
    return done;
  }

  audit(body: Record<string, unknown>, userId: number): Outcome {
    const record = this.find(body.recordId);
    if (!this.allowed(record, userId, 'audit')) return refused('当前交接班状态不允许审核');
    if (body.state !== 4 && body.state !== 5) return refused('审核状态错误');
    record.state = body.state;
    record.reject = body.reject === 1 ? 1 : 0;
    record.auditOpinion = typeof body.auditOpinion === 'string' ? body.auditOpinion : '';
    record.remark = typeof body.remark === 'string' ? body.remark : record.remark;
    return done;
  }

  /** Every push and close of a matter, in order, with the push log it answered. */
  matterLog: Array<{ path: 'push' | 'cancel'; body: Record<string, unknown>; pushLogId: string }> = [];

  /**
   * A push or close of a matter of a record still open: a new matter gets a push log ("PL1", ...).
   * `unreachable` names the receivers a push cannot reach; it then changes nothing, as does a push
   * log the record never gave.
   */
  matter(path: 'push' | 'cancel', body: Record<string, unknown>, unreachable?: string): Outcome {
    const record = this.find(body.recordId);
    if (!record) return { ok: false, retCode: '404', retMsg: '交接记录不存在' };
    if (record.state !== 0) return refused('当前交接班状态不允许推送');
    if (typeof body.matterDescribe !== 'string' || body.matterDescribe.trim() === '')
      return refused('事项内容不能为空');
    if (path === 'push') {
      const receivers = [body.receiveUsers, body.receiveCourses].flatMap((list) =>
        Array.isArray(list) ? list : [],
      );
      if (receivers.length === 0) return refused('请选择通知人员');
      if (unreachable) return refused(unreachable);
    }
    // a matter never pushed nor closed comes without a log; one naming a log must name one of ours
    const named = body.pushLogId !== undefined && body.pushLogId !== null && body.pushLogId !== '';
    if (named && !this.matterLog.some((entry) => entry.pushLogId === body.pushLogId))
      return refused('事项推送记录不存在');
    const pushLogId = named
      ? String(body.pushLogId)
      : `PL${new Set(this.matterLog.map((e) => e.pushLogId)).size + 1}`;
    this.matterLog.push({ path, body, pushLogId });
    return { ok: true, data: pushLogId };
  }

  /** The previous shift's record of a template: a category gained in front of the current ones. */
  lastRecord(templateId: unknown): Record<string, unknown> | null {
    if (String(templateId) !== '7') return null;
    const categorys = templateCategories();
    const entered = categorys[0]?.params[3]?.records?.[0];
    if (entered) entered.values = JSON.stringify(['上一班正常']);
    return { recordId: 1, templateId: 7, categorys };
  }
}
