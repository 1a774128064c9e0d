/*
 * Checks when 全选 counts as ticked and which picture each mark state gets, calling the functions
 * with plain values and rendering nothing.
 */
import { describe, expect, it } from 'vitest';
import { allMarked, radioPicture, tickPicture } from './ChoiceMarks';

describe('choice marks', () => {
  // an empty list, or a "全选" turned on over rows none of which could be marked, reads 已选 0
  it.each([
    [0, 0, false, false],
    [0, 0, true, false],
    [0, 3, true, false],
    [2, 3, false, false],
    [2, 3, true, true],
    [3, 3, false, true],
  ])('%i marked of %i (all chosen: %s) ticks 全选: %s', (marked, total, chosenAll, ticked) => {
    // With 2 of 3 marked the tick depends on chosenAll, while 3 of 3 needs no flag.
    expect(allMarked(marked, total, chosenAll)).toBe(ticked);
  });

  it('name one picture per state; a chosen mark wins over half, disabled over both', () => {
    expect([radioPicture({}), tickPicture({})]).toEqual(['radio-unchecked.png', 'noSelect.png']);
    expect(radioPicture({ checked: true })).toBe('radio-checked.png');
    expect(tickPicture({ checked: true, half: true })).toBe('selected.png');
    expect(tickPicture({ half: true })).toBe('half-selected.png');
    // Disabled hides the mark: a checked but disabled tick gets the disabled picture.
    expect(tickPicture({ checked: true, disabled: true })).toBe('disableSelect.png');
  });
});
