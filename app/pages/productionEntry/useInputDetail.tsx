/*
 * Loads one production entry, splits it into module tabs and handles each tab's records, along
 * with saving and submitting the whole. On opening, the general record is fetched, its
 * moduleSelection becomes the tabs, and the first tab's records are loaded; other tabs load when
 * first pressed. Lists sit in a cache ref keyed by module, so writing to it has to be followed by
 * a redraw. A second ref mirrors the general record, tabs and selection, letting async code read
 * present values instead of those of an old render. Saving and submitting read the same refs and
 * share one busy flag, so they cannot overlap.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, type ScrollView } from 'react-native';
import { asRecord, asRecordList, failureText, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import {
  fromDefinitions,
  fromStored,
  optionsOf,
  postedFields,
  schemeFieldIds,
  type CustomField,
  type Option,
} from './customFields';
import { ENTRY_LEAVE, askBeforeLeaving } from './entryParts';
import {
  getCanEdit,
  getIsCheck,
  stripOffset,
  tabsOf,
  taskOf,
  type InputModule,
  type ModuleKey,
} from './hubModel';
import { entryService, loadWithToast, succeeded } from './productionEntryService';
import { postReports, runChecks } from './submitModel';
import './productionEntryTypes';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'InputDetailPage'>['navigation'];
interface Cache {
  list: Row[];
  loaded: boolean;
}

/**
 * The map also decides what can be deleted here: onDelete stops at a module without a question, so
 * PROCESS_CHECK records never reach deleteRecord.
 */
const DELETE_QUESTIONS: Partial<Record<ModuleKey, string>> = {
  MATERIAL_DISTRIBUTE: '确定删除该条投料记录？',
  PARAMETER_INPUT: '确定删除该条参数录入记录？',
  ENERGY_INPUT: '确定删除该条能耗录入记录？',
  SHUTDOWN_INPUT: '确定删除该条停机录入记录？',
  PRODUCE_SHEET: '确定删除该条报工录入记录？',
};

/**
 * Custom-field modules branch off in loadModule before this call, which leaves PROCESS_CHECK for
 * the default case. Parameters and energy share one request and differ only by inputType, 0 for
 * the first and 1 for the second.
 */
function loadRecords(key: ModuleKey, uid: unknown) {
  switch (key) {
    case 'MATERIAL_DISTRIBUTE':
      return loadWithToast('getInputPutMaterials', { commonInfoId: uid });
    case 'PARAMETER_INPUT':
    case 'ENERGY_INPUT':
      return loadWithToast('getInputDetailParameters', {
        inputType: key === 'PARAMETER_INPUT' ? 0 : 1,
        commonInfoId: uid,
      });
    case 'SHUTDOWN_INPUT':
      return loadWithToast('getInputDetailStops', { commonInfoId: uid });
    case 'PRODUCE_SHEET':
      return loadWithToast('getInReportRecords', { commonInfoId: uid });
    default:
      return loadWithToast('getProgressInspections', { commonInfoId: uid });
  }
}

/**
 * Parameter and energy records are addressed by commonInfoId together with orderNumber, the others
 * by id. The default case serves PRODUCE_SHEET, since onDelete lets through only keys that have a
 * question.
 */
function deleteRecord(key: ModuleKey, record: Row) {
  switch (key) {
    case 'MATERIAL_DISTRIBUTE':
      return loadWithToast('deleteInputDetailMaterial', { id: record.id });
    case 'PARAMETER_INPUT':
    case 'ENERGY_INPUT':
      return loadWithToast('deleteInputDetailParameter', {
        commonInfoId: record.commonInfoId,
        orderNumber: record.orderNumber,
      });
    case 'SHUTDOWN_INPUT':
      return loadWithToast('deleteInputDetailStop', { id: record.id });
    default:
      return loadWithToast('deleteInputDetailReport', { id: record.id });
  }
}

