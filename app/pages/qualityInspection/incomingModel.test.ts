/*
 * Checks the incoming screens' pure decisions with tables of inputs and expected results, calling
 * the functions directly and without mocks. The tables cover the reminder after a read or a store,
 * the history's bottom bar and the post-inspection answers.
 */
import { describe, expect, it } from 'vitest';
import {
  historyBottomBar,
  postCheckAllowed,
  postCheckRecordId,
  reminderDueAfterRead,
  reminderDueAfterStore,
} from './incomingModel';

describe('the copy reminder', () => {
  // An id of 0 counts as a stored setting, since only undefined, null and the empty text are
  // refused as ids.
  it.each([
    ['no setting', null, true],
    ['an empty answer', '', true],
    ['a setting without id', { module: 'checking' }, true],
    ['a setting with an empty id', { id: '' }, true],
    ['a stored setting', { id: 'ns-1', module: 'checking' }, false],
    ['a numeric id', { id: 0 }, false],
  ])('after reading %s is due: %s', (_case, answer, due) => {
    expect(reminderDueAfterRead(answer)).toBe(due);
  });

  // Storing asks less than reading: a bare true ends the reminder although it carries no id.
  it.each([
    ['a stored setting', { id: 'ns-1' }, false],
    ['true', true, false],
    ['nothing', null, true],
    ['false', false, true],
  ])('after storing, %s leaves it due: %s', (_case, answer, due) => {
    expect(reminderDueAfterStore(answer)).toBe(due);
  });
});

describe("the incoming history's bottom bar", () => {
  // Alone this state gives 'postCheck'; a row overrides just the fields it names, so batchPrint
  // with choosing still gives 'batchPrint'.
  const base = { batchPrint: false, postCheckOffered: true, rowsLoaded: true, choosing: false };
  it.each([
    ['batch printing over everything', { batchPrint: true, choosing: true }, 'batchPrint'],
    [
      'batch printing where the cloud offers no post-inspection',
      { batchPrint: true, postCheckOffered: false },
      'batchPrint',
    ],
    ['a cloud without post-inspection', { postCheckOffered: false }, 'none'],
    ['an empty first page', { rowsLoaded: false }, 'none'],
    ['rows loaded', {}, 'postCheck'],
    ['choosing', { choosing: true }, 'postCheckChoice'],
    ['choosing while the rows went', { choosing: true, rowsLoaded: false }, 'none'],
  ])('%s', (_case, state, bar) => {
    expect(historyBottomBar({ ...base, ...state })).toBe(bar);
  });
});

describe('the post-inspection answers', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [{ ok: 1 }, true],
  ])('a check answered %j lets it be confirmed: %s', (answer, allowed) => {
    expect(postCheckAllowed(answer)).toBe(allowed);
  });

  // A bare text or number is the id itself; in an object checkingMaterialId is tried before id.
  it.each([
    ['inc-0007', 'inc-0007'],
    [42, 42],
    [{ checkingMaterialId: 'inc-1' }, 'inc-1'],
    [{ id: 9 }, 9],
    [null, undefined],
    [{}, undefined],
  ])('the record of %j is %j', (answer, id) => {
    expect(postCheckRecordId(answer)).toBe(id);
  });
});
