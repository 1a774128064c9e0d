import { charCount, firstChars } from '../../../../core/utils/charCount';

/** A document name cut to 30 characters for its one-line row. */
export function citationTitle(name: unknown): string {
  if (typeof name !== 'string') return '';
  return charCount(name) > 30 ? `${firstChars(name, 30)}...` : name;
}
