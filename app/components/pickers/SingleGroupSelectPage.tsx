/*
 * Lets the user pick one option from titled groups, or from a single flat result list while a
 * search text is present. Both views draw their options with the same `row` helper, so marking and
 * choosing work alike in each. Picking an option marks it, goes back, and passes the whole option
 * to the callback.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Search } from '../pickerOptions/Search';
import { searchByName, type PickerOption } from '../pickerOptions/pickerOption';
import { type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { NoData, PickerRow, pickerStyles, useScreenHeader } from './pickerParts';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface PickerOptionGroup {
  title?: string;
  id?: unknown;
  data?: PickerOption[];
}

export interface SingleGroupSelectParams {
  title?: string;
  list?: PickerOptionGroup[];
  selectedId?: unknown;
  callback?: (option: PickerOption) => void;
}

/** One option from titled groups; a search text flattens the groups into one list. */
export default function SingleGroupSelectPage({ navigation }: KitScreenProps<SingleGroupSelectParams>) {
  const param = typedParams<SingleGroupSelectParams>(navigation);
  const title = param('title', '');
  const list = param('list');
  const selectedId = param('selectedId');
  const callback = param('callback');
  // Seeded from the caller's id and compared with `===`, so a `selectedId` of '3' does not mark an
  // option whose id is 3.
  const [choice, setChoice] = useState<unknown>(selectedId);
  const [search, setSearch] = useState('');
  useScreenHeader(navigation, { title }, [title]);
  const groups = Array.isArray(list) ? list : [];
  // Comes after the hooks, which must run on each render. Without groups the search box is left
  // out as well.
  if (groups.length === 0) return <NoData />;
  // The navigation back is requested before the callback runs, so a callback that navigates does
  // so after that request.
  const choose = (option: PickerOption) => {
    setChoice(option.id);
    navigation.goBack();
    callback?.(option);
  };
  // React keys come from the id as text, so 1 and '1' clash. Ids should be distinct across all
  // groups, not just within one, because a search puts the options side by side in one list.
  const row = (option: PickerOption) => (
    <PickerRow
      key={String(option.id)}
      testID={`option-${String(option.id)}`}
      name={option.name}
      nameStyle={styles.name}
      marked={option.id === choice}
      onPress={() => choose(option)}
    />
  );
  // Groups are merged in their own order before searching: data [a, b], none and [c] become [a, b,
  // c]. Group titles take no part in the search, and a group without `data` adds nothing.
  const found = search
    ? searchByName(
        groups.flatMap((g) => g.data ?? []),
        search,
      )
    : [];
  return (
    <View style={pickerStyles.screen}>
      <Search searchText={search} onChangeText={setSearch} />
      <ScrollView>
        {search ? (
          found.length > 0 ? (
            found.map(row)
          ) : (
            <Text style={styles.none}>没有找到你要内容，换个词吧~</Text>
          )
        ) : (
          groups.map((group, index) => (
            <View key={String(group.id ?? index)}>
              <View style={styles.header}>
                <Text style={styles.headerText}>{group.title}</Text>
              </View>
              {(group.data ?? []).map(row)}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

SingleGroupSelectPage.routerName = 'SingleGroupSelectPage';

const styles = StyleSheet.create({
  header: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.page,
  },
  headerText: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.textSecondary },
  name: { fontSize: TYPE_SCALE.body },
  none: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.hint, textAlign: 'center', marginTop: 32 },
});
