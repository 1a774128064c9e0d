import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { PALETTE, type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import './measureTypes';

// A placeholder for choosing a check route by name: the rows are fixed and nothing is loaded.

const ROWS = [{ key: '0' }, { key: '1' }];

const SearchRoutePage: AppScreen<ScreenProps<'searchRoutePage'>> = function SearchRoutePage() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="search-route-page">
      <View style={styles.search}>
        <KitIcon name="sousuo.png" width={16} />
        <TextInput
          style={styles.input}
          placeholder="输入路线名称搜索"
          placeholderTextColor={PALETTE.G6}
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
SearchRoutePage.routerName = 'searchRoutePage';
SearchRoutePage.navigationOptions = { title: '选择路线' };

export default SearchRoutePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.G2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: PALETTE.G0,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: PALETTE.G8 },
  row: { padding: 16, marginBottom: 1, backgroundColor: PALETTE.G0 },
  rowText: { fontSize: 15, color: PALETTE.G8 },
});
