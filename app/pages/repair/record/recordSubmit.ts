// The repair record form's checks and the body of its submit.
import { charCount } from '../../../../core/utils/charCount';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { URGENT_DEGREE, type RepairListBaseConfig } from '../repairModel';
import { consumeItems, type SpareRow } from '../../../components/records/spareRows';
import { DESCRIPTION_LIMIT, influenceLevelRequired } from '../reportSubmit';
import { text } from '../../../../core/decoders/answerDecoders';

// Must run before checkRecord parses a time: without this plugin dayjs does not parse by the given
// format string.
dayjs.extend(customParseFormat);

/**
 * Also drives the counter beside the text box. The number is repeated in the message text of
 * checkRecord, so change both together; the same goes for NOTE_LIMIT.
 */
export const CAUSE_LIMIT = 50;
export const NOTE_LIMIT = 200;
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

type Form = Record<string, unknown>;

/**
 * An empty list counts as nothing chosen, but 0 and false count as values, so an id of 0 passes
 * the checks.
 */
const empty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The first failed check, or undefined. The repair's checks run before the report's; the
 * influence level is demanded only while its row is shown, and an end before the start is refused.
 */
export function checkRecord(form: Form, config: RepairListBaseConfig): string | undefined {
  // Every condition is worked out before the first failure is looked up, so each must cope with
  // missing values. On an untouched form the time comparison runs on invalid dates, which are
  // never before one another, and so adds no failure. Equal times pass, as isBefore is strict. The
  // order of the rows is the order in which users are asked.
  const checks: Array<[boolean, string]> = [
    [empty(form.repairResult), '请选择维修结果'],
    [empty(form.faultType), '请选择故障类型'],
    [text(form.faultReason) === '', '请输入故障原因'],
    [charCount(text(form.faultReason)) > CAUSE_LIMIT, '故障原因不能超过50个字符'],
    [text(form.repairDescription) === '', '请输入维修说明'],
    [charCount(text(form.repairDescription)) > NOTE_LIMIT, '维修说明不能超过200个字符'],
    [empty(form.failureParts), '请选择故障部位'],
    [empty(form.equipmentId), '请选择设备'],
    [influenceLevelRequired(config.equipmentConfig) && empty(form.influenceLevelOption), '请选择影响程度'],
    [empty(form.courseList), '请选择报送对象'],
    [text(form.commitDescription) === '', '请输入故障描述'],
    [empty(form.repairSource), '请选择维修来源'],
    [charCount(text(form.commitDescription)) > DESCRIPTION_LIMIT, '故障描述不能超过300个字符'],
    [empty(form.repairStartTime), '请选择开始时间'],
    [empty(form.repairFinishTime), '请选择结束时间'],
    [
      dayjs(text(form.repairFinishTime), FORMAT).isBefore(dayjs(text(form.repairStartTime), FORMAT)),
      '完成时间应大于开始时间',
    ],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/**
 * Spread into the body as it is, so these names are the field names that get sent.
 */
export interface UploadedLists {
  commitSoundPath: unknown[];
  commitImagePath: unknown[];
  repairVoicePath: unknown[];
  repairImagePath: unknown[];
}

/**
 * Turns null, an empty string or an empty list into undefined, which the loop at the end of
 * recordSubmission then removes.
 */
const idOrNothing = (value: unknown) => (empty(value) ? undefined : value);

/** The body of `postBugReport2`; absent values are left out. */
export function recordSubmission(
  form: Form,
  uploaded: UploadedLists,
  config: RepairListBaseConfig,
): Record<string, unknown> {
  const materials = (Array.isArray(form.materials) ? form.materials : []) as SpareRow[];
  // One course is sent: a list of 1011 and 1012 gives 1011, and a bare 1011 is used unchanged.
  const course = Array.isArray(form.courseList) ? form.courseList[0] : form.courseList;
  // Only a strict true makes the record urgent. influenceLevelOption and spareUseApplyId are sent
  // as empty strings when there is no value, while the ids passed through idOrNothing disappear.
  const body: Record<string, unknown> = {
    equipmentId: form.equipmentId,
    urgentDegree: form.isUrgent === true ? URGENT_DEGREE.URGENCY.code : URGENT_DEGREE.NORMAL.code,
    moreCourseId: course,
    equipmentPartId: form.failureParts,
    commitDescription: form.commitDescription,
    faultDescId: idOrNothing(form.faultDescId),
    repairSource: form.repairSource,
    influenceLevelOption: text(form.influenceLevelOption),
    ...uploaded,
    repairResult: form.repairResult,
    faultType: form.faultType,
    faultReason: form.faultReason,
    faultReasonId: idOrNothing(form.faultReasonId),
    repairDescription: form.repairDescription,
    resultDescId: idOrNothing(form.resultDescId),
    spareUseApplyId: materials.find((row) => !empty(row.spareUseApplyId))?.spareUseApplyId ?? '',
    spareConsumeList: consumeItems(materials),
    repairTime: config.repairTime,
    relatedStock: config.relatedStock,
    startTime: form.repairStartTime,
    endTime: form.repairFinishTime,
    repairUserIdList: form.repairUserIdList,
    commitUserId: idOrNothing(form.commitUserId),
  };
  // Only undefined is removed; null and empty strings stay in the body. This also drops repairTime
  // and relatedStock when the config does not set them.
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
