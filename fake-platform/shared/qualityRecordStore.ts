import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import {
  processHistory,
  processRecords,
  SEED_INSPECTOR,
  storeRecords,
  type ProcessRecordFixture,
} from '../fixtures/qualityFixtures';
import { INSPECTION_MATERIALS, PRODUCT_MATERIAL } from '../fixtures/todoFixtures';

// The inspection records the lists show, per enterprise: every member reads the same open records
// and histories (a record names its inspector, whose own the lists may pick). Only the
// finished-product tasks of the lines are a user's own, the work assigned to him. The record
// editors' doubles read the same rows: an open row is a record they load (a draft seeded from its
// card on first load), save and commit, so a list and its editor never disagree on what exists.

interface QualityRecordState {
  worlds: Record<string, ProcessRecordFixture[]>;
  stores: Record<string, ProcessRecordFixture[]>;
  histories?: Record<string, ProcessRecordFixture[]>;
}

function recordState(platform: FakePlatform): QualityRecordState {
  platform.state.qualityRecords ??= { worlds: {}, stores: {} } satisfies QualityRecordState;
  return platform.state.qualityRecords as QualityRecordState;
}

const worldKey = (userId: number, orgId: EnterpriseId) => `${userId}@${String(orgId)}`;

/**
 * The open process records of one enterprise, whichever member asks (the list's "我的验单" picks a
 * member's own by their inspector), seeded on first use.
 */
export function processWorld(
  platform: FakePlatform,
  _userId: number,
  orgId: EnterpriseId,
): ProcessRecordFixture[] {
  const worlds = recordState(platform).worlds;
  worlds[String(orgId)] ??= processRecords(SEED_INSPECTOR);
  return worlds[String(orgId)]!;
}

/** The open warehouse records of one enterprise, whichever member asks, seeded on first use. */
export function storeWorld(
  platform: FakePlatform,
  _userId: number,
  orgId: EnterpriseId,
): ProcessRecordFixture[] {
  const stores = recordState(platform).stores;
  stores[String(orgId)] ??= storeRecords(SEED_INSPECTOR);
  return stores[String(orgId)]!;
}

/**
 * The committed records of one kind in one enterprise, whichever member asks, seeded on first use
 * with the commits of the enterprise's inspector.
 */
export function historyWorld(
  platform: FakePlatform,
  kind: RecordKind,
  _userId: number,
  orgId: EnterpriseId,
): ProcessRecordFixture[] {
  const histories = (recordState(platform).histories ??= {});
  const key = `${kind}:${String(orgId)}`;
  histories[key] ??=
    kind === 'process'
      ? processHistory(SEED_INSPECTOR)
      : processHistory(SEED_INSPECTOR).map((row) => ({
          ...row,
          checkId: row.checkId.replace('ph-', 'sh-'),
          bizId: row.bizId.replace('ph-', 'sh-'),
          appTaskCardDynamicFields: [
            { type: 1, label: '物料', value: `${row.materialName} S${Number(row.checkId.slice(3)) - 3000}` },
            { type: 2, label: '仓库', value: '成品一号库' },
            { type: 2, label: '检验时间', value: row.checkTime },
          ],
        }));
  return histories[key]!;
}

export const processHistoryWorld = (platform: FakePlatform, userId: number, orgId: EnterpriseId) =>
  historyWorld(platform, 'process', userId, orgId);

/** What a commit sent that its history row shows. */
export interface CommittedValues {
  /** The judgement as the history reads it (1 合格, 2 不合格). */
  finalCheckResult: unknown;
  /** The check time sent, else the double's now ("YYYY-MM-DD HH:mm"). */
  checkTime: string;
  /** The checkers' names. */
  inspector: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

const minuteOf = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** A sent check time when it names a real minute, else now on the double's clock. */
export function commitTime(sent: unknown): string {
  const text = typeof sent === 'string' ? sent.slice(0, 16) : '';
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)?.slice(1).map(Number);
  if (parts) {
    const [year, month, day, hour, min] = parts as [number, number, number, number, number];
    if (minuteOf(new Date(year, month - 1, day, hour, min)) === text) return text;
  }
  return minuteOf(new Date());
}

type CardField = { type: number; label: string; value: unknown };

