/*
 * Shows a fixed list of sample rows under a search box, with a header button that answers the
 * caller and goes back.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { TickMark } from '../../components/kitBase/ChoiceMarks';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import './feedingTypes';

// An unfinished screen the registry keeps: nine sample rows, a search that does nothing, and "搜索"
// that answers 666.
const SAMPLES = Array.from({ length: 9 }, (_, index) => index);

/**
 * The ticks follow from the position and not from any state: even indexes are ticked, so index 0,
 * labelled "物料 1", is ticked and index 1, "物料 2", is not. Rows have no press handler.
 */
const MaterialSearch: AppScreen = function MaterialSearch() {
  return (
    <View style={styles.page}>
      <TextInput placeholder="搜索" placeholderTextColor={CLASSIC_ROLES.hint} style={styles.search} />
      {SAMPLES.map((index) => (
        <View key={index} style={styles.row}>
          <TickMark checked={index % 2 === 0} />
          <Text style={styles.text}>{`物料 ${index + 1}`}</Text>
        </View>
      ))}
    </View>
  );
};
MaterialSearch.routerName = 'MaterialSearch';
// A function rather than a plain object, because the header button needs the navigation of this
// screen for its parameter and for going back.
MaterialSearch.navigationOptions = ({ navigation }: ScreenProps<'MaterialSearch'>) => ({
  title: '物料搜索',
  headerRight: () => (
    <NaviItem
      title="搜索"
      onPress={() => {
        // The callback is optional; without one the button just leaves the screen.
        const callback = navigation.getParam('callback');
        callback?.(666);
        navigation.goBack();
      }}
    />
  ),
});
export default MaterialSearch;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  search: { margin: 12, height: 36, paddingHorizontal: 12, borderRadius: 18, backgroundColor: ROLES.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 1,
    backgroundColor: ROLES.surface,
  },
  text: { marginLeft: 10, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
