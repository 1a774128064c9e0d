// "新增" / "编辑" + template name: a docket's header, its vehicles and their rows, saved as one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { useAppSelector } from '../../../../state/useAppSelector';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { LicencePlatePicker, type LicencePlatePickerHandle } from '../../warehouse/public';
import { handleDataWithDefaultValue } from '../../../components/docketColumns/docketColumns';
import { cellStore, useCell } from './cellStore';
import {
  changeDetailListFormDataAtom,
  changeHeaderFormDataAtom,
  changeVehicleFormDataAtom,
  detailColumnsAtom,
  detailDataAtom,
  detailRulesAtom,
  docketColumnValuesAtom,
  docketDetailAtom,
  financeSettingAtom,
  forgetSourcesOf,
  formatSourceConfigDict,
  getDocketDetail,
  hasVehicleAtom,
  headerColumnsAtom,
  headerInfoDataAtom,
  initOriginStockUsedAmountMapAtom,
  isAddAtom,
  parseJsonTexts,
  resetStoreAtom,
  sourceConfigDictAtom,
  templateDetailAtom,
  templateTypeAtom,
  saidMessage,
  vehicleColumnsAtom,
  vehicleDataAtom,
} from './docketFormState';
import { FAILED, underLoading } from '../../../../core/overlays/underLoading';
import { backFillFromPreDocket } from './backFill';
import { DocketDetailSection } from './DocketDetailSection';
import { EditHeader } from './EditHeader';
import { DocketBasicInfoForm, validateSection, VehicleInfoForm } from './docketSections';
import { prepareSave, valuesAsChecked, vehicleLabel } from './docketSave';
import { editService } from './editService';
import type { DocketTemplate } from './editTypes';

type Row = Record<string, unknown>;

/**
 * Bound because the method is called as a plain function throughout this file, which would
 * otherwise lose its `this`.
 */
const run = cellStore.run.bind(cellStore);

/** A warehouse picked in the header clears the locations of the unlocked rows that lie in the old one. */
export function clearedLocations(rows: Row[], keys: Array<[string, string]>): Row[] {
  return rows.map((row) => {
    // Locked rows come back as the same object; every other row is copied, so the stored rows are
    // never changed in place.
    if (row.editFlag === 'N') return row;
    const next = { ...row };
    // An id of 0 counts as filled. For the pair receiptStoreLocationId / receiptStoreLocation, a
    // row holding 7 and "A1" ends with '' in both. The name goes only together with its id, so a
    // name standing without an id is kept.
    for (const [id, name] of keys)
      if (next[id] !== undefined && next[id] !== null && next[id] !== '') {
        next[id] = '';
        next[name] = '';
      }
    return next;
  });
}
/**
 * Keyed by the header field that holds the warehouse id; each pair is the id column and the name
 * column of a location in the detail rows. A receiving warehouse governs two such pairs, an
 * outgoing one a single pair.
 */
const WAREHOUSE_LOCATIONS: Record<string, Array<[string, string]>> = {
  receivingWarehouseStoreId: [
    ['receiptStoreLocationId', 'receiptStoreLocation'],
    ['upStoreLocationId', 'upStoreLocation'],
  ],
  outgoingWarehouseStoreId: [['deliverStoreLocationId', 'deliverStoreLocation']],
};

/**
 * Resolves to false only when the call failed, which makes the caller abandon the whole load. A
 * dictionary already in the store is kept and no request is sent.
 */
async function loadDict(id: unknown): Promise<boolean> {
  if (Object.keys(cellStore.get(sourceConfigDictAtom)).length > 0) return true;
  // FAILED is compared by identity, so an empty answer still counts as loaded and is formatted and
  // stored.
  const loaded = await underLoading(
    () => editService.call('getDocketDict', id === undefined ? {} : { docketId: id }),
    FAILED,
    saidMessage,
  );
  if (loaded !== FAILED) cellStore.set(sourceConfigDictAtom, formatSourceConfigDict(loaded));
  return loaded !== FAILED;
}

