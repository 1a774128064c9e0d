/*
 * Collects a plan, a time and a team in one `form` object and sends them as a new task. The plan
 * comes back through a callback from a pushed web page, the time through the date field, and the
 * team through a tree shaped by `teamOptions` and read back by `teamOfPath`. `submit` checks the
 * form with `spotTaskFault` before calling the service. A success sets `created`, which the
 * cleanup on leaving uses to decide whether to tell the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../components/form/formTypes';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { CheckId } from './slices/checkModel';
import { checkCall } from './spotCheckService';
import { failureText, showToast, withLoading, type AppScreen, type ScreenProps } from './spotCheckFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// A sampling task: a plan picked on the platform's hosted page, a time not before now and a work
// team (a group, or a team within its group). The list behind reloads when one was created.

export const SELECT_PLAN_PAGE = '/pages/custom_host/equipment_overhaul/select-plan-page/?nedStatusBar=true';

/**
 * The fields are unknown because the tree arrives from the service unchecked; `teamOptions` does
 * the narrowing.
 */
interface TeamNode {
  id?: unknown;
  label?: unknown;
  type?: unknown;
  children?: unknown;
}

/** The work-team tree as the picker takes it: only groups and teams can be chosen. */
export function teamOptions(nodes: unknown): Array<Record<string, unknown>> {
  // Nodes of other types stay in the tree as steps on the way but are not choosable. The recursion
  // ends by itself, since a node without a `children` array gets an empty list.
  return (Array.isArray(nodes) ? (nodes as TeamNode[]) : []).map((node) => ({
    id: node.id,
    name: String(node.label ?? ''),
    choosable: node.type === 'group' || node.type === 'course',
    type: node.type,
    children: teamOptions(node.children),
  }));
}

/** The group and the team a chosen path names: a group alone, or a team with the node above it. */
export function teamOfPath(path: ReadonlyArray<{ id?: unknown; type?: unknown }>): {
  courseGroupId: unknown;
  courseId: unknown;
} {
  // For a path of group 7 then team 9 the result is group 7 and team 9; for a path ending at group
  // 7 it is group 7 and an empty team. An empty path gives two empty strings, which
  // `spotTaskFault` then reports as a missing team.
  const node = path[path.length - 1];
  if (node?.type === 'course') return { courseGroupId: path[path.length - 2]?.id ?? '', courseId: node.id };
  return { courseGroupId: node?.id ?? '', courseId: '' };
}

/**
 * Tests for the three empty values rather than truthiness, so an id of 0 counts as chosen.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first missing value's message, in the order the form asks for them. */
export function spotTaskFault(form: FormData): string | undefined {
  if (!present(form.checkPlanId)) return '请选择点检计划';
  if (!present(form.planExecuteTime)) return '请选择执行时间';
  // The team id is not checked, because choosing a group alone is a valid answer.
  if (!present(form.courseGroupId)) return '请选择执行班组';
  return undefined;
}

