/*
 * Drives the drawn tree chooser by its test ids, with the tree built by buildWaitUpTree from a
 * small answer. Host owns the selection as a real screen would and copies it out to chosen, so the
 * tests can compare ids as well as what is drawn. The long test is one continued story: search,
 * tree, then reload, each step relying on the choice left by the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildWaitUpTree, type WaitUpPositionNode } from '../sparePartsModel';
import { PositionChooser } from './PositionChooser';

/**
 * One equipment has two positions and one has none, which covers both the half-chosen and the
 * empty case.
 */
const answer = [
  {
    equipmentId: 7,
    equipmentName: '1号挤出机',
    pspPositionInfoList: [
      { pspEquipmentTypePositionId: 12, positionName: '螺杆' },
      { pspEquipmentTypePositionId: 13, positionName: '加热圈' },
    ],
  },
  { equipmentId: 9, equipmentName: '3号分切机', pspPositionInfoList: [] },
];

/**
 * Host writes its latest selection here at each draw; the test reads it after an event has been
 * handled.
 */
let chosen: WaitUpPositionNode[] = [];
function Host({ data, submit }: { data: WaitUpPositionNode[]; submit: () => void }) {
  const [selection, setSelection] = useState<WaitUpPositionNode[]>([]);
  chosen = selection;
  return <PositionChooser data={data} selection={selection} setSelection={setSelection} submit={submit} />;
}
/**
 * Waits 420 ms of real time inside act, so state changes landing meanwhile are applied before the
 * test goes on. It must be awaited.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 420)));
/**
 * The attribute is text, so the tests compare with 'true' and not with a boolean.
 */
const selected = (testId: string) => screen.getByTestId(testId).getAttribute('aria-selected');

describe('the equipment and position tree', () => {
  it('keeps one entry for a position chosen under the search and again in the tree; a reload keeps the choice', async () => {
    const submit = vi.fn();
    const view = render(<Host data={buildWaitUpTree(answer)} submit={submit} />);
    // an equipment without positions is drawn chosen, with no "下级"
    expect(selected('tree-node-3号分切机')).toBe('true');
    expect(screen.queryByTestId('tree-next-3号分切机')).toBeNull();

    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: '螺杆' } });
    expect(screen.getByText('部位')).toBeTruthy();
    expect(screen.queryByText('设备')).toBeNull();
    fireEvent.click(screen.getByTestId('search-position-螺杆'));
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: '' } });
    // One of the two positions of 1号挤出机 is chosen, so its row is neither empty nor full.
    expect(screen.getByTestId('icon:half-selected.png')).toBeTruthy();

    // the whole machine in the tree: the position chosen under the search stays one entry
    await pause();
    fireEvent.click(screen.getByTestId('tree-node-1号挤出机'));
    // The tap adds only position 13; position 12, chosen under the search, is recognised by its id
    // and keeps the first place.
    expect(chosen.map((node) => node.id)).toEqual(['12&_&7', '13&_&7']);
    fireEvent.click(screen.getByTestId('tree-next-1号挤出机'));
    expect(selected('tree-node-螺杆')).toBe('true');
    expect(screen.getByTestId('submit-bar-count').textContent).toContain('2');

    // A newly built tree is a new data array, which sends the chooser back to the top level. The
    // selection lives in Host and is matched by id, so the new nodes are drawn chosen.
    view.rerender(<Host data={buildWaitUpTree(answer)} submit={submit} />);
    expect(screen.getByTestId('tree-breadcrumb').textContent).toBe('选择设备或部位：全部');
    expect(selected('tree-node-1号挤出机')).toBe('true');
    expect(chosen).toHaveLength(2);
  });

  it('finds nothing as nothing, and reads a keyword with "(" as plain text', () => {
    render(<Host data={buildWaitUpTree(answer)} submit={() => undefined} />);
    // No name in this tree contains "(", so both group headings must stay away.
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: '(' } });
    expect(screen.getByText('没有更多了～')).toBeTruthy();
    expect(screen.queryByText('部位')).toBeNull();
    expect(screen.queryByText('设备')).toBeNull();
  });
});
