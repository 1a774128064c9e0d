import { StyleSheet } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The record cards of fixed height (repairs, upkeep): three lines spread over 112.
export const fixedCardStyles = StyleSheet.create({
  card: {
    height: 112,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    justifyContent: 'space-around',
    borderRadius: 6,
    backgroundColor: ROLES.surface,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: TYPE_SCALE.caption,
  },
  secondary: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  meta: { fontSize: TYPE_SCALE.small, color: ROLES.hint },
});

/** A pill's colours: the text in the colour, on the colour at alpha 0x20. */
export const pillColours = (color: string) => ({ color, backgroundColor: `${color}20` });
