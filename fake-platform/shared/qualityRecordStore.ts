import type { FakePlatform } from '../FakePlatform';
import {
  processHistory,
  processRecords,
  storeRecords,
  type ProcessRecordFixture,
} from '../fixtures/qualityFixtures';

// The open inspection records the lists show, per user and enterprise. The record editors' doubles
// read the same rows: an open row is a record they load (a draft seeded from its card on first
// load), save and commit, so a list and its editor never disagree on what exists.

interface QualityRecordState {
  worlds: Record<string, ProcessRecordFixture[]>;
  stores: Record<string, ProcessRecordFixture[]>;
  histories?: Record<string, ProcessRecordFixture[]>;
}

function recordState(platform: FakePlatform): QualityRecordState {
  platform.state.qualityRecords ??= { worlds: {}, stores: {} } satisfies QualityRecordState;
  return platform.state.qualityRecords as QualityRecordState;
}

const worldKey = (userId: number, orgId: unknown) => `${userId}@${String(orgId ?? '')}`;

/** The open process records of one user in one enterprise, seeded on first use. */
export function processWorld(platform: FakePlatform, userId: number, orgId: unknown): ProcessRecordFixture[] {
  const worlds = recordState(platform).worlds;
  worlds[worldKey(userId, orgId)] ??= processRecords(userId);
  return worlds[worldKey(userId, orgId)]!;
}

/** The open warehouse records of one user in one enterprise, seeded on first use. */
export function storeWorld(platform: FakePlatform, userId: number, orgId: unknown): ProcessRecordFixture[] {
  const stores = recordState(platform).stores;
  stores[worldKey(userId, orgId)] ??= storeRecords(userId);
  return stores[worldKey(userId, orgId)]!;
}

/** The committed records of one kind of one user in one enterprise, seeded on first use. */
export function historyWorld(
  platform: FakePlatform,
  kind: RecordKind,
  userId: number,
  orgId: unknown,
): ProcessRecordFixture[] {
  const histories = (recordState(platform).histories ??= {});
  const key = `${kind}:${worldKey(userId, orgId)}`;
  histories[key] ??=
    kind === 'process'
      ? processHistory(userId)
      : processHistory(userId).map((row) => ({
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

export const processHistoryWorld = (platform: FakePlatform, userId: number, orgId: unknown) =>
  historyWorld(platform, 'process', userId, orgId);

/** A committed process record leaves the open list for the head of the history. */
export function commitProcessRecord(
  platform: FakePlatform,
  userId: number,
  orgId: unknown,
  id: string,
  finalCheckResult: unknown,
  checkTime?: string,
): void {
  const row = openListRecord(platform, 'process', userId, orgId, id);
  if (!row) return;
  closeListRecord(platform, 'process', userId, orgId, id);
  // the history goes by the check time the record was committed with (the editor fills in now)
  processHistoryWorld(platform, userId, orgId).unshift({
    ...row,
    status: 1,
    finalCheckResult,
    ...(checkTime ? { checkTime: checkTime.slice(0, 16) } : {}),
  });
}

/** A record of one kind the lists know, open or committed. */
export function knownRecord(
  platform: FakePlatform,
  kind: RecordKind,
  userId: number,
  orgId: unknown,
  id: string,
): ProcessRecordFixture | undefined {
  return (
    openListRecord(platform, kind, userId, orgId, id) ??
    historyWorld(platform, kind, userId, orgId).find((row) => row.checkId === id)
  );
}

export const knownProcessRecord = (platform: FakePlatform, userId: number, orgId: unknown, id: string) =>
  knownRecord(platform, 'process', userId, orgId, id);

export type RecordKind = 'process' | 'store';

const worldOf = (kind: RecordKind) => (kind === 'process' ? processWorld : storeWorld);

/** The open list row of that id, if the user's lists hold one. */
export function openListRecord(
  platform: FakePlatform,
  kind: RecordKind,
  userId: number,
  orgId: unknown,
  id: string,
): ProcessRecordFixture | undefined {
  return worldOf(kind)(platform, userId, orgId).find((row) => row.checkId === id);
}

/** Takes a row off its open list (deleted or committed); whether there was one. */
export function closeListRecord(
  platform: FakePlatform,
  kind: RecordKind,
  userId: number,
  orgId: unknown,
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
  orgId: unknown,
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

/** A production line an inspector may check finished products on. */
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
      openMaterialId: 'M-7001',
      ...(n % 4 === 2 ? {} : { templateStandardId: 9702 }),
      associatedProduction: n % 2 === 1 ? 1 : 2,
      materialCode: 'CP-100',
      materialName: '减速机总成',
      description: 'JS-200',
      ...(status === undefined ? {} : { status }),
      batchNo,
      appTaskCardDynamicFields: [
        { type: 1, label: '物料', value: `减速机总成 ${line.name}` },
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
  orgId: unknown,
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

const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** The committed finished-product records: every result (3 and none among them), a record without standard. */
export function productHistory(userId: number): ProcessRecordFixture[] {
  const results = [1, 2, 3, undefined, 1, 2];
  return results.map((finalCheckResult, index) => {
    const n = index + 1;
    const batchNo = `WG801-1${String(n).padStart(2, '0')}`;
    return {
      checkId: `PH-${n}`,
      bizId: `PHB-${n}`,
      materialId: 'M-7001',
      openMaterialId: 'M-7001',
      ...(n === 6 ? {} : { templateStandardId: 9702 }),
      ...(finalCheckResult === undefined ? {} : { finalCheckResult }),
      associatedProduction: n % 2 === 1 ? 1 : 2,
      materialCode: 'CP-100',
      materialName: '减速机总成',
      description: 'JS-200',
      materialDescription: 'JS-200 整机',
      userId,
      userName: '张工',
      checkTime: `${today()} 0${n}:30:00`,
      factoryId: 1,
      copyConfig: null,
      appTaskCardDynamicFields: [
        { type: 1, label: '物料', value: `减速机总成 #${n}` },
        { type: 2, label: '完工批次号', value: batchNo },
      ],
    };
  });
}

/** The committed finished-product records of one user in one enterprise, seeded on first use. */
export function productHistoryWorld(
  platform: FakePlatform,
  userId: number,
  orgId: unknown,
): ProcessRecordFixture[] {
  const state = platform.state as { productHistories?: Record<string, ProcessRecordFixture[]> };
  state.productHistories ??= {};
  state.productHistories[worldKey(userId, orgId)] ??= productHistory(userId);
  return state.productHistories[worldKey(userId, orgId)]!;
}
