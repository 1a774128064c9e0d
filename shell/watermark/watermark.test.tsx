/*
 * Follows the watermark from the state tree to the drawn rows: which two texts are read, how they
 * are cycled through fifty rows, and when a wrapped screen draws again. The layer is rendered
 * alone for its looks, and through a real redux store for the wrapper, because the wrapper
 * subscribes to the store itself. Redraws are counted by a variable raised inside the test screen,
 * compared before and after a dispatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Watermark, watermarkCycle } from './Watermark';
import { readWatermarkTexts, withWatermark } from './withWatermark';

const GAP = ' '.repeat(28);

describe('watermarkCycle', () => {
  it('repeats each message with 28 spaces 50 times and separates the rows with eight line breaks', () => {
    const [rowA, bandA, rowB, bandB] = watermarkCycle('示例工厂', '张工');
    expect(rowA).toBe(`示例工厂${GAP}`.repeat(50));
    expect(rowB).toBe(`张工${GAP}`.repeat(50));
    expect(bandA).toBe('\n'.repeat(8));
    expect(bandB).toBe(bandA);
  });

  // The row keeps its 50 gaps of 28 spaces, 1400 in all, so the cycle of four stays in step while
  // a name is missing.
  it('leaves a blank row for a message not known yet', () => {
    const [rowA, , rowB] = watermarkCycle('示例工厂', '');
    expect(rowB).toBe(GAP.repeat(50));
    expect(rowA).toContain('示例工厂');
  });
});

describe('Watermark', () => {
  it('alternates the rows down the window and takes no touches', () => {
    render(<Watermark message1="示例工厂" message2="张工" />);
    const overlay = screen.getByTestId('watermark');
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');
    expect(overlay.textContent).toContain('示例工厂');
    // Of rows 0 to 49, the second message falls on 2, 6, up to 46, which is 12 rows of 50 copies.
    // Splitting on it gives one piece more than the 600 copies.
    expect(overlay.textContent?.split('张工').length).toBe(1 + 50 * 12);
  });

  it('cuts its one-line rows at the edge without an ellipsis', () => {
    render(<Watermark message1="" message2="张工" />);
    // The dir attribute sits on the rows and tells them from the views around them. Even rows
    // carry text on one line and odd rows are the bands of line breaks, hence 25 of the 50.
    const rows = [...screen.getByTestId('watermark').querySelectorAll('[dir]')];
    const oneLine = rows.filter((row) => getComputedStyle(row).whiteSpace !== 'pre-wrap');
    expect(oneLine.length).toBe(25);
    for (const row of oneLine) expect(getComputedStyle(row).textOverflow).toBe('clip');
  });
});

describe('readWatermarkTexts', () => {
  // A missing index means the first enterprise, but an index past the end gives a blank rather
  // than another enterprise's name. Every level of the tree may be absent without an exception.
  it.each([
    [
      'the selected enterprise and the nickname',
      {
        organization: { list: [{ orgName: 'A' }, { orgName: 'B' }], selectedIndex: 1 },
        userProfile: { nickName: '张工' },
      },
      { org: 'B', nickName: '张工' },
    ],
    [
      'index 0 when none is selected',
      { organization: { list: [{ orgName: 'A' }] }, userProfile: {} },
      { org: 'A', nickName: '' },
    ],
    ['blanks for an empty list and no profile', { organization: { list: [] } }, { org: '', nickName: '' }],
    [
      'blank for an index past the list',
      { organization: { list: [{ orgName: 'A' }], selectedIndex: 3 } },
      { org: '', nickName: '' },
    ],
    ['blanks for an empty tree', undefined, { org: '', nickName: '' }],
  ])('reads %s', (_name, state, expected) => {
    expect(readWatermarkTexts(state)).toEqual(expected);
  });
});

type Tree = {
  organization: { list: { orgName: string }[]; selectedIndex: number };
  userProfile: { nickName: string };
  /**
   * The watermark reads nothing from this field, so raising it is a state change that leaves both
   * texts alone.
   */
  ticks: number;
};

function treeStore(initial: Tree) {
  return legacy_createStore((state: Tree = initial, action: UnknownAction) => {
    if (action.type === 'tick') return { ...state, ticks: state.ticks + 1 };
    if (action.type === 'switch')
      return { ...state, organization: { ...state.organization, selectedIndex: 1 } };
    // Redux dispatches an action of its own on creation; returning the state here is what puts the
    // initial tree in place.
    return state;
  });
}

describe('withWatermark', () => {
  it('carries the screen statics and props, and leaves touches to the screen', () => {
    let pressed = 0;
    function Screen({ label }: { label: string }) {
      return (
        <Pressable onPress={() => (pressed += 1)}>
          <Text>{label}</Text>
        </Pressable>
      );
    }
    Screen.navigationOptions = { title: '设备' };
    Screen.routerName = 'EquipmentLedger';
    const Wrapped = withWatermark(Screen);
    const statics = Wrapped as unknown as { navigationOptions?: unknown; routerName?: unknown };
    // toBe asks for the very same object, so a copied set of options would fail.
    expect(statics.navigationOptions).toBe(Screen.navigationOptions);
    expect(statics.routerName).toBe('EquipmentLedger');
    const store = treeStore({
      organization: { list: [{ orgName: 'A' }], selectedIndex: 0 },
      userProfile: { nickName: 'n' },
      ticks: 0,
    });
    render(
      <Provider store={store}>
        <Wrapped label="打开" />
      </Provider>,
    );
    fireEvent.click(screen.getByText('打开'));
    expect(pressed).toBe(1);
  });

  it('redraws on an enterprise switch but not on other changes once both texts are known', () => {
    let draws = 0;
    function Screen() {
      draws += 1;
      return <Text>screen</Text>;
    }
    const Wrapped = withWatermark(Screen);
    const store = treeStore({
      organization: { list: [{ orgName: '甲厂' }, { orgName: '乙厂' }], selectedIndex: 0 },
      userProfile: { nickName: '张工' },
      ticks: 0,
    });
    render(
      <Provider store={store}>
        <Wrapped />
      </Provider>,
    );
    // Mounting draws twice: the wrapper's effect reads the texts again and stores them as a new
    // object. The count is therefore taken after render and later compared with, never assumed to
    // be 1.
    const settled = draws;
    act(() => void store.dispatch({ type: 'tick' }));
    // Both texts are known and equal to the held ones, so the subscriber returns before setting
    // state.
    expect(draws).toBe(settled);
    act(() => void store.dispatch({ type: 'switch' }));
    expect(draws).toBe(settled + 1);
    expect(screen.getByTestId('watermark').textContent).toContain('乙厂');
  });

  // With no enterprise in the list the org text is '', and the shortcut needs both texts filled.
  // Each store change then sets a fresh object, which draws again even though its contents are
  // equal.
  it('redraws on every change while a text is still empty', () => {
    let draws = 0;
    function Screen() {
      draws += 1;
      return <Text>screen</Text>;
    }
    const Wrapped = withWatermark(Screen);
    const store = treeStore({
      organization: { list: [], selectedIndex: 0 },
      userProfile: { nickName: '张工' },
      ticks: 0,
    });
    render(
      <Provider store={store}>
        <Wrapped />
      </Provider>,
    );
    const settled = draws;
    act(() => void store.dispatch({ type: 'tick' }));
    expect(draws).toBe(settled + 1);
  });
});
