// Where a pick comes from: the pick location among those holding the material (or scanned), the
// batches scanned or ticked in the hosted batch list, one amount per chosen row, and the pallets.
import Decimal from 'decimal.js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScannedBusinessRecord } from '../../../components/device/scan/scanTypes';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { BINDING_DISTRIBUTE } from '../allocation/allocationModel';
import { locationTree } from '../receiving/locationTree';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import type { PlateResult } from '../vehicle/plateEntry';
import { warehouseService } from '../warehouseService';
import { present } from '../work/workAmount';
import { getLastStoreLocation, type AccountView } from './lastLocation';
import { tellRefusal } from './pickRefusal';
import { PickBatchTable } from './PickBatchTable';
import { getFilteredList, getFilteredListByStockId, type StockRow } from './pickRows';
import {
  ALLOCATION_CLEARED,
  allocationChanges,
  allocationOffered,
  applyRecord,
  followRecord,
  hasPlateColumn,
  ONLY_CURRENT,
} from './pickWeighbridge';
import { withLoading } from '../../../../core/overlays/underLoading';

type Row = Record<string, unknown>;

/**
 * The page inside the web view host that shows the batch list; it is sent as `childrenRouterName`.
 */
export const PICKUP_BATCH_PAGE = '/pages/custom_host/pickup_batch_list/index';

/** The hosted batch list: ticks over `list`; the callback gets the ticked stockIds. */
export function openBatchListPicker(
  navigation: KitNavigation | undefined,
  options: {
    title?: string;
    params?: Row;
    list?: Row[];
    selected?: unknown[];
    callback: (ids: unknown[]) => void;
  },
): void {
  // A push that throws is only logged. The callback then never runs, so the form keeps the rows it
  // had.
  try {
    navigation?.push('H5WebviewPage', {
      childrenRouterName: PICKUP_BATCH_PAGE,
      title: options.title ?? '请选择',
      params: options.params ?? {},
      list: options.list ?? [],
      selected: options.selected ?? [],
      options: { quickSearch: false },
      // The answer crosses from a hosted page and is typed as unknown, so it is turned into a list
      // before a caller sees it.
      callback: (answer: unknown) => options.callback(asList(answer)),
    });
  } catch (failure) {
    logger.warn('[pick batches] the batch list did not open', failure);
  }
}

/** Exact sum of the rows' own amounts; a row that is no number makes it none. */
const sumOf = (rows: Row[]): number => {
  try {
    // Decimal keeps fractions exact: 0.1 and 0.2 give 0.3, where plain addition gives
    // 0.30000000000000004. A blank amount counts as 0, and so does an empty list.
    return rows
      .reduce((sum, row) => sum.plus(new Decimal(text(row.pickupNumber) || 0)), new Decimal(0))
      .toNumber();
  } catch {
    // Text such as "abc" makes the Decimal constructor throw; NaN then marks the total as unusable
    // instead of passing off a partial sum.
    return Number.NaN;
  }
};

/**
 * An amount already on the row is kept; otherwise the whole usable stock is taken, so a row with
 * 10 usable and no amount enters at 10.
 */
const withOwnAmount = (row: Row): Row => ({
  ...row,
  pickupNumber: present(row.pickupNumber) ? row.pickupNumber : row.usableAmount,
});

export interface PickBatchFormProps {
  navigation: KitNavigation | undefined;
  formData: FormData;
  /**
   * Takes only the changed fields. Several merges can follow one another before the next render,
   * so the owner has to apply each one over its current data.
   */
  onFormDataChange: (changes: FormData) => void;
  pickupTaskId: unknown;
  detail: Row;
  account: () => AccountView;
  pickupLocationBatchNoVisible: (form: FormData) => boolean;
  defaultBatchNo?: unknown;
  changeBatchOn: boolean;
  /**
   * Opens the plate entry; the form itself stores the plate and then looks up its weighbridge
   * record.
   */
  showCarNumberPopup: (options: { value: unknown; callback: (result: PlateResult) => void }) => void;
  /** Stages the page's pick with these fields over it, quietly. */
  pickupTaskStaging: (fields?: FormData) => Promise<void>;
}

