import { FlatList, StyleSheet } from 'react-native';
import { ROLES } from '../../../core/theme';
import './noticeRouteParams';

/** Not filled yet by the platform: an empty list over the whole screen. */
export default function GroupPortrait() {
  return <FlatList style={styles.page} data={[]} renderItem={() => null} />;
}

GroupPortrait.routerName = 'GroupPortrait';
GroupPortrait.navigationOptions = { title: '班组画像' };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.page } });