const EquipmentCreateSpotTask: AppScreen<ScreenProps<'EquipmentCreateSpotTask'>> =
  function EquipmentCreateSpotTask({ navigation }: ScreenProps<'EquipmentCreateSpotTask'>) {
    const [form, setForm] = useState<FormData>({});
    // Brought up to date on each render, so handlers read the current form when they run,
    // whichever render they were made in.
    const latest = useRef(form);
    latest.current = form;
    const created = useRef(false);
    const callback = useRef(navigation.getParam('callback'));

    useEffect(() => {
      const told = callback.current;
      return () => {
        if (created.current && typeof told === 'function') told();
      };
    }, []);

    // Merges into the form held at that moment. The plan's callback can arrive long after the
    // render that made it, and spreading that render's `form` would undo later edits.
    const change = (changes: FormData) => setForm((held) => ({ ...held, ...changes }));

    const items: FormElement[] = [
      {
        key: 'checkPlanId',
        nameKey: 'checkPlanName',
        title: '点检计划',
        placeholder: '请选择',
        must: true,
        eleType: ELE_TYPE.BUTTON,
        onPress: () => {
          // Passes the plan already chosen to the web page as its selection, or an empty list when
          // there is none.
          const held = latest.current;
          navigation.push('H5WebviewPage', {
            childrenRouterName: SELECT_PLAN_PAGE,
            params: {
              selected: present(held.checkPlanId)
                ? [{ checkPlanId: held.checkPlanId, checkPlanName: held.checkPlanName }]
                : [],
            },
            callback: (_value: unknown, answer: { selectedItem?: Record<string, unknown> } | undefined) => {
              const plan = answer?.selectedItem;
              // Coming back without a plan, or with one lacking an id, leaves the earlier choice
              // in place.
              if (!plan || !present(plan.checkPlanId)) return;
              // The name is stored beside the id because the field shows it through `nameKey`;
              // they have to change together.
              change({ checkPlanId: plan.checkPlanId, checkPlanName: plan.checkPlanName });
            },
          });
        },
      },
      {
        key: 'planExecuteTime',
        title: '执行时间',
        placeholder: '请选择',
        must: true,
        clearable: true,
        eleType: ELE_TYPE.DATE,
        format: 'YYYY-MM-DD HH:mm:ss',
        selectTimeBeforeHook: async (date: string) => {
          // Swapping the space for "T" gives the ISO form, which JavaScript reads as local time
          // when no offset is present. The toast gives the reason before the hook rejects.
          if (new Date(date.replace(' ', 'T')).getTime() < Date.now()) {
            showToast('日期不能早于现在');
            throw new Error('past');
          }
        },
      },
      {
        key: 'executeCourseGroupId',
        nameKey: 'executeCourseGroupName',
        title: '执行班组',
        placeholder: '请选择班组',
        must: true,
        eleType: ELE_TYPE.CASCADER,
        options: { selectedType: 'choosable' },
        getList: () => checkCall('getCourseTree2', { useStatus: 1 }),
        mapTree: teamOptions,
        // `submit` reads `courseGroupId` and `courseId`, which are set here from the chosen path,
        // and not the field's own key. Both are written together, so changing from a team to a
        // group clears the old team id.
        callback: (_id: unknown, path: Array<{ id?: unknown; type?: unknown }>) =>
          change(teamOfPath(Array.isArray(path) ? path : [])),
      },
    ];

    const submit = async () => {
      const held = latest.current;
      const fault = spotTaskFault(held);
      if (fault) {
        showToast(fault);
        return;
      }
      try {
        await withLoading(() =>
          checkCall('addCheckTask', {
            checkPlanId: held.checkPlanId as CheckId,
            planExecuteTime: String(held.planExecuteTime),
            courseGroupId: held.courseGroupId as CheckId,
            courseId: (held.courseId ?? '') as CheckId | '',
          }),
        );
        // Set before the delayed return, so the opener is told even when the user leaves by hand
        // during the 1.5 seconds that the toast is given.
        created.current = true;
        showToast('生成抽检成功');
        setTimeout(() => navigation.goBack(), 1500);
      } catch (error) {
        // The form keeps its values and the page stays open, so the same task can be sent again.
        showToast(failureText(error));
      }
    };

    return (
      <View style={styles.page} testID="create-spot-task">
        <View style={styles.form}>
          <FormRender formItems={items} formData={form} onChange={(next) => setForm(next)} />
        </View>
        <View style={styles.footer}>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="确定"
            style={styles.confirm}
            onPress={() => void submit()}
          >
            <Text style={styles.confirmText}>确定</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
    );
  };
EquipmentCreateSpotTask.routerName = 'EquipmentCreateSpotTask';
EquipmentCreateSpotTask.navigationOptions = { title: '生成抽检' };

export default EquipmentCreateSpotTask;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  form: { flex: 1, backgroundColor: ROLES.surface },
  footer: { padding: 12, backgroundColor: ROLES.surface },
  confirm: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  confirmText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
