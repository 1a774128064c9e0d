// The production screens' own colours.
export const PRODUCTION_COLORS = {
  /** The dot of a task that can be started (RGB 234, 154, 8). */
  startable: '#EA9A08',
  /** The translucent grey over the state buttons of a blocked task. */
  mask: '#C8C8C899',
} as const;
