/*
 * Exercises the handover filters with the platform service and the overlays both replaced, so that
 * what a loader asks for and what it tells the user can be read back from two arrays. A test that
 * runs a loader first sets `platform.answer`, then checks the returned list, the recorded calls or
 * the toasts. Calls and toasts are emptied before each test, but the answer is not, so a new
 * loader test must set its own. The date limit and the tree builders are checked directly, without
 * any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import {
  capSixMonths,
  concernFilterConfig,
  concernFilterLoaders,
  mapTreeWithSearchList,
  recordFilterLoaders,
  shiftTree,
} from './handoverFilters';
import { installHandoverOverlays } from './handoverOverlays';

/**
 * `vi.mock` is moved above the imports, so the state its factory refers to is made with
 * `vi.hoisted`, which moves up along with it.
 */
const platform = vi.hoisted(() => ({
  calls: [] as Array<{ name: string; params: unknown }>,
  answer: (() => Promise.resolve(null)) as (name: string) => Promise<unknown>,
}));
vi.mock('./handoverService', () => ({
  handoverService: {
    // The call is noted before it is answered, so a rejected request is recorded too; `answer` is
    // looked up at call time, which lets a test swap it after the import.
    call: (name: string, params: unknown) => {
      platform.calls.push({ name, params });
      return platform.answer(name);
    },
  },
}));

const toasts: string[] = [];
beforeEach(() => {
  platform.calls = [];
  toasts.length = 0;
  // The loaders run under the loading overlay, so its show and hide need fakes as well as the
  // toast.
  installHandoverOverlays({
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: (m) => toasts.push(m),
  });
});
afterEach(() => installHandoverOverlays());

describe('the six-month limit of the concerns list', () => {
  // Exactly six months passes and one day more is cut. 31 August plus six months has no 31st to
  // land on, so the limit there is 28 February.
  it.each([
    ['2024-01-15', '2024-07-15', ['2024-01-15', '2024-07-15'], false],
    ['2024-01-15', '2024-07-16', ['2024-01-15', '2024-07-15'], true],
    ['2024-08-31', '2025-03-01', ['2024-08-31', '2025-02-28'], true],
    ['2024-08-31', '2025-02-28', ['2024-08-31', '2025-02-28'], false],
  ])('%s to %s becomes %j (cut: %s)', (start, end, range, capped) => {
    expect(capSixMonths(start, end)).toEqual({ range, capped });
  });

  it('says so and closes the picker', () => {
    const item = concernFilterConfig().find((entry) => entry.key === 'dateRange');
    const setVal = vi.fn();
    const hideDatePicker = vi.fn();
    item?.chooseCallback?.({ data: ['2024-01-15', '2024-09-01'], setVal, hideDatePicker });
    expect(setVal).toHaveBeenCalledWith(['2024-01-15', '2024-07-15']);
    expect(toasts).toEqual(['最多查询6个月']);
    expect(hideDatePicker).toHaveBeenCalled();
  });
});

describe('the option trees', () => {
  it('puts every node into the search list before its children and keeps children only where there are some', () => {
    const search: PickerOption[] = [];
    const tree = mapTreeWithSearchList(
      [{ factoryAreaId: 1, name: '一厂', childTree: [{ factoryAreaId: 2, name: '车间', childTree: [] }] }],
      'name',
      'factoryAreaId',
      'childTree',
      search,
    );
    expect(tree).toMatchObject([{ id: 1, name: '一厂', children: [{ id: 2, name: '车间' }] }]);
    // `toMatchObject` would let an extra empty `children` through, so its absence on the leaf is
    // checked separately.
    expect(tree[0]?.children?.[0]).not.toHaveProperty('children');
    expect(search.map((node) => node.id)).toEqual([1, 2]);
    expect(mapTreeWithSearchList(undefined)).toEqual([]);
  });

  it('lists a shift type without shifts as disabled, and only shifts as choosable', () => {
    expect(
      shiftTree([
        { shiftTypeId: 1, type: '两班倒', shiftInfo: [{ shiftId: 11, shiftName: '白班' }] },
        { shiftTypeId: 2, type: '常白班', shiftInfo: [] },
      ]),
    ).toEqual([
      { id: 1, name: '两班倒', selectable: false, children: [{ id: 11, name: '白班', selectable: true }] },
      { id: 2, name: '常白班', selectable: false, disabled: true },
    ]);
  });
});

describe('the loaders', () => {
  // Each answer is empty in another way: a bare list, an empty field, a missing field and null.
  it.each([
    ['posts', () => recordFilterLoaders.loadPositionList(), '无岗位,请联系管理员配置', []],
    ['shifts', () => recordFilterLoaders.loadShiftTree(), '无班次,请联系管理员配置', { mapList: [] }],
    ['teams', () => recordFilterLoaders.loadCourseTree(), '无班组,请联系管理员配置', {}],
    ['factory units', () => recordFilterLoaders.loadDeviceTree(), '无工厂单元树,请联系管理员配置', null],
  ])('no %s: "%s" and an empty list', async (_what, load, said, answer) => {
    platform.answer = () => Promise.resolve(answer);
    expect(await load()).toEqual([]);
    expect(toasts).toEqual([said]);
  });

  // The exact toast list also proves that the "nothing configured" message does not follow a
  // failure.
  it('a failed request shows its message and gives an empty list', async () => {
    platform.answer = () => Promise.reject({ retMsg: '服务繁忙' });
    expect(await recordFilterLoaders.loadPositionList()).toEqual([]);
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('the two factory-unit loaders ask their own methods', async () => {
    platform.answer = () => Promise.resolve([{ factoryAreaId: 1 }]);
    await recordFilterLoaders.loadDeviceTree();
    await concernFilterLoaders.loadDeviceTree();
    await recordFilterLoaders.loadCourseTree();
    // Comparing the whole array fixes the order, the parameters and the number of requests.
    expect(platform.calls).toEqual([
      { name: 'getFactoryTreeHasPossess', params: {} },
      {
        name: 'getDeviceTree',
        params: {
          useStatus: 1,
          factoryTypeCodes: [
            'all_factory',
            'son_factory',
            'workshop',
            'production_line',
            'public_order',
            'production_order',
            'work_unit',
          ],
        },
      },
      { name: 'getCourseTree', params: { useStatus: 1 } },
    ]);
  });
});
