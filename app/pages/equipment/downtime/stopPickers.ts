/*
 * Opens the selection pages and date pickers of the downtime record and writes the choice back
 * into the form. A picker reads the current record from form.latest, loads what it needs through
 * equipmentService, opens its page and updates the form in the callback. form.held keeps loaded
 * lists and some last-chosen ids between presses, so reopening a picker need not ask the service
 * again. reasonActions offers the same steps to the reason cards, addressed by index, and ends in
 * setReason or form.update.
 */
import dayjs from 'dayjs';
import { asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { showDatePicker } from '../../../components/kitOverlays';
import { equipmentService } from '../equipmentService';
import type { ReasonCardActions } from './StopReasonCard';
import {
  STOP_TIME_FORMAT,
  categoryTree,
  lengthMessage,
  reasonTree,
  relevanceFactory,
  timeRefusal,
  tooLong,
  type ReasonAnalysis,
  type StopRecordDetail,
} from './stopModel';
import { unset, type StopForm } from './useStopDetail';

// The downtime record's pickers and the reason cards' actions, each over the record's form.

type Row = Record<string, unknown>;
export const NO_DATA = '无数据，请联系管理员配置';

/** Options loaded under the overlay: an empty answer says `empty`, a failure the answer's message. */
async function loadOptions(load: () => Promise<unknown>, empty: string): Promise<Row[] | undefined> {
  // Empty and failed loads both end in a toast and undefined, so a caller just returns. Nothing is
  // cached in that case, and the next press tries again.
  try {
    const rows = asRecordList(await withLoading(load));
    if (rows.length === 0) {
      showToast(empty);
      return undefined;
    }
    return rows;
  } catch (failure) {
    showToast(failureText(failure));
    return undefined;
  }
}

export const pickRecordTime = (form: StopForm, which: 'begin' | 'end') => {
  const current = form.latest.current.detail;
  const value = which === 'begin' ? current.beginTime : current.endTime;
  // the picker closes on confirm: a refusal's toast would lie under the picker's window
  showDatePicker({
    format: STOP_TIME_FORMAT,
    defaultDate: value || dayjs().format(STOP_TIME_FORMAT),
    onConfirmPress: (date: string) => {
      // Read again on confirm, because the record may have changed while the picker was open.
      const now = form.latest.current.detail;
      const refusal = timeRefusal(which, date, which === 'begin' ? now.endTime : now.beginTime);
      if (refusal) {
        showToast(refusal);
        return;
      }
      // A new record time is copied to each reason card and replaces what the card had: cards
      // beginning at 08:10 and 08:20 both begin at 08:00 once the record does.
      // calculateDurationFormat is blanked because it belonged to the old times.
      form.update((record) => ({
        ...record,
        ...(which === 'begin' ? { beginTime: date } : { endTime: date }),
        calculateDurationFormat: '',
        reasonAnalyses: (record.reasonAnalyses ?? []).map((reason) => ({
          ...reason,
          ...(which === 'begin' ? { detailBeginTime: date } : { detailEndTime: date }),
        })),
      }));
      // An existing record skips this. pickEquipment makes the same call, so a change of either
      // begin time or equipment asks for the default orders again.
      if (which === 'begin' && form.isAdd) void form.askDefaultOrders();
    },
  });
};

export const pickEquipment = async (form: StopForm) => {
  // Loaded once per form and then reused. The rows gain id and name because the list page marks
  // and returns options by id.
  if (!form.held.current.equipment) {
    const rows = await loadOptions(
      () => equipmentService.call('getRelevanceEquipmentList', { type: form.type }),
      NO_DATA,
    );
    if (!rows) return;
    form.held.current.equipment = rows.map((row) => ({
      ...row,
      id: row.equipmentId,
      name: row.equipmentName,
    }));
  }
  const marked = form.held.current.marks.equipment;
  form.navigation.push('ListRadioPage', {
    title: '选择设备',
    canSearch: true,
    data: form.held.current.equipment,
    selectedId: marked,
    callback: (option: Row) => {
      // Choosing the same equipment again must stop here, or the requests below would run again
      // for nothing.
      if (option.id === marked) return;
      form.held.current.marks.equipment = option.id;
      // Has to be read before the patch, which overwrites it. Moving from factory area 7 to
      // another equipment in 7 keeps shift and team; moving to area 8 blanks both, since they were
      // chosen from the lists of area 7.
      const previous = form.latest.current.detail.factoryAreaId;
      form.patch({
        factoryAreaId: option.factoryAreaId,
        reasonTreeId: option.reasonTreeId,
        equipmentId: option.equipmentId,
        equipmentName: text(option.equipmentName),
        ...(option.factoryAreaId !== previous
          ? { belongShiftId: '', belongShiftName: '', belongCourseId: '', belongCourseName: '' }
          : {}),
      });
      void form.askDefaultOrders();
      // Both lists belong to a factory area, so without one there is nothing to ask. The requests
      // run side by side and are not awaited; a failure is swallowed without a toast and sets no
      // list.
      if (!unset(option.factoryAreaId)) {
        const factoryAreaId = option.factoryAreaId;
        equipmentService
          .call('getShiftList', { factoryAreaId })
          .then((answer) => form.setShiftList(asRecordList(answer)))
          .catch(() => undefined);
        equipmentService
          .call('getCourseList', { factoryAreaId })
          .then((answer) => form.setCourseList(asRecordList(answer)))
          .catch(() => undefined);
      }
      void form.loadParts(option.equipmentId);
    },
  });
};

/**
 * Shared by shift and team. idKey names the row's own id field: with "shiftId", a row with shiftId
 * 3 is offered as id 3, and write turns the chosen option into the record's fields.
 */
export const pickFromList = (
  form: StopForm,
  kind: 'shift' | 'course',
  title: string,
  rows: Row[],
  idKey: string,
  write: (option: Row) => Partial<StopRecordDetail>,
) => {
  if (rows.length === 0) {
    showToast(NO_DATA);
    return;
  }
  const marked = form.held.current.marks[kind];
  form.navigation.push('ListRadioPage', {
    title,
    data: rows.map((row) => ({ ...row, id: row[idKey], name: row.name })),
    selectedId: marked,
    callback: (option: Row) => {
      if (option.id === marked) return;
      // The mark lives in form.held, apart from the detail, so it has to be set together with the
      // patch or the list would reopen on the old choice.
      form.held.current.marks[kind] = option.id;
      form.patch(write(option));
    },
  });
};

/**
 * The caller passes the current value as selectedId, and choose runs just for a different one. The
 * comparison is strict, so the ids in data must have the same type as the stored value: 1 and "1"
 * count as different.
 */
export const pickOne = (
  form: StopForm,
  title: string,
  data: Array<{ id: unknown; name: string }>,
  selectedId: unknown,
  choose: (option: Row) => void,
) =>
  form.navigation.push('InputTaskSelectPage', {
    title,
    data,
    selectedId,
    callback: (option) => {
      if (option.id !== selectedId) choose(option);
    },
  });

export const pickPart = (form: StopForm) => {
  const names = form.latest.current.detail.partNames ?? [];
  if (names.length === 0) {
    showToast('无故障部位，请联系管理员配置');
    return;
  }
  // Parts are plain strings without ids, so the name serves as both id and label, and the stored
  // partName marks the selection.
  pickOne(
    form,
    '选择故障部位',
    names.map((name) => ({ id: name, name })),
    form.latest.current.detail.partName,
    (option) => form.patch({ partName: text(option.name) }),
  );
};

/**
 * The factory area just narrows the order search, so no equipment, no relation or a failed request
 * all lead to null and the page still opens.
 */
export const pickWorkOrders = async (form: StopForm) => {
  const current = form.latest.current.detail;
  let factoryAreaId: unknown = null;
  if (!unset(current.equipmentId)) {
    try {
      factoryAreaId = relevanceFactory(
        await equipmentService.call('getEquipmentRelevanceTaskFactoryList', {
          type: form.type,
          equipmentId: current.equipmentId,
        }),
      );
    } catch {
      factoryAreaId = null;
    }
  }
  // Read after the await, so orders that changed during the request are the ones shown as chosen.
  const orders = form.latest.current.detail.workOrders ?? [];
  form.navigation.push('produce-work-order-selector-page', {
    value: orders.map((order) => order.workOrderNumber),
    list: orders,
    factoryAreaId,
    includeTransferDevices: 0,
    specifyProductionLineFlag: true,
    callback: (chosen) => form.patch(form.withOrders(chosen)),
  });
};

export const pickCategory = async (form: StopForm) => {
  if (!form.held.current.categories) {
    const rows = await loadOptions(
      () => equipmentService.call('getMaterialCategories', { useStatus: 1, baseTypes: [10, 20] }),
      NO_DATA,
    );
    if (!rows) return;
    // The tree and its search list are built together and kept, so a later press opens the page
    // without a request.
    form.held.current.categories = categoryTree(rows);
  }
  const marked = form.held.current.marks.category;
  form.navigation.push('CascaderPage', {
    title: '选择物料类别',
    data: form.held.current.categories.tree,
    options: { selectedType: 'isLeaf' },
    selected: [{ id: marked }],
    canSearch: true,
    searchData: form.held.current.categories.search,
    callback: (path: unknown) => {
      // The page answers with the path from the root down; the last node is the choice. An empty
      // path or an answer that is not a list gives no node and changes nothing.
      const node = (Array.isArray(path) ? path[path.length - 1] : undefined) as Row | undefined;
      if (!node || node.id === marked) return;
      form.held.current.marks.category = node.id;
      // The material is blanked because it was picked from the old category. The node's id goes
      // into two fields: pickMaterial loads by materialTypeOrgId, while buildSubmission sends
      // materialTypeId.
      form.patch({
        materialTypeOrgId: node.id,
        materialTypeId: node.id,
        materialTypeName: text(node.name),
        materialId: '',
        materialName: '',
      });
    },
  });
};

export const pickMaterial = async (form: StopForm) => {
  const category = form.latest.current.detail.materialTypeOrgId;
  if (form.held.current.materials?.category !== category) {
    const rows = await loadOptions(
      () => equipmentService.call('getModulationMaterials', { materialTypeOrgId: category, useStatus: 1 }),
      '无物料，请联系管理员配置',
    );
    if (!rows) return;
    // Stored with their category, so a later press can tell whether the rows still fit: after a
    // change from 501 to 502 they are loaded anew.
    form.held.current.materials = {
      category,
      rows: rows.map((row) => ({ ...row, id: row.materialId, name: row.name })),
    };
  }
  const marked = form.latest.current.detail.materialId;
  form.navigation.push('ListRadioPage', {
    title: '选择物料',
    canSearch: true,
    data: form.held.current.materials?.rows,
    selectedId: marked,
    callback: (option: Row) => {
      if (option.id !== marked) form.patch({ materialId: option.id, materialName: text(option.name) });
    },
  });
};

/**
 * Just the card at index gets a new object; the others keep theirs, which lets the memoized
 * StopReasonCard skip redrawing them. An index outside the list changes no card.
 */
export const setReason = (form: StopForm, index: number, fields: Partial<ReasonAnalysis>) =>
  form.update((record) => ({
    ...record,
    reasonAnalyses: (record.reasonAnalyses ?? []).map((reason, at) =>
      at === index ? { ...reason, ...fields } : reason,
    ),
  }));
/**
 * Falls back to an empty object, so callers can read fields of a card that does not exist and get
 * undefined instead of an error.
 */
export const reasonAt = (form: StopForm, index: number): ReasonAnalysis =>
  form.latest.current.detail.reasonAnalyses?.[index] ?? {};

/**
 * The returned functions keep the form but read its current record on each call, so they do not
 * depend on the record as it was when they were made.
 */
export function reasonActions(form: StopForm): ReasonCardActions {
  return {
    pickTime: (index, which) => {
      const reason = reasonAt(form, index);
      const record = form.latest.current.detail;
      const own = which === 'begin' ? reason.detailBeginTime : reason.detailEndTime;
      const recordTime = which === 'begin' ? record.beginTime : record.endTime;
      // Opens on the card's own time, else the record's, else now.
      showDatePicker({
        format: STOP_TIME_FORMAT,
        defaultDate: own || recordTime || dayjs().format(STOP_TIME_FORMAT),
        onConfirmPress: (date: string) => {
          // The new time is checked against the card's other time, not the record's, so a card may
          // lie outside the record's span.
          const card = reasonAt(form, index);
          const refusal = timeRefusal(
            which,
            date,
            which === 'begin' ? card.detailEndTime : card.detailBeginTime,
          );
          if (refusal) {
            showToast(refusal);
            return;
          }
          setReason(form, index, which === 'begin' ? { detailBeginTime: date } : { detailEndTime: date });
        },
      });
    },
    pickReason: async (index) => {
      const treeId = form.latest.current.detail.reasonTreeId;
      // The reason tree belongs to the record's reasonTreeId, which changes with the equipment, so
      // a tree held for another id is loaded again.
      if (form.held.current.reasons?.treeId !== treeId || !form.held.current.reasons) {
        let answer: unknown;
        try {
          answer = await equipmentService.callWithLoading('getStopReasons', { reasonTreeId: treeId });
        } catch (failure) {
          showToast(failureText(failure));
          return;
        }
        if (asRecordList(answer).length === 0) {
          showToast('无原因树，请联系管理员配置');
          return;
        }
        // Reached just after a usable answer, so a failed or empty load does not replace the tree
        // held before.
        form.held.current.reasons = { treeId, tree: reasonTree(answer) };
      }
      const { tree } = form.held.current.reasons;
      const marked = reasonAt(form, index).reasonId;
      form.navigation.push('CascaderPage', {
        title: '选择原因',
        data: tree.tree,
        options: { selectedType: 'isLeaf' },
        selected: [{ id: marked }],
        canSearch: true,
        searchData: tree.search,
        callback: (path: unknown) => {
          const node = (Array.isArray(path) ? path[path.length - 1] : undefined) as Row | undefined;
          // Compares with the card as it is now, not with the value marked on opening.
          if (!node || node.id === reasonAt(form, index).reasonId) return;
          setReason(form, index, { reasonId: node.id, reason: text(node.name) });
        },
      });
    },
    pickDepartment: async (index) => {
      if (!form.held.current.departments) {
        let rows: Row[];
        try {
          rows = asRecordList(await equipmentService.call('getStopResponses', { type: form.type }));
        } catch {
          // A failed request ends without a message and the page does not open; an empty answer
          // does get a toast. Neither is cached.
          return;
        }
        if (rows.length === 0) {
          showToast('无责任部门，请联系管理员配置');
          return;
        }
        form.held.current.departments = rows.map((row) => ({
          ...row,
          id: row.reasonDepartmentId,
          name: row.departmentName,
        }));
      }
      pickOne(
        form,
        '选择责任部门',
        form.held.current.departments.map((row) => ({ ...row, id: row.id, name: text(row.name) })),
        reasonAt(form, index).reasonDepartmentId,
        (option) =>
          setReason(form, index, { reasonDepartmentId: option.id, reasonDepartmentName: text(option.name) }),
      );
    },
    // Stores the text as typed, even when too long; commitRefusal is what stops an overlong text
    // at save time.
    changeText: (index, field, value) => setReason(form, index, { [field]: value }),
    leaveText: (index, field) => {
      // Warns without cutting the text. The message counts from 1, so index 1 reads "第2个".
      if (tooLong(reasonAt(form, index)[field])) showToast(lengthMessage(index + 1, field));
    },
    remove: (index) =>
      showAlertWith({
        title: '提示',
        message: '确定删除该条原因？',
        cancelTitle: '取消',
        confirmTitle: '确定',
        // Removes by position after the confirmation. Later cards move down by one: with three
        // cards, removing index 1 turns index 2 into index 1.
        onConfirmPress: () =>
          form.update((record) => ({
            ...record,
            reasonAnalyses: (record.reasonAnalyses ?? []).filter((_reason, at) => at !== index),
          })),
      }),
  };
}

/**
 * The new card starts with the record's times. A missing one becomes an empty string, which
 * stopModel treats as not chosen.
 */
export const addReason = (form: StopForm) =>
  form.update((record) => ({
    ...record,
    reasonAnalyses: [
      ...(record.reasonAnalyses ?? []),
      { detailBeginTime: record.beginTime ?? '', detailEndTime: record.endTime ?? '' },
    ],
  }));
