/*
 * Holds the older order page's form, loaded order and settings, and joins them with the pickers
 * and actions into one screen object. On opening it requests the settings and then takes one of
 * three paths: it starts the loaders for an equipment passed in, fetches an existing order, or
 * waits for the user to choose. Form changes here go through merge, which keeps the state and
 * formRef in step. Equipment answers are checked against the form's current equipment before they
 * are kept, since another may have been chosen meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import type { DatePickerHandle } from '../../../components/datePicker/DatePicker';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { failureText, hasResultCode, repairApi } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { loadList } from './olderChain';
import type { Scores } from './MaintenanceOrderSections';
import { OLDER_TYPES, olderModeOf } from './olderModel';
import { emptyForm, formFromOrder, present, text, type OlderForm } from './olderReport';
import { olderReportPickers } from './olderReportPickers';
import { useOlderOrderActions } from './olderOrderActions';

type Entry = Record<string, unknown>;

interface Config {
  repairTime: unknown;
  relatedStock: unknown;
  equipmentConfig: Entry;
}

export type OlderNavigation = ScreenProps['navigation'];
/**
 * Derived from the hook's return value, so a field added there reaches the pickers and actions
 * without a second declaration.
 */
export type OlderOrderScreen = ReturnType<typeof useOlderOrder>;

/** One write: on success its toast, then the follow-up; a refusal keeps the page and its input. */
async function write(
  send: () => Promise<unknown>,
  success: string,
  after: () => void,
  busy = '提交中...',
): Promise<void> {
  try {
    await repairOverlays.withLoading(send, busy);
  } catch (error) {
    // The function returns normally after a refusal, so a caller cannot tell it from a success by
    // awaiting; what depends on success belongs in after.
    repairOverlays.showToast(failureText(error));
    return;
  }
  repairOverlays.showToast(success, after);
}

