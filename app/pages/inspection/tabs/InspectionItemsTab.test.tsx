/*
 * Drives the mounted tab the way its parent and a user would: through its ref, through change
 * events on the fields and through the check-time event. The shell is replaced by a stub that
 * records tag requests and answers with a value the test can change. Results are read from the
 * visible fields or from the sequence handed back, which covers the path from an edit through
 * judging and recalculation to the output.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell, eventBus } from '../inspectionServices';
import { getLogData } from '../../../../core/logger/logger';
import { InspectionItemsTab } from './InspectionItemsTab';
import { INSPECTION_DATE_CHANGE } from './baseInfoConfigs';
import type { InspectionSequence, InspectionSchemeEntry } from '../inspectionTypes';

/**
 * Builds new objects on each call, so tests share no data and an untouched item can be compared
 * with a second copy. A and B feed the formula on C, and T is filled from a tag. The last two give
 * no row: one has a count of 0, the other a module the tab does not handle.
 */
const sequence = (): InspectionSequence => ({
  sequenceId: 's1',
  sequenceName: '理化',
  processProjectData: [
    {
      cpId: 'a',
      module: '定量项目',
      templateProjectName: 'A',
      checkCount: 2,
      upperLimit: 10,
      upperLimitCheck: true,
      checkCountList: ['1', ''],
      componentMap: {},
    },
    {
      cpId: 'b',
      module: '定量项目',
      templateProjectName: 'B',
      checkCount: '1',
      checkCountList: [2],
      componentMap: {},
    },
    {
      cpId: 'c',
      module: '定量项目',
      templateProjectName: 'C',
      checkCount: 2,
      cpType: 1,
      upperLimit: 20,
      upperLimitCheck: true,
      checkCountList: [],
      componentMap: {},
    },
    {
      cpId: 't',
      module: '定量项目',
      templateProjectName: 'T',
      checkCount: 3,
      cpType: 2,
      checkCountList: [],
      componentMap: {},
    },
    { cpId: 'zero', module: '定量项目', checkCount: 0, componentMap: { keep: 1 } },
    { cpId: 'other', module: '其他', componentMap: {} },
  ],
});

/**
 * The parameters travel as JSON text, each pairing an item's cpId with the label that stands for
 * it in the formula.
 */
const formula = (cpId: string, text: string, params: Array<[string, string]>): InspectionSchemeEntry => ({
  sequenceId: 's1',
  cpId,
  cpType: 1,
  formula: text,
  formulaParams: JSON.stringify(params.map(([id, label]) => ({ cpId: id, label }))),
});
/**
 * cpType 2 sends this entry to the tag request instead of the formula evaluator.
 */
const tag: InspectionSchemeEntry = {
  sequenceId: 's1',
  cpId: 't',
  cpType: 2,
  tagConfigId: 'tag-1',
  tagName: '温度',
  tagLabel: 'T1',
  calculateDimension: 'avg',
};

/**
 * The sequence is set after mounting because setValue only updates React state on a mounted tab.
 * Later props override the defaults, so a test names just what it changes.
 */
function setup(props: Record<string, unknown> = {}) {
  const ref = createRef<InspectionItemsTab>();
  render(
    <InspectionItemsTab
      ref={ref}
      templateType="PROCESS"
      averageCheck
      keepInvalidZeros={false}
      programCheck
      {...props}
    />,
  );
  act(() => ref.current?.setValue(sequence()));
  return ref;
}

const field = (cpId: string, k: number) => screen.getByTestId(`item-${cpId}-value-${k}`) as HTMLInputElement;
const type = (cpId: string, k: number, value: string) =>
  act(() => void fireEvent.change(field(cpId, k), { target: { value } }));

