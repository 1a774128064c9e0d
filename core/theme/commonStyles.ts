/*
 * Builds the one frozen table of shared styles from two halves: fixed records registered once, and
 * factories that build a record from a number on each call. The fixed half reads the header and
 * status insets while the module loads, so those paddings and margins keep their first values for
 * the life of the module.
 */
import { StyleSheet, type ViewStyle, type TextStyle } from 'react-native';
import { COLORS, PALETTE } from './colors';
import { getHeaderInset, getStatusInset } from './metrics';
import { SWATCHES } from './colors';

// Factories take one optional number; only an absent number takes the default (0 stays 0).

function shadow(depth: number = 3): ViewStyle {
  // Depth sets the elevation and decides whether boxShadow exists; offset, colour and blur stay
  // the same at any depth. Spreading null adds no key, so shadow(0) has elevation 0 and no
  // boxShadow at all.
  return {
    elevation: depth,
    shadowOffset: { width: 2, height: 2 },
    shadowColor: COLORS.font_2,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    // The browser draws neither elevation nor shadow*: give it the same drop shadow, none at depth 0
    // as on Android.
    ...(depth > 0 ? { boxShadow: '2px 2px 5px rgba(102, 102, 102, 0.15)' } : null),
  };
}

/**
 * Each call returns a new object, so a caller may amend its own result without altering another's.
 */
const factories = {
  shadow,
  paddingHorizontal: (size: number = 20): ViewStyle => ({ paddingHorizontal: size }),
  mlSpace: (size: number = 10): ViewStyle => ({ marginLeft: size }),
  mbSpace: (size: number = 10): ViewStyle => ({ marginBottom: size }),
  mtSpace: (size: number = 10): ViewStyle => ({ marginTop: size }),
  borderRadius: (radius: number = 5): ViewStyle => ({ borderRadius: radius }),
  fontSize: (size: number = 12): TextStyle => ({ fontSize: size }),
  whSize: (side: number = 24): ViewStyle => ({ width: side, height: side }),
};

/**
 * With an Android status bar of 24, customNavPadding is 44 + 24 = 68 and customStatusMargin is 24.
 */
const fixed = StyleSheet.create({
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  flexRowStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  flexRowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flexRowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flexColumnCenter: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  flexColumnCenterList: { flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' },
  flexWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: SWATCHES.greyEFEFEF },
  dividingLine: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: PALETTE.P30 },
  customNavPadding: { paddingTop: getHeaderInset() },
  customNavMargin: { marginTop: getHeaderInset() },
  customStatusMargin: { marginTop: getStatusInset() },
  colorG7: { color: PALETTE.G7 },
  colorG8: { color: PALETTE.G8 },
  colorF5: { color: PALETTE.F5 },
  colorSt1: { color: PALETTE.ST1 },
  tc3: { fontSize: 14, lineHeight: 22, fontWeight: '400' },
  tc4: { fontSize: 14, lineHeight: 22, fontWeight: '500' },
  tc5: { fontSize: 16, lineHeight: 24, fontWeight: '400' },
  tc6: { fontSize: 16, lineHeight: 24, fontWeight: '500' },
});

/**
 * The factories are spread last, so one sharing a name with a fixed record would replace it.
 */
export const commonStyles = Object.freeze({ ...fixed, ...factories });
