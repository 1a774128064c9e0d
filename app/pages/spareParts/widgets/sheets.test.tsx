/*
 * Drives the reason picker and the remark popup as their openers do: through the ref handle to
 * show them, then by taps and typing. Each test opens its popup more than once or checks its
 * callback, so what survives between openings is pinned down along with the values handed back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SparePartReasonPicker, type SparePartReasonPickerHandle } from './SparePartReasonPicker';
import { SparePartRemarkPopup, type SparePartRemarkPopupHandle } from './SparePartRemarkPopup';

/**
 * Two labels hold "wear" in different cases and one lacks it, so a search for WEAR must ignore
 * case, leaving values 1 and 3 and hiding 2.
 */
const REASONS = [
  { label: '磨损 Wear', value: 1 },
  { label: '断裂', value: 2 },
  { label: '老化 wear-out', value: 3 },
];

describe('the reason picker', () => {
  it('opens with the given reasons ticked and hands back every ticked one, also those the search hides', () => {
    const ref = createRef<SparePartReasonPickerHandle>();
    const callback = vi.fn();
    render(
      <SparePartReasonPicker ref={ref} list={REASONS} type="multiple" title="下机原因" callback={callback} />,
    );
    // The handle is called outside React's event handling, so act is needed to flush the update
    // before the next query.
    act(() => ref.current?.show([2]));
    fireEvent.change(screen.getByTestId('reason-search'), { target: { value: 'WEAR' } });
    expect(screen.queryByTestId('reason-断裂')).toBeNull();
    fireEvent.click(screen.getByTestId('reason-老化 wear-out'));
    fireEvent.click(screen.getByTestId('reason-confirm'));
    // Reason 2 was ticked by show and then hidden by the search, reason 3 was ticked by hand. Both
    // must come back, in this order and with nothing else in the array.
    expect(callback).toHaveBeenCalledWith([
      expect.objectContaining({ value: 2 }),
      expect.objectContaining({ value: 3 }),
    ]);
    // the search text stays for the next opening, which starts with the ticks it is given
    act(() => ref.current?.show([]));
    expect((screen.getByTestId('reason-search') as HTMLInputElement).value).toBe('WEAR');
    // Confirming with no ticks is allowed here and gives an empty array, unlike the remark popup,
    // which refuses an empty remark.
    fireEvent.click(screen.getByTestId('reason-confirm'));
    expect(callback).toHaveBeenLastCalledWith([]);
  });

  it('in single mode hands back the tapped reason at once', () => {
    const ref = createRef<SparePartReasonPickerHandle>();
    const callback = vi.fn();
    render(<SparePartReasonPicker ref={ref} list={REASONS} callback={callback} />);
    act(() => ref.current?.show());
    // One tap decides in single mode, so there is no confirm button.
    expect(screen.queryByTestId('reason-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('reason-断裂'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ value: 2, label: '断裂' }));
  });
});

describe('the remark popup', () => {
  it('keeps the text trimmed and within 100 characters, refuses an empty one, keeps it over a backdrop close', () => {
    const ref = createRef<SparePartRemarkPopupHandle>();
    const callback = vi.fn();
    render(<SparePartRemarkPopup ref={ref} callback={callback} />);
    act(() => ref.current?.show());
    // Queries anew on each call, so a check never reads an element from an earlier opening.
    const input = () => screen.getByTestId('remark-input') as HTMLTextAreaElement;
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('remark-confirm'));
    expect(callback).not.toHaveBeenCalled();
    // The two leading blanks go first, then 120 characters are cut to 100; counting the blanks
    // would leave only 98.
    fireEvent.change(input(), { target: { value: `  ${'长'.repeat(120)}` } });
    expect(input().value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
    // The mask closes the popup without the component's own hide, so the draft must still be
    // there.
    fireEvent.click(screen.getByTestId('popup-mask'));
    act(() => ref.current?.show());
    expect(input().value).toHaveLength(100);
    fireEvent.click(screen.getByTestId('remark-confirm'));
    expect(callback).toHaveBeenCalledWith('长'.repeat(100));
    // This time the close came through confirm, which clears the draft.
    act(() => ref.current?.show());
    expect(input().value).toBe('');
  });
});
