/*
 * Draws a skill name as a one-line pill with a remove button. It holds no state: a press only
 * calls onDelete, and the pill goes away when the parent stops rendering it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export interface SkillTagProps {
  skillName: string;
  /**
   * Without it the button is still drawn and a press does nothing.
   */
  onDelete?: () => void;
}

/** The chosen skill above the input, with a button that drops it. */
export function SkillTag({ skillName, onDelete }: SkillTagProps) {
  return (
    <View style={styles.pill} testID="ai-skill-tag">
      <Image source={getImage('line-currency-file.png')} style={styles.icon} />
      <Text numberOfLines={1} style={styles.name}>
        {skillName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="移除技能"
        hitSlop={8}
        style={styles.delete}
        onPress={() => onDelete?.()}
      >
        <Image source={getImage('close-button-icon.png')} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The pill is as wide as its content, up to the full row. Only the name may shrink, so a long one
 * is cut short while the icon and the button keep their size.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginHorizontal: 8,
    marginTop: 6,
    paddingLeft: 10,
    paddingRight: 4,
    height: 28,
    borderRadius: 14,
    backgroundColor: ROLES.primaryTint,
  },
  icon: { width: 14, height: 14 },
  name: { flexShrink: 1, marginHorizontal: 6, fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  delete: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 12, height: 12 },
});
