// "填写物料信息": the weighing device row over one section per material received; a reading fills
// the arrival of the row whose arrival input has the focus, else the first row's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { commonRequestAction } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import { dataMapList } from '../../../components/pickerOptions/pickerOption';
import type { MaterialRecord } from '../materialSelect/materialSelectTypes';
import { locationTree } from '../receiving/locationTree';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { WeighDeviceRow } from '../receiving/WeighDeviceRow';
import { calcPieceNum } from '../../../components/storeTasks/taskVocabulary';
import { getMaterialInfoAction } from '../warehouseTaskActions';
import { warehouseService } from '../warehouseService';
import type { FormHandle } from './AddReceiveBasicForm';
import { actualAmountOf, blankMaterialRow, checkMaterialRows } from './addReceiveModel';

/**
 * One material row. The values stay loose because inputs deliver strings while the platform may
 * deliver numbers.
 */
type Row = Record<string, unknown>;

/**
 * Compares by content through JSON, since copies are never the same object. The order of keys
 * counts, and a key holding undefined equals a missing one.
 */
const sameRows = (a: Row[], b: Row[]) => JSON.stringify(a) === JSON.stringify(b);
/**
 * A deep copy, so the page and this form never share row objects and neither can change the
 * other's data. It suits plain data only: undefined fields disappear on the way.
 */
const copyRows = (rows: Row[]): Row[] => JSON.parse(JSON.stringify(rows)) as Row[];

/** A material picked or scanned, as the row keeps it; absent texts become empty ones. */
const materialFields = (source: Row, keys: Record<string, string>): Row =>
  Object.fromEntries(
    Object.entries(keys).map(([field, from]) => [
      field,
      source[from] === undefined || source[from] === null ? '' : source[from],
    ]),
  );

/**
 * Used both for the toast and for the error, so the two always say the same.
 */
const NO_MATERIAL = '请先选择物料';

/** Stops a picker without a material: the toast, and no list opens. */
function needMaterial(row: Row): void {
  // Showing the toast alone would let the picker go on. Throwing ends the calling getList before
  // it sends a request without a material.
  if (text(row.materialId) === '') {
    showToast(NO_MATERIAL);
    throw new Error(NO_MATERIAL);
  }
}

/**
 * What the field list may do to the form. The functions take the row's index and find the row when
 * they run, so the fields need not hold row data that could be out of date.
 */
interface MaterialRowActions {
  pickMaterial: (index: number) => void;
  /**
   * Takes the raw materials of a scan record; narrowing them down to one material is left to the
   * implementation.
   */
  scanMaterial: (index: number, materials: unknown) => Promise<void>;
  patchRow: (index: number, changes: Row) => void;
  /** The row whose arrival input has the focus (0 when none). */
  focused: { current: number };
}

