import { FlatList, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { useScreenHeader } from '../../../components/pickers/pickerParts';

// Screens registered for later content: a title over an empty page (or an empty list).

export function EmptyScreen({
  navigation,
  title,
  list = false,
}: {
  navigation: AppNavigation;
  title: string;
  list?: boolean;
}) {
  useScreenHeader(navigation, { title }, []);
  return (
    <View style={styles.page} testID="empty-screen">
      {list ? <FlatList data={[]} renderItem={() => null} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: CLASSIC_ROLES.page } });
