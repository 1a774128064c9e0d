// The materials of a handover parameter: the field's row and the screen that ticks materials,
// searched by name or code and narrowed by material type.
import { useMemo, useRef, useState } from 'react';
import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import {
  MaterialPicker,
  MaterialPickerHeaderButton,
  templateMaterialQuery,
} from '../../components/pickers/MaterialPicker';
import { handoverOverlays } from './handoverOverlays';
import { handoverService } from './handoverService';
import type { FieldProps } from './HandoverField';
import { useFieldNavigation } from './fieldNavigation';
import { useSlotCopy } from './fieldSlot';
import { SelectRow } from './FormRows';

/**
 * A material as the service or the caller hands it over. The picker may read more fields of it
 * than the field stores, so it stays an open record.
 */
type Row = Record<string, unknown>;

export interface ChosenMaterial {
  materialId: unknown;
  name: string;
  code: string;
}

/**
 * Cuts rows down to the three stored fields and drops entries that are not records. `materialId`
 * passes unconverted, because the screen later finds ticked materials by comparing it with `===`.
 */
const chosenMaterials = (values: unknown): ChosenMaterial[] =>
  asList(values)
    .filter(isRecord)
    .map((row) => ({ materialId: row.materialId, name: text(row.name), code: text(row.code) }));

/**
 * The slot holds the chosen materials, and the row shows them as one line: codes A1 and A2 named 油
 * and 水 read "A1：油，A2：水".
 */
export function MaterialField(props: FieldProps) {
  const navigation = useFieldNavigation();
  const [copy, setCopy] = useSlotCopy(props, chosenMaterials, (list) => list);
  return (
    <SelectRow
      testID={props.testID}
      title={text(props.value.projectName)}
      value={copy.map((material) => `${material.code}：${material.name}`).join('，')}
      disabled={props.disabled}
      onPress={() =>
        navigation?.push('material-selector-page', {
          selectedList: copy,
          // The screen hands back whole service rows, so they are cut to the stored shape before
          // they go into the slot.
          callback: (selection: Row[]) => setCopy(chosenMaterials(selection)),
        })
      }
    />
  );
}

/**
 * The type tree as the picker shows it: ids from `baseType` or `materialTypeOrgId`, only org types
 * choosable, child types not in use left out of the tree yet kept in the search list.
 */
export function materialTypeTree(nodes: unknown): { tree: PickerOption[]; searchList: PickerOption[] } {
  // Filled by `build` as a side effect while the tree is made, so both results share the same
  // option objects.
  const searchList: PickerOption[] = [];
  const build = (list: unknown, top: boolean): PickerOption[] =>
    asList(list)
      .filter(isRecord)
      .map((node) => {
        // An id of 0 still counts as an org type; just null and undefined mark a plain grouping
        // node.
        const isEquipment = node.materialTypeOrgId !== undefined && node.materialTypeOrgId !== null;
        // The node is spread first so that the fields after it win. With both ids present,
        // `baseType` becomes the id.
        const option: PickerOption = {
          ...node,
          id: (node.baseType ?? node.materialTypeOrgId) as PickerOption['id'],
          name: text(node.name),
          isEquipment,
        };
        // Runs before the `useStatus` filter and before the children are built. A child with
        // `materialTypeOrgId` 5 and `useStatus` 0 is therefore missing from the tree but present
        // here, and a parent comes before its children.
        if (isEquipment) searchList.push(option);
        const children = build(node.orgMaterialTypes, false);
        // A node without kept children gets no `children` key at all, even if the spread brought
        // one along.
        if (children.length) option.children = children;
        else delete option.children;
        // Top nodes stay whatever their `useStatus`; below them a status of 0 drops the node
        // together with its branch.
        return { option, keep: top || node.useStatus !== 0 };
      })
      .filter((entry) => entry.keep)
      .map((entry) => entry.option);
  return { tree: build(nodes, true), searchList };
}

/** A tap adds a material not in the selection to its end, and takes out one that is. */
export function toggled(selection: readonly Row[], row: Row): Row[] {
  // Both branches return a new array and leave the input alone. From [A, B], tapping A gives [B],
  // and tapping it again gives [B, A]. Ids 1 and '1' count as different materials.
  return selection.some((chosen) => chosen.materialId === row.materialId)
    ? selection.filter((chosen) => chosen.materialId !== row.materialId)
    : [...selection, row];
}

const MaterialSelector: AppScreen = function MaterialSelector({
  navigation,
}: ScreenProps<'material-selector-page'>) {
  // The parameters are read once, on the first render, so `params` keeps its identity and does not
  // make the memo below rebuild.
  const [params] = useState(() => ({
    selection: asList(navigation.getParam('selectedList')).filter(isRecord),
    callback: navigation.getParam('callback'),
    templateType: navigation.getParam('templateType') ?? '',
    extraParams: asRecord(navigation.getParam('extraParams')),
  }));
  const [selection, setSelection] = useState<Row[]>(params.selection);
  // Starts enabled and changes on a tap: taking out the last material disables the confirm button,
  // and adding one enables it again.
  const [canConfirm, setCanConfirm] = useState(true);
  // Lets the memoized button and the pick handler read the newest selection without being rebuilt
  // for it.
  const chosen = useRef(selection);
  chosen.current = selection;

  // Kept out of the selection's way: ticking a further material leaves this element as it is,
  // while a change of `canConfirm` renews it.
  const confirm = useMemo(
    () => (
      <MaterialPickerHeaderButton
        label="确定"
        disabled={!canConfirm}
        testID="material-confirm"
        onPress={() => {
          // The screen is left first, then the caller gets the rows; a caller that passed no
          // callback gets nothing.
          navigation.goBack();
          (params.callback as ((list: Row[]) => void) | undefined)?.(chosen.current);
        }}
      />
    ),
    [navigation, params, canConfirm],
  );

  return (
    <MaterialPicker
      navigation={navigation}
      listName="material-selector-page"
      fetchMaterials={(query) => handoverService.call('getAllMaterialList', query)}
      fetchTypes={() => handoverService.call('getMaterialCategories')}
      types={materialTypeTree}
      query={templateMaterialQuery(params.templateType, params.extraParams)}
      rowKey={(row, index) => text(row.openMaterialId) || String(index)}
      ticked={(row) => selection.some((entry) => entry.materialId === row.materialId)}
      onPick={(row) => {
        // Worked out once from the ref, so the selection and the button state come from the same
        // list.
        const next = toggled(chosen.current, row);
        setSelection(next);
        setCanConfirm(next.length > 0);
      }}
      headerExtra={confirm}
      overlays={{
        showLoading: () => handoverOverlays.loading.show(),
        hideLoading: () => handoverOverlays.loading.hide(),
        showToast: (message) => handoverOverlays.showToast(message),
      }}
      testIDs={{
        list: 'material-list',
        filter: 'material-filter',
        row: (row) => `material-row-${text(row.materialId)}`,
      }}
    />
  );
};
// Must equal the name `MaterialField` pushes, or the row would not lead here.
MaterialSelector.routerName = 'material-selector-page';
MaterialSelector.navigationOptions = { title: '物料选择' };
export default MaterialSelector;
