import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../theme/colors';

// Stand-in until the sliding drawer lands: the same inputs, no animation.
export interface DrawerLeftProps {
  /** Open (true) or closed. */
  visible: boolean;
  /** The record given at the opening: `Dom` (content), `style` (panel), `drawerStyle` (row). */
  options: { Dom?: unknown; style?: unknown; drawerStyle?: unknown; [member: string]: unknown };
  /** Open but made invisible (a picker screen is in front); content is kept. */
  concealed?: boolean;
  /** The user closed the drawer (the strip beside the panel). */
  onClose: () => void;
}

export function DrawerLeft({ visible, options, concealed, onClose }: DrawerLeftProps) {
  if (!visible) return null;
  const width = Dimensions.get('window').width;
  return (
    <View
      style={[styles.row, { width: concealed ? 0 : width }, options.drawerStyle as object]}
      testID="drawer-left"
    >
      <Pressable style={{ width: width * 0.2 }} onPress={onClose} testID="drawer-left-strip" />
      <View style={[styles.panel, { width: width * 0.8 }, options.style as object]}>{options.Dom as ReactNode}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: COLORS.background_3,
  },
  panel: { backgroundColor: '#ffffff' },
});
