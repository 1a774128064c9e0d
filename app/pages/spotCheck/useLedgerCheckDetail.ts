/*
 * Holds the state and actions of the page where one spot-check task is carried out. The inner hook
 * loads the task and the equipment config into refs, and builds save, submit, cancel and the way
 * back on top of them. The exported hook adds the search, the sticky part name and the openers for
 * measuring and recording. Parts and cache are refs that are changed in place, so a change shows
 * only after `refresh` forces a render. Save and submit read those refs when called and therefore
 * send the latest values.
 */
import { useRef, useState } from 'react';
import { useFocusedSubscription } from '../../components/device/listeners/useFocusedSubscription';
import { addBackListener } from '../../../platform/backKey';
import {
  checkSubmit,
  formatLocalTime,
  normaliseTask,
  tagValuesToSend,
  type CheckContent,
  type CheckTaskPart,
  type QuantityMeasureParam,
  type TagValuesCache,
} from './slices/checkModel';
import { renderMeasureControls } from './measureControls';
import { onRecordAnswer, storePartRecord } from './partRecord';
import { cancelTasks } from './cancelTasks';
import type { PopupCancelHandle } from './PopupCancel';
import { checkCall } from './spotCheckService';
import { useFeatureQuery } from '../../../service/useFeatureQuery';
import { showAlertWith, showToast, withLoading, type ScreenProps } from './spotCheckFacilities';

type Config = { checkExceptionMustFill?: unknown } | null;
type Navigation = ScreenProps<'LedgerMaintenanceDetailPage'>['navigation'];

/**
 * Gives the platform's own message only when it is a non-empty string; otherwise undefined, so the
 * callers' `??` falls through to the general text.
 */
const retMsgOf = (error: unknown): string | undefined => {
  const message = (error as { retMsg?: unknown } | null)?.retMsg;
  return typeof message === 'string' && message ? message : undefined;
};

/** From this scroll offset on, a bar under the header names the part being read. */
const STICKY_FROM = 50;

/** The task at work: its load, save, submit, cancel and the way back that asks to save. */
function useLedgerCheckTask(navigation: Navigation) {
  // Only the boolean true makes the page read-only; a missing param or the string 'true' leaves it
  // editable.
  const readonly = navigation.getParam('readonly') === true;
  const checkTaskId = navigation.getParam('checkTaskId') ?? '';
  const given = navigation.getParam('callback');
  const callback = typeof given === 'function' ? given : undefined;
  const finished = navigation.getParam('checkDetailData')?.taskStatus === 'FINISHED';
  const equipmentName = navigation.getParam('equipmentName') ?? '';
  // The ref keeps the value of the first render, so each save and submit reports the time the page
  // was opened, not the time of the press.
  const realExecuteTime = useRef(formatLocalTime(Date.now())).current;
  const parts = useRef<CheckTaskPart[]>([]);
  const cache = useRef<TagValuesCache>({});
  const config = useRef<Config>(null);
  // The number itself is never read; raising it is what makes React render again.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const popup = useRef<PopupCancelHandle>(null);

  const task = useFeatureQuery(
    ['getLedgerCheckTask', checkTaskId],
    () => withLoading(() => checkCall('getLedgerCheckTask', { checkTaskId, isLastHistory: true })),
    {
      loadingText: false,
      failureToast: () => '出错了',
      onAnswer: (answer) => {
        // The cache held so far goes in and its successor comes out, so a reload passes through
        // the same values. Both refs are replaced before the refresh, and the render sees parts
        // and cache that belong together.
        const next = normaliseTask(answer, cache.current);
        parts.current = next.parts;
        cache.current = next.cache;
        refresh();
      },
    },
  );
  useFeatureQuery(['getEquipmentConfig'], () => withLoading(() => checkCall('getEquipmentConfig', {})), {
    loadingText: false,
    failureToast: false,
    // An answer that is not an object counts as no config. If the request fails the ref keeps what
    // it had, at first null, and checkSubmit must cope with that.
    onAnswer: (answer) => {
      config.current = answer && typeof answer === 'object' ? (answer as Config) : null;
      refresh();
    },
  });

  const result = () => ({
    checkTaskId,
    tagValues: tagValuesToSend(cache.current),
    checkTaskItemList: parts.current,
    realExecuteTime,
  });
  // The page is closed first and the opener told afterwards, so the callback runs once going back
  // has been requested.
  const leaveDone = () => {
    navigation.goBack();
    callback?.();
  };

  /** True when the platform took the save. */
  const save = async (ask: boolean): Promise<boolean> => {
    try {
      const answer = await withLoading(() => checkCall('saveLedgerCheckTaskResult', result()));
      // An empty answer means the save was not taken, although the request itself succeeded. Only
      // null, undefined and '' count as empty; 0 or false would pass as saved.
      if (answer === null || answer === undefined || answer === '') {
        showToast('慢了一步，任务已被执行');
        return false;
      }
      if (ask) {
        showAlertWith({
          title: '提示',
          message: '保存成功，是否退出',
          cancelTitle: '取消',
          confirmTitle: '确定',
          // Staying on the page loads the task again, so work goes on from what the platform now
          // holds.
          onCancelPress: () => void task.reload(),
          onConfirmPress: leaveDone,
        });
      } else showToast('保存成功');
      return true;
    } catch (error) {
      showToast(retMsgOf(error) ?? '出错了');
      return false;
    }
  };

  const submit = async () => {
    // The local check runs before any request; its message is shown and nothing is sent. After a
    // refused submission the page stays open with its values.
    const fault = checkSubmit(parts.current, config.current);
    if (fault) {
      showToast(fault);
      return;
    }
    try {
      await withLoading(() => checkCall('submitLedgerCheckTaskResult', result()));
      leaveDone();
    } catch (error) {
      showToast(retMsgOf(error) ?? '出错了');
    }
  };

  const toBack = () => {
    if (readonly) {
      navigation.goBack();
      return;
    }
    showAlertWith({
      title: '保存提醒',
      message: '点检未完成，是否保存数据？',
      cancelTitle: '直接退出',
      confirmTitle: '保存退出',
      onCancelPress: () => navigation.goBack(),
      onConfirmPress: () => {
        // Leaves only if the save was taken. After a failure the page stays, and the toast from
        // `save` tells why.
        void save(false).then((saved) => saved && leaveDone());
      },
    });
  };

  // The back key leaves through the same question, but only while this page is in front: on the
  // record or measuring screen above it the key closes that screen as its own back does.
  const backRef = useRef(toBack);
  // Renewed on each render, so a listener registered earlier still runs the current toBack instead
  // of the one it was created with.
  backRef.current = toBack;
  useFocusedSubscription(() => ({
    remove: addBackListener(() => {
      backRef.current();
      return true;
    }),
  }));

  const cancelTask = async (reason: string) => {
    // When the cancellation does not go through, the popup stays open and the page remains.
    if (!(await cancelTasks([checkTaskId], reason))) return;
    popup.current?.hide();
    showToast('取消任务成功');
    // The delay of 1.5 seconds leaves the success toast readable before the page closes.
    setTimeout(leaveDone, 1500);
  };

  return {
    navigation,
    readonly,
    checkTaskId,
    finished,
    equipmentName,
    parts,
    cache,
    config,
    refresh,
    popup,
    toBack,
    save,
    submit,
    cancelTask,
  };
}

