// The materials of a handover parameter: the field's row and the screen that ticks materials,
// searched by name or code and narrowed by material type.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { asList, asRecord, failureText, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { generateUniqueKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { PagedList } from '../../components/pagedList/PagedList';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { Search } from '../../components/pickerOptions/Search';
import { handoverOverlays } from './handoverOverlays';
import { handoverService } from './handoverService';
import type { FieldProps } from './HandoverField';
import { useFieldNavigation } from './fieldNavigation';
import { useSlotCopy } from './fieldSlot';
import { SelectRow, TickMark } from './FormRows';

type Row = Record<string, unknown>;

export interface ChosenMaterial {
  materialId: unknown;
  name: string;
  code: string;
}

const PAGE_SIZE = 15;

const chosenMaterials = (values: unknown): ChosenMaterial[] =>
  asList(values)
    .filter(isRecord)
    .map((row) => ({ materialId: row.materialId, name: text(row.name), code: text(row.code) }));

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
  const searchList: PickerOption[] = [];
  const build = (list: unknown, top: boolean): PickerOption[] =>
    asList(list)
      .filter(isRecord)
      .map((node) => {
        const isEquipment = node.materialTypeOrgId !== undefined && node.materialTypeOrgId !== null;
        const option: PickerOption = {
          ...node,
          id: (node.baseType ?? node.materialTypeOrgId) as PickerOption['id'],
          name: text(node.name),
          isEquipment,
        };
        if (isEquipment) searchList.push(option);
        const children = build(node.orgMaterialTypes, false);
        if (children.length) option.children = children;
        else delete option.children;
        return { option, keep: top || node.useStatus !== 0 };
      })
      .filter((entry) => entry.keep)
      .map((entry) => entry.option);
  return { tree: build(nodes, true), searchList };
}

/** A tap adds a material not in the selection to its end, and takes out one that is. */
export function toggled(selection: readonly Row[], row: Row): Row[] {
  return selection.some((chosen) => chosen.materialId === row.materialId)
    ? selection.filter((chosen) => chosen.materialId !== row.materialId)
    : [...selection, row];
}

const MaterialSelector: AppScreen = function MaterialSelector({
  navigation,
}: ScreenProps<'material-selector-page'>) {
  const [params] = useState(() => ({
    selection: asList(navigation.getParam('selectedList')).filter(isRecord),
    callback: navigation.getParam('callback'),
    templateType: navigation.getParam('templateType') ?? '',
    extraParams: asRecord(navigation.getParam('extraParams')),
  }));
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const [listKey] = useState(() => generateUniqueKey('material-selector-page'));
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<Row[]>(params.selection);
  const [canConfirm, setCanConfirm] = useState(true);
  const live = useRef({
    type: '' as unknown,
    types: null as ReturnType<typeof materialTypeTree> | null,
    search: '',
  });
  const chosen = useRef(selection);
  chosen.current = selection;

  const load = useCallback(() => {
    void dispatch(
      initActionCreator(listKey, {
        params: {
          templateType: params.templateType,
          materialTypeOrgId: live.current.type,
          keyword: live.current.search,
          ...params.extraParams,
        },
      }),
    );
  }, [dispatch, listKey, params]);
  useEffect(() => load(), [load]);

  const filter = useCallback(async () => {
    if (!live.current.types) {
      handoverOverlays.showLoading();
      try {
        const answer = await handoverService.call('getMaterialCategories');
        handoverOverlays.hideLoading();
        if (asList(answer).length === 0) {
          handoverOverlays.showToast('无物料类型,请联系管理员配置');
          return;
        }
        live.current.types = materialTypeTree(answer);
      } catch (error) {
        handoverOverlays.hideLoading();
        handoverOverlays.showToast(failureText(error));
        return;
      }
    }
    const { tree, searchList } = live.current.types;
    navigation.push('CascaderPage', {
      title: '物料选择',
      data: [{ name: '全部', id: '', children: tree }],
      selected: live.current.type !== '' ? [{ id: live.current.type }] : [],
      canSearch: true,
      searchData: searchList,
      options: { selectedType: 'isEquipment' },
      callback: (path: unknown) => {
        const list = asList(path);
        const last = list[list.length - 1];
        const node = asRecord(Array.isArray(last) ? last[last.length - 1] : last);
        const id = node.id ?? '';
        if (id === live.current.type) return;
        live.current.type = id;
        load();
      },
    });
  }, [navigation, load]);

  const confirm = useCallback(() => {
    navigation.goBack();
    (params.callback as ((list: Row[]) => void) | undefined)?.(chosen.current);
  }, [navigation, params]);

  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <Pressable
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={() => void filter()}
            testID="material-filter"
          >
            <Text style={styles.headerText}>筛选</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.headerButton}
            disabled={!canConfirm}
            onPress={confirm}
            testID="material-confirm"
          >
            <Text style={[styles.headerText, !canConfirm && styles.headerDisabled]}>确定</Text>
          </Pressable>
        </View>
      ),
    });
  }, [navigation, filter, confirm, canConfirm]);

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
        getFetch={(query) => handoverService.call('getAllMaterialList', query)}
        pageSize={PAGE_SIZE}
        testID="material-list"
        keyExtractor={(row, index) => text(row.openMaterialId) || String(index)}
        renderEmpty={() =>
          search ? (
            <Text style={styles.empty}>
              没有搜索与<Text style={styles.keyword}>{search}</Text>相关的物料，请换个搜索词吧~
            </Text>
          ) : null
        }
        renderItem={({ item }) => {
          const ticked = selection.some((row) => row.materialId === item.materialId);
          return (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              testID={`material-row-${text(item.materialId)}`}
              onPress={() => {
                const next = toggled(chosen.current, item);
                setSelection(next);
                setCanConfirm(next.length > 0);
              }}
            >
              <TickMark ticked={ticked} />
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
  );
};
MaterialSelector.routerName = 'material-selector-page';
MaterialSelector.navigationOptions = { title: '物料选择' };
export default MaterialSelector;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  headerButtons: { flexDirection: 'row' },
  headerButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  headerText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  headerDisabled: { color: ROLES.placeholder },
  row: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface, marginTop: 1 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 80, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  keyword: { color: ROLES.primary },
});
