/*
 * Keeps the draft of one loss record, offers the pickers that fill it, and posts it. The work unit
 * drives most of the rest: changing it clears the lists that depend on it and starts lookups for
 * the date, reason tree, shift, team and production line. Pickers read the newest draft from a
 * ref, load their options into a shared holder on first use, and write the choice back through
 * put. Because lookups may finish after the unit has changed again, a turn counter tells late
 * answers apart. Submitting checks the draft first, then posts it and returns to the previous
 * screen.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { com, shiftAutoSelect, type Shift } from '../../../core/utils/com';
import { useAppSelector } from '../../../state/useAppSelector';
import { showDatePicker } from '../../components/kitOverlays';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import type { CascaderChoice } from '../../components/pickers/cascaderModel';
import {
  afterUnitChange,
  blankLoss,
  categoryTree,
  type Choice,
  DAY_FORMAT,
  draftFromRecord,
  lineFromLookup,
  LOSS_PATTERN,
  LOSS_REFUSAL,
  lossBody,
  lossRefusal,
  type LossDraft,
  materialOptions,
  taskOptions,
} from './lossModel';
import { loadWithToast } from './productionEntryService';
import './productionEntryTypes';

type Navigation = ScreenProps<'LossMaintenanceDetailPage'>['navigation'];
type Row = Record<string, unknown>;

const UNIT_CODES = [
  'all_factory',
  'son_factory',
  'workshop',
  'production_line',
  'production_order',
  'work_unit',
];

/** Options held by the screen; undefined: not loaded (or dropped). */
interface Held {
  units?: Row[];
  tasks?: PickerOption[];
  /**
   * The tree is what the category page browses, and the flat list is what its search runs over.
   */
  categories?: { tree: Row[]; flat: Row[] };
  materials?: PickerOption[];
  lines?: Row[];
  shifts?: PickerOption[];
  courses?: PickerOption[];
  reasons?: Row[];
}

/**
 * The last step of a path may itself be an array of nodes, in which case its last entry counts: a
 * path of a, then [b, c], gives c.
 */
const lastNode = (path: CascaderChoice): Row => {
  const last = path[path.length - 1];
  return asRecord(Array.isArray(last) ? last[last.length - 1] : last);
};

/** A tree under the one root "全部", the nodes of other kinds only leading on. */
function rooted(
  nodes: Row[],
  keys: { children: string; id: string; name: string },
  kind?: [string, string],
): Row[] {
  // setDisabledHandler is called for its effect on the data it is given, so it gets a copy;
  // otherwise its marks would end up in the tree held for later openings.
  const copy = com.deepCopy(nodes);
  if (kind)
    com.setDisabledHandler({ data: copy, childrenType: keys.children, params: kind[0], text: kind[1] });
  // The root uses the tree's own key names. For work units it becomes factoryAreaId '-1', name 全部
  // and childTree holding the nodes.
  return [{ [keys.id]: '-1', [keys.name]: '全部', [keys.children]: copy }];
}

const openTree = (
  navigation: AppNavigation,
  title: string,
  data: Row[],
  options: Row,
  held: Choice | undefined,
  keys: { id: string; name: string },
  choose: (node: Row) => void,
  search?: Row[],
) =>
  navigation.push('CascaderPage', {
    title,
    data,
    options,
    selected: held ? [{ [keys.id]: held.id, [keys.name]: held.name }] : [],
    ...(search ? { canSearch: true, searchData: search } : {}),
    callback: (path: CascaderChoice) => {
      const node = lastNode(path);
      // Confirming the node already held changes nothing. For the work unit this matters, as a
      // real change clears the shift, team and other dependent choices.
      if (text(node[keys.id]) === text(held?.id)) return;
      choose(node);
    },
  });
/**
 * Serves both the cascader page, as the names to read the nodes by, and openTree, for preselecting
 * and comparing the chosen node.
 */
const UNIT_KEYS = { children: 'childTree', id: 'factoryAreaId', name: 'name' };

