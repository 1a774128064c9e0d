/*
 * Renders a task card whose text fields arrive as objects or arrays and checks that the good
 * fields survive while the bad ones draw as blanks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CheckTask } from './slices/checkModel';
import { recordingNavigation } from '../spareParts/testing/spareScreenHarness';
import { CheckCard } from './CheckCard';

vi.mock('../../../service/ApiService', () => ({ ApiService: {} }));

describe('a spot-check task card', () => {
  it('draws fields that arrive as objects as blanks', () => {
    // The limit type stays a valid 1, so the deadline and overdue lines are drawn too, with bad
    // values in them.
    const junk = {
      checkTaskId: 7,
      checkPlanName: { name: '日检' },
      taskStatus: 'WAITING',
      taskStatusDesc: { text: '待点检' },
      equipmentName: '1号空压机',
      farmName: ['一车间'],
      planExecuteTime: {},
      exceedLimitTimeType: 1,
      exceedLimitTime: { at: 1 },
      exceedLimitTimeLenDesc: [],
      cycleName: { days: 1 },
    } as unknown as CheckTask;
    render(<CheckCard item={junk} navigation={recordingNavigation()} />);
    expect(screen.getByTestId('check-card-7')).toBeTruthy();
    expect(screen.getByText('1号空压机')).toBeTruthy();
    // getByText throws on a second match, so the dash belongs to the workshop line alone.
    expect(screen.getByText('-')).toBeTruthy();
    expect(document.body.textContent).not.toContain('[object Object]');
  });
});
