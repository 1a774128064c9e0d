/*
 * Holds one downtime or invalid-production record from opening to submission. On mount it asks for
 * two dictionary switches, sets the header, then seeds a new record or loads an existing one; two
 * further effects give new records a default shift and then a default team. Changes to the detail
 * go through update, which writes both React state and the latest ref, so async code and header
 * buttons read current values instead of those captured by an earlier render. commit checks,
 * builds and sends that same detail, then leaves the page and calls the opener's callback.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { equipmentService } from '../equipmentService';
import {
  buildSubmission,
  commitRefusal,
  defaultOrders,
  defaultShift,
  dictSwitch,
  loadedDetail,
  materialOfOrders,
  partNamesOf,
  type PickTree,
  type StopRecordDetail,
  type StopRecordType,
  type StopWorkOrder,
} from './stopModel';

// The downtime record's state, its loads and its commit: what the detail page and its pickers share.

type Row = Record<string, unknown>;
/**
 * Zero and false count as set, so an id of 0 still passes the guards below.
 */
export const unset = (value: unknown) => value === undefined || value === null || value === '';

/** What the pickers hold for the visit, and the entry each marks. */
export interface StopHeld {
  equipment?: Row[];
  categories?: PickTree;
  materials?: { category: unknown; rows: Row[] };
  reasons?: { treeId: unknown; tree: PickTree };
  departments?: Row[];
  marks: Record<string, unknown>;
}

export interface StopLatest {
  detail: StopRecordDetail;
  shiftList: Row[];
  courseList: Row[];
  isWithWorkOrder: boolean;
  courseNotWithSchedule: boolean;
}

export type StopNavigation = AppNavigation<'StopDetailPage'>;

