import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';

// An inspection task as the platform takes it: the standard's task fields, filled in now, the
// results entered later from the list.

export type TaskItem = Record<string, unknown> & {
  templateProjectCode?: string;
  baseInfoData?: Record<string, unknown>;
  selectedFactoryId?: unknown;
};

export interface TaskRoute {
  templateType?: string;
  materialId?: unknown;
  realMaterialId?: unknown;
  templateMaterialId?: unknown;
  templateStandardId?: unknown;
}

const blank = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The form's items from the answered task fields, in their order, each with its stored data. */
export function taskItemsOf(answer: unknown): TaskItem[] {
  return asList(answer)
    .filter(isRecord)
    .map((field) => ({
      ...field,
      baseInfoData: {
        dataValue: blank(field.dataValue),
        dataId: blank(field.dataId),
        dataArea: Array.isArray(field.dataArea) ? field.dataArea : [],
      },
    }));
}

/** Every item with its data laid flat; the checkers are the checker item's `dataArea`. */
export function flattenTaskItems(items: TaskItem[]): TaskItem[] {
  return items.map((item) => {
    const data = isRecord(item.baseInfoData) ? { ...item.baseInfoData } : {};
    if (item.templateProjectCode === 'check_user')
      data.dataArea = Array.isArray(data.checkPersonIds) ? data.checkPersonIds : [];
    return {
      ...item,
      baseInfoData: data,
      dataId: blank(data.dataId),
      dataValue: blank(data.dataValue),
      dataArea: Array.isArray(data.dataArea) ? data.dataArea : [],
    };
  });
}

/** The fields a process task takes from its items by code, only where the template has the item. */
const PROCESS_FIELDS: Array<[field: string, code: string, read: (item: TaskItem) => unknown]> = [
  ['shiftId', 'shift', (item) => item.dataId],
  ['customerId', 'customer', (item) => item.dataId],
  ['batchNumber', 'batch_no', (item) => item.dataValue],
  ['taskId', 'product_task', (item) => item.dataId],
  ['factoryAreaId', 'factory_area', (item) => item.selectedFactoryId],
];

/** The request and body of the task, or undefined for a kind that makes no task. */
export function taskRequest(
  route: TaskRoute,
  items: TaskItem[],
):
  | { name: 'addProduceCheckingTask' | 'addProcessProduceCheckingTask'; body: Record<string, unknown> }
  | undefined {
  const flat = flattenTaskItems(items);
  const { templateType, templateStandardId } = route;
  if (templateType === 'INCOMING' || templateType === 'STORE')
    return {
      name: 'addProduceCheckingTask',
      body: {
        templateType,
        templateStandardId,
        openMaterialId: route.materialId,
        produceCheckingBaseInfoList: flat,
      },
    };
  if (templateType !== 'PROCESS') return undefined;
  const body: Record<string, unknown> = {
    templateType,
    templateStandardId,
    materialId: route.realMaterialId,
    templateMaterialId: route.templateMaterialId,
  };
  for (const [field, code, read] of PROCESS_FIELDS) {
    const item = flat.find((entry) => entry.templateProjectCode === code);
    if (item) body[field] = read(item);
  }
  body.htmlDataJson = { basicProcessStandardTemplateData: flat };
  return { name: 'addProcessProduceCheckingTask', body };
}

/** The failure's own message, nothing when it has none. */
export const taskFailureText = (error: unknown): string => (isRecord(error) ? text(error.retMsg) : '');
