/*
 * Checks how the picker marks the held choice and what a press does, by rendering the real page
 * with a fake navigation object. A shared `calls` log records the order of `goBack` and the
 * callback, which separate mocks would not show as plainly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import InputTaskSelectPage from './InputTaskSelectPage';
import { paramsOf } from '../../../../core/navigation/testParams';

/**
 * One id is a string and the other a number on purpose: the marking cases below depend on that
 * difference.
 */
const DATA = [
  { id: '1', name: '任务一' },
  { id: 2, name: '任务二', extra: 'x' },
];

function mount(selectedId: unknown) {
  const calls: string[] = [];
  const callback = vi.fn(() => calls.push('callback'));
  const params = { data: DATA, selectedId, callback };
  const navigation = {
    ...paramsOf(params),
    goBack: vi.fn(() => calls.push('goBack')),
    raw: { setOptions: vi.fn() },
  };
  render(
    <InputTaskSelectPage
      navigation={navigation as never}
      route={{ key: 'k', name: 'InputTaskSelectPage', params }}
    />,
  );
  return { calls, callback, navigation };
}

const marked = () => [...document.querySelectorAll('[aria-selected="true"]')].map((row) => row.textContent);

describe('InputTaskSelectPage', () => {
  // Matching is strict, so the number 1 does not find the id '1', while 2 finds the numeric id 2.
  it.each<[unknown, string[]]>([
    [1, []],
    ['1', ['任务一']],
    [2, ['任务二']],
    [undefined, []],
  ])('a selectedId of %j marks %j', (selectedId, rows) => {
    mount(selectedId);
    expect(marked()).toEqual(rows);
  });

  it('a press on the row already chosen still goes back, then hands the whole choice over', () => {
    const { calls, callback, navigation } = mount(2);
    fireEvent.click(screen.getByText('任务二'));
    expect(calls).toEqual(['goBack', 'callback']);
    // The full entry is expected, including `extra`, not just its id and name.
    expect(callback).toHaveBeenCalledWith(DATA[1]);
    expect(navigation.raw.setOptions).toHaveBeenCalledWith({ title: '选择生产任务号' });
  });
});
