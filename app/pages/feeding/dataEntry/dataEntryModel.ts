import Decimal from 'decimal.js';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';

type Row = Record<string, unknown>;

const VALUE = /(^[1-9]{1}\d*((\.\d{1,4})?)$)|(^0((\.\d{1,4})?)$)/;

/** A limit that is present and a number, else null. */
function limitOf(value: unknown): Decimal | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  try {
    const d = new Decimal(typeof value === 'number' ? value : text(value).trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

const valueOf = (row: Row) => text(row.dataValue);

/** The failure of one row's value against its limits ("小于下限值" first), or null. */
export function limitFailure(row: Row, index: number): string | null {
  const written = valueOf(row);
  if (!VALUE.test(written)) return null;
  const value = new Decimal(written);
  const lower = limitOf(row.lower);
  if (lower && value.lessThan(lower)) return `第${index + 1}个指标错误，小于下限值`;
  const caps = limitOf(row.caps);
  if (caps && value.greaterThan(caps)) return `第${index + 1}个指标错误，大于上限值`;
  return null;
}

/** What leaving a value field, or the save, says of one row; null when it holds. */
export function rowRefusal(row: Row, index: number, enableStatus: boolean): string | null {
  if (!VALUE.test(valueOf(row))) return `第${index + 1}个指标错误，最多仅能输入四位小数`;
  return enableStatus ? limitFailure(row, index) : null;
}

/** The first refusal of the save, rows in order. */
export function saveRefusal(rows: Row[], enableStatus: boolean): string | null {
  for (const [index, row] of rows.entries()) {
    const refusal = rowRefusal(row, index, enableStatus);
    if (refusal) return refusal;
  }
  return null;
}

/** A value drawn in the error colour: beyond a present numeric limit. */
export function outsideLimits(row: Row): boolean {
  const written = valueOf(row);
  const value = limitOf(written);
  if (!value || written.trim() === '') return false;
  const lower = limitOf(row.lower);
  const caps = limitOf(row.caps);
  return (lower !== null && value.lessThan(lower)) || (caps !== null && value.greaterThan(caps));
}

export const rangeText = (row: Row) => `限制范围：${text(row.lower)} ~ ${text(row.caps)}`;

/** "执行对象 " and who: "公开" for public tasks, the named executors otherwise. */
export function executorsText(row: Row): string {
  const type = Number(row.objType);
  if (type === 1) return '执行对象 公开';
  if (type === 2 || type === 3) return `执行对象 ${asList(row.objs).map(text).join(',')}`;
  return '执行对象 ';
}

/**
 * The line settings' tree: meters and equipment under "全部", only they choosable (`hasId`); the
 * search list holds the members before their group.
 */
export function lineSettingsTree(answer: unknown): { tree: PickerOption[]; search: PickerOption[] } | null {
  const record = asRecord(answer);
  const meters = asList(record.meterList)
    .filter(isRecord)
    .map((m) => ({ ...m, id: m.meterId as PickerOption['id'], name: text(m.meterName), hasId: true }));
  const equipment = asList(record.equipmentList)
    .filter(isRecord)
    .map((e) => ({ ...e, id: e.equipId as PickerOption['id'], name: text(e.equipName), hasId: true }));
  if (meters.length === 0 && equipment.length === 0) return null;
  const meterGroup: PickerOption = { name: '表计', children: meters };
  const equipmentGroup: PickerOption = { name: '设备', children: equipment };
  return {
    tree: [{ id: '-1', name: '全部', children: [meterGroup, equipmentGroup] }],
    search: [...meters, meterGroup, ...equipment, equipmentGroup],
  };
}

/** The ids the line settings hand back: the last node of each chosen path, or a pre-ticked entry's own id. */
export function chosenEquipIds(chosen: unknown): unknown[] {
  return asList(chosen).map((entry) => {
    if (Array.isArray(entry)) return asRecord(entry[entry.length - 1]).id;
    return asRecord(entry).id;
  });
}

/** A meter row as the object of a new record. */
export function meterAsEquip(row: Row): Row {
  return { ...row, equipId: row.meterId, equipName: row.meterName, equipType: row.meterType };
}

export interface DataEntryRecordInput {
  entryTime: string;
  equip: Row;
  rows: Row[];
  assessStatus: unknown;
  enableStatus: unknown;
  mode: 'new' | 'edit';
  recordId?: unknown;
  inputType: number;
}

export function dataEntryRecord(input: DataEntryRecordInput): Row {
  const record: Row = {
    entryTime: input.entryTime,
    equipId: input.equip.equipId,
    indexes: input.rows,
    assessStatus: input.assessStatus ?? 0,
    enableStatus: input.enableStatus ?? 0,
  };
  if (input.mode === 'edit') record.recordId = input.recordId;
  else record.taskType = input.inputType === 2 ? 'METER' : 'CONF';
  return record;
}

/** The toast of a save whose values the platform set aside; null when it set none aside. */
export function setAsideText(answer: unknown): string | null {
  const record = asRecord(answer);
  const names = asList(record.deleteParams).map(text);
  if (record.flag !== true || names.length === 0) return null;
  return `参数"${names.join(',')}"录入不生效，原因：该参数为自动采集参数`;
}

export const isSet = (flag: unknown) =>
  flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0;

/** The objects whose name holds the search text; all while it is empty. */
export const searchObjects = (rows: Row[], nameKey: string, search: string): Row[] =>
  search ? rows.filter((row) => text(row[nameKey]).includes(search)) : rows;
