/*
 * Gives the older form pages one set of styles and a button drawn with them. Colours come from
 * CLASSIC_ROLES and font sizes from TYPE_SCALE, so a theme change reaches these pages without
 * edits here, while spacing is fixed in the styles. The small function renders the button from the
 * small and smallText styles, so a change to either shows wherever it is used.
 */
import { StyleSheet, Text } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

// The look the older report and registration pages share: rows, blocks, inputs, thumbnails and
// the small outlined buttons.
export const olderFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  scroll: { paddingBottom: 20 },
  row: {
    minHeight: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  block: {
    padding: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  title: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  must: { color: CLASSIC_ROLES.danger },
  input: {
    marginTop: 8,
    minHeight: 80,
    padding: 8,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    backgroundColor: CLASSIC_ROLES.page,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  counter: { marginTop: 4, alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  thumbWrap: { marginRight: 10, marginBottom: 8 },
  del: { position: 'absolute', top: -6, right: -6 },
  small: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: CLASSIC_ROLES.primary,
  },
  smallText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.primary },
});

/** A small outlined button of the older pages. */
export function small(title: string, onPress: () => void, testID: string) {
  // testID doubles as the React key, so buttons placed in one array need different testIDs; two
  // equal ones would clash as siblings. The caller gets a finished element, not a component, and
  // can put it straight into such an array.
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
