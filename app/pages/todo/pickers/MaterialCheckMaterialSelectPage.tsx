/*
 * Lets the user choose one material and hands its row to the caller's callback. The screen gives
 * MaterialPicker its two requests, the query and a translation of the category answer into a tree
 * and a flat search list.
 */
import { useState } from 'react';
import { MaterialPicker, templateMaterialQuery } from '../../../components/pickers/MaterialPicker';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { todoPickerService } from '../todoService';
import { hideLoading, showLoading, showToast, type AppScreen, type ScreenProps } from '../todoFacilities';
import { shownText as text } from '../todoWidgets';

type Row = Record<string, unknown>;

/** The category tree for the picker: groups open, only categories (with their own id) can be chosen. */
export function categoryOptions(tree: unknown): PickerOption[] {
  // Also ends the recursion: a node without orgMaterialTypes has no children.
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((node): node is Row => !!node && typeof node === 'object')
    .filter((node) => node.useStatus !== 0)
    .map((node) => {
      // True for a node with its own materialTypeOrgId; 0 counts as an id, null and undefined do
      // not.
      const isEquipment = node.materialTypeOrgId !== undefined && node.materialTypeOrgId !== null;
      // The node is spread first so that the fields below win; with both ids present, baseType
      // becomes the id.
      const option: PickerOption = {
        ...node,
        id: (node.baseType ?? node.materialTypeOrgId) as PickerOption['id'],
        name: text(node.name),
        isEquipment,
      };
      const children = categoryOptions(node.orgMaterialTypes);
      // A leaf carries no children key, so one copied in by the spread is removed.
      if (children.length > 0) option.children = children;
      else delete option.children;
      return option;
    });
}

/**
 * Flattens depth first into one shared array: a group without its own id holding A and B gives A,
 * B.
 */
const searchable = (options: PickerOption[], out: PickerOption[] = []): PickerOption[] => {
  for (const option of options) {
    if (option.isEquipment) out.push(option);
    if (option.children) searchable(option.children, out);
  }
  return out;
};

/** The material of a new inspection: paged, searched by keyword, narrowed by category. */
const MaterialCheckMaterialSelectPage: AppScreen = function MaterialCheckMaterialSelectPage({
  navigation,
}: ScreenProps<'MaterialCheckMaterialSelectPage'>) {
  // Read on the first render and kept, so later renders use the same parameters.
  const [params] = useState(() => ({
    templateType: navigation.getParam('templateType') || 'INCOMING',
    extraParams: navigation.getParam('extraParams') ?? {},
    callback: navigation.getParam('callback'),
  }));
  // The empty string means nothing chosen, and ticked rules it out before comparing ids.
  const [chosen, setChosen] = useState<unknown>('');

  return (
    <MaterialPicker
      navigation={navigation}
      listName="MaterialCheckMaterialSelectPage"
      fetchMaterials={(query) => todoPickerService.call('getAllMaterialList', query)}
      fetchTypes={() => todoPickerService.call('getMaterialCategories')}
      types={(answer) => {
        // The search list refers to the same option objects as the tree.
        const tree = categoryOptions(answer);
        return { tree, searchList: searchable(tree) };
      }}
      query={templateMaterialQuery(params.templateType, params.extraParams)}
      rowKey={(row, index) => text(row.materialId) || String(index)}
      ticked={(row) => chosen !== '' && chosen === row.materialId}
      onPick={(row) => {
        setChosen(row.materialId);
        navigation.goBack();
        params.callback?.(row);
      }}
      overlays={{ showLoading, hideLoading, showToast: (message) => showToast(message) }}
      testIDs={{ list: 'material-select-list' }}
    />
  );
};
MaterialCheckMaterialSelectPage.routerName = 'MaterialCheckMaterialSelectPage';
MaterialCheckMaterialSelectPage.navigationOptions = { title: '物料选择' };
export default MaterialCheckMaterialSelectPage;
