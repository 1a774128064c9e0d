/*
 * Draws the card shared by the two return screens and supplies orDash for their texts. The card
 * keeps no state: the caller passes finished strings and decides what a press does. orDash lets
 * through non-empty strings and numbers, so 0 shows as "0", while null, an empty string or an
 * object shows as "-".
 */
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/** A record to undo: its title, its lines (label, text) and one full-width button. */
export function ReturnCard(props: {
  title: string;
  /**
   * Label and value are drawn with nothing between them, so a label has to bring its own colon and
   * spacing.
   */
  lines: [string, string][];
  /**
   * Serves both as the visible caption and as the button's accessibility label.
   */
  button: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.card} accessibilityLabel={props.title} testID={props.testID}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {props.title}
      </Text>
      {props.lines.map(([label, value], index) => (
        <Text key={index} style={styles.line}>
          {label}
          {value}
        </Text>
      ))}
      <ThrottlePressable style={styles.button} accessibilityLabel={props.button} onPress={props.onPress}>
        <Text style={styles.buttonText}>{props.button}</Text>
      </ThrottlePressable>
    </View>
  );
}

/** A missing text shows as "-". */
export const orDash = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '-';

const styles = StyleSheet.create({
  card: { backgroundColor: ROLES.surface, borderRadius: 8, marginBottom: 10, padding: 14 },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text, marginBottom: 6 },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  button: {
    marginTop: 12,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  buttonText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
});
