import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// Keys typed into a text field right after the tap that focused it, as a scanner types them: each
// key replaces what is selected, and the page's timers run between keys.

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Focuses the field and types the text key by key; fake timers must be on. Gives what the focus
 * selected at once and the value the field ends with.
 */
export function typeRightAfterFocus(field: HTMLElement, text: string): { selected: string; value: string } {
  const input = field as Field;
  act(() => input.focus());
  const selected = input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0);
  for (const key of text) {
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    fireEvent.change(input, {
      target: { value: input.value.slice(0, start) + key + input.value.slice(end) },
    });
    input.setSelectionRange(start + 1, start + 1);
    act(() => void vi.advanceTimersByTime(20));
  }
  return { selected, value: input.value };
}
