/*
 * Draws the assistant's avatar beside a bubble whose content depends on thinkingTips alone. The
 * component keeps no state; the animation is left to the two text components.
 */
import { Image, StyleSheet, View } from 'react-native';
import { getImage } from '../../../../core/images';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { CyclingText, THINKING_DOTS, TypewriterText } from './AnimatedTexts';

/** The pending reply: the gateway's current tip typed out, or dots while there is none. */
export function ThinkingBubbleV1({ thinkingTips }: { thinkingTips?: string }) {
  // Undefined and an empty tip both fall to the dots, because the choice is by truthiness.
  return (
    <View style={styles.row} testID="ai-thinking-bubble">
      <Image source={getImage('ai-avatar.png')} style={styles.avatar} />
      <View style={styles.bubble}>
        {thinkingTips ? (
          // a new tip is typed from its start
          <TypewriterText key={thinkingTips} text={thinkingTips} style={styles.text} />
        ) : (
          <CyclingText texts={THINKING_DOTS} style={styles.text} />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the bubble at least 36 tall even with little text, while the 80% limit
 * makes a long tip wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  bubble: {
    minHeight: 36,
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: ROLES.surface,
  },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text },
});