/** The loss being entered: its draft, the lookups that follow its work unit, and its opening load. */
function useLossDraft(navigation: Navigation) {
  const profile = useAppSelector((state) => state.userProfile);
  const [draft, setDraft] = useState<LossDraft>(() => blankLoss());
  // Holds the draft as of the last put, so steps that run before the next render, or after an
  // await, do not work from an old copy. The state beside it exists to render the form.
  const latest = useRef(draft);
  const held = useRef<Held>({});
  // answers that come back for a work unit no longer chosen are dropped
  const unitTurn = useRef(0);
  const busy = useRef(false);
  const editing = navigation.getParam('id') !== undefined;

  // Merges the given fields over the draft. A field passed as undefined is cleared, while a field
  // left out keeps its value, so callers name every field they want emptied.
  const put = (next: Partial<LossDraft>) => {
    latest.current = { ...latest.current, ...next };
    setDraft(latest.current);
  };

  // Finds the reason tree that belongs to the work unit; chooseReason later sends this id to fetch
  // the reasons.
  const planStep = async () => {
    const turn = unitTurn.current;
    const outcome = await loadWithToast('getFactorySheetPlan', {
      factoryAreaId: latest.current.workUnit?.id,
    });
    // The turn was noted before the request. If it was 3 and the unit has changed since, the
    // counter stands at 4 and this answer is dropped instead of overwriting the new unit's data.
    if (!outcome.ok || turn !== unitTurn.current) return;
    put({ reasonTreeId: asRecord(outcome.answer).reasonTreeId ?? undefined });
  };

  // Loads the teams for the unit, shift and date now in the draft, so those must be put before it
  // is called. The first team becomes the choice, and with no teams the field is cleared.
  const courseStep = async () => {
    const turn = unitTurn.current;
    const { workUnit, shift, date } = latest.current;
    const outcome = await loadWithToast('getProductionExecuteLossCourse', {
      factoryAreaId: workUnit?.id ?? '',
      shiftId: shift?.id,
      date,
    });
    if (!outcome.ok || turn !== unitTurn.current) return;
    // The list page and pick compare options by id, so the record's own key is copied there;
    // shifts get the same treatment.
    const courses: Row[] = asRecordList(outcome.answer).map((course) => ({ ...course, id: course.courseId }));
    held.current.courses = courses as PickerOption[];
    const first = courses[0];
    put({ course: first ? { id: first.courseId, name: text(first.name) } : undefined });
  };

  // Loads the unit's shifts and selects the one shiftAutoSelect points at; if there is no shift at
  // that index the field is cleared. The team step follows only after the shift is in the draft,
  // because the team request sends it.
  const shiftStep = async () => {
    const turn = unitTurn.current;
    const outcome = await loadWithToast('getFeedingShiftList', {
      factoryAreaId: latest.current.workUnit?.id,
    });
    if (!outcome.ok || turn !== unitTurn.current) return;
    const shifts: Row[] = asRecordList(outcome.answer).map((shift) => ({ ...shift, id: shift.shiftId }));
    held.current.shifts = shifts as PickerOption[];
    const picked = shifts[shiftAutoSelect(shifts as Shift[])];
    put({ shift: picked ? { id: picked.shiftId, name: text(picked.name) } : undefined });
    await courseStep();
  };

  const openLineTree = async () => {
    if (!held.current.lines) {
      const outcome = await loadWithToast('getFactoryTree', { useStatus: 1, treeCode: 'productionLine' });
      if (!outcome.ok) return;
      const lines = asRecordList(outcome.answer);
      // An empty answer is not held, so the next opening asks the server again. Once lines are
      // held they stay, even when the work unit changes.
      if (lines.length === 0) {
        showToast('无生产线，请联系管理员配置');
        return;
      }
      held.current.lines = lines;
    }
    const keys = { children: 'childFactory', id: 'id', name: 'name' };
    openTree(
      navigation,
      '选择工厂单元',
      rooted(held.current.lines, keys, ['typeName', '生产线']),
      keys,
      latest.current.line,
      keys,
      (node) => put({ line: { id: node.id, name: text(node.name) } }),
    );
  };

  const lineLookup = async (options: { unOpenTree?: boolean; isFactory?: boolean } = {}) => {
    const turn = unitTurn.current;
    const { task, workUnit, untasked } = latest.current;
    const outcome = await loadWithToast('produceTaskGetProductLine', {
      ...(task && !untasked ? { taskNo: task.name } : {}),
      factoryAreaId: workUnit?.id,
    });
    if (!outcome.ok || turn !== unitTurn.current) return;
    // lineFromLookup decides from the answer and the caller's options whether to put a line into
    // the draft or let the user pick one from the tree.
    const found = lineFromLookup(outcome.answer, latest.current.untasked, options);
    if (found.set) put({ line: found.line });
    else if (found.open) await openLineTree();
  };

  // Editing loads the stored record before the plan and line lookups, since both read the work
  // unit from the draft. The shift and team steps are left out here, as their automatic choice
  // would replace the recorded one. A new record starts from the user's own name and departments
  // instead.
  const open = () => {
    const id = navigation.getParam('id');
    void (async () => {
      if (id !== undefined) {
        navigation.setParams({ title: '损耗修改' });
        const outcome = await loadWithToast('getTaskLoss', { id });
        if (!outcome.ok) return;
        put(draftFromRecord(outcome.answer));
        void planStep();
        void lineLookup({ unOpenTree: true });
        return;
      }
      const outcome = await loadWithToast('getUserInfo', { userId: profile.userId });
      if (!outcome.ok) return;
      const user = asRecord(outcome.answer);
      const names = Array.isArray(user.departmentNameList) ? user.departmentNameList.map(text) : [];
      put({
        createUser: profile.userId,
        nickName: text(user.nickName),
        createDepartment: Array.isArray(user.departmentIdList) ? user.departmentIdList : [],
        department: names.join(','),
      });
    })();
  };
  // Keeps the function from the first render, so the effect can run once per mount without
  // depending on it. open starts its async work inside and returns nothing, as an effect must not
  // hand React a promise for its cleanup.
  const opening = useRef(open);
  useEffect(() => opening.current(), []);

  return {
    navigation,
    draft,
    setDraft,
    latest,
    held,
    unitTurn,
    busy,
    editing,
    put,
    planStep,
    shiftStep,
    courseStep,
    lineLookup,
  };
}