/** The entry and its modules: the general record, the tabs, and each module's records loaded once. */
function useInputHub(navigation: Navigation) {
  const uid = navigation.getParam('uid');
  const role = navigation.getParam('role');
  const [general, setGeneral] = useState<Row>({});
  const [tabs, setTabs] = useState<InputModule[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Being a ref, the cache shows a finished load to every callback at once, but a write to it
  // renders nothing until redraw is called.
  const caches = useRef<Partial<Record<ModuleKey, Cache>>>({});
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const strip = useRef<ScrollView>(null);
  // Refreshed on each render so that callbacks kept from earlier renders still read present
  // values. Code that needs a new value before the next render assigns to it directly as well.
  const state = useRef({ general, tabs, selectedIndex });
  state.current = { general, tabs, selectedIndex };
  // A ref rather than state, because a second press can arrive before React renders again and must
  // already see the flag set.
  const busy = useRef(false);
  // The same set is handed to postReports on every submission, so what it holds carries over from
  // a failed attempt to the next one.
  const postedReports = useRef(new Set<string>());

  const canEdit = getCanEdit(role, general.status);
  const isCheck = getIsCheck(role, general.status);

  // With no tabs the index is -1, which reads as undefined; callers must handle that.
  const selected = (): InputModule | undefined => state.current.tabs[state.current.selectedIndex];

  // Fills the cache of one module and does nothing if it is already loaded. A failed request
  // returns before the cache is written, so pressing the tab again later tries once more.
  const loadModule = useCallback(
    async (module: InputModule | undefined) => {
      if (!module) return;
      const key = module.key;
      if (caches.current[key]?.loaded) return;
      // Read from the ref, so the general record must be in state.current before a custom-field
      // module is loaded; the opening effect takes care of that order.
      const current = state.current.general;
      let list: Row[] | undefined;
      if (module.customType) {
        const ids = schemeFieldIds(current[module.schemeKey!]);
        if (ids === undefined) return;
        // Values already stored for this entry win. Only when there are none are the blank fields
        // built from the definitions named by the scheme, so reopening an entry keeps what was
        // filled in.
        const stored = await loadWithToast('getInputCustomFieldValues', {
          commonInfoId: uid,
          type: module.customType,
        });
        if (!stored.ok) return;
        list = fromStored(stored.answer);
        if (list.length === 0) {
          const defined = await loadWithToast('getInputCustomFields', { customFieldIdList: ids });
          if (!defined.ok) return;
          list = fromDefinitions(defined.answer);
        }
        // An empty list is still cached as loaded below, so this notice does not come back each
        // time the tab is chosen.
        if (list.length === 0) showToast(`该方案${module.name}模块没有自定义字段`);
      } else {
        const outcome = await loadRecords(key, uid);
        if (!outcome.ok) return;
        // the inspections come as a page of the quality lists
        const answer = isRecord(outcome.answer) ? outcome.answer.records : outcome.answer;
        list = asRecordList(answer);
      }
      // stored under the module the load began for, whatever is selected by now
      caches.current[key] = { list, loaded: true };
      redraw();
    },
    [uid],
  );

  // The cache entry has to go first, because loadModule returns early for a loaded module. The
  // redraw in between shows the tab without its old list while the new one is on its way. It works
  // on the tab selected at the time of the call, which need not be the one that handed it out.
  const reloadSelected = useCallback(() => {
    const module = selected();
    if (!module) return;
    delete caches.current[module.key];
    redraw();
    void loadModule(module);
  }, [loadModule]);

  return {
    navigation,
    uid,
    role,
    general,
    setGeneral,
    tabs,
    setTabs,
    selectedIndex,
    setSelectedIndex,
    caches,
    redraw,
    strip,
    state,
    busy,
    postedReports,
    canEdit,
    isCheck,
    loadModule,
    reloadSelected,
  };
}

type Hub = ReturnType<typeof useInputHub>;

/** The save of the entry's custom fields and general record, and its submission with its reports. */
function useInputSave({ navigation, uid, state, caches, busy, postedReports }: Hub) {
  // Posts the custom fields of tabs that were loaded and have at least one field; a tab that was
  // never opened has nothing to send and is skipped. True means every answer succeeded or there
  // was nothing to post. The requests run side by side, so when one fails the others may still
  // have been stored.
  const saveCustomFields = useCallback(async (): Promise<boolean> => {
    const modules = state.current.tabs.filter(
      (tab) => tab.customType && caches.current[tab.key]?.loaded && caches.current[tab.key]!.list.length > 0,
    );
    if (modules.length === 0) return true;
    try {
      const answers = await Promise.all(
        modules.map((module) =>
          entryService.callWithLoading('postInputCustomFieldValues', {
            inputFieldDataList: postedFields(
              caches.current[module.key]!.list as CustomField[],
              uid,
              module.customType!,
            ),
          }),
        ),
      );
      return answers.every(succeeded);
    } catch (failure) {
      showToast(failureText(failure));
      return false;
    }
  }, [uid, state, caches]);

  // The callback is taken from the params before going back and is called afterwards, so the
  // previous screen can refresh itself.
  const leave = useCallback(() => {
    const callback = navigation.getParam('callback');
    navigation.goBack();
    callback?.();
  }, [navigation]);

  // Custom fields go first, and the general record is posted only if all of them were accepted.
  // The screen is left only after both steps succeed; otherwise it stays open with the values
  // still in place.
  const onSavePress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await saveCustomFields())) return;
      const outcome = await loadWithToast('postInputGeneral', { ...state.current.general });
      if (outcome.ok && succeeded(outcome.answer)) showToast('保存成功', leave);
    } finally {
      busy.current = false;
    }
  }, [leave, saveCustomFields, busy, state]);

  const onConfirmPress = async () => {
    // one submission at a time: a second press while one runs would post its reports twice
    if (busy.current) return;
    busy.current = true;
    try {
      await saveCustomFields();
      const tell = (message: string) =>
        showAlertWith({ title: '提示', message, cancelTitle: '确定', hideConfirm: true });
      // The checks run before anything is reported: a failure text here ends the submission with
      // no report posted.
      const plan = await runChecks(entryService, uid, state.current.tabs);
      if (plan.failure) {
        tell(plan.failure);
        return;
      }
      // A returned text means a report was not accepted, and the entry must then not be finished.
      const failed = await postReports(entryService, plan.reports, postedReports.current);
      if (failed) {
        tell(failed);
        return;
      }
      try {
        const finished = await entryService.call('postFinishProduceInput', { commonInfoId: uid });
        if (succeeded(finished)) showToast('提交成功', leave);
      } catch {
        // the platform keeps the entry as it was; the hub stays open for another try
      }
    } finally {
      // Sits in finally because the block above has several early returns; without it a failed
      // check would leave both buttons dead.
      busy.current = false;
    }
  };

  return { onSavePress, onConfirmPress };
}

