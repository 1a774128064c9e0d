/*
 * Holds the values and template rows of one work report and supplies the pickers that fill them. A
 * new report starts from the navigation params, a stored one from its saved JSON; the template of
 * its task then brings the rows and default values. Choosing another task empties the cached lists
 * and the rows and loads the new template, while a new shift or send date fetches the roll paper
 * figures again. Callbacks read the ref latest rather than rendered state, so save sees values put
 * just before it.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { asRecord, asRecordList, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { showDatePicker } from '../../components/kitOverlays';
import type { CascaderChoice } from '../../components/pickers/cascaderModel';
import { TIME_FORMAT, courseChoices, shiftChoices, taskChoices, type Choice } from './entryModel';
import { backAfterToast, recordHeaderOptions } from './entryParts';
import { loadWithToast, succeeded } from './productionEntryService';
import {
  reportRecord,
  templateKey,
  templateRows,
  withDefaults,
  type PickList,
  type ReportRow,
} from './reportModel';
import './productionEntryTypes';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'ReportInputDetailPage'>['navigation'];

/**
 * The toast for an empty answer and the title of the picker. An entry without a title makes choose
 * pass none to the page.
 */
const LISTS: Record<PickList | 'task', { empty: string; title?: string }> = {
  task: { empty: '该工作单元下，无生产任务，请联系管理原配置' },
  course: { empty: '该工作单元下，无班组，请联系管理原配置', title: '选择班组' },
  shift: { empty: '该工作单元下，无班次，请联系管理原配置', title: '选择班次' },
  grade: { empty: '该任务下，无等级，请联系管理员配置', title: '选择等级' },
  color: { empty: '该任务下，无色号，请联系管理员配置', title: '选择色号' },
  store: { empty: '无仓库，请联系管理员配置' },
};

interface StoreTree {
  root: Row[];
  search: Row[];
}

/**
 * Converts children before their parent, so search lists them in that order: A holding B gives B,
 * then A. It contains nodes of every level, with isLocation telling which are at level 20.
 */
function storeTree(answer: unknown): StoreTree {
  const search: Row[] = [];
  const convert = (node: Row): Row => {
    const children = asRecordList(node.childList).map(convert);
    const converted: Row = {
      ...node,
      id: node.storeId,
      name: node.storeName,
      isLocation: Number(node.storeLevel) === 20,
    };
    // A leaf gets no children key at all, rather than an empty list.
    if (children.length > 0) converted.children = children;
    search.push(converted);
    return converted;
  };
  const tops = asRecordList(answer).map(convert);
  // An empty answer gives an empty root instead of a lone '全部' node; chooseStore tests for exactly
  // that.
  return {
    root: tops.length > 0 ? [{ id: '-1', name: '全部', isLocation: false, children: tops }] : [],
    search,
  };
}

