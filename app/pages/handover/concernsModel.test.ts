/*
 * Checks two pure functions: the rows of buttons on a concern's sheet and the request body for one
 * page of the list. Both are driven by tables whose first column just names the case. Button rows
 * are compared in full, order included.
 */
import { describe, expect, it } from 'vitest';
import { concernPageRequest, sheetButtons } from './concernsModel';

describe('the sheet of a concern', () => {
  // Rejecting and passing need audit state 2 together with hasAuditAuth; closing needs matter
  // state 0 together with canCancel. The first case meets both pairs and gets two rows; with the
  // audit alone there is no cancel button.
  it.each([
    [
      'awaiting my audit, open, closable',
      { auditState: '2', hasAuditAuth: true, matterState: '0', canCancel: true },
      [['reject', 'pass', 'close'], ['cancel']],
    ],
    [
      'awaiting my audit, not closable',
      { auditState: '2', hasAuditAuth: true, matterState: '0', canCancel: false },
      [['reject', 'pass']],
    ],
    [
      'awaiting my audit, closed',
      { auditState: '2', hasAuditAuth: true, matterState: '1', canCancel: true },
      [['reject', 'pass']],
    ],
    [
      'awaiting another audit, open, closable',
      { auditState: '2', hasAuditAuth: false, matterState: '0', canCancel: true },
      [['cancel', 'close']],
    ],
    [
      'audited, open, closable',
      { auditState: '1', hasAuditAuth: true, matterState: '0', canCancel: true },
      [['cancel', 'close']],
    ],
    [
      'audited, closed',
      { auditState: '1', hasAuditAuth: true, matterState: '1', canCancel: true },
      [['cancel']],
    ],
    [
      'no audit, open, not mine to close',
      { auditState: '3', matterState: '0', canCancel: false },
      [['cancel']],
    ],
  ])('%s', (_case, row, buttons) => {
    expect(sheetButtons(row)).toEqual(buttons);
  });
});

describe('a page of concerns', () => {
  // A state key is sent once the filters contain it, even when empty, so a choice taken back still
  // goes out as [] or "". A matterState of 0 must survive as 0, and the audit state "2" becomes
  // the number 2.
  it.each([
    [
      'the first filter',
      { state: [], dateRange: ['2024-06-14', '2024-07-15'] },
      {
        factoryAreaId: '',
        beginDate: '2024-06-14',
        endDate: '2024-07-15',
        shiftIdList: [],
        courseIdList: [],
      },
      ['auditState', 'matterState'],
    ],
    [
      'every choice made',
      {
        dateRange: ['2024-07-01', '2024-07-15'],
        factoryAreaIds: [{ id: 9 }],
        shiftId: [{ id: 11 }, { id: 12 }],
        courseId: [{ id: 101 }],
        auditState: ['2', 1],
        matterState: 0,
      },
      {
        factoryAreaId: 9,
        shiftIdList: [11, 12],
        courseIdList: [101],
        auditState: [2, 1],
        matterState: 0,
        state: [],
      },
      [],
    ],
    ['choices taken back', { auditState: [], matterState: '' }, { auditState: [], matterState: '' }, []],
  ])('%s', (_case, filters, sent, absent) => {
    const body = concernPageRequest(filters, 2);
    expect(body).toMatchObject({ pageNum: 2, pageSize: 20, ...sent });
    // toMatchObject ignores extra keys, so absence has to be asserted separately.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});