export function useStopDetail(navigation: StopNavigation) {
  // Read once by the lazy initializer, so later param changes cannot switch the record or its mode
  // halfway. Any type other than 1 becomes 2: '1' gives 1, while a missing type turns into NaN and
  // gives 2.
  const [fixed] = useState(() => ({
    type: (Number(navigation.getParam('type')) === 1 ? 1 : 2) as StopRecordType,
    uid: navigation.getParam('uid'),
    isAdd: unset(navigation.getParam('uid')),
  }));
  const { type, uid, isAdd } = fixed;
  const [detail, setDetail] = useState<StopRecordDetail>(() =>
    isAdd ? {} : { dataSource: navigation.getParam('dataSource'), state: navigation.getParam('state') },
  );
  const [shiftList, setShiftList] = useState<Row[]>([]);
  const [courseList, setCourseList] = useState<Row[]>([]);
  const [isWithWorkOrder, setWithWorkOrder] = useState(false);
  const [courseNotWithSchedule, setCourseNotWithSchedule] = useState(false);
  // A ref, because the back button's handler is created once on mount and has to see the value at
  // the moment of the press.
  const changed = useRef(false);
  const latest = useRef<StopLatest>({
    detail,
    shiftList,
    courseList,
    isWithWorkOrder,
    courseNotWithSchedule,
  });
  // Refreshed on each render, so new lists and switches reach the ref only with the next render,
  // whereas update writes the detail into it at once.
  latest.current = { detail, shiftList, courseList, isWithWorkOrder, courseNotWithSchedule };
  // what the pickers hold for the visit, and the entry each marks
  const held = useRef<StopHeld>({ marks: {} });

  // Building on the ref and writing it back before setDetail lets calls in the same tick add up:
  // patching one field and then another keeps both. Pass mark as false for loaded or default
  // values, so that they do not trigger the leave prompt.
  const update = useCallback((change: (current: StopRecordDetail) => StopRecordDetail, mark = true) => {
    if (mark) changed.current = true;
    const next = change(latest.current.detail);
    latest.current = { ...latest.current, detail: next };
    setDetail(next);
  }, []);
  const patch = useCallback(
    (fields: Partial<StopRecordDetail>, mark = true) =>
      update((current) => ({ ...current, ...fields }), mark),
    [update],
  );
  // The material fields are derived from the orders and travel in the same patch, so the two
  // cannot drift apart.
  const withOrders = (orders: StopWorkOrder[]) => ({ workOrders: orders, ...materialOfOrders(orders) });
  const loadParts = async (equipmentId: unknown) => {
    if (unset(equipmentId)) return;
    try {
      const answer = await equipmentService.call('getInvalidProductParts', { equipmentId, type });
      patch({ partNames: partNamesOf(answer) }, false);
    } catch {
      // the parts stay as they were
    }
  };

  const askDefaultOrders = async () => {
    const current = latest.current.detail;
    if (!latest.current.isWithWorkOrder || unset(current.equipmentId) || unset(current.beginTime)) return;
    // An existing record that already has work orders keeps them; on a new record each successful
    // call replaces the list.
    if (!isAdd && (current.workOrders ?? []).length > 0) return;
    try {
      const answer = await equipmentService.call('getDefaultWorkOrders', {
        type,
        equId: current.equipmentId,
        startTime: current.beginTime,
      });
      patch(withOrders(defaultOrders(answer)), false);
    } catch {
      // the work orders stay as they were
    }
  };

  const commit = async (operateType: 1 | 2) => {
    const current = latest.current.detail;
    // A refusal is shown and nothing is sent, so the page stays open with its entries.
    const refusal = commitRefusal(current, { type, isAdd, operateType });
    if (refusal) {
      showToast(refusal);
      return;
    }
    const body = buildSubmission(current, {
      type,
      isAdd,
      operateType,
      uid,
      isWithWorkOrder: latest.current.isWithWorkOrder,
    });
    let answer: unknown;
    try {
      answer = await equipmentService.callWithLoading(
        isAdd ? 'addEquipmentInvalidReasonRecord' : 'postInvalidProduct',
        body,
      );
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    if (!answer) return;
    // operateType 1 saves and 2 submits, which here changes only the wording. Leaving waits for
    // the toast's callback, and the opener's own callback is optional and runs after goBack.
    showToast(operateType === 1 ? '保存成功' : '提交成功', () => {
      const callback = navigation.getParam('callback');
      navigation.goBack();
      callback?.();
    });
  };
  // The header is set up once on mount; going through this ref, its buttons reach the commit of
  // the newest render.
  const commitRef = useRef(commit);
  commitRef.current = commit;

  useEffect(() => {
    // The two switches load independently. Each stays false until its answer arrives, and a
    // failure shows a toast and leaves it false.
    const dictionary = (dataCode: string, set: (on: boolean) => void) =>
      equipmentService
        .call('getDictData', { state: 1, typeCode: 'general_dict', dataCode })
        .then((answer) => set(dictSwitch(answer)))
        .catch((failure: unknown) => showToast(failureText(failure)));
    void dictionary('Associated_with_production_orders', setWithWorkOrder);
    void dictionary('Course_not_with_schedule', setCourseNotWithSchedule);
    navigation.raw?.setOptions({
      title: isAdd ? '新增' : type === 1 ? '无效生产记录详情' : '停机记录详情',
      headerRight: () => (
        <NaviItem title="提交" testID="stop-detail-submit" onPress={() => void commitRef.current(2)} />
      ),
      headerLeft: () => (
        <NaviItem
          imageName="left.png"
          testID="stop-detail-back"
          onPress={() => {
            if (!changed.current) {
              navigation.goBack();
              return;
            }
            // Confirming submits just as the header button does, so a refused or failed commit
            // keeps the page open; cancelling leaves without sending anything.
            showAlertWith({
              title: '退出提醒',
              message: '您的记录尚未提交, 是否先提交？',
              cancelTitle: '退出',
              confirmTitle: '提交',
              onCancelPress: () => navigation.goBack(),
              onConfirmPress: () => void commitRef.current(2),
            });
          }}
        />
      ),
    });
    if (isAdd) {
      // a new record starts with its first reason and an empty work-order list
      update(() => ({ reasonAnalyses: [{ detailBeginTime: '', detailEndTime: '' }], workOrders: [] }));
      return;
    }
    void (async () => {
      let answer: unknown;
      try {
        answer = await equipmentService.callWithLoading(
          type === 1 ? 'getInvalidProductDetail' : 'getStopRecordDetail',
          { recordId: uid },
        );
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      const loaded = loadedDetail(answer, type);
      update(() => loaded, false);
      // Must follow the update above, which replaces the whole detail and would drop part names
      // patched in earlier. It is not awaited, so the record shows before its parts arrive.
      void loadParts(loaded.equipmentId);
    })();
    // the screen's start runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the default shift follows the unit, the begin time and the shift list of a new record
  const shiftKey = JSON.stringify(shiftList);
  // Comparing the shift list by its JSON text avoids a rerun when a new array holds the same rows.
  // A later change of unit or begin time overwrites the shift already chosen if defaultShift finds
  // one; otherwise that shift stays.
  useEffect(() => {
    const { detail: current, shiftList: shifts } = latest.current;
    if (!isAdd || unset(current.factoryAreaId) || unset(current.beginTime) || shifts.length === 0) return;
    const shift = defaultShift(current.beginTime, shifts);
    if (shift) patch({ belongShiftId: shift.shiftId, belongShiftName: text(shift.name) }, false);
  }, [detail.factoryAreaId, detail.beginTime, shiftKey, isAdd, patch]);

  // and the default team the shift
  useEffect(() => {
    const current = latest.current.detail;
    if (!isAdd || latest.current.courseNotWithSchedule) return;
    if (unset(current.factoryAreaId) || unset(current.beginTime) || unset(current.belongShiftId)) return;
    // Only the date part of the begin time is sent: "2024-03-05 08:30" becomes "2024-03-05". The
    // first team returned is taken, and an empty list or a failed call leaves the team unchanged.
    void equipmentService
      .call('getCourseByShiftsList', {
        factoryAreaId: current.factoryAreaId,
        date: text(current.beginTime).slice(0, 10),
        shiftIds: [current.belongShiftId],
      })
      .then((answer) => {
        const team = asRecordList(answer)[0];
        if (team) patch({ belongCourseId: team.courseId, belongCourseName: text(team.name) }, false);
      })
      .catch(() => undefined);
  }, [detail.factoryAreaId, detail.beginTime, detail.belongShiftId, isAdd, patch]);

  return {
    navigation,
    type,
    uid,
    isAdd,
    detail,
    isWithWorkOrder,
    latest: latest as MutableRefObject<StopLatest>,
    held,
    update,
    patch,
    withOrders,
    loadParts,
    askDefaultOrders,
    commit,
    setShiftList,
    setCourseList,
  };
}

export type StopForm = ReturnType<typeof useStopDetail>;
