import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { PagedList } from '../../../components/pagedList/PagedList';
import { Search } from '../../../components/pickerOptions/Search';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { generateUniqueKey, initActionCreator, type ListRootState } from '../../../../state/pagedList';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import { hideLoading, showLoading, showToast } from '../../../../core/overlays/loadingToast';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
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

const PAGE_SIZE = 15;

/** The last node of the path the tree picker hands back (a level may come as a list of its own). */
function lastNode(path: unknown): PickerOption | undefined {
  const list = Array.isArray(path) ? path : [];
  const last = list[list.length - 1] as PickerOption | PickerOption[] | undefined;
  return Array.isArray(last) ? last[last.length - 1] : last;
}

/** Picks one material, or several, from the material master: searched, paged, narrowed by type. */
const MaterialSelectPage: AppScreen = function MaterialSelectPage({
  navigation,
}: ScreenProps<'MaterialSelectPage'>) {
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
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const [listKey] = useState(() => generateUniqueKey('MaterialSelectPage'));
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<MaterialRecord[]>(() => copyMaterials(params.list));
  // what the loads and the filter read at the time they run
  const live = useRef({ type: '' as unknown, tree: null as PickerOption[] | null, search: '', selection });
  live.current.selection = selection;

  const load = useCallback(() => {
    void dispatch(
      initActionCreator(listKey, {
        params: materialRequest(params, live.current.type, live.current.search),
      }),
    );
  }, [dispatch, listKey, params]);
  useEffect(() => load(), [load]);

  const filter = useCallback(async () => {
    if (!live.current.tree) {
      showLoading('加载中...');
      try {
        const answer = await params.getCategoriesFetch(categoryRequest(params));
        hideLoading();
        const tree = typeTree(answer);
        if (tree.length === 0) {
          showToast('无物料类型,请联系管理员配置');
          return;
        }
        live.current.tree = tree;
      } catch (error) {
        hideLoading();
        showToast(failureText(error));
        return;
      }
    }
    const tree = live.current.tree;
    navigation.push('CascaderPage', {
      title: '物料选择',
      data: [{ name: '全部', id: '', children: tree }],
      selected: live.current.type !== '' ? [{ id: live.current.type }] : [],
      canSearch: true,
      searchData: choosableTypes(tree),
      options: { selectedType: 'isEquipment' },
      callback: (path: unknown) => {
        const id = lastNode(path)?.id ?? '';
        if (id === live.current.type) return;
        live.current.type = id;
        load();
      },
    });
  }, [navigation, load, params]);

  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          testID="material-select-filter"
          style={styles.headerButton}
          onPress={() => void filter()}
        >
          <Text style={styles.headerText}>筛选</Text>
        </Pressable>
      ),
    });
  }, [navigation, filter]);

  const press = (row: MaterialRecord) => {
    if (!params.multiple) {
      navigation.goBack();
      params.callback?.(row);
      return;
    }
    setSelection(togglePick(live.current.selection, row));
  };

  return (
    <View style={styles.page}>
      <Search
        searchText={search}
        placeholder="搜索物料名字、编码"
        onChangeText={(next) => {
          setSearch(next);
          live.current.search = next;
          load();
        }}
      />
      <View style={styles.list}>
        <PagedList
          uniqueKey={listKey}
          getFetch={params.getMaterialsFetch}
          pageSize={PAGE_SIZE}
          testID="material-select-list"
          keyExtractor={(row, index) => text(row.openMaterialId) || text(row.materialId) || String(index)}
          renderEmpty={() =>
            search ? (
              <Text style={styles.empty}>
                没有搜索与<Text style={styles.keyword}>{search}</Text>相关的物料，请换个搜索词吧~
              </Text>
            ) : null
          }
          renderItem={({ item }) => {
            const locked = isLocked(params.list, item, params.hasUnselected);
            return (
              <Pressable
                accessibilityRole="button"
                disabled={locked}
                style={[styles.row, locked && styles.locked]}
                onPress={() => press(item)}
              >
                <Image
                  source={getImage(isChosen(selection, item) ? 'selected.png' : 'noSelect.png')}
                  style={styles.mark}
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={2}>
                    {text(item.name)}
                  </Text>
                  <Text style={styles.line} numberOfLines={1}>{`编码：${text(item.code)}`}</Text>
                  <Text style={styles.line} numberOfLines={1}>{`规格：${text(item.description)}`}</Text>
                </View>
              </Pressable>
            );
          }}
        />
      </View>
      {params.multiple ? (
        <View style={styles.footer}>
          <BetterButton
            type="primary"
            size="large"
            text="保存"
            testID="material-select-save"
            style={styles.save}
            onPress={() => {
              navigation.goBack();
              params.callback?.(live.current.selection);
            }}
          />
        </View>
      ) : null}
    </View>
  );
};
MaterialSelectPage.routerName = 'MaterialSelectPage';
MaterialSelectPage.navigationOptions = { title: '物料选择' };
export default MaterialSelectPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  row: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface, marginTop: 1 },
  locked: { backgroundColor: CLASSIC_ROLES.fill },
  mark: { width: 15, height: 15, marginTop: 3 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  line: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 80, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  keyword: { color: CLASSIC_ROLES.primary },
  footer: { padding: 12, backgroundColor: ROLES.surface },
  save: { borderRadius: 22 },
});
