/*
 * Shows materials from the materialPicker slice, lets the user mark several, and hands the marked
 * rows to the page that opened it. Opening the page loads the rows and the material types; a
 * reported search text or a chosen type asks for the rows again through the same init action.
 * Marks are kept on the rows in the slice as a selected flag, not in the component. Leaving clears
 * the slice, so the result has to be collected before the page closes.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { AppState } from '../../../../state/appStore';
import { useAppSelector } from '../../../../state/useAppSelector';
import { RadioMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { Search } from '../../../components/pickerOptions/Search';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { materialPickerActions as actions } from '../slices/materialPutAddSlices';
import { ConfirmFoot, partStyles } from './materialPutParts';
import { useSearchReport } from './useSearchReport';
import '../feedingTypes';

type Row = Record<string, unknown>;

/** Materials searched by text and narrowed by type; the marked rows go back to the caller. */
const MaterialPickerPage: AppScreen = function MaterialPickerPage({
  navigation,
}: ScreenProps<'MaterialPickerPage'>) {
  const dispatch = useDispatch<ThunkDispatch<AppState, unknown, UnknownAction>>();
  // Gives the handlers the state at the time of the tap, where a selector value would be that of
  // the last render.
  const store = useStore<AppState>();
  const title = navigation.getParam('title');
  const rows = useAppSelector((state) => state.materialPicker.data);

  // Runs again when the title or navigation changes, and its cleanup runs first, so the slice is
  // cleared before the rows are reloaded.
  useEffect(() => {
    // An empty title counts as missing too, because of the || operator.
    navigation.raw?.setOptions({ title: title || '物料选择' });
    void dispatch(actions.initActionCreator());
    void dispatch(actions.getMaterialTypeListFun());
    return () => void dispatch(actions.clearDataActionCreator());
  }, [dispatch, navigation, title]);

  // The reported text is stored in the slice's params first and then also passed to the reload
  // directly.
  const [search, typed] = useSearchReport((reported) => {
    dispatch(actions.changeParams({ text: reported }));
    void dispatch(actions.initActionCreator(reported));
  });

  // The type list is loaded separately from the rows; a tap before it has arrived opens the tree
  // with an empty list.
  const filter = () =>
    navigation.push('TreeList', {
      title: '物料筛选',
      dataList: (store.getState().materialPicker.dataList ?? []) as PickerOption[],
      // The first argument is the search text; undefined leaves it out, so only the chosen type
      // node is handed over.
      callback: (node: PickerOption) => void dispatch(actions.initActionCreator(undefined, node)),
    });

  const confirm = () => {
    // Looks only at the rows now in the slice: a marked row that a later search or filter has
    // dropped from them is not returned. The flag must be exactly true.
    const marked = store.getState().materialPicker.data.filter((row) => row.selected === true);
    if (marked.length === 0) {
      showToast('请选择物料');
      return;
    }
    // The marked rows are already held in a local array, so clearing the slice on leaving cannot
    // empty them. Going back comes before the handler, which means the handler must not close the
    // picker itself.
    navigation.goBack();
    navigation.getParam('completedHandler')?.(marked);
  };

  return (
    <View style={partStyles.page} testID="material-picker">
      <View style={styles.top}>
        <Search searchText={search} placeholder="搜索" onChangeText={typed} style={styles.search} />
        <ThrottlePressable style={styles.filter} onPress={filter} testID="material-picker-filter">
          <Text style={styles.filterText}>物料筛选</Text>
        </ThrottlePressable>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => text(row.materialId) || String(index)}
        renderItem={({ item }: { item: Row }) => (
          <ThrottlePressable
            style={styles.row}
            testID={`material-picker-${text(item.materialId)}`}
            accessibilityLabel={text(item.name)}
            onPress={() => dispatch(actions.selectedActionCreator(item))}
          >
            <RadioMark checked={item.selected === true} />
            <View style={styles.texts}>
              <Text style={styles.name}>{text(item.name)}</Text>
              <Text style={styles.minor}>
                {`物料编码: ${text(item.code)}  规格: ${text(item.description)}`}
              </Text>
            </View>
          </ThrottlePressable>
        )}
      />
      <ConfirmFoot testID="material-picker-confirm" onPress={confirm} />
    </View>
  );
};
MaterialPickerPage.routerName = 'MaterialPickerPage';
MaterialPickerPage.navigationOptions = { title: '物料选择' };
export default MaterialPickerPage;

/**
 * Declared below the component that uses it, which works because the styles are first read at
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CLASSIC_ROLES.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  search: { flex: 1, paddingRight: 0, borderBottomWidth: 0 },
  filter: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  filterText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  minor: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});