/** A card's lines with the checker and check time of the commit, in place or added. */
export function committedCard(card: unknown, values: CommittedValues): CardField[] {
  const lines = (Array.isArray(card) ? card : []).map((line) => ({ ...(line as CardField) }));
  for (const [label, value] of [
    ['检验人', values.inspector],
    ['检验时间', values.checkTime],
  ] as const) {
    const line = lines.find((entry) => entry.label === label);
    if (line) line.value = value;
    else lines.push({ type: 2, label, value });
  }
  return lines;
}

/** A committed row heads its history; a recheck's earlier row gives way to it. */
function headHistory(history: ProcessRecordFixture[], row: ProcessRecordFixture): void {
  const earlier = history.findIndex((entry) => entry.checkId === row.checkId);
  if (earlier >= 0) history.splice(earlier, 1);
  history.unshift(row);
}

/**
 * A committed process or warehouse record leaves the open list for the head of its history with
 * what was sent; a recheck replaces its history row, and a record made in the editor joins with its
 * material.
 */
export function commitListRecord(
  platform: FakePlatform,
  kind: RecordKind,
  session: { userId: number; orgId: EnterpriseId },
  id: string,
  values: CommittedValues,
  material?: { materialId: string; openMaterialId: string; name: string },
): void {
  const { userId, orgId } = session;
  const history = historyWorld(platform, kind, userId, orgId);
  const open = openListRecord(platform, kind, userId, orgId, id);
  if (open) closeListRecord(platform, kind, userId, orgId, id);
  const base: ProcessRecordFixture | undefined =
    open ??
    history.find((row) => row.checkId === id) ??
    (material && {
      checkId: id,
      bizId: `biz-${id}`,
      materialId: material.materialId,
      openMaterialId: material.openMaterialId,
      userId,
      userName: values.inspector,
      materialName: material.name,
      checkTime: values.checkTime,
      factoryId: 1,
      copyConfig: null,
      appTaskCardDynamicFields: [{ type: 1, label: '物料', value: material.name }],
    });
  if (!base) return;
  headHistory(history, {
    ...base,
    status: 1,
    finalCheckResult: values.finalCheckResult,
    checkTime: values.checkTime,
    userName: values.inspector,
    appTaskCardDynamicFields: committedCard(base.appTaskCardDynamicFields, values),
  });
}

/** A record of one kind the lists know, open or committed. */
export function knownRecord(
  platform: FakePlatform,
  kind: RecordKind,
  userId: number,
  orgId: EnterpriseId,
  id: string,
): ProcessRecordFixture | undefined {
  return (
    openListRecord(platform, kind, userId, orgId, id) ??
    historyWorld(platform, kind, userId, orgId).find((row) => row.checkId === id)
  );
}

export const knownProcessRecord = (platform: FakePlatform, userId: number, orgId: EnterpriseId, id: string) =>
  knownRecord(platform, 'process', userId, orgId, id);

export type RecordKind = 'process' | 'store';

const worldOf = (kind: RecordKind) => (kind === 'process' ? processWorld : storeWorld);

/** The open list row of that id, if the user's lists hold one. */
export function openListRecord(
  platform: FakePlatform,
  kind: RecordKind,
  userId: number,
  orgId: EnterpriseId,
  id: string,
): ProcessRecordFixture | undefined {
  return worldOf(kind)(platform, userId, orgId).find((row) => row.checkId === id);
}

/** Takes a row off its open list (deleted or committed); whether there was one. */
export function closeListRecord(
  platform: FakePlatform,
  kind: RecordKind,
  userId: number,
  orgId: EnterpriseId,
  id: string,
): boolean {
  const world = worldOf(kind)(platform, userId, orgId);
  const index = world.findIndex((row) => row.checkId === id);
  if (index < 0) return false;
  world.splice(index, 1);
  return true;
}

/** The fields of a list row the editors' drafts start from. */
export function draftDetails(row: ProcessRecordFixture): Array<{ field: string; value: string }> {
  return [
    { field: 'materialName', value: row.materialName },
    { field: 'materialCode', value: row.materialId },
  ];
}

