import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOSTED_PAGE_ROUTE, openCascaderPage, openListPickerPage, type HostedPickerAnswer } from './openHostedPickers';
import { recordingNavigation, spyOverlays, type SpiedOverlays } from '../testing/kitTestHarness';

let overlays: SpiedOverlays;
beforeEach(() => {
  overlays = spyOverlays();
});

interface Pushed {
  childrenRouterName: string;
  pageParams: { title: string; data?: Record<string, unknown>[]; list?: Record<string, unknown>[]; selected: unknown[]; options: Record<string, unknown> };
  onPageAnswer: (answer: HostedPickerAnswer) => void;
  closeHandler?: () => void;
}

describe('hosted list picker', () => {
  it.each([
    ['a field name', 'code', ['A1', 'B2']],
    ['the first set field of a list', ['code', 'id'], ['A1', 7]],
    ['a function', (row: Record<string, unknown>) => `m-${String(row.id)}`, ['m-1', 'm-7']],
  ])('takes each value from %s', (_label, value, values) => {
    const nav = recordingNavigation();
    const rows = [
      { id: 1, code: 'A1', name: '钢板' },
      { id: 7, code: '', name: '螺栓', ...(typeof value === 'string' ? { code: 'B2' } : {}) },
    ];
    openListPickerPage(nav, { list: rows, options: { label: 'name', value: value as never } });
    const pushed = nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed;
    expect(pushed.childrenRouterName).toBe('/pages/custom_host/list_picker_page/index?needStatusBar=true');
    expect(pushed.pageParams.list!.map((r) => [r.label, r.value])).toEqual([
      ['钢板', values[0]],
      ['螺栓', values[1]],
    ]);
    expect(rows[0]).not.toHaveProperty('label');
    expect(overlays.showLoading).toHaveBeenCalled();
    expect(overlays.hideLoading).toHaveBeenCalled();
  });

  it('replaces each chosen value by its row, and answers submit to callback, anything else to navBack', () => {
    const nav = recordingNavigation();
    const callback = vi.fn();
    const navBack = vi.fn();
    openListPickerPage(nav, { title: '选择物料', list: [{ label: '钢板', value: 1, unit: 'kg' }], selected: [{ value: 1 }, { value: 9 }], callback, navBack });
    const pushed = nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed;
    expect(pushed.pageParams.title).toBe('选择物料');
    expect(pushed.pageParams.selected).toEqual([{ label: '钢板', value: 1, unit: 'kg' }, { value: 9 }]);
    expect(pushed.pageParams.options).toMatchObject({ multiple: true, comType: 'Normal', group: false, formatterData: true, quickSearch: false, searchKeys: ['label'] });
    pushed.onPageAnswer({ type: 'submit', data: [{ value: 1, label: '钢板' }] });
    pushed.onPageAnswer({ type: 'cancel' });
    expect(callback).toHaveBeenCalledWith([{ value: 1, label: '钢板' }]);
    expect(navBack).toHaveBeenCalledTimes(1);
  });
});

describe('hosted cascader', () => {
  it.each([
    [false, ['全部']],
    [true, ['一车间']],
  ])('with group %s shows the top level %j, labelled down to the leaves', (group, top) => {
    const nav = recordingNavigation();
    const tree = [{ name: '一车间', id: 1, kids: [{ name: '一线', id: 11 }] }];
    openCascaderPage(nav, { data: tree, selected: [{ value: 11 }], options: { label: 'name', value: 'id', children: 'kids', group } });
    const pushed = nav.lastPush(HOSTED_PAGE_ROUTE) as unknown as Pushed;
    expect(pushed.childrenRouterName).toBe('/pages/custom_host/cascader_page/index?needStatusBar=true');
    expect(pushed.pageParams.data!.map((n) => n.label)).toEqual(top);
    expect(pushed.pageParams.selected).toEqual([expect.objectContaining({ label: '一线', value: 11 })]);
    expect(pushed.pageParams.title).toBe('请选择');
  });
});
