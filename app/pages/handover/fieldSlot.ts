// What the fields share: writing a slot and reading the parameter's time pattern.
import { text } from '../../../core/decoders/answerDecoders';
import type { HandoverParam } from './handoverRecord';

/** The parameter with the slot at `index` holding these values. */
export function written(param: HandoverParam, index: number, values: unknown[]): HandoverParam {
  return { ...param, records: param.records.map((slot, i) => (i === index ? { ...slot, values } : slot)) };
}

const FALLBACK_PATTERN = 'YYYY-MM-DD HH:mm';

/** The platform's pattern ("yyyy-MM-dd hh:mm") as the pickers read it ("YYYY-MM-DD HH:mm"). */
export function timePattern(timeFormat: unknown): string {
  const pattern = text(timeFormat).replace(/y/g, 'Y').replace(/d/g, 'D').replace(/h/g, 'H');
  return pattern.trim() === '' ? FALLBACK_PATTERN : pattern;
}
