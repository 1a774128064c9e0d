// The older order page's form: its fields, the submit's checks in their order and the bodies of
// a report and of a report with its repair record.
import { text } from '../../../../core/decoders/answerDecoders';
import type { SpareRow } from '../../../components/records/spareRows';
import { consumeItems } from '../../../components/records/spareRows';
import { charCount } from '../../../../core/utils/charCount';

type Entry = Record<string, unknown>;

/**
 * Holds the report and the repair record in one state. courseList, failurePart and types are
 * arrays, yet the bodies built below send just their first element.
 */
export interface OlderForm {
  equipmentId: unknown;
  equipmentName: string;
  urgentDegree: string;
  influenceLevelOption: string;
  courseList: Array<{ id: unknown; name: string }>;
  failurePart: Entry[];
  repairSource?: { id: unknown; name: string };
  faultDescId?: unknown;
  commitDescription: string;
  commitSoundPath: Entry[];
  commitImagePath: Entry[];
  bugInfoList?: Array<{ id: unknown; name: string }>;
  types: Array<{ id: unknown; name: string }>;
  repairStartTime: string;
  repairFinishTime: string;
  resultObj: { title?: string; id?: string };
  faultReasonId?: unknown;
  faultReason: string;
  resultDescId?: unknown;
  repairDescription: string;
  bugResonList?: Array<{ id: unknown; name: string }>;
  bugResultList?: Array<{ id: unknown; name: string }>;
  repairVoicePath: Entry[];
  repairImagePath: Entry[];
  materials: SpareRow[];
  /**
   * Lets formFromOrder spread a whole loaded order into the form, so fields not declared above can
   * be present too, typed unknown.
   */
  [field: string]: unknown;
}

/**
 * Builds new arrays and a new resultObj at each call, so two forms never share a list. The urgency
 * is the one field that starts with a value.
 */
export function emptyForm(): OlderForm {
  return {
    equipmentId: '',
    equipmentName: '',
    urgentDegree: 'NORMAL',
    influenceLevelOption: '',
    courseList: [],
    failurePart: [],
    repairSource: undefined,
    faultDescId: undefined,
    commitDescription: '',
    commitSoundPath: [],
    commitImagePath: [],
    types: [],
    repairStartTime: '',
    repairFinishTime: '',
    resultObj: {},
    faultReason: '',
    faultReasonId: undefined,
    repairDescription: '',
    resultDescId: undefined,
    repairVoicePath: [],
    repairImagePath: [],
    materials: [],
  };
}

/**
 * 0 and false count as present, so a numeric id 0 passes where a plain truthiness test would drop
 * it.
 */
export const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** A knowledge-base entry's id: set and not the custom "-1". */
export const fromKnowledge = (id: unknown) => present(id) && String(id) !== '-1';

/**
 * Both values are compared through Number, so 1 and "1" mean the same.
 */
export interface ReportSettings {
  influenceLevelDisplay?: unknown;
  influenceLevelRequired?: unknown;
}

/** The first failed check of a submit, or undefined. */
export function reportRefusal(form: OlderForm, fix: boolean, settings: ReportSettings): string | undefined {
  // The order of the checks decides which message the user sees, as the first failure returns.
  // With neither an equipment nor a description, the equipment is asked for.
  if (!present(form.equipmentId)) return '请选择设备';
  // the impact level is asked for only while its row is shown
  const levelShown = Number(settings.influenceLevelDisplay) === 1;
  // The level is required unless the setting converts to 0: 0, "0" and null switch it off, while
  // undefined becomes NaN, which differs from 0, so an absent setting still requires it.
  if (levelShown && Number(settings.influenceLevelRequired) !== 0 && !form.influenceLevelOption)
    return '请选择影响程度';
  if (form.courseList.length === 0) return '请选择报送对象';
  if (!form.commitDescription) return '请输入故障描述';
  // The name is tested as well because formFromOrder builds a source object even for an order
  // without one, with an empty name.
  if (!form.repairSource || !form.repairSource.name) return '请选择维修来源';
  if (fix && form.failurePart.length === 0) return '请选择故障部位';
  // A count of 50 passes and 51 is refused. This limit comes after the checks for missing fields,
  // so a long text is reported once those are filled.
  if (charCount(form.commitDescription) > 50) return '故障描述不能超过50个字符';
  // A plain report ends here; the checks below concern fields that go out with recordBody.
  if (!fix) return undefined;
  if (!form.repairStartTime) return '请选择开始时间';
  if (!form.repairFinishTime) return '请选择结束时间';
  // resultObj starts as an empty object, which is truthy, so its id has to be tested.
  if (!form.resultObj.id) return '请选择维修结果';
  if (form.types.length === 0) return '请选择故障类型';
  if (!form.faultReason) return '请选择或者输入故障原因';
  if (charCount(form.faultReason) > 50) return '故障原因不能超过50个字符';
  if (!form.repairDescription) return '请选择或者输入维修说明';
  if (charCount(form.repairDescription) > 50) return '维修说明不能超过50个字符';
  return undefined;
}

