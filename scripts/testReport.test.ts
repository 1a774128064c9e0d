/*
 * Feeds a hand-written report object through `unitSummary` and compares the whole array of closing
 * lines, so their wording, indentation and order are all pinned.
 */
import { describe, expect, it } from 'vitest';
import { unitSummary } from './testReport.mjs';

/**
 * File names are printed relative to this root: '/repo/core/clock.test.ts' becomes
 * 'core/clock.test.ts'.
 */
const root = '/repo';

/** vitest's JSON report of one file: a test passed at once, one only on its retry, one failed twice. */
const report = {
  numPassedTests: 2,
  numFailedTests: 1,
  testResults: [
    {
      name: '/repo/core/clock.test.ts',
      status: 'failed',
      message: '',
      assertionResults: [
        { fullName: 'the clock reads the hour', status: 'passed', meta: {}, failureMessages: [] },
        {
          fullName: 'the clock turns the day at midnight',
          status: 'passed',
          meta: { retry: 1 },
          failureMessages: [],
        },
        {
          fullName: 'the clock keeps the zone',
          status: 'failed',
          meta: { retry: 1 },
          failureMessages: ['AssertionError: expected 8 to be 9\n    at clock.test.ts:30:5'],
        },
      ],
    },
  ],
};

describe('the closing lines of the unit run', () => {
  it('name a test that passed only on its retry, as flaky browser flows are named', () => {
    // The third test also has retry 1 but failed, so it is listed only as a failure, its message
    // cut at the first newline. The failed file adds no 'failed to run' line because one of its
    // assertions failed.
    expect(unitSummary(report, false, root)).toEqual([
      'FAIL unit: 2 passed, 1 failed',
      '     passed on retry: core/clock.test.ts › the clock turns the day at midnight',
      '     failed: core/clock.test.ts › the clock keeps the zone: AssertionError: expected 8 to be 9',
    ]);
  });
});
