// The options of a docket picker column: its own options, a fixed dictionary list, or the platform
// endpoint its source configuration names (a list or a tree). Nothing is cached here; the search
// drawer keeps its own cache.
import { asRecord, asRecordList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { dataMapList, dataMapTree, type PickerOption } from '../pickerOptions/pickerOption';
import type { ColumnSourceConfig, DocketColumn, SourceConfigDict } from './docketColumns';

type Row = Record<string, unknown>;

/** Sends one dictionary request to the configured path (a seam tests fill). */
export type DictionaryRequest = (method: string, path: string, params: Row) => Promise<unknown>;

const platformRequest: DictionaryRequest = async (method, path, params) => {
  // loaded on the first picker opened, so no screen's start path carries the request pipeline
  const { noNodeRequest } = await import('../../../service/request');
  return noNodeRequest({
    options: { method: method === 'GET' ? 'GET' : 'POST', path, description: '获取字典数据' },
    params,
  });
};

let request: DictionaryRequest = platformRequest;

export function setDictionaryRequest(next: DictionaryRequest | undefined): void {
  request = next ?? platformRequest;
}

const toOptions = (rows: unknown): PickerOption[] =>
  asRecordList(rows).map((row) => ({ ...row, id: row.code as PickerOption['id'], name: text(row.desc) }));

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function isLeaf(node: Row, definition: ColumnSourceConfig['leafDefinition']): boolean {
  if (!definition) return false;
  const field = text(definition.columnCode);
  if (definition.type === 'EQ') return String(node[field]) === String(definition.columnValue);
  if (definition.type === 'EXIST_VALUE')
    return field in node && node[field] !== null && node[field] !== undefined;
  return false;
}

/** Marks nodes that cannot be chosen and fills a leaf's empty id and name from the inner ones'. */
function markTree(nodes: unknown, config: ColumnSourceConfig): Row[] {
  const childKey = config.children ?? 'children';
  const leafValue = config.leafValue ?? 'value';
  const leafLabel = config.leafLabel ?? 'label';
  const parentValue = config.parentValue ?? 'value';
  const parentLabel = config.parentLabel ?? 'label';
  return asRecordList(nodes).map((raw) => {
    const node: Row = { ...raw };
    const kids = node[childKey];
    if (Array.isArray(kids) && kids.length > 0) {
      node.disabled = true;
      node[childKey] = markTree(kids, config);
    } else if (config.parentDisabled && config.leafDefinition && !isLeaf(node, config.leafDefinition)) {
      node.disabled = true;
    }
    if (isEmpty(node[leafValue])) node[leafValue] = node[parentValue];
    if (isEmpty(node[leafLabel])) node[leafLabel] = node[parentLabel];
    return node;
  });
}

/** The parameters of a source: its fixed ones, and each dependent one from the form's values. */
function sourceParams(config: ColumnSourceConfig, formData: Row, item: Row): Row {
  // read only, never written: a shallow copy keeps the form's record untouched
  const values: Row = { ...asRecord(formData), ...asRecord(asRecord(item.extraFormKey).headerInfoData) };
  const params: Row = { ...asRecord(config.fixedParameters) };
  for (const dependent of asRecordList(config.dependentParameters)) {
    const value = values[text(dependent.columnCode)];
    if (value !== undefined) params[text(dependent.parameterCode)] = value;
  }
  return params;
}

/** The option loader of a column: (the form's values, the form item) to options or a tree. */
export function getOptions(dict: SourceConfigDict, column: DocketColumn) {
  return async (formData: Row = {}, item: Row = {}): Promise<PickerOption[]> => {
    if (Array.isArray(column.options) && column.options.length > 0) return toOptions(column.options);
    const config = dict[column.columnCode];
    if (!isRecord(config)) return [];
    if (Array.isArray(config.dictItems)) return toOptions(config.dictItems);
    let answer: unknown;
    try {
      answer = await request(
        text(config.method),
        `zenq-cloud-platform${text(config.source)}`,
        sourceParams(config, formData, item),
      );
    } catch (failure) {
      const message = text(asRecord(failure).retMsg);
      if (message) showToast(message);
      throw failure;
    }
    if (config.children) {
      return dataMapTree(markTree(answer, config), {
        parentValue: config.parentValue ?? 'value',
        parentLabel: config.parentLabel ?? 'label',
        leafValue: config.leafValue ?? 'value',
        leafLabel: config.leafLabel ?? 'label',
        children: config.children,
        selectable: (row) => !row.disabled,
      });
    }
    return dataMapList(asRecordList(answer), {
      value: config.value ?? 'code',
      label: config.label ?? 'desc',
    });
  };
}

/** The dictionary's list and tree sources by column code (a later one replaces an earlier). */
export function sourceConfigDict(docketDict: unknown): SourceConfigDict {
  const dict = asRecord(docketDict);
  const all = [
    ...asRecordList(dict.selectColumnSourceConfigs),
    ...asRecordList(dict.treeColumnSourceConfigs),
  ];
  const byCode: SourceConfigDict = {};
  for (const config of all) byCode[text(config.columnCode)] = config as unknown as ColumnSourceConfig;
  return byCode;
}
