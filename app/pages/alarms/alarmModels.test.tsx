/*
 * Pins the display rules of the alarm screens, mostly by calling their pure helpers with small
 * tables of input and expected text. The layouts are rendered where presence matters: a line left
 * out, a button offered, a stamp shown. Many rows feed null, undefined, empty or non-numeric
 * values, because the helpers must turn loosely typed records into fixed wording. The cases share
 * only the constant `record`, which is spread and never changed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AbnormalItem, valueAndChips } from './AbnormalItem';
import { AlarmOccurrenceCard, occurrenceAction } from './AlarmOccurrenceCard';
import { AlarmRecordItem, recordLines } from './AlarmRecordItem';
import { occurrenceWindow } from './AlertDetailPage';
import { categoryButtonLabel } from './CommunicationAlarm';
import { categoryBox, leftMargin, mapUnitTree, rankPageIdentity } from './analysisModel';
import { chainRatioView, reversedStats } from './overviewModel';
import { rankCategoryIndex } from './slices/alertAnalysisActions';

/**
 * `duration` and `triggeredCondition` are empty on purpose, so a test has to set a duration before
 * its line may appear.
 */
const record = {
  level: '严重',
  ruleName: '超温',
  objName: '1号泵',
  desc: '轴承温度',
  triggeredCondition: '',
  currVal: '86.5',
  duration: '',
  triggeredTime: '2026-12-31 08:00:00',
};

describe('an alarm record in the other layout', () => {
  // COMM puts the description in the value's place and keeps the object as its one chip.
  // TECHNOLOGY and EQUIPMENT show the current value with object and description as chips. A
  // category outside these, or none, gives null and no chips.
  it.each([
    ['COMM', '轴承温度', ['1号泵']],
    ['TECHNOLOGY', '86.5', ['1号泵', '轴承温度']],
    ['EQUIPMENT', '86.5', ['1号泵', '轴承温度']],
    ['PARAMETER', null, []],
    [undefined, null, []],
  ])('%s shows value %j and chips %j', (ruleCategory, value, chips) => {
    expect(valueAndChips({ ...record, ruleCategory })).toEqual({ value, chips });
  });

  it('draws the parameter layout by name and object, the duration only when set', () => {
    const { rerender } = render(
      <AbnormalItem data={{ ...record, ruleCategory: 'TECHNOLOGY' }} alertType="parameterAlarms" />,
    );
    // The category alone would show 86.5 here, so its absence proves that `alertType` selects the
    // layout.
    expect(screen.queryByText('86.5')).toBeNull();
    expect(screen.getByText('1号泵')).toBeTruthy();
    expect(screen.queryByText(/^持续/)).toBeNull();
    rerender(<AbnormalItem data={{ ...record, duration: '2小时' }} alertType="parameterAlarms" />);
    expect(screen.getByText('持续2小时')).toBeTruthy();
    expect(screen.getByText('发生时间: 2026-12-31 08:00:00')).toBeTruthy();
  });
});

describe('the overview figures', () => {
  // Only a ratio above zero gets the red arrow; zero, negatives and unreadable values stay green.
  // The numeric string '7' is read as a number, while null and 'abc' become a dash instead of
  // 0.00%.
  it.each([
    [null, '-', 'green.png'],
    [0, '0.00%', 'green.png'],
    [12.5, '12.50%', 'red.png'],
    [-3.5, '-3.50%', 'green.png'],
    ['7', '7.00%', 'red.png'],
    ['abc', '-', 'green.png'],
  ])('chainRatio %j reads %s with %s', (chainRatio, text, arrow) => {
    expect(chainRatioView(chainRatio)).toEqual({ text, arrow });
  });

  // The second call would return a, b, c if the helper reversed the held array in place, and the
  // last check would fail as well.
  it('draws the figures reversed, however often, without reordering what is held', () => {
    const held = [{ alarmType: 'a' }, { alarmType: 'b' }, { alarmType: 'c' }];
    expect(reversedStats(held).map((s) => s.alarmType)).toEqual(['c', 'b', 'a']);
    expect(reversedStats(held).map((s) => s.alarmType)).toEqual(['c', 'b', 'a']);
    expect(held.map((s) => s.alarmType)).toEqual(['a', 'b', 'c']);
  });
});

describe('the alarm analysis', () => {
  // The longest value sets the margin, and a null beside it does no harm. It is not simply ten per
  // digit: four digits give 40 and seven give 70, but five give 60. An empty list gets the same 40
  // as four digits.
  it.each([
    [[12345, 3], 60],
    [[123456789], 90],
    [[1234567], 70],
    [[1234, 9, null], 40],
    [[], 40],
  ])('bar values %j give a left grid of %i', (values, left) => {
    expect(leftMargin(values)).toBe(left);
  });

  // A missing unit falls back to 次 and a null ratio to a dash, which does not count as rising.
  // CRAFT and METRICS share one label.
  it.each([
    [{ ruleCategory: 'PARAMETER', chainRatio: null }, '参数告警', '环比 -次', false],
    [{ ruleCategory: 'COMMUNICATION', chainRatio: 5, unit: '次' }, '通讯告警', '环比 5次', true],
    [{ ruleCategory: 'CRAFT', chainRatio: 12.5, unit: '条' }, '指标告警', '环比 12.5条', true],
    [{ ruleCategory: 'METRICS', chainRatio: -3.5 }, '指标告警', '环比 -3.5次', false],
  ])('%j is %s reading %s', (stat, label, ratio, rising) => {
    expect(categoryBox(stat)).toMatchObject({ label, ratio, rising });
  });

  // A held index is valid only below the count: 2 of 3 stays 2, but 2 of 2 is past the end and
  // falls back to 0, as it does with no categories.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [0, 0, 0],
  ])('the held category %i of %i categories ranks as %i', (held, count, used) => {
    expect(rankCategoryIndex(held, count)).toBe(used);
  });

  // The flat list is in post-order: F11 comes before its parent F1, and F2 follows that whole
  // branch.
  it('maps the unit tree and lists each node after its children', () => {
    const { tree, flat } = mapUnitTree([
      { id: 'F1', name: '一厂', childFactory: [{ id: 'F11', name: '一车间', childFactory: [] }] },
      { id: 'F2', name: '二厂' },
    ]);
    expect(tree[0]!.children!.map((n) => n.id)).toEqual(['F11']);
    // An empty `childFactory` must leave out the `children` key altogether, not just leave it
    // empty.
    expect('children' in tree[0]!.children![0]!).toBe(false);
    expect(flat.map((n) => n.id)).toEqual(['F11', 'F1', 'F2']);
  });
});

