// The knowledge base's filters and the rows it shows.

export interface KnowledgeOption {
  label: string;
  value: unknown;
  /** The button's text while this (first) option is chosen. */
  name?: string;
}

export interface KnowledgeRecord {
  equipmentTypeId?: unknown;
  equipmentTypeName?: string;
  faultTypeName?: string;
  faultDescName?: string;
  faultReasonName?: string;
  resultDescList?: Array<{ resultDescIdName?: string }>;
  [field: string]: unknown;
}

export const KNOWLEDGE_FAULT_TYPES: readonly KnowledgeOption[] = [
  { label: '全部', value: '', name: '故障类型' },
  { label: '机械故障', value: 'MACHINE' },
  { label: '电气故障', value: 'ELECTRIC' },
  { label: '仪表故障', value: 'METER' },
  { label: '程序故障', value: 'PROGRAM' },
  { label: '其他故障', value: 'OTHER' },
];

export const KNOWLEDGE_PAGE_SIZE = 15;

/** The equipment-type options: "全部" first, then one per type of the answer, in its order. */
export function equipmentTypeOptions(rows: unknown): KnowledgeOption[] {
  const list = Array.isArray(rows) ? (rows as Array<Record<string, unknown>>) : [];
  if (list.length === 0) return [];
  return [
    { label: '全部', value: '', name: '设备类型' },
    ...list.map((row) => ({ label: String(row.equipmentType ?? ''), value: row.equipmentTypeId })),
  ];
}

/** The text of a filter button. */
export function buttonText(options: readonly KnowledgeOption[], index: number, fallback: string): string {
  const option = options[index];
  if (!option) return fallback;
  return option.name ?? option.label;
}

/** The list parameters: each filter only when it is not "全部". */
export function knowledgeParams(
  equipmentTypes: readonly KnowledgeOption[],
  equipmentIndex: number,
  faultIndex: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  const equipment = equipmentTypes[equipmentIndex]?.value;
  if (equipment !== undefined && equipment !== '') params.equipmentTypeId = equipment;
  const fault = KNOWLEDGE_FAULT_TYPES[faultIndex]?.value;
  if (fault !== undefined && fault !== '') params.faultType = fault;
  return params;
}

export const dash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);
