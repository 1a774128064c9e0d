/*
 * Pins the rules of the task states with small tables: which label and buttons a status gives,
 * when a running task blocks the others, what the menu holds, and which times count as future. The
 * functions under test are pure, so plain rows and a fixed clock are enough.
 */
import { describe, expect, it } from 'vitest';
import { isBlocked, isFuture, moreEntries, offersActions, stateView } from './taskStates';

describe('production task states', () => {
  // The status goes through Number, so '2' matches like 2, and a missing one becomes NaN and
  // offers nothing. Status 4 has no description here and falls back to '--'.
  it.each([
    [{ feedStatus: 5 }, { label: '进行中', running: true, actions: ['pause', 'end'] }],
    [
      { feedStatus: '2', feedStatusDesc: '待开始' },
      { label: '待开始', actions: ['start'] },
    ],
    [{ feedStatus: 4 }, { label: '--', actions: ['start'] }],
    [
      { feedStatus: 6, feedStatusDesc: '已暂停' },
      { label: '已暂停', actions: ['start'] },
    ],
    [{ feedStatus: 7, restartTask: 1 }, { actions: [] }],
    [{ feedStatus: 7, restartTask: 2 }, { actions: ['restart'] }],
    [{ feedStatus: 3 }, { actions: [] }],
    [{}, { actions: [] }],
  ])('a task %j shows %j', (task, view) => expect(stateView(task)).toEqual(view));

  const running = { feedStatus: 5 };
  const paused = { feedStatus: 6 };
  it.each([
    ['another task while one runs, without parallel', paused, [running, paused], false, true],
    ['the running task itself', running, [running, paused], false, false],
    ['another task under parallel production', paused, [running, paused], true, false],
    ['any task when none runs', paused, [paused, { feedStatus: 2 }], false, false],
  ])('%s is blocked: %s', (_case, task, tasks, parallel, blocked) =>
    expect(isBlocked(task, tasks, parallel)).toBe(blocked),
  );

  it.each([
    [{ feedStatus: 5 }, true],
    [{ feedStatus: 2 }, false],
    [{ feedStatus: 2, pageCustom: 1 }, true],
  ])('a task %j offers the action row: %s', (task, offered) => expect(offersActions(task)).toBe(offered));

  it('leads the menu of a task in production with end and pause, then two blanks', () => {
    // The blanks are null entries, which `entry?.title ?? null` keeps visible, so their positions
    // are checked as well.
    expect(moreEntries({ feedStatus: 5 }).map((entry) => entry?.title ?? null)).toEqual([
      '结束任务',
      '暂停任务',
      null,
      null,
      '投料',
      '退料',
      '报工',
      '报工明细',
    ]);
    expect(moreEntries({ feedStatus: 2, pageCustom: 1 }).map((entry) => entry?.title)).toEqual([
      '投料',
      '退料',
      '报工',
      '报工明细',
    ]);
  });

  // Month 11 is December. The extra 600 ms show the rounding: now is cut to 09:30:15.000, so
  // 09:30:15 passes and 09:30:16 is future.
  const now = new Date(2026, 11, 31, 9, 30, 15, 600);
  it.each([
    ['2026-12-31 09:30:15', false],
    ['2026-12-31 09:30:16', true],
    ['2026-12-31 09:31:15', true],
    ['2026-12-30 23:59:59', false],
    ['not a time', true],
  ])('%s is after the present second: %s', (chosen, future) => expect(isFuture(chosen, now)).toBe(future));
});
