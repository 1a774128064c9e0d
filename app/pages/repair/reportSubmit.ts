// The report's checks and body: what the order page sends for a new or edited report.
import { charCount } from '../../../core/utils/charCount';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isOn, URGENT_DEGREE, type EquipmentConfig } from './repairModel';

dayjs.extend(customParseFormat);

export const DESCRIPTION_LIMIT = 300;

function empty(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** The influence level is required only while its row is shown and the settings ask for it. */
export function influenceLevelRequired(config: EquipmentConfig): boolean {
  return isOn(config.influenceLevelDisplay) && Number(config.influenceLevelRequired) !== 0;
}

/** The first failed check's message, or undefined when the report may go. */
export function checkReport(
  form: Record<string, unknown>,
  config: EquipmentConfig,
  now = dayjs(),
): string | undefined {
  if (empty(form.equipmentId)) return '请选择设备';
  if (influenceLevelRequired(config) && empty(form.influenceLevelOption)) return '请选择影响程度';
  if (
    !empty(form.expectFinishTime) &&
    dayjs(String(form.expectFinishTime), 'YYYY-MM-DD HH:mm:ss').isBefore(now)
  )
    return '期望完成时间只可选当前以及以后时间';
  if (empty(form.courseList)) return '请选择报送对象';
  if (empty(form.commitDescription)) return '请输入故障描述';
  if (empty(form.repairSource)) return '请选择维修来源';
  if (charCount(String(form.commitDescription)) > DESCRIPTION_LIMIT) return '故障描述不能超过300个字符';
  return undefined;
}

/** The report body; fields the form never received stay out, null or empty ones go as they are. */
export function reportBody(
  form: Record<string, unknown>,
  uploaded: { commitSoundPath: unknown[]; commitImagePath: unknown[] },
  repairTaskId?: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) body[key] = value;
  };
  put('equipmentId', form.equipmentId);
  body.urgentDegree = form.isUrgent ? URGENT_DEGREE.URGENCY.code : URGENT_DEGREE.NORMAL.code;
  const courses = form.courseList;
  put('moreCourseId', Array.isArray(courses) ? courses[0] : courses);
  put('equipmentPartId', form.failureParts);
  put('commitDescription', form.commitDescription);
  put('repairSource', form.repairSource);
  put('influenceLevelOption', form.influenceLevelOption);
  put('faultDescId', form.faultDescId);
  put('expectFinishTime', form.expectFinishTime);
  body.commitSoundPath = uploaded.commitSoundPath;
  body.commitImagePath = uploaded.commitImagePath;
  if (repairTaskId !== undefined && repairTaskId !== null && repairTaskId !== '')
    body.repairTaskId = repairTaskId;
  if (!empty(form.checkTaskPartId)) body.checkTaskPartId = form.checkTaskPartId;
  if (!empty(form.upkeepTaskId)) body.upkeepTaskId = form.upkeepTaskId;
  return body;
}
