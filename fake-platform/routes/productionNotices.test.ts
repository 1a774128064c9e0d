/*
 * Runs `changeNotice` directly on seeded notices, without a platform or routes. A notice is picked
 * by its index in `noticeFixtures`, because the index decides its state, positions and times. The
 * day is fixed to 10 January 2024 so the planned times stay the same, and the tests build fresh
 * fixtures since the function changes the notice in place.
 */
import { describe, expect, it } from 'vitest';
import { changeNotice, noticeFixtures } from './productionNotices';
import { DEMO_ACCOUNTS } from '../users';

const account = (userName: string) => DEMO_ACCOUNTS.find((entry) => entry.userName === userName)!;
const user = account('demo');

describe('production notice transitions on the double', () => {
  // The number is the fixture index: 0 waits with one position, 6 is confirmed (6 % 5 = 1) and 2
  // is executing. The last column is the state afterwards, which for a refusal equals the one
  // before.
  it.each([
    ['confirm of the last position moves to 1', 0, { option: 'confirm' }, undefined, 1],
    ['confirm of a confirmed notice', 6, { option: 'confirm' }, '通知单已确认，无需重复接收', 1],
    [
      'begin of a waiting notice',
      0,
      { option: 'beginExecute', actualStartTime: '2024-01-01 08:00:00' },
      '通知单当前状态不能开始执行',
      0,
    ],
    [
      'end before the start',
      2,
      { option: 'endExecute', actualEndTime: '2000-01-01 00:00:00' },
      '实际结束时间不能早于实际开始时间',
      2,
    ],
    ['an unknown option', 2, { option: 'drop' }, '未知的操作', 2],
  ])('%s', (_case, index, params, refusal, state) => {
    const notice = noticeFixtures(new Date(2024, 0, 10))[index]!;
    expect(changeNotice(notice, params, user)).toBe(refusal);
    expect(notice.state).toBe(state);
  });

  // 生产通知 6 waits for receipt; 生产通知 7 was seeded as confirmed by 张工, the demo user
  it.each([
    ['demo', '张工'],
    ['operator', '李操作'],
  ])('names the confirmer %s by his nickname %s', (userName, nickName) => {
    const notices = noticeFixtures(new Date(2024, 0, 10));
    expect(notices[6]!.receiveName).toBe('张工');
    expect(changeNotice(notices[5]!, { option: 'confirm' }, account(userName))).toBeUndefined();
    expect([notices[5]!.state, notices[5]!.receiveName]).toEqual([1, nickName]);
  });

  it('keeps a notice of two positions waiting after the first receipt', () => {
    const notice = noticeFixtures(new Date(2024, 0, 10))[1]!;
    // The seed leaves just the second position pending here. With both restored, the receipt has
    // one to remove and one that keeps the notice waiting.
    notice.pending = ['纸机岗', '包装岗'];
    expect(changeNotice(notice, { option: 'confirm' }, user)).toBeUndefined();
    expect(notice.state).toBe(0);
    expect(notice.pending).toEqual(['包装岗']);
  });

  it('ends at the start itself and writes the duration', () => {
    const notice = noticeFixtures(new Date(2024, 0, 10))[2]!;
    // An end equal to the start gives 0 minutes, which is the lowest duration accepted.
    expect(
      changeNotice(notice, { option: 'endExecute', actualEndTime: notice.actualStartTime }, user),
    ).toBeUndefined();
    expect([notice.state, notice.actualExecuteTime]).toEqual([3, '0h 0min']);
  });
});
