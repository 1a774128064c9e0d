import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import { parameterValueFits } from './submitModel';

type Row = Record<string, unknown>;

export interface RecordKind {
  inputType: 0 | 1;
  title: string;
  noConfig: string;
  valueError: string;
  leave: string;
}

export const PARAMETER_KIND: RecordKind = {
  inputType: 0,
  title: '参数录入详情',
  noConfig: '该工作单元没有参数录入配置，请联系管理员配置',
  valueError: '个参数录入错误，最多仅能输入三位小数',
  leave: '您的参数录入尚未完成, 是否先保存？',
};

export const ENERGY_KIND: RecordKind = {
  inputType: 1,
  title: '能耗录入详情',
  noConfig: '该工作单元没有能耗录入配置，请联系管理员配置',
  valueError: '个能耗录入错误，最多仅能输入三位小数',
  leave: '您的能耗录入尚未完成, 是否先保存？',
};

/** A loaded 0 counts as not filled; a typed one is a value. */
const filled = (item: Row, loaded: boolean) =>
  text(item.value) !== '' && !(loaded && (item.value === 0 || item.value === '0'));

/**
 * The request of a record's save, or the message that stops it: values in three decimals at most,
 * unfilled items sent without a value.
 */
export function parameterRecord(
  kind: RecordKind,
  held: Row,
  items: Row[],
  dataTime: string,
  loadedValues: ReadonlySet<number>,
): { request: Row } | { message: string } {
  if (items.length === 0) return { message: '无配置项，请联系管理员配置' };
  const list: Row[] = [];
  for (const [index, item] of items.entries()) {
    const sent: Row = {
      displayName: item.displayName,
      tagName: item.tagName,
      type: item.type,
      params: item.params,
    };
    if (item.id !== undefined) sent.id = item.id;
    if (item.tagConfigId !== undefined) sent.tagConfigId = item.tagConfigId;
    if (filled(item, loadedValues.has(index))) {
      const value = text(item.value);
      if (!parameterValueFits(value)) return { message: `第${index + 1}${kind.valueError}` };
      sent.value = value;
    }
    list.push(sent);
  }
  const request: Row = {
    commonInfoId: held.commonInfoId,
    dataTime,
    inputType: kind.inputType,
    inputParameterDataItemList: list,
  };
  if (held.orderNumber !== undefined) request.orderNumber = held.orderNumber;
  return { request };
}

/** The items of a configuration answer, labelled by their tag names where they carry no label. */
export const configItems = (answer: Row): Row[] =>
  asRecordList(answer.tagConfigList).map((item) => ({
    ...item,
    displayName: item.displayName ?? item.tagName,
  }));
