/*
 * Lets the user choose warehouse rows under the materials of one machine and hands the result to
 * the screen that opened it. On mount it installs the title and the right header button, then asks
 * for the materials by equipment id and merges the choices passed in as `selecteds`. Choices live
 * inside the `materials` state itself: a tap runs the list through `toggleStore`, and the header
 * button turns the current list into the answer with `chosenMaterials`. A ref links the two,
 * because the button's handler is created once while the list keeps changing.
 */
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { callable } from './sparePartsNavigation';
import { spareCall } from './sparePartsService';
import { getImage, type AppScreen, type ScreenProps } from './sparePartsFacilities';
import {
  chosenMaterials,
  stockOf,
  toggleStore,
  withEarlierChoices,
  type TypeMaterial,
} from './sparePickerModel';
import { EmptyNote } from '../../components/kitBase/EmptyNote';

/**
 * Missing fields become an empty string, so neither "undefined" nor "null" shows up in a label or
 * a key; 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The spare materials of a machine's type with their stock per warehouse; warehouse rows are chosen. */
const SelectMaterialPage: AppScreen<ScreenProps<'SelectMaterialPage'>> = function SelectMaterialPage({
  navigation,
}: ScreenProps<'SelectMaterialPage'>) {
  const [materials, setMaterials] = useState<TypeMaterial[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The header handler closes over this ref, not over `materials`. Without the write on each
  // render it would report the empty list of the first render.
  const latest = useRef(materials);
  latest.current = materials;

  // `materials` must stay out of the dependencies: the effect itself sets that state, so it would
  // fetch again after each answer and overwrite the user's taps.
  useEffect(() => {
    navigation.setParams({
      title: '备件选择',
      // Leaves the page first and then reports the choice. The callback is looked up at press
      // time, and without a usable one the press just goes back.
      onRightNaviItemPress: () => {
        const callback = callable(navigation.getParam('callback'));
        navigation.goBack();
        callback?.(chosenMaterials(latest.current));
      },
    });
    // The default covers an absent parameter, the `??` one that was passed as null.
    const selecteds = navigation.getParam('selecteds', []) ?? [];
    void spareCall('getTaskMaterial', {
      equipmentId: navigation.getParam('equipmentId', ''),
      materialName: '',
    }).then((outcome) => {
      // After a failure `loaded` stays false, so the page shows an empty scroll view and not the
      // "no data" note.
      if (!outcome.ok) return;
      // An answer that is no array counts as an empty list, which leads to the "no data" note.
      const list = Array.isArray(outcome.data) ? (outcome.data as TypeMaterial[]) : [];
      // Earlier choices are merged before the first display, so reopening the picker starts from
      // them.
      setMaterials(withEarlierChoices(list, Array.isArray(selecteds) ? selecteds : []));
      setLoaded(true);
    });
    // opens once with its parameters
  }, [navigation]);

  // Checking `loaded` keeps the note from flashing while the request is still running.
  if (loaded && materials.length === 0)
    return (
      <View style={styles.empty} testID="select-material-empty">
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.nodata} />
        <EmptyNote />
      </View>
    );
  return (
    <ScrollView style={styles.page} testID="select-material-page">
      {materials.map((material, index) => (
        <View key={`${text(material.materialId)}-${text(material.partId)}-${index}`} style={styles.card}>
          <Text style={styles.name}>{text(material.materialName)}</Text>
          <Text style={styles.line}>{`规格: ${text(material.materialDescription)}`}</Text>
          <Text style={styles.line}>{`设备部位:  ${text(material.partName)}`}</Text>
          {Array.isArray(material.storeStockList) && material.storeStockList.length > 0 ? (
            material.storeStockList.map((store) => {
              // Stock of zero or less disables the row and colours its stock text.
              const empty = stockOf(store) <= 0;
              // Lack of stock is tested before the choice: a store with stock 0 and `selected`
              // true still gets the disabled icon.
              const mark = empty
                ? 'icon_material_select_disable.png'
                : store.selected
                  ? 'icon_material_selected.png'
                  : 'icon_material_unselect.png';
              return (
                <ThrottlePressable
                  key={text(store.storeId)}
                  testID={`store-${text(material.materialId)}-${text(store.storeId)}`}
                  selected={store.selected === true}
                  disabled={empty}
                  style={styles.store}
                  onPress={() => setMaterials((current) => toggleStore(current, material, store))}
                >
                  <Image source={getImage(mark) ?? { uri: '' }} style={styles.mark} />
                  <Text style={styles.storeText}>{`仓库:  ${text(store.storeName)}`}</Text>
                  <Text
                    style={[styles.storeText, empty && styles.error]}
                  >{`库存:  ${text(store.stockAmount ?? 0)}`}</Text>
                </ThrottlePressable>
              );
            })
          ) : (
            <Text style={styles.none}>该备件无入库记录</Text>
          )}
        </View>
      ))}
    </ScrollView>
  );
};
SelectMaterialPage.routerName = 'SelectMaterialPage';
SelectMaterialPage.navigationOptions = confirmNaviOptions;

export default SelectMaterialPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.fill },
  nodata: { width: 160, height: 120 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  name: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text, marginBottom: 4 },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, lineHeight: 21 },
  store: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { width: 18, height: 18 },
  storeText: { marginLeft: 10, fontSize: TYPE_SCALE.small, color: ROLES.text },
  error: { color: CLASSIC_ROLES.danger },
  none: { marginTop: 8, fontSize: TYPE_SCALE.small, color: ROLES.hint },
});
