/*
 * Drives the form that starts a new entry: it loads the scheme, turns it into groups of fields,
 * collects the choices and posts them to get the id with which the entry's detail page opens. The
 * choices live in one state object, mirrored into a ref on render; the pickers read that ref and
 * write through a shared merge function. Fetched lists are cached in another ref, and those of a
 * work unit are dropped when the unit changes. The start action and the save offered on leaving
 * use the same save function, which gives undefined when the input is refused or the request
 * fails.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { useAppSelector } from '../../../state/useAppSelector';
import { showDatePicker } from '../../components/kitOverlays';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { CascaderChoice } from '../../components/pickers/cascaderModel';
import {
  TIME_FORMAT,
  convertWorkUnits,
  courseChoices,
  generalGroups,
  generalRequest,
  hasExamineSet,
  reviewerChoices,
  shiftChoices,
  taskChoices,
  type Choice,
  type GeneralChoices,
  type GeneralKey,
  type WorkUnitNode,
} from './entryModel';
import { ENTRY_LEAVE, askBeforeLeaving } from './entryParts';
import { entryService, loadWithToast, succeeded } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;
export type UnitList = 'tasks' | 'courses' | 'shifts';
type Navigation = ScreenProps<'GeneralInputPage'>['navigation'];

/**
 * The key names the field of the choices that a list fills, which lets chooseFromUnit serve all
 * three lists. Tasks have no title, so the select page is opened without that parameter.
 */
export const UNIT_LISTS: Record<
  UnitList,
  { key: 'task' | 'course' | 'shift'; empty: string; title?: string }
> = {
  tasks: { key: 'task', empty: '该工作单元下，无生产任务，请联系管理原配置' },
  courses: { key: 'course', empty: '该工作单元下，无班组，请联系管理原配置', title: '选择班组' },
  shifts: { key: 'shift', empty: '该工作单元下，无班次，请联系管理原配置', title: '选择班次' },
};

/** The general information of a new entry: its scheme, its choices, its save and the start of the entry. */
function useGeneralForm(navigation: Navigation) {
  const profile = useAppSelector((state) => state.userProfile);
  const schemeId = navigation.getParam('schemeId') ?? '';
  const [scheme, setScheme] = useState<Row>({});
  const [groups, setGroups] = useState<GeneralKey[][]>([]);
  // Time and user are taken on the first render; a later change of the profile does not alter
  // them.
  const [choices, setChoices] = useState<GeneralChoices>(() => ({
    inputTime: dayjs().format(TIME_FORMAT),
    user: { id: profile.userId, name: profile.nickName },
  }));
  const latest = useRef(choices);
  latest.current = choices;
  const lists = useRef<
    { units?: { tree: WorkUnitNode[]; search: Choice[] }; reviewers?: Choice[] } & Partial<
      Record<UnitList, Choice[]>
    >
  >({});
  // Merges into the newest state, so a default reviewer arriving late does not undo other choices.
  // A key given as undefined clears its field, which the change of work unit relies on.
  const change = (next: Partial<GeneralChoices>) => setChoices((held) => ({ ...held, ...next }));

  useEffect(() => {
    void (async () => {
      // Without a scheme id no request is sent and the groups stay empty.
      if (!text(schemeId)) {
        showToast('无录入方案');
        return;
      }
      try {
        const read = asRecord(await entryService.callWithLoading('getInputSchemeDetail', { id: schemeId }));
        // Built before either state is set: if the field list cannot be read, the error skips both
        // setters and no half-loaded scheme remains.
        const built = generalGroups(read);
        setScheme(read);
        setGroups(built);
        // The default reviewer is requested only when hasExamineSet gives false. Should this
        // request fail, scheme and groups are already set, so the form stays and a toast tells of
        // the failure.
        if (!hasExamineSet(read.hasExamine)) {
          const reviewer = asRecord(
            await entryService.callWithLoading('getInputDefaultReviewer', { planInfoId: schemeId }),
          );
          if (text(reviewer.examineUserId))
            change({ reviewer: { id: reviewer.examineUserId, name: reviewer.examineUserName } });
        }
      } catch (failure) {
        // a scheme whose field list is no JSON is told as a failed load
        showToast(failure instanceof Error ? '网络错误' : text(asRecord(failure).retMsg) || '网络错误');
      }
    })();
  }, [schemeId]);

  // Gives the answer of the post, which callers use as the entry's id, or undefined when nothing
  // was saved. The choices come from the ref and therefore need no place in the dependency list.
  const save = useCallback(async (): Promise<unknown> => {
    const built = generalRequest(groups, latest.current, scheme, schemeId);
    // generalRequest gives either a message or a request; a message means the input is refused and
    // nothing is sent.
    if ('message' in built) {
      showToast(built.message);
      return undefined;
    }
    const outcome = await loadWithToast('postInputGeneral', built.request);
    if (!outcome.ok || !succeeded(outcome.answer)) return undefined;
    const callback = navigation.getParam('callback');
    showToast('保存通用信息成功', () => callback?.());
    return outcome.answer;
  }, [groups, navigation, scheme, schemeId]);

  const saveRef = useRef(save);
  // The header is set once per navigation object, while the groups arrive later. A save captured
  // directly would still hold the empty groups of the first render.
  saveRef.current = save;
  useEffect(() => {
    navigation.raw?.setOptions({
      headerLeft: () => (
        <NaviItem
          imageName="left.png"
          testID="general-input-back"
          onPress={() =>
            askBeforeLeaving(
              ENTRY_LEAVE,
              () => navigation.goBack(),
              () =>
                void saveRef.current().then((id) => {
                  // An undefined id means the save did not go through, so the page stays open with
                  // its input.
                  if (id !== undefined) navigation.goBack();
                }),
            )
          }
        />
      ),
    });
  }, [navigation]);

  const start = async () => {
    const id = await save();
    if (id === undefined) return;
    // Replacing takes this form off the stack, so going back from the detail page does not return
    // to it and post the same information again.
    navigation.replace('InputDetailPage', {
      uid: id,
      role: 'owner',
      callback: navigation.getParam('callback'),
    });
  };

  return { navigation, choices, groups, latest, lists, change, start };
}

