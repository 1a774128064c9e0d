import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import { PROCESS_MATERIAL, SEED_INSPECTOR } from '../fixtures/qualityFixtures';
import {
  INCOMING_MATERIAL_ID,
  INCOMING_STANDARD_ID,
  incomingLedger,
  incomingTemplate,
} from './incomingLedger';
import { inspectorNames, type IncomingRecord, type Ledger } from './inspectionSessions';
import { committedCard, commitTime } from './qualityRecordStore';
import { versionSequences } from './inspectionRecords';
import { heldRecord } from './ids';

// The incoming lists on the double are computed from the record editors' ledger: an open record
// (status 0) is on the list, a committed one (1) in the history, and an unqualified entry is
// pending until a disposal settles it. The list's own seed (more records, older unqualified ones)
// joins the same ledger on first use, so a list and its editor never disagree on what exists.

/** The incoming templates and standard versions the list's records name (and the drawer offers). */
export const INCOMING_TEMPLATE_IDS = [7301, 7302] as const;
export const LIST_STANDARD_ID = 'std-inc-list';
export const INCOMING_OPEN_SEED = 20;
export const INCOMING_HISTORY_SEED = 12;
/** With the editors' own pending entry they make 45. */
export const UNQUALIFIED_SEED = 44;

interface IncomingListState {
  seeded: Record<string, true>;
  notices: Record<string, { id: string; module: string; bizKey: string } | undefined>;
  /** The order records were first seen in: newer records list first. */
  order: Record<string, number>;
  next: number;
}

function listState(platform: FakePlatform): IncomingListState {
  platform.state.incomingLists ??= {
    seeded: {},
    notices: {},
    order: {},
    next: 1,
  } satisfies IncomingListState;
  return platform.state.incomingLists as IncomingListState;
}

const keyOf = (userId: number, orgId: EnterpriseId) => `${userId}@${String(orgId)}`;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayString = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const daysAgo = (days: number) => dayString(new Date(Date.now() - days * 86_400_000));

const OTHER_INSPECTOR = { userId: 1002, userName: '李操作' };

function cardFields(title: string, lines: Array<[string, string]>) {
  return [
    { type: 1, label: '物料', value: title },
    ...lines.map(([label, value]) => ({ type: 2, label, value })),
  ];
}

function seededRecord(
  id: string,
  fieldsOf: {
    status: number;
    n: number;
    checkTime: string;
    owner: { userId: number; userName: string };
    templateStandardId: string;
    finalCheckResult?: number | null;
  },
): IncomingRecord {
  const { status, n, checkTime, owner, templateStandardId } = fieldsOf;
  const orderNo = `PO-2026-${pad(n, 4)}`;
  return {
    ...(JSON.parse(JSON.stringify(incomingTemplate(INCOMING_STANDARD_ID))) as Record<string, unknown>),
    templateStandardId,
    templateId: INCOMING_TEMPLATE_IDS[n % 2],
    checkingMaterialId: id,
    bizId: `biz-${id}`,
    openMaterialId: INCOMING_MATERIAL_ID,
    status,
    checkPersonIds: status === 1 ? [owner.userId] : [],
    finalCheckResult: fieldsOf.finalCheckResult ?? null,
    ownerId: owner.userId,
    checkTime,
    appTaskCardDynamicFields: cardFields(`${PROCESS_MATERIAL} #${n}`, [
      ['订单号', orderNo],
      ['订单批号', `${orderNo}-B1`],
      ['检验人', owner.userName],
      ['检验时间', checkTime],
    ]),
  };
}

/** Lays the list's seed into the user's ledger once. */
function seed(ledger: Ledger, userId: number): void {
  const me = { userId, userName: userId === OTHER_INSPECTOR.userId ? OTHER_INSPECTOR.userName : '张工' };
  for (let n = 1; n <= INCOMING_OPEN_SEED; n += 1) {
    const id = `ic-${2000 + n}`;
    ledger.incoming[id] = seededRecord(id, {
      status: 0,
      n,
      checkTime: `${daysAgo(n % 5)} 08:${pad(n)}`,
      owner: n % 4 === 0 ? OTHER_INSPECTOR : me,
      templateStandardId: n % 2 === 0 ? LIST_STANDARD_ID : INCOMING_STANDARD_ID,
    });
  }
  const results = [1, 2, 3, null];
  for (let n = 1; n <= INCOMING_HISTORY_SEED; n += 1) {
    const id = `ih-${3000 + n}`;
    ledger.incoming[id] = seededRecord(id, {
      status: 1,
      n: 100 + n,
      // the first eight are today's, the rest of the last week
      checkTime: `${daysAgo(n <= 8 ? 0 : 3)} ${pad(Math.min(n, 23))}:10`,
      owner: me,
      templateStandardId: LIST_STANDARD_ID,
      finalCheckResult: results[(n - 1) % results.length],
    });
  }
  for (let n = 1; n <= UNQUALIFIED_SEED; n += 1) {
    const id = `iu-${4000 + n}`;
    ledger.incoming[id] = seededRecord(id, {
      status: 1,
      n: 200 + n,
      checkTime: `${daysAgo(10 + (n % 20))} 09:${pad(n % 60)}`,
      owner: me,
      templateStandardId: LIST_STANDARD_ID,
      finalCheckResult: 2,
    });
    ledger.unqualified[`unq-${4000 + n}`] = { id: `unq-${4000 + n}`, checkingMaterialId: id, checkFinish: 0 };
  }
}

