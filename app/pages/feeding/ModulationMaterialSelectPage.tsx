/*
 * Marks entries of the caller's list and returns the marked ones. Route parameters seed the
 * entries and the count once; after that a tap runs through tapEntry, whose result goes to the
 * ref, the state and the header's disabled parameter. The search text narrows the list but not the
 * selection. The confirm handler is placed in the route parameters, where the shared navigation
 * options can reach it, and reads the ref because it is created before the taps.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { TickMark } from '../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { Search } from '../../components/pickerOptions/Search';
import { markEntries, searchEntries, tapEntry, type MarkedEntry } from './modulationPickerModel';
import './feedingTypes';

const dash = (value: unknown) => text(value) || '-';

/** Several materials out of the caller's list, searched by name, handed back on "确定". */
const ModulationMaterialSelectPage: AppScreen = function ModulationMaterialSelectPage({
  navigation,
}: ScreenProps<'ModulationMaterialSelectPage'>) {
  // The lazy initializer marks the preselected ids at mount; later parameter changes, such as the
  // setParams calls below, do not rebuild the entries.
  const [entries, setEntries] = useState<MarkedEntry[]>(() =>
    markEntries(navigation.getParam('data'), navigation.getParam('selectedIds')),
  );
  // Starts from the number of ids passed in, not from the marked entries, and from then on takes
  // whatever tapEntry returns.
  const [count, setCount] = useState(() => asList(navigation.getParam('selectedIds')).length);
  const [search, setSearch] = useState('');
  const showCard = navigation.getParam('showCard') === true;
  // Entries and count travel as a pair, since tapEntry needs both from the same moment.
  const live = useRef({ entries, count });
  live.current = { entries, count };

  // disabled starts as true even when ids came preselected, and the first tap recomputes it. A
  // title given by the caller is kept; an empty or absent one becomes the default.
  useEffect(() => {
    navigation.setParams({
      title: navigation.getParam('title') || '物料选择',
      disabled: true,
      onRightNaviItemPress: () => {
        const callback = navigation.getParam('callback');
        // Leaves first, then answers. The filter runs over the full entries in list order, so
        // marked entries hidden by the search are returned too, as are preselected ones left
        // untouched.
        navigation.goBack();
        callback?.(live.current.entries.filter((entry) => entry.selected));
      },
    });
  }, [navigation]);

  // Stands below the hooks because React needs them to run in the same order on each render.
  if (entries.length === 0) return <View style={styles.page} />;
  // The ref takes the result before React redraws, so two quick taps add up instead of both
  // starting from the same entries.
  const press = (entry: MarkedEntry) => {
    const next = tapEntry(live.current.entries, entry, live.current.count);
    live.current = next;
    setEntries(next.entries);
    setCount(next.count);
    // A count of 0 or less switches confirm off, so an emptied selection is not handed back; a
    // count of 1 switches it on.
    navigation.setParams({ disabled: next.count <= 0 });
  };
  // Taken from the unfiltered entries, so the cards keep showing a marked material that the search
  // has hidden from the list.
  const marked = entries.filter((entry) => entry.selected);
  return (
    <View style={styles.page}>
      <Search searchText={search} placeholder="搜索" onChangeText={setSearch} />
      {showCard ? (
        <ScrollView horizontal style={styles.cards} showsHorizontalScrollIndicator={false}>
          {marked.map((entry, index) => (
            <View key={`${text(entry.id)}-${index}`} style={styles.card} testID="modulation-card">
              <Text style={styles.cardName} numberOfLines={1}>
                {text(entry.name)}
              </Text>
              <Text style={styles.line} numberOfLines={1}>{`编码: ${dash(entry.code)}`}</Text>
              <Text style={styles.line} numberOfLines={1}>{`规格: ${dash(entry.description)}`}</Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.bar}>
          已选择<Text style={styles.count}>{count}</Text>个
        </Text>
      )}
      <FlatList
        style={styles.list}
        testID="modulation-list"
        data={searchEntries(entries, search)}
        keyExtractor={(entry, index) => `${text(entry.id)}-${index}`}
        renderItem={({ item }) => (
          <ThrottlePressable
            wait={0}
            selected={item.selected}
            accessibilityLabel={text(item.name)}
            style={styles.cell}
            onPress={() => press(item)}
          >
            <TickMark checked={item.selected} />
            <View style={styles.texts}>
              <Text style={styles.name}>{text(item.name)}</Text>
              <Text style={styles.line}>{`物料编码: ${dash(item.code)}`}</Text>
              <Text style={styles.line}>{`规格: ${dash(item.description)}`}</Text>
            </View>
          </ThrottlePressable>
        )}
      />
    </View>
  );
};
ModulationMaterialSelectPage.routerName = 'ModulationMaterialSelectPage';
// The options are shared, so the title and the confirm press of this page reach them through the
// parameters set in the effect above.
ModulationMaterialSelectPage.navigationOptions = confirmNaviOptions;
export default ModulationMaterialSelectPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  cards: { flexGrow: 0, paddingVertical: 8, paddingLeft: 12 },
  card: { width: 160, marginRight: 10, padding: 10, borderRadius: 6, backgroundColor: ROLES.surface },
  cardName: { fontSize: TYPE_SCALE.body, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.textSecondary,
  },
  count: { color: CLASSIC_ROLES.primary },
  list: { flex: 1 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 1,
    backgroundColor: ROLES.surface,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});