/** The fields of one material row. */
function materialRowItems(index: number, on: MaterialRowActions): FormElement[] {
  // Fields that describe the material appear only once a material is set; an empty materialId
  // hides them.
  const shown = (row: FormData) => text(row.materialId) !== '';
  // Despite its name this answers whether the pallet fields are hidden: they show only when
  // stockRecord is 1. A row without a material has no stockRecord, which gives NaN and hides them
  // too.
  const pallets = (row: FormData) => Number(row.stockRecord) !== 1;
  return [
    {
      key: 'materialId',
      nameKey: 'materialName',
      title: '物料名称',
      placeholder: '选择物料',
      eleType: ELE_TYPE.BUTTON,
      must: true,
      // Opens the selection page instead of a list, so the choice comes back later through that
      // page's callback.
      onPress: () => on.pickMaterial(index),
      // The scan button sits beside the same field. The promise is deliberately not awaited, since
      // the button's callback has no use for it.
      slot: () => (
        <ScanButton
          templateTypes={['material', 'incoming', 'sheet']}
          checkPermission
          permissionModuleCode="material_type"
          message="找不到该物料"
          callback={(record) => void on.scanMaterial(index, record.materials)}
        />
      ),
    },
    {
      key: 'materialCode',
      title: '物料编码',
      eleType: ELE_TYPE.INPUT_TEXT,
      disabled: true,
      hidden: (r) => !shown(r),
    },
    {
      key: 'materialDescription',
      title: '规格型号',
      eleType: ELE_TYPE.INPUT_TEXT,
      disabled: true,
      hidden: (r) => !shown(r),
    },
    {
      key: 'gradeId',
      nameKey: 'gradeName',
      title: '等级',
      eleType: ELE_TYPE.LIST_PICKER,
      hidden: (r) => !shown(r),
      // Grades depend on the material, so they are requested each time for the row as it is then.
      // As the function is async, a missing material turns into a rejected promise.
      getList: async (row) => {
        needMaterial(row);
        return dataMapList(
          asList(
            await commonRequestAction((params) => warehouseService.call('getGradeByMaterialList', params), {
              materialId: row.materialId,
            }),
          ).map(asRecord),
          { value: 'gradeId', label: 'name' },
        );
      },
    },
    {
      key: 'materialMeasureUnit',
      title: '单位',
      eleType: ELE_TYPE.INPUT_TEXT,
      disabled: true,
      hidden: (r) => !shown(r),
    },
    {
      key: 'actualAmount',
      title: '实收数',
      eleType: ELE_TYPE.TEXT,
    },
    { key: 'price', title: '单价', placeholder: '输入数值', eleType: ELE_TYPE.INPUT_NUMBER, maxLength: 10 },
    {
      key: 'standardPalletNum',
      title: '标准托数',
      placeholder: '输入托数',
      eleType: ELE_TYPE.INPUT_NUMBER,
      hidden: pallets,
    },
    {
      key: 'tailPalletPieceNum',
      title: '尾托件数',
      placeholder: '输入托数',
      eleType: ELE_TYPE.INPUT_NUMBER,
      hidden: pallets,
    },
    { key: 'receivedPieceNum', title: '本次收货件数', eleType: ELE_TYPE.TEXT, hidden: pallets },
    {
      key: 'receivedAmount',
      title: '本次到货数',
      placeholder: '输入数值',
      eleType: ELE_TYPE.INPUT_NUMBER,
      must: true,
      inputProps: {
        // Remembers which row is being weighed into. The shared ref is written without a render,
        // because nothing on the screen depends on it.
        onFocus: () => (on.focused.current = index),
        // Leaving the input falls back to the first row, which is where a reading goes when no
        // arrival input has the focus.
        onBlur: () => (on.focused.current = 0),
      },
    },
    { key: 'lostAmount', title: '扣重', placeholder: '输入数值', eleType: ELE_TYPE.INPUT_NUMBER },
    {
      key: 'lostRemark',
      title: '扣重说明',
      placeholder: '输入扣重说明',
      eleType: ELE_TYPE.INPUT_TEXTAREA,
      must: true,
      maxLength: 150,
      // Asked as "not above 0" and not as "0 or less", so that an empty or unreadable deduction
      // also hides the remark: NaN fails both comparisons. '2.5' shows the field, '' and '0' do
      // not.
      hidden: (r) => !(Number(r.lostAmount) > 0),
    },
    { key: 'autoPutaway', title: '自动上架', eleType: ELE_TYPE.SWITCH, activeValue: 1, inactiveValue: 0 },
    {
      key: 'storeId',
      nameKey: 'storeName',
      title: '仓库/库位',
      placeholder: '选择仓库/库位',
      eleType: ELE_TYPE.CASCADER,
      must: true,
      options: { selectedType: 'selectable' },
      // The tree holds locations for this material, so the material has to be set first. The check
      // runs before the request is built.
      getList: (row) => {
        needMaterial(row);
        return commonRequestAction((params) => warehouseService.call('getStoreTreeByMaterial', params), {
          auth: true,
          useStatus: 1,
          materialId: row.materialId,
        });
      },
      mapTree: locationTree,
      slot: () => (
        <ScanButton
          templateTypes={['store']}
          checkPermission
          permissionModuleCode="store"
          message="请扫描库位条码"
          callback={(record) => {
            // The scanned id and name are patched together and leave the row's other fields alone.
            // The index is the one the row had when the fields were drawn.
            const info = asRecord(record.businessInfo);
            on.patchRow(index, { storeId: info.businessId, storeName: info.businessName });
          }}
        />
      ),
    },
  ];
}

