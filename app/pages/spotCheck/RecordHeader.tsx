/*
 * Builds the shared header of the record screens, with a back button on the left and a confirm
 * button on the right, leaving the actual saving to the caller.
 */
import { StyleSheet } from 'react-native';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import type { AppNavigation } from './spotCheckFacilities';

/** The header of the record screens: "详细记录" or "异常记录", and "确定" unless the record is only shown. */
export function RecordHeader({
  navigation,
  isNormal,
  readonly = false,
  onConfirm,
}: {
  navigation: AppNavigation;
  isNormal: boolean;
  /**
   * When true the right side stays empty, so onConfirm cannot be reached from this header. When
   * omitted, the record counts as editable.
   */
  readonly?: boolean;
  onConfirm: () => void;
}) {
  return (
    <NaviHeader
      title={isNormal ? '详细记录' : '异常记录'}
      style={styles.header}
      renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
      renderRight={() =>
        readonly ? null : <NaviItem testID="record-confirm" title="确定" onPress={onConfirm} />
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { position: 'relative' },
});
