import { SWATCHES } from './colors';

// Screens name a colour by the part it plays, not by its value. Two looks share the same roles:
// ROLES is the look of the newer screens (the PALETTE steps), CLASSIC_ROLES the look of the
// first-generation screens (the COLORS names). A feature's own colours sit in a `palette.ts` in its
// folder, on top of these.

const roleTable = <T extends Record<RoleName, string>>(table: T): Readonly<T> => Object.freeze(table);

export type RoleName =
  | 'text'
  | 'textSecondary'
  | 'hint'
  | 'placeholder'
  | 'onPrimary'
  | 'border'
  | 'borderStrong'
  | 'divider'
  | 'surface'
  | 'page'
  | 'fill'
  | 'primary'
  | 'primaryTint'
  | 'danger'
  | 'warning'
  | 'success';

export const ROLES = roleTable({
  /** Body text and titles. */
  text: SWATCHES.grey323233,
  /** Labels and secondary lines. */
  textSecondary: SWATCHES.grey646566,
  /** Hints, captions, times, empty values. */
  hint: SWATCHES.grey969799,
  /** Placeholders and disabled text. */
  placeholder: SWATCHES.greyC8C9CC,
  /** Text and icons drawn on a filled colour. */
  onPrimary: SWATCHES.white,
  /** Outline of a box, a field or a button. */
  border: SWATCHES.greyEBEDF0,
  /** Outline that must stand out from a white surface. */
  borderStrong: SWATCHES.greyDCDEE0,
  /** Line between rows. */
  divider: SWATCHES.greyEBEDF0,
  /** Cards, sheets, bars. */
  surface: SWATCHES.white,
  /** Behind the cards of a screen. */
  page: SWATCHES.greyF7F8FA,
  /** Inside a field, a chip or a sunken block. */
  fill: SWATCHES.greyF2F3F5,
  primary: SWATCHES.blue,
  /** Behind a selected item or a primary tag. */
  primaryTint: SWATCHES.blueTint,
  danger: SWATCHES.red,
  warning: SWATCHES.amber,
  success: SWATCHES.green07C160,
});

export const CLASSIC_ROLES = roleTable({
  text: SWATCHES.grey333333,
  textSecondary: SWATCHES.grey666666,
  hint: SWATCHES.grey999999,
  placeholder: SWATCHES.greyBFBFBF,
  onPrimary: SWATCHES.white,
  border: SWATCHES.greyE5E5E5,
  borderStrong: SWATCHES.greyDCDEE0,
  divider: SWATCHES.greyE5E5E5,
  surface: SWATCHES.white,
  page: SWATCHES.greyF3F3F3,
  fill: SWATCHES.greyF8F8F8,
  primary: SWATCHES.primaryGreen,
  primaryTint: SWATCHES.greenTint,
  danger: SWATCHES.errorRed,
  warning: SWATCHES.warningOrange,
  success: SWATCHES.successGreen,
});

/**
 * Font sizes by step, smallest first. Each step is one size in use; a screen that needs a size
 * between two steps is a design question, not a new literal.
 */
export const TYPE_SCALE = Object.freeze({
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  titleLarge: 18,
  heading: 20,
  headingLarge: 22,
  display1: 24,
  display2: 28,
  display3: 30,
  display4: 32,
  display5: 34,
  display6: 36,
  display7: 40,
} as const);

export type TypeStep = keyof typeof TYPE_SCALE;