/** One spot-check task on screen: the task, the parts the search leaves, the sticky part name. */
export function useLedgerCheckDetail(navigation: Navigation) {
  const task = useLedgerCheckTask(navigation);
  const { parts, cache, readonly, refresh } = task;
  const [search, setSearch] = useState('');
  const partTops = useRef<number[]>([]);
  const [sticky, setSticky] = useState<number | null>(null);

  // An empty search matches each part, since every string includes ''. A part without a name is
  // treated as '' and disappears once something is typed.
  const shown = parts.current.filter((part) => String(part.equipmentPart ?? '').includes(search));
  const onScroll = (offset: number) => {
    if (offset < STICKY_FROM) {
      setSticky(null);
      return;
    }
    // Keeps the last part whose top has passed the line. With tops 0, 300 and 700, offset 400
    // compares against 350 and names index 1; offset 20 is under the threshold and names none. A
    // part not yet measured counts as Infinity and is never picked.
    let named = 0;
    shown.forEach((_part, index) => {
      if ((partTops.current[index] ?? Infinity) <= offset - STICKY_FROM) named = index;
    });
    setSticky(named);
  };
  // The index refers to the filtered list, so a search that shortens it can leave this undefined.
  const stickyPart = sticky === null ? undefined : shown[sticky];
  const measure = (
    way: 'ALONE' | 'TOGETHER',
    part: CheckTaskPart,
    content: CheckContent,
    params: QuantityMeasureParam[],
    holder: QuantityMeasureParam | CheckContent,
  ) =>
    renderMeasureControls({
      way,
      part,
      content,
      params,
      holder,
      title: content.content ?? '',
      cache: cache.current,
      equipmentId: navigation.getParam('equipmentId') ?? '',
      fromKey: navigation.getParam('key'),
      readonly,
      navigation,
      refresh,
    });

  // The index is the position in `shown`, the same list handed to onRecordAnswer, so the two must
  // stay in step. The stored answer is written onto the part object itself, which parts.current
  // shares; a later save therefore includes it.
  const openRecord = (part: CheckTaskPart, index: number) =>
    navigation.push('SpotCheckAbnormalRecord', {
      description: part.description ?? '',
      imagePath: part.imagePaths ?? [],
      voicePath: part.voicePaths ?? [],
      index,
      isNormal: true,
      title: '详细记录',
      readonly,
      callback: onRecordAnswer(
        shown,
        storePartRecord,
        (target, stored) =>
          Object.assign(target, {
            description: stored.description,
            imagePaths: stored.imagePaths,
            voicePaths: stored.voicePaths,
            saveStatus: 1,
          }),
        refresh,
      ),
    });

  return { ...task, search, setSearch, partTops, shown, onScroll, stickyPart, measure, openRecord };
}

export type LedgerCheckDetail = ReturnType<typeof useLedgerCheckDetail>;
