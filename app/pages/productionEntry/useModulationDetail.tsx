/*
 * Holds one product modulation record for its detail page and supplies the pickers and row edits
 * that change it. The record lives twice: as React state for rendering, and in the ref latest,
 * which callbacks read so that a picker answered much later still works on current values. Every
 * change goes through put, which updates both and recomputes the disabled param of the page.
 * Pickers mostly get their rows through ensure, which caches answers in the shared lists ref; a
 * new shop, location or material empties the cached lists that depend on it. Save and submit send
 * the latest state and leave the page only on success.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { useAppSelector } from '../../../state/useAppSelector';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import type { CascaderChoice } from '../../components/pickers/cascaderModel';
import { TIME_FORMAT } from './entryModel';
import { askBeforeLeaving, backAfterToast } from './entryParts';
import {
  batchesFromChosen,
  batchGroups,
  canSubmit,
  editable,
  emptyModulation,
  materialsFromPicked,
  mixBatches,
  modulationBody,
  MODULATION_TYPES,
  type ModulationState,
  type Pick,
  stateFromRecord,
  submitRefusal,
} from './modulationModel';
import { loadWithToast, succeeded } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'ProductionModulationDetailPage'>['navigation'];
const LEAVE = '您的产品调制入尚未完成, 是否先保存？';

/**
 * Answers held as long as the page is mounted. Setting a field back to undefined makes the next
 * picker ask the service again: shifts and courses belong to the chosen shop, storeMaterials to
 * the target location, crafts to the chosen material.
 */
interface Lists {
  shops?: { tree: Row[]; search: Row[] };
  stores?: { tree: Row[]; flat: Row[] };
  storeMaterials?: PickerOption[];
  materials?: Row[];
  shifts?: Row[];
  courses?: Row[];
  crafts?: Row[];
  groups?: Row[];
}

/**
 * Builds the nested tree and, during the same walk, the flat search list. A forbidden node stays
 * in the tree with isShop false, so the shops below it can still be reached, but it is left out of
 * the search. With a forbidden A holding B, the tree is A > B and the search is just B.
 */
function shopTree(answer: unknown): { tree: Row[]; search: Row[] } {
  const search: Row[] = [];
  const walk = (nodes: unknown): Row[] =>
    asRecordList(nodes).map((node) => {
      const isShop = !node.isForbid;
      if (isShop) search.push({ id: node.id, name: node.name });
      return { ...node, isShop, children: walk(node.childFactory) };
    });
  return { tree: walk(answer), search };
}

function storeTree(answer: unknown): { tree: Row[]; flat: Row[] } {
  const flat: Row[] = [];
  const walk = (nodes: unknown): Row[] =>
    asRecordList(nodes).map((node) => {
      const isLocation = text(node.storeLevel) === '20';
      // The spread comes first, so the store's own id and name replace fields of the same names in
      // the answer.
      const converted = {
        ...node,
        id: node.storeId,
        name: node.storeName,
        isLocation,
        children: walk(node.childList),
      };
      if (isLocation) flat.push(converted);
      return converted;
    });
  return { tree: walk(answer), flat };
}

/** A single choice is the path itself, from the root down. */
const pathOf = (choice: CascaderChoice): Row[] =>
  choice.map((step) => asRecord(Array.isArray(step) ? step[step.length - 1] : step));
/**
 * Cuts a row down to what the record stores. The id keeps the type it came with, which is why
 * comparisons pass both sides through text. No node gives undefined, which clears the field it is
 * put into.
 */
const pickFrom = (node: Row | undefined): Pick | undefined =>
  node ? { id: node.id, name: text(node.name) } : undefined;

