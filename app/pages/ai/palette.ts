// Colours only the assistant draws; everything else comes from the theme's roles.
export const aiPalette = Object.freeze({
  /** Behind a side panel. */
  backdrop: '#00000073',
  /** The raw-data block of a tool call. */
  codeBackground: '#1E1E1EFF',
  codeText: '#D4D4D4FF',
  /** The user's question bubble. */
  questionBubble: '#E8F1FFFF',
  /** The experimental assistant's answer bubble. */
  darkBubble: '#2B2F3AFF',
  /** The badge of a live query. */
  freshBadge: '#E8F1FFFF',
  /** Behind a failed report's notice. */
  failureNotice: '#FFF1F0FF',
  /** The band over the hold-to-talk button while it is held. */
  voiceBand: '#E8F1FFFF',
});
