/*
 * Lets a user pick materials through a shared picker and hands the result to the screen that
 * pushed this page. The route parameters are read once into a snapshot, whose `list` seeds the
 * selection and also decides which rows are locked. Rows and the type tree come from the caller's
 * own fetches, or from the service where none are given. In single mode a press ends the page at
 * once; in multiple mode presses only change local state, and nothing reaches the caller until the
 * save button is pressed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialPicker } from '../../../components/pickers/MaterialPicker';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES } from '../../../../core/theme';
import { materialSelectService } from './materialSelectService';
import {
  categoryRequest,
  choosableTypes,
  copyMaterials,
  isChosen,
  isLocked,
  materialRequest,
  togglePick,
  typeTree,
} from './materialSelectModel';
import type { MaterialRecord } from './materialSelectTypes';

/** Picks one material, or several, from the material master: searched, paged, narrowed by type. */
const MaterialSelectPage: AppScreen = function MaterialSelectPage({
  navigation,
}: ScreenProps<'MaterialSelectPage'>) {
  // The lazy initializer runs on the first render only, so the copied `list` and the chosen
  // fetches keep their identity across renders, and later changes to the route parameters are not
  // picked up.
  const [params] = useState(() => {
    return {
      list: copyMaterials(navigation.getParam('list')),
      multiple: navigation.getParam('multiple') ?? true,
      hasUnselected: navigation.getParam('hasUnselected'),
      checkPermission: navigation.getParam('checkPermission'),
      baseTypes: navigation.getParam('baseTypes'),
      getMaterialsFetch:
        navigation.getParam('getMaterialsFetch') ??
        ((body: Record<string, unknown>) => materialSelectService.call('getMaterialInfoList', body)),
      getCategoriesFetch:
        navigation.getParam('getCategoriesFetch') ??
        ((body: Record<string, unknown>) => materialSelectService.call('getMaterialCategories', body)),
      getMaterialsParams: navigation.getParam('getMaterialsParams'),
      getCategoriesParams: navigation.getParam('getCategoriesParams'),
      callback: navigation.getParam('callback'),
    };
  });
  const [selection, setSelection] = useState<MaterialRecord[]>(() => copyMaterials(params.list));
  // Mirrors the selection on every render, so a press or save handler kept from an earlier render
  // still works on the rendered selection, not the one it closed over.
  const live = useRef(selection);
  live.current = selection;

  const press = (row: MaterialRecord) => {
    if (!params.multiple) {
      // The page is popped before the callback runs, so a callback that navigates acts from the
      // caller's screen and its own push is not undone by this `goBack`.
      navigation.goBack();
      params.callback?.(row);
      return;
    }
    setSelection(togglePick(live.current, row));
  };

  return (
    <MaterialPicker
      navigation={navigation}
      listName="MaterialSelectPage"
      fetchMaterials={params.getMaterialsFetch}
      fetchTypes={() => params.getCategoriesFetch(categoryRequest(params))}
      types={(answer) => {
        // One parsed tree feeds both the filter and its search, so a search hit is the very object
        // shown in the tree.
        const tree = typeTree(answer);
        return { tree, searchList: choosableTypes(tree) };
      }}
      query={(type, keyword) => materialRequest(params, type, keyword)}
      rowKey={(row, index) => text(row.openMaterialId) || text(row.materialId) || String(index)}
      ticked={(row) => isChosen(selection, row)}
      locked={(row) => isLocked(params.list, row, params.hasUnselected)}
      onPick={press}
      testIDs={{ list: 'material-select-list', filter: 'material-select-filter' }}
      footer={
        params.multiple ? (
          <View style={styles.footer}>
            <BetterButton
              type="primary"
              size="large"
              text="保存"
              testID="material-select-save"
              style={styles.save}
              onPress={() => {
                // The same order as for a single pick: leave first, then report. An empty
                // selection is reported too, as an empty array, which tells the caller that
                // everything was unticked.
                navigation.goBack();
                params.callback?.(live.current);
              }}
            />
          </View>
        ) : null
      }
    />
  );
};
MaterialSelectPage.routerName = 'MaterialSelectPage';
MaterialSelectPage.navigationOptions = { title: '物料选择' };
export default MaterialSelectPage;

const styles = StyleSheet.create({
  footer: { padding: 12, backgroundColor: ROLES.surface },
  save: { borderRadius: 22 },
});
