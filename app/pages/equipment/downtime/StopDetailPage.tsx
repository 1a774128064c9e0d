import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, COLORS, TYPE_SCALE } from '../../../../core/theme';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { showDatePicker } from '../../../components/kitOverlays';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { equipmentService } from '../equipmentService';
import { StopReasonCard, type ReasonCardActions } from './StopReasonCard';
import {
  FAULT_TYPES,
  STOP_TIME_FORMAT,
  buildSubmission,
  categoryTree,
  commitRefusal,
  defaultOrders,
  defaultShift,
  dictSwitch,
  formatStopDuration,
  lengthMessage,
  loadedDetail,
  materialOfOrders,
  partNamesOf,
  reasonTree,
  relevanceFactory,
  saveShown,
  timeRefusal,
  tooLong,
  type PickTree,
  type ReasonAnalysis,
  type StopRecordDetail,
  type StopRecordType,
  type StopWorkOrder,
} from './stopModel';
import '../equipmentTypes';

type Row = Record<string, unknown>;
const unset = (value: unknown) => value === undefined || value === null || value === '';
const NO_DATA = '无数据，请联系管理员配置';

/** Options loaded under the overlay: an empty answer says `empty`, a failure the answer's message. */
async function loadOptions(load: () => Promise<unknown>, empty: string): Promise<Row[] | undefined> {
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

/** Creates, edits, saves and submits one record of production time an equipment lost. */
const StopDetailPage: AppScreen = function StopDetailPage({ navigation }: ScreenProps<'StopDetailPage'>) {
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
  const changed = useRef(false);
  const latest = useRef({ detail, shiftList, courseList, isWithWorkOrder, courseNotWithSchedule });
  latest.current = { detail, shiftList, courseList, isWithWorkOrder, courseNotWithSchedule };
  // what the pickers hold for the visit, and the entry each marks
  const held = useRef<{
    equipment?: Row[];
    categories?: PickTree;
    materials?: { category: unknown; rows: Row[] };
    reasons?: { treeId: unknown; tree: PickTree };
    departments?: Row[];
    marks: Record<string, unknown>;
  }>({ marks: {} });

  const update = (change: (current: StopRecordDetail) => StopRecordDetail, mark = true) => {
    if (mark) changed.current = true;
    const next = change(latest.current.detail);
    latest.current = { ...latest.current, detail: next };
    setDetail(next);
  };
  const patch = (fields: Partial<StopRecordDetail>, mark = true) =>
    update((current) => ({ ...current, ...fields }), mark);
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
    showToast(operateType === 1 ? '保存成功' : '提交成功', () => {
      const callback = navigation.getParam('callback');
      navigation.goBack();
      callback?.();
    });
  };
  const commitRef = useRef(commit);
  commitRef.current = commit;

  useEffect(() => {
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
      void loadParts(loaded.equipmentId);
    })();
    // the screen's start runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the default shift follows the unit, the begin time and the shift list of a new record
  const shiftKey = JSON.stringify(shiftList);
  useEffect(() => {
    const current = latest.current.detail;
    if (!isAdd || unset(current.factoryAreaId) || unset(current.beginTime) || shiftList.length === 0) return;
    const shift = defaultShift(current.beginTime, shiftList);
    if (shift) patch({ belongShiftId: shift.shiftId, belongShiftName: text(shift.name) }, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail.factoryAreaId, detail.beginTime, shiftKey]);

  // and the default team the shift
  useEffect(() => {
    const current = latest.current.detail;
    if (!isAdd || latest.current.courseNotWithSchedule) return;
    if (unset(current.factoryAreaId) || unset(current.beginTime) || unset(current.belongShiftId)) return;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail.factoryAreaId, detail.beginTime, detail.belongShiftId]);

  const pickRecordTime = (which: 'begin' | 'end') => {
    const current = latest.current.detail;
    const value = which === 'begin' ? current.beginTime : current.endTime;
    // the picker closes on confirm: a refusal's toast would lie under the picker's window
    showDatePicker({
      format: STOP_TIME_FORMAT,
      defaultDate: value || dayjs().format(STOP_TIME_FORMAT),
      onConfirmPress: (date: string) => {
        const now = latest.current.detail;
        const refusal = timeRefusal(which, date, which === 'begin' ? now.endTime : now.beginTime);
        if (refusal) {
          showToast(refusal);
          return;
        }
        update((record) => ({
          ...record,
          ...(which === 'begin' ? { beginTime: date } : { endTime: date }),
          calculateDurationFormat: '',
          reasonAnalyses: (record.reasonAnalyses ?? []).map((reason) => ({
            ...reason,
            ...(which === 'begin' ? { detailBeginTime: date } : { detailEndTime: date }),
          })),
        }));
        if (which === 'begin' && isAdd) void askDefaultOrders();
      },
    });
  };

  const pickEquipment = async () => {
    if (!held.current.equipment) {
      const rows = await loadOptions(
        () => equipmentService.call('getRelevanceEquipmentList', { type }),
        NO_DATA,
      );
      if (!rows) return;
      held.current.equipment = rows.map((row) => ({ ...row, id: row.equipmentId, name: row.equipmentName }));
    }
    const marked = held.current.marks.equipment;
    navigation.push('ListRadioPage', {
      title: '选择设备',
      canSearch: true,
      data: held.current.equipment,
      selectedId: marked,
      callback: (option: Row) => {
        if (option.id === marked) return;
        held.current.marks.equipment = option.id;
        const previous = latest.current.detail.factoryAreaId;
        patch({
          factoryAreaId: option.factoryAreaId,
          reasonTreeId: option.reasonTreeId,
          equipmentId: option.equipmentId,
          equipmentName: text(option.equipmentName),
          ...(option.factoryAreaId !== previous
            ? { belongShiftId: '', belongShiftName: '', belongCourseId: '', belongCourseName: '' }
            : {}),
        });
        void askDefaultOrders();
        if (!unset(option.factoryAreaId)) {
          const factoryAreaId = option.factoryAreaId;
          equipmentService
            .call('getShiftList', { factoryAreaId })
            .then((answer) => setShiftList(asRecordList(answer)))
            .catch(() => undefined);
          equipmentService
            .call('getCourseList', { factoryAreaId })
            .then((answer) => setCourseList(asRecordList(answer)))
            .catch(() => undefined);
        }
        void loadParts(option.equipmentId);
      },
    });
  };

  const pickFromList = (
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
    const marked = held.current.marks[kind];
    navigation.push('ListRadioPage', {
      title,
      data: rows.map((row) => ({ ...row, id: row[idKey], name: row.name })),
      selectedId: marked,
      callback: (option: Row) => {
        if (option.id === marked) return;
        held.current.marks[kind] = option.id;
        patch(write(option));
      },
    });
  };

  const pickOne = (
    title: string,
    data: Array<{ id: unknown; name: string }>,
    selectedId: unknown,
    choose: (option: Row) => void,
  ) =>
    navigation.push('InputTaskSelectPage', {
      title,
      data,
      selectedId,
      callback: (option) => {
        if (option.id !== selectedId) choose(option);
      },
    });

  const pickPart = () => {
    const names = latest.current.detail.partNames ?? [];
    if (names.length === 0) {
      showToast('无故障部位，请联系管理员配置');
      return;
    }
    pickOne(
      '选择故障部位',
      names.map((name) => ({ id: name, name })),
      latest.current.detail.partName,
      (option) => patch({ partName: text(option.name) }),
    );
  };

  const pickWorkOrders = async () => {
    const current = latest.current.detail;
    let factoryAreaId: unknown = null;
    if (!unset(current.equipmentId)) {
      try {
        factoryAreaId = relevanceFactory(
          await equipmentService.call('getEquipmentRelevanceTaskFactoryList', {
            type,
            equipmentId: current.equipmentId,
          }),
        );
      } catch {
        factoryAreaId = null;
      }
    }
    const orders = latest.current.detail.workOrders ?? [];
    navigation.push('produce-work-order-selector-page', {
      value: orders.map((order) => order.workOrderNumber),
      list: orders,
      factoryAreaId,
      includeTransferDevices: 0,
      specifyProductionLineFlag: true,
      callback: (chosen) => patch(withOrders(chosen)),
    });
  };

  const pickCategory = async () => {
    if (!held.current.categories) {
      const rows = await loadOptions(
        () => equipmentService.call('getMaterialCategories', { useStatus: 1, baseTypes: [10, 20] }),
        NO_DATA,
      );
      if (!rows) return;
      held.current.categories = categoryTree(rows);
    }
    const marked = held.current.marks.category;
    navigation.push('CascaderPage', {
      title: '选择物料类别',
      data: held.current.categories.tree,
      options: { selectedType: 'isLeaf' },
      selected: [{ id: marked }],
      canSearch: true,
      searchData: held.current.categories.search,
      callback: (path: unknown) => {
        const node = (Array.isArray(path) ? path[path.length - 1] : undefined) as Row | undefined;
        if (!node || node.id === marked) return;
        held.current.marks.category = node.id;
        patch({
          materialTypeOrgId: node.id,
          materialTypeId: node.id,
          materialTypeName: text(node.name),
          materialId: '',
          materialName: '',
        });
      },
    });
  };

  const pickMaterial = async () => {
    const category = latest.current.detail.materialTypeOrgId;
    if (held.current.materials?.category !== category) {
      const rows = await loadOptions(
        () => equipmentService.call('getModulationMaterials', { materialTypeOrgId: category, useStatus: 1 }),
        '无物料，请联系管理员配置',
      );
      if (!rows) return;
      held.current.materials = {
        category,
        rows: rows.map((row) => ({ ...row, id: row.materialId, name: row.name })),
      };
    }
    const marked = latest.current.detail.materialId;
    navigation.push('ListRadioPage', {
      title: '选择物料',
      canSearch: true,
      data: held.current.materials?.rows,
      selectedId: marked,
      callback: (option: Row) => {
        if (option.id !== marked) patch({ materialId: option.id, materialName: text(option.name) });
      },
    });
  };

  const setReason = (index: number, fields: Partial<ReasonAnalysis>) =>
    update((record) => ({
      ...record,
      reasonAnalyses: (record.reasonAnalyses ?? []).map((reason, at) =>
        at === index ? { ...reason, ...fields } : reason,
      ),
    }));
  const reasonAt = (index: number): ReasonAnalysis => latest.current.detail.reasonAnalyses?.[index] ?? {};

  const actions = useRef<ReasonCardActions>(null as never);
  actions.current = {
    pickTime: (index, which) => {
      const reason = reasonAt(index);
      const record = latest.current.detail;
      const own = which === 'begin' ? reason.detailBeginTime : reason.detailEndTime;
      const recordTime = which === 'begin' ? record.beginTime : record.endTime;
      showDatePicker({
        format: STOP_TIME_FORMAT,
        defaultDate: own || recordTime || dayjs().format(STOP_TIME_FORMAT),
        onConfirmPress: (date: string) => {
          const card = reasonAt(index);
          const refusal = timeRefusal(
            which,
            date,
            which === 'begin' ? card.detailEndTime : card.detailBeginTime,
          );
          if (refusal) {
            showToast(refusal);
            return;
          }
          setReason(index, which === 'begin' ? { detailBeginTime: date } : { detailEndTime: date });
        },
      });
    },
    pickReason: async (index) => {
      const treeId = latest.current.detail.reasonTreeId;
      if (held.current.reasons?.treeId !== treeId || !held.current.reasons) {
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
        held.current.reasons = { treeId, tree: reasonTree(answer) };
      }
      const { tree } = held.current.reasons;
      const marked = reasonAt(index).reasonId;
      navigation.push('CascaderPage', {
        title: '选择原因',
        data: tree.tree,
        options: { selectedType: 'isLeaf' },
        selected: [{ id: marked }],
        canSearch: true,
        searchData: tree.search,
        callback: (path: unknown) => {
          const node = (Array.isArray(path) ? path[path.length - 1] : undefined) as Row | undefined;
          if (!node || node.id === reasonAt(index).reasonId) return;
          setReason(index, { reasonId: node.id, reason: text(node.name) });
        },
      });
    },
    pickDepartment: async (index) => {
      if (!held.current.departments) {
        let rows: Row[];
        try {
          rows = asRecordList(await equipmentService.call('getStopResponses', { type }));
        } catch {
          return;
        }
        if (rows.length === 0) {
          showToast('无责任部门，请联系管理员配置');
          return;
        }
        held.current.departments = rows.map((row) => ({
          ...row,
          id: row.reasonDepartmentId,
          name: row.departmentName,
        }));
      }
      pickOne(
        '选择责任部门',
        held.current.departments.map((row) => ({ ...row, id: row.id, name: text(row.name) })),
        reasonAt(index).reasonDepartmentId,
        (option) =>
          setReason(index, { reasonDepartmentId: option.id, reasonDepartmentName: text(option.name) }),
      );
    },
    changeText: (index, field, value) => setReason(index, { [field]: value }),
    leaveText: (index, field) => {
      if (tooLong(reasonAt(index)[field])) showToast(lengthMessage(index + 1, field));
    },
    remove: (index) =>
      showAlertWith({
        title: '提示',
        message: '确定删除该条原因？',
        cancelTitle: '取消',
        confirmTitle: '确定',
        onConfirmPress: () =>
          update((record) => ({
            ...record,
            reasonAnalyses: (record.reasonAnalyses ?? []).filter((_reason, at) => at !== index),
          })),
      }),
  };
  // the cards get one stable set of actions that reads the current ones
  const cardActions = useMemo<ReasonCardActions>(
    () => ({
      pickTime: (...args) => actions.current.pickTime(...args),
      pickReason: (...args) => actions.current.pickReason(...args),
      pickDepartment: (...args) => actions.current.pickDepartment(...args),
      changeText: (...args) => actions.current.changeText(...args),
      leaveText: (...args) => actions.current.leaveText(...args),
      remove: (...args) => actions.current.remove(...args),
    }),
    [],
  );

  const addReason = () =>
    update((record) => ({
      ...record,
      reasonAnalyses: [
        ...(record.reasonAnalyses ?? []),
        { detailBeginTime: record.beginTime ?? '', detailEndTime: record.endTime ?? '' },
      ],
    }));

  const reasons = detail.reasonAnalyses ?? [];
  const duration = isAdd
    ? formatStopDuration(detail.beginTime, detail.endTime)
    : detail.calculateDurationFormat || formatStopDuration(detail.beginTime, detail.endTime);
  const orderNumbers = (detail.workOrders ?? []).map((order) => text(order.workOrderNumber)).join('，');

  return (
    <View style={styles.page} testID="stop-detail">
      <ScrollView style={styles.scroll} testID="stop-detail-scroll">
        <Text style={styles.section}>基本信息</Text>
        <View style={styles.group}>
          {isAdd ? (
            <DetailFormKit.Button
              title="设备"
              must
              value={detail.equipmentName}
              testID="stop-equipment"
              onPress={() => void pickEquipment()}
            />
          ) : (
            <DetailFormKit.Button
              title="设备"
              value={detail.equipmentName}
              hideArrow
              testID="stop-equipment"
            />
          )}
          {isAdd ? (
            <DetailFormKit.Button
              title="开始时间"
              must
              value={detail.beginTime}
              testID="stop-begin"
              onPress={() => pickRecordTime('begin')}
            />
          ) : (
            <DetailFormKit.Button title="开始时间" value={detail.beginTime} hideArrow testID="stop-begin" />
          )}
          <DetailFormKit.Button
            title="结束时间"
            value={detail.endTime}
            testID="stop-end"
            onPress={() => pickRecordTime('end')}
          />
          {isAdd ? (
            <>
              <DetailFormKit.Button
                title="归属班次"
                must
                value={detail.belongShiftName}
                testID="stop-shift"
                onPress={() =>
                  pickFromList('shift', '选择班次', latest.current.shiftList, 'shiftId', (option) => ({
                    belongShiftId: option.id,
                    belongShiftName: text(option.name),
                  }))
                }
              />
              <DetailFormKit.Button
                title="归属班组"
                must
                value={detail.belongCourseName}
                testID="stop-course"
                onPress={() =>
                  pickFromList('course', '选择班组', latest.current.courseList, 'courseId', (option) => ({
                    belongCourseId: option.id,
                    belongCourseName: text(option.name),
                  }))
                }
              />
            </>
          ) : null}
          <DetailFormKit.Button
            title="持续时长"
            value={duration}
            hideArrow
            hidePlaceholder
            testID="stop-duration"
          />
          <DetailFormKit.Button
            title="故障部位"
            value={detail.partName}
            testID="stop-part"
            onPress={pickPart}
          />
          {type === 1 ? (
            <DetailFormKit.Button
              title="故障类型"
              must
              value={detail.invalidTypeName}
              testID="stop-fault-type"
              onPress={() =>
                pickOne('选择故障类型', FAULT_TYPES, latest.current.detail.invalidType, (option) =>
                  patch({ invalidType: option.id, invalidTypeName: text(option.name) }),
                )
              }
            />
          ) : null}
        </View>
        {reasons.map((reason, index) => (
          <StopReasonCard
            key={index}
            reason={reason}
            index={index}
            type={type}
            removable={reasons.length > 1}
            actions={cardActions}
          />
        ))}
        <View style={styles.group}>
          {isWithWorkOrder ? (
            <>
              <DetailFormKit.Button
                title="生产工单"
                value={orderNumbers}
                testID="stop-orders"
                onPress={() => void pickWorkOrders()}
              />
              <DetailFormKit.Button
                title="物料"
                value={detail.materialName}
                hideArrow
                hidePlaceholder
                testID="stop-order-material"
              />
              <DetailFormKit.Button
                title="物料编码"
                value={detail.materialCode}
                hideArrow
                hidePlaceholder
                testID="stop-order-code"
              />
            </>
          ) : (
            <>
              <DetailFormKit.Button
                title="物料类别"
                value={detail.materialTypeName}
                testID="stop-category"
                onPress={() => void pickCategory()}
              />
              <DetailFormKit.Button
                title="物料"
                value={detail.materialName}
                testID="stop-material"
                onPress={() => void pickMaterial()}
              />
            </>
          )}
        </View>
        <ThrottlePressable style={styles.add} testID="stop-add-reason" onPress={addReason}>
          <KitIcon name="icon_add_white.png" width={14} />
          <Text style={styles.addText}>添加原因</Text>
        </ThrottlePressable>
      </ScrollView>
      {saveShown(isAdd, detail.dataSource, detail.state) ? (
        <View style={styles.bar}>
          <ThrottlePressable style={styles.save} testID="stop-detail-save" onPress={() => void commit(1)}>
            <Text style={styles.saveText}>保存</Text>
          </ThrottlePressable>
        </View>
      ) : null}
    </View>
  );
};
StopDetailPage.routerName = 'StopDetailPage';
StopDetailPage.navigationOptions = { title: '停机记录详情' };
export default StopDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  scroll: { flex: 1 },
  section: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.hint,
  },
  group: { marginTop: 10, backgroundColor: COLORS.background_1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
    height: 40,
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.primary,
  },
  addText: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
  bar: {
    padding: 10,
    backgroundColor: COLORS.background_1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  save: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  saveText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.onPrimary },
});
