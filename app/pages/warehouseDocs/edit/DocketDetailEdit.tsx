// "添加明细" / "编辑明细" / "查看明细": one detail row of a vehicle, from the template's detail
// columns; nothing reaches the docket until "确定" hands the row back.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { validate } from '../../../../core/utils/validate';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { handleDataWithDefaultValue } from '../../../components/docketColumns/docketColumns';
import { numbersAsChecked } from '../../../components/docketColumns/docketRules';
import { transferFormColumns } from '../docketScanForms';
import { cellStore } from './cellStore';
import {
  changeCheckConfigFormDataAtom,
  detailColumnsAtom,
  detailDataAtom,
  handleRelatedData,
  detailRulesAtom,
  getMaterialStandardTemplateList,
  hasQualityCheckAtom,
  qualityCheckDataAtom,
  financeSettingAtom,
  headerInfoDataAtom,
  sourceConfigDictAtom,
  templateDetailAtom,
} from './docketFormState';
import { checkRefusal, DocketQualityCheckForm, existingCheck, storeCheck } from './DocketQualityCheckForm';
import { chooseContainer, clearedBatch, productMaterial, rowsWithCurrent } from './detailEditModel';
import { HeaderButton } from './EditHeader';
import { editService } from './editService';

type Row = Record<string, unknown>;

/** The refusal of a finance attribution date on or before the closing date, if any. */
export function financeDateRefusal(date: unknown, closeDate: unknown): string | undefined {
  const close = text(closeDate);
  // The first ten characters of a year-first, zero-padded date sort as text in date order. With a
  // closing date of 2024-03-31 23:59:59, 2024-03-31 is refused and 2024-04-01 passes. If either
  // date is missing nothing is refused.
  const day = text(date).slice(0, 10);
  if (!close || !day) return undefined;
  return day <= close.slice(0, 10) ? `财务归属日期必须大于财务扎帐日期：${close}` : undefined;
}

/** The out-docket limit: a total above what the related batch allows is refused. */
export function outLimitRefusal(row: Row): string | undefined {
  const limit = row.originOccupyNum;
  // Zero is a real limit, so only undefined, null and '' mean that there is none. A limit of 0
  // refuses a total of 1, and a total equal to the limit passes.
  if (limit === undefined || limit === null || limit === '') return undefined;
  return Number(row.totalNum) > Number(limit) ? `总出库数不得超过在库待分配数${text(limit)}` : undefined;
}

const CK_DISABLED = new Set(['price', 'gradeId', 'containerId']);
const LOCKED_BY_CONTAINER = new Set(['entryStoreLocationId', 'receiptStoreLocationId', 'upStoreLocationId']);

