/*
 * Pins the rules behind the docket list: which buttons a docket offers for its template type,
 * status and user, how granted rights thin them out, how status counts become chips, and which
 * date ranges are refused. Buttons are tested in two stages, since the candidates from
 * docketCandidates go on to permittedButtons, whose permission lookup is replaced by a spy.
 * Nothing is rendered, and the spy is restored after the test so that its rights don't reach the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as permission from '../../../state/account/permission';
import { docketCandidates, permittedButtons } from './DocketCardActions';
import { spanRefusal } from './docketFilter';
import { lastMonth, statusChips } from './DocketManagement';
import { chipCount } from './StatusChipTabBar';

afterEach(() => vi.restoreAllMocks());

const labels = (templateType: number, item: Record<string, unknown>, userId: unknown = 1001) =>
  docketCandidates(templateType, item, userId).map((entry) => entry.label);

describe('docket buttons', () => {
  // Labels are compared in order, so moving a button fails a case just as losing one does. The
  // first row passes the user id as the string '1001' against the number 1001 in
  // currentApproverIds: the approver match must not depend on the type.
  it.each([
    [
      'in WAIT_AUDIT, the approver by number',
      1,
      { docketStatus: 'WAIT_AUDIT', currentApproverIds: [1001] },
      '1001',
      ['审核', '编辑', '撤回', '删除'],
    ],
    [
      'in WAIT_AUDIT, another user',
      1,
      { docketStatus: 'WAIT_AUDIT', currentApproverIds: [1003] },
      1001,
      ['编辑', '撤回', '删除'],
    ],
    ['in WAIT_AUDIT without approvers', 1, { docketStatus: 'WAIT_AUDIT' }, 1001, ['编辑', '撤回', '删除']],
    ['in WAITING', 1, { docketStatus: 'WAITING' }, 1001, ['收货', '编辑', '撤回', '关单', '删除']],
    [
      'in ONGOING, jobs with tasks',
      1,
      { docketStatus: 'ONGOING', jobType: 1 },
      1001,
      ['上架', '编辑', '撤回', '关单'],
    ],
    [
      'in ONGOING, jobs without tasks',
      1,
      { docketStatus: 'ONGOING', jobType: 2 },
      1001,
      ['收货', '编辑', '撤回', '关单'],
    ],
    ['in CANCEL', 1, { docketStatus: 'CANCEL' }, 1001, ['删除']],
    [
      'out WAITING, nothing to pick',
      2,
      { docketStatus: 'WAITING', canGeneratePickFlag: 'N' },
      1001,
      ['拣货', '编辑', '撤回', '删除'],
    ],
    [
      'out WAITING, ready to pick',
      2,
      { docketStatus: 'WAITING', canGeneratePickFlag: 'Y' },
      1001,
      ['拣货', '编辑', '撤回', '生成拣货', '删除'],
    ],
    [
      'out ONGOING',
      2,
      { docketStatus: 'ONGOING', canGeneratePickFlag: 'Y' },
      1001,
      ['发货', '编辑', '撤回', '关单', '生成拣货'],
    ],
    ['out FINISH', 2, { docketStatus: 'FINISH' }, 1001, []],
    ['a pre-docket', 5, { docketStatus: 'WAITING' }, 1001, []],
    ['an unknown status', 1, { docketStatus: 'DRAFT' }, 1001, []],
  ])('%s', (_name, type, item, userId, expected) => {
    expect(labels(type, item, userId)).toEqual(expected);
  });

  it('asks every right at once under the template type’s menu and keeps the granted ones in order', async () => {
    const asked: string[] = [];
    // Refusing the codes that contain 'recall' takes 撤回 out of the five WAITING candidates and
    // leaves four, while all five must still have been asked for.
    vi.spyOn(permission, 'hasFunctionPermission').mockImplementation(async (resource, code) => {
      asked.push(`${resource}:${code}`);
      return !code.includes('recall');
    });
    const candidates = docketCandidates(1, { docketStatus: 'WAITING' }, 1001);
    const granted = await permittedButtons(1, candidates);
    expect(granted.map((entry) => entry.label)).toEqual(['收货', '编辑', '关单', '删除']);
    expect(asked).toHaveLength(5);
    expect(asked[0]).toBe('RKGL_NEW:inStorage_receive_240112');
  });
});

describe('chips, spans and the default range', () => {
  it('counts only the open statuses and writes a count over 99 as 99+', () => {
    const chips = statusChips([
      { status: 'WAIT_AUDIT', desc: '待审核', totalCount: 120 },
      { status: 'FINISH', desc: '已完成', totalCount: 7 },
      { status: 'WAITING', desc: '待入库', totalCount: '2' },
    ]);
    // 120 is cut to 99+, the string '2' counts like a number, and the 7 finished dockets show no
    // count because FINISH isn't an open status.
    expect(chips.map((chip) => `${chip.label}${chipCount(chip.count)}`)).toEqual([
      '全部',
      '待审核（99+）',
      '已完成',
      '待入库（2）',
    ]);
    expect(statusChips('not a list').map((chip) => chip.label)).toEqual(['全部']);
  });

  // The last allowed day is the start plus max units, itself included: from 2024-01-01 with max 7,
  // 01-08 is kept and 01-09 refused. Without maxType the unit is days; without max nothing is
  // refused.
  it.each([
    [['2024-01-15', '2025-01-15'], { max: 12, maxType: 'months' }, undefined],
    [['2024-01-15', '2025-01-16'], { max: 12, maxType: 'months' }, '日期范围不超过12个月'],
    [['2024-01-01', '2024-01-09'], { max: 7 }, '日期范围不超过7天'],
    [['2024-01-01', '2024-01-08'], { max: 7 }, undefined],
    [['2024-01-01', '2030-01-07'], {}, undefined],
  ])('%j within %j → %j', (pair, item, refusal) => {
    expect(spanRefusal(pair, item)).toBe(refusal);
  });

  it('starts the creation range a month before today', () => {
    vi.useFakeTimers();
    // Month 2 is March, as JavaScript counts months from 0. February has no 31st, so a month back
    // lands on the 29th, its last day in 2024.
    vi.setSystemTime(new Date(2024, 2, 31, 9));
    expect(lastMonth()).toEqual({ createTime: ['2024-02-29', '2024-03-31'] });
    vi.useRealTimers();
  });
});
