// What the fields share: writing a slot and reading the parameter's time pattern.
import { useEffect, useRef, useState } from 'react';
import { text } from '../../../core/decoders/answerDecoders';
import { deepEqual } from './deepEqual';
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

/**
 * A field's working copy of its slot: read when the field is made and again when its column
 * changes; written into the slot, and the parameter reported, once on showing and after every change.
 */
export function useSlotCopy<T>(
  {
    value,
    index,
    onChange,
  }: { value: HandoverParam; index: number; onChange: (next: HandoverParam) => void },
  read: (values: unknown, param: HandoverParam) => T,
  write: (copy: T) => unknown[],
): [T, (next: T) => void] {
  const [copy, setCopy] = useState(() => read(value.records[index]?.values, value));
  const param = useRef(value);
  param.current = value;
  const report = useRef(onChange);
  report.current = onChange;
  // the reader and writer are the field's own, drawn anew each time: read as they run
  const codec = useRef({ read, write });
  codec.current = { read, write };
  const column = useRef(index);
  useEffect(() => {
    if (column.current === index) return;
    column.current = index;
    setCopy(codec.current.read(param.current.records[index]?.values, param.current));
  }, [index]);
  useEffect(() => {
    const at = column.current;
    const slot = param.current.records[at];
    if (!slot) return;
    const values = codec.current.write(copy);
    if (deepEqual(slot.values, values)) return;
    report.current(written(param.current, at, values));
    // the copy is the source: the parameter follows it
  }, [copy]);
  return [copy, setCopy];
}
