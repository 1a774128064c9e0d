/*
 * Runs four readings of a stored message list against one table of histories, so each history pins
 * down all four answers together. The day is passed in as a constant, which keeps the results
 * independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { PENDING_ASSISTANT_TEXT } from '../session/wsSessionManager';
import {
  allLastRepliesPendingToday,
  hasFinishedLastReply,
  hasPendingReplyToday,
  repliesAfterLastQuestion,
} from './pendingReplies';

const TODAY = '2026-12-31';
const q = (content: string) => ({ sender: 1, content });
/**
 * The bold tags make the check strip markup before it looks for the pending text. Passing an empty
 * string gives a reply without a date, as the default applies to undefined alone.
 */
const pending = (createTime = `${TODAY} 08:00:00`) => ({
  sender: 2,
  content: `<b>${PENDING_ASSISTANT_TEXT}</b>`,
  createTime,
});
const done = { sender: 2, content: '产量正常。', createTime: `${TODAY} 08:00:00` };

describe('pending replies of a stored history', () => {
  // `anyPending` looks at the whole list, the other three at replies after the last question. With
  // a running reply to "a" and a finished one to "b", `after` is 1 and `finished` is true, yet
  // `anyPending` is true as well.
  it.each([
    ['no question at all', [done], { after: 0, allPending: false, finished: false, anyPending: false }],
    [
      'the last question still running today',
      [q('a'), done, q('b'), pending()],
      { after: 1, allPending: true, finished: false, anyPending: true },
    ],
    [
      'running since yesterday',
      [q('a'), pending('2026-12-30 23:59:00')],
      { after: 1, allPending: false, finished: false, anyPending: false },
    ],
    [
      'finished beside a running one',
      [q('a'), pending(), done],
      { after: 2, allPending: false, finished: true, anyPending: true },
    ],
    [
      'an earlier answer running, the last finished',
      [q('a'), pending(), q('b'), done],
      { after: 1, allPending: false, finished: true, anyPending: true },
    ],
    [
      'a question without a reply yet',
      [q('a'), done, q('b')],
      { after: 0, allPending: false, finished: false, anyPending: false },
    ],
    [
      'a running reply with no date yet',
      [q('a'), pending('')],
      { after: 1, allPending: true, finished: false, anyPending: true },
    ],
  ])('%s', (_, list, expected) => {
    expect({
      after: repliesAfterLastQuestion(list).length,
      allPending: allLastRepliesPendingToday(list, TODAY),
      finished: hasFinishedLastReply(list),
      anyPending: hasPendingReplyToday(list, TODAY),
    }).toEqual(expected);
  });
});