/**
 * The setting arrives as JSON text inside the answer. Missing or unparsable text, or JSON that is
 * not a record, is stored as an empty object, while a failed call leaves the atom as it was.
 * Failures are handled in here because the caller does not wait for the result.
 */
async function loadFinance(): Promise<void> {
  try {
    const answer = asRecord(await editService.call('getFinancialSetting', {}));
    let config: unknown = {};
    try {
      config = answer.config ? JSON.parse(text(answer.config)) : {};
    } catch {
      config = {};
    }
    cellStore.set(financeSettingAtom, isRecord(config) ? config : {});
  } catch (failure) {
    // A failure that carries no retMsg passes silently.
    const message = text(asRecord(failure).retMsg);
    if (message) showToast(message);
  }
}

interface DocketEditParams {
  id: unknown;
  docketTemplateId: unknown;
}

/** Loads the dictionary, then the saved docket or the template of a new one; the store is reset on leaving. */
function useDocketLoad(
  params: DocketEditParams,
  owner: { current: unknown },
  setTemplateId: (id: unknown) => void,
) {
  // Loading goes in a fixed order: dictionary, add-or-edit flag, then one of two branches. Editing
  // stores the saved values and returns early; adding stores the template and then lays default
  // values over the header and vehicles.
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup lowers, so an answer that arrives
    // for an earlier docket can be told from one for the current docket.
    let live = true;
    void (async () => {
      forgetSourcesOf(owner.current);
      if (!(await loadDict(params.id))) return;
      // An id of 0 is a saved docket; only undefined, null and '' mean a new one. The flag has to
      // be stored before the branch below reads it back.
      cellStore.set(isAddAtom, params.id === undefined || params.id === null || params.id === '');
      // Not awaited, so the form does not wait for the finance setting.
      void loadFinance();
      if (!cellStore.get(isAddAtom)) {
        let record;
        try {
          record = await getDocketDetail(params.id);
        } catch {
          return;
        }
        // By now the cleanup may have reset the store; writing this answer would fill it again
        // with a docket nobody is looking at.
        if (!live) return;
        // The record is split over three atoms: the column values, the template, and whatever
        // remains. docketTemplateId stays in the remainder, and trySave reads parentId from that
        // same atom.
        const { columnValues, docketTemplateRespDto, ...rest } = record;
        cellStore.set(docketColumnValuesAtom, columnValues);
        run(initOriginStockUsedAmountMapAtom);
        cellStore.set(docketDetailAtom, rest);
        // When editing, the template id comes from the saved docket and not from the navigation
        // parameter, and trySave sends it.
        setTemplateId(record.docketTemplateId);
        // Both fallbacks matter: a docket without a template, or one whose parsing yields nothing,
        // is stored as an empty object, so the reads of template fields elsewhere still find an
        // object.
        cellStore.set(
          templateDetailAtom,
          (parseJsonTexts(docketTemplateRespDto ?? {}) ?? {}) as DocketTemplate,
        );
        return;
      }
      const answered = await underLoading(
        () => editService.call('getDocketTemplateDetail', { id: params.docketTemplateId }),
        FAILED,
        saidMessage,
      );
      if (answered === FAILED || !live) return;
      const loaded = parseJsonTexts(answered) as DocketTemplate;
      // A column configuration that is not a list is replaced by an empty one, so code reading the
      // columns can iterate over it.
      cellStore.set(templateDetailAtom, {
        ...loaded,
        docketColumnConfig: Array.isArray(loaded.docketColumnConfig) ? loaded.docketColumnConfig : [],
      });
      // Defaults are laid on new dockets only; a saved one has returned above and keeps its own
      // values. The columns are read here, once the template is in the store.
      run(
        changeHeaderFormDataAtom,
        handleDataWithDefaultValue(cellStore.get(headerColumnsAtom), cellStore.get(headerInfoDataAtom)),
      );
      cellStore
        .get(vehicleDataAtom)
        .forEach((vehicle, index) =>
          run(
            changeVehicleFormDataAtom,
            handleDataWithDefaultValue(cellStore.get(vehicleColumnsAtom), vehicle),
            index,
          ),
        );
    })();
    return () => {
      live = false;
      run(resetStoreAtom);
    };
    // the owner is a ref and the setter a state setter: neither changes, so the load runs per docket
  }, [params.id, params.docketTemplateId, owner, setTemplateId]);
}

