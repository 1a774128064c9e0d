/*
 * Draws a search box above a list of two identical rows. The typed text is held in local state and
 * goes back to the input alone, so typing does not change the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import './measureTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// A placeholder for choosing a check route by name: the rows are fixed and nothing is loaded.

const ROWS = [{ key: '0' }, { key: '1' }];

/**
 * The list gets no `keyExtractor`, so `FlatList` falls back to the `key` field of each row. Those
 * keys have to stay unique if rows are added.
 */
const SearchRoutePage: AppScreen<ScreenProps<'searchRoutePage'>> = function SearchRoutePage() {
  // Makes the input controlled: it shows what this state holds, so `onChangeText` has to store
  // each change.
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="search-route-page">
      <View style={styles.search}>
        <KitIcon name="sousuo.png" width={16} />
        <TextInput
          style={styles.input}
          placeholder="输入路线名称搜索"
          placeholderTextColor={ROLES.hint}
          value={text}
          onChangeText={setText}
        />
      </View>
      <FlatList
        data={ROWS}
        renderItem={() => (
          <View style={styles.row}>
            <Text style={styles.rowText}>1111</Text>
          </View>
        )}
      />
    </View>
  );
};
// The same string as in the `ScreenProps` type above; the two have to change together.
SearchRoutePage.routerName = 'searchRoutePage';
SearchRoutePage.navigationOptions = { title: '选择路线' };

export default SearchRoutePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.surface,
  },
  input: { flex: 1, marginLeft: 8, fontSize: TYPE_SCALE.body, color: ROLES.text },
  row: { padding: 16, marginBottom: 1, backgroundColor: ROLES.surface },
  rowText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