type Draft = ReturnType<typeof useLossDraft>;

/** The pickers over trees: the work units, the material categories, the reasons, and the date. */
function lossTreePickers(d: Draft) {
  const { navigation, latest, held, unitTurn, put } = d;
  const { planStep, shiftStep, lineLookup } = d;
  // Gives the tree for both unit pickers from one held list. Undefined means there is nothing to
  // open, either because the load failed or because the list is empty, and only the second case
  // shows the caller's text.
  const unitTree = async (empty: string): Promise<Row[] | undefined> => {
    if (!held.current.units) {
      const outcome = await loadWithToast('getDeviceTree', { useStatus: 1, factoryTypeCodes: UNIT_CODES });
      if (!outcome.ok) return undefined;
      held.current.units = asRecordList(outcome.answer);
    }
    if (held.current.units.length === 0) {
      showToast(empty);
      return undefined;
    }
    const keys = { children: 'childTree', id: 'factoryAreaId', name: 'name' };
    return rooted(held.current.units, keys, ['type', '工作单元']);
  };

  const changeUnit = async (node: Row) => {
    // Raised before anything else, so that answers still on their way for the previous unit no
    // longer match.
    unitTurn.current += 1;
    const turn = unitTurn.current;
    put(afterUnitChange(latest.current, { id: node.factoryAreaId, name: text(node.name) }));
    // These lists were loaded for the old unit and are fetched again when needed. Materials stay,
    // because they are requested by category and not by unit.
    held.current.tasks = undefined;
    held.current.courses = undefined;
    held.current.shifts = undefined;
    held.current.reasons = undefined;
    const outcome = await loadWithToast('produceTaskGetDate', { factoryAreaId: node.factoryAreaId });
    if (turn !== unitTurn.current) return;
    // Falls back to today when the request fails or brings no date, so the draft always leaves
    // this step with one.
    put({ date: (outcome.ok && text(outcome.answer)) || dayjs().format(DAY_FORMAT) });
    // Started only now because the team request at the end of shiftStep sends the date put above.
    // The three lookups do not wait for each other.
    void planStep();
    void shiftStep();
    void lineLookup({ unOpenTree: true, isFactory: true });
  };

  const chooseUnit = async (entering: boolean) => {
    const data = await unitTree(
      entering ? '无录入工厂单元，请联系管理员配置' : '无工厂单元，请联系管理员配置',
    );
    if (!data) return;
    openTree(
      navigation,
      entering ? '选择录入工厂单元' : '选择工厂单元',
      data,
      UNIT_KEYS,
      entering ? latest.current.entryUnit : latest.current.workUnit,
      UNIT_KEYS,
      (node) =>
        entering
          ? put({ entryUnit: { id: node.factoryAreaId, name: text(node.name) } })
          : void changeUnit(node),
    );
  };

  const chooseCategory = async () => {
    if (!held.current.categories) {
      const outcome = await loadWithToast('getMaterialCategories', { useStatus: 1, baseTypes: [10, 20] });
      if (!outcome.ok) return;
      held.current.categories = categoryTree(outcome.answer);
    }
    const { tree, flat } = held.current.categories;
    const keys = { children: 'children', id: 'id', name: 'name' };
    openTree(
      navigation,
      '选择物料类别',
      rooted(tree, keys),
      { ...keys, selectedType: 'isCategory' },
      latest.current.category,
      keys,
      (node) => {
        // Held materials were fetched for the previous category, so the list and the chosen
        // material are dropped together; the next opening of the material picker loads afresh.
        held.current.materials = undefined;
        put({ category: { id: node.id, name: text(node.name) }, material: undefined });
      },
      flat,
    );
  };

  const chooseReason = async () => {
    // Held reasons are reused until the work unit changes, since changeUnit clears them along with
    // the other lists tied to the unit.
    if (!held.current.reasons) {
      const outcome = await loadWithToast('getEquipmentReasonTree', {
        reasonTreeId: latest.current.reasonTreeId,
      });
      if (!outcome.ok) return;
      held.current.reasons = asRecordList(outcome.answer);
    }
    if (held.current.reasons.length === 0) {
      showToast('无原因树，请联系管理员配置');
      return;
    }
    const keys = { children: 'childReason', id: 'reasonId', name: 'reasonName' };
    openTree(
      navigation,
      '选择原因树',
      rooted(held.current.reasons, keys),
      keys,
      latest.current.reason,
      keys,
      (node) => put({ reason: { id: node.reasonId, name: text(node.reasonName) } }),
    );
  };

  const chooseDate = () =>
    showDatePicker({
      title: '选择处理时间',
      format: DAY_FORMAT,
      defaultDate: latest.current.date,
      onConfirmPress: (date: string) => {
        // Teams depend on the date, so a new date drops both the list and the choice. They are not
        // reloaded here; chooseCourse fetches them when it is next opened.
        if (date === latest.current.date) return;
        held.current.courses = undefined;
        put({ date, course: undefined });
      },
    });

  return { chooseUnit, chooseCategory, chooseReason, chooseDate };
}

