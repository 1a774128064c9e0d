/*
 * Checks listener removal in the simulator and the focus fallback of the browser keyboard, using
 * real DOM fields and real timers. The body is emptied after each test so no field carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserKeyboard, createSimulatorKeyboard } from './index';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The browser keyboard decides about hiding in a zero-delay timeout after focusout; this timer is
 * queued later, so that decision has been made when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the keyboard', () => {
  it('the simulator raises what it is told to; a removed listener hears nothing', () => {
    const keyboard = createSimulatorKeyboard();
    const shown = vi.fn();
    const off = keyboard.addListener('show', shown);
    keyboard.raise('show', 300);
    off();
    keyboard.raise('show', 280);
    expect(shown.mock.calls).toEqual([[300]]);
  });

  it('without a viewport resize a text field focused stands for the keyboard; moving between fields keeps it up', async () => {
    const keyboard = createBrowserKeyboard();
    const events: string[] = [];
    keyboard.addListener('show', () => events.push('show'));
    keyboard.addListener('hide', () => events.push('hide'));
    const first = document.body.appendChild(document.createElement('textarea'));
    const second = document.body.appendChild(document.createElement('input'));
    first.focus();
    second.focus();
    await settle();
    expect(events).toEqual(['show']);
    second.blur();
    await settle();
    expect(events).toEqual(['show', 'hide']);
    first.focus();
    // The hide is raised at once; the timeout started by the blur then finds the state unchanged,
    // so one hide is recorded, not two.
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(first);
    await settle();
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
  });
});