/** One production entry: its modules, its save and submission, and the records of the chosen module. */
export function useInputDetail(navigation: Navigation) {
  const hub = useInputHub(navigation);
  const { uid, role, canEdit, state, strip, tabs, selectedIndex, caches, loadModule } = hub;
  const { setGeneral, setTabs, setSelectedIndex } = hub;
  const { onSavePress, onConfirmPress } = useInputSave(hub);

  // The header buttons are set up in an effect that does not follow these two values. Going
  // through refs, they call the newest save and see the newest edit right.
  const saveRef = useRef(onSavePress);
  saveRef.current = onSavePress;
  const editRef = useRef(canEdit);
  editRef.current = canEdit;

  useEffect(() => {
    navigation.setParams({
      title: '录入数据详情',
      hideRight: true,
      rightTitle: '保存',
      onRightNaviItemPress: () => void saveRef.current(),
      headerLeft: () => (
        <NaviItem
          imageName="left.png"
          testID="input-detail-back"
          onPress={() => {
            // Someone who cannot edit has nothing to save, so the question about leaving is
            // skipped.
            if (!editRef.current) {
              navigation.goBack();
              return;
            }
            askBeforeLeaving(
              ENTRY_LEAVE,
              () => navigation.goBack(),
              () => void saveRef.current(),
            );
          }}
        />
      ),
    });
    void (async () => {
      const outcome = await loadWithToast('getInputGeneral', { id: uid });
      if (!outcome.ok) return;
      const read = asRecord(outcome.answer);
      let built: InputModule[] = [];
      try {
        // If the selection cannot be read, the tabs stay empty and the index becomes -1, but the
        // general record is still shown.
        built = tabsOf(read.moduleSelection);
      } catch {
        showToast('网络错误');
      }
      // Assigned by hand because the setters below take effect only on the next render, while
      // loadModule reads state.current straight away.
      state.current = { general: read, tabs: built, selectedIndex: built.length > 0 ? 0 : -1 };
      setGeneral(read);
      setTabs(built);
      // Works from the status just read; canEdit still belongs to the render before the answer
      // came.
      if (getCanEdit(role, read.status)) navigation.setParams({ hideRight: false });
      if (built.length > 0) {
        setSelectedIndex(0);
        void loadModule(built[0]);
      }
    })();
  }, [loadModule, navigation, role, uid, state, setGeneral, setTabs, setSelectedIndex]);

  // The strip scrolls even when the pressed tab is already selected, so a half-hidden tab can be
  // brought into view. A null offset leaves the strip where it is.
  const onItemPress = (index: number) => {
    const count = state.current.tabs.length;
    const offset = stripOffset(index, count, Dimensions.get('window').width);
    if (offset !== null) strip.current?.scrollTo({ x: offset, animated: true });
    if (index === state.current.selectedIndex) return;
    // Updated ahead of the setter so that a reload or a further press before the next render
    // already finds the new tab.
    state.current = { ...state.current, selectedIndex: index };
    setSelectedIndex(index);
    void loadModule(state.current.tabs[index]);
  };

  const module = tabs[selectedIndex];
  const cache = module ? caches.current[module.key] : undefined;
  const mode = canEdit ? 'edit' : 'review';

  return {
    ...hub,
    ...inputRecordActions(hub, module, cache, mode),
    onConfirmPress,
    onItemPress,
    module,
    cache,
  };
}