/**
 * The repair lists are optional because a plain report has none; recordBody sends an empty list in
 * their place.
 */
export interface Uploaded {
  commitSoundPath: Entry[];
  commitImagePath: Entry[];
  repairVoicePath?: Entry[];
  repairImagePath?: Entry[];
}

/**
 * Without a chosen part this gives null, not undefined, so the key stays in the JSON body. A
 * chosen row is read by equipmentPartId first and by id if that is missing.
 */
const partIdOf = (form: OlderForm) => form.failurePart[0]?.equipmentPartId ?? form.failurePart[0]?.id ?? null;

/** A new report, or the reporter's corrections when the page holds a loaded order. */
export function reportBody(form: OlderForm, uploaded: Uploaded, repairTaskId?: unknown): Entry {
  // The sound and picture lists come from uploaded, not from the form's fields of the same names.
  const body: Entry = {
    equipmentId: form.equipmentId,
    urgentDegree: form.urgentDegree,
    moreCourseId: form.courseList[0]?.id,
    equipmentPartId: partIdOf(form),
    commitDescription: form.commitDescription,
    commitSoundPath: uploaded.commitSoundPath,
    commitImagePath: uploaded.commitImagePath,
    repairSource: form.repairSource?.id,
    influenceLevelOption: form.influenceLevelOption,
  };
  // The key is left out for an absent id, so a new report carries no empty task id.
  if (present(repairTaskId)) body.repairTaskId = repairTaskId;
  // An id such as 12 is sent; "-1", an empty string or undefined leaves the key off and the
  // description stands alone. recordBody differs: it sends "-1" for an absent id.
  if (fromKnowledge(form.faultDescId)) body.faultDescId = form.faultDescId;
  return body;
}

/** A report with its repair record; typed texts go with the id "-1", as the endpoint reads them. */
export function recordBody(form: OlderForm, uploaded: Uploaded, relatedStock: unknown): Entry {
  return {
    equipmentId: form.equipmentId,
    urgentDegree: form.urgentDegree,
    moreCourseId: form.courseList[0]?.id,
    startTime: form.repairStartTime,
    endTime: form.repairFinishTime,
    repairResult: form.resultObj.id,
    faultType: form.types[0]?.id,
    equipmentPartId: partIdOf(form),
    faultDescId: present(form.faultDescId) ? form.faultDescId : '-1',
    commitDescription: form.commitDescription,
    faultReasonId: present(form.faultReasonId) ? form.faultReasonId : '-1',
    faultReason: form.faultReason,
    resultDescId: present(form.resultDescId) ? form.resultDescId : '-1',
    repairDescription: form.repairDescription,
    commitSoundPath: uploaded.commitSoundPath,
    commitImagePath: uploaded.commitImagePath,
    relatedStock,
    repairImagePath: uploaded.repairImagePath ?? [],
    repairVoicePath: uploaded.repairVoicePath ?? [],
    spareConsumeList: consumeItems(form.materials),
    repairSource: form.repairSource?.id,
    influenceLevelOption: form.influenceLevelOption,
  };
}

/** The state a loaded order gives the page: its fields, with the four the page holds its own way. */
export function formFromOrder(form: OlderForm, order: Entry): OlderForm {
  // Turns anything but an array into an empty list and drops null entries, so the course lookup
  // below can read its fields without a check.
  const list = (value: unknown) => (Array.isArray(value) ? (value as Entry[]).filter(Boolean) : []);
  const course = list(order.taskAssignmentCourseList)[0];
  // The order of the spreads matters: the order's fields replace the form's, and the keys named
  // last replace both. failurePart is emptied because the order holds just a part id; loadOrder
  // fills it after the parts are loaded.
  return {
    ...form,
    ...order,
    commitImagePath: list(order.commitImagePathList),
    commitSoundPath: list(order.commitSoundPathList),
    courseList: course ? [{ name: String(course.name ?? ''), id: course.courseId }] : [],
    repairSource: { id: order.repairSource, name: String(order.repairSourceText ?? '') },
    failurePart: [],
    equipmentName: String(order.equipmentName ?? ''),
    urgentDegree: String(order.urgentDegree ?? 'NORMAL'),
    influenceLevelOption: String(order.influenceLevelOption ?? ''),
    commitDescription: String(order.commitDescription ?? ''),
  } as OlderForm;
}

/** An order field as the page shows it: absent is empty. */
export { text };
