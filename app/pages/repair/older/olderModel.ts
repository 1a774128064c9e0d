// The older repair screens' rules: the order page's modes and bottom action, fault categories,
// repair times, the registration's spare counts and the report page's expected finish time.
import dayjs from 'dayjs';

export const OLDER_TYPES = {
  typeNew: 'TYPE_NEW',
  typeNewWithEquipment: 'TYPE_NEW_WITH_EQUIPMENT',
  typeNewAndFix: 'TYPE_NEW_AND_FIX',
  typeOperation: 'TYPE_OPERATION',
  roleRepairMan: 'ROLE_REPAIRMAN',
  roleCreator: 'ROLE_CREATOR',
} as const;

const NEW_TYPES: readonly string[] = ['TYPE_NEW', 'TYPE_NEW_WITH_EQUIPMENT', 'TYPE_NEW_AND_FIX'];

export const isNewType = (type: string): boolean => NEW_TYPES.includes(type);

export interface OlderMode {
  title: string;
  /** The report section takes input. */
  editable: boolean;
  equipmentEditable: boolean;
  /** The order is loaded (every type but the new ones). */
  loadsOrder: boolean;
  /** The right header button: shown at once for new types, after the load for the reporter's edit. */
  rightTitle: string | null;
}

/** What the page is, from its type, role and the loaded order's status. */
export function olderModeOf(type: string, role: string, status?: unknown): OlderMode {
  if (isNewType(type)) {
    return {
      title: type === 'TYPE_NEW_AND_FIX' ? '新增维修记录' : '新增报修',
      editable: true,
      equipmentEditable: type !== 'TYPE_NEW_WITH_EQUIPMENT',
      loadsOrder: false,
      rightTitle: '提交',
    };
  }
  const reporterEdit = role === OLDER_TYPES.roleCreator && status === 'WAITING';
  return {
    title: '报修详情',
    editable: reporterEdit,
    equipmentEditable: false,
    loadsOrder: true,
    rightTitle: reporterEdit ? '确定' : null,
  };
}

export type OlderStep = 'remind' | 'accept' | 'start' | 'complete' | 'result';

export const STEP_TITLES: Record<OlderStep, string> = {
  remind: '催单',
  accept: '接单',
  start: '开始维修',
  complete: '维修完成',
  result: '结果填报',
};

/**
 * The bottom button of a loaded order. The reminder waits for the platform's count-down: a null
 * count counts as 0, a missing one offers no reminder.
 */
export function olderStepOf(order: Record<string, unknown> | undefined, role: string): OlderStep | null {
  if (!order) return null;
  const status = order.repairTaskStatus;
  if (role === OLDER_TYPES.roleCreator) {
    if (status !== 'WAITING' || !('hurryUpCountDown' in order)) return null;
    const countDown = order.hurryUpCountDown;
    const value = countDown === null ? 0 : Number(countDown);
    return Number.isFinite(value) && value <= 0 ? 'remind' : null;
  }
  if (role !== OLDER_TYPES.roleRepairMan) return null;
  const byStatus: Record<string, OlderStep> = {
    WAITING: 'accept',
    ACCEPTED: 'start',
    REPAIR_ING: 'complete',
    COMPLETE_NO_RESULT: 'result',
  };
  return byStatus[String(status)] ?? null;
}

export const showsResult = (status: unknown) => status === 'COMPLETE' || status === 'FINISHED';

/** The rating: editable for the reporter of a complete order, read-only for anyone once finished. */
export function ratingOf(role: string, status: unknown): 'edit' | 'view' | null {
  if (status === 'FINISHED') return 'view';
  if (status === 'COMPLETE' && role === OLDER_TYPES.roleCreator) return 'edit';
  return null;
}

export const DEVICE_BUG_TYPES: ReadonlyArray<{ id: string; name: string }> = [
  { id: 'MACHINE', name: '机械' },
  { id: 'ELECTRIC', name: '电气' },
  { id: 'METER', name: '仪表' },
  { id: 'PROGRAM', name: '程序' },
  { id: 'OTHER', name: '其他' },
];

/**
 * The categories of a fault type text ("MACHINE,OTHER" gives "机械,其他"). Enterprises define
 * their own types: when no code is one of the five, the order's own type name is shown.
 */
export function faultTypeText(faultType: unknown, faultTypeName?: unknown): string {
  const names = String(faultType ?? '')
    .split(',')
    .map((code) => DEVICE_BUG_TYPES.find((entry) => entry.id === code.trim())?.name)
    .filter((name): name is string => Boolean(name));
  if (names.length > 0) return names.join(',');
  return faultTypeName === undefined || faultTypeName === null ? '' : String(faultTypeName);
}

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The refusal of a picked repair time, or undefined when it may be taken. */
export function repairTimeRefusal(
  which: 'start' | 'end',
  picked: string,
  other: string,
  now: Date = new Date(),
): string | undefined {
  const time = dayjs(picked, TIME_FORMAT);
  if (time.isAfter(dayjs(now))) return `${which === 'start' ? '开始时间' : '完成时间'}不能大于当前时间`;
  if (other) {
    const otherTime = dayjs(other, TIME_FORMAT);
    if (which === 'start' ? time.isAfter(otherTime) : time.isBefore(otherTime))
      return '完成时间应大于开始时间';
  }
  return undefined;
}

export const KEY_SPARE = '关键备件';

export interface RegistrationSpareRow {
  materialId?: unknown;
  materialName?: string;
  partName?: string;
  type?: string;
  description?: string;
  stockQuantity?: unknown;
  num?: unknown;
  quantity: string;
  [field: string]: unknown;
}

/** A press on a registration row's minus or plus: the new count, or the refusal to toast. */
export function pressCount(
  row: RegistrationSpareRow,
  step: 1 | -1,
): { quantity: string } | { refusal: string } {
  if (row.type === KEY_SPARE) return { refusal: '关键备件有且仅有1个' };
  const count = Number(row.quantity) || 0;
  const num = Number(row.num) || 0;
  // at num the plus has nothing left to take
  if (count > num || (step === 1 && count >= num)) return { refusal: '备件个数不足' };
  if (step === -1 && count <= 1) return { refusal: '备件个数不能为0' };
  return { quantity: String(count + step) };
}

/** A typed registration count: the text to keep, or the refusal to toast. */
export function typeCount(
  row: RegistrationSpareRow,
  typed: string,
): { quantity: string } | { refusal: string } {
  const value = Number(typed);
  if (typed.trim() === '' || !Number.isFinite(value) || value === 0) return { refusal: '请输入数字' };
  if (value > (Number(row.num) || 0)) return { refusal: '超过备件个数' };
  return { quantity: typed };
}

/** A JSON text of voice notes holding exactly one: that note, else none. */
export function singleNote(text: unknown): { presignedUrl: string; timeLength: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    const notes: unknown = JSON.parse(text);
    if (!Array.isArray(notes) || notes.length !== 1) return null;
    const note = notes[0] as Record<string, unknown>;
    return note && typeof note.presignedUrl === 'string'
      ? { presignedUrl: note.presignedUrl, timeLength: note.timeLength }
      : null;
  } catch {
    return null;
  }
}
