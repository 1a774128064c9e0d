/*
 * Draws one centred row whose content depends only on a numeric paging status; it keeps no state
 * of its own, so the caller has to pass a new status for the row to change.
 */
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface ListLoadFooterProps {
  status?: number;
  loadingTip?: string;
  allLoadedTip?: string;
  style?: StyleProp<ViewStyle>;
}

/** The paging state under a list: loading the next page, or every page in. */
export function ListLoadFooter({
  status = 0,
  loadingTip = '正在加载中...',
  allLoadedTip = '已经到底啦~',
  style,
}: ListLoadFooterProps) {
  // Any status but 1 or 2, the default 0 included, takes up no space under the rows, so past this
  // check a status that is not 1 must be 2.
  if (status !== 1 && status !== 2) return null;
  return (
    <View style={[styles.row, style]} testID="list-footer">
      {status === 1 ? (
        <ActivityIndicator size="small" color={CLASSIC_ROLES.text} style={styles.spinner} />
      ) : null}
      <Text style={styles.text}>{status === 1 ? loadingTip : allLoadedTip}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 32, marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
});
