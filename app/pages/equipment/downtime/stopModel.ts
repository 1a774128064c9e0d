import dayjs from 'dayjs';
import { asList, asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';

// The downtime and invalid-production record: its times, checks, body and the lists behind its pickers.

export const STOP_RECORD_TYPE = { INVALID: 1, STOP: 2 } as const;
export type StopRecordType = 1 | 2;

export const STOP_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const TEXT_LIMIT = 50;
export const FAULT_TYPES = [
  { id: 1, name: '停机' },
  { id: 2, name: '断纸' },
];

type Row = Record<string, unknown>;

export interface ReasonAnalysis extends Row {
  detailBeginTime?: string;
  detailEndTime?: string;
  reasonId?: unknown;
  reason?: string;
  reasonDepartmentId?: unknown;
  reasonDepartmentName?: string;
  remark?: string;
  measure?: string;
}

export interface StopWorkOrder extends Row {
  id?: unknown;
  workOrderNumber?: unknown;
  productMaterialName?: unknown;
  productMaterialCode?: unknown;
  createTime?: unknown;
}

export interface StopRecordDetail extends Row {
  equipmentId?: unknown;
  equipmentName?: string;
  factoryAreaId?: unknown;
  reasonTreeId?: unknown;
  beginTime?: string;
  endTime?: string;
  calculateDurationFormat?: string;
  belongShiftId?: unknown;
  belongShiftName?: string;
  belongCourseId?: unknown;
  belongCourseName?: string;
  partNames?: string[];
  partName?: string;
  invalidType?: unknown;
  invalidTypeName?: string;
  materialTypeOrgId?: unknown;
  materialTypeId?: unknown;
  materialTypeName?: string;
  materialId?: unknown;
  materialName?: string;
  materialCode?: string;
  workOrders?: StopWorkOrder[];
  reasonAnalyses?: ReasonAnalysis[];
  dataSource?: unknown;
  state?: unknown;
}

const unset = (value: unknown) => value === undefined || value === null || value === '';
const instant = (time: string | undefined, now: number) =>
  unset(time) ? now : dayjs(time, STOP_TIME_FORMAT).valueOf();

/** Whole hours (unpadded), minutes and seconds between the two times; empty while one is missing. */
export function formatStopDuration(begin?: string, end?: string): string {
  if (unset(begin) || unset(end)) return '';
  const seconds = Math.floor((dayjs(end).valueOf() - dayjs(begin).valueOf()) / 1000);
  if (!Number.isFinite(seconds)) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** Seconds from begin to end; a time not chosen counts as now, and what is not a number as 0. */
export function calculateTimeSeconds(begin?: string, end?: string, now = Date.now()): number {
  const seconds = (instant(end, now) - instant(begin, now)) / 1000;
  return Number.isFinite(seconds) ? seconds : 0;
}

/** Why a new begin or end time is refused against the other one (equal times pass). */
export function timeRefusal(which: 'begin' | 'end', value: string, other?: string): string | undefined {
  if (unset(other)) return undefined;
  if (which === 'begin' && value > other!) return '开始时间不能大于结束时间';
  if (which === 'end' && value < other!) return '结束时间不能小于开始时间';
  return undefined;
}

export const lengthMessage = (position: number, field: 'remark' | 'measure') =>
  `第${position}个原因分析，${field === 'remark' ? '原因分析' : '预防措施'}长度不能超过${TEXT_LIMIT}个字符`;

export const tooLong = (value: unknown) => text(value).length > TEXT_LIMIT;

/** The first check a save (1) or submit (2) fails, in the order the platform's users know. */
export function commitRefusal(
  detail: StopRecordDetail,
  options: { type: StopRecordType; isAdd: boolean; operateType: 1 | 2 },
): string | undefined {
  const { type, isAdd, operateType } = options;
  if (isAdd) {
    if (unset(detail.equipmentId)) return '请选择设备！';
    if (unset(detail.beginTime)) return '请选择开始时间！';
    if (operateType === 2 && unset(detail.endTime)) return '请选择结束时间！';
    if (unset(detail.belongShiftId)) return '请填写归属班次！';
    if (unset(detail.belongCourseId)) return '请填写归属班组！';
  }
  if (type === STOP_RECORD_TYPE.INVALID && unset(detail.invalidType)) return '请选择故障类型';
  const reasons = detail.reasonAnalyses ?? [];
  if (reasons.length === 0) return '请添加原因分析';
  for (const [index, reason] of reasons.entries()) {
    if (unset(reason.reasonId)) return type === 1 ? '请选择无效生产原因' : '请选择停机原因';
    if (tooLong(reason.remark)) return lengthMessage(index + 1, 'remark');
    if (tooLong(reason.measure)) return lengthMessage(index + 1, 'measure');
  }
  return undefined;
}

/** The body of a save or submit. */
export function buildSubmission(
  detail: StopRecordDetail,
  options: {
    type: StopRecordType;
    isAdd: boolean;
    operateType: 1 | 2;
    uid?: unknown;
    isWithWorkOrder: boolean;
    now?: number;
  },
): Row {
  const { type, isAdd, operateType, uid, isWithWorkOrder, now = Date.now() } = options;
  const reasons = (detail.reasonAnalyses ?? []).map((reason) => ({
    materialId: detail.materialId,
    materialTypeId: detail.materialTypeId,
    partName: detail.partName,
    measure: reason.measure,
    detailBeginTime: reason.detailBeginTime,
    detailEndTime: reason.detailEndTime,
    remark: reason.remark,
    reasonId: reason.reasonId,
    reasonDepartmentId: reason.reasonDepartmentId,
    actualDuration: calculateTimeSeconds(reason.detailBeginTime, reason.detailEndTime, now),
  }));
  const body: Row = {
    partName: detail.partName,
    ...(type === STOP_RECORD_TYPE.INVALID ? { invalidType: detail.invalidType } : {}),
    reasonTreeId: detail.reasonTreeId,
    type,
    operateType,
    ...(isWithWorkOrder ? { productOrderIds: (detail.workOrders ?? []).map((order) => order.id) } : {}),
  };
  if (!isAdd)
    return { ...body, endTime: detail.endTime, recordId: uid, updateInvalidReasonDetailList: reasons };
  return {
    ...body,
    actualDuration: calculateTimeSeconds(detail.beginTime, detail.endTime, now),
    equipmentId: detail.equipmentId,
    factoryAreaId: detail.factoryAreaId,
    beginTime: detail.beginTime,
    endTime: detail.endTime,
    belongShiftId: detail.belongShiftId,
    belongCourseId: detail.belongCourseId,
    materialTypeId: detail.materialTypeId,
    materialId: detail.materialId,
    addInvalidReasonDetailList: reasons,
  };
}

/** "保存" stands for a new record, and for an app-made record still saved or submitted. */
export function saveShown(isAdd: boolean, dataSource: unknown, state: unknown): boolean {
  return isAdd || (Number(dataSource) === 2 && [0, 1].includes(Number(state)));
}

/** A loaded record as the screen holds it (the change mark stays off). */
export function loadedDetail(answer: unknown, type: StopRecordType): StopRecordDetail {
  const record = asRecord(answer);
  const reasons = asRecordList(type === 1 ? record.reasonRecordDetailList : record.reasonAnalyses).map(
    (reason) => ({ ...reason }) as ReasonAnalysis,
  );
  if ((record.state === 0 || record.state === '0') && reasons.length === 0)
    reasons.push({ detailBeginTime: text(record.beginTime), detailEndTime: text(record.endTime) });
  const fault = FAULT_TYPES.find((option) => option.id === Number(record.invalidType));
  const workOrders = asRecordList(record.workOrderIdCodes).map(
    ({ productOrderId, workOrderCode, materialName, materialCode, ...rest }) => ({
      ...rest,
      id: productOrderId,
      workOrderNumber: workOrderCode,
      productMaterialName: materialName,
      productMaterialCode: materialCode,
    }),
  );
  return {
    ...(record as StopRecordDetail),
    reasonAnalyses: reasons,
    invalidTypeName: fault && !unset(record.invalidType) ? fault.name : '',
    workOrders,
  };
}

const timeOfDay = (value: unknown) => text(value).split(' ')[1] ?? '';

/** The first shift running strictly around the begin time's time of day (one across midnight never). */
export function defaultShift(beginTime: string | undefined, shifts: Row[]): Row | undefined {
  const at = timeOfDay(beginTime);
  if (!at) return undefined;
  return shifts.find((shift) => text(shift.beginTime) < at && text(shift.endTime) > at);
}

/** The material of the earliest-made work order (a missing time counts as now, ties by list order). */
export function materialOfOrders(orders: StopWorkOrder[], now = Date.now()) {
  let first: StopWorkOrder | undefined;
  let firstAt = Infinity;
  for (const order of orders) {
    const at = unset(order.createTime) ? now : dayjs(text(order.createTime)).valueOf();
    if (first === undefined || at < firstAt) {
      first = order;
      firstAt = at;
    }
  }
  return { materialName: text(first?.productMaterialName), materialCode: text(first?.productMaterialCode) };
}

/** Default work orders of the platform as the record holds them. */
export const defaultOrders = (answer: unknown): StopWorkOrder[] =>
  asRecordList(answer).map(({ workOrderId, materialName, materialCode, ...rest }) => ({
    ...rest,
    id: workOrderId,
    productMaterialName: materialName,
    productMaterialCode: materialCode,
  }));

export interface PickTree {
  tree: Row[];
  search: Array<{ id: unknown; name: string }>;
}

/** The reason tree under its root "全部"; only leaves can be chosen, and only they are searched. */
export function reasonTree(answer: unknown): PickTree {
  const search: PickTree['search'] = [];
  const walk = (nodes: unknown): Row[] =>
    asRecordList(nodes).map((node) => {
      const children = asRecordList(node.childReason);
      const isLeaf = children.length === 0;
      const built = {
        id: node.reasonId,
        name: text(node.reasonName),
        reasonTreeId: node.reasonTreeId,
        isLeaf,
        children: [] as Row[],
      };
      if (isLeaf) search.push({ id: built.id, name: built.name });
      built.children = walk(children);
      return built;
    });
  const children = walk(answer);
  return { tree: [{ id: '-1', name: '全部', isLeaf: false, children }], search };
}

/** The material categories under "全部": a node with a base type only opens its level. */
export function categoryTree(answer: unknown): PickTree {
  const search: PickTree['search'] = [];
  const walk = (nodes: unknown): Row[] =>
    asRecordList(nodes).map((node) => {
      const choosable = unset(node.baseType);
      const built = {
        id: choosable ? node.materialTypeOrgId : node.baseType,
        name: text(node.name),
        isLeaf: choosable,
        children: [] as Row[],
      };
      if (choosable) search.push({ id: built.id, name: built.name });
      built.children = walk(node.orgMaterialTypes);
      return built;
    });
  const children = walk(answer);
  return { tree: [{ id: '-1', name: '全部', isLeaf: false, children }], search };
}

/** The fault-part names of an equipment: the first record's parts. */
export const partNamesOf = (answer: unknown): string[] =>
  asList(asRecordList(asRecord(answer).records)[0]?.breakPartJsons).map(text);

/** The factory unit of the work-order search: the first relation's, from a list or its `data`. */
export function relevanceFactory(answer: unknown): unknown {
  const list = Array.isArray(answer) ? answer : asRecord(answer).data;
  const first = asRecordList(list)[0];
  return first ? first.factoryAreaId : null;
}

/** A dictionary switch: on exactly when the first entry's extension value is "Y". */
export const dictSwitch = (answer: unknown): boolean => text(asRecordList(answer)[0]?.extendValue) === 'Y';
