/*
 * Checks which stock rows a scan brings in and which rows leave together on a delete, then how the
 * selection table shares out widths and reports ticks. The row cases run on one fixed list and
 * compare stock ids in order. The table cases render the real component and watch its callbacks,
 * with a cleanup after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getFilteredList, getFilteredListByStockId } from './pickRows';
import { columnWidths, SelectionTable } from '../../../components/selectionTable/SelectionTable';

afterEach(cleanup);

const row = (stockId: string, batchNo: string, containerId = '', usableAmount = 5) => ({
  stockId,
  batchNo,
  containerId,
  usableAmount,
});
/**
 * s3 has no stock, s6 repeats the batch of s1 outside a container, and s4 and s5 share a loose
 * batch.
 */
const rows = [
  row('s1', 'B240610', 'RQ-0101'),
  row('s2', 'B240611', 'RQ-0101'),
  row('s3', 'B240612', 'RQ-0101', 0),
  row('s4', 'B240620'),
  row('s5', 'B240620'),
  row('s6', 'B240610'),
];
const ids = (list: Array<{ stockId: string }>) => list.map((entry) => entry.stockId);

describe('the rows a scan brings', () => {
  // A container scan drops s3 for its zero stock. Scanning batch B240610 keeps s3, because s1
  // brings its whole container, and adds the loose s6.
  it.each<[string, unknown, unknown, string[]]>([
    ['a container: its rows with stock', { id: 'RQ-0101' }, 'container', ['s1', 's2']],
    [
      'a batch in a container: the container and the batch',
      { batchNo: 'B240610' },
      'incoming',
      ['s1', 's2', 's3', 's6'],
    ],
    ['a loose batch: its rows', { batchNo: 'B240620' }, 'sheet', ['s4', 's5']],
    ['an unknown batch: none', { batchNo: 'B9' }, 'incoming', []],
    ['a record without business info', undefined, 'incoming', []],
  ])('%s', (_case, info, type, expected) => {
    expect(ids(getFilteredList(rows, info, type) as never)).toEqual(expected);
  });

  // Deleting s2 takes its whole container, but s4 goes alone although s5 has the same batch. An
  // unknown id takes nothing.
  it.each<[string, string[]]>([
    ['s2', ['s1', 's2', 's3']],
    ['s4', ['s4']],
    ['s9', []],
  ])('deleting %s takes %j with it', (stockId, expected) => {
    expect(ids(getFilteredListByStockId(rows, stockId) as never)).toEqual(expected);
  });
});

describe('the selection table', () => {
  // From 390, the tick column's 32 and the fixed 100 leave 258, so two open columns get 129 each.
  // A fixed 300 already exceeds 250, so the open column gets no width.
  it.each<[Array<{ width?: number; type?: 'selection' }>, number, Array<number | undefined>]>([
    [[{ type: 'selection' }, {}, { width: 100 }, {}], 390, [32, 129, 100, 129]],
    [[{ width: 300 }, {}], 250, [300, undefined]],
  ])('widths of %j in %s', (columns, width, expected) => {
    expect(columnWidths(columns, width)).toEqual(expected);
  });

  const data = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  const columns = [{ type: 'selection' as const }, { title: '批次号', dataIndex: 'id' }];

  it('the header tick selects all after two of three, then none', () => {
    const changed = vi.fn();
    render(
      <SelectionTable
        dataSource={data}
        columns={columns}
        currentSelectValue={['a', 'b']}
        selectionChange={changed}
      />,
    );
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('selection-all'));
    expect(changed).toHaveBeenLastCalledWith(['a', 'b', 'c']);
    // The prop still says a and b, so the empty result shows that the table tracks its own
    // selection.
    fireEvent.click(screen.getByTestId('selection-all'));
    expect(changed).toHaveBeenLastCalledWith([]);
  });

  it('a selection given from outside in another order calls nothing; a row tick appends at the end', () => {
    const changed = vi.fn();
    const row = vi.fn();
    const view = render(
      <SelectionTable
        dataSource={data}
        columns={columns}
        currentSelectValue={['a', 'b']}
        selectionChange={changed}
        rowClick={row}
      />,
    );
    view.rerender(
      <SelectionTable
        dataSource={data}
        columns={columns}
        currentSelectValue={['b', 'a']}
        selectionChange={changed}
        rowClick={row}
      />,
    );
    expect(changed).not.toHaveBeenCalled();
    // The expected order is a, b, c although the last prop was b, a.
    fireEvent.click(screen.getAllByTestId('selection-row')[2]!);
    expect(changed).toHaveBeenLastCalledWith(['a', 'b', 'c']);
    // Ticking must not count as a row click; pressing a cell's text does, and passes the row with
    // its index.
    expect(row).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('b'));
    expect(row).toHaveBeenCalledWith({ id: 'b' }, 1);
  });
});
