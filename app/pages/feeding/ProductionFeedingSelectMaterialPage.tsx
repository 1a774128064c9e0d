/*
 * Lets the user tick batches of the materials handed in through the navigation params and returns
 * the ticked ones through the callback param. The pure functions of batchPickerModel do the
 * marking, searching and flipping; this component keeps their result in state and mirrors it in a
 * ref for the header button. Searching narrows what is drawn but not what is held, so a batch
 * ticked under one search is still handed back after the search changes.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { TickMark } from '../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { Search } from '../../components/pickerOptions/Search';
import {
  batchKey,
  chosenMaterials,
  flipBatch,
  markBatches,
  markedKeys,
  searchMaterials,
  stockOf,
  type PickerMaterial,
} from './batchPickerModel';
import './feedingTypes';

/**
 * An empty text becomes a dash, so a label such as the code line never ends in nothing.
 */
const dash = (value: unknown) => text(value) || '-';

/** Ticks batches of a location's materials; the caller closes it with the navigation it is handed. */
const ProductionFeedingSelectMaterialPage: AppScreen = function ProductionFeedingSelectMaterialPage({
  navigation,
}: ScreenProps<'ProductionFeedingSelectMaterialPage'>) {
  // The lazy initializer reads the params once, at mount; later setParams calls on this page do
  // not rebuild the marks.
  const [materials, setMaterials] = useState<PickerMaterial[]>(() =>
    markBatches(navigation.getParam('data'), navigation.getParam('selectedIds')),
  );
  const [search, setSearch] = useState('');
  // Keys of the ticked batches, filled on the first render only: once the set exists, the ??=
  // below skips markedKeys, and press keeps the set current by hand.
  const chosen = useRef<Set<string> | null>(null);
  chosen.current ??= markedKeys(materials);
  // The header button's handler is set up once, so it reads the materials through this ref; a
  // plain closure would hand back the marks of the first render.
  const live = useRef(materials);
  live.current = materials;

  useEffect(() => {
    navigation.setParams({
      title: '物料选择',
      disabled: true,
      // The navigation is passed along because this page does not close itself; the callback has
      // to do it. Without a callback the press does nothing.
      onRightNaviItemPress: () =>
        navigation.getParam('callback')?.(chosenMaterials(live.current), navigation),
    });
  }, [navigation]);

  // Toggles the batch in two places that must agree: the key set, which decides whether confirming
  // is possible, and the materials, from which the answer is built.
  const press = (material: PickerMaterial, batchIndex: number) => {
    const batch = material.batchNoInfoList[batchIndex];
    // An index beyond the material's batches changes nothing.
    if (!batch) return;
    const key = batchKey(material, batch);
    const keys = chosen.current!;
    if (keys.has(key)) keys.delete(key);
    else keys.add(key);
    // The position is looked up by object identity in the full list, because the row index of a
    // filtered list would point at another material. This works since searchMaterials returns the
    // same objects and flipBatch copies only the material it changes.
    const at = live.current.indexOf(material);
    const next = flipBatch(live.current, at, batchIndex);
    // Written before the state update so that a confirm or another tap arriving ahead of the next
    // render already sees this flip.
    live.current = next;
    setMaterials(next);
    // With one batch ticked, tapping it again empties the set and disables confirming; ticking
    // another enables it. The param starts out as disabled even when batches come in marked, so
    // the first tap is what enables it.
    navigation.setParams({ disabled: keys.size === 0 });
  };

  // Derived on each render and not stored, so clearing the search brings back the full list with
  // its ticks.
  const shown = searchMaterials(materials, search);
  return (
    <View style={styles.page}>
      <Search searchText={search} placeholder="搜索物料名字、编码" onChangeText={setSearch} />
      <FlatList
        style={styles.list}
        testID="batch-picker-list"
        data={shown}
        keyExtractor={(material, index) => `${text(material.materialId)}-${index}`}
        ListEmptyComponent={
          search ? (
            <Text style={styles.empty}>
              没有搜索与<Text style={styles.keyword}>{search}</Text>相关的物料，请换个搜索词吧~
            </Text>
          ) : null
        }
        renderItem={({ item: material }) => (
          <View style={styles.card} accessibilityLabel={text(material.materialName)}>
            <Text style={styles.name}>{dash(material.materialName)}</Text>
            <Text style={styles.line}>{`编码: ${dash(material.materialCode)}`}</Text>
            <Text style={styles.line}>{`规格: ${dash(material.materialUnit)}`}</Text>
            {material.batchNoInfoList.length === 0 ? <Text style={styles.line}>无批次</Text> : null}
            {material.batchNoInfoList.map((batch, b) => {
              // A missing or non-numeric amount also counts as 0 here, which makes the batch
              // unpressable just like one that is out of stock.
              const stock = stockOf(batch);
              return (
                <ThrottlePressable
                  key={`${text(batch.batchNo)}-${b}`}
                  wait={0}
                  disabled={stock === 0}
                  selected={batch.selected}
                  accessibilityLabel={`批次 ${text(batch.batchNo)}`}
                  style={styles.batch}
                  onPress={() => press(material, b)}
                >
                  <TickMark checked={batch.selected} disabled={stock === 0} />
                  <Text style={styles.batchText}>{`批次号: ${dash(batch.batchNo)}`}</Text>
                  <Text style={styles.batchText}>
                    库存: <Text style={styles.stock}>{stock}</Text>
                  </Text>
                </ThrottlePressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
};
ProductionFeedingSelectMaterialPage.routerName = 'ProductionFeedingSelectMaterialPage';
ProductionFeedingSelectMaterialPage.navigationOptions = confirmNaviOptions;
export default ProductionFeedingSelectMaterialPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  name: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  batch: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 28 },
  batchText: { marginLeft: 10, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  stock: { fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 80, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  keyword: { color: CLASSIC_ROLES.primary },
});