export default function DocketEdit({ navigation }: ScreenProps<'DocketEdit'>) {
  // Read once, on the first render. Later renders keep the same id and template id, so the load
  // effect does not start again.
  const [params] = useState(() => ({
    id: navigation.getParam('id'),
    docketTemplateId: navigation.getParam('docketTemplateId'),
    callback: navigation.getParam('callback'),
  }));
  const [templateId, setTemplateId] = useState<unknown>(params.docketTemplateId);
  const add = useCell(isAddAtom);
  const template = useCell(templateDetailAtom);
  const header = useCell(headerInfoDataAtom);
  const vehicles = useCell(vehicleDataAtom);
  const details = useCell(detailDataAtom);
  const hasVehicle = useCell(hasVehicleAtom);
  const headerColumns = useCell(headerColumnsAtom);
  const vehicleColumns = useCell(vehicleColumnsAtom);
  const dict = useCell(sourceConfigDictAtom);
  // A ref and not state, because a second press can come before the next render and must already
  // see the lock.
  const saving = useRef(false);
  const userId = useAppSelector((state) => state.userProfile?.userId);
  const owner = useRef(userId);
  // Refreshed on every render, so the load reads the current user without having the user among
  // its dependencies.
  owner.current = userId;

  useDocketLoad(params, owner, setTemplateId);

  const changeHeader = useCallback((values: Row) => {
    // Taken before the new values are written; afterwards the picked warehouse and the previous
    // one would be equal and no location would be cleared.
    const before = cellStore.get(headerInfoDataAtom);
    run(changeHeaderFormDataAtom, values);
    for (const [warehouse, keys] of Object.entries(WAREHOUSE_LOCATIONS)) {
      const picked = values[warehouse];
      // With 3 stored before, picking 5 clears the locations, while 3 again or an emptied field
      // does not. A first pick, where nothing was stored, also counts as a change. The comparison
      // is strict, so 3 and "3" differ.
      if (picked === undefined || picked === null || picked === '' || picked === before[warehouse]) continue;
      // Runs over the rows of each vehicle, since any of them may hold a location of the replaced
      // warehouse.
      cellStore
        .get(detailDataAtom)
        .forEach((rows, index) => run(changeDetailListFormDataAtom, clearedLocations(rows, keys), index));
    }
  }, []);
  const plate = useRef<LicencePlatePickerHandle | null>(null);
  // All vehicle forms share the one picker rendered at the bottom of the page; each passes its own
  // callback. Until the picker has handed over its handle, a press does nothing.
  const pickPlate = useCallback(
    (picked: (carNumber: string) => void) =>
      plate.current?.show({ callback: (result) => picked(result.carNumber) }),
    [],
  );
  // One handler per vehicle index is kept, so a form receives the same function on every render. A
  // cached handler cannot go stale: it captures only the index and the module's `run`.
  const vehicleChanges = useRef(new Map<number, (values: Row) => void>());
  const changeVehicle = (index: number) => {
    let handler = vehicleChanges.current.get(index);
    if (!handler) {
      handler = (values: Row) => run(changeVehicleFormDataAtom, values, index);
      vehicleChanges.current.set(index, handler);
    }
    return handler;
  };
  // The template is read from the store at the moment of the press, so the callback depends on
  // navigation alone and stays valid after the template loads.
  const pickParent = useCallback(
    (title: string) =>
      navigation.push('RelatedDocket', {
        id: cellStore.get(templateDetailAtom).preTemplateId,
        byTemplateId: cellStore.get(templateDetailAtom).id,
        title,
        callback: (row) => void backFillFromPreDocket(row),
      }),
    [navigation],
  );

  // Checks the form, builds the request and sends it; true means the server accepted the docket.
  // Values and columns are read from the store at the press, not from the last render.
  const trySave = async (): Promise<boolean> => {
    const values = valuesAsChecked(cellStore.get(docketColumnValuesAtom), {
      header: cellStore.get(headerColumnsAtom),
      vehicle: cellStore.get(vehicleColumnsAtom),
      detail: cellStore.get(detailColumnsAtom),
    });
    const headerCheck = await validateSection(values.HEADER, cellStore.get(headerColumnsAtom));
    // The vehicles are validated in parallel and the results keep their order. A template without
    // vehicles gives an empty list.
    const vehicleChecks = cellStore.get(hasVehicleAtom)
      ? await Promise.all(
          values.DETAIL_VEHICLE.filter((vehicle) => isRecord(vehicle.VEHICLE)).map((vehicle) =>
            validateSection(vehicle.VEHICLE, cellStore.get(vehicleColumnsAtom)),
          ),
        )
      : [];
    const outcome = await prepareSave({
      header: headerCheck,
      vehicles: vehicleChecks,
      hasVehicle: cellStore.get(hasVehicleAtom),
      values,
      detailRules: cellStore.get(detailRulesAtom),
      templateType: cellStore.get(templateTypeAtom),
      docketTemplateId: templateId,
      id: params.id,
      parentId: cellStore.get(docketDetailAtom).parentId,
    });
    // prepareSave answers with either a message that refuses the save or a request to send, so
    // nothing reaches the server once a check has failed.
    if ('message' in outcome) {
      showToast(outcome.message);
      return false;
    }
    try {
      await editService.callWithLoading('saveDocket', outcome.request);
    } catch (failure) {
      showToast(failureText(failure));
      return false;
    }
    // Leaving is handed to the toast as a callback: the opener's callback runs first, then the
    // screen goes back. The function returns true without waiting for that, which is why the lock
    // in save stays closed after a success.
    showToast('保存成功', () => {
      params.callback?.();
      navigation.goBack();
    });
    return true;
  };
  // presses while a save runs, or after it succeeded, are ignored
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    let succeeded = false;
    try {
      succeeded = await trySave();
    } finally {
      // In a finally block so that an exception thrown during validation also frees the button.
      if (!succeeded) saving.current = false;
    }
  };

  const title = `${add ? '新增' : '编辑'}${text(template.templateName)}`;

  return (
    <View style={styles.page} testID="docket-edit">
      <EditHeader title={title} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.page} testID="docket-edit-scroll">
        <DocketBasicInfoForm
          values={header}
          columns={headerColumns}
          dict={dict}
          add={add}
          template={template}
          onChange={changeHeader}
          onPickParent={pickParent}
        />
        {details.map((rows, index) => (
          <View key={index}>
            {hasVehicle ? (
              <VehicleInfoForm
                title={`车辆信息·${vehicleLabel(index).slice(2)}`}
                values={vehicles[index] ?? {}}
                columns={vehicleColumns}
                dict={dict}
                add={add}
                onChange={changeVehicle(index)}
                onPickPlate={pickPlate}
              />
            ) : null}
            <DocketDetailSection
              parentIndex={index}
              materialList={rows}
              navigation={navigation}
              onChange={(next) => run(changeDetailListFormDataAtom, next, index)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton
          type="primary"
          size="large"
          text="确定"
          testID="docket-edit-save"
          onPress={() => void save()}
        />
      </View>
      <LicencePlatePicker onRef={(handle) => (plate.current = handle)} />
    </View>
  );
}

DocketEdit.routerName = 'DocketEdit';
// A fixed title for the route; the title drawn on the page is computed from the add flag and the
// template name.
DocketEdit.navigationOptions = { title: '新增' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  foot: { padding: 12, backgroundColor: ROLES.surface },
});