describe('InspectionItemsTab', () => {
  let tagRequests: Array<Record<string, unknown>>;
  // Read when the stub is called, so a test can change the answer between two check times.
  let tagValue: unknown;
  beforeEach(() => {
    tagRequests = [];
    tagValue = '21.5';
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
      call: async (name, params) => {
        // Any other call name is refused, so tagRequests can hold nothing but tag reads.
        if (name !== 'getProgressInspectionValueWithSchemeDetail') throw new Error(name);
        tagRequests.push(params as Record<string, unknown>);
        return { dataValue: tagValue };
      },
    });
  });
  afterEach(() => vi.useRealTimers());

  it('recalculates a formula at each keystroke and reads the tags again at each new check time', async () => {
    const ref = setup();
    await act(async () =>
      ref.current?.setScheme([
        formula('c', 'SUM(A) + SUM(B)', [
          ['a', 'A'],
          ['b', 'B'],
        ]),
        tag,
      ]),
    );
    // no check time yet: no tag request
    expect(tagRequests).toEqual([]);
    // A holds 1 and a blank, B holds 2: 1 + 2 = 3. C has two measured values and both show the
    // result.
    expect(field('c', 0).value).toBe('3');
    expect(field('c', 1).value).toBe('3');
    type('a', 1, '4');
    // 1 + 4 + 2 = 7, checked with no wait after the keystroke, since the recalculation runs in the
    // commit's callback.
    expect(field('c', 0).value).toBe('7');
    type('b', 0, '12');
    // 1 + 4 + 12 = 17; then 25 lies above C's upper limit 20 and is marked
    expect(field('c', 0).value).toBe('17');
    type('a', 1, '12');
    expect(field('c', 0).value).toBe('25');
    expect(field('c', 0).style.color).toBe('rgb(244, 68, 86)');

    // Under the PROCESS template the text must include seconds, or the strict parse would leave no
    // check time and no request would be sent.
    await act(async () => eventBus.emit(INSPECTION_DATE_CHANGE, '2024-06-01 08:00:00'));
    expect(tagRequests).toEqual([
      {
        sequenceId: 's1',
        cpId: 't',
        cpType: 2,
        tagConfigId: 'tag-1',
        tagName: '温度',
        tagLabel: 'T1',
        calculateDimension: 'avg',
        checkTime: '2024-06-01 08:00:00',
      },
    ]);
    // One tag answer is repeated over all three of T's measured values.
    expect([0, 1, 2].map((k) => field('t', k).value)).toEqual(['21.5', '21.5', '21.5']);
    // A numeric 0 is a real reading and has to appear as '0', not as a blank.
    tagValue = 0;
    await act(async () => eventBus.emit(INSPECTION_DATE_CHANGE, '2024-06-01 09:00:00'));
    expect(tagRequests.map((r) => r.checkTime)).toEqual(['2024-06-01 08:00:00', '2024-06-01 09:00:00']);
    expect(field('t', 0).value).toBe('0');
    // the forced pass on a new time reads tags only: C keeps its value
    expect(field('c', 0).value).toBe('25');
  });

  it('hands back judged values, the average, kept zeros and who typed what', async () => {
    const ref = setup({ keepInvalidZeros: true });
    type('a', 1, '10.01');
    const value = (await ref.current?.getValue()) as InspectionSequence;
    // The gap in the pattern skips T, which this test does not check.
    const [a, b, c, , zero, other] = value.processProjectData ?? [];
    // 10.01 lies above A's upper limit of 10, so only the second value is marked. The mean is (1 +
    // 10.01) / 2 = 5.505. Status 2 goes with the item that was typed in, status 1 with the
    // untouched ones below.
    expect(a).toMatchObject({
      checkCountList: ['1', '10.01'],
      modifyStatus: 2,
      componentMap: { limitList: [false, true] },
      avgValue: 5.505,
    });
    // An untouched value comes back as the number 2, not as text.
    expect(b).toMatchObject({ checkCountList: [2], modifyStatus: 1, avgValue: 2 });
    expect(c).toMatchObject({ checkCountList: [], avgValue: null, modifyStatus: 1 });
    // Items without a row are handed back as they came, including the content of componentMap.
    expect(zero).toEqual(sequence().processProjectData?.[4]);
    expect(other).toEqual(sequence().processProjectData?.[5]);
    expect(screen.queryByTestId('item-zero')).toBeNull();
  });

  // Each item's formula reads the other, so every update calls for the next: a becomes 2, b
  // becomes 3, and so on until the guard refuses.
  it('a circle of formulas stops at the loop guard', async () => {
    const ref = createRef<InspectionItemsTab>();
    render(<InspectionItemsTab ref={ref} />);
    act(() =>
      ref.current?.setValue({
        sequenceId: 's1',
        processProjectData: [
          { cpId: 'a', module: '定量项目', checkCount: 1, checkCountList: ['1'], componentMap: {} },
          { cpId: 'b', module: '定量项目', checkCount: 1, checkCountList: ['1'], componentMap: {} },
        ],
      }),
    );
    await act(async () =>
      ref.current?.setScheme([formula('a', 'B + 1', [['b', 'B']]), formula('b', 'A + 1', [['a', 'A']])]),
    );
    // A log entry may be a list of parts, so it is joined before the search.
    expect(
      getLogData().some((entry) =>
        String(Array.isArray(entry) ? entry.join(' ') : entry).includes('自动计算循环依赖了'),
      ),
    ).toBe(true);
    // the values stay numbers, neither NaN nor infinite: about 100 updates, each adding 1, passed
    const [a, b] = ((await ref.current?.getValue()) as InspectionSequence).processProjectData ?? [];
    const total = Number(a?.checkCountList?.[0]) + Number(b?.checkCountList?.[0]);
    expect(total).toBeGreaterThan(100);
    expect(total).toBeLessThan(110);
  }, 20_000);

  // setValue returns before storing an empty sequence, so getValue has none to hand back and
  // answers with a bare list instead of a sequence object.
  it('an empty sequence leaves the tab empty and hands back an empty list', async () => {
    const ref = createRef<InspectionItemsTab>();
    render(<InspectionItemsTab ref={ref} />);
    act(() => ref.current?.setValue({ sequenceId: 's', processProjectData: [] }));
    expect(await ref.current?.getValue()).toEqual([]);
  });

  it('unreadable formula parameters or a bad formula change no value', async () => {
    const ref = setup();
    await act(async () =>
      ref.current?.setScheme([
        { sequenceId: 's1', cpId: 'c', cpType: 1, formula: 'A + 1', formulaParams: 'not json' },
        formula('b', 'A +', [['a', 'A']]),
      ]),
    );
    expect(field('c', 0).value).toBe('');
    // 'A +' cannot be evaluated. The failure becomes an empty result list, which overwrites none
    // of B's values.
    expect(field('b', 0).value).toBe('2');
  });
});
