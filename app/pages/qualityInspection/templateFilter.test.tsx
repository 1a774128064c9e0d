/*
 * Checks the template filter from its option loaders to the values the history bar reports. The
 * service, toast and drawer are replaced by recorders, so answers are set per case and no real
 * overlay opens. The bar hands its drawer content to the recorded call; the tests take that
 * element out, render it themselves and press its buttons. Confirmed choices then come back
 * through onChange as plain id lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation } from '../../components/testing/kitTestHarness';
import type { AppNavigation } from '../../../core/navigation/appNavigation';

/**
 * Hoisted because vi.mock is moved above the imports: its factories could not reach ordinary
 * constants declared here.
 */
const { answers, calls, ui } = vi.hoisted(() => ({
  answers: new Map<string, () => Promise<unknown>>(),
  calls: [] as unknown[][],
  ui: { toast: vi.fn(), drawer: vi.fn(), hide: vi.fn() },
}));
vi.mock('./qualityService', () => ({
  qualityService: {
    call: (name: string, params: unknown) => {
      calls.push([name, params]);
      // A method with no answer set resolves to an empty list, so the bar tests need not prepare
      // any options.
      return answers.get(name)?.() ?? Promise.resolve([]);
    },
  },
}));
vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: ui.toast,
}));
vi.mock('../../../core/overlays/overlayRegistry', () => ({
  showDrawerLeft: ui.drawer,
  hideDrawerLeft: ui.hide,
  drawerLeftHidden: vi.fn(),
  drawerLeftShow: vi.fn(),
}));

import { getAllTemplateList, getAllTemplateStandard, inspectionTemplateFilterConfig } from './templateFilter';
import { HistoryFilterBar } from './HistoryFilterBar';

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

// The recorders are shared by the whole file, so leftovers would spoil the call counts and the
// "not called" checks. The calls array is emptied in place because the mock holds on to that same
// array.
beforeEach(() => {
  answers.clear();
  calls.length = 0;
  ui.toast.mockClear();
  ui.drawer.mockClear();
  ui.hide.mockClear();
});

describe('the template option loaders', () => {
  it.each([
    ['a list', () => Promise.resolve([{ templateId: 1 }]), [{ templateId: 1 }], undefined],
    ['null', () => Promise.resolve(null), [], undefined],
    ['an object', () => Promise.resolve({ list: [1] }), [], undefined],
    ['a refusal', () => Promise.reject({ retMsg: '模板服务不可用' }), [], '模板服务不可用'],
    ['a failure without words', () => Promise.reject(new Error('socket')), [], '网络错误'],
  ])('%s: the list it gives, never a rejection', async (_case, answer, expected, toast) => {
    // Both loaders face every case, since they must fail alike: a refusal shows its own retMsg, an
    // error without one shows the general network text, and either way the caller gets an empty
    // list.
    for (const [method, load] of [
      ['getAllTemplateList', getAllTemplateList],
      ['getAllTemplateStandard', getAllTemplateStandard],
    ] as const) {
      answers.set(method, answer);
      await expect(load()).resolves.toEqual(expected);
      expect(calls.at(-1)).toEqual([method, { templateType: 'INCOMING' }]);
    }
    // A null or an object in place of a list is quietly read as empty; only a rejected call brings
    // up a toast.
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  it('the options keep their fields beside the id and text; a version joins its standard by a hyphen', () => {
    const [templates, standards] = inspectionTemplateFilterConfig;
    expect([templates!.name, templates!.key, standards!.name, standards!.key]).toEqual([
      '检验模板',
      'templateIds',
      '检验标准-版本号',
      'templateStandardIds',
    ]);
    // The null entry is dropped, and the id is added as a copy of templateId while the original
    // fields stay.
    expect(templates!.mapTree!([{ templateId: 7, name: '来料A', code: 'T7' }, null])).toEqual([
      { templateId: 7, name: '来料A', code: 'T7', id: 7 },
    ]);
    expect(
      standards!.mapTree!([{ templateStandardId: 9, standardTemplateName: '钢板', version: 'V2' }]),
    ).toEqual([
      { templateStandardId: 9, standardTemplateName: '钢板', version: 'V2', id: 9, name: '钢板-V2' },
    ]);
  });
});

describe('the history bar with the template drawer', () => {
  it('reports two empty lists at first, then the confirmed choices; a reset clears them', async () => {
    const onChange = vi.fn();
    render(
      <HistoryFilterBar
        navigation={recordingNavigation() as unknown as AppNavigation}
        onChange={onChange}
        showDrawerFilter
      />,
    );
    // This first report comes from rendering alone, before anything is pressed, so a screen can
    // load its list from it.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ dateType: 1, templateIds: [], templateStandardIds: [] }),
    );

    // Opens the drawer through the bar's own button, then renders the element from the latest
    // recorded call. Values are written straight into the element's data object before rendering,
    // in place of picking options by hand.
    const openDrawer = (values: Record<string, unknown> = {}) => {
      fireEvent.click(screen.getByText('筛选'));
      const { Dom } = ui.drawer.mock.calls.at(-1)![0] as { Dom: ReactElement<{ data: object }> };
      Object.assign(Dom.props.data, values);
      return render(Dom);
    };

    const first = openDrawer({ templateIds: [{ id: 7, name: '来料A' }], templateStandardIds: [{ id: 9 }] });
    fireEvent.click(first.getByTestId('filter-confirm'));
    await flush();
    expect(ui.hide).toHaveBeenCalledTimes(1);
    // The drawer holds whole options, id and name, but the bar reports ids alone: { id: 7, name:
    // '来料A' } becomes 7.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ templateIds: [7], templateStandardIds: [9] }),
    );
    // Queries returned by render search the whole document body, so a first drawer left mounted
    // would give two matches for each button and make getByTestId throw.
    first.unmount();

    // the next opening starts from the confirmed values; "重置" then "确定" clears them
    const second = openDrawer();
    // The data still holds the full option and not just its id, so the name is there to show when
    // the drawer opens again.
    expect(
      (ui.drawer.mock.calls.at(-1)![0] as { Dom: ReactElement<{ data: object }> }).Dom.props.data,
    ).toMatchObject({
      templateIds: [{ id: 7, name: '来料A' }],
    });
    fireEvent.click(second.getByTestId('filter-reset'));
    // The cleared lists are checked only after this confirm, which is the press that carries the
    // drawer's values to the bar.
    fireEvent.click(second.getByTestId('filter-confirm'));
    await flush();
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ templateIds: [], templateStandardIds: [] }),
    );
  });

  it('a bar without the drawer shows no "筛选" and reports no template lists', () => {
    const onChange = vi.fn();
    render(
      <HistoryFilterBar navigation={recordingNavigation() as unknown as AppNavigation} onChange={onChange} />,
    );
    expect(screen.queryByText('筛选')).toBeNull();
    // Looks at the very first report: the key must be absent altogether, not present with an empty
    // list as it is for a bar with the drawer.
    expect(onChange.mock.calls[0]![0]).not.toHaveProperty('templateIds');
  });
});