/** The enterprise's incoming ledger with the list's seed in it, whichever member asks. */
export function incomingBook(platform: FakePlatform, userId: number, orgId: EnterpriseId): Ledger {
  const ledger = incomingLedger(platform, userId, orgId);
  const state = listState(platform);
  // seeded once an enterprise: a later member's first look must not seed over what others saved
  const key = String(orgId);
  if (!state.seeded[key]) {
    state.seeded[key] = true;
    seed(ledger, SEED_INSPECTOR);
  }
  return ledger;
}

export interface IncomingRow extends Record<string, unknown> {
  checkId: string;
  bizId: string;
  materialId: string;
  openMaterialId: string;
  userId: number;
  checkTime: string;
  factoryId: number;
  appTaskCardDynamicFields: unknown[];
}

function basicValue(record: IncomingRecord, code: string): string {
  const items = Array.isArray(record.basicMsgProjectList) ? record.basicMsgProjectList : [];
  const item = items.find(
    (entry): entry is { baseInfoData?: { dataValue?: unknown } } =>
      !!entry && typeof entry === 'object' && (entry as Record<string, unknown>).templateProjectCode === code,
  );
  const value = item?.baseInfoData?.dataValue;
  return typeof value === 'string' ? value : '';
}

/**
 * Marks a record committed in the editor: its place in the history (`order`, the latest first) and
 * its check time, the one sent when it names a minute, else now.
 */
export function markCommitted(record: IncomingRecord, order: number): void {
  record.committedAt = order;
  record.committedTime = commitTime(basicValue(record, 'check_time'));
}

/**
 * A ledger record as a list row: seeded rows carry their card (with the checkers and time of a
 * commit in the editor), the editor's own get one from their fields.
 */
function rowOf(platform: FakePlatform, record: IncomingRecord, userId: number): IncomingRow {
  const committed = Number(record.status) === 1 && record.committedAt !== undefined;
  // the check time of the commit, else the one the record was last saved with, else the seeded one
  const checkTime =
    (committed && typeof record.committedTime === 'string' ? record.committedTime : '') ||
    basicValue(record, 'check_time').slice(0, 16) ||
    (typeof record.checkTime === 'string' ? record.checkTime : '');
  const owner = typeof record.ownerId === 'number' ? record.ownerId : userId;
  const materialId = typeof record.materialId === 'string' ? record.materialId : INCOMING_MATERIAL_ID;
  return {
    ...record,
    checkId: record.checkingMaterialId,
    bizId: typeof record.bizId === 'string' ? record.bizId : `biz-${record.checkingMaterialId}`,
    materialId,
    openMaterialId: typeof record.openMaterialId === 'string' ? record.openMaterialId : materialId,
    userId: owner,
    checkTime,
    factoryId: 1,
    appTaskCardDynamicFields: Array.isArray(record.appTaskCardDynamicFields)
      ? committed
        ? committedCard(record.appTaskCardDynamicFields, {
            finalCheckResult: record.finalCheckResult,
            checkTime,
            inspector: inspectorNames(platform, record.checkPersonIds, userId),
          })
        : record.appTaskCardDynamicFields
      : cardFields(basicValue(record, 'material_name') || PROCESS_MATERIAL, [
          ['检验单号', record.checkingMaterialId],
          ['检验时间', checkTime],
        ]),
  };
}

/** The records of one status, newest first (the latest commit, else the record seen last). */
export function incomingRows(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
  status: 0 | 1,
): IncomingRow[] {
  const ledger = incomingBook(platform, userId, orgId);
  const state = listState(platform);
  for (const id of Object.keys(ledger.incoming)) state.order[id] ??= state.next++;
  const seen = (record: IncomingRecord) => state.order[record.checkingMaterialId] ?? 0;
  // the history heads with the latest commit
  const committed = (record: IncomingRecord) => Number(record.committedAt ?? 0);
  return Object.values(ledger.incoming)
    .filter((record) => Number(record.status) === status)
    .sort((a, b) => committed(b) - committed(a) || seen(b) - seen(a))
    .map((record) => rowOf(platform, record, userId));
}

/** The template drawer's choice as the platform applies it. */
export function filterTemplates(rows: IncomingRow[], query: Record<string, unknown>): IncomingRow[] {
  const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
  const templates = list(query.templateIds);
  const standards = list(query.templateStandardIds);
  return rows.filter(
    (row) =>
      (templates.length === 0 || templates.includes(String(row.templateId))) &&
      (standards.length === 0 || standards.includes(String(row.templateStandardId))),
  );
}

