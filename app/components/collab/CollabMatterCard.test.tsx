/*
 * Checks how a status maps to label and colour, and what a press on a card does with and without a
 * navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CLASSIC_ROLES } from '../../../core/theme';
import { CollabMatterCard, matterCardState } from './CollabMatterCard';

describe('a matter card', () => {
  // The text "0" lands on the closed state like a missing status, because the comparison is
  // strict.
  it.each([
    [0, '未解决', CLASSIC_ROLES.danger],
    [10, '已解决', CLASSIC_ROLES.success],
    [20, '已关闭', CLASSIC_ROLES.page],
    [undefined, '已关闭', CLASSIC_ROLES.page],
    ['0', '已关闭', CLASSIC_ROLES.page],
  ])('reads the status %j as %j', (status, shown, color) => {
    expect(matterCardState(status)).toEqual({ text: shown, color });
  });

  it('opens the detail of its matter, and without a navigator does nothing', () => {
    const push = vi.fn();
    const row = {
      matterId: 7,
      status: 0,
      desc: '设备温度异常',
      modifyNickName: '张工',
      modifyTime: '2024-03-01 09:05:33',
    };
    render(<CollabMatterCard row={row} navigation={{ push } as never} testID="card" />);
    // The seconds are cut, and two spaces separate name and time.
    expect(screen.getByTestId('card').textContent).toContain('张工  2024-03-01 09:05');
    fireEvent.click(screen.getByTestId('card'));
    expect(push).toHaveBeenCalledWith('ItemDetailPage', { uid: 7 });
    // The first card is still mounted, so this one needs its own test id to be found.
    render(<CollabMatterCard row={row} testID="bare" />);
    expect(() => fireEvent.click(screen.getByTestId('bare'))).not.toThrow();
  });
});
