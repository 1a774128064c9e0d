/*
 * Checks that layouts come straight out of the size observer's callback, with a fake observer that
 * the tests fire by hand. The resize helper supplies sizes and the at helper supplies places, so a
 * test sets the place first and then fires the resize that makes the code read it. The cases go
 * from a single view, to a list cell feeding the scroll anchor, to a whole scroll view where the
 * order of reports matters.
 */
import { render } from '@testing-library/react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AnchoredCell, CellLayoutContext } from './ChatListSections';
import type { ChatRow } from './listModel';
import { ObservedScrollView, useLayoutProps } from './observedLayout';
import { createMessageScrollAnchor } from './scrollAnchor';
import { FakeResizeObserver } from '../testing/fakeResizeObserver';

/**
 * Fires each fake observer with the changes it is watching, in the order given. Targets that are
 * no longer observed are filtered out, which is what lets a test show that an unmounted view goes
 * silent.
 */
function resize(...changes: Array<[Element, number, number]>) {
  for (const observer of FakeResizeObserver.all) {
    const entries = changes
      .filter(([target]) => observer.targets.has(target))
      .map(([target, width, height]) => ({
        target,
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
      }));
    if (entries.length) observer.callback(entries as unknown as ResizeObserverEntry[], observer as never);
  }
}

/**
 * Configurable, so that one node can be given a second place later, as when a cell goes from 300
 * to 360.
 */
const at = (node: Element, top: number) =>
  Object.defineProperty(node, 'offsetTop', { value: top, configurable: true });

// Needed before the first render, since the shared observer is created when the first view is
// observed and then kept.
beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));

function Probe({ onLayout }: { onLayout: (event: LayoutChangeEvent) => void }) {
  return <View testID="probe" {...useLayoutProps(onLayout)} />;
}

const row = { id: 7, sender: 2, content: '回答' } as ChatRow;

function cellOf(measured: (id: string, y: number) => void, onLayout: (event: LayoutChangeEvent) => void) {
  const cell = render(
    <CellLayoutContext.Provider value={measured}>
      <AnchoredCell
        {...({ item: row, index: 0, cellKey: '7', onLayout } as unknown as CellRendererProps<ChatRow>)}
      >
        <View testID="cell-body" />
      </AnchoredCell>
    </CellLayoutContext.Provider>,
  );
  // The body's parent is the cell's own element, the one whose size is observed.
  return cell.getByTestId('cell-body').parentElement!;
}

describe('layouts read from the size observer', () => {
  it("a view's layout is the observer's size and its place in its parent, given in the observer's callback", () => {
    const layouts: unknown[] = [];
    const view = render(<Probe onLayout={(event) => layouts.push(event.nativeEvent.layout)} />);
    const node = view.getByTestId('probe');
    at(node, 120);
    resize([node, 390, 64]);
    expect(layouts).toEqual([{ x: 0, y: 120, width: 390, height: 64 }]);
    // Unmounting hands the ref null, which stops the observing, so the resize below adds no second
    // layout.
    view.unmount();
    resize([node, 390, 80]);
    expect(layouts).toHaveLength(1);
  });

  it("a cell hands its layout to the list, then its y to the anchor, in the observer's callback", () => {
    const calls: string[] = [];
    const node = cellOf(
      (id, y) => calls.push(`anchor ${id} ${y}`),
      (event) => calls.push(`list ${event.nativeEvent.layout.height}`),
    );
    at(node, 300);
    resize([node, 390, 500]);
    expect(calls).toEqual(['list 500', 'anchor 7 300']);
  });

  it('a grown cell that the reader reads from keeps its place once rows above it have grown too', () => {
    const anchor = createMessageScrollAnchor();
    const jumps: number[] = [];
    const node = cellOf(
      (id, y) => {
        const jump = anchor.measure(id, y);
        if (jump !== undefined) jumps.push(jump);
      },
      () => undefined,
    );
    at(node, 300);
    // This first report only stores y 300; a jump needs an earlier position to compare with.
    resize([node, 390, 500]);
    anchor.observe([{ item: { id: 7 } }]);
    anchor.setOffset(320);
    anchor.setFollowing(false);
    // a box above opened by 60 while this answer grew by 40
    at(node, 360);
    resize([node, 390, 540]);
    // The cell moved by 60, so 320 becomes 380; its own growth of 40 plays no part.
    expect(jumps).toEqual([380]);
  });

  it("the list's content size comes after the rows it holds, whatever order the observer saw them in", () => {
    const calls: string[] = [];
    const view = render(
      <ObservedScrollView
        onLayout={(event) => calls.push(`viewport ${event.nativeEvent.layout.height}`)}
        onContentSizeChange={(_width, height) => calls.push(`content ${height}`)}
      >
        <Probe onLayout={(event) => calls.push(`row ${event.nativeEvent.layout.height}`)} />
      </ObservedScrollView>,
    );
    const rowNode = view.getByTestId('probe');
    const content = rowNode.parentElement!;
    const scroll = content.parentElement!;
    // The content is listed first on purpose: its report must still wait until the row's has been
    // handed over.
    resize([content, 390, 900], [scroll, 390, 600], [rowNode, 390, 900]);
    expect(calls).toEqual(['viewport 600', 'row 900', 'content 900']);
  });
});
