/*
 * Routes a press on a picker or date row to what it opens, and starts the lookups that follow from
 * the choice. Table-driven pickers are tried first, then the unit check, then a switch over the
 * remaining keys. Follow-ups are handed on as callbacks or run after the form is set, so they
 * start from a confirmed value. Dates are checked before the date picker is closed.
 */
import dayjs from 'dayjs';
import { asRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { hideDatePicker, showDatePicker } from '../../../../core/overlays/overlayRegistry';
import { dateFormat, dateRefusal } from './reportDates';
import { LIST_PICKERS, REMOTE_PICKERS } from './listPickers';
import { coatingSurfaceList, returnStockLabelList, rushSellList } from './reportRules';
import { isBlank, type ReportForm } from './reportForm';
import { namesOf, type reportListPickers } from './reportListPickers';
import type { reportSourcedPickers } from './reportSourcedPickers';
import type { reportSerials } from './reportSerials';

/** What a press on a picker or date row opens, by the row's field. */
export function reportPickerPress(
  form: ReportForm,
  serials: ReturnType<typeof reportSerials>,
  lists: ReturnType<typeof reportListPickers>,
  sourced: ReturnType<typeof reportSourcedPickers>,
) {
  const { live, setValues, unitId } = form;
  const { wheel, loadedWheel, loadRows } = lists;

  // The order decides the outcome: a key found in LIST_PICKERS or REMOTE_PICKERS returns before
  // the unit check and the switch, so a case below for the same key would not be reached. An
  // unknown key does nothing.
  const onHandlePicKer = (key: string, label: string) => {
    const state = form.slice();
    const listPicker = LIST_PICKERS[key];
    if (listPicker) return void lists.openListPicker(key, listPicker);
    const remotePicker = REMOTE_PICKERS[key];
    if (remotePicker) return lists.openRemotePicker(key, remotePicker);
    // Shift and course wheels open only once a work unit is set; otherwise a toast asks for it.
    const needsUnit = (key === 'shiftId' || key === 'courseId') && isBlank(unitId.current);
    if (needsUnit) {
      showToast('请先选择工作单元！');
      return;
    }
    switch (key) {
      case 'colorId':
        return wheel(label, key, namesOf(state.colorByMaterialListItem));
      case 'gradeId':
        return wheel(label, key, namesOf(state.gradeByMaterialListItem));
      case 'shiftId':
        // The follow-ups chain: confirming a shift runs the course handler, and confirming a
        // course fetches the batch code.
        return wheel(label, key, namesOf(state.feedingShiftListItem), () => void serials.courseIdHandler());
      case 'courseId':
        return wheel(label, key, namesOf(state.courseListItem), () => void serials.getBatchCodeOrigin());
      case 'slittingCourseGroup':
        return wheel(label, key, namesOf(state.courseListItem));
      case 'mainShiftId':
        // Main shift and main course each look up the other. The lookups hang on the wheel's
        // confirm, not on the value changing.
        return wheel(label, key, namesOf(state.mainShiftList), () => void sourced.lookupMainCourse());
      case 'mainCourseId':
        return wheel(label, key, namesOf(state.mainCourseList), () => void sourced.lookupMainShift());
      case 'mainFactoryAreaId':
        return sourced.pickMainWorkshop();
      case 'roll':
        return sourced.pickRoll();
      case 'saleOrder':
        return sourced.pickSalesOrder(key);
      case 'sheetType':
        // These rows carry their caption under text instead of name.
        return wheel(label, key, namesOf(state.mainSheetTypeItem, 'text'));
      case 'coding':
      case 'standardSequentialNumber':
        return lists.pickCoded(key);
      case 'orgPositionId':
        return void loadedWheel(label, key, 'positions', () =>
          loadRows('getPositionList', {}, (item) => asRecord(item)),
        );
      case 'rackNum':
        // The rack answer is a list of plain values, so each is wrapped as a name record for the
        // wheel.
        return void loadedWheel(label, key, 'racks', () =>
          loadRows(
            'getAllocationRackList',
            { factoryAreaId: unitId.current, taskNo: live.current.taskNo },
            (item) => ({ name: text(item) }),
          ),
        );
      case 'qualityTestMonitor':
      case 'sampler':
        // One load fills both lists, so a press on sampler can also store the monitors. A failed
        // call gives null and opens nothing; a missing list becomes empty, and the wheel then
        // shows its empty message.
        return void loadedWheel(label, key, key, async () => {
          if (!(await lists.loadTemplateLists())) return null;
          return form.pickerLists.current[key] ?? [];
        });
      case 'lossReasonId':
        return sourced.pickLossReason(key);
      case 'rushSell':
        return lists.choiceSheet(key, rushSellList);
      case 'coatingSurface':
        return lists.choiceSheet(key, coatingSurfaceList);
      case 'returnStockLabel':
        return lists.choice(label, key, returnStockLabelList);
      default:
        return undefined;
    }
  };

  const onHandleSelectDate = (key: string) => {
    // The same format serves the picker and its default, so the current date is written the way
    // the picker reads it.
    const format = dateFormat(key);
    showDatePicker({
      title: '请选择日期',
      format,
      defaultDate: dayjs().format(format),
      manualHide: true,
      onConfirmPress: (chosen: string) => {
        // With manualHide the picker closes only through hideDatePicker, so a refused date leaves
        // it open for another choice.
        const refusal = dateRefusal(key, chosen);
        if (refusal) {
          showToast(refusal);
          return;
        }
        hideDatePicker();
        setValues({ [key]: chosen });
        if (key === 'sendDate') void serials.courseIdHandler();
        // The shift lookup is awaited before the course lookup, keeping the two in sequence; the
        // wrapper lets the confirm callback return without waiting.
        if (key === 'mainSendDate')
          void (async () => {
            await sourced.lookupMainShift();
            await sourced.lookupMainCourse();
          })();
        // The roll radius is fetched only when the form has that field.
        if (key === 'sheetBatchEndTime' && form.hasField('rollRadius')) void serials.fillRollRadius();
      },
    });
  };

  return { onHandlePicKer, onHandleSelectDate };
}
