/*
 * Follows a task group from its configuration text to the screen: parsing, batch figures, the
 * loaders and what the two cards render. The same `CONFIG` text feeds the parser cases and the
 * card, so the field choices pinned first are the ones the card then displays. The loader test
 * puts spies in place of the service call and the toast, and they are restored after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../../../core/overlays/loadingToast';
import { TaskGroupCard, TaskGroupHeaderCard } from './TaskGroupCard';
import {
  getGroupStatisticData,
  getTaskGroupDetailAction,
  getTaskGroupListAction,
  groupService,
  readTaskConfig,
} from './taskGroupModel';

afterEach(() => vi.restoreAllMocks());

/**
 * The two display fields take different branches: the empty `anotherColumnCode` falls back to
 * supplierId, while the filled one makes docketNo win over docketCode.
 */
const CONFIG = JSON.stringify({
  groupTitle: { columnCode: 'materialId', anotherColumnCode: 'materialName' },
  displayFields: [
    { columnCode: 'supplierId', anotherColumnCode: '', columnName: '供应商' },
    { columnCode: 'docketCode', anotherColumnCode: 'docketNo', columnName: '单据' },
  ],
  groupStrategy: ['DEFAULT_CHECK_ALL_BATCH', 'SOMETHING_ELSE'],
});

describe('the group configuration', () => {
  it.each([
    [
      CONFIG,
      'materialName',
      [
        ['supplierId', '供应商'],
        ['docketNo', '单据'],
      ],
      ['DEFAULT_CHECK_ALL_BATCH', 'SOMETHING_ELSE'],
    ],
    [JSON.stringify({ groupTitle: { columnCode: 'materialId' } }), 'materialId', [], []],
    ['{not json', undefined, [], []],
    [undefined, undefined, [], []],
  ])('%j', (content, titleKey, fields, strategy) => {
    const config = readTaskConfig(content);
    // Strategies come through unfiltered: SOMETHING_ELSE is kept although `GROUP_STRATEGY` does
    // not list it.
    expect([
      config.titleKey,
      config.infoList.map((f) => [f.columnCode, f.label]),
      config.groupStrategy,
    ]).toEqual([titleKey, fields, strategy]);
  });

  it.each([
    ['RECEIVING_TASK', ['应收批次数', '已收批次数', '待收批次数']],
    ['DELIVER_TASK', ['应发批次数', '已发批次数', '待发批次数']],
    ['SHIFT_TASK', []],
  ])('%s counts %j', (kind, labels) => {
    expect(getGroupStatisticData(kind).map((item) => item.label)).toEqual(labels);
  });
});

describe('the group loaders', () => {
  it('send the group type before the query, and a failure gives an empty record after its message', async () => {
    // The queued answers are used up in order, the success by the list call and the rejection by
    // the detail call. A third call would fall through to the real service.
    const call = vi
      .spyOn(groupService, 'call')
      .mockResolvedValueOnce({ records: [] })
      .mockRejectedValueOnce({ retMsg: '分组不存在' });
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    expect(await getTaskGroupListAction('DELIVER_TASK', { pageNum: 1 })).toEqual({ records: [] });
    expect(call).toHaveBeenLastCalledWith('getDeliverTaskGroupList', { groupType: 4, pageNum: 1 });
    expect(await getTaskGroupDetailAction('RECEIVING_TASK', 9)).toEqual({});
    expect(shown).toHaveBeenCalledWith('分组不存在');
    // Putaway tasks have batch figures but no list endpoint, so the loader returns undefined
    // without calling the service and the call count stays at 2.
    expect(await getTaskGroupListAction('PUTAWAY_TASK')).toBeUndefined();
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('the group cards', () => {
  it('show the configured title and fields, "-" for an empty one, 0 for a missing figure', () => {
    render(
      <TaskGroupCard
        taskType="RECEIVING_TASK"
        item={{
          groupTaskId: 1,
          taskStatus: 0,
          configContent: CONFIG,
          materialName: '聚丙烯颗粒 PP-T30S',
          supplierId: 0,
          docketNo: '',
          shouldBatchAmount: 2,
        }}
      />,
    );
    expect(screen.getByText('聚丙烯颗粒 PP-T30S')).toBeTruthy();
    expect(screen.getByText('批量收货')).toBeTruthy();
    expect(screen.getByText('应收批次数')).toBeTruthy();
    // An id of 0 is a value and has to be shown as 0; only the empty docket number below turns
    // into a dash.
    expect(document.body.textContent).toMatch(/供应商：\s*0/);
    expect(document.body.textContent).toMatch(/单据：\s*-/);
  });

  it('a header of a group that did not load reads "-" and shows the figures at 0', () => {
    render(<TaskGroupHeaderCard taskType="RECEIVING_TASK" />);
    expect(screen.getByText('-')).toBeTruthy();
    // One zero for each of the three batch figures of a receiving group, as there is no item to
    // read them from.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });
});
