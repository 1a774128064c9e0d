/*
 * Checks the alert queue alone, then together with the host that draws it. The first two cases
 * drive the queue directly; the last renders the host and clicks through the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAlertQueue, createSimulatorSystemAlert } from './index';
import { SystemAlertHost } from './SystemAlertHost';

describe('system alert', () => {
  it('closes on a button and then runs its handler', () => {
    const alert = createSimulatorSystemAlert();
    // The expectation runs inside the handler, so it sees the list at that very moment: the alert
    // must already be removed.
    const later = vi.fn(() => expect(alert.shown()).toEqual([]));
    alert.show({
      title: '提示',
      message: 'm',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '立即更新', onPress: later },
      ],
    });
    alert.pressButton('立即更新');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('stays when it may not be dismissed, and goes when it may', () => {
    const alert = createAlertQueue();
    alert.show({ title: 'a', buttons: [], cancelable: false });
    alert.dismiss(alert.shown()[0]!.id);
    expect(alert.shown()).toHaveLength(1);
    alert.show({ title: 'b', buttons: [] });
    // Index 1 is 'b', since 'a' refused to go and still holds index 0. With `cancelable` left out,
    // 'b' counts as dismissible.
    alert.dismiss(alert.shown()[1]!.id);
    expect(alert.shown().map((entry) => entry.title)).toEqual(['a']);
    expect(alert.shown()[0]?.buttons.map((button) => button.text)).toEqual(['确定']);
  });

  it('is drawn by the host above the app and answers a press', () => {
    const alert = createAlertQueue();
    const update = vi.fn();
    render(<SystemAlertHost alert={alert} />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    act(() =>
      alert.show({
        title: '提示',
        message: 'App必须先更新才可以使用',
        buttons: [{ text: '立即更新', onPress: update }],
        cancelable: false,
      }),
    );
    expect(screen.getByText('App必须先更新才可以使用')).toBeTruthy();
    // The first child is the full-size backdrop behind the dialog, so this click is a tap outside,
    // which a non-cancelable alert ignores.
    fireEvent.click(screen.getByTestId('system-alert').firstChild as Element);
    expect(screen.queryByTestId('system-alert')).not.toBeNull();
    fireEvent.click(screen.getByText('立即更新'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