/** The pickers of the general information: work unit, the unit's lists, reviewer and time. */
function generalPickers({ navigation, latest, lists, change }: ReturnType<typeof useGeneralForm>) {
  // Loads the unit tree once, in two shapes: the tree to browse and a flat list to search. An
  // empty tree is not cached, so the next press asks again.
  const chooseUnit = async () => {
    if (!lists.current.units?.tree.length) {
      const outcome = await loadWithToast('getInputWorkUnitTree', { useStatus: 1 });
      if (!outcome.ok) return;
      const converted = convertWorkUnits(outcome.answer);
      if (converted.tree.length === 0) {
        showToast('无工作单元，请联系管理员配置');
        return;
      }
      lists.current.units = converted;
    }
    const { tree, search } = lists.current.units;
    const held = latest.current.workUnit;
    navigation.push('CascaderPage', {
      title: '选择工作单元',
      data: tree,
      options: { selectedType: 'isWorkUnit' },
      selected: held ? [held] : [],
      canSearch: true,
      searchData: search,
      callback: (path: CascaderChoice) => {
        const last = path[path.length - 1];
        // A step of the path is either a node or an array of nodes. The last one counts: [A, B]
        // gives B, and [[A], [B, C]] gives C.
        const node = asRecord(Array.isArray(last) ? last[last.length - 1] : last);
        if (text(node.id) === text(latest.current.workUnit?.id)) return;
        // Tasks, courses and shifts belong to the former unit, so the cached lists and the choices
        // made from them go together. Reviewers are requested without a unit and stay.
        lists.current.tasks = undefined;
        lists.current.courses = undefined;
        lists.current.shifts = undefined;
        change({
          workUnit: { id: node.id, name: node.name },
          task: undefined,
          course: undefined,
          shift: undefined,
        });
      },
    });
  };

  // The steps are the same for the three lists; they differ in request, conversion and the entry
  // of UNIT_LISTS. The task request carries no useStatus, the other two do.
  const chooseFromUnit = async (list: UnitList) => {
    const factoryAreaId = latest.current.workUnit?.id;
    let held = lists.current[list];
    if (!held?.length) {
      const outcome =
        list === 'tasks'
          ? await loadWithToast('getInputTasks', { factoryAreaId })
          : await loadWithToast(list === 'courses' ? 'getInputCourses' : 'getInputShifts', {
              useStatus: 1,
              factoryAreaId,
            });
      if (!outcome.ok) return;
      held =
        list === 'tasks'
          ? taskChoices(outcome.answer)
          : list === 'courses'
            ? courseChoices(outcome.answer)
            : shiftChoices(outcome.answer);
      if (held.length === 0) {
        showToast(UNIT_LISTS[list].empty);
        return;
      }
      lists.current[list] = held;
    }
    const { key, title } = UNIT_LISTS[list];
    navigation.push('InputTaskSelectPage', {
      ...(title ? { title } : {}),
      selectedId: latest.current[key]?.id ?? '',
      data: held,
      // Compares with the choice held when the page answers, not when it was opened. For 'shifts'
      // the computed key writes { shift: choice }.
      callback: (choice) => {
        if (choice.id !== latest.current[key]?.id) change({ [key]: choice });
      },
    });
  };

  // The reviewers do not depend on another field, so one answer that is not empty serves for the
  // life of the form.
  const chooseReviewer = async () => {
    if (!lists.current.reviewers?.length) {
      const outcome = await loadWithToast('getInputReviewers', undefined);
      if (!outcome.ok) return;
      const reviewers = reviewerChoices(outcome.answer);
      if (reviewers.length === 0) {
        showToast('无审核人，请联系管理原配置');
        return;
      }
      lists.current.reviewers = reviewers;
    }
    navigation.push('InputReviewerSelectPage', {
      selectedId: latest.current.reviewer?.id ?? '',
      data: lists.current.reviewers,
      callback: (choice) => {
        if (choice.id !== latest.current.reviewer?.id) change({ reviewer: choice });
      },
    });
  };

  // No confirmed time is refused here, so this picker is opened without manualHide and not closed
  // by hand.
  const chooseTime = () =>
    showDatePicker({
      format: TIME_FORMAT,
      defaultDate: latest.current.inputTime,
      onConfirmPress: (date: string) => change({ inputTime: date }),
    });

  return { chooseUnit, chooseFromUnit, chooseReviewer, chooseTime };
}

/** A new entry's general information: its form and its pickers. */
export function useGeneralInput(navigation: Navigation) {
  const form = useGeneralForm(navigation);
  return { ...form, ...generalPickers(form) };
}
