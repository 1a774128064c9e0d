/*
 * Fills in the report values a user does not have to type: output from weights or paper size, the
 * batch number, shift serials, roll paper times and coded texts. The three factories close over
 * one shared form, reading `live.current` and writing through `setValues`, so many steps depend on
 * a value written just before them. The longest chain starts in `courseIdHandler`: the team is
 * found first, then the shift serial, then that serial's roll paper, then the third-shift serial.
 * A platform call that ends in FAILED stops its step without applying an answer.
 */
import dayjs from 'dayjs';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { batchNumberRuleConfig } from '../../../../core/utils/com';
import { callLoading, FAILED } from '../callLoading';
import { productionService } from '../productionService';
import { getSheetBatchNum } from '../slices/productionExecutionPageActionCreators';
import { batchRuleReady, isCustomBatchRule } from './batchNumbers';
import { changedCodedValues, codedFieldKeys, customCodedKeys, typedOver } from './codingRules';
import { outputFromWeights, paperOutputOf, type NumRule } from './reportFormulas';
import { paramsHandler } from './reportRules';
import { callSerial, isBlank, type ReportForm, type Row } from './reportForm';

const NOW_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The outputs the form computes from weights and paper sizes, and the number rules they are checked under. */
export function reportFormulas(form: ReportForm) {
  const { live, setValues, slice, customKeys, recompute, weights } = form;

  // Works out `output` from the gross weight less what the roll, the paper core and the loss
  // account for; without a gross weight the present output stays. `changed` names the field that
  // set this off and is passed on to `recompute` when the output has its own configured formula.
  const autoCalOut = (changed: string) => {
    const values = live.current;
    if (isBlank(values.grossWeight)) return;
    // With no roll chosen this is NaN, which is stored as 0 below, so the roll then counts for
    // nothing instead of spoiling the result.
    const rollWeight = Number(form.roll.current?.weight);
    const cores = asList(slice().taskNoTempObj.paperCoreConfList).map(asRecord);
    const core = isBlank(values.paperCore)
      ? undefined
      : cores.find((item) => item.label === values.paperCore);
    // Stored on the form before either branch runs, so both the custom recompute and the built-in
    // formula start from the weights of the present roll and core. A core name absent from the
    // list gives a core weight of 0.
    weights.current = {
      rollWightNum: Number.isFinite(rollWeight) ? rollWeight : 0,
      paperCoreQuality: core && Number.isFinite(Number(core.quality)) ? Number(core.quality) : 0,
    };
    // A custom `output` key hands the whole calculation to `recompute`; the built-in formula must
    // not write over its result.
    if (customKeys().includes('output')) return recompute(changed);
    setValues({
      output: outputFromWeights(
        values.grossWeight,
        values.lossAmount,
        weights.current.rollWightNum,
        weights.current.paperCoreQuality,
      ),
    });
    recompute();
  };

  // The sheet-paper counterpart of `autoCalOut`: output from width, grammage and length, for forms
  // whose `pageCustom` is exactly true.
  const paperOutput = (changed: string) => {
    const values = live.current;
    if (slice().sheetFieldsItem.pageCustom !== true) return;
    // A size that is missing or undefined stops the calculation, while null, 0 or an empty text
    // passes this test and reaches `paperOutputOf`.
    if (!['rangeWide', 'quantitative', 'length'].every((key) => key in values && values[key] !== undefined))
      return;
    if (customKeys().includes('output')) return recompute(changed);
    setValues({ output: paperOutputOf(values.rangeWide, values.quantitative, values.length) });
  };

  const loadNumRules = async () => {
    const answer = await callLoading('getNumRule', {
      templateId: slice().sheetFieldsItem.templateId,
      customId: asRecord(live.current.customerIdObj).id ?? null,
    });
    // A failed call keeps the rules loaded earlier; an answer that is not a record replaces them
    // with an empty set.
    if (answer !== FAILED)
      form.numRules.current = isRecord(answer) ? (answer as Record<string, NumRule>) : {};
  };

  return { autoCalOut, paperOutput, loadNumRules };
}