/** The older order page's state: its form, the loaded order, and the loaders an equipment starts. */
function useOlderOrder(navigation: OlderNavigation) {
  const type = text(navigation.getParam('type'));
  const role = text(navigation.getParam('role'));
  // Anything but a function is treated as no callback, so the optional call in loadOrder cannot
  // fail on a wrong value.
  const callback =
    typeof navigation.getParam('callback') === 'function'
      ? (navigation.getParam('callback') as () => void)
      : undefined;
  const fix = type === OLDER_TYPES.typeNewAndFix;
  const [form, setForm] = useState<OlderForm>(emptyForm);
  // Holds the newest form for code that runs between renders or after an await, where the form
  // variable is still the old one.
  const formRef = useRef(form);
  const [order, setOrder] = useState<Entry | undefined>(undefined);
  // These values apply until the settings arrive, and stay if the request fails.
  const [config, setConfig] = useState<Config>({ repairTime: 1, relatedStock: 1, equipmentConfig: {} });
  const configRef = useRef(config);
  configRef.current = config;
  const [scores, setScores] = useState<Scores>({ attitudeScore: 0, abilityScore: 0, speedScore: 0 });
  const [spareKey, setSpareKey] = useState(0);
  // Kept in a ref because the lists are read when a picker opens; filling them causes no render.
  const caches = useRef<{
    tree?: PickerOption;
    teams?: PickerOption;
    parts?: Entry[];
    faultTypes: PickerOption[];
  }>({
    faultTypes: [],
  });
  const datePicker = useRef<DatePickerHandle>(null);
  const firstLoad = useRef(type === OLDER_TYPES.typeNewWithEquipment);
  const mode = olderModeOf(type, role, order?.repairTaskStatus);

  // The ref is updated before the state, so two merges in a row add up: the second spreads a form
  // that already holds the first one's changes. Calling setForm alone would leave formRef behind.
  const merge = (changes: Partial<OlderForm>) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };

  const loadParts = async (equipmentId: unknown) => {
    // The chosen part belongs to the former equipment, so it is cleared at once, without waiting
    // for the answer.
    merge({ failurePart: [] });
    const parts = await loadList(
      () => repairService.call('getSpareList', { equipmentId }) as Promise<unknown>,
    );
    // an answer for an equipment replaced meanwhile is dropped
    if (parts === undefined || formRef.current.equipmentId !== equipmentId) return;
    // Each row keeps its own fields and gains the id and name the picker needs.
    caches.current.parts = (Array.isArray(parts) ? (parts as Entry[]) : []).map((part) => ({
      ...part,
      id: part.equipmentPartId,
      name: text(part.partName),
    }));
  };

  // The three requests run side by side and none is awaited, so their answers may arrive in any
  // order.
  const runEquipmentLoaders = (equipmentId: unknown) => {
    const current = () => formRef.current.equipmentId === equipmentId;
    void loadList(() => repairService.call('getRepairCourses', { equipmentId }) as Promise<unknown>).then(
      (teams) => {
        if (teams === undefined || !current()) return;
        const first = Array.isArray(teams) ? (teams[0] as Entry | undefined) : undefined;
        // An answer without teams empties the choice, so the former equipment's team is not
        // reported to.
        merge({ courseList: first ? [{ id: first.courseId, name: text(first.fullName) }] : [] });
      },
    );
    // "-1" marks the description as typed, not taken from the knowledge base. The text passed with
    // the page is used on the first run for a given equipment; a later choice starts with an empty
    // one.
    merge({
      faultDescId: '-1',
      commitDescription: firstLoad.current ? text(navigation.getParam('info')) : '',
    });
    // Switched off after the merge has read it; done earlier, the passed text would be lost.
    firstLoad.current = false;
    void loadList(() => repairApi.getBugInfos(equipmentId)).then((infos) => {
      if (infos === undefined || !current()) return;
      merge({
        bugInfoList: (infos as Entry[]).map((info) => ({
          id: info.faultDescId,
          name: text(info.faultDescName),
        })),
      });
    });
    void loadParts(equipmentId);
  };

  const loadOrder = async () => {
    let loaded: Entry;
    try {
      loaded = (await repairOverlays.withLoading(
        () => repairApi.getMaintenanceDetail(navigation.getParam('repairTaskId')),
        '加载中...',
      )) as Entry;
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      // A failure that carries a result code closes the page after telling the opener; other
      // failures leave the page open.
      if (hasResultCode(error)) {
        callback?.();
        navigation.goBack();
      }
      return;
    }
    // Has to precede loadParts, which compares its equipment id with the form's and would drop the
    // answer if the order were not merged yet.
    merge(formFromOrder(formRef.current, loaded));
    setOrder(loaded);
    setScores({
      attitudeScore: Number(loaded.attitudeScore) || 0,
      abilityScore: Number(loaded.abilityScore) || 0,
      speedScore: Number(loaded.speedScore) || 0,
    });
    // The order names its part by id, so the full row is looked up once the parts are there. The
    // ids are compared as strings, so 7 matches "7"; with no match the part stays empty.
    if (present(loaded.equipmentPartId)) {
      await loadParts(loaded.equipmentId);
      merge({
        failurePart: (caches.current.parts ?? []).filter(
          (part) => String(part.equipmentPartId) === String(loaded.equipmentPartId),
        ),
      });
    }
  };

  useEffect(() => {
    repairApi.getEquipmentConfig().then(
      (answer) =>
        setConfig({
          repairTime: answer.repairTime ?? 1,
          relatedStock: answer.relatedStock ?? 1,
          equipmentConfig: answer as Entry,
        }),
      (error: unknown) => repairOverlays.showToast(failureText(error)),
    );
    if (type === OLDER_TYPES.typeNewWithEquipment) {
      merge({
        equipmentId: navigation.getParam('equipmentId') ?? '',
        equipmentName: text(navigation.getParam('equipmentName')),
      });
      // The equipment is merged first because the loaders check their answers against it.
      runEquipmentLoaders(navigation.getParam('equipmentId') ?? '');
    } else if (!mode.loadsOrder) {
      // the user starts with the equipment
    } else void loadOrder();
    // the page's parameters are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    navigation,
    role,
    callback,
    fix,
    form,
    formRef,
    merge,
    order,
    config,
    configRef,
    scores,
    setScores,
    spareKey,
    setSpareKey,
    caches,
    datePicker,
    mode,
    runEquipmentLoaders,
    loadOrder,
    write,
  };
}

/** The older order page as one screen: its state, the report's pickers and the order's actions. */
export function useMaintenanceDetail(navigation: OlderNavigation) {
  const screen = useOlderOrder(navigation);
  const pickers = olderReportPickers(screen);
  const actions = useOlderOrderActions(screen);
  // Later spreads win, so a picker or action with the name of a state field would replace it.
  return { ...screen, ...pickers, ...actions };
}

export type MaintenanceDetail = ReturnType<typeof useMaintenanceDetail>;
