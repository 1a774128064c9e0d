/*
 * Raises the dialogs in a small slot component and checks what is on screen and in which order
 * callbacks and hides happen. Before each test `TestSlot` is rendered and installs itself, so the
 * show functions reach its state directly. Clicks then go through the dialogs' own buttons back to
 * `hideAlert`. The two functions named `showAlertConfirm` are told apart by importing the coloured
 * one as `showColorConfirm`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { setAlertSlot } from './alertSlot';
import { showAlertConfirm, showCheckBoxAlert } from './AlertConfirm';
import { showAlertConfirm as showColorConfirm } from './colorConfirmDialog';

/**
 * The slot and the callbacks write to the same array, which is what makes their order comparable.
 */
const events: string[] = [];

// A slot like the root's: one content at a time.
function TestSlot() {
  const [content, setContent] = useState<ReactNode>(null);
  // `render` runs effects before it returns, so the slot is installed when a test body starts and
  // no call waits in the queue for the root's slot.
  useEffect(() => {
    setAlertSlot({
      showAlert: ({ children }) => setContent(children),
      hideAlert: () => {
        events.push('hide');
        setContent(null);
      },
    });
  }, []);
  return <>{content}</>;
}

beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  render(<TestSlot />);
});
afterEach(() => vi.useRealTimers());

/**
 * A show sets React state outside an event handler; `act` applies it before the next query.
 */
function raise(show: () => void) {
  act(() => show());
}

describe('showAlertConfirm of AlertConfirm', () => {
  it('without a title shows an empty title line and the default buttons', () => {
    raise(() => showAlertConfirm({}));
    // This is the default title of the coloured dialog, which must not turn up in the plain one.
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it.each([
    ['cancel', 'alert-cancel', 'onCancelPress'],
    ['confirm', 'alert-confirm-button', 'onConfirmPress'],
  ] as const)('%s calls its callback before the slot is emptied', (_name, testId, option) => {
    // The computed key puts the callback under the option named in the row, so one body covers
    // both buttons.
    raise(() => showAlertConfirm({ title: '确定要撤销工单么？', [option]: () => events.push(option) }));
    fireEvent.click(screen.getByTestId(testId));
    expect(events).toEqual([option, 'hide']);
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  it('hideCancel leaves one confirm button; hiding both leaves none and the dialog stays', () => {
    raise(() => showAlertConfirm({ hideCancel: true }));
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(screen.getByTestId('alert-confirm-button')).toBeTruthy();
    // Raised over the first dialog without closing it, so a button left over from that one would
    // be found below.
    raise(() => showAlertConfirm({ title: '只读', hideCancel: true, hideConfirm: true }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('只读')).toBeTruthy();
  });

  it('a second call replaces the first, whose callbacks never run', () => {
    const first = vi.fn();
    raise(() => showAlertConfirm({ title: '第一个', onConfirmPress: first }));
    raise(() => showAlertConfirm({ title: '第二个' }));
    expect(screen.queryByText('第一个')).toBeNull();
    fireEvent.click(screen.getByTestId('alert-confirm-button'));
    // The second dialog has no callback of its own, so a call here could only come from the
    // replaced one.
    expect(first).not.toHaveBeenCalled();
  });

  it('shows the custom content under the text', () => {
    raise(() => showAlertConfirm({ title: 't', content: '内容', renderContent: () => <span>暂无</span> }));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
  });
});

describe('showCheckBoxAlert', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('after %i taps on the box the button reports %s', (taps, expected) => {
    const onConfirmPress = vi.fn();
    raise(() => showCheckBoxAlert({ title: '提示', onConfirmPress }));
    expect(screen.getByText('下次不在提示')).toBeTruthy();
    for (let i = 0; i < taps; i += 1) {
      fireEvent.click(screen.getByTestId('alert-checkbox-row'));
      // Moves the clock past the row's pause, so that the next tap counts as one of its own.
      act(() => vi.advanceTimersByTime(500));
    }
    fireEvent.click(screen.getByText('知道了'));
    expect(onConfirmPress).toHaveBeenCalledWith(expected);
  });

  it('a notice that replaces a ticked one starts from its own default', () => {
    raise(() => showCheckBoxAlert({ title: '第一条' }));
    fireEvent.click(screen.getByTestId('alert-checkbox-row'));
    expect(screen.getByTestId('icon:icon_checkbox_checked.png')).toBeTruthy();
    const onConfirmPress = vi.fn();
    // Both notices are the same component in the same place: with an unchanged key React would
    // keep the first one's tick and this one would report true.
    raise(() => showCheckBoxAlert({ title: '第二条', onConfirmPress }));
    expect(screen.getByTestId('icon:icon_checkbox_uncheck.png')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    expect(onConfirmPress).toHaveBeenCalledWith(false);
  });
});

describe('showAlertConfirm of colorConfirmDialog', () => {
  it('without a title shows "标题" and both buttons in their colours', () => {
    raise(() => showColorConfirm({ confirmTitle: '删除', confirmTitleColor: '#EE0A24' }));
    expect(screen.getByText('标题')).toBeTruthy();
    // The hex colour in decimal: EE is 238, 0A is 10, 24 is 36.
    expect(getComputedStyle(screen.getByText('删除')).color).toBe('rgb(238, 10, 36)');
    expect(getComputedStyle(screen.getByText('取消')).color).toBe('rgb(153, 153, 153)');
  });

  it('a dialog raised at once from a button callback is hidden in the same step', () => {
    // The press sends show and then hide within one update, so the slot ends empty and the second
    // title is never drawn.
    raise(() => showColorConfirm({ onConfirmPress: () => showColorConfirm({ title: '再来' }) }));
    fireEvent.click(screen.getByTestId('color-confirm-confirm'));
    expect(screen.queryByText('再来')).toBeNull();
  });
});