/** The pickers over lists: the task, the material, the shift and the team. */
function lossListPickers(d: Draft) {
  const { navigation, latest, held, put, courseStep, lineLookup } = d;
  /** A list picker's options: held, else loaded; false when there is nothing to offer. */
  const options = async (
    slot: 'tasks' | 'materials' | 'shifts' | 'courses',
    load: () => Promise<PickerOption[] | undefined>,
    empty: string,
  ): Promise<PickerOption[] | undefined> => {
    // An empty list counts as not loaded, so each press asks again and options added on the server
    // meanwhile will show up. A failed load returns without the empty text, which would be
    // misleading in that case.
    if (!held.current[slot]?.length) {
      const loaded = await load();
      if (!loaded) return undefined;
      held.current[slot] = loaded;
    }
    const list = held.current[slot] ?? [];
    if (list.length === 0) {
      showToast(empty);
      return undefined;
    }
    return list;
  };
  const pick = (
    title: string,
    data: PickerOption[],
    current: Choice | undefined,
    choose: (o: PickerOption) => void,
    canSearch = false,
  ) =>
    navigation.push('ListRadioPage', {
      title,
      data,
      canSearch,
      selectedId: current?.id ?? '',
      callback: (option: PickerOption) => {
        // Keeps a repeated choice from running the follow-up steps, such as clearing the team
        // after the same shift is picked.
        if (text(option.id) === text(current?.id)) return;
        choose(option);
      },
    });
  const loaded = async (
    outcome: { ok: true; answer: unknown } | { ok: false },
    read: (a: unknown) => Row[],
  ) => (outcome.ok ? (read(outcome.answer) as PickerOption[]) : undefined);

  const chooseTask = async () => {
    const list = await options(
      'tasks',
      async () =>
        loaded(
          await loadWithToast('produceTaskByProcessList', {
            factoryAreaId: latest.current.workUnit?.id ?? '',
            num: 300,
          }),
          taskOptions,
        ),
      '该工作单元下无任务号，请联系管理员配置',
    );
    if (!list) return;
    pick('选择任务号', list, latest.current.task, (task) => {
      // A task brings its unit of measure and material along, overwriting what was chosen before.
      // This must come ahead of lineLookup, which takes the task from the draft and sends its name
      // as the task number.
      put({
        task: { id: task.taskId, name: text(task.taskNo) },
        unit: text(task.unit) || undefined,
        material: { id: task.materialId, name: text(task.materialName) },
      });
      void lineLookup();
    });
  };

  const chooseMaterial = async () => {
    const list = await options(
      'materials',
      async () =>
        loaded(
          await loadWithToast('getMaterialInfoList', {
            materialTypeOrgIds: [latest.current.category?.id],
            keyword: '',
            allSonTypeData: true,
            isCloud: 1,
            useStatus: 1,
            pageNum: 1,
            pageSize: 99999,
          }),
          materialOptions,
        ),
      '无物料，请联系管理员配置',
    );
    if (!list) return;
    pick(
      '选择物料',
      list,
      latest.current.material,
      (material) => put({ material: { id: material.materialId, name: text(material.materialName) } }),
      true,
    );
  };

  const chooseShift = async () => {
    // A list already held can be opened without this check; only a fresh load needs the unit to
    // ask for.
    if (!held.current.shifts?.length && !latest.current.workUnit) {
      showToast('请选择工作单元');
      return;
    }
    const list = await options(
      'shifts',
      async () =>
        loaded(
          await loadWithToast('getFeedingShiftList', { factoryAreaId: latest.current.workUnit?.id }),
          (a) => asRecordList(a).map((shift) => ({ ...shift, id: shift.shiftId })),
        ),
      '该工作单元下无班次，请联系管理员配置',
    );
    if (!list) return;
    pick('选择班次', list, latest.current.shift, (shift) => {
      // Teams belong to a shift, so the old list and choice go before courseStep loads the new
      // ones. If that request fails, the team stays empty rather than keeping one from another
      // shift.
      held.current.courses = undefined;
      put({ shift: { id: shift.shiftId, name: text(shift.name) }, course: undefined });
      void courseStep();
    });
  };

  const chooseCourse = async () => {
    if (!held.current.courses?.length && !latest.current.workUnit) {
      showToast('请选择工作单元');
      return;
    }
    // Read once at the press, so the request uses the unit, shift and date that were in the draft
    // when the picker was opened.
    const { workUnit, shift, date } = latest.current;
    const list = await options(
      'courses',
      async () =>
        loaded(
          await loadWithToast('getProductionExecuteLossCourse', {
            factoryAreaId: workUnit?.id ?? '',
            shiftId: shift?.id,
            date,
          }),
          (a) => asRecordList(a).map((course) => ({ ...course, id: course.courseId })),
        ),
      '该工作单元下无班组，请联系管理员配置',
    );
    if (!list) return;
    pick('选择班组', list, latest.current.course, (course) =>
      put({ course: { id: course.courseId, name: text(course.name) } }),
    );
  };

  return { chooseTask, chooseMaterial, chooseShift, chooseCourse };
}

