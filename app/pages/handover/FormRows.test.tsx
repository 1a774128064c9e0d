/*
 * Checks the two form rows through what they show and how they answer events. The select row is
 * run through its combinations of disabled, value and placeholders. The text row is driven by
 * small host components that hold the value in state, since the row reports typing but does not
 * keep the text itself. The last group types directly after focus, under fake timers, to prove
 * that old text is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { typeRightAfterFocus } from '../../components/testing/focusTyping';
import { SelectRow, TextInputRow, type SelectRowProps } from './FormRows';

describe('the select row', () => {
  // Each case gives its name, the props, the text expected and whether a tap gets through. The
  // case props are spread last, so they win over the defaults.
  it.each<[string, Partial<SelectRowProps>, string, boolean]>([
    ['disabled without value', { disabled: true }, '未选择', false],
    ['disabled with a value placeholder', { disabled: true, valuePlaceholder: '未填写' }, '未填写', false],
    ['disabled with a value', { disabled: true, value: '张工' }, '张工', false],
    ['enabled with a value', { value: '张工' }, '张工', true],
    ['enabled without value', {}, '请选择', true],
    ['enabled without value, own placeholder', { placeholder: '请选择时间范围' }, '请选择时间范围', true],
  ])('%s shows "%s" and answers taps: %s', (_case, props, shown, answers) => {
    const onPress = vi.fn();
    render(<SelectRow testID="row" title="班组" onPress={onPress} {...props} />);
    expect(screen.getByTestId('row').textContent).toContain(shown);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(answers ? 1 : 0);
  });

  it('puts a red mark before a required title', () => {
    render(<SelectRow testID="row" title="班组" required disabled />);
    // The mark has to stand at the very start of the row's text.
    expect(screen.getByTestId('row').textContent).toMatch(/^\*\s*班组/);
  });
});

/**
 * Feeds typed text back as value, with a limit of 5 so that six characters exceed it.
 */
function Host({ onBlur, disabled }: { onBlur?: () => void; disabled?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <TextInputRow
      testID="row"
      title="说明"
      value={value}
      disabled={disabled}
      onChangeText={setValue}
      onBlur={onBlur}
      limit={5}
      showCounter
    />
  );
}

describe('the text row', () => {
  it('rests showing its placeholder, edits on a tap without cutting, and rests again before its blur callback runs', () => {
    const seenAtBlur: boolean[] = [];
    // Records whether the input has already left the document when the callback runs.
    const onBlur = () => seenAtBlur.push(screen.queryByTestId('row-input') === null);
    render(<Host onBlur={onBlur} />);
    expect(screen.getByTestId('row').textContent).toBe('说明请输入');
    fireEvent.click(screen.getByTestId('row'));
    const input = screen.getByTestId('row-input') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '一二三四五六' } });
    // All six characters stay: the limit affects the counter, which reads 6/5, and does not
    // shorten the text.
    expect(input.value).toBe('一二三四五六');
    expect(screen.getByText('6/5')).toBeTruthy();
    fireEvent.blur(input);
    expect(screen.queryByTestId('row-input')).toBeNull();
    expect(screen.getByTestId('row-value').textContent).toBe('一二三四五六');
    // One entry proves a single call. It is false because the callback runs in the same event as
    // the state change, before React has drawn the row again.
    expect(seenAtBlur).toEqual([false]);
  });

  it('does not open while disabled, showing "未填写"', () => {
    render(<Host disabled />);
    expect(screen.getByTestId('row-value').textContent).toBe('未填写');
    fireEvent.click(screen.getByTestId('row'));
    expect(screen.queryByTestId('row-input')).toBeNull();
  });
});

describe('the text row under a scanner', () => {
  // Starts with '12', so there is old text for the typed keys to replace.
  function Owned() {
    const [value, setValue] = useState('12');
    return <TextInputRow testID="row" title="数量" value={value} onChangeText={setValue} />;
  }

  it('keeps every key typed right after the tap that focuses it, in place of the old text', () => {
    // Must be set before the tap, so that timers started by focusing are under the test's control.
    vi.useFakeTimers();
    try {
      render(<Owned />);
      fireEvent.click(screen.getByTestId('row'));
      // The whole old text was selected at focus, so the first key replaces it; otherwise '12'
      // would remain in the result.
      expect(typeRightAfterFocus(screen.getByTestId('row-input'), '30.05')).toEqual({
        selected: '12',
        value: '30.05',
      });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