/** The numbers the platform gives a report: batch, shift serials, roll paper, team and roll radius. */
export function reportSerials(form: ReportForm, formulas: ReturnType<typeof reportFormulas>) {
  const { live, setValues, task, unitId, slice, currentFields, hasField } = form;

  /** Asks the finished batch number once the values the unit's rule needs are there. */
  const getBatchCodeOrigin = async () => {
    // Must stay ahead of the clearing below: under a custom batch rule the number already in the
    // form is left alone.
    if (isCustomBatchRule(currentFields())) return;
    // Cleared before the checks, so a number asked for earlier values does not stay on show when
    // the rule's inputs are incomplete.
    setValues({ sheetBatchNo: '' });
    if (unitId.current === undefined || unitId.current === null) return;
    if (!batchRuleReady(batchNumberRuleConfig.batchNumberRule, live.current)) return;
    await askBatchNumber();
  };

  /** The batch number of the current form; an empty answer is none. */
  const askBatchNumber = async () => {
    // Team and shift come from the built sheet, not from `live.current`, whose `shiftId` holds the
    // shift's name, as the lookup in `courseIdHandler` shows.
    const sheet = form.sheetNow();
    await form.dispatch(
      getSheetBatchNum(
        {
          factoryAreaId: unitId.current,
          courseId: sheet.courseId ?? '',
          sendDate: live.current.sendDate,
          shiftId: sheet.shiftId ?? '',
          taskNo: task.taskNo,
          equipmentCode: form.roll.current?.id,
          sheetFields: sheet,
        },
        (batchNumber) => setValues({ sheetBatchNo: batchNumber === '' ? null : batchNumber }),
      ),
    );
  };

  // The parameters shared by the serial calls, or null while unit, date or shift is blank; callers
  // take null as the sign to ask nothing.
  const serialParams = () => {
    const values = live.current;
    if (isBlank(unitId.current) || isBlank(values.sendDate) || isBlank(values.shiftId)) return null;
    return {
      factoryAreaId: unitId.current,
      sendDate: values.sendDate,
      shiftId: form.sheetNow().shiftId ?? '',
    };
  };

  // The radius is asked for the moment the batch ended, or for the present time while the end is
  // still blank.
  const askRollRadius = () =>
    callLoading('getParamsMaxData', {
      factoryAreaId: unitId.current,
      actionDate: isBlank(live.current.sheetBatchEndTime)
        ? dayjs().format(NOW_FORMAT)
        : live.current.sheetBatchEndTime,
    });
  const fillRollRadius = async () => {
    const radius = await askRollRadius();
    if (radius !== FAILED) setValues({ rollRadius: radius });
  };

  /** The roll paper of the shift's serial: the batch times and, unless configured, the length. */
  const getRollPager = async () => {
    // Emptied first, so a missing serial or a failed call leaves blank times and not those of
    // another roll.
    setValues({ sheetBatchBeginTime: '', sheetBatchEndTime: '' });
    const params = serialParams();
    if (!params || isBlank(live.current.shiftSheetNo)) return;
    const answer = await callSerial('getRollPaperDetail', {
      ...params,
      shiftSheetNo: live.current.shiftSheetNo,
    });
    if (answer === FAILED) return;
    const paper = asRecord(answer);
    const changes: Row = {
      sheetBatchBeginTime: paper.sheetBatchBeginTime ?? '',
      sheetBatchEndTime: paper.sheetBatchEndTime ?? '',
    };
    // A length with its own configuration is not in `changes` at all, so `setValues` leaves the
    // present one standing.
    if (!form.customKeys().includes('length'))
      changes.length = paramsHandler.length?.(paper.paperLength, '', []);
    setValues(changes);
    // Has to follow `setValues`, because `paperOutput` reads the new length from `live.current`.
    formulas.paperOutput('length');
    // Comes after the batch times are set, since the radius is asked for the end time; a radius
    // already in the form is kept.
    if (hasField('rollRadius') && isBlank(live.current.rollRadius)) await fillRollRadius();
  };

  const getFinishedCode = async () => {
    // Started without waiting: the batch number and the serial are separate requests, and neither
    // holds up the other.
    void getBatchCodeOrigin();
    setValues({ shiftSheetNo: '', sheetBatchBeginTime: '', sheetBatchEndTime: '' });
    const params = serialParams();
    if (!params) return;
    const answer = await callSerial('getProductionReportFinishCode', params);
    if (answer === FAILED) return;
    // `getRollPager` reads the serial back from `live.current`, so it has to be written before
    // that call. A null answer becomes an empty text, and the roll paper is then not asked for.
    setValues({ shiftSheetNo: answer ?? '' });
    await getRollPager();
  };

  const getThirdShiftSheetNo = async () => {
    void getBatchCodeOrigin();
    setValues({ thirdShiftSheetNo: '' });
    const params = serialParams();
    if (!params) return;
    const answer = await callSerial('getThirdShiftSheetNo', params);
    if (answer === FAILED) return;
    const n = Number(answer);
    // Zero counts as no serial: '7' is stored as 7, while 0, '0', null, '' and 'abc' all give an
    // empty text.
    setValues({
      thirdShiftSheetNo: answer !== null && answer !== '' && Number.isFinite(n) && n !== 0 ? n : '',
    });
  };

  const askSerials = async () => {
    await getFinishedCode();
    await getThirdShiftSheetNo();
  };

  /** The team on duty for the chosen shift and date. */
  const courseIdHandler = async () => {
    if (!hasField('courseId')) return askSerials();
    // The form holds the shift by name, the platform wants its id; a name not in the list sends an
    // empty id.
    const shift = slice().feedingShiftListItem.find((item) => text(item.name) === text(live.current.shiftId));
    const answer = await callLoading('getCourseByShiftsList', {
      factoryAreaId: unitId.current,
      date: live.current.sendDate,
      shiftIds: [shift?.shiftId ?? ''],
    });
    if (answer === FAILED) return;
    const name = text(asRecord(asList(answer)[0]).name);
    // Set before the serials are asked, because the batch number request started there carries the
    // team.
    setValues({ courseId: name, slittingCourseGroup: name });
    await askSerials();
  };

  return {
    getBatchCodeOrigin,
    askBatchNumber,
    askRollRadius,
    fillRollRadius,
    getRollPager,
    courseIdHandler,
  };
}