export default function DocketDetailEdit({ navigation }: ScreenProps<'DocketDetailEdit'>) {
  // Read once when the screen opens, so the hook and callback stay those of the opener. It also
  // keeps params.detail the same object; a fresh {} on each render would run the quality effect
  // again and again.
  const [params] = useState(() => ({
    isAdd: navigation.getParam('isAdd') ?? true,
    detail: navigation.getParam('detail') ?? {},
    hook: navigation.getParam('beforeConfirmHook'),
    callback: navigation.getParam('callback'),
  }));
  const template = cellStore.get(templateDetailAtom);
  const columns = cellStore.get(detailColumnsAtom);
  const readOnly = params.detail.editFlag === 'N';
  const outDocket = Number(template.templateType) === DOCKET_TEMPLATE_TYPE.CK;
  // A new row starts from the column defaults with the given detail laid over them. An existing
  // row is copied without defaults, so a field that was left empty doesn't fill itself in when the
  // row is reopened.
  const [row, setRow] = useState<Row>(() =>
    params.isAdd ? { ...handleDataWithDefaultValue(columns, {}), ...params.detail } : { ...params.detail },
  );
  // Callbacks from pickers, scans and requests run long after the render that made them. They read
  // the row through this ref, since a captured row would undo whatever was typed in between.
  const latest = useRef(row);
  latest.current = row;
  const parentIndex = navigation.getParam('parentIndex') ?? 0;
  const currentDetailIndex = navigation.getParam('currentDetailIndex') ?? -1;
  // the material's quality setting in this vehicle, shown when the docket checks and the material has standards
  const [check, setCheck] = useState<{ entry: Row; isNew: boolean } | undefined>(undefined);
  // A setting already held for this material in the vehicle is edited further and no standards are
  // fetched. Otherwise a new entry with freeCheck 0 is offered, but only if the material has at
  // least one standard; a failed fetch just leaves the quality part out.
  useEffect(() => {
    if (!cellStore.get(hasQualityCheckAtom)) return;
    // Cleared on cleanup, so an answer that arrives after the screen has closed no longer sets
    // state.
    let live = true;
    const openMaterialId = params.detail.openMaterialId;
    const held = existingCheck(cellStore.get(qualityCheckDataAtom)[parentIndex] ?? [], openMaterialId);
    if (held) {
      setCheck({ entry: held, isNew: false });
      return;
    }
    getMaterialStandardTemplateList(openMaterialId).then(
      (list) => {
        if (live && list.length > 0)
          setCheck({
            entry: { materialName: params.detail.materialName, openMaterialId, freeCheck: 0 },
            isNew: true,
          });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [params.detail, parentIndex]);

  // Typed, picked and scanned values all arrive here as a whole row, so what has changed is found
  // by comparing with latest.current before the new row is set.
  const change = useCallback(
    (next: FormData) => {
      const values: Row = { ...next };
      // occupyNum follows totalNum only when the total itself changes; an edit to another field
      // leaves the occupyNum it was given.
      if (outDocket && values.totalNum !== latest.current.totalNum) values.occupyNum = values.totalNum;
      // Checked only when the date changes, so typing elsewhere doesn't raise the alert again. A
      // refused date is emptied, and an empty date skips this check.
      if (values.financeAttrDate && values.financeAttrDate !== latest.current.financeAttrDate) {
        const refusal = financeDateRefusal(
          values.financeAttrDate,
          cellStore.get(financeSettingAtom).financeCloseDate,
        );
        if (refusal) {
          values.financeAttrDate = '';
          showAlertConfirm({ title: refusal, hideCancel: true, confirmTitle: '确定' });
        }
      }
      setRow(values);
    },
    [outDocket],
  );

  const inDocket = Number(template.templateType) === DOCKET_TEMPLATE_TYPE.RK;
  const pickProduct = useCallback(
    () =>
      navigation.push('MaterialSelectPage', {
        hasUnselected: true,
        multiple: false,
        checkPermission: true,
        list: [],
        callback: (material: unknown) => {
          if (isRecord(material)) change({ ...latest.current, ...productMaterial(material) });
        },
      }),
    [navigation, change],
  );

  const relateBatch = useCallback(() => {
    const current = latest.current;
    // The stored rows don't hold this row's edits before 确定, so the unsaved row is sent along with
    // them. For a new row currentDetailIndex is -1, as it has no place in the list yet.
    navigation.push('RelatedBatchPage', {
      detailData: rowsWithCurrent(cellStore.get(detailDataAtom), parentIndex, currentDetailIndex, current),
      query: { formData: current, materialId: current.materialId },
      callback: (stock: Row) => change({ ...latest.current, ...handleRelatedData(stock, template, columns) }),
    });
  }, [navigation, parentIndex, currentDetailIndex, change, template, columns]);

  const items = useMemo<FormElement[]>(() => {
    const built = transferFormColumns(columns, params.isAdd, cellStore.get(sourceConfigDictAtom), (scanned) =>
      change({ ...latest.current, ...scanned }),
    );
    const shown = new Set(built.map((item) => item.key));
    // The message and the row are handled separately: an outcome that carries a message still has
    // its row applied.
    const container = async (record: Row | undefined) => {
      const outcome = await chooseContainer(record, latest.current, shown, (containerId) =>
        editService.call('getStoreByMaterialContainer', { containerId }),
      );
      if (outcome.message) showToast(outcome.message);
      change(outcome.row);
    };
    // The first matching rule wins. The read-only test must stay on top, or a viewed row could
    // still get a working product or batch button.
    return built.map((item): FormElement => {
      if (readOnly) return { ...item, disabled: true };
      if (item.key === 'productMaterialId')
        return { ...item, eleType: ELE_TYPE.BUTTON, nameKey: 'productMaterialName', onPress: pickProduct };
      // Giving the item its own callback diverts the scanned container from the shared receiver,
      // so the store lookup runs before the row changes.
      if (inDocket && item.key === 'containerId')
        return { ...item, callback: (record: Row) => void container(record) };
      // A function, because the lock depends on the row as it stands: the location locks as soon
      // as the row has a defaultStoreId, and otherwise keeps the setting from its column.
      if (inDocket && LOCKED_BY_CONTAINER.has(item.key))
        return { ...item, disabled: (data) => Boolean(data.defaultStoreId) || Boolean(item.disabled) };
      // These stay locked on an out docket whatever the template's editable setting says. gradeId
      // also gets gradeName as its name key, so the form has a name to show for the id.
      if (outDocket && CK_DISABLED.has(item.key))
        return { ...item, disabled: true, ...(item.key === 'gradeId' ? { nameKey: 'gradeName' } : {}) };
      // On an out docket the batch is picked from stock on its own page, not typed, because the
      // choice also brings the related values that handleRelatedData puts into the row.
      if (outDocket && item.key === 'materialBatchNo')
        return {
          ...item,
          eleType: ELE_TYPE.BUTTON,
          placeholder: '请选择',
          onPress: relateBatch,
          callback: () => change(clearedBatch(latest.current, template, columns)),
        };
      return item;
    });
  }, [columns, params.isAdd, readOnly, outDocket, inDocket, change, pickProduct, relateBatch, template]);

  // The checks run in order: column rules, the opener's hook, the out-docket limit, then the
  // quality setting. Any of them can stop the confirmation with the editor still open. The quality
  // setting is stored only after all have passed, so a refused row leaves nothing behind.
  const confirm = async () => {
    // the row takes its numbers as they were checked; the form keeps what was typed
    const values = numbersAsChecked(latest.current, cellStore.get(detailColumnsAtom));
    const checked = await validate({ source: values, descriptor: cellStore.get(detailRulesAtom) });
    if (!checked.valid) {
      showToast(checked.errMsg);
      return;
    }
    if (params.hook) {
      try {
        await params.hook(values);
      } catch {
        // The error is dropped because the hook has already spoken to the user; the detail list's
        // duplicate check, for one, shows a toast before it throws.
        return;
      }
    }
    if (outDocket) {
      const refusal = outLimitRefusal(values);
      if (refusal) {
        showToast(refusal);
        return;
      }
    }
    if (check && !readOnly) {
      const refusal = checkRefusal(check.entry);
      if (refusal) {
        showToast(refusal);
        return;
      }
      const checks = cellStore.get(qualityCheckDataAtom)[parentIndex] ?? [];
      // The quality setting goes straight into the shared store under the vehicle's index, since
      // the callback below carries only the row.
      cellStore.run(changeCheckConfigFormDataAtom, storeCheck(checks, check.entry, check.isNew), parentIndex);
    }
    navigation.goBack();
    params.callback?.(values);
  };

  const title = readOnly ? '查看明细' : params.isAdd ? '添加明细' : '编辑明细';
  // The header is rebuilt only when the title or readOnly changes, so its button calls through
  // this ref. Holding confirm directly would keep the one from an early render, with a quality
  // setting that has since been edited.
  const press = useRef(confirm);
  press.current = confirm;
  useScreenHeader(
    navigation,
    {
      title,
      headerRight: readOnly
        ? () => null
        : () => (
            <HeaderButton label="确定" testID="detail-edit-confirm" onPress={() => void press.current()} />
          ),
    },
    [title, readOnly],
  );

  return (
    <View style={styles.page} testID="docket-detail-edit">
      <ScrollView style={styles.page}>
        <Text style={styles.band}>{text(row.materialName) || '-'}</Text>
        <FormRender
          formItems={items}
          formData={row}
          onChange={change}
          extraFormKey={template}
          extraFormData={cellStore.get(headerInfoDataAtom)}
        />
        {check ? (
          <DocketQualityCheckForm
            entry={check.entry}
            openMaterialId={params.detail.openMaterialId}
            disabled={readOnly}
            navigation={navigation}
            onChange={(entry) => setCheck((held) => (held ? { ...held, entry } : held))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

// Must match the name given to navigation.push and the key in the route params.
DocketDetailEdit.routerName = 'DocketDetailEdit';
DocketDetailEdit.navigationOptions = { title: '添加明细' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  band: {
    padding: 16,
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: ROLES.text,
    backgroundColor: ROLES.surface,
  },
});