/** Deletes one of the user's incoming records; refused for another inspector's. */
export function deleteIncoming(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
  id: string,
): 'deleted' | 'foreign' | 'unknown' {
  const ledger = incomingBook(platform, userId, orgId);
  const record = heldRecord(ledger.incoming, id);
  if (!record) return 'unknown';
  if (typeof record.ownerId === 'number' && record.ownerId !== userId) return 'foreign';
  delete ledger.incoming[id];
  for (const [entryId, entry] of Object.entries(ledger.unqualified))
    if (entry.checkingMaterialId === id) delete ledger.unqualified[entryId];
  return 'deleted';
}

/** The unqualified entries, pending (`handle` false) or settled, each with its record's card. */
export function unqualifiedRows(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
  handled: boolean,
): Record<string, unknown>[] {
  const ledger = incomingBook(platform, userId, orgId);
  return Object.values(ledger.unqualified)
    .filter((entry) => (entry.checkFinish !== 0) === handled)
    .map((entry) => {
      const record = ledger.incoming[entry.checkingMaterialId];
      const row = record ? rowOf(platform, record, userId) : undefined;
      const title = row ? (row.appTaskCardDynamicFields[0] as { value?: unknown }).value : '';
      return {
        id: entry.id,
        checkingId: entry.checkingMaterialId,
        appTaskCardDynamicFields: [
          { type: 1, label: '物料', value: title },
          { type: 2, label: '检验单号', value: entry.checkingMaterialId },
          { type: 2, label: '检验时间', value: row?.checkTime ?? '' },
          { type: 2, label: '处理状态', value: handled ? '已处理' : '待处理' },
        ],
      };
    });
}

/**
 * A post-inspection of committed records: checked (every id the user's committed record, one
 * material), then made as a new open record; its id, or the refusal's message.
 */
export function postCheckRefusal(ledger: Ledger, checkIds: unknown): string | undefined {
  const ids = Array.isArray(checkIds) ? checkIds.map(String) : [];
  if (ids.length === 0) return '请选择要生成后置检验的记录';
  const records = ids.map((id) => ledger.incoming[id]);
  if (records.some((record) => !record || Number(record.status) !== 1)) return '所选记录不存在或未提交';
  if (new Set(records.map((record) => String(record!.materialId))).size > 1) return '所选记录物料不一致';
  return undefined;
}

export function createPostCheck(ledger: Ledger, userId: number, checkIds: string[]): string {
  const id = `inc-${pad(ledger.nextId, 4)}`;
  ledger.nextId += 1;
  const first = ledger.incoming[checkIds[0]!]!;
  const { appTaskCardDynamicFields: _card, checkTime: _time, bizId: _biz, ...base } = first;
  ledger.incoming[id] = {
    ...(JSON.parse(JSON.stringify(base)) as Record<string, unknown>),
    checkingMaterialId: id,
    status: 0,
    finalCheckResult: null,
    checkPersonIds: [],
    ownerId: userId,
    postCheckIds: [...checkIds],
    checkTime: `${daysAgo(0)} 12:00`,
  };
  return id;
}

/**
 * The incoming template a record on a standard version is made on: the incoming demo one, with the
 * version's own items where the double keeps them.
 */
export function incomingTemplateOn(templateStandardId: unknown, materialName?: string) {
  const template = incomingTemplate(INCOMING_STANDARD_ID, materialName) ?? {};
  const own = versionSequences(templateStandardId);
  return own ? { ...template, sequenceProcessTemplates: own } : template;
}

/** An incoming task: a new open record of the material on its standard, not entered yet. */
export function addIncomingTask(
  ledger: Ledger,
  userId: number,
  task: { materialName: string; templateStandardId: unknown },
): string {
  const id = `inc-${pad(ledger.nextId, 4)}`;
  ledger.nextId += 1;
  const checkTime = new Date().toISOString().slice(0, 16).replace('T', ' ');
  ledger.incoming[id] = {
    ...(JSON.parse(JSON.stringify(incomingTemplateOn(task.templateStandardId, task.materialName))) as Record<
      string,
      unknown
    >),
    templateStandardId: task.templateStandardId,
    checkingMaterialId: id,
    status: 0,
    finalCheckResult: null,
    checkPersonIds: [],
    ownerId: userId,
    checkTime,
    appTaskCardDynamicFields: cardFields(task.materialName, [['检验时间', checkTime]]),
  };
  return id;
}

/** The copy reminder's setting of one user: present once the user asked not to be reminded. */
export function noticeSetting(platform: FakePlatform, userId: number, orgId: EnterpriseId) {
  return listState(platform).notices[keyOf(userId, orgId)];
}

export function storeNoticeSetting(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
  setting: { module: string; bizKey: string },
) {
  const notices = listState(platform).notices;
  notices[keyOf(userId, orgId)] ??= { id: `ns-${userId}`, ...setting };
  return notices[keyOf(userId, orgId)]!;
}