/** A task made from a list: a new open row, first in its list, results not entered yet. */
export function addTaskRecord(
  platform: FakePlatform,
  kind: RecordKind,
  owner: { userId: number; userName: string },
  orgId: EnterpriseId,
  task: {
    materialId: string;
    materialName: string;
    checkTime: string;
    factoryId?: number;
    templateMaterialId?: number;
    templateStandardId?: number;
  },
): ProcessRecordFixture {
  const state = recordState(platform) as QualityRecordState & { nextTask?: number };
  const n = (state.nextTask ??= 5001);
  state.nextTask = n + 1;
  const prefix = kind === 'process' ? 'pc' : 'st';
  const row: ProcessRecordFixture = {
    checkId: `${prefix}-${n}`,
    bizId: `biz-${prefix}-${n}`,
    materialId: task.materialId,
    openMaterialId: task.materialId,
    ...(task.templateStandardId === undefined
      ? {}
      : { templateMaterialId: task.templateMaterialId, templateStandardId: task.templateStandardId }),
    status: 2,
    userId: owner.userId,
    userName: owner.userName,
    materialName: task.materialName,
    factoryId: task.factoryId ?? 1,
    checkTime: task.checkTime,
    createTime: `${task.checkTime}:00`,
    copyConfig: null,
    appTaskCardDynamicFields: [
      { type: 1, label: '物料', value: task.materialName },
      { type: 2, label: '检验人', value: owner.userName },
      { type: 2, label: '检验时间', value: task.checkTime },
    ],
  };
  worldOf(kind)(platform, owner.userId, orgId).unshift(row);
  return row;
}

/** A production line an inspector may check finished products on, with the tasks it is seeded with. */
export interface ProductLineFixture {
  factoryAreaId: number;
  name: string;
  num: number;
}

export const PRODUCT_LINES: ProductLineFixture[] = [
  { factoryAreaId: 801, name: '一号装配线', num: 18 },
  { factoryAreaId: 802, name: '二号装配线', num: 3 },
  { factoryAreaId: 803, name: '三号装配线', num: 2 },
];

/** The open finished-product tasks of one line: statuses 0, 2 and none in turn; every fourth from the second has no standard. */
function productTasks(line: ProductLineFixture): Record<string, unknown>[] {
  return Array.from({ length: line.num }, (_, index) => {
    const n = index + 1;
    const batchNo = `WG${line.factoryAreaId}-${String(n).padStart(3, '0')}`;
    const status = [0, 2, undefined][index % 3];
    return {
      produceCheckingId: `P${line.factoryAreaId}-${n}`,
      openMaterialId: PRODUCT_MATERIAL.openMaterialId,
      ...(n % 4 === 2 ? {} : { templateStandardId: 9702 }),
      associatedProduction: n % 2 === 1 ? 1 : 2,
      materialCode: PRODUCT_MATERIAL.code,
      materialName: PRODUCT_MATERIAL.name,
      description: PRODUCT_MATERIAL.description,
      ...(status === undefined ? {} : { status }),
      batchNo,
      appTaskCardDynamicFields: [
        { type: 1, label: '物料', value: `${PRODUCT_MATERIAL.name} ${line.name}` },
        { type: 2, label: '完工批次号', value: batchNo },
        { type: 2, label: '产线', value: line.name },
      ],
    };
  });
}

/** The open finished-product tasks of one user in one enterprise by line, seeded on first use. */
export function productTaskWorld(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
): Record<number, Record<string, unknown>[]> {
  const state = platform.state as {
    productTasks?: Record<string, Record<number, Record<string, unknown>[]>>;
  };
  state.productTasks ??= {};
  state.productTasks[worldKey(userId, orgId)] ??= Object.fromEntries(
    PRODUCT_LINES.map((line) => [line.factoryAreaId, productTasks(line)]),
  );
  return state.productTasks[worldKey(userId, orgId)]!;
}

/** The lines as the platform answers them: each counts its open tasks. */
export function productLines(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
): ProductLineFixture[] {
  const tasks = productTaskWorld(platform, userId, orgId);
  return PRODUCT_LINES.map((line) => ({ ...line, num: tasks[line.factoryAreaId]?.length ?? 0 }));
}

const today = () => commitTime(undefined).slice(0, 10);

/** The committed finished-product records: every result (3 and none among them), a record without standard. */
export function productHistory(userId: number): ProcessRecordFixture[] {
  const results = [1, 2, 3, undefined, 1, 2];
  return results.map((finalCheckResult, index) => {
    const n = index + 1;
    const batchNo = `WG801-1${String(n).padStart(2, '0')}`;
    return {
      checkId: `PH-${n}`,
      bizId: `PHB-${n}`,
      materialId: PRODUCT_MATERIAL.materialId,
      openMaterialId: PRODUCT_MATERIAL.openMaterialId,
      ...(n === 6 ? {} : { templateStandardId: 9702 }),
      ...(finalCheckResult === undefined ? {} : { finalCheckResult }),
      associatedProduction: n % 2 === 1 ? 1 : 2,
      materialCode: PRODUCT_MATERIAL.code,
      materialName: PRODUCT_MATERIAL.name,
      description: PRODUCT_MATERIAL.description,
      materialDescription: `${PRODUCT_MATERIAL.description} 整机`,
      userId,
      userName: '张工',
      checkTime: `${today()} 0${n}:30:00`,
      factoryId: 1,
      copyConfig: null,
      appTaskCardDynamicFields: [
        { type: 1, label: '物料', value: `${PRODUCT_MATERIAL.name} #${n}` },
        { type: 2, label: '完工批次号', value: batchNo },
      ],
    };
  });
}

