import { CLASSIC_ROLES } from '../../../core/theme';

/** The dot a tab icon carries while its tab has news. */
export const TAB_BADGE_DOT = {
  position: 'absolute',
  right: -8,
  top: -5,
  width: 10,
  height: 10,
  borderRadius: 5,
  backgroundColor: CLASSIC_ROLES.danger,
} as const;
