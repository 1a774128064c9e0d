import { Image, StyleSheet, View } from 'react-native';
import { getImage } from '../../../../core/images/getImage';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

/** The look the data-entry pages share: the page, the rows of the choice pages, the empty picture. */
export const entryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  noData: { alignItems: 'center', paddingTop: 80 },
  noDataImage: { width: 120, height: 120 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginTop: 1,
    backgroundColor: ROLES.surface,
  },
  name: { flex: 1, marginLeft: 10, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});

/** A page without rows: the empty picture. */
export function NoData() {
  return (
    <View style={[entryStyles.page, entryStyles.noData]} testID="data-entry-empty">
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={entryStyles.noDataImage} />
    </View>
  );
}
