import { FlatList, StyleSheet } from 'react-native';
import { ROLES } from '../../../core/theme';
import './noticeRouteParams';

/** Not filled yet by the platform: an empty list over the whole screen. */
export default function ProductPortrait() {
  return <FlatList style={styles.page} data={[]} renderItem={() => null} />;
}

ProductPortrait.routerName = 'ProductPortrait';
ProductPortrait.navigationOptions = { title: '产品画像' };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.page } });
