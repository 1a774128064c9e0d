/*
 * Checks how the incoming history cell answers presses while records are being chosen, for a
 * post-inspection, for batch printing or for both at once. A helper renders the cell with the
 * given modes and two spies, and the cases then look at which spy was called and with what.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MaterialInspectionCell } from './MaterialInspectionCell';

/**
 * The result is the text '2', not a number; the badge case relies on that.
 */
const row = {
  checkId: 'ih-1',
  finalCheckResult: '2',
  appTaskCardDynamicFields: [
    { type: 1, label: '物料', value: '聚丙烯粒料' },
    { type: 2, label: '订单号', value: 'PO-1' },
  ],
};

/**
 * The selected prop stays as first given, since no parent feeds a choice back; flips seen here
 * come from the cell's own state.
 */
function cell(modes: { editing?: boolean; batchPrintEditing?: boolean; selected?: boolean }) {
  const onSelectPress = vi.fn();
  const onBatchPrintSelectPress = vi.fn();
  const view = render(
    <MaterialInspectionCell
      data={row}
      canDelete
      {...modes}
      onSelectPress={onSelectPress}
      onBatchPrintSelectPress={onBatchPrintSelectPress}
    />,
  );
  return { onSelectPress, onBatchPrintSelectPress, view };
}

describe('the incoming history row while records are chosen', () => {
  it('flips its own choice on each press and reports the new state', () => {
    const { onSelectPress } = cell({ editing: true });
    const card = screen.getByText('订单号: PO-1');
    fireEvent.click(card);
    fireEvent.click(card);
    // The second argument of each call is the new state: unchosen to true on the first press, back
    // to false on the second.
    expect(onSelectPress.mock.calls.map(([, chosen]) => chosen)).toEqual([true, false]);
    expect(screen.queryByText('查看')).toBeNull();
  });

  it('starts from the chosen state it is given', () => {
    cell({ editing: true, selected: true });
    expect(
      screen.getByTestId('incoming-choice-ih-1').querySelector('[data-testid="icon:selected-ST1.png"]'),
    ).not.toBeNull();
  });

  it.each([
    ['batch printing: the row', { batchPrintEditing: true }, 'row', 0, 1],
    ['batch printing: the tick', { batchPrintEditing: true }, 'tick', 0, 1],
    [
      'both modes: the row serves the post-inspection',
      { editing: true, batchPrintEditing: true },
      'row',
      1,
      0,
    ],
    ['both modes: the tick serves the print', { editing: true, batchPrintEditing: true }, 'tick', 0, 1],
  ] as const)('%s', (_case, modes, target, selects, prints) => {
    // The last two columns are the expected call counts. With both modes on, a row press gives 1
    // and 0, a tick press 0 and 1, because the row and the tick are siblings and one click reaches
    // just one of them.
    const { onSelectPress, onBatchPrintSelectPress } = cell(modes);
    fireEvent.click(
      target === 'row' ? screen.getByText('订单号: PO-1') : screen.getByTestId('incoming-tick-ih-1'),
    );
    expect(onSelectPress).toHaveBeenCalledTimes(selects);
    expect(onBatchPrintSelectPress).toHaveBeenCalledTimes(prints);
    // Printing is reported by checkId alone, not by the whole record.
    if (prints) expect(onBatchPrintSelectPress).toHaveBeenCalledWith('ih-1');
  });

  it('badges the result read as text', () => {
    cell({ editing: true });
    expect(screen.getByText('不合格')).toBeTruthy();
  });
});