describe('the alarm trace', () => {
  // The count is appended only when it is a number other than zero; the string '3' qualifies,
  // while 0, undefined and 'n/a' leave the bare name.
  it.each([
    ['全部', 12, '全部12'],
    ['指标告警', 0, '指标告警'],
    ['参数告警', undefined, '参数告警'],
    ['通讯告警', '3', '通讯告警3'],
    ['工艺参数告警', 'n/a', '工艺参数告警'],
  ])('%s with %j reads %s', (name, count, label) => {
    expect(categoryButtonLabel(name, count)).toBe(label);
  });

  // Communication alarms have no indicator line but add a recovery time, and indicator alarms end
  // with the cause instead of the duration. Other categories, and a record without one, share the
  // last layout.
  it.each([
    ['通讯告警', ['告警名称', '发生时间', '恢复时间', '持续时间']],
    ['指标告警', ['告警名称', '告警指标', '发生时间', '告警原因']],
    ['参数告警', ['告警名称', '告警指标', '发生时间', '持续时间']],
    ['工艺告警', ['告警名称', '告警指标', '发生时间', '持续时间']],
    [undefined, ['告警名称', '告警指标', '发生时间', '持续时间']],
  ])('a %s record shows %j', (ruleCategoryDesc, titles) => {
    expect(recordLines({ ruleCategoryDesc }).map(([title]) => title)).toEqual(titles);
  });

  // 其他 is outside the four categories, so its row shows the state but has no button. A null
  // `processStatus` reads as unhandled.
  it('presses only the rows of the four categories, and reads the handling state', () => {
    const pressed: unknown[] = [];
    const { rerender } = render(
      <AlarmRecordItem
        data={{ ruleCategoryDesc: '其他', processStatus: true }}
        onPress={(r) => pressed.push(r)}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('已处理')).toBeTruthy();
    rerender(
      <AlarmRecordItem
        data={{ ruleCategoryDesc: '工艺告警', processStatus: null }}
        onPress={(r) => pressed.push(r)}
      />,
    );
    expect(screen.getByText('未处理')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveLength(1);
  });
});

describe('the occurrences of an alarm rule', () => {
  // Undefined and null differ here: a missing status still offers handling, while an explicit null
  // offers no action.
  it.each([
    [true, '处理记录'],
    [false, '立即处理'],
    [undefined, '立即处理'],
    [null, null],
  ])('processStatus %j offers %j', (processStatus, action) => {
    expect(occurrenceAction(processStatus)).toBe(action);
  });

  it('shows the duration line only for a duration that is set, and the stamp only when handled', () => {
    const { rerender } = render(
      <AlarmOccurrenceCard
        data={{ ruleName: '超温', duration: '', processStatus: null }}
        onPress={() => {}}
      />,
    );
    // two spaces after each label, as drawn
    expect(screen.getByText('告警名称:  超温', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText(/持续时间/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<AlarmOccurrenceCard data={{ duration: '2小时', processStatus: true }} onPress={() => {}} />);
    // The identity normalizer is needed because Testing Library collapses runs of whitespace by
    // default, and the two spaces would then not match.
    expect(screen.getByText('持续时间:  2小时', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('occurrence-handled')).toBeTruthy();
  });

  it('asks for the last 30 days up to the second as UTC instants', () => {
    // 08:30:15.678 at +08:00 is 00:30:15.678 UTC. The milliseconds are dropped, and thirty days
    // before 10 May is 10 April at the same second.
    const window = occurrenceWindow(new Date('2026-05-10T08:30:15.678+08:00'));
    expect(window).toEqual({ beginTime: '2026-04-10T00:30:15.000Z', endTime: '2026-05-10T00:30:15.000Z' });
  });
});

describe('the rank detail’s page', () => {
  it('7 and 30 days of one rule are two pages; reopened from a matter it is the same page', () => {
    const entry = {
      ruleCategory: 'PARAMETER',
      ruleId: 'R1',
      ruleName: '超温',
      num: 3,
      alertType: 'parameterAlarms',
    };
    const week = rankPageIdentity({ ...entry, days: 7 });
    const month = rankPageIdentity({ ...entry, days: 30 });
    // The sign text joins category, rule id and days: PARAMETER, R1 and 7. Leaving out the days
    // would give both periods one page and mix their matters.
    expect([week.signText, month.signText]).toEqual(['PARAMETERR17', 'PARAMETERR130']);
    // `pageParam` is JSON that holds the entry under `detail`. Feeding it back must give the same
    // identity, or matters raised earlier would not be found on the reopened page.
    const reopened = rankPageIdentity(JSON.parse(week.pageParam).detail);
    expect(reopened).toEqual(week);
    expect(rankPageIdentity({}).signText).toBe('');
  });
});
