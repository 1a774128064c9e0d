/*
 * Checks the drawers and status tabs by what they finally send, not just by their shape. Drawer
 * items go through translateFilterParams for putaway and groupListParams for grouped deliver, and
 * the resulting request parameters are compared. The tab checks pin the numeric statuses behind
 * "其他".
 */
import { describe, expect, it } from 'vitest';
import { pickTaskFilterConfig } from '../../warehouse/public';
import { translateFilterParams } from '../../../components/drawerFilter/translateFilterParams';
import { groupListParams } from '../groups/groupListParams';
import {
  DELIVER_GROUP_TABS,
  DELIVER_TABS,
  deliverGroupFilterConfig,
  putawayTaskFilterConfig,
  SHELF_TABS,
} from './taskListConfigs';

describe('the putaway and deliver lists', () => {
  it('lay out the putaway drawer in its order, sign dates after the warehouses', () => {
    // The expected array fixes both membership and order. The config drops an ordered key that has
    // no matching item without an error, so a renamed receiving item would surface here as a
    // missing label.
    expect(putawayTaskFilterConfig().map((item) => item.name)).toEqual([
      '单号',
      '入库来源',
      '接收仓库',
      '发出仓库',
      '签收日期',
      '物料类别',
      '单据来源',
      '到货日期',
      '创建日期',
      '班次',
      '班组',
      '签收人',
      '执行人',
      '指定人员',
      '指定班组',
      '批次号',
      '容器编码',
    ]);
  });

  it('send the sign dates under their own keys and hide 指定人员 unless 执行人 is "1"', () => {
    const items = putawayTaskFilterConfig();
    const sent = translateFilterParams(items, {
      recordNo: 'RK1',
      signDate: ['2024-07-01', '2024-07-02'],
      executorType: '2',
      executorUserIds: [{ id: 9, name: '张工' }],
    });
    // The range splits into its startKey and endKey, and the next check makes sure the drawer's
    // own signDate key is not sent along.
    expect(sent).toMatchObject({ recordNo: 'RK1', startSignDate: '2024-07-01', endSignDate: '2024-07-02' });
    expect(sent).not.toHaveProperty('signDate');
    const people = items.find((item) => item.key === 'executorUserIds')!;
    const teams = items.find((item) => item.key === 'executorCourseIds')!;
    // With executorType "2" the person picker hides and the team picker stays; a missing hidden
    // function would give undefined and fail the comparison.
    expect([
      people.hidden?.({ executorType: '2' }, people),
      teams.hidden?.({ executorType: '2' }, teams),
    ]).toEqual([true, false]);
  });

  it.each([
    ['putaway', SHELF_TABS, [2, 4, 3]],
    ['deliver', DELIVER_TABS, [2, 4, 3]],
    ['grouped deliver', DELIVER_GROUP_TABS, [2, 3, 5]],
  ])('the %s list’s "其他" sends %o and shows no count', (_name, tabs, statuses) => {
    // Statuses are compared in order, so [2, 3, 4] would fail where [2, 4, 3] is expected.
    const other = tabs.find((tab) => tab.label === '其他')!;
    expect(other.value).toEqual(statuses);
    expect(other.countKey).toBeUndefined();
  });

  it('send the grouped deliver drawer’s categories whole beside their ids, the source and dates under its keys', () => {
    const items = deliverGroupFilterConfig();
    // the deliver list's items in its order; only the two keys of the grouped list differ
    const pick = pickTaskFilterConfig().map((item) => item.key);
    // Keys are compared by position after the length check, so an inserted, dropped or moved item
    // fails as well as a wrongly renamed one.
    const keys = items.map((item) => item.key);
    expect(keys).toHaveLength(pick.length);
    expect(keys.filter((key, index) => key !== pick[index])).toEqual(['materialType', 'docketSource']);
    const chosen = [{ id: 3, name: '原料' }];
    const sent = groupListParams(
      'DELIVER_TASK',
      'PE',
      {
        createDate: ['2024-07-01', '2024-07-08'],
        materialType: chosen,
        baseTypes: [3],
        materialTypeOrgIds: [],
        docketSource: [{ id: 7, name: '销售出库' }],
        executorType: '1',
        executorUserIds: [{ id: 9, name: '张工' }],
      },
      items,
    );
    // The whole object is compared, so an extra defined key fails too. The category stays a full
    // object, the docket source shrinks to [7], and executorType "1" with user 9 folds into a
    // single deliver entry.
    expect(sent).toEqual({
      materialKeyword: 'PE',
      createStartDate: '2024-07-01',
      createEndDate: '2024-07-08',
      materialType: chosen,
      baseTypes: [3],
      materialTypeOrgIds: [],
      docketSource: [7],
      deliver: { type: '1', ids: [9] },
    });
  });
});
