/** The first run of eleven consecutive digits shown as its first three, "****" and its last four. */
export function mosaicPhone(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  return text.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`);
}
