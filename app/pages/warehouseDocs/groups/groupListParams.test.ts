/*
 * Checks how the drawer's filter values become the fields of a grouped list request, using the
 * real receiving filter configuration for each case. The table covers the default, team and person
 * executors, and the last test guards the caller's filter object against mutation.
 */
import { describe, expect, it } from 'vitest';
import { receiveTaskFilterConfig } from '../../warehouse/public';
import { groupListParams } from './groupListParams';

const DRAWER = receiveTaskFilterConfig();
/**
 * A fixed range keeps the expected dates independent of the day the tests run.
 */
const WEEK = ['2024-05-01', '2024-05-08'];

describe('a grouped list request', () => {
  it.each([
    [
      'the defaults: the creation range as two days, no executor',
      'RECEIVING_TASK',
      { executorType: 0, createDate: WEEK },
      { materialKeyword: 'PP', startCreateDate: '2024-05-01', endCreateDate: '2024-05-08' },
    ],
    [
      'named teams',
      'RECEIVING_TASK',
      {
        executorType: '2',
        executorCourseIds: [{ id: 12 }, { id: 13 }],
        executorUserIds: [{ id: 'U1' }],
        createDate: WEEK,
      },
      { executor: { type: '2', ids: [12, 13] } },
    ],
    [
      'named persons of a pick group, the material kinds left out',
      'PICKUP_TASK',
      { executorType: '1', executorUserIds: [{ id: 'U1' }], materialTypes: [{ id: 3 }], batchNo: 'B1' },
      { picker: { type: '1', ids: ['U1'] }, batchNo: 'B1' },
    ],
  ])('%s', (_case, taskType, filters, expected) => {
    const params = groupListParams(taskType, 'PP', filters, DRAWER);
    expect(params).toMatchObject(expected);
    // toMatchObject ignores both key order and extra fields, so the keyword's first place and the
    // absence of the drawer's own keys need checks of their own.
    expect(Object.keys(params)[0]).toBe('materialKeyword');
    for (const gone of [
      'executorType',
      'executorUserIds',
      'executorCourseIds',
      'materialTypes',
      'createDate',
    ])
      expect(params).not.toHaveProperty(gone);
    // Executor type 0 means no condition, so neither an empty nor a partial executor object may be
    // sent.
    if (String(filters.executorType) === '0') expect(params).not.toHaveProperty('executor');
  });

  it('leaves the values it was given as they were', () => {
    const filters = { executorType: '2', executorCourseIds: [{ id: 12 }], createDate: WEEK };
    const before = JSON.stringify(filters);
    groupListParams('RECEIVING_TASK', '', filters, DRAWER);
    expect(JSON.stringify(filters)).toBe(before);
  });
});
