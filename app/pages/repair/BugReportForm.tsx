/*
 * Shows the upper part of a repair report, either as an editable form or as a plain header of the
 * stored order. Form values belong to the parent: rows send changes through updateFormData and
 * come back as formData. Two effects fetch the teams, one for the whole course tree and one for
 * the chosen equipment, and the team row offers both lists. The chosen equipment and part also
 * feed a lookup of unfinished orders, which decides whether a warning appears under the part row.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { repairLoader } from './repairService';
import { commonRequestAction } from '../../../service/commonRequest';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../components/form/formTypes';
import { openCascaderPage } from '../../components/hostedPickers/openHostedPickers';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { chooseEquipment } from './equipmentChoice';
import {
  EDITABLE_MODES,
  isOn,
  repairStatusMapCreator,
  repairStatusMapRepairman,
  TYPE_MAP,
  type DetailPageMode,
  type RepairListBaseConfig,
  type RepairOrder,
} from './repairModel';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';
import { repairStyles } from './repairStyles';
import { failurePartItem, influenceItem, repairSourceItem, urgencyItem } from './reportRows';
import { StatusTags } from './StatusTags';

export interface BugReportFormProps {
  formData: FormData;
  /**
   * A dependency of the memoized rows, so a parent that passes a new function on every render
   * makes them rebuild each time.
   */
  updateFormData: (changes: FormData) => void;
  pageStatus: DetailPageMode;
  type: string;
  isNew: boolean;
  navigation: KitNavigation;
  baseConfig: RepairListBaseConfig;
  /**
   * Source of the read-only header, which ignores formData. While editing, it supplies the order's
   * own id for the repeat check.
   */
  detailData: RepairOrder;
  onlyView?: boolean;
}

/**
 * An equipment's team in the shape the cascader expects. The type tag is what makes the entry
 * selectable there.
 */
interface TeamChoice {
  id: unknown;
  label: string;
  type: 'course';
}

/**
 * Zero and false count as present; just undefined, null and the empty string do not. An id of 0
 * therefore still triggers the lookups.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Parts of an equipment as picker options. */
export async function partOptions(equipmentId: unknown): Promise<Array<{ id: unknown; name: string }>> {
  const rows = (await commonRequestAction(repairLoader('getSpareList'), { equipmentId })) as Array<
    Record<string, unknown>
  >;
  // An answer that is not an array gives an empty list, and a row without partName gets an empty
  // name instead of the text "undefined".
  return (Array.isArray(rows) ? rows : []).map((row) => ({
    id: row.equipmentPartId,
    name: String(row.partName ?? ''),
  }));
}

/** Unfinished orders of an equipment and part; an answer for a replaced pair is dropped. */
export function useRepeatCheck(equipmentId: unknown, partId: unknown): RepairOrder[] {
  const [rows, setRows] = useState<RepairOrder[]>([]);
  const latest = useRef(0);
  useEffect(() => {
    // The number is taken before the check for a missing id, so clearing a field also voids a
    // request still on its way. Example: pair A starts as 1, the user switches to pair B and the
    // counter becomes 2; when A answers, 1 no longer equals 2 and its rows are dropped.
    const mine = ++latest.current;
    if (!present(equipmentId) || !present(partId)) {
      setRows([]);
      return;
    }
    repairApi.getBugReportRecord({ equipmentId, equipmentPartId: partId }).then(
      (answer) => {
        if (mine === latest.current) setRows(answer.rows);
      },
      () => undefined,
    );
  }, [equipmentId, partId]);
  return rows;
}