/** The modulation record: its state, its save and submit, and its opening load or defaults. */
function useModulationRecord(navigation: Navigation) {
  const profile = useAppSelector((state) => state.userProfile);
  const uid = navigation.getParam('uid');
  const [state, setState] = useState<ModulationState>(() => ({ ...emptyModulation(), uid }));
  const latest = useRef(state);
  const lists = useRef<Lists>({});
  // Set by user edits and not by loaded or default values; the back button reads it to decide
  // whether to ask before leaving.
  const changed = useRef(false);
  // The store last opened in the batch flow. It is not part of the record, so choosing it alone
  // changes nothing that is saved.
  const batchStore = useRef<Pick | undefined>(undefined);
  // a record still loading is read-only
  const [loading, setLoading] = useState(uid !== undefined);
  const canEdit = !loading && editable(state);

  // Writes the ref before the state, so two calls in a row build on each other: a put of the shop
  // followed by a put of the craft keeps both, while spreading the rendered state would lose the
  // first. Pass false for byUser when the values come from loading, or leaving an untouched record
  // would raise the question about saving.
  const put = (next: Partial<ModulationState>, byUser = true) => {
    latest.current = { ...latest.current, ...next };
    setState(latest.current);
    if (byUser) changed.current = true;
    navigation.setParams({ disabled: !canSubmit(latest.current) });
  };

  // Shared end of save and submit. A failed request, or an answer that succeeded turns down,
  // returns before any navigation, so the edits stay on the page.
  const finish = async (name: 'postAddModulation' | 'commitModulation', message: string) => {
    const outcome = await loadWithToast(name, modulationBody(latest.current));
    if (!outcome.ok || !succeeded(outcome.answer)) return;
    backAfterToast(navigation, message);
  };
  // Saving does not go through submitRefusal, so a record that could not be submitted yet can
  // still be sent for saving.
  const save = () => finish('postAddModulation', latest.current.uid === undefined ? '新增成功' : '保存成功');
  const submit = () => {
    const refusal = submitRefusal(latest.current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    void finish('commitModulation', '提交成功');
  };
  // The header is set up once, on opening, and would otherwise keep calling the save and submit of
  // the first render. It calls through this ref, which each render refills.
  const actions = useRef({ save, submit });
  actions.current = { save, submit };

  // Sets the header with submit hidden and disabled, then takes one of two paths: a record with a
  // uid is loaded, one without gets its defaults. Submit is shown once an editable record or a new
  // one is in place.
  const open = () => {
    navigation.setParams({
      title: '产品调制详情',
      rightTitle: '提交',
      actionCode: 'add/edit',
      hideRight: true,
      disabled: true,
      onRightNaviItemPress: () => actions.current.submit(),
      headerLeft: () => (
        <NaviItem
          imageName="left.png"
          testID="modulation-detail-back"
          onPress={() =>
            changed.current
              ? askBeforeLeaving(
                  LEAVE,
                  () => navigation.goBack(),
                  () => void actions.current.save(),
                )
              : navigation.goBack()
          }
        />
      ),
    });
    void (async () => {
      if (uid !== undefined) {
        const outcome = await loadWithToast('getModulationDetail', { id: uid });
        // Loading stays true after a failure, so canEdit stays false and submit stays hidden.
        if (!outcome.ok) return;
        setLoading(false);
        put(stateFromRecord(outcome.answer, uid), false);
        // Read from the ref because put has just filled it; the state captured by this function is
        // still the empty one of the first render.
        if (editable(latest.current)) navigation.setParams({ hideRight: false });
        return;
      }
      // Filled in before the default shop is requested, so user, time and type are there even if
      // that request fails.
      put(
        {
          user: { id: profile.userId, name: text(profile.nickName) },
          inputTime: dayjs().format(TIME_FORMAT),
          type: MODULATION_TYPES[0],
        },
        false,
      );
      navigation.setParams({ hideRight: false });
      const outcome = await loadWithToast('getModulationDefaultShop', {});
      if (!outcome.ok) return;
      const shop = asRecord(outcome.answer);
      // Lists fetched while the shop was still being asked for belong to no shop or another one.
      // They are dropped together with the shift and team picked from them, as in chooseShop.
      lists.current.shifts = undefined;
      lists.current.courses = undefined;
      put(
        {
          shop: text(shop.factoryAreaId)
            ? { id: shop.factoryAreaId, name: text(shop.factoryAreaName) }
            : undefined,
          shift: undefined,
          course: undefined,
        },
        false,
      );
    })();
  };
  // The ref keeps the function of the first render and the empty dependency list runs it on mount,
  // so later renders do not load over the user's edits.
  const opening = useRef(open);
  useEffect(() => opening.current(), []);

  return { navigation, state, latest, lists, batchStore, canEdit, put, save };
}

/**
 * Inferred from the hook, so a field added to its return value reaches the helpers below without a
 * second declaration. The underscore keeps the name apart from TypeScript's own Record, which Row
 * uses.
 */
type Record_ = ReturnType<typeof useModulationRecord>;

/** The lists the pickers choose from, each loaded once it holds something. */
function modulationLists({ navigation, lists }: Record_) {
  /** A list loaded once it holds something; an empty answer is asked again next time. */
  const ensure = async <K extends keyof Lists>(
    key: K,
    load: () => Promise<Lists[K] | undefined>,
    size: (held: NonNullable<Lists[K]>) => number,
    empty: string,
  ): Promise<NonNullable<Lists[K]> | undefined> => {
    const held = lists.current[key];
    if (held && size(held) > 0) return held;
    const loaded = await load();
    // Undefined means the request failed. The toast for an empty list is left to the case where an
    // answer did arrive with nothing in it.
    if (!loaded) return undefined;
    if (size(loaded) === 0) {
      showToast(empty);
      return undefined;
    }
    lists.current[key] = loaded;
    return loaded;
  };
  // Gives rows of different services the same id and name while keeping their own fields. With
  // 'materialId' and 'materialName', { materialId: 7, materialName: 'X' } gains id 7 and name 'X'.
  // A failed outcome becomes undefined, which ensure passes on as nothing to pick from.
  const rowsOf = async (outcome: { ok: true; answer: unknown } | { ok: false }, id: string, name = 'name') =>
    outcome.ok
      ? asRecordList(outcome.answer).map((row) => ({ ...row, id: row[id], name: row[name] }))
      : undefined;

  const pickOne = (title: string, data: Row[], current: Pick | undefined, choose: (row: Row) => void) =>
    navigation.push('InputTaskSelectPage', {
      title,
      data,
      selectedId: current?.id ?? '',
      callback: (row) => {
        // Picking the row already held does nothing, so it neither marks the record as changed nor
        // resets fields that depend on the choice.
        if (text(row.id) === text(current?.id)) return;
        choose(row);
      },
    });

  return { ensure, rowsOf, pickOne };
}

type Lists_ = ReturnType<typeof modulationLists>;

/** The places of the record: its shop, target location and the stores its batches come from. */
function modulationPlaces(record: Record_, { ensure }: Lists_) {
  const { navigation, latest, lists, batchStore, put } = record;
  const chooseShop = async () => {
    const shops = await ensure(
      'shops',
      async () => {
        const outcome = await loadWithToast('getModulationShops', { useStatus: 1 });
        return outcome.ok ? shopTree(outcome.answer) : undefined;
      },
      (held) => held.tree.length,
      '无车间，请联系管理员配置',
    );
    if (!shops) return;
    navigation.push('CascaderPage', {
      title: '选择车间',
      data: shops.tree,
      options: { selectedType: 'isShop' },
      selected: latest.current.shop ? [latest.current.shop] : [],
      canSearch: true,
      searchData: shops.search,
      callback: (choice: CascaderChoice) => {
        const path = pathOf(choice);
        const node = path[path.length - 1];
        // An empty choice has no last node and ends here too. Returning before the resets below
        // lets the user confirm the same shop without losing shift and team.
        if (!node || text(node.id) === text(latest.current.shop?.id)) return;
        // Both lists were fetched for the previous shop, and ensure hands out a filled list
        // without asking again, so they must be emptied here. The shift and team already picked go
        // with them.
        lists.current.shifts = undefined;
        lists.current.courses = undefined;
        put({ shop: pickFrom(node), shift: undefined, course: undefined });
      },
    });
  };

  // Used by the location picker and the batch flow, so whichever opens first loads the tree for
  // both.
  const stores = () =>
    ensure(
      'stores',
      async () => {
        const outcome = await loadWithToast('getProductionReportStores', { useStatus: 1 });
        return outcome.ok ? storeTree(outcome.answer) : undefined;
      },
      (held) => held.tree.length,
      '无库位，请联系管理员配置',
    );

  // Puts the whole tree under one added root with id '-1'. The path given to choose can contain
  // that root, so a caller that stores the path has to take it out.
  const openStores = (held: Pick | undefined, choose: (path: Row[]) => void, tree: Row[]) =>
    navigation.push('CascaderPage', {
      title: '选择库位',
      data: [{ id: '-1', name: '全部', children: tree }],
      options: { selectedType: 'isLocation' },
      selected: held ? [held] : [],
      callback: (choice: CascaderChoice) => choose(pathOf(choice)),
    });

  const chooseLocation = async () => {
    const held = await stores();
    if (!held) return;
    // The location is stored as a path from the root down, so its last step is the store itself.
    const current = latest.current.location[latest.current.location.length - 1];
    openStores(
      current,
      (path) => {
        const node = path[path.length - 1];
        if (!node || text(node.id) === text(current?.id)) return;
        lists.current.storeMaterials = undefined;
        lists.current.crafts = undefined;
        // With type id 2 the batches come from the target location, so a new location empties and
        // refills them. Other types keep the batches they have.
        const mixing = latest.current.type?.id === 2;
        // The added root is dropped and the rest of the path kept: -1 > 5 > 12 is stored as 5 >
        // 12, and 12 is then the store used for requests. Material and craft were chosen for the
        // old location and are cleared.
        put({
          location: path.filter((step) => text(step.id) !== '-1').map((step) => pickFrom(step)!),
          material: undefined,
          craft: undefined,
          ...(mixing ? { batches: [] } : {}),
        });
        // Runs after the put above has emptied the batches, so they stay empty while the request
        // is under way, when it fails and when the store holds nothing.
        if (mixing)
          void (async () => {
            const outcome = await loadWithToast('getModulationStoreMaterials', { storeId: node.id });
            if (!outcome.ok) return;
            if (asRecordList(outcome.answer).length === 0) {
              showToast('该目标库位下无物料, 请联系管理员配置');
              return;
            }
            put({ batches: mixBatches(outcome.answer) });
          })();
      },
      held.tree,
    );
  };

  // Two pickers in a row: first a store, then the materials found in it. The flow can be run again
  // for another store, as the chosen rows are combined with the batches already held.
  const batchFlow = async () => {
    const held = await stores();
    if (!held) return;
    openStores(
      batchStore.current,
      (path) =>
        void (async () => {
          const node = path[path.length - 1];
          // the location chosen last ends the flow
          if (!node || text(node.id) === text(batchStore.current?.id)) return;
          batchStore.current = pickFrom(node);
          lists.current.groups = undefined;
          const outcome = await loadWithToast('getModulationStoreMaterials', { storeId: node.id });
          if (!outcome.ok) return;
          const groups = batchGroups(outcome.answer);
          if (groups.length === 0) {
            showToast('该仓库下无物料, 请联系管理员配置');
            return;
          }
          lists.current.groups = groups;
          navigation.push('ProductionFeedingSelectMaterialPage', {
            data: groups,
            callback: (chosen, pickerNavigation) => {
              pickerNavigation.goBack();
              // Reads the batches when the choice is made, not when the page was opened.
              put({ batches: batchesFromChosen(latest.current.batches, chosen) });
            },
          });
        })(),
      held.tree,
    );
  };

  return { chooseShop, chooseLocation, batchFlow };
}

/** The things of the record: its material, shift, team, craft, time and the materials it mixes. */
function modulationItems(record: Record_, { ensure, rowsOf, pickOne }: Lists_) {
  const { navigation, latest, lists, put } = record;
  // The materials are asked for by store id, so a target location has to be chosen first; without
  // one a toast is shown and no request is made.
  const chooseStoreMaterial = async () => {
    const location = latest.current.location[latest.current.location.length - 1];
    if (!location) {
      showToast('请选选择目标库位');
      return;
    }
    const held = await ensure(
      'storeMaterials',
      async () =>
        rowsOf(
          await loadWithToast('getModulationStoreMaterials', { storeId: location.id }),
          'materialId',
          'materialName',
        ) as Promise<PickerOption[] | undefined>,
      (rows) => rows.length,
      '无物料，请联系管理员配置',
    );
    if (!held) return;
    navigation.push('ListPickerPage', {
      title: '选择库位物料',
      list: held,
      selectedId: latest.current.material?.id ?? '',
      completedHandler: (row: PickerOption) => {
        if (text(row.id) === text(latest.current.material?.id)) return;
        // Recipes are fetched by material id, so another material makes both the cached list and
        // the chosen recipe invalid.
        lists.current.crafts = undefined;
        put({ material: { id: row.id, name: text(row.name) }, craft: undefined });
      },
    });
  };

  // One flow for two fields: key selects the service, the id column, the texts and the field
  // written. 'courses' asks getInputCourses, takes courseId as id and writes course. Both lists
  // are asked for by the id of the chosen shop.
  const chooseFromShop = async (key: 'shifts' | 'courses') => {
    const factoryAreaId = latest.current.shop?.id;
    const held = await ensure(
      key,
      async () =>
        key === 'shifts'
          ? rowsOf(await loadWithToast('getInputShifts', { useStatus: 1, factoryAreaId }), 'shiftId')
          : rowsOf(await loadWithToast('getInputCourses', { useStatus: 1, factoryAreaId }), 'courseId'),
      (rows) => rows.length,
      key === 'shifts' ? '该车间下，无班次，请联系管理原配置' : '该车间下，无班组，请联系管理原配置',
    );
    if (!held) return;
    const field = key === 'shifts' ? 'shift' : 'course';
    pickOne(key === 'shifts' ? '选择班次' : '选择班组', held, latest.current[field], (row) =>
      put({ [field]: pickFrom(row) }),
    );
  };

  const chooseCraft = async () => {
    const held = await ensure(
      'crafts',
      async () =>
        rowsOf(
          await loadWithToast('getModulationCrafts', {
            materialId: latest.current.material?.id,
            useStatus: 1,
          }),
          'configId',
          'configName',
        ),
      (rows) => rows.length,
      '该库位物料无工艺配方, 请联系管理员配置',
    );
    if (!held) return;
    pickOne('选择配方', held, latest.current.craft, (row) => put({ craft: pickFrom(row) }));
  };

  // The request names no shop or location, so this list is not emptied when those change.
  const chooseMaterials = async () => {
    const held = await ensure(
      'materials',
      async () => rowsOf(await loadWithToast('getModulationMaterials', {}), 'materialId'),
      (rows) => rows.length,
      '无物料，请联系管理员配置',
    );
    if (!held) return;
    navigation.push('ModulationMaterialSelectPage', {
      data: held,
      selectedIds: latest.current.materials.map((row) => row.materialId),
      // Hands over the present rows along with the picked ones, since a row can already carry a
      // value entered through changeRow.
      callback: (picked) => put({ materials: materialsFromPicked(latest.current.materials, picked) }),
    });
  };

  // manualHide goes with the explicit hideDatePicker call, which closes the picker once the time
  // has been stored.
  const pickTime = () =>
    showDatePicker({
      title: '请选择日期',
      format: TIME_FORMAT,
      manualHide: true,
      onConfirmPress: (chosen: string) => {
        put({ inputTime: chosen });
        hideDatePicker();
      },
    });

  return { chooseStoreMaterial, chooseFromShop, chooseCraft, chooseMaterials, pickTime };
}

/** One product modulation: its record, the pickers of its fields and the edits of its rows. */
export function useModulationDetail(navigation: Navigation) {
  const record = useModulationRecord(navigation);
  const listed = modulationLists(record);
  const { latest, put } = record;
  // Copies the list and the one row instead of changing them in place, so React sees new
  // references and the other rows keep theirs. Changing index 1 of three rows replaces the second
  // and reuses the first and third.
  const changeRow = (list: 'materials' | 'batches', index: number, value: unknown) => {
    const rows = [...latest.current[list]] as Row[];
    rows[index] = { ...rows[index], value };
    put({ [list]: rows } as Partial<ModulationState>);
  };
  // Nothing is removed until the user confirms. The filter then runs on the latest list and drops
  // the row at the given index.
  const removeRow = (list: 'materials' | 'batches', index: number) =>
    showAlertWith({
      title: '提示',
      message: '确定要删除么？',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () =>
        put({ [list]: latest.current[list].filter((_row, at) => at !== index) } as Partial<ModulationState>),
    });

  return {
    ...record,
    ...modulationPlaces(record, listed),
    ...modulationItems(record, listed),
    pickOne: listed.pickOne,
    pickFrom,
    changeRow,
    removeRow,
  };
}
