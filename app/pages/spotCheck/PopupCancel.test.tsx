/*
 * Exercises the popup the way its holder does, opening and hiding it through the ref and watching
 * a mock callback. The cases cover confirming, the two ways of closing, and the length limit.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PopupCancel, REASON_LIMIT, type PopupCancelHandle } from './PopupCancel';

function mount() {
  const ref = createRef<PopupCancelHandle>();
  const callback = vi.fn();
  render(<PopupCancel ref={ref} callback={callback} />);
  act(() => ref.current?.show());
  // The field is looked up anew on each call, because closing the popup removes the input and a
  // node kept from before would be stale.
  return { ref, callback, field: () => screen.getByPlaceholderText('输入取消原因（必填）') };
}

describe('the cancel reason popup', () => {
  it('confirms the reason trimmed, only once one character stands, and stays open for the holder', () => {
    vi.useFakeTimers();
    const { callback, field } = mount();
    // presses closer than 400 ms apart count once
    const press = () => {
      fireEvent.click(screen.getByRole('button', { name: '确认取消' }));
      // Steps past the 400 ms window, so the next press is not swallowed by the throttle and a
      // missing callback can be put down to the blank reason.
      act(() => vi.advanceTimersByTime(450));
    };
    press();
    fireEvent.change(field(), { target: { value: '   ' } });
    press();
    expect(callback).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: ' 设备 停机 ' } });
    // Seven characters were entered; without the outer blanks five remain, the inner blank
    // included.
    expect(screen.getByText('5/100')).toBeTruthy();
    press();
    expect(callback).toHaveBeenCalledWith('设备 停机');
    expect(screen.getByTestId('popup-cancel')).toBeTruthy();
    // Fake timers are global to the test run, so later cases get the real ones back.
    vi.useRealTimers();
  });

  it('closed beside the sheet it keeps the text for the next show; hide empties it', () => {
    const { ref, field } = mount();
    fireEvent.change(field(), { target: { value: '计划调整' } });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('popup-cancel')).toBeNull();
    act(() => ref.current?.show());
    expect((field() as HTMLTextAreaElement).value).toBe('计划调整');
    act(() => ref.current?.hide());
    act(() => ref.current?.show());
    expect((field() as HTMLTextAreaElement).value).toBe('');
  });

  it(`takes no more than ${REASON_LIMIT} characters`, () => {
    const { field } = mount();
    // Enters 105 characters, of which 100 should remain.
    fireEvent.change(field(), { target: { value: '停'.repeat(REASON_LIMIT + 5) } });
    expect(screen.getByText(`${REASON_LIMIT}/${REASON_LIMIT}`)).toBeTruthy();
  });
});
