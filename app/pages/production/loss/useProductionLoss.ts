/*
 * Runs the loss entry: useLossForm holds the values, lossPickers opens the choosers that change
 * them, and useProductionLoss adds opening, submit and the question on leaving. Picking a unit
 * through changeUnit resets shift and team, then loads the date, the shifts and the teams, and
 * proposes a shift and a team. Callbacks and awaited steps read live.current, because the form of
 * their render may be outdated by the time they run. On opening, the entering user and the line
 * are loaded and the submit is handed to the header; a submit is refused until the user is there.
 */
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { asList, asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith, showDatePicker } from '../../../../core/overlays/overlayRegistry';
import { withLoading } from '../../../../core/overlays/underLoading';
import { shiftAutoSelect, type Shift } from '../../../../core/utils/com';
import { addBackListener } from '../../../../platform/backKey';
import { useAppSelector } from '../../../../state/useAppSelector';
import { lineSettingsTree, type PickerNode } from '../productionHome';
import { callLoading, FAILED } from '../callLoading';
import { reasonTree } from '../reasonTree';
import '../productionRouteParams';
import { productionService } from '../productionService';
import {
  hasInput,
  LOSS_MESSAGE,
  LOSS_PATTERN,
  lossRecord,
  lossRefusal,
  type Chosen,
  type LossForm,
} from './lossModel';

type Navigation = ScreenProps<'ProductionLossInputPage'>['navigation'];

const WORK_UNIT_TYPES = [
  'all_factory',
  'son_factory',
  'workshop',
  'production_line',
  'production_order',
  'work_unit',
];

/**
 * Copies shiftId to id, so that pickers and lossRecord read the same member for any option. The
 * other members are kept, since shiftAutoSelect gets these options too.
 */
const shiftOptions = (answer: unknown): Chosen[] =>
  asRecordList(answer).map((shift) => ({ ...shift, id: shift.shiftId, name: text(shift.name) }));
const courseOptions = (answer: unknown): Chosen[] =>
  asRecordList(answer).map((course) => ({ ...course, id: course.courseId, name: text(course.name) }));

/**
 * The cascader hands back the path from the root down, so a path through 全部, a workshop and unit 2
 * gives unit 2. An empty path gives null.
 */
const lastOf = (path: unknown): Chosen | null => {
  const node = asList(path).at(-1);
  return node ? { id: asRecord(node).id, name: text(asRecord(node).name) } : null;
};

/** The loss form: its values, the entering user and line, and the shift and team that follow its unit. */
function useLossForm(navigation: Navigation) {
  const task = asRecord(navigation.getParam('data'));
  const userId = useAppSelector((state) => state.userProfile?.userId);
  const [form, setFormState] = useState<LossForm>({
    unit: null,
    entryUnit: null,
    date: dayjs().format('YYYY-MM-DD'),
    shift: null,
    course: null,
    reason: null,
    loss: '',
  });
  // Holds the newest form at once, while the state shows it from the next render on. changeUnit
  // relies on this: it sets the shift and then calls defaultCourse, which must already see it.
  const live = useRef(form);
  // Merges into the ref, not into the rendered form, so two changes made before a render both
  // survive.
  const setForm = (changes: Partial<LossForm>) => {
    live.current = { ...live.current, ...changes };
    setFormState(live.current);
  };
  const [reasonTreeId, setReasonTreeId] = useState<unknown>(null);
  const [user, setUser] = useState<{ name: string; departments: string; departmentIds: unknown[] } | null>(
    null,
  );
  const [line, setLine] = useState<Chosen | null>(null);
  // What the pickers loaded is kept in refs: it is read when a picker opens and needs no redraw
  // when it changes.
  const tree = useRef<{ root: PickerNode; flat: PickerNode[] } | null>(null);
  const reasons = useRef<PickerNode | null>(null);
  const shifts = useRef<Chosen[]>([]);
  const courses = useRef<Chosen[]>([]);
  const posting = useRef(false);

  // Proposes the first team for the unit, shift and date. Callers clear the team beforehand, so a
  // failed or empty answer leaves it unchosen.
  const defaultCourse = async () => {
    const { unit, shift, date } = live.current;
    if (!unit || !shift) return;
    const answer = await callLoading('getCourseByShiftsList', {
      factoryAreaId: unit.id,
      shiftIds: [shift.id],
      date,
    });
    const first = answer === FAILED ? undefined : courseOptions(answer)[0];
    if (first) setForm({ course: first });
  };

  // Shift and team belong to a unit, so both are cleared with their lists before anything is
  // awaited. The entry unit follows the new unit and can be changed afterwards.
  const changeUnit = async (unit: Chosen) => {
    setForm({ unit, entryUnit: unit, shift: null, course: null });
    shifts.current = [];
    courses.current = [];
    // Not awaited: only the reason picker needs this id, so the date and the lists need not wait
    // for it.
    void callLoading('getFactorySheetPlan', { factoryAreaId: unit.id }).then((plan) => {
      if (plan !== FAILED) setReasonTreeId(asRecord(plan).reasonTreeId ?? null);
    });
    const date = await callLoading('produceTaskGetDate', { factoryAreaId: unit.id });
    // Without a date the lists stay empty; pickShift and pickCourse then load their own when
    // opened.
    if (date === FAILED) return;
    setForm({ date: text(date) });
    const [shiftAnswer, courseAnswer] = await Promise.all([
      callLoading('getFeedingShiftList', { factoryAreaId: unit.id }),
      callLoading('getCourseList', { factoryAreaId: unit.id }),
    ]);
    shifts.current = shiftAnswer === FAILED ? [] : shiftOptions(shiftAnswer);
    courses.current = courseAnswer === FAILED ? [] : courseOptions(courseAnswer);
    // The helper gives an index into the list. Where it points at no shift, as in an empty list,
    // nothing is proposed and defaultCourse returns at once.
    const onDuty = shifts.current[shiftAutoSelect(shifts.current as unknown as Shift[])];
    if (onDuty) setForm({ shift: onDuty });
    await defaultCourse();
  };

  return {
    navigation,
    task,
    userId,
    form,
    live,
    setForm,
    reasonTreeId,
    user,
    setUser,
    line,
    setLine,
    tree,
    reasons,
    shifts,
    courses,
    posting,
    defaultCourse,
    changeUnit,
  };
}

