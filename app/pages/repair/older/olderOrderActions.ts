/*
 * Gives the older order page its three actions: submitting the report or record, running the
 * order's next step, and sending the rating. Requests go through the screen's `write`, which
 * receives the request, a success text and a follow-up that reloads, navigates or notifies the
 * opener. Submitting first checks the form, then uploads media, then builds the body, so a refused
 * form uploads nothing. An effect also places the submit handler in the page header whenever the
 * mode's titles change.
 */
import { useEffect, useRef } from 'react';
import { repairService } from '../repairService';
import { failureText, repairApi } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { imagesToSend, voiceToSend } from '../repairUploads';
import { RATING_ROWS } from './MaintenanceOrderSections';
import type { OlderStep } from './olderModel';
import { recordBody, reportBody, reportRefusal } from './olderReport';
import type { OlderOrderScreen } from './useMaintenanceDetail';

type Entry = Record<string, unknown>;

/** What the order page sends: the report's submit from the header, the order's next step and its rating. */
export function useOlderOrderActions(screen: OlderOrderScreen) {
  const { navigation, formRef, configRef, order, fix, callback, mode, scores, loadOrder, write } = screen;

  // -- submit of the report (and its record)
  const submit = async () => {
    // The form is read from its ref once, so the check, the uploads and the body all start from
    // the same object even if the ref is replaced during the awaits.
    const current = formRef.current;
    const refusal = reportRefusal(current, fix, configRef.current.equipmentConfig);
    if (refusal) return repairOverlays.showToast(refusal);
    let body: Entry;
    try {
      // Uploads run one after another. The first failure skips the rest and ends in the catch
      // below, so nothing is posted with part of its media.
      const uploaded = {
        commitSoundPath: await voiceToSend(current.commitSoundPath),
        commitImagePath: await imagesToSend(current.commitImagePath),
        ...(fix
          ? {
              repairVoicePath: await voiceToSend(current.repairVoicePath),
              repairImagePath: await imagesToSend(current.repairImagePath),
            }
          : {}),
      };
      // A record carries the stock setting. A report carries the loaded order's id, or undefined
      // when there is no order yet.
      body = fix
        ? recordBody(current, uploaded, configRef.current.relatedStock)
        : reportBody(current, uploaded, order ? order.repairTaskId : undefined);
    } catch (error) {
      return repairOverlays.showToast(failureText(error));
    }
    await write(
      () => (fix ? repairService.call('postBugReport2', body) : repairApi.postBugReport(body)),
      '提交成功',
      () => {
        navigation.goBack();
        callback?.();
      },
    );
  };

  // Holds the last header values sent, as JSON. It starts as an empty text, which no serialized
  // object equals, so the first run always sets the header.
  const headerParams = useRef('');
  useEffect(() => {
    const next = {
      title: mode.title,
      rightTitle: mode.rightTitle ?? '提交',
      hideRight: mode.rightTitle === null,
    };
    const key = JSON.stringify(next);
    if (key === headerParams.current) return;
    headerParams.current = key;
    // The header keeps the `submit` of the render in which this line ran. Form and settings stay
    // current through their refs, but `order` and `fix` are those of that render, so a new value
    // read by `submit` needs a ref if it can change under the same titles.
    navigation.setParams({ ...next, onRightNaviItemPress: () => void submit() });
    // the header follows the mode
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode.title, mode.rightTitle]);

  // -- the next step of a loaded order
  const reloadThenCall = () => {
    // The opener is told only after the reload has resolved.
    void loadOrder().then(() => callback?.());
  };
  const openResult = () => {
    const held = order ?? {};
    navigation.push('MaintenanceResultPage', {
      repairTaskId: held.repairTaskId,
      equipmentId: held.equipmentId,
      equipmentPartId: held.equipmentPartId,
      equipmentPartName: held.equipmentPartName,
      influenceLevelOption: held.influenceLevelOption,
      callback: () => {
        callback?.();
        navigation.goBack();
      },
    });
  };
  const runStep = (step: OlderStep) => {
    const repairTaskId = order?.repairTaskId;
    switch (step) {
      case 'remind':
        return void write(
          () => repairService.call('postRemindOrder', { repairTaskId }),
          '催单成功',
          reloadThenCall,
        );
      case 'accept':
        return void write(() => repairApi.postAssignRepariTask(repairTaskId), '接单成功', reloadThenCall);
      case 'start':
        return void write(() => repairApi.postRepairStartTask(repairTaskId), '开始成功', reloadThenCall);
      // Finishing leads to a question about filling in the result now. Either answer reloads the
      // order; the confirming one opens the result page without waiting, using the order this
      // handler already holds.
      case 'complete':
        return void write(
          () => repairApi.postFinishTask(repairTaskId),
          '维修成功',
          () =>
            repairOverlays.showColorConfirm({
              title: '提示',
              content: '立即填报维修结果？',
              cancelTitle: '不了',
              confirmTitle: '好',
              onCancelPress: () => void loadOrder(),
              onConfirmPress: () => {
                void loadOrder();
                openResult();
              },
            }),
        );
      case 'result':
        return openResult();
    }
  };
  const rate = () => {
    // The first row without a score stops the whole action with its own message. A score of 0
    // counts as missing.
    for (const row of RATING_ROWS) if (!scores[row.key]) return repairOverlays.showToast(row.missing);
    // The id is written after the spread, so no key in the scores can replace it.
    void write(
      () => repairService.call('postTaskComment', { ...scores, repairTaskId: order?.repairTaskId }),
      '评论成功',
      () => {
        callback?.();
        navigation.goBack();
      },
      '加载中...',
    );
  };

  return { submit, runStep, rate };
}