/** The report's upper section: the editable form while reporting or editing, else the order's header. */
export function BugReportForm({
  formData,
  updateFormData,
  pageStatus,
  type,
  isNew,
  navigation,
  baseConfig,
  detailData,
  onlyView,
}: BugReportFormProps) {
  const config = baseConfig.equipmentConfig;
  const editable = EDITABLE_MODES.includes(pageStatus) && !onlyView;
  const [equipmentTeams, setEquipmentTeams] = useState<TeamChoice[]>([]);
  const [courseTree, setCourseTree] = useState<unknown[]>([]);
  // Refreshed on each render so that row handlers read current values when pressed. The rows can
  // then stay memoized although formData, equipmentTeams and courseTree are missing from their
  // dependencies.
  const latest = useRef({ formData, equipmentTeams, courseTree });
  latest.current = { formData, equipmentTeams, courseTree };
  const equipmentId = formData.equipmentId;

  // The tree does not depend on the equipment, so it is loaded once on mount. On failure it stays
  // empty and the picker still opens.
  useEffect(() => {
    repairOverlays
      .withLoading(() => repairApi.getCourseTree2(), '加载中...')
      .then(
        (tree) => setCourseTree(tree),
        (error: unknown) => {
          repairOverlays.showToast(failureText(error));
        },
      );
  }, []);

  useEffect(() => {
    if (!present(equipmentId)) return;
    repairOverlays
      .withLoading(() => repairApi.getEquipmentCourses(equipmentId), '加载中...')
      .then(
        (pairs) => {
          // The server's pairs hold the id first and the label second: [7, 'Team A'] becomes { id:
          // 7, label: 'Team A', type: 'course' }. Entries that are not arrays are skipped, and a
          // missing label becomes an empty string.
          setEquipmentTeams(
            pairs.filter(Array.isArray).map((pair) => ({
              id: (pair as unknown[])[0],
              label: String((pair as unknown[])[1] ?? ''),
              type: 'course',
            })),
          );
        },
        (error: unknown) => {
          repairOverlays.showToast(failureText(error));
        },
      );
  }, [equipmentId]);

  const repeats = useRepeatCheck(equipmentId, formData.failureParts);
  // Leaves out the order being edited, which would otherwise be reported as a repeat of itself.
  // Both ids are compared as text, so 12 and '12' match. A new report has no id and compares as an
  // empty string, so an order with a real id counts.
  const hasRepeat = repeats.some((row) => String(row.repairTaskId) !== String(detailData.repairTaskId ?? ''));

  const items = useMemo<FormElement[]>(() => {
    // The equipment can be changed just for a new report that was not started from a given
    // equipment.
    const equipmentLocked = !isNew || type === TYPE_MAP.typeNewWithEquipment;
    return [
      {
        key: 'equipmentName',
        title: '设备名称',
        eleType: ELE_TYPE.BUTTON,
        placeholder: '请选择设备',
        must: true,
        disabled: equipmentLocked,
        onPress: () =>
          chooseEquipment(
            navigation,
            (choice) =>
              updateFormData({ equipmentId: choice.equipmentId, equipmentName: choice.equipmentName }),
            latest.current.formData.equipmentId,
          ),
      },
      urgencyItem(),
      influenceItem(config),
      {
        key: 'expectFinishTime',
        title: '期望完成时间',
        eleType: ELE_TYPE.DATE,
        placeholder: '期望完成时间',
        format: 'YYYY-MM-DD HH:mm:ss',
        hidden: !isOn(config.expectFinishTime),
      },
      {
        key: 'courseList',
        nameKey: 'courseName',
        title: '报送对象',
        eleType: ELE_TYPE.BUTTON,
        placeholder: '请选择班组',
        must: true,
        // Teams and tree are read at press time, so lists that arrived after the rows were built
        // are included.
        onPress: () => {
          const current = latest.current;
          const selected = Array.isArray(current.formData.courseList)
            ? (current.formData.courseList as unknown[])
            : [];
          openCascaderPage(navigation, {
            title: '维修班组选择',
            data: [
              { label: '维修班组', options: current.equipmentTeams },
              { label: '其他班组', options: current.courseTree },
            ],
            selected: selected.map((id) => ({ value: id })),
            options: {
              label: 'label',
              value: 'id',
              children: 'children',
              // Nodes of another type cannot be picked. The equipment's own teams pass because the
              // effect above tags them as 'course'.
              selectable: (node: Record<string, unknown>) => node.type === 'course',
              multiple: false,
              group: true,
            },
            callback: (answer: unknown) => {
              // Accepts a list or a single node. An empty list gives undefined, and the check
              // below then leaves the earlier choice in place.
              const node = (Array.isArray(answer) ? answer[0] : answer) as
                Record<string, unknown> | undefined;
              if (!node || !present(node.id ?? node.value)) return;
              // The id is stored as a one-element list although a single team is chosen; the press
              // handler above reads it back as a list to preselect it. The name is kept beside it
              // for display.
              updateFormData({ courseName: String(node.label ?? ''), courseList: [node.id ?? node.value] });
            },
          });
        },
      },
      failurePartItem(type === TYPE_MAP.typeNewAndFix, (data: FormData) => partOptions(data.equipmentId)),
      repairSourceItem((data: FormData) => Boolean(data.repairSourceDisabled)),
    ];
  }, [config, isNew, type, navigation, updateFormData]);

  // This return has to stay below the hooks, so that they run in the same order when the mode
  // changes between editing and viewing.
  if (!editable) {
    const view = pageStatus === 'WAIT_TASK_REPAIR' ? repairStatusMapCreator : repairStatusMapRepairman;
    // The label doubles as the React key, so two rows must not share one. The expected finish time
    // is dropped when absent, while the other rows stay with an empty value.
    const rows: Array<[string, unknown]> = [
      ['影响程度', detailData.influenceLevelOption],
      ...(present(detailData.expectFinishTime)
        ? ([['期望完成时间', detailData.expectFinishTime]] as Array<[string, unknown]>)
        : []),
      ['报送对象', (detailData.taskAssignmentCourseList ?? []).map((course) => course.name ?? '').join('，')],
      ['故障部位', detailData.equipmentPartName],
      ['维修来源', detailData.repairSourceText],
    ];
    return (
      <View testID="report-header" style={repairStyles.block}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}>
          <Text
            style={{ flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text }}
            numberOfLines={2}
          >{`设备：${detailData.equipmentName ?? ''}`}</Text>
          <StatusTags
            urgentDegree={detailData.urgentDegree}
            status={detailData.repairTaskStatus}
            view={view}
          />
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={repairStyles.line}>
            <Text style={repairStyles.label}>{label}</Text>
            <Text style={repairStyles.value}>{present(value) ? String(value) : ''}</Text>
          </View>
        ))}
      </View>
    );
  }

  return (
    <View testID="report-form">
      <FormRender
        formItems={items}
        formData={formData}
        onChange={updateFormData}
        renderChildren={(element) =>
          element.key === 'failureParts' && hasRepeat ? (
            <View
              testID="repeat-warning"
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 16,
                paddingBottom: 8,
                backgroundColor: ROLES.surface,
              }}
            >
              <KitIcon name="fill-currency-warning.png" width={16} />
              <Text style={{ flex: 1, marginLeft: 4, fontSize: TYPE_SCALE.caption, color: ROLES.warning }}>
                识别该设备和故障部位已有未完成的维修单
              </Text>
              <ThrottlePressable
                testID="repeat-details"
                onPress={() =>
                  navigation.push('EquipmentRepairRepeatPage', {
                    equipmentId: formData.equipmentId,
                    equipmentPartId: formData.failureParts,
                    // Passed on so that the repeat page, after closing itself, can also close the
                    // page holding this form.
                    goBack: () => navigation.goBack(),
                  })
                }
              >
                <Text style={{ fontSize: TYPE_SCALE.caption, color: ROLES.primary }}>查看详情</Text>
              </ThrottlePressable>
            </View>
          ) : null
        }
      />
    </View>
  );
}
