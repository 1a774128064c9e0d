// The header the editor's screens draw themselves (their routes have no navigator header).
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviHeader } from '../../../components/touchables/containers';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';

/**
 * The back button is always drawn. The right side is drawn only when `right` is given; otherwise
 * renderRight is undefined and no button is created.
 */
export function EditHeader({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: { label: string; onPress: () => void; testID?: string };
}): ReactNode {
  return (
    <NaviHeader
      title={title}
      style={styles.header}
      titleStyle={styles.title}
      renderLeft={() => <HeaderBackButton onPress={onBack} />}
      renderRight={right ? () => <HeaderButton {...right} /> : undefined}
    />
  );
}

/**
 * Declared below EditHeader, which works because the styles are read when the component renders,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  header: { position: 'relative' },
  title: { fontSize: TYPE_SCALE.title, fontWeight: '500' },
  side: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  right: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
});

/** A text button at the right of a header. */
export function HeaderButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  // testID sits on the pressable and not on the label, so a test that finds it can press it
  // directly.
  return (
    <ThrottlePressable testID={testID} style={styles.side} onPress={onPress}>
      <Text style={styles.right}>{label}</Text>
    </ThrottlePressable>
  );
}