type Loss = ReturnType<typeof useLossForm>;

/** The pickers of the loss: its units, shift, team, date and reason. */
function lossPickers({
  navigation,
  live,
  setForm,
  tree,
  reasons,
  shifts,
  courses,
  reasonTreeId,
  defaultCourse,
}: Loss) {
  // The tree is asked for once and then reused for both units. A failure is not kept, so the next
  // press asks again.
  const loadTree = async () => {
    if (tree.current) return tree.current;
    const answer = await callLoading('getDeviceTree', { useStatus: 1, factoryTypeCodes: WORK_UNIT_TYPES });
    if (answer === FAILED) return null;
    // Nodes of another type stay in the tree as disabled steps on the way to a work unit; pickUnit
    // leaves them out of the search.
    tree.current = lineSettingsTree(answer, (node) => node.type === '工作单元');
    return tree.current;
  };

  const pickUnit = async (title: string, current: Chosen | null, chosen: (unit: Chosen) => void) => {
    const held = await loadTree();
    if (!held) return;
    navigation.push('CascaderPage', {
      title,
      canSearch: true,
      data: [held.root],
      searchData: held.flat.filter((node) => !node.disabled),
      selected: current ? [{ id: current.id, name: current.name }] : [],
      // Confirming the unit already held does nothing, so a caller passing changeUnit does not
      // lose the shift and team.
      callback: (path: unknown) => {
        const unit = lastOf(path);
        if (unit && unit.id !== current?.id) chosen(unit);
      },
    });
  };

  const pickFrom = (
    title: string,
    options: Chosen[],
    current: Chosen | null,
    chosen: (option: Chosen) => void,
  ) =>
    navigation.push('ListRadioPage', {
      title,
      data: options,
      selectedId: current?.id,
      // The same holds here: picking the current option again changes nothing.
      callback: (option: unknown) => {
        const picked = asRecord(option);
        if (picked.id !== current?.id) chosen({ ...picked, id: picked.id, name: text(picked.name) });
      },
    });

  // Needs a unit. The list from changeUnit is used when it has entries; otherwise it is asked for
  // again, and a successful but empty answer is told apart from a failed one, which just ends the
  // pick.
  const pickShift = async () => {
    const unit = live.current.unit;
    if (!unit) return;
    if (shifts.current.length === 0) {
      const answer = await callLoading('getFeedingShiftList', { factoryAreaId: unit.id });
      shifts.current = answer === FAILED ? [] : shiftOptions(answer);
      if (answer !== FAILED && shifts.current.length === 0) {
        showToast('该工作单元下无班次，请联系管理员配置');
        return;
      }
      if (answer === FAILED) return;
    }
    // A team is tied to its shift, so the old one is dropped before a new one is proposed.
    pickFrom('选择班次', shifts.current, live.current.shift, (shift) => {
      setForm({ shift, course: null });
      void defaultCourse();
    });
  };

  const pickCourse = async () => {
    const { unit, shift, date } = live.current;
    if (!unit || !shift) return;
    if (courses.current.length === 0) {
      const answer = await callLoading('getCourseByShiftsList', {
        factoryAreaId: unit.id,
        shiftIds: [shift.id],
        date,
      });
      if (answer === FAILED) return;
      courses.current = courseOptions(answer);
      if (courses.current.length === 0) {
        showToast('该工作单元下无班组，请联系管理员配置');
        return;
      }
    }
    pickFrom('选择班组', courses.current, live.current.course, (course) => setForm({ course }));
  };

  // Opens on the form's date, or on today when that is empty.
  const pickDate = () =>
    showDatePicker({
      title: '选择日期',
      format: 'YYYY-MM-DD',
      defaultDate: live.current.date || dayjs().format('YYYY-MM-DD'),
      // A new date drops the team as a new shift does, because the proposed team is asked for by
      // date.
      onConfirmPress: (date: string) => {
        if (date === live.current.date) return;
        setForm({ date, course: null });
        void defaultCourse();
      },
    });

  const pickReason = async () => {
    if (!reasons.current) {
      const answer = await callLoading('getEquipmentReasonTree', { reasonTreeId });
      if (answer === FAILED) return;
      // With false, inner nodes can be chosen as well as leaves.
      reasons.current = reasonTree(answer, false).root;
    }
    const current = live.current.reason;
    navigation.push('CascaderPage', {
      title: '选择原因树',
      data: [reasons.current],
      selected: current ? [{ id: current.id, name: current.name }] : [],
      callback: (path: unknown) => {
        const reason = lastOf(path);
        if (reason && reason.id !== current?.id) setForm({ reason });
      },
    });
  };

  return { pickUnit, pickShift, pickCourse, pickDate, pickReason };
}

