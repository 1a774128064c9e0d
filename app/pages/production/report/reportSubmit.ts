/*
 * Sends a finished report, either to its own task or, after a change of material, to a task
 * created for the new one. A send is checked, its last values are stored on the device, and then
 * `isChangedMaterial` picks the route. `submitting` is the lock shared by both routes: it is
 * released on refusal or failure and stays held after a success until the page is left.
 * `changeMaterialId` carries the chosen material from the picker to the send.
 */
import { asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { productionService } from '../productionService';
import { getGradeByMaterialList, submitProduceSheet } from '../slices/productionExecutionPageActionCreators';
import {
  autoCreateBody,
  CHANGE_MATERIAL_BASE_TYPES,
  CHANGED_TITLE,
  changeConfirmTitle,
  changedMaterialValues,
} from './materialChange';
import { LAST_VALUE_PREFIX, lastValueKeys, submitRefusal } from './produceSheet';
import { isBlank, type ReportForm, type Row } from './reportForm';
import type { reportCoding } from './reportSerials';

/** The change of material and the send of the report, locked while one is under way. */
export function reportSubmit(form: ReportForm, coding: ReturnType<typeof reportCoding>) {
  const { navigation, task, live, setValues, submitting, changeMaterialId, currentFields } = form;

  // Goes back first and then calls the `callback` parameter of the page, if it was given one.
  // `beforeBack` is awaited ahead of both.
  const savedThenBack = (beforeBack?: () => Promise<void>) =>
    showToast(
      '保存成功！',
      () => {
        void (async () => {
          await beforeBack?.();
          navigation.goBack();
          navigation.getParam('callback')?.();
        })();
      },
      { time: 2000 },
    );

  /** The new material's task number: only with it does the material count as changed. */
  const updateSubTaskNo = async (material: Row) => {
    let subTaskNo: unknown;
    try {
      subTaskNo = await productionService.call('getTaskSubTaskNo', {
        originalTaskId: task.taskId,
        changeMaterialId: material.materialId,
      });
    } catch (failure) {
      logger.log('sub task number unread:', failure);
      // Without a task number the change is undone in both places, so the next send takes the
      // ordinary route.
      changeMaterialId.current = undefined;
      setValues({ isChangedMaterial: false });
      return;
    }
    changeMaterialId.current = material.materialId;
    setValues(changedMaterialValues(material, subTaskNo));
    navigation.setParams({ title: CHANGED_TITLE });
    if (form.hasField('gradeId')) {
      await form.dispatch(getGradeByMaterialList({ materialId: material.materialId }));
      // Read after the awaited load, so the grade preset is the first one of the new material's
      // list.
      setValues({ gradeId: text(asRecord(form.slice().gradeByMaterialListItem[0]).name) });
    }
  };

  const selectMaterial = () => {
    navigation.push('MaterialSelectPage', {
      list: [task],
      multiple: false,
      baseTypes: CHANGE_MATERIAL_BASE_TYPES,
      callback: (material) => {
        if (!Array.isArray(material)) void updateSubTaskNo(material);
      },
    });
  };

  /** After a change of material the report goes to a task the platform makes for the new material. */
  const submitChangedMaterial = (sheet: Row) => {
    // the question may be closed without an answer: only a confirmed send holds the lock
    submitting.current = false;
    showAlertWith({
      title: changeConfirmTitle(live.current.taskNo, form.multipleTasks.current),
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () => {
        // A second press on confirm while the first send is running is dropped here.
        if (submitting.current) return;
        submitting.current = true;
        void (async () => {
          let answer: unknown;
          try {
            answer = await productionService.call(
              'autoCreateTaskSubmit',
              autoCreateBody(task.taskId, changeMaterialId.current, sheet, live.current.taskNo),
            );
          } catch (failure) {
            submitting.current = false;
            showToast(failureText(failure), undefined, { time: 2000 });
            return;
          }
          // A blank answer is not taken as saved: the lock opens again and no success message is
          // shown.
          if (isBlank(answer)) {
            submitting.current = false;
            return;
          }
          savedThenBack(() => coding.getTextFieldCodingRules(true));
        })();
      },
    });
  };

  const onRightNaviItemPress = async () => {
    if (submitting.current) return;
    const list = currentFields();
    const sheetFieldsItem = form.slice().sheetFieldsItem;
    // The last argument tells the check whether a work unit is known.
    const refusal = submitRefusal(list, live.current, sheetFieldsItem, !isBlank(form.unitId.current));
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Built once, so the values remembered on the device and those sent come from the same sheet.
    const sheet = form.sheetNow();
    submitting.current = true;
    try {
      for (const key of lastValueKeys(list)) {
        const value = sheet[key];
        // Empty values are skipped, so the one remembered earlier survives; 0 is stored, as the
        // text '0'.
        if (value !== null && value !== undefined)
          await keyValueStore.setItem(LAST_VALUE_PREFIX + key, String(value));
      }
    } catch {
      submitting.current = false;
      showToast('保存本地数据失败');
      return;
    }
    if (live.current.isChangedMaterial === true) {
      submitChangedMaterial(sheet);
      return;
    }
    // Turned true by the callback handed to `submitProduceSheet` and nowhere else; a dispatch that
    // ends without calling it counts as not saved.
    let saved = false;
    await form.dispatch(
      submitProduceSheet(sheet, () => {
        saved = true;
      }),
    );
    // a saved report stays locked while its message shows: a press then would record it twice
    if (!saved) {
      submitting.current = false;
      return;
    }
    // Asked before the success message here, whereas the changed-material route asks once its
    // message is done.
    await coding.getTextFieldCodingRules(true);
    savedThenBack();
  };

  return { selectMaterial, onRightNaviItemPress };
}
