/*
 * Checks how extra values are turned into text and how the two task record slices merge and clear.
 * Both parts call plain functions, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { extraValue } from './taskRecordActions';
import { finishedDetailReducer, operationRecordReducer } from './taskRecordSlices';

describe('extra completion information', () => {
  // A list of only empty texts gives an empty text, while an empty list or a value that is no list
  // gives undefined.
  it.each([
    [['褶皱', '', '', '孔洞'], '褶皱,孔洞'],
    [['平整'], '平整'],
    [['', ''], ''],
    [[], undefined],
    [undefined, undefined],
    ['not a list', undefined],
  ])('%j reads %j', (content, value) => {
    expect(extraValue(content)).toBe(value);
  });
});

describe('task record slices', () => {
  it('merge an answer and clear back to empty', () => {
    const filled = operationRecordReducer(undefined, {
      type: 'operationRecord/INIT_SUCCESS',
      payload: { operateRecords: [{ nickname: '张工' }] },
    });
    expect(filled.operateRecords).toHaveLength(1);
    expect(operationRecordReducer(filled, { type: 'operationRecord/DATA_CLEAR' })).toEqual({
      operateRecords: [],
    });
    // one slice's actions leave the other alone
    const detail = finishedDetailReducer(undefined, { type: 'operationRecord/DATA_CLEAR' });
    // The detail slice starts from undefined here, so an action it does not know yields its
    // initial state.
    expect(detail).toEqual({ sheetItemDetail: {}, listSheetItems: [] });
  });
});
