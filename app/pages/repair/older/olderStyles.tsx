import { StyleSheet, Text } from 'react-native';
import { COLORS } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

// The look the older report and registration pages share: rows, blocks, inputs, thumbnails and
// the small outlined buttons.
export const olderFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  scroll: { paddingBottom: 20 },
  row: {
    minHeight: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.background_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  block: {
    padding: 15,
    backgroundColor: COLORS.background_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  title: { fontSize: 15, color: COLORS.font_1 },
  must: { color: COLORS.error },
  input: {
    marginTop: 8,
    minHeight: 80,
    padding: 8,
    fontSize: 14,
    color: COLORS.font_1,
    backgroundColor: COLORS.background_2,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  counter: { marginTop: 4, alignSelf: 'flex-end', fontSize: 12, color: COLORS.font_3 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  thumbWrap: { marginRight: 10, marginBottom: 8 },
  del: { position: 'absolute', top: -6, right: -6 },
  small: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  smallText: { fontSize: 13, color: COLORS.primary },
});

/** A small outlined button of the older pages. */
export function small(title: string, onPress: () => void, testID: string) {
  return (
    <ThrottlePressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      style={olderFormStyles.small}
      onPress={onPress}
    >
      <Text style={olderFormStyles.smallText}>{title}</Text>
    </ThrottlePressable>
  );
}
