/**
 * An eleven-character phone shown as its first three digits, "****" and its last four; any other
 * text (empty, another length, not all digits) comes back unchanged.
 */
export function masaicPhone(phone: string | null | undefined): string {
  if (!phone || phone.length !== 11) return phone ?? '';
  return phone.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`);
}
