/*
 * Runs reportActionsOf over a table of page status, role, order fields and route status, and
 * checks which single action, if any, the bottom bar gets. No component is rendered: each row
 * feeds its first four values to the function and compares the answer with the fifth.
 */
import { describe, expect, it } from 'vitest';
import { reportActionsOf } from './BugReportDetailPage';

describe("the older report page's bottom bar", () => {
  // Null means that no action is offered. A FINISHED order gives a repairman 'details' when the
  // route status is COMPLETE and null when there is none, so the fourth column matters by itself.
  it.each<[string, string, Record<string, unknown>, unknown, string | null]>([
    ['STATUS_ADD', 'ROLE_SUMBIT', {}, undefined, 'submit'],
    ['STATUS_ADD', 'ROLE_REPAIR', { repairTaskStatus: 'WAITING' }, undefined, 'submit'],
    ['STATUS_REVICE', 'ROLE_SUMBIT', { repairTaskStatus: 'WAITING' }, undefined, 'revise'],
    ['STATUS_REVICE', 'ROLE_SUMBIT', { repairTaskStatus: 'ACCEPTED' }, undefined, null],
    [
      'STATUS_DETAIL',
      'ROLE_REPAIR',
      { repairTaskStatus: 'WAITING', isCaptainMark: true },
      undefined,
      'assign+accept',
    ],
    [
      'STATUS_DETAIL',
      'ROLE_REPAIR',
      { repairTaskStatus: 'WAITING', isCaptainMark: false },
      undefined,
      'accept',
    ],
    ['STATUS_DETAIL', 'ROLE_REPAIR', { repairTaskStatus: 'ACCEPTED' }, undefined, 'repair'],
    ['STATUS_DETAIL', 'ROLE_REPAIR', { repairTaskStatus: 'COMPLETE' }, undefined, 'details'],
    ['STATUS_DETAIL', 'ROLE_REPAIR', { repairTaskStatus: 'FINISHED' }, 'COMPLETE', 'details'],
    ['STATUS_DETAIL', 'ROLE_REPAIR', { repairTaskStatus: 'FINISHED' }, undefined, null],
    ['STATUS_DETAIL', 'ROLE_SUMBIT', { repairTaskStatus: 'WAITING' }, undefined, null],
    ['STATUS_REVICE', 'ROLE_REPAIR', { repairTaskStatus: 'ACCEPTED' }, undefined, 'repair'],
  ])('%s %s %o (route status %s)', (status, role, order, routeStatus, action) => {
    expect(reportActionsOf(status, role, order, routeStatus)).toBe(action);
  });
});