/** The committed finished-product records of one enterprise, whichever member asks, seeded on first use. */
export function productHistoryWorld(
  platform: FakePlatform,
  _userId: number,
  orgId: EnterpriseId,
): ProcessRecordFixture[] {
  const state = platform.state as { productHistories?: Record<string, ProcessRecordFixture[]> };
  state.productHistories ??= {};
  state.productHistories[String(orgId)] ??= productHistory(SEED_INSPECTOR);
  return state.productHistories[String(orgId)]!;
}

/** A finished-product judgement as the history reads it: the records take 2 for 合格 and 1 for 不合格. */
export const historyResultOf = (checkResult: unknown) =>
  Number(checkResult) === 2 ? 1 : Number(checkResult) === 1 ? 2 : checkResult;

/** The other way round: the record's judgement of a history row. */
export const recordResultOf = (finalCheckResult: unknown) =>
  Number(finalCheckResult) === 1 ? 2 : Number(finalCheckResult) === 2 ? 1 : finalCheckResult;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A committed finished-product record: its task (if it had one) leaves its line, and the record
 * heads the history with what was sent; a recheck replaces its row, a copy joins as a record of
 * its own on its source's material.
 */
export function commitProductRecord(
  platform: FakePlatform,
  session: { userId: number; orgId: EnterpriseId },
  commit: {
    id: string;
    sourceId?: string;
    record: Record<string, unknown>;
    values: CommittedValues;
    factoryId?: number;
  },
): void {
  const { userId, orgId } = session;
  const { id, record, values } = commit;
  const lines = productTaskWorld(platform, userId, orgId);
  const history = productHistoryWorld(platform, userId, orgId);
  const taskOf = (taskId: string | undefined) =>
    Object.values(lines)
      .flat()
      .find((row) => row.produceCheckingId === taskId);
  const task = taskOf(id);
  for (const tasks of Object.values(lines)) {
    const index = tasks.findIndex((row) => row.produceCheckingId === id);
    if (index >= 0) tasks.splice(index, 1);
  }
  const info = (record.basicInfo ?? {}) as Record<string, unknown>;
  const source =
    task ??
    history.find((row) => row.checkId === id) ??
    taskOf(commit.sourceId) ??
    history.find((row) => row.checkId === commit.sourceId);
  const materialId = text(source?.openMaterialId) || text(record.materialId);
  const listed = INSPECTION_MATERIALS.find(
    (entry) => entry.materialId === materialId || entry.openMaterialId === materialId,
  );
  const name = text(source?.materialName) || text(info.materialName) || listed?.name || materialId;
  const batchNo = text(source?.batchNo) || text(info.batchNo);
  const card = source?.appTaskCardDynamicFields ?? [
    { type: 1, label: '物料', value: name },
    { type: 2, label: '完工批次号', value: batchNo },
  ];
  const standard = record.templateStandardId ?? source?.templateStandardId;
  // a record's standard may be one of the editor's own (a text id)
  const row = {
    checkId: id,
    bizId: `PHB-${id}`,
    materialId,
    openMaterialId: materialId,
    ...(standard === undefined || standard === null || standard === ''
      ? {}
      : { templateStandardId: standard }),
    finalCheckResult: values.finalCheckResult,
    associatedProduction: source?.associatedProduction ?? 1,
    materialCode: text(source?.materialCode) || text(info.materialCode) || (listed?.code ?? ''),
    materialName: name,
    description: text(source?.description) || text(info.description),
    materialDescription:
      text(source?.materialDescription) || text(source?.description) || text(info.description),
    ...(batchNo ? { batchNo } : {}),
    userId,
    userName: values.inspector,
    checkTime: values.checkTime,
    factoryId: commit.factoryId ?? Number(source?.factoryId ?? 1),
    copyConfig: null,
    status: 1,
    appTaskCardDynamicFields: committedCard(card, values),
  } as ProcessRecordFixture;
  headHistory(history, row);
}