/** The coded text fields: filled by the platform's coding rules unless the user typed over them. */
export function reportCoding(form: ReportForm) {
  const { live, setValues, currentFields, codedReferences } = form;

  /** Asks the coding rules for the coded text fields; the flag is true once after a saved report. */
  const getTextFieldCodingRules = async (flag: boolean) => {
    const keys = codedFieldKeys(currentFields());
    if (keys.length === 0) return;
    let answer: unknown;
    try {
      answer = await productionService.call('getCodingRuleValue', {
        sheetFields: form.sheetNow(),
        fieldCodes: Object.fromEntries(keys.map((key) => [key, flag])),
        taskId: form.task.taskId,
      });
    } catch (failure) {
      // a coded field the platform cannot fill stays as typed
      logger.log('coding rules unread:', failure);
      return;
    }
    const changed = changedCodedValues(answer, live.current);
    if (Object.keys(changed).length === 0) return;
    const custom = customCodedKeys(currentFields());
    // The values are set at once, the references 550 ms later; until then `typedOver` still
    // compares against the earlier references.
    setTimeout(() => {
      for (const key of custom) {
        if (key in changed) codedReferences.current[key] = changed[key];
        else delete codedReferences.current[key];
      }
    }, 550);
    setValues(changed);
  };

  /** A value typed over a custom-coded field stays; otherwise the coded fields follow the form. */
  const codingFieldsHandler = () => {
    const custom = customCodedKeys(currentFields());
    if (custom.length === 0) return;
    if (typedOver(custom, live.current, codedReferences.current)) {
      // The typed values become the new references, so the next run measures further typing
      // against them and this run asks the platform for nothing.
      for (const key of custom) codedReferences.current[key] = live.current[key];
      return;
    }
    void getTextFieldCodingRules(false);
  };

  return { getTextFieldCodingRules, codingFieldsHandler };
}
