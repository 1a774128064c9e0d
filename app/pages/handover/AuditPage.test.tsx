/*
 * Renders the audit page with a faked navigation and checks what it reports back on confirming.
 * The open helper returns one list in which both goBack and the callback leave an entry, so tests
 * can compare their order as well as the decision.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paramsOf } from '../../../core/navigation/testParams';
import AuditPage from './AuditPage';
import { installHandoverOverlays } from './handoverOverlays';

function open(state: 4 | 5) {
  const calls: unknown[] = [];
  const params = { state, callback: (decision: unknown) => calls.push(['callback', decision]) };
  const navigation = { ...paramsOf(params, 'relief-audit-page'), goBack: vi.fn(() => calls.push('goBack')) };
  render(
    <AuditPage navigation={navigation as never} route={{ key: 'k', name: 'relief-audit-page', params }} />,
  );
  return calls;
}

// The last test installs its own showToast, so the overlays are installed again without it after
// every test.
afterEach(() => installHandoverOverlays());

describe('the audit page', () => {
  // State 4 offers no choice and reports reject 0. State 5 starts at reject 1; "不需要" turns it to
  // 0, and a following "需要" turns it back to 1.
  it.each([
    [4, [], '确认通过', 0],
    [5, [], '确认不通过', 1],
    [5, ['不需要'], '确认不通过', 0],
    [5, ['不需要', '需要'], '确认不通过', 1],
  ] as const)(
    'state %s after choosing %j confirms with "%s" and reject %s',
    (state, choices, button, reject) => {
      const calls = open(state);
      expect(screen.queryByTestId('handover-audit-需要') === null).toBe(state === 4);
      choices.forEach((choice) => fireEvent.click(screen.getByTestId(`handover-audit-${choice}`)));
      expect(screen.getByTestId('handover-audit-confirm').textContent).toBe(button);
      fireEvent.change(screen.getByTestId('handover-audit-opinion'), { target: { value: '数据缺失' } });
      fireEvent.click(screen.getByTestId('handover-audit-confirm'));
      // Comparing the whole list also proves that the page goes back before the callback, and that
      // each happens once.
      expect(calls).toEqual(['goBack', ['callback', { reject, state, auditOpinion: '数据缺失' }]]);
    },
  );

  it('keeps the first 500 characters of a longer opinion and says so', () => {
    const toasts: string[] = [];
    installHandoverOverlays({ showToast: (message) => toasts.push(message) });
    open(5);
    fireEvent.change(screen.getByTestId('handover-audit-opinion'), { target: { value: '意'.repeat(600) } });
    expect((screen.getByTestId('handover-audit-opinion') as HTMLTextAreaElement).value).toBe(
      '意'.repeat(500),
    );
    expect(toasts).toEqual(['最多输入500字']);
  });
});