/**
 * value is the page's copy of the rows, and onChange gets a full new list after each edit.
 */
export interface AddReceiveMaterialFormProps {
  value: Row[];
  onChange: (rows: Row[]) => void;
  onRef: (handle: FormHandle) => void;
}

/**
 * Keeps its own rows and reports copies upwards. Typing, choosing, scanning, weighing, adding and
 * deleting all end in change, which is the only place that reports, so local rows and the page's
 * rows stay equal after each of them.
 */
export function AddReceiveMaterialForm({ value, onChange, onRef }: AddReceiveMaterialFormProps) {
  const navigation = useKitNavigation();
  // Starts from a copy, so edits here never reach into the array that belongs to the page.
  const [rows, setRows] = useState<Row[]>(() => copyRows(value));
  // The ref always holds the newest rows, ahead of the render; edits are built from it and not
  // from the state.
  const rowsRef = useRef(rows);
  const focused = useRef(0);
  // Keeping the callback in a ref lets change stay the same function although the page passes a
  // new onChange with each render.
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    // After each edit the page hands back the very rows just reported, in a new array. Comparing
    // by content recognises that echo and leaves the state alone; only rows that really differ,
    // set from outside, replace the local ones.
    if (!sameRows(value, rowsRef.current)) {
      const copy = copyRows(value);
      rowsRef.current = copy;
      setRows(copy);
    }
  }, [value]);

  // The ref is written first, so a second edit in the same tick starts from the result of the
  // first and does not overwrite it.
  const change = useCallback((next: Row[]) => {
    rowsRef.current = next;
    setRows(next);
    // An empty list is not reported, so the page never holds fewer rows than one through this
    // form. The delete button is disabled at the last row for the same reason.
    if (next.length > 0) report.current(copyRows(next));
  }, []);
  // Replaces one row with a merged copy and passes the others on unchanged. An index that no
  // longer exists matches nothing, so a late answer for such a position alters no row.
  const patchRow = useCallback(
    (index: number, changes: Row) =>
      change(rowsRef.current.map((row, at) => (at === index ? { ...row, ...changes } : row))),
    [change],
  );

  // Registers the check once. Rows given by the caller are checked first of all; without an array
  // it takes the form's own newest rows from the ref.
  useEffect(() => {
    onRef({
      validateForm: (given) => {
        const errMsg = checkMaterialRows(Array.isArray(given) ? (given as Row[]) : rowsRef.current);
        if (!errMsg) return Promise.resolve({ valid: true });
        // The message is shown here and also returned. The page leaves out its own toast for this
        // step, otherwise it would appear twice.
        showToast(errMsg);
        return Promise.resolve({ valid: false, errMsg });
      },
    });
  }, [onRef]);

  // Opens the selection for a single material with an empty preselection. Without a navigation
  // object the press does nothing.
  const pickMaterial = (index: number) =>
    navigation?.push('MaterialSelectPage', {
      hasUnselected: true,
      multiple: false,
      checkPermission: true,
      list: [],
      callback: (chosen: MaterialRecord | MaterialRecord[]) => {
        // The callback accepts one record or a list, and takes the first entry of a list.
        const record = asRecord(Array.isArray(chosen) ? chosen[0] : chosen);
        // The chosen record lacks the packing data the row needs, so the detail is fetched by the
        // material's code. Both parts go into the row in one patch after the answer, so it never
        // shows the new material with the old packing.
        void getMaterialInfoAction(text(record.code)).then((detail) =>
          patchRow(index, {
            ...materialFields(record, {
              materialId: 'materialId',
              materialCode: 'code',
              materialName: 'name',
              materialDescription: 'materialDescription',
              materialMeasureUnit: 'measureUnit',
              price: 'price',
            }),
            packType: detail.packType,
            stackingRule: detail.stackingRule,
            stockRecord: detail.stockRecord,
          }),
        );
      },
    });

  // Does for a scan what pickMaterial does for a choice, but the scanned record names its fields
  // differently: the id is in businessId and the specification in description. Only the first
  // material of the scan is used.
  const scanMaterial = async (index: number, materials: unknown) => {
    const first = asRecord(asList(materials)[0]);
    const fields = materialFields(first, {
      materialId: 'businessId',
      materialCode: 'code',
      materialName: 'name',
      materialDescription: 'description',
      materialMeasureUnit: 'measureUnit',
      price: 'price',
    });
    // the packing of the scanned material, not of the one the row held before
    const detail = await getMaterialInfoAction(text(fields.materialCode));
    // A single patch after the await. stackingRule and stockRecord matter to the shown fields at
    // once, because they decide the piece count and whether the pallet inputs appear.
    patchRow(index, {
      ...fields,
      packType: detail.packType,
      stackingRule: detail.stackingRule,
      stockRecord: detail.stockRecord,
    });
  };

  // Gathered anew on each render; the field lists of all rows get the same object and differ only
  // in their index.
  const rowActions = { pickMaterial, scanMaterial, patchRow, focused };

  const onWeight = useCallback(
    (weight: string) => {
      // The remembered row may have been deleted since. With two rows left, a remembered index of
      // 2 is out of range and the reading goes to row 0.
      const at = focused.current < rowsRef.current.length ? focused.current : 0;
      // The weight is stored as the string the device row delivers, in the same field that typing
      // fills, so a reading replaces a typed value and can itself be corrected by hand.
      patchRow(at, { receivedAmount: weight });
    },
    [patchRow],
  );

  // Each row is drawn with two values that it does not store: the actual amount and the piece
  // count, both worked out from its fields on every render. They are laid over the row after the
  // spread, so a stored field of the same name could not hide them.
  return (
    <View testID="add-receive-material">
      <WeighDeviceRow onWeight={onWeight} scannable />
      {rows.map((row, index) => (
        <View key={index} testID={`material-row-${index}`} style={styles.section}>
          <View style={styles.head}>
            <Text style={styles.headText}>{`物料（${index + 1}）`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除物料（${index + 1}）`}
              disabled={rows.length <= 1}
              style={[styles.delete, rows.length <= 1 && styles.dimmed]}
              onPress={() => change(rowsRef.current.filter((_, at) => at !== index))}
            >
              <KitIcon name="del.png" width={14} />
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          </View>
          <FormRender
            formItems={materialRowItems(index, rowActions)}
            formData={{
              ...row,
              actualAmount: actualAmountOf(row),
              receivedPieceNum: calcPieceNum(row),
            }}
            onChange={(data) => {
              // FormRender reports the whole record, including the two derived values. They are
              // taken out again before patching, so the stored rows keep only what was entered and
              // no outdated result can be saved with them.
              const { actualAmount: _actual, receivedPieceNum: _pieces, ...fields } = data;
              patchRow(index, fields);
            }}
          />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.add}
        onPress={() => change([...rowsRef.current, blankMaterialRow()])}
      >
        <KitIcon name="adds.png" width={14} />
        <Text style={styles.addText}>添加物料</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: ROLES.surface },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  headText: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dimmed: { opacity: 0.4 },
  deleteText: { fontSize: TYPE_SCALE.body, color: ROLES.danger },
  add: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ROLES.primary,
    borderStyle: 'dashed',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
});
