/*
 * Checks which statistics, tags and field rows a task card shows for given kinds and records. The
 * first group tests the plain data functions; the rest render the components and compare visible
 * text. Several cases compare the whole `textContent`, so an additional tag, row or figure would
 * fail them too.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { StatusTag, TaskInfoCard, TaskListItem } from './TaskListItem';
import { getStatisticData, lookColours } from './taskFields';

// Unmounts what each test rendered, so `screen` queries cannot match a card left by an earlier
// test.
afterEach(cleanup);

describe('statistics per kind and status', () => {
  // For receiving tasks the number 2 selects the excess count, but the string '2' does not: the
  // status is compared strictly and falls to the waiting count.
  it.each([
    ['RECEIVING_TASK', 2, ['应收货数', '实收货数', '多收货数']],
    ['RECEIVING_TASK', 1, ['应收货数', '实收货数', '待收货数']],
    ['RECEIVING_TASK', '2', ['应收货数', '实收货数', '待收货数']],
    ['PUTAWAY_TASK', 2, ['应上架数', '已上架数', '待上架数']],
    ['PICKUP_TASK', 0, ['应拣货数', '已拣货数', '待拣货数']],
    ['DELIVER_TASK', 1, ['应发货数', '已发货数', '待发货数']],
    ['INVENTORY_TASK', 1, ['总明细数', '已盘明细', '待盘明细']],
  ])('%s at status %j counts %j', (kind, status, labels) => {
    expect(getStatisticData(kind, status)?.map((item) => item.label)).toEqual(labels);
  });

  it.each(['SHIFT_TASK', 'SUBASSEMBLY_TASK', 'x'])('%s has none', (kind) => {
    expect(getStatisticData(kind, 0)).toBeUndefined();
  });

  it('an unknown look tags as warning and squares as normal', () => {
    expect(lookColours('x').tagText).toBe(lookColours('warning').tagText);
    expect(lookColours('x').square).toBe(lookColours('normal').square);
  });
});

describe('StatusTag', () => {
  it.each([[''], [undefined], [0], [null]])('draws nothing for %j', (text) => {
    const { container } = render(<StatusTag text={text} />);
    expect(container.textContent).toBe('');
  });
});

describe('TaskListItem', () => {
  it('a received receiving card shows the excess; a shift card no grid and no tag for status 0', () => {
    render(
      <TaskInfoCard
        taskType="RECEIVING_TASK"
        item={{
          materialName: '聚丙烯粒料',
          taskStatus: 2,
          plannedAmount: 10,
          actualAmount: 12,
          exceededAmount: 2,
        }}
      />,
    );
    expect(screen.getByText('多收货数')).toBeTruthy();
    expect(screen.getByText('已收货')).toBeTruthy();
    cleanup();
    const { container } = render(
      <TaskListItem taskType="SHIFT_TASK" detailInfo={{ taskStatus: 0 }} title="移库" />,
    );
    // The title is the whole text: status 0 gives no visible tag, the kind has no statistics, and
    // an empty list draws no row box.
    expect(container.textContent).toBe('移库');
  });

  it.each([
    ['a bagged pick with a rule', { packType: 2, stackingRule: 40 }, '40件/托'],
    ['a bagged pick without a rule', { packType: 2 }, '0件/托'],
  ])('%s shows 码垛规则 %s', (_what, record, rule) => {
    render(<TaskInfoCard taskType="PICKUP_TASK" item={record} />);
    expect(screen.getByText('码垛规则：')).toBeTruthy();
    expect(screen.getByText(rule)).toBeTruthy();
    expect(screen.getByText('袋装')).toBeTruthy();
  });

  it('leaves out the stacking rule of bulk material and a container without a container id', () => {
    render(
      <TaskInfoCard
        taskType="RECEIVING_TASK"
        item={{ packType: 1, containerCode: 'C1', materialCode: '' }}
      />,
    );
    // Pack type 1 is not bagged, which hides the rule. The container row stays hidden despite code
    // 'C1', because its rule looks at the container id and number fields.
    expect(screen.queryByText('码垛规则：')).toBeNull();
    expect(screen.queryByText('容器编码：')).toBeNull();
    expect(screen.getByText('散装')).toBeTruthy();
  });

  it('falls back to the second field, then "-"', () => {
    const list = [
      { columnCode: 'a', anotherColumnCode: 'b', label: 'A' },
      { columnCode: 'c', anotherColumnCode: 'd', label: 'C' },
      { columnCode: 'z', label: 'Z' },
    ];
    const { container } = render(
      <TaskListItem
        taskType="SHIFT_TASK"
        detailInfo={{ a: '', b: 'second', c: '', d: '', z: 0 }}
        list={list}
      />,
    );
    // The leading '-' is the heading, with neither title nor material name. A takes its second
    // field, C has both empty, and Z keeps its 0 because zero is not empty.
    expect(container.textContent).toBe('-A：secondC：-Z：0');
  });
});
