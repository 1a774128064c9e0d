/**
 * The browser draws its focus ring around a focused text input even at outline width 0; the
 * rows of these pages mark the input themselves.
 */
export const noOutline = { outlineStyle: 'none' } as object;
