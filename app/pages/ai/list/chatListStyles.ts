/*
 * Styles for the chat's message list: question bubbles pushed to the right, reply boxes with their
 * thinking, error and follow-up parts, the divider and tip between messages, and a small pill
 * floating over the corner. Colours come from the theme roles, save the question bubble's, which
 * the AI palette gives, and text sizes come mostly from the type scale. The two pill constants tie
 * the pill's size and place to the space kept free under the last row, so both change together.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { aiPalette } from '../palette';

/**
 * Width and height of one pill button. The pill's radius of 18 is half of this but is written on
 * its own, so a new size needs a new radius to keep the ends round.
 */
const PILL_BUTTON = 36;
/**
 * Gap between the pill and the list's right and bottom edges. The footer adds it to one button and
 * 8 more, 36 + 12 + 8 = 56, which leaves about 8 between the last row and a pill of one button.
 */
const PILL_MARGIN = 12;

/**
 * The cast on the list style lets the browser-only overflowAnchor pass the type check. The pill
 * clips its overflow so that the square buttons inside follow its rounded corners.
 */
export const chatListStyles = StyleSheet.create({
  frame: { flex: 1 },
  // the list keeps the reader's place itself (scrollAnchor); the browser's own anchoring would also pull the
  // offset up when a box above closes, and an offset going up reads as the reader scrolling away
  list: { flex: 1, overflowAnchor: 'none' } as ViewStyle,
  // at the very end the pill shows its top button alone
  footer: { paddingBottom: PILL_BUTTON + PILL_MARGIN + 8 },
  question: {
    alignSelf: 'flex-end',
    maxWidth: '92%',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: aiPalette.questionBubble,
  },
  questionText: { fontSize: TYPE_SCALE.bodyLarge, lineHeight: 22, color: ROLES.text },
  reply: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ROLES.surface,
  },
  below: { marginHorizontal: 12 },
  thinking: { marginBottom: 8 },
  thinkingTitle: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  thinkingText: { fontSize: TYPE_SCALE.small, lineHeight: 20, color: ROLES.hint, marginTop: 4 },
  error: { fontSize: TYPE_SCALE.small, color: ROLES.warning, marginTop: 6 },
  followups: { marginTop: 8 },
  followupTitle: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginBottom: 6 },
  chip: {
    maxWidth: 230,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: ROLES.fill,
  },
  chipText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginVertical: 12 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider },
  dividerText: { marginHorizontal: 8, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  tip: { textAlign: 'center', fontSize: TYPE_SCALE.caption, color: ROLES.hint, paddingVertical: 8 },
  skillChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 12,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ROLES.primaryTint,
  },
  skillIcon: { width: 12, height: 12, marginRight: 4 },
  skillText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  pill: {
    position: 'absolute',
    right: PILL_MARGIN,
    bottom: PILL_MARGIN,
    borderRadius: 18,
    backgroundColor: ROLES.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    overflow: 'hidden',
  },
  pillButton: { width: PILL_BUTTON, height: PILL_BUTTON, alignItems: 'center', justifyContent: 'center' },
  pillIcon: { width: 18, height: 18 },
  pillLine: { height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider },
});
