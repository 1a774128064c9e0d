/*
 * Checks that fields built on a select-on-focus input replace their old text when typed into
 * straight after the focus. One table runs the same check over the bare input, two form rows and a
 * filter field, each drawn by a small stateful owner that starts at "12". A last case turns the
 * selection off and expects the old text to stay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectAllTextInput } from './SelectAllTextInput';
import { DetailFormKit } from '../form/DetailFormKit';
import { FilterInput } from '../drawerFilter/FilterInput';
import { typeRightAfterFocus } from '../testing/focusTyping';

// With fake timers a selection put off to a timer cannot slip in by itself while the keys are
// typed.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Holds the field's text as an owner does, starting from "12". */
function Owned({ field }: { field: (text: string, change: (text: string) => void) => ReactElement }) {
  const [text, setText] = useState('12');
  return field(text, setText);
}

describe('a field that selects its text when focused', () => {
  // The optional third entry is the testID to click before the input is looked up.
  it.each<[string, (text: string, change: (text: string) => void) => ReactElement, string?]>([
    [
      'the input itself',
      (text, change) => <SelectAllTextInput testID="field" value={text} onChangeText={change} />,
    ],
    [
      'a vertical form row',
      (text, change) => <DetailFormKit.VerticalInput testID="field" value={text} onChangeText={change} />,
    ],
    [
      'a detail form row, once pressed',
      (text, change) => <DetailFormKit.Input testID="field" value={text} onChangeText={change} />,
      'field',
    ],
    [
      'a filter field',
      (text) => <FilterInput value={text} config={{ key: 'batch', eleType: 'input' }} callback={() => {}} />,
    ],
  ])(
    '%s: the focus selects the old text at once, and keys typed right after it are all kept',
    (_, field, press) => {
      render(<Owned field={field} />);
      if (press) fireEvent.click(screen.getByTestId(press));
      const input = screen.getByDisplayValue('12');
      // "30.05" must survive whole: a selection made late would let a later key replace the
      // earlier ones.
      expect(typeRightAfterFocus(input, '30.05')).toEqual({ selected: '12', value: '30.05' });
    },
  );

  it('told not to select, the focus leaves the caret where it was', () => {
    render(
      <Owned
        field={(text, change) => (
          <SelectAllTextInput selectTextOnFocus={false} value={text} onChangeText={change} />
        )}
      />,
    );
    const input = screen.getByDisplayValue('12') as HTMLInputElement;
    // The caret sits after "12", so typing "3" gives "123" with nothing selected.
    input.setSelectionRange(2, 2);
    expect(typeRightAfterFocus(input, '3')).toEqual({ selected: '', value: '123' });
  });
});