/** "更换" at a row's right end, greyed with the row. */
const changeText = (element: { disabled: boolean }) => (
  <Text style={[styles.change, element.disabled && styles.changeOff]}>更换</Text>
);

function WeighbridgeInfo({ form }: { form: FormData }) {
  return (
    <View style={styles.info} testID="pick-weighbridge-info">
      {(
        [
          ['收货单位：', form.consignee],
          ['发货单位：', form.shipper],
          ['交易磅单号：', form.tradeNo],
        ] as const
      ).map(([label, value]) => (
        <Text key={label} style={styles.infoLine}>{`${label}${text(value) || '-'}`}</Text>
      ))}
    </View>
  );
}

function AllocationTotal({ form }: { form: FormData }) {
  return (
    <View style={styles.total} testID="pick-allocation-total">
      <Text style={styles.totalLabel}>合计</Text>
      <Text style={styles.totalValue}>
        {`过磅数：${text(form.distribution)}`}
        {Number(form.bingingDistribute) === BINDING_DISTRIBUTE.FIFO ? `  分配任务：${text(form.task)}` : ''}
      </Text>
    </View>
  );
}

/** The weighbridge record the form holds, as the weight share page takes it. */
const weighbridgeRecordOf = (form: FormData) => ({
  serialNumber: form.serialNumber,
  netWeight: form.netWeight,
  consignee: form.consignee,
  shipper: form.shipper,
  tradeNo: form.tradeNo,
});

interface PickLocationsContext {
  showBatchNoSelect: unknown;
  changeBatchOn: boolean;
  detail: Row;
  /**
   * The same ref as in the form: the default batch that still waits for stock, or an empty string
   * once there is none.
   */
  pendingBatch: { current: string };
  account: () => AccountView;
  merge: (changes: FormData) => void;
}

