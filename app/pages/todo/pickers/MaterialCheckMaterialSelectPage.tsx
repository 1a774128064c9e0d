import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { PagedList } from '../../../components/pagedList/PagedList';
import { Search } from '../../../components/pickerOptions/Search';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { todoPickerService } from '../todoService';
import { generateUniqueKey, initActionCreator, type ListRootState } from '../../../../state/pagedList';
import {
  failureText,
  getImage,
  hideLoading,
  showLoading,
  showToast,
  type AppScreen,
  type ScreenProps,
} from '../todoFacilities';
import { shownText as text } from '../todoWidgets';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

type Row = Record<string, unknown>;
const PAGE_SIZE = 15;

/** The category tree for the picker: groups open, only categories (with their own id) can be chosen. */
export function categoryOptions(tree: unknown): PickerOption[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((node): node is Row => !!node && typeof node === 'object')
    .filter((node) => node.useStatus !== 0)
    .map((node) => {
      const isEquipment = node.materialTypeOrgId !== undefined && node.materialTypeOrgId !== null;
      const option: PickerOption = {
        ...node,
        id: (node.baseType ?? node.materialTypeOrgId) as PickerOption['id'],
        name: text(node.name),
        isEquipment,
      };
      const children = categoryOptions(node.orgMaterialTypes);
      if (children.length > 0) option.children = children;
      else delete option.children;
      return option;
    });
}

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
  const [params] = useState(() => ({
    templateType: navigation.getParam('templateType') || 'INCOMING',
    extraParams: navigation.getParam('extraParams') ?? {},
    callback: navigation.getParam('callback'),
  }));
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const [listKey] = useState(() => generateUniqueKey('MaterialCheckMaterialSelectPage'));
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<unknown>('');
  const live = useRef({ category: '' as unknown, categories: null as PickerOption[] | null, search: '' });

  const load = useCallback(() => {
    void dispatch(
      initActionCreator(listKey, {
        params: {
          templateType: params.templateType,
          materialTypeOrgId: live.current.category,
          keyword: live.current.search,
          ...params.extraParams,
        },
      }),
    );
  }, [dispatch, listKey, params]);
  useEffect(() => load(), [load]);

  const filter = useCallback(async () => {
    if (!live.current.categories) {
      showLoading('加载中...');
      try {
        const answer = await todoPickerService.call('getMaterialCategories');
        hideLoading();
        const options = categoryOptions(answer);
        if (options.length === 0) {
          showToast('无物料类型,请联系管理员配置');
          return;
        }
        live.current.categories = options;
      } catch (error) {
        hideLoading();
        showToast(failureText(error));
        return;
      }
    }
    const tree = live.current.categories;
    navigation.push('CascaderPage', {
      title: '物料选择',
      data: [{ name: '全部', id: '', children: tree }],
      selected: live.current.category ? [{ id: live.current.category }] : [],
      canSearch: true,
      searchData: searchable(tree),
      options: { selectedType: 'isEquipment' },
      callback: (path: unknown) => {
        const list = Array.isArray(path) ? path : [];
        const last = list[list.length - 1] as PickerOption | PickerOption[] | undefined;
        const node = Array.isArray(last) ? last[last.length - 1] : last;
        const id = node?.id ?? '';
        if (id === live.current.category) return;
        live.current.category = id;
        load();
      },
    });
  }, [navigation, load]);

  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.headerButton} onPress={() => void filter()}>
          <Text style={styles.headerText}>筛选</Text>
        </Pressable>
      ),
    });
  }, [navigation, filter]);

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
      <PagedList
        uniqueKey={listKey}
        getFetch={(query) => todoPickerService.call('getAllMaterialList', query)}
        pageSize={PAGE_SIZE}
        testID="material-select-list"
        keyExtractor={(row, index) => text(row.materialId) || String(index)}
        renderEmpty={() =>
          search ? (
            <Text style={styles.empty}>
              没有搜索与<Text style={styles.keyword}>{search}</Text>相关的物料，请换个搜索词吧~
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              setChosen(item.materialId);
              navigation.goBack();
              params.callback?.(item);
            }}
          >
            <Image
              source={getImage(chosen !== '' && chosen === item.materialId ? 'selected.png' : 'noSelect.png')}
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
        )}
      />
    </View>
  );
};
MaterialCheckMaterialSelectPage.routerName = 'MaterialCheckMaterialSelectPage';
MaterialCheckMaterialSelectPage.navigationOptions = { title: '物料选择' };
export default MaterialCheckMaterialSelectPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  row: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface, marginTop: 1 },
  mark: { width: 15, height: 15, marginTop: 3 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  line: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 80, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  keyword: { color: CLASSIC_ROLES.primary },
});
