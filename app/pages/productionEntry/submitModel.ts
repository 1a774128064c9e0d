import { asRecord, asRecordList, failureText, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { FeatureService, ParamsOf } from '../../../service/featureService';
import type { InputModule } from './hubModel';
import type { ProduceSheet, SheetField } from '../production/public';
import { CHOICE_RECORD_KEYS, countKey, produceSheetOf, sheetFieldsOf } from './reportConfig';
import type { ProductionEntryEndpoints } from './productionEntryTypes';

type Row = Record<string, unknown>;
type Service = FeatureService<ProductionEntryEndpoints>;

/** A check's outcome: nothing when it passes, else the message of the dialog. */
export type CheckResult = string | null;

const PARAMETER_PATTERN = /(^[1-9]{1}\d*((\.\d{1,3})?)$)|(^0((\.\d{1,3})?)$)/;
const QUANTITY_PATTERN = /^[1-9]\d{0,12}(\.\d{1,3})?$|^0(\.\d{1,3})?$/;

export const parameterValueFits = (value: string) => PARAMETER_PATTERN.test(value);
export const reportQuantityFits = (value: string) => QUANTITY_PATTERN.test(value);

const emptyOrZero = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The values of parameter or energy records; the check ends, passed, at a record without items. */
export function examineParameters(name: string, records: Row[]): CheckResult {
  for (const [i, record] of records.entries()) {
    const items = asRecordList(record.inputParameterDataItemList);
    if (items.length === 0) return null;
    for (const [j, item] of items.entries()) {
      const at = `${name}模块第${i + 1}项第${j + 1}条`;
      if (emptyOrZero(item.value)) return `${at}数据为空或者为0, 请输入数据`;
      if (!parameterValueFits(String(item.value))) return `${at}数据不符合要求, 只能输入三位小数`;
    }
  }
  return null;
}

/** One work report's content against its template fields; N counts from 1. */
export function examineReport(n: number, content: Row, sheetFields: SheetField[]): CheckResult {
  const at = `生产报工第${n}条记录,`;
  for (const field of sheetFields) {
    if (!field.must) continue;
    const key = field.field;
    if (field.fieldType === 'text') {
      if (text(content[key]) === '') return `${at}${text(field.text)}项为必填`;
    } else if (CHOICE_RECORD_KEYS[key] !== undefined) {
      const chosen = content[CHOICE_RECORD_KEYS[key]];
      if (!isRecord(chosen) || text(chosen.id) === '') return `${at}${text(field.text)}项为必选项`;
    }
    if (key === countKey && !reportQuantityFits(text(content.output)))
      return `${at}数量整数最多为13位,小数部分为3位`;
  }
  return null;
}

export function examineFeeding(n: number, detail: Row): CheckResult {
  const at = `物料投放第${n}记录，`;
  if (!text(detail.taskNo)) return `${at}生产任务号为必选`;
  if (!text(detail.shiftId)) return `${at}班次为必选`;
  if (detail.timePut) {
    if (!text(detail.beginTime)) return `${at}投料开始时间为必选`;
    if (!text(detail.endTime)) return `${at}投料结束时间为必选`;
  } else if (!text(detail.distributionTime)) return `${at}日期为必选`;
  if (asRecordList(detail.distributionMaterialDataList).length === 0) return `${at}物料为必选`;
  return null;
}

export interface ReportToPost {
  /** the stored record's id: a report posted once from this hub is not posted again */
  recordId: string;
  sheet: ProduceSheet;
}

export interface SubmissionPlan {
  failure: CheckResult;
  reports: ReportToPost[];
}

/** Failures of a check's requests end the check with the answer's message. */
class CheckFailure extends Error {}

/**
 * The checks of a submission in their order (parameters, energy, work reports, feeding, downtime);
 * modules that are no tab pass. Requests go one after another under the loading overlay.
 */
export async function runChecks(
  service: Service,
  uid: unknown,
  tabs: InputModule[],
): Promise<SubmissionPlan> {
  const has = (key: string) => tabs.some((tab) => tab.key === key);
  const load = async <K extends keyof ProductionEntryEndpoints & string>(
    name: K,
    params: ParamsOf<ProductionEntryEndpoints[K]>,
  ): Promise<unknown> => {
    try {
      return await service.callWithLoading(name, params);
    } catch (failure) {
      throw new CheckFailure(failureText(failure));
    }
  };
  const reports: ReportToPost[] = [];
  try {
    for (const [key, name, inputType] of [
      ['PARAMETER_INPUT', '参数录入', 0],
      ['ENERGY_INPUT', '能耗录入', 1],
    ] as const) {
      if (!has(key)) continue;
      const records = asRecordList(await load('getInputDetailParameters', { inputType, commonInfoId: uid }));
      const failure = examineParameters(name, records);
      if (failure) return { failure, reports };
    }
    if (has('PRODUCE_SHEET')) {
      const records = asRecordList(await load('getInReportRecords', { commonInfoId: uid }));
      for (const [index, record] of records.entries()) {
        const stored = text(asRecord(await load('getInputReportDetail', { id: record.id })).sheetContent);
        // a record saved without content has nothing to report; the later ones are still examined
        if (!stored) continue;
        let content: Row;
        try {
          const parsed: unknown = JSON.parse(stored);
          if (!isRecord(parsed)) throw new Error('no content');
          content = parsed;
        } catch {
          return { failure: '网络错误', reports };
        }
        reports.push({ recordId: text(record.id), sheet: produceSheetOf(content) });
        const task = asRecord(content.task);
        const template = asRecord(
          await load('getSheetFields', { factoryAreaId: task.factoryAreaId, taskNo: task.taskNo }),
        );
        if (template.sheetFields === undefined) continue;
        const failure = examineReport(index + 1, content, sheetFieldsOf(template));
        if (failure) return { failure, reports };
      }
    }
    if (has('MATERIAL_DISTRIBUTE')) {
      const records = asRecordList(await load('getInputPutMaterials', { commonInfoId: uid }));
      for (const [index, record] of records.entries()) {
        const detail = asRecord(await load('getInputPutMaterialDetail', { id: record.id }));
        const failure = examineFeeding(index + 1, detail);
        if (failure) return { failure, reports };
      }
    }
    if (has('SHUTDOWN_INPUT')) {
      const records = asRecordList(await load('getInputDetailStops', { commonInfoId: uid }));
      for (const [index, record] of records.entries()) {
        const detail = asRecord(await load('getInputDetailStopDetail', { id: record.id }));
        if (!text(detail.reasonId))
          return { failure: `停机记录第${index + 1}条记录, 停机原因为必选`, reports };
      }
    }
  } catch (failure) {
    if (failure instanceof CheckFailure) return { failure: failure.message, reports };
    throw failure;
  }
  return { failure: null, reports };
}

/**
 * Posts the reports not yet posted from this hub, one after another and each awaited, so that an
 * entry is finished only once its every report has reached the production task. Gives the message
 * of the first failure, or nothing; `posted` gathers the records that went through.
 */
export async function postReports(
  service: Service,
  reports: ReportToPost[],
  posted: Set<string>,
): Promise<CheckResult> {
  for (const report of reports) {
    if (report.recordId && posted.has(report.recordId)) continue;
    try {
      await service.callWithLoading('submitProduceSheet', report.sheet, '提交中...');
    } catch (failure) {
      return failureText(failure);
    }
    if (report.recordId) posted.add(report.recordId);
  }
  return null;
}