/** What the records and custom fields of the chosen module do: add, open, delete and pick. */
function inputRecordActions(
  { navigation, uid, general, canEdit, reloadSelected, redraw }: Hub,
  module: InputModule | undefined,
  cache: Cache | undefined,
  mode: 'edit' | 'review',
) {
  const onAdd = () => {
    if (!module) return;
    const g = general;
    // Each preset is passed only if its id has text; otherwise it stays undefined and the form
    // opens without that choice.
    const workUnit = text(g.factoryAreaId) ? { id: g.factoryAreaId, name: g.factoryAreaName } : undefined;
    const task = taskOf(g);
    const shift = text(g.shiftId) ? { id: g.shiftId, name: g.shiftName } : undefined;
    const course = text(g.courseId) ? { id: g.courseId, name: g.courseName } : undefined;
    // The pushed form gets the reload as its callback, through which it can have this tab's list
    // fetched again.
    const callback = reloadSelected;
    switch (module.key) {
      case 'MATERIAL_DISTRIBUTE':
        navigation.push('MaterialPutInputDetail', {
          type: 'add',
          generalId: uid,
          callback,
          workUnit,
          task,
          shift,
        });
        break;
      case 'PARAMETER_INPUT':
        navigation.push('ParameterInputDetailPage', {
          factoryId: g.factoryAreaId,
          uid,
          type: 'add',
          callback,
        });
        break;
      case 'ENERGY_INPUT':
        navigation.push('EnergyInputDetailPage', {
          factoryId: g.factoryAreaId,
          uid,
          type: 'add',
          callback,
          energyIntputType: g.energyIntputType,
        });
        break;
      case 'SHUTDOWN_INPUT':
        navigation.push('StopInputDetailPage', { type: 'add', generalId: uid, callback, workUnit });
        break;
      case 'PROCESS_CHECK':
        navigation.push('ProgressInspectionAddPage', { commonInfoId: uid, callback });
        break;
      case 'PRODUCE_SHEET':
        navigation.push('ReportInputDetailPage', {
          type: 'add',
          generalId: uid,
          callback,
          workUnit,
          task,
          shift,
          course,
        });
        break;
      default:
        break;
    }
  };

  const onOpen = (record: Row) => {
    if (!module) return;
    const callback = reloadSelected;
    // Parameter and energy forms receive the whole record, while the others get its id as uid.
    // PROCESS_CHECK and the custom-field modules have no case, so a press on them opens nothing.
    switch (module.key) {
      case 'MATERIAL_DISTRIBUTE':
        navigation.push('MaterialPutInputDetail', { type: mode, generalId: uid, uid: record.id, callback });
        break;
      case 'PARAMETER_INPUT':
        navigation.push('ParameterInputDetailPage', { data: record, type: mode, callback });
        break;
      case 'ENERGY_INPUT':
        navigation.push('EnergyInputDetailPage', { data: record, type: mode, canEdit, callback });
        break;
      case 'SHUTDOWN_INPUT':
        navigation.push('StopInputDetailPage', { uid: record.id, type: mode, generalId: uid, callback });
        break;
      case 'PRODUCE_SHEET':
        navigation.push('ReportInputDetailPage', { uid: record.id, type: mode, generalId: uid, callback });
        break;
      default:
        break;
    }
  };

  const onDelete = (record: Row) => {
    if (!module) return;
    const question = DELETE_QUESTIONS[module.key];
    if (!question) return;
    // Kept for the confirm handler, so the delete request matches the module the question was
    // asked for.
    const key = module.key;
    showAlertWith({
      title: '提示',
      message: question,
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () =>
        void (async () => {
          const outcome = await deleteRecord(key, record);
          if (outcome.ok && succeeded(outcome.answer)) showToast('删除成功', reloadSelected);
        })(),
    });
  };

  // Puts a new list with one replaced field into the cache; the other fields keep their identity.
  // Nothing is sent here: the change reaches the server when saveCustomFields runs.
  const setField = (index: number, next: Partial<CustomField>) => {
    if (!module || !cache) return;
    cache.list = cache.list.map((field, at) => (at === index ? { ...field, ...next } : field));
    redraw();
  };

  const onFieldPress = (index: number) => {
    if (!module || !cache) return;
    const field = cache.list[index] as CustomField;
    const options = optionsOf(field);
    // Undefined means the field has no options to pick from by its nature, whereas an empty list
    // means options were expected and none are configured, which is worth telling the user.
    if (options === undefined) return;
    if (options.length === 0) {
      showToast(
        `${module.name}模块第${index + 1}个自定义字段(${text(field.fieldName) || '-'})无选项，请联系管理配置`,
      );
      return;
    }
    const title = `选择${text(field.fieldName) || '-'}`;
    if (field.controlType === 'SINGLEOPTION') {
      // A single choice is one object and a multiple choice an array, so a value of the wrong
      // shape counts as nothing selected.
      const held = field.selected && !Array.isArray(field.selected) ? field.selected.id : '';
      navigation.push('InputTaskSelectPage', {
        title,
        data: options as unknown as Row[],
        selectedId: held,
        callback: (choice) => {
          if (choice.id !== held) setField(index, { selected: choice as unknown as Option });
        },
      });
    } else {
      const held = Array.isArray(field.selected) ? field.selected : [];
      navigation.push('MulListPickerPage', {
        title,
        list: options,
        selectedIds: held.map((entry) => entry.id),
        completedHandler: (chosen: PickerOption[]) => {
          const names = chosen.map((entry) => text(entry.id));
          // The separator keeps different selections apart: ids 1 and 23 would otherwise join to
          // the same 123 as 12 and 3. Order counts too, so the same ids picked in another order
          // are stored as a change.
          if (names.join('\u0000') !== held.map((entry) => entry.id).join('\u0000'))
            setField(index, { selected: names.map((name: string) => ({ id: name, name })) });
        },
      });
    }
  };

  return { onAdd, onOpen, onDelete, setField, onFieldPress };
}