/** The report record: its values, the rows of its task's template, its save and its opening load. */
function useReportInputForm(navigation: Navigation) {
  const type = navigation.getParam('type') ?? 'add';
  const review = type === 'review';
  const [values, setValues] = useState<Row>({});
  const [ready, setReady] = useState(false);
  const [rows, setRows] = useState<ReportRow[]>([]);
  const changed = useRef(false);
  const lists = useRef<Partial<Record<PickList | 'task', Choice[]>> & { stores?: StoreTree }>({});
  // Kept apart from lists, which a task change empties, so going back to an earlier task finds its
  // template without a request.
  const templates = useRef<Record<string, Row>>({});
  // Values are written here at once by put and loadTemplate, but rows arrive only with the next
  // render.
  const latest = useRef({ values, rows });
  latest.current = { values, rows };
  // Does not touch changed, so opening a report is no edit; the picker callbacks set that flag
  // themselves before calling put.
  const put = (next: Row) => {
    latest.current = { ...latest.current, values: { ...latest.current.values, ...next } };
    setValues(latest.current.values);
  };

  // Takes the template from the cache or the service. A failed request or a template without
  // fields returns before the cache, values and rows are touched, so the next call asks again.
  const loadTemplate = async (task: Row | undefined) => {
    if (!task) return;
    const key = templateKey(task);
    let template = templates.current[key];
    if (!template || asRecordList(template.sheetFields).length === 0) {
      const outcome = await loadWithToast('getSheetFields', {
        factoryAreaId: task.factoryAreaId,
        taskNo: task.taskNo,
      });
      if (!outcome.ok) return;
      template = asRecord(outcome.answer);
      if (asRecordList(template.sheetFields).length === 0) {
        showToast('该任务下无生产报工模板，请联系管理员配置');
        return;
      }
      templates.current[key] = template;
    }
    latest.current = { ...latest.current, values: withDefaults(latest.current.values, template) };
    setValues(latest.current.values);
    setRows(templateRows(template));
  };

  // Blanks the three figures first, so those of the former shift or date do not remain when the
  // request is skipped or fails. It is skipped unless both a shift and a shift sheet number are
  // present.
  const rollPaper = async () => {
    put({ sheetBatchBeginTime: '', sheetBatchEndTime: '', output: '' });
    const held = latest.current.values;
    const shift = asRecord(held.shift);
    if (!text(shift.id) || !text(held.shiftSheetNo)) return;
    const outcome = await loadWithToast('getRollPaperDetail', {
      factoryAreaId: asRecord(held.workUnit).id,
      sendDate: held.sendDate,
      shiftId: shift.id,
      shiftSheetNo: held.shiftSheetNo,
    });
    if (!outcome.ok) return;
    const answer = asRecord(outcome.answer);
    put({
      sheetBatchBeginTime: text(answer.sheetBatchBeginTime),
      sheetBatchEndTime: text(answer.sheetBatchEndTime),
      output: text(answer.output),
    });
  };

  const save = async () => {
    // Gives either a message saying why the report cannot be sent or the finished request; the
    // check for 'message' tells them apart.
    const built = reportRecord(
      latest.current.values,
      latest.current.rows,
      navigation.getParam('generalId'),
      navigation.getParam('uid'),
    );
    if ('message' in built) {
      showToast(built.message);
      return;
    }
    const outcome = await loadWithToast('postInputDetailReport', built.request);
    if (!outcome.ok || !succeeded(outcome.answer)) return;
    backAfterToast(navigation, type === 'add' ? '新增成功' : '保存成功');
  };
  // The header options are set once, on opening, and reach the save of the latest render through
  // this ref.
  const saveRef = useRef(save);
  saveRef.current = save;

  const open = () => {
    navigation.raw?.setOptions(
      recordHeaderOptions(navigation, {
        review: review,
        testID: 'report',
        leaveMessage: '您的报工录入尚未完成, 是否先保存？',
        changed,
        save: () => void saveRef.current(),
      }),
    );
    void (async () => {
      if (type === 'add') {
        // Proposes the full hour: a report opened at 14:37 starts with 14:00.
        const given: Row = { sendDate: dayjs().startOf('hour').format(TIME_FORMAT) };
        for (const key of ['workUnit', 'task', 'shift', 'course'] as const) {
          const value = navigation.getParam(key);
          if (value) given[key] = value;
        }
        put(given);
        // Set before the template is awaited, so the page need not wait for the rows.
        setReady(true);
        await loadTemplate(isRecord(given.task) && text(given.task.id) ? given.task : undefined);
        return;
      }
      const outcome = await loadWithToast('getInputReportDetail', { id: navigation.getParam('uid') });
      if (!outcome.ok) return;
      const stored = text(asRecord(outcome.answer).sheetContent);
      if (!stored) return;
      let content: Row;
      try {
        // Unreadable content ends the opening with a toast, before any value is put and with ready
        // still false.
        content = asRecord(JSON.parse(stored));
      } catch {
        showToast('网络错误');
        return;
      }
      // Has to come before loadTemplate, which passes the current values to withDefaults; in the
      // other order the defaults would be worked out on an empty record.
      put(content);
      setReady(true);
      await loadTemplate(isRecord(content.task) ? content.task : undefined);
    })();
  };
  // opened once, for the params it came with
  const opening = useRef(open);
  useEffect(() => opening.current(), []);

  return {
    navigation,
    review,
    values,
    ready,
    rows,
    setRows,
    changed,
    lists,
    latest,
    put,
    loadTemplate,
    rollPaper,
  };
}

