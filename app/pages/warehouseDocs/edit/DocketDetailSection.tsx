// Under each vehicle: its detail rows as cards, added by the material picker or a scan and each
// completed in the row editor before it joins the list.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { StatusTag } from '../../../components/storeTasks/card/TaskListItem';
import type { ScannedBusinessRecord } from '../../../components/device/scan/scanTypes';
import { cellStore, useCell } from './cellStore';
import {
  changeCheckConfigFormDataAtom,
  detailColumnsAtom,
  detailDataAtom,
  docketDetailAtom,
  hasQualityCheckAtom,
  originStockUsedAmountMapAtom,
  qualityCheckDataAtom,
  templateDetailAtom,
  validMaterialTypeOrgIdsAtom,
} from './docketFormState';
import { isClosedDocket } from './docketStatus';
import { DUPLICATE_TEXT, findSameDetail } from './docketSave';
import {
  categoryRefusal,
  checksAfterRemoval,
  flattenCategories,
  pickedSource,
  prepareNewRow,
  relateScannedBatch,
} from './detailModel';
import { editService } from './editService';
import type { DocketDetailRow } from './editTypes';

type Row = Record<string, unknown>;

/**
 * Zero is shown like a missing value, so an amount of 0 or '0' reads '-'.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' ? '-' : text(value);

/**
 * Each pair is a label and the row key it shows. The card highlights the last line as the amount,
 * so the total must stay last. A template type without an entry gets a card with no lines.
 */
const LINES: Record<number, Array<[string, string]>> = {
  [DOCKET_TEMPLATE_TYPE.RK]: [
    ['物料编码', 'materialCode'],
    ['批次号', 'materialBatchNo'],
    ['总入库数', 'totalWarehousingCount'],
  ],
  [DOCKET_TEMPLATE_TYPE.CK]: [
    ['物料编码', 'materialCode'],
    ['批次号', 'materialBatchNo'],
    ['总出库数', 'totalNum'],
  ],
};

export interface DocketDetailCardProps {
  detailInfo?: Row;
  templateType: unknown;
  hasQualityCheck?: boolean;
  /**
   * 1 means 免检 and is compared as a number, so '1' counts too. Other values show 需要检验; when left
   * out, it is taken as 1.
   */
  isFreeCheck?: unknown;
  deleteDisabled?: boolean;
  onPress?: () => void;
  onDelete?: () => void;
}

export const DocketDetailCard = memo(function DocketDetailCard({
  detailInfo = {},
  templateType,
  hasQualityCheck = false,
  isFreeCheck = 1,
  deleteDisabled,
  onPress,
  onDelete,
}: DocketDetailCardProps) {
  // The type may arrive as a string, so it is converted first: '1' and 1 find the same lines.
  const lines = LINES[Number(templateType)] ?? [];
  return (
    <ThrottlePressable style={styles.card} onPress={onPress} testID="docket-detail-card">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {text(detailInfo.materialName) || '-'}
        </Text>
        {hasQualityCheck ? (
          <StatusTag
            type={Number(isFreeCheck) === 1 ? 'success' : 'warning'}
            text={Number(isFreeCheck) === 1 ? '免检' : '需要检验'}
          />
        ) : null}
        <ThrottlePressable
          testID="docket-detail-delete"
          disabled={deleteDisabled}
          onPress={() => !deleteDisabled && onDelete?.()}
          style={[styles.delete, deleteDisabled && styles.deleteOff]}
        >
          <Text style={styles.deleteText}>删除</Text>
        </ThrottlePressable>
      </View>
      {lines.map(([label, key], index) => (
        <Text key={key} style={styles.line}>
          {`${label}：`}
          <Text style={index === lines.length - 1 ? styles.amount : undefined}>{shown(detailInfo[key])}</Text>
        </Text>
      ))}
    </ThrottlePressable>
  );
});

/** The valid categories of the template, loaded once while the editor is open. */
async function validCategories(): Promise<unknown[] | undefined> {
  // An empty held list counts as not loaded yet, so it leads to a new request. Callers must tell
  // the two empty outcomes apart: undefined means the request failed and was reported, and they
  // stop; an empty array is an answer, and they go on.
  const held = cellStore.get(validMaterialTypeOrgIdsAtom);
  if (held.length > 0) return held;
  const template = cellStore.get(templateDetailAtom);
  try {
    const answer = await editService.callWithLoading('getTemplateMaterialCategories', {
      docketTemplateId: template.id,
      docketId: cellStore.get(docketDetailAtom).id,
    });
    const ids = flattenCategories(answer);
    // Stored as well as returned, because the material picker's params read the ids from the store
    // when the picker asks for them.
    cellStore.set(validMaterialTypeOrgIdsAtom, ids);
    return ids;
  } catch (failure) {
    showToast(failureText(failure));
    return undefined;
  }
}

