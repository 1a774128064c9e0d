/*
 * Checks which kind of field a parameter gets, and how the text and number fields treat their
 * slot: the first write on showing, cutting while typing and on leaving, and read-only display.
 * Each case renders a host that reports the changed parameter into a shared variable, while toasts
 * and alerts are collected in arrays by fake overlays. All three are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FieldHost } from './fieldHost';
import { fieldKind } from './HandoverField';
import { installHandoverOverlays } from './handoverOverlays';
import type { HandoverParam } from './handoverRecord';

const toasts: string[] = [];
const alerts: unknown[] = [];
let latest: HandoverParam | undefined;

/**
 * The slot defaults to an empty text instead of a list, which stands for one never filled. The
 * given fields are spread last, so they can replace any default.
 */
const param = (fields: Partial<HandoverParam>, values: unknown = ''): HandoverParam => ({
  projectId: 'P',
  projectName: '参数',
  records: [{ time: '', personnel: '', valueName: '', values }],
  ...fields,
});

function Host({ start, disabled = false }: { start: HandoverParam; disabled?: boolean }) {
  return <FieldHost start={start} disabled={disabled} onReport={(next) => (latest = next)} />;
}

/** The row rests as text; a tap turns it into its input. */
const input = () => {
  // The input may already be open from an earlier call in the same test, and then it is reused
  // without another tap.
  const open = screen.queryByTestId('field-input');
  if (open) return open as HTMLInputElement;
  fireEvent.click(screen.getByTestId('field'));
  return screen.getByTestId('field-input') as HTMLInputElement;
};

beforeEach(() => {
  // Emptied in place, because the constants can't be reassigned.
  toasts.length = 0;
  alerts.length = 0;
  latest = undefined;
  installHandoverOverlays({ showToast: (m) => toasts.push(m), confirm: (o) => alerts.push(o) });
});
afterEach(() => installHandoverOverlays());

describe('the field of a parameter', () => {
  it.each([
    [{ dataSource: 'paramRead' }, 'number'],
    [{ dataSource: 'custom', fieldType: 0 }, 'number'],
    [{ dataSource: 'custom', fieldType: 10 }, 'number'],
    [{ dataSource: 'custom', fieldType: 7 }, 'shortText'],
    [{ dataSource: 'custom', fieldType: 8 }, 'longText'],
    [{ dataSource: 'system', fieldType: 7 }, 'readOnlyText'],
    [{ dataSource: 'custom', fieldType: 5 }, 'voice'],
    [{ dataSource: 'custom', fieldType: 6 }, 'photo'],
    [{ dataSource: 'custom', fieldType: 9 }, 'video'],
    [{ dataSource: 'material' }, 'material'],
    [{ dataSource: 'produceTask' }, 'task'],
    [{ dataSource: 'custom', fieldType: 1 }, 'unsupported'],
    [{ dataSource: 'custom', fieldType: 11 }, 'unsupported'],
    [{ dataSource: 'system', fieldType: 3 }, 'unsupported'],
    [{ dataSource: 'somethingNew' }, 'plain'],
  ])('%j is a %s field', (fields, kind) => {
    // Rows without a field type are decided by the data source alone.
    expect(fieldKind(param(fields))).toBe(kind);
  });

  it('writes a never-filled slot as one empty text on showing', () => {
    render(<Host start={param({ dataSource: 'paramEntering' })} />);
    // An empty text is not a list, so the working copy starts as '' and differs from the slot,
    // which makes the field write [''] without any typing.
    expect(latest?.records[0]?.values).toEqual(['']);
  });

  it.each([
    ['3.14159', 2, '3.14'],
    ['12-3-4', 2, '12-3'],
    ['3.7', 0, '3'],
  ])('keeps of the typed number "%s" with %s decimals "%s"', (typed, decimalPoint, kept) => {
    render(<Host start={param({ dataSource: 'numberValue', decimalPoint })} />);
    fireEvent.change(input(), { target: { value: typed } });
    expect(input().value).toBe(kept);
    expect(latest?.records[0]?.values).toEqual([kept]);
  });

  it('keeps 101 characters while typing and the first 100 on leaving, saying so', () => {
    render(<Host start={param({ dataSource: 'custom', fieldType: 7 })} />);
    // Typing doesn't cut. On leaving, 101 is over the limit of 100, so the toast appears and the
    // copy is shortened, and the slot follows the copy.
    fireEvent.change(input(), { target: { value: '字'.repeat(101) } });
    expect(input().value).toHaveLength(101);
    fireEvent.blur(input());
    expect(toasts).toEqual(['最多100个字']);
    expect(latest?.records[0]?.values).toEqual(['字'.repeat(100)]);
  });

  it('shows a numeric zero from the platform as "0"', () => {
    // Guards against a truthiness check that would show 0 as empty.
    render(<Host start={param({ dataSource: 'paramRead' }, [0])} disabled />);
    expect(screen.getByTestId('field-value').textContent).toBe('0');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('an unsupported kind, read-only %s, alerts %s times when pressed', (disabled, count) => {
    // Custom type 1 is in neither the number set nor the choice table, so it becomes a title row
    // whose press asks for the alert. Read-only must keep that press from getting through.
    render(<Host start={param({ dataSource: 'custom', fieldType: 1 })} disabled={disabled} />);
    fireEvent.click(screen.getByTestId('field'));
    expect(alerts).toHaveLength(count);
  });
});