/** The locations that hold the material, the last one used preselected. */
function usePickLocations({
  showBatchNoSelect,
  changeBatchOn,
  detail,
  pendingBatch,
  account,
  merge,
}: PickLocationsContext): Row[] {
  const [locations, setLocations] = useState<Row[]>([]);
  const materialId = detail.materialId;
  useEffect(() => {
    // Locations are loaded only where batches are chosen on the spot or changed, and only for a
    // known material.
    if (!(showBatchNoSelect || changeBatchOn) || !present(materialId)) return;
    let live = true;
    // A staged pick already carries its own choices, so the default batch is dropped before a
    // stock answer could add it.
    if (detail.isStaging) pendingBatch.current = '';
    // When the task names an outgoing warehouse, the tree is limited to it; otherwise no parent
    // filter is sent at all.
    const outgoing = detail.outgoingWarehouseStoreId;
    withLoading(() =>
      warehouseService.call('getStoreTreeQuery', {
        materialId,
        useStatus: 1,
        ...(present(outgoing) ? { parentStoreIdList: [outgoing] } : {}),
      }),
    ).then(
      async (answer) => {
        // An answer that arrives after the effect was cleaned up belongs to an earlier task or
        // material and is ignored.
        if (!live) return;
        // The top nodes are dropped and their children become the selectable roots.
        const list = asList(answer)
          .map(asRecord)
          .flatMap((node) => asList(node.childList).map(asRecord));
        setLocations(list);
        // The list is filled in all cases, but a location is preselected only for a fresh pick; a
        // staged pick or a batch change keeps the location it has.
        if (detail.isStaging || list.length === 0 || changeBatchOn) return;
        const last = await getLastStoreLocation(account());
        // Flattens two levels, each root followed by its children, so that a location is found at
        // either depth.
        const leaves = list.flatMap((node) => [node, ...asList(node.childList).map(asRecord)]);
        // First choice is the last used location, provided it is in this list at level 20; next
        // the first node of level 20; last the first root. With level 20 nodes A and B and B used
        // last, B wins; with an unlisted last location, A does.
        const chosen =
          leaves.find((node) => text(node.storeId) === last && text(node.storeLevel) === '20') ??
          leaves.find((node) => text(node.storeLevel) === '20') ??
          list[0]!;
        // Setting the location is what starts the stock request, through the effect that watches
        // `pickupStoreLocation`.
        merge({ pickupStoreLocation: chosen.storeId, pickupStoreLocationName: chosen.storeName });
      },
      (failure: unknown) => {
        showToast(failureText(failure));
        // Empties the list, so the locations of a previous material are not offered after a failed
        // load.
        if (live) setLocations([]);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showBatchNoSelect, materialId, changeBatchOn, detail]);
  return locations;
}

interface BatchRowContext {
  /**
   * Read when a handler runs, since the handlers outlive the render that made them.
   */
  latest: { current: FormData };
  merge: (changes: FormData) => void;
  changeBatchOn: boolean;
  navigation: KitNavigation | undefined;
  pickupTaskId: unknown;
  /**
   * The stock rows last loaded for the location; the form's stock effect fills this ref and the
   * actions here read it.
   */
  usable: { current: StockRow[] };
}

/** The chosen batch rows: added by scan or from the list, removed, and their totals settled. */
function batchRowActions({
  latest,
  merge,
  changeBatchOn,
  navigation,
  pickupTaskId,
  usable,
}: BatchRowContext) {
  /** Rows added with a batch number: the totals and, for one row, its batch. */
  const settle = (rows: Row[], batchNo: unknown) => {
    // Several rows share no single batch number, so it is blanked. Rows of 4 and 10 give a
    // `pickupNumber` of 14. When a batch is being changed for a single row, the amount already in
    // the form stays, as the change concerns the batch and not the quantity.
    merge({
      batchNo: rows.length > 1 ? '' : batchNo,
      pickupNumber: changeBatchOn && rows.length === 1 ? latest.current.pickupNumber : sumOf(rows),
      batchList: rows,
    });
  };

  const chosenRows = () => asList(latest.current.batchList).map(asRecord);
  const addRows = (found: StockRow[], batchNo: unknown) => {
    const chosen = chosenRows();
    // Rows are told apart by `stockId`, compared as text, because one batch number can belong to
    // several stock rows.
    const taken = new Set(chosen.map((row) => text(row.stockId)));
    if (found.length === 0) {
      showToast('请扫描有库存的批次号');
      return;
    }
    // A single match needs no choice and is added directly, unless it is already chosen.
    if (found.length === 1) {
      if (taken.has(text(found[0]!.stockId))) {
        showToast('该批次已添加，请勿重复添加');
        return;
      }
      settle([...chosen, withOwnAmount(found[0]!)], batchNo);
      return;
    }
    // With several matches only the rows not chosen yet are offered, so the list cannot add the
    // same stock twice. Three matches with one taken leave two to tick.
    const fresh = found.filter((row) => !taken.has(text(row.stockId)));
    if (fresh.length === 0) {
      showToast('该批次已添加，请勿重复添加');
      return;
    }
    openBatchListPicker(navigation, {
      title: '选择批次/容器',
      params: { pickupTaskId },
      list: fresh,
      callback: (ids) => {
        // Maps the returned ids back to full rows in the order they were ticked; an id that is not
        // among the offered rows is dropped.
        const picked = ids
          .map((id) => fresh.find((row) => text(row.stockId) === text(id)))
          .filter(Boolean) as Row[];
        // Closing the list without a tick leaves the chosen rows alone, unlike the full list
        // below, where an empty answer clears them.
        if (picked.length === 0) return;
        // The chosen rows are read again here, because the form may have changed while the list
        // was open.
        settle(
          [...chosenRows(), ...picked.map((row) => ({ ...row, pickupNumber: row.usableAmount }))],
          picked[0]!.batchNo,
        );
      },
    });
  };

  const pressBatches = () => {
    // Stock is loaded per location, so without one there would be nothing to offer.
    if (!present(latest.current.pickupStoreLocation)) {
      showToast('请先选择拣货库位');
      return;
    }
    const chosen = chosenRows();
    openBatchListPicker(navigation, {
      title: '选择批次/容器',
      params: { pickupTaskId },
      list: usable.current,
      selected: chosen.map((row) => row.stockId),
      // The ids are the whole new selection, not an addition: a chosen row whose id is missing
      // from them is removed.
      callback: (ids) => {
        if (ids.length === 0) {
          // Written out instead of going through `settle`, so that the amount ends up blank and
          // not 0.
          merge({ batchNo: '', pickupNumber: '', batchList: [] });
          return;
        }
        // Rows that stay ticked come from the form, not from the stock, which preserves an amount
        // the user has edited.
        const kept = ids
          .map((id) => chosen.find((row) => text(row.stockId) === text(id)))
          .filter(Boolean) as Row[];
        // Newly ticked rows start at their full usable amount. If s1 was chosen with 4 and s2 has
        // 10 usable, ticking both gives 4 + 10 = 14.
        const added = ids
          .filter((id) => !chosen.some((row) => text(row.stockId) === text(id)))
          .map((id) => usable.current.find((row) => text(row.stockId) === text(id)))
          .filter(Boolean)
          .map((row) => ({ ...row!, pickupNumber: row!.usableAmount }));
        const firstRow = usable.current.find((row) => text(row.stockId) === text(ids[0]));
        settle([...kept, ...added], firstRow?.batchNo);
      },
    });
  };

  const removeRow = (row: Row) => {
    // The helper may return more than the pressed row, so the ids of everything it returns are
    // collected and removed together.
    const gone = new Set(
      getFilteredListByStockId(chosenRows(), row.stockId).map((entry) => text(entry.stockId)),
    );
    const rest = chosenRows().filter((entry) => !gone.has(text(entry.stockId)));
    // Going through `settle` brings the total and batch number in line with what is left: one
    // remaining row gives its batch number back to the form.
    settle(rest, rest[0]?.batchNo);
  };
  return { settle, chosenRows, addRows, pressBatches, removeRow };
}

interface PickBatchItemsContext {
  plate: boolean;
  visible: boolean;
  locations: Row[];
  latest: { current: FormData };
  merge: (changes: FormData) => void;
  navigation: KitNavigation | undefined;
  showCarNumberPopup: PickBatchFormProps['showCarNumberPopup'];
  /**
   * Returns without a request when the plate is empty, and never rejects because the lookup
   * failed.
   */
  defaultRecord: (carNumber: unknown) => Promise<void>;
  scanLocation: (record: ScannedBusinessRecord) => void;
  pressBatches: () => void;
  scanBatch: (record: ScannedBusinessRecord) => Promise<void>;
  removeRow: (row: Row) => void;
  /**
   * Shared with the batch table, so edits there update the total by the same rules as adding and
   * removing.
   */
  settle: (rows: Row[], batchNo: unknown) => void;
  allocate: () => Promise<void>;
}

/** The truck, weighbridge, location, batch and pallet fields of a pick. */
function pickBatchItems({
  plate,
  visible,
  locations,
  latest,
  merge,
  navigation,
  showCarNumberPopup,
  defaultRecord,
  scanLocation,
  pressBatches,
  scanBatch,
  removeRow,
  settle,
  allocate,
}: PickBatchItemsContext): FormElement[] {
  // The list can outlive many renders, so the conditions that depend on form values take `data` as
  // an argument, while press handlers read `latest`.
  return [
    {
      key: 'carId',
      nameKey: 'carNumber',
      title: '车牌号',
      eleType: ELE_TYPE.LIST_PICKER,
      clearable: true,
      hidden: () => !plate,
      onPress: () =>
        showCarNumberPopup({
          value: latest.current.carNumber,
          callback: ({ carId, carNumber }) => {
            // The plate is stored before the lookup starts, so it stands whatever the lookup
            // brings.
            merge({ carId, carNumber });
            void defaultRecord(carNumber);
          },
        }),
      // A split of the weight rests on the plate's record, so clearing the plate clears the split;
      // the serial number follows through an effect on `carNumber`.
      callback: () => merge(ALLOCATION_CLEARED),
      slot: changeText,
    },
    {
      key: 'serialNumber',
      title: '地磅流水号',
      eleType: ELE_TYPE.BUTTON,
      clearable: true,
      // The record is looked up by plate, so the field appears only once there is one.
      hidden: (data) => !plate || !present(data.carNumber),
      onPress: () =>
        navigation?.push('WeightBridgePage', {
          query: { carNumber: latest.current.carNumber },
          value: latest.current.serialNumber,
          // The returned serial number is spread last and therefore wins over one inside the row.
          callback: (serialNumber, row) => merge(applyRecord({ ...row, serialNumber })),
        }),
      slot: changeText,
    },
    {
      key: 'weightBridgeInfo',
      eleType: ELE_TYPE.TEXT,
      hidden: (data) => !plate || !present(data.carNumber),
      renderItem: (_element, _value, data) => <WeighbridgeInfo form={data} />,
    },
    {
      key: 'isCheckCustomer',
      title: '校验客户是否一致',
      eleType: ELE_TYPE.SWITCH,
      activeValue: true,
      inactiveValue: false,
      hidden: (data) => !data.isDisplayCheckCustomerButton,
    },
    {
      key: 'pickupStoreLocation',
      nameKey: 'pickupStoreLocationName',
      title: '拣货库位',
      placeholder: '选择拣货库位',
      eleType: ELE_TYPE.CASCADER,
      must: true,
      clearable: true,
      options: { selectedType: 'selectable' },
      hidden: () => !visible,
      // Reads the `locations` of the render that built the items, which is why the items are
      // rebuilt when that list changes.
      getList: () => locationTree(locations),
      slot: () => (
        <ScanButton
          name="拣货库位"
          templateTypes={['store']}
          checkPermission
          permissionModuleCode="store"
          allowFastScan
          message="请扫描库位条码"
          callback={scanLocation}
        />
      ),
    },
    {
      key: 'batchNo',
      title: '批次号',
      eleType: ELE_TYPE.BUTTON,
      clearable: true,
      hidden: () => !visible,
      onPress: pressBatches,
      // The batch number only summarises the rows; clearing it must empty them too, or hidden rows
      // would stay in the pick.
      callback: () => merge({ batchList: [] }),
      slot: () => (
        <ScanButton
          name="批次号"
          templateTypes={['incoming', 'sheet', 'container']}
          allowFastScan
          message="找不到批次号"
          callback={(record) => void scanBatch(record)}
        />
      ),
    },
    {
      key: 'batchList',
      eleType: ELE_TYPE.CUSTOM_RENDER,
      // One row is fully described by the batch number and the amount of the form, so the table
      // appears from two rows on.
      hidden: (data) => asList(data.batchList).length <= 1,
      renderItem: (_element, value) => (
        <PickBatchTable
          data={asList(value).map(asRecord)}
          onDelete={removeRow}
          onDataChange={(rows) => settle(rows, rows[0]?.batchNo)}
        />
      ),
    },
    {
      key: 'bingingDistribute',
      nameKey: 'bingingDistributeName',
      title: '过磅数分配',
      placeholder: ' 请选择',
      eleType: ELE_TYPE.BUTTON,
      hidden: (data) => !allocationOffered(data),
      // Once a batch is chosen on the spot, an effect fixes the share to the current pick, so
      // there is nothing left to decide here.
      disabled: (data) => Boolean(data.showBatchNoSelect) && present(data.batchNo),
      onPress: () => void allocate(),
    },
    {
      key: 'allocationTotal',
      eleType: ELE_TYPE.TEXT,
      // The total makes sense only after a way of splitting has been chosen.
      hidden: (data) => !allocationOffered(data) || !present(data.bingingDistribute),
      renderItem: (_element, _value, data) => <AllocationTotal form={data} />,
    },
    {
      key: 'standardCount',
      title: '标准托数',
      placeholder: '输入托数',
      eleType: ELE_TYPE.INPUT_NUMBER,
      // The pallet fields belong to stock recorded with the value 1; `Number` also accepts it as
      // the text "1".
      hidden: (data) => Number(data.stockRecord) !== 1,
    },
    {
      key: 'tailCount',
      title: '尾托件数',
      placeholder: '输入托数',
      eleType: ELE_TYPE.INPUT_NUMBER,
      hidden: (data) => Number(data.stockRecord) !== 1,
    },
  ];
}

export function PickBatchForm({
  navigation,
  formData,
  onFormDataChange: merge,
  pickupTaskId,
  detail,
  account,
  pickupLocationBatchNoVisible,
  defaultBatchNo,
  changeBatchOn,
  showCarNumberPopup,
  pickupTaskStaging,
}: PickBatchFormProps) {
  // A ref, because the rows are needed only by handlers; loading them does not have to redraw the
  // form.
  const usable = useRef<StockRow[]>([]);
  // Taken from the first render only. It is emptied when used, which makes the default batch a
  // one-time addition across stock reloads.
  const pendingBatch = useRef(text(defaultBatchNo));
  const latest = useRef(formData);
  // Assigned during render, so the effects and the memoized handlers see the data just rendered.
  latest.current = formData;
  const visible = changeBatchOn || pickupLocationBatchNoVisible(formData);
  const materialId = detail.materialId;
  const plate = hasPlateColumn(detail);
  // The same device for the task: callbacks that finish later read the current `detail`.
  const loaded = useRef(detail);
  loaded.current = detail;
  const mergeSome = (changes: FormData) => {
    // Skips empty changes, which would only cause a needless update of the owner's state.
    if (Object.keys(changes).length > 0) merge(changes);
  };

  // the weighbridge record follows the form's, once on opening too
  useEffect(() => {
    // Depends on the serial number and net weight alone, so an edit to another field does not
    // reapply the record.
    mergeSome(followRecord(latest.current, loaded.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData.serialNumber, formData.netWeight]);
  useEffect(() => {
    // A weighbridge record cannot outlive its plate. The check on the serial number avoids a merge
    // when there is nothing to clear.
    if (!present(formData.carNumber) && present(latest.current.serialNumber)) merge({ serialNumber: '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData.carNumber]);
  // batches chosen on the spot: a share of the weight follows the batch, not an earlier split
  useEffect(() => {
    if (latest.current.showBatchNoSelect) merge(ALLOCATION_CLEARED);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData.showBatchNoSelect, formData.pickupStoreLocation]);
  useEffect(() => {
    // Effects run in the order they are declared, so when this one and the clearing above fire
    // together, `ONLY_CURRENT` is merged last and stands.
    if (latest.current.showBatchNoSelect && present(formData.batchNo))
      merge({ ...ONLY_CURRENT, dataFifoList: [] });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData.batchNo]);

  /** The plate's default weighbridge record, or none; a failed lookup leaves the plate chosen. */
  const defaultRecord = async (carNumber: unknown) => {
    if (!present(carNumber)) return;
    await withLoading(async () => {
      // The failure is caught inside the loading wrapper, so it neither shows a message nor
      // reaches the `void` call that started the lookup.
      try {
        const answer = await warehouseService.call('getDefaultSerialNumber', {
          carNumber,
          taskNo: loaded.current.pickupTaskNo,
          pickupFlag: true,
        });
        merge(applyRecord(answer));
      } catch {
        // the keeper picks a record by hand
      }
    });
  };

  const allocate = async () => {
    // Staging comes first, so the pick is staged before the share page opens; a rejected staging
    // keeps that page closed.
    await pickupTaskStaging();
    // Read after the wait, to hand over the form as it is now and not as it was at the press.
    const form = latest.current;
    navigation?.push('WeightAllocationPage', {
      pickupTaskId,
      weighbridgeSerialNumber: form.serialNumber,
      pickupStoreLocation: text(form.pickupStoreLocation),
      detail: loaded.current,
      weighbridgeSerial: weighbridgeRecordOf(form),
      taskFormData: form,
      callback: (result) => {
        // The result is worked into the form as it stands when the share page returns, not into
        // the copy that was pushed.
        const fields = allocationChanges(result, latest.current, pickupTaskId);
        merge(fields);
        // The fields are passed along because the merge just above may not have been rendered yet,
        // and staging would otherwise miss them.
        void pickupTaskStaging(fields);
      },
    });
  };

  const locations = usePickLocations({
    showBatchNoSelect: formData.showBatchNoSelect,
    changeBatchOn,
    detail,
    pendingBatch,
    account,
    merge,
  });

  const { settle, addRows, pressBatches, removeRow } = batchRowActions({
    latest,
    merge,
    changeBatchOn,
    navigation,
    pickupTaskId,
    usable,
  });

  // the stock of the material at the pick location, reloaded on every change of location
  useEffect(() => {
    const location = formData.pickupStoreLocation;
    // Batches belong to a location, so rows chosen at the previous one go before the new stock is
    // loaded. This runs for the customer switch as well.
    if (formData.showBatchNoSelect) merge({ batchNo: '', batchList: [] });
    if (!present(location)) {
      // Without a location there are no rows to add up, so the amount falls back to what still
      // waits to be picked, for example 20. A task with a plate is left out and keeps its amount.
      if (!present(detail.carNumber) && present(detail.waitPickupCount))
        merge({ pickupNumber: detail.waitPickupCount });
      return;
    }
    // Guards against overlapping requests: after a quick change from A to B, a late answer for A
    // cannot replace the stock of B.
    let live = true;
    withLoading(() =>
      warehouseService.call('getStockUsableList', {
        materialIds: [materialId],
        storeIds: [location],
        needFeature: true,
        // the customer's stock and the stock of no customer
        ...(formData.isDisplayCheckCustomerButton && formData.isCheckCustomer && present(formData.customerId)
          ? { needNullCustomer: true, stockFeatureSearch: { customerId: formData.customerId } }
          : {}),
      }),
    ).then(
      (answer) => {
        if (!live) return;
        // The features are lifted onto the row itself, so `containerId` can be read like
        // `batchNo`; on a name clash the feature wins.
        usable.current = asList(answer).map((row) => ({
          ...asRecord(row),
          ...asRecord(asRecord(row).featureMap),
        }));
        const batch = pendingBatch.current;
        // With no stock here the default batch keeps waiting, and a later load that does return
        // stock can still add it.
        if (batch && usable.current.length > 0) {
          // Emptied before the customer check starts, so a reload during that check cannot add the
          // batch a second time.
          pendingBatch.current = '';
          void addDefault(batch);
        }
      },
      (failure: unknown) => showToast(failureText(failure)),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData.pickupStoreLocation, formData.isCheckCustomer]);

  const scanLocation = (record: ScannedBusinessRecord) => {
    // The test compares areas, not the location itself: a scan with `storePid` P passes when P is
    // a listed root or when a listed child has P as its parent.
    const info = asRecord(record.businessInfo);
    // a location of a warehouse area that holds the material, listed or not
    if (
      !locations.some(
        (node) =>
          text(node.storeId) === text(info.storePid) ||
          asList(node.childList).some((child) => text(asRecord(child).storePid) === text(info.storePid)),
      )
    ) {
      showToast('请扫描有库存的库位');
      return;
    }
    // The batch fields are reset together with the location, since they describe stock of the old
    // one.
    merge({
      pickupStoreLocation: info.storeId,
      pickupStoreLocationName: info.storeName,
      batchNo: '',
      batchList: [],
    });
  };

  /** Whether the platform lets this batch into a pick of the task's customer. */
  const customerAllows = async (batchNo: unknown): Promise<boolean> => {
    try {
      // Being allowed means that the request resolves; its answer is not looked at, and a refusal
      // arrives as a rejection.
      await withLoading(() => warehouseService.call('pickupTaskCustomerCheck', { pickupTaskId, batchNo }));
      return true;
    } catch (failure) {
      // Any failure counts as a refusal, so the batch is not added even when the check itself
      // could not be made.
      tellRefusal(failure, 'BATCH_CUSTOMER_MISMATCH_REFUSE_ADDITION');
      return false;
    }
  };

  /** The batch the screen was opened for; a customer org lets the platform check it first. */
  const addDefault = async (batchNo: string) => {
    // The first stock row decides whether the check is needed; `scanBatch` goes by the form's
    // customer switch instead.
    if (usable.current[0]?.isKfOrg && !(await customerAllows(batchNo))) return;
    // Goes through the same path as a scan, so a batch found in several stock rows opens the list
    // instead of being added.
    addRows(getFilteredList(usable.current, { batchNo }), batchNo);
  };

  const scanBatch = async (record: ScannedBusinessRecord) => {
    const first = asRecord(asList(record.materials)[0]);
    // The material id may sit on the scanned material or in its `businessInfo`; the direct one is
    // preferred.
    const scannedMaterial = first.materialId ?? asRecord(first.businessInfo).materialId;
    // A scan with no material id is turned away like one for another material, since neither can
    // be matched to the task.
    if (!present(scannedMaterial) || text(scannedMaterial) !== text(materialId)) {
      showToast('扫描的物料不是当前需要拣货的物料');
      return;
    }
    const info = asRecord(record.businessInfo);
    // The customer is checked only when the switch is offered and turned on; a switch that is
    // hidden does not count, whatever its value.
    const checked = latest.current.isDisplayCheckCustomerButton && latest.current.isCheckCustomer;
    if (
      (record.type === 'incoming' || record.type === 'sheet') &&
      checked &&
      !(await customerAllows(info.batchNo))
    )
      return;
    // The scan type goes along, so the filter can match by the kind of code read and not by batch
    // number alone.
    addRows(getFilteredList(usable.current, info, record.type), info.batchNo);
  };

  // Rebuilt only for the listed values, not at each keystroke. `locations` and `changeBatchOn` are
  // among them because `scanLocation` and `settle` close over them directly; a handler that starts
  // using another plain value needs it added here or read through a ref.
  const items = useMemo(
    () =>
      pickBatchItems({
        plate,
        visible,
        locations,
        latest,
        merge,
        navigation,
        showCarNumberPopup,
        defaultRecord,
        scanLocation,
        pressBatches,
        scanBatch,
        removeRow,
        settle,
        allocate,
      }),
    // the row handlers read the form through `latest`
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visible, locations, changeBatchOn, plate],
  );

  // Edits made in the fields take the same `merge` as the handlers, so the effects above react to
  // both alike.
  return <FormRender formItems={items} formData={formData} onChange={merge} />;
}

const styles = StyleSheet.create({
  change: { marginLeft: 8, fontSize: TYPE_SCALE.body, color: ROLES.primary },
  changeOff: { color: ROLES.hint },
  info: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    rowGap: 4,
  },
  infoLine: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  totalLabel: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  totalValue: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
});