/** The pickers of the record: its task, lists, store and dates. */
function reportInputPickers(form: ReturnType<typeof useReportInputForm>) {
  const { navigation, lists, latest, changed, put, setRows, loadTemplate, rollPaper } = form;
  // Tasks, teams and shifts are asked for by the work unit's id, grades and colours by the
  // material of the chosen task. A store never gets here, because choose sends it to chooseStore
  // first.
  const loadList = async (list: PickList | 'task'): Promise<Choice[] | undefined> => {
    if (lists.current[list]?.length) return lists.current[list];
    const held = latest.current.values;
    const factoryAreaId = asRecord(held.workUnit).id;
    const materialId = asRecord(held.task).materialId;
    const outcome =
      list === 'task'
        ? await loadWithToast('getInputTasks', { factoryAreaId })
        : list === 'course'
          ? await loadWithToast('getInputCourses', { useStatus: 1, factoryAreaId })
          : list === 'shift'
            ? await loadWithToast('getInputShifts', { useStatus: 1, factoryAreaId })
            : list === 'grade'
              ? await loadWithToast('getGradeByMaterialList', { materialId })
              : await loadWithToast('getColorByMaterialList', { materialId });
    if (!outcome.ok) return undefined;
    // Every branch yields rows with an id that choose can compare; for grades and colours it is
    // copied from gradeId or colourId.
    const choices =
      list === 'task'
        ? taskChoices(outcome.answer)
        : list === 'course'
          ? courseChoices(outcome.answer)
          : list === 'shift'
            ? shiftChoices(outcome.answer)
            : asRecordList(outcome.answer).map((item) => ({
                ...item,
                id: list === 'grade' ? item.gradeId : item.colourId,
              }));
    if (choices.length === 0) {
      showToast(LISTS[list].empty);
      return undefined;
    }
    lists.current[list] = choices;
    return choices;
  };

  // list names the source of the choices and recordKey the value they are written to. The current
  // choice is read when the picker opens, and picking it again changes nothing.
  const choose = async (list: PickList | 'task', recordKey: string) => {
    if (list === 'store') {
      void chooseStore();
      return;
    }
    const choices = await loadList(list);
    if (!choices) return;
    const current = asRecord(latest.current.values[recordKey]);
    navigation.push('InputTaskSelectPage', {
      ...(LISTS[list].title ? { title: LISTS[list].title } : {}),
      selectedId: current.id ?? '',
      data: choices,
      callback: (choice) => {
        if (text(choice.id) === text(current.id)) return;
        changed.current = true;
        if (list === 'task') {
          // Grades and colours hang on the task's material, so the cached lists go, together with
          // the grade, colour and store picked under the old task. The rows are emptied as well,
          // so its fields are gone while the new template loads.
          lists.current = {};
          put({ task: choice, grade: {}, color: {}, store: {} });
          setRows([]);
          void loadTemplate(choice);
          return;
        }
        put({ [recordKey]: choice });
        // The shift is part of the roll paper request, so its figures have to be fetched anew.
        if (list === 'shift') void rollPaper();
      },
    });
  };

  const chooseStore = async () => {
    if (!lists.current.stores) {
      const outcome = await loadWithToast('getProductionReportStores', {
        storeTypes: [100, 300],
        useStatus: 1,
      });
      if (!outcome.ok) return;
      const tree = storeTree(outcome.answer);
      if (tree.root.length === 0) {
        showToast(LISTS.store.empty);
        return;
      }
      lists.current.stores = tree;
    }
    const current = asRecord(latest.current.values.store);
    navigation.push('CascaderPage', {
      title: '选择库位',
      data: lists.current.stores.root,
      options: { selectedType: 'isLocation' },
      selected: text(current.id) ? [current] : [],
      canSearch: true,
      searchData: lists.current.stores.search,
      callback: (path: CascaderChoice) => {
        // Only the deepest step counts, and if that step is itself a list, its last entry: A, [B,
        // C] gives C. The record keeps just its id and name, not the path.
        const last = path[path.length - 1];
        const node = asRecord(Array.isArray(last) ? last[last.length - 1] : last);
        if (text(node.id) === text(current.id)) return;
        changed.current = true;
        put({ store: { id: node.id, name: node.name } });
      },
    });
  };

  // Serves any date row, reading and writing the value under the row's recordKey. An empty value
  // is passed as undefined, so the picker gets no default date.
  const chooseDate = (row: ReportRow) =>
    showDatePicker({
      format: TIME_FORMAT,
      defaultDate: text(latest.current.values[row.recordKey]) || undefined,
      onConfirmPress: (date: string) => {
        if (date === text(latest.current.values[row.recordKey])) return;
        changed.current = true;
        put({ [row.recordKey]: date });
        // The send date is the other picked input of the roll paper request; other dates leave the
        // figures alone.
        if (row.key === 'sendDate') void rollPaper();
      },
    });

  return { choose, chooseDate };
}

/** One work report of an entry: its form and the pickers of its rows. */
export function useReportInput(navigation: Navigation) {
  const form = useReportInputForm(navigation);
  return { ...form, ...reportInputPickers(form) };
}