/** A material loss against one production task: its form, its pickers, its submit and the question on leaving. */
export function useProductionLoss(navigation: Navigation) {
  const loss = useLossForm(navigation);
  const { task, userId, live, setForm, user, line, posting, setUser, setLine } = loss;
  // Clears a quantity the pattern rejects, such as "1.", and says why. An empty one passes quietly
  // here and is refused by the submit.
  const leaveLoss = () => {
    const loss = live.current.loss;
    if (loss !== '' && !LOSS_PATTERN.test(loss)) {
      showToast(LOSS_MESSAGE);
      setForm({ loss: '' });
    }
  };

  const submit = async () => {
    if (posting.current) return;
    const refusal = lossRefusal(live.current, task.taskNo);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!user) {
      // without the entering user the record would post nobody
      showToast('网络错误');
      return;
    }
    // Set before the await, so a second press during the post returns at the top of submit. Only a
    // failed post releases it.
    posting.current = true;
    const record = lossRecord(live.current, {
      task,
      lineId: line?.id,
      userId,
      departmentIds: user.departmentIds,
    });
    const answer = await callLoading('postProductionExecuteLossAdd', record);
    // an added loss stays locked while its message shows: a press then would add it twice
    if (answer === FAILED) posting.current = false;
    else showToast('新增成功', leave);
  };
  // Tells the beforeRemove listener that leaving is settled. It must be set before goBack, or the
  // listener would stop the removal and ask again, since the form still has its input.
  const leaving = useRef(false);
  const leave = () => {
    leaving.current = true;
    navigation.goBack();
  };
  const askLeave = () =>
    showAlertWith({
      title: '退出提醒',
      message: '您的损耗录入尚未完成, 退出后，数据将不会保存',
      cancelTitle: '退出',
      confirmTitle: '新增',
      onCancelPress: leave,
      onConfirmPress: () => void submitRef.current(),
    });
  // The header keeps the function given on opening, whose render had no user yet. Going through
  // this ref reaches the latest submit, which sees the loaded user and line.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  const open = () => {
    navigation.setParams({ onSubmit: () => void submitRef.current() });
    // Both answers are needed together: if either call fails, neither user nor line is set, and a
    // submit ends at the network message.
    void withLoading(
      () =>
        Promise.all([
          productionService.call('getUserInfo', { userId }),
          productionService.call('produceTaskGetProductLine', { taskNo: task.taskNo }),
        ])
          .then(([info, productLine]) => {
            const person = asRecord(info);
            setUser({
              name: text(person.nickName),
              departments: asList(person.departmentNameList).map(text).join(','),
              departmentIds: asList(person.departmentIdList),
            });
            const found = asRecord(productLine);
            setLine({ id: found.factoryAreaId, name: text(found.factoryAreaName) });
          })
          .catch((failure: unknown) => showToast(failureText(failure))),
      '加载中...',
    );
    // leaving by the back key or the header's back asks before what was entered is dropped
    const removeBackKey = addBackListener(() => {
      // hasInput leaves out the date, which is preset, so an untouched form closes without a
      // question.
      if (!hasInput(live.current)) return false;
      askLeave();
      return true;
    });
    const removeLeave = navigation.raw?.addListener('beforeRemove', (event) => {
      if (leaving.current || !hasInput(live.current)) return;
      event.preventDefault();
      askLeave();
    });
    return () => {
      removeBackKey();
      removeLeave?.();
    };
  };
  // opening runs once
  const opening = useRef(open);
  // Returns the cleanup of open, so both listeners go when the screen unmounts.
  useEffect(() => opening.current(), []);

  return { ...loss, ...lossPickers(loss), leaveLoss };
}