/** One loss record: its draft, its pickers, the typed loss and the submit. */
export function useLossDetail(navigation: Navigation) {
  const d = useLossDraft(navigation);
  const { latest, busy, editing, put, setDraft } = d;
  // Checks the whole text on each change, and only text that fits the pattern enters the draft.
  const typeLoss = (typed: string) => {
    if (!LOSS_PATTERN.test(typed)) {
      showToast(LOSS_REFUSAL);
      // the field shows the last accepted text again
      setDraft({ ...latest.current });
      return;
    }
    put({ loss: typed });
  };

  const submit = async () => {
    if (busy.current) return;
    const refusal = lossRefusal(latest.current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Set only after the draft has passed the check, so a refusal leaves the button usable. Being
    // a ref, it stops a second press even before the next render.
    busy.current = true;
    const outcome = await loadWithToast('postProductionExecuteLossAdd', lossBody(latest.current));
    if (!outcome.ok) {
      // Released so the user can try again with the same draft. After a success it stays set, so
      // another press before the screen closes posts nothing.
      busy.current = false;
      return;
    }
    showToast(`${editing ? '保存' : '录入'}成功`, () => {
      // The callback runs before going back, so the previous screen is told of the change while
      // this one is still open.
      navigation.getParam('callback')?.();
      navigation.goBack();
    });
  };

  return { ...d, ...lossTreePickers(d), ...lossListPickers(d), typeLoss, submit };
}
