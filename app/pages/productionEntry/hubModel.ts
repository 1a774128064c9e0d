import { asList, text } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

export type ModuleKey =
  | 'MATERIAL_DISTRIBUTE'
  | 'PARAMETER_INPUT'
  | 'ENERGY_INPUT'
  | 'SHUTDOWN_INPUT'
  | 'PROCESS_CHECK'
  | 'PRODUCE_SHEET'
  | 'COLLECT'
  | 'TRY_PRODUCE'
  | 'LOSS';

export interface InputModule {
  key: ModuleKey;
  name: string;
  icon: string;
  addName: string;
  /** the general field listing a custom-field module's fields, and the module's `type` */
  schemeKey?: 'collectField' | 'tryProduceField' | 'lossField';
  customType?: 1 | 2 | 3;
}

/** The nine entry modules, in definition order; the tabs follow the entry's `moduleSelection`. */
export const INPUT_MODULES: Record<ModuleKey, InputModule> = {
  MATERIAL_DISTRIBUTE: {
    key: 'MATERIAL_DISTRIBUTE',
    name: '物料投放',
    icon: 'icon_input_material.png',
    addName: '新增投料',
  },
  PARAMETER_INPUT: {
    key: 'PARAMETER_INPUT',
    name: '参数录入',
    icon: 'icon_input_parameter.png',
    addName: '新增参数记录',
  },
  ENERGY_INPUT: {
    key: 'ENERGY_INPUT',
    name: '能耗录入',
    icon: 'icon_input_energy.png',
    addName: '新增能耗记录',
  },
  SHUTDOWN_INPUT: {
    key: 'SHUTDOWN_INPUT',
    name: '停机录入',
    icon: 'icon_input_stop.png',
    addName: '新增停机记录',
  },
  PROCESS_CHECK: {
    key: 'PROCESS_CHECK',
    name: '过程检验',
    icon: 'icon_input_progress.png',
    addName: '新增检验数据',
  },
  PRODUCE_SHEET: {
    key: 'PRODUCE_SHEET',
    name: '生产报工',
    icon: 'icon_input_report.png',
    addName: '新增报工记录',
  },
  COLLECT: {
    key: 'COLLECT',
    name: '领用',
    icon: 'icon_input_receive.png',
    addName: '',
    schemeKey: 'collectField',
    customType: 3,
  },
  TRY_PRODUCE: {
    key: 'TRY_PRODUCE',
    name: '试产',
    icon: 'icon_input_test.png',
    addName: '',
    schemeKey: 'tryProduceField',
    customType: 2,
  },
  LOSS: {
    key: 'LOSS',
    name: '损耗',
    icon: 'icon_input_loss.png',
    addName: '',
    schemeKey: 'lossField',
    customType: 1,
  },
};

const isModuleKey = (key: unknown): key is ModuleKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(INPUT_MODULES, key);

/** The tabs of an entry; keys that name no module give no tab. A text that is no JSON throws. */
export function tabsOf(moduleSelection: unknown): InputModule[] {
  const listed = text(moduleSelection);
  if (!listed) return [];
  return asList(JSON.parse(listed))
    .filter(isModuleKey)
    .map((key) => INPUT_MODULES[key]);
}

export type HubRole = 'owner' | 'check';

export const getCanEdit = (role: unknown, status: unknown): boolean =>
  role === 'owner' && ['1', '2', '3'].includes(text(status));

export const getIsCheck = (role: unknown, status: unknown): boolean =>
  role === 'check' && text(status) === '2';

export const TAB_SLOT = 90;

/**
 * Where the tab strip scrolls when tile `index` of `count` is pressed, so that the tile stands in the
 * middle; null when the tiles after it are too few to move the strip.
 */
export function stripOffset(index: number, count: number, windowWidth: number): number | null {
  if ((count - index + 0.5) * TAB_SLOT < windowWidth / 2) return null;
  return Math.max(0, (index + 0.5) * TAB_SLOT - windowWidth / 2);
}

/** The downtime row's reason; empty when the record names none. */
export function stopReason(record: Row): string {
  const tree = text(record.reasonTreeName);
  return `${tree}${tree ? '/' : ''}${text(record.reasonName)}`;
}

/** The task handed to the feeding and report forms, from the general information. */
export function taskOf(general: Row): Row | undefined {
  if (!text(general.produceTaskId)) return undefined;
  return {
    id: general.produceTaskId,
    name: `${text(general.taskNo) || '-'}: ${text(general.taskMaterialName) || '-'}`,
    taskNo: general.taskNo,
    bomId: general.bomId,
    batchPut: general.batchPut,
    timePut: general.timePut,
    factoryAreaId: general.taskFactoryAreaId,
  };
}

/** The general card's lines; the shift and task lines are empty when the entry has neither. */
export function generalCardLines(general: Row): {
  title: string;
  shiftLine: string;
  taskLine: string;
  last: string;
} {
  const shift = text(general.shiftName);
  const course = text(general.courseName);
  const taskNo = text(general.taskNo);
  return {
    title: text(general.factoryAreaName) || '-',
    shiftLine: shift || course ? `${shift}${text(general.shiftId) ? '  ' : ''}${course}` : '',
    taskLine: taskNo ? `${taskNo}:  ${text(general.materialName) || '-'}` : '',
    last: `${text(general.inputUserName)}${text(general.inputUserId) ? '  ' : ''}${text(general.inputTime) || '-'}`,
  };
}