const alertOnce = (title: string) => showAlertConfirm({ title, hideCancel: true, confirmTitle: '确定' });

export interface DocketDetailSectionProps {
  /**
   * The vehicle's index in both detailDataAtom and qualityCheckDataAtom, so the two must stay in
   * the same order.
   */
  parentIndex?: number;
  materialList?: DocketDetailRow[];
  /**
   * Receives the vehicle's complete new list, never a single row. This section doesn't write
   * detailDataAtom itself, so the parent has to store the list there before the next add or edit
   * reads it.
   */
  onChange: (rows: DocketDetailRow[]) => void;
  navigation: AppNavigation;
}

export function DocketDetailSection({
  parentIndex = 0,
  materialList = [],
  onChange,
  navigation,
}: DocketDetailSectionProps) {
  const template = useCell(templateDetailAtom);
  const docket = useCell(docketDetailAtom);
  const hasQualityCheck = useCell(hasQualityCheckAtom);
  const checks = useCell(qualityCheckDataAtom)[parentIndex] ?? [];
  const closed = isClosedDocket(docket.docketStatus);
  const templateType = template.templateType;

  // Builds the duplicate check for one row. editing is that row's index, so an edited row isn't
  // compared with itself; -1 matches no index, so a new row is compared with all. With rows A and
  // B, editing B (1) checks only A. Other template types than RK may repeat a row. The throw is
  // what keeps the editor open, and the toast comes first because the editor drops the error.
  const hook = (editing: number) => async (row: Row) => {
    if (Number(templateType) !== DOCKET_TEMPLATE_TYPE.RK) return;
    const rows = cellStore.get(detailDataAtom)[parentIndex] ?? [];
    if (rows.some((other, at) => at !== editing && findSameDetail(other, row))) {
      showToast(DUPLICATE_TEXT);
      throw new Error(DUPLICATE_TEXT);
    }
  };
  // Reads the store at the moment of the call. The editor's callbacks run after other screens have
  // been open, when the materialList of the render that opened them may be out of date.
  const rowsNow = () => cellStore.get(detailDataAtom)[parentIndex] ?? [];

  const openNew = (detail: Row) =>
    navigation.push('DocketDetailEdit', {
      parentIndex,
      isAdd: true,
      detail,
      beforeConfirmHook: hook(-1),
      // The row joins the list only here, after the editor's checks; leaving the editor without 确定
      // changes nothing.
      callback: (row: Row) => onChange([...rowsNow(), row]),
    });

  const add = async () => {
    // The plus sign only turns grey on a closed docket and can still be pressed, so this test is
    // what stops it.
    if (closed) return;
    const ids = await validCategories();
    if (!ids) return;
    navigation.push('MaterialSelectPage', {
      hasUnselected: true,
      multiple: false,
      checkPermission: true,
      list: [],
      // The shared picker is pointed at the template's own endpoints, so its categories and
      // materials come from this template. The params are functions, which lets the category ids
      // be read from the store when the picker asks.
      getCategoriesFetch: (body: Row) => editService.call('getTemplateMaterialCategories', body),
      getMaterialsFetch: (body: Row) => editService.call('getTemplateMaterialList', body),
      getCategoriesParams: () => ({ docketTemplateId: template.id, docketId: docket.id }),
      getMaterialsParams: () => ({ materialTypeOrgIds: cellStore.get(validMaterialTypeOrgIdsAtom) }),
      callback: (material: unknown) => {
        if (isRecord(material)) openNew(prepareNewRow(pickedSource(material), templateType));
      },
    });
  };

  const scanned = async (record: ScannedBusinessRecord) => {
    const material = asRecord(asList(record.materials)[0]);
    // Only the first material of a record is used, and a scan without one ends here with no
    // message from this method.
    if (!isRecord(asList(record.materials)[0])) return;
    const ids = await validCategories();
    if (!ids) return;
    // The picker is given the valid categories up front, but a scan can bring in any material, so
    // its category is checked here. Ids are compared as text: 12 in the list matches '12' on the
    // record.
    if (!ids.map(String).includes(text(material.materialTypeOrgId))) {
      alertOnce(categoryRefusal(material));
      return;
    }
    const batchNo = text(asRecord(record.businessInfo).batchNo);
    let related: Row | undefined;
    // Only an out docket has to tie its batch to existing stock. An in docket, or a scan without a
    // batch number, goes straight to the editor with nothing related.
    if (Number(templateType) === DOCKET_TEMPLATE_TYPE.CK && batchNo) {
      // The id inside the material's businessInfo comes first. The ?? falls back to the material's
      // own id only on null or undefined, not on 0 or ''.
      const materialId = asRecord(material.businessInfo).materialId ?? material.materialId;
      let stock: unknown;
      try {
        stock = await editService.callWithLoading('queryFuzzyUseableInfo', { materialId });
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      // The rows of all vehicles are passed, not just this one's, since they can draw on the same
      // stock. The result is either a refusal, which is shown and opens no editor, or a row of
      // related values for the new detail.
      const result = relateScannedBatch({
        stock,
        batchNo,
        materialCode: material.code,
        detailData: cellStore.get(detailDataAtom),
        originMap: cellStore.get(originStockUsedAmountMapAtom),
        template,
        columns: cellStore.get(detailColumnsAtom),
      });
      if ('refusal' in result) {
        alertOnce(result.refusal);
        return;
      }
      related = result.row;
    }
    // A missing or unreadable amount becomes NaN, which is falsy like 0, so both end up as '' in
    // the source below: '25' gives 25, while '0' and undefined give ''.
    const amount = Number(asRecord(record.businessInfo).stockAmount);
    // Later entries win: the material overrides the QR mapping, and the keys named below override
    // both. The material calls its fields code and name, so they are copied to the row's
    // materialCode and materialName.
    const source = {
      ...asRecord(record.qrMappingInfo),
      ...material,
      materialCode: material.code,
      materialName: material.name,
      materialBatchNo: batchNo,
      stockAmount: amount ? amount : '',
    };
    openNew(prepareNewRow(source, templateType, related));
  };

  const edit = (index: number) =>
    navigation.push('DocketDetailEdit', {
      parentIndex,
      currentDetailIndex: index,
      isAdd: false,
      detail: materialList[index],
      beforeConfirmHook: hook(index),
      // The edited values are laid over the stored row, so fields the editor doesn't return
      // survive. The row is found by its index, and the others pass through unchanged.
      callback: (row: Row) => onChange(rowsNow().map((old, at) => (at === index ? { ...old, ...row } : old))),
    });

  const remove = (index: number) => {
    const removed = materialList[index]!;
    const rows = materialList.filter((_, at) => at !== index);
    onChange(rows);
    // Rows of the same material share one quality setting, so the remaining rows are passed along
    // with the removed one: the setting may still be needed. With quality checks off there is
    // nothing to update.
    if (cellStore.get(hasQualityCheckAtom))
      cellStore.run(changeCheckConfigFormDataAtom, checksAfterRemoval(checks, rows, removed), parentIndex);
  };

  return (
    <View style={styles.section} testID={`docket-detail-section-${parentIndex}`}>
      <View style={styles.head}>
        <Text style={styles.headText}>{`添加明细（${materialList.length}）`}</Text>
        <ThrottlePressable testID="docket-detail-add" onPress={() => void add()} style={styles.headButton}>
          <Text style={[styles.plus, closed && styles.off]}>＋</Text>
        </ThrottlePressable>
        <ScanButton
          templateTypes={['material', 'incoming', 'sheet']}
          checkPermission
          permissionModuleCode="material_type"
          message="找不到该物料"
          disabled={closed}
          callback={(record) => void scanned(record)}
        />
      </View>
      {materialList.length === 0 ? (
        <Text style={styles.empty}>暂未添加物料</Text>
      ) : (
        materialList.map((row, index) => {
          // Settings are matched by openMaterialId, so two rows of one material show the same tag,
          // and a row without a setting shows none.
          const check = checks.find((entry) => entry.openMaterialId === row.openMaterialId);
          // Deletion is off for a closed docket, for a row whose deleteFlag is 'N', and for the
          // last row left. Of two deletable rows either can go, and the other then stays, so a
          // vehicle isn't emptied from here.
          return (
            <DocketDetailCard
              key={`${index}-${text(row.materialId)}`}
              detailInfo={row}
              templateType={templateType}
              hasQualityCheck={hasQualityCheck && Boolean(check)}
              isFreeCheck={check?.freeCheck}
              deleteDisabled={closed || materialList.length <= 1 || row.deleteFlag === 'N'}
              onPress={() => edit(index)}
              onDelete={() => remove(index)}
            />
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: ROLES.surface, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  headText: { flex: 1, fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  headButton: { paddingHorizontal: 10 },
  plus: { fontSize: 22, color: ROLES.primary },
  off: { color: ROLES.hint },
  empty: { textAlign: 'center', color: ROLES.hint, paddingVertical: 16, fontSize: TYPE_SCALE.small },
  card: { marginHorizontal: 12, marginTop: 8, padding: 12, borderRadius: 6, backgroundColor: ROLES.page },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cardTitle: { flex: 1, fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  delete: { paddingHorizontal: 8, paddingVertical: 2 },
  deleteOff: { opacity: 0.5 },
  deleteText: { color: ROLES.danger, fontSize: TYPE_SCALE.small },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.hint, marginTop: 2 },
  amount: { color: ROLES.primary, fontWeight: '600' },
});
