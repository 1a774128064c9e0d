/*
 * Drives the page that picks a process inspection through its rendered rows, with the service
 * calls and toasts replaced by fakes that record into one shared object. A press makes the page
 * load a list and push a picker; the test then plays the picker by invoking the callback found in
 * the recorded push. Assertions read the pushes, the service calls and the toasts. The order
 * matters: a test waits for the push of a freshly loaded list before it picks, because the pick
 * works on whatever was pushed last.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, type RecordingNavigation } from '../../components/testing/kitTestHarness';
import ProgressInspectionAddPage from './ProgressInspectionAddPage';

/**
 * Hoisted because vi.mock factories are lifted above the imports and would otherwise run into an
 * uninitialised constant.
 */
const stand = vi.hoisted(() => ({
  toasts: [] as unknown[],
  answers: {} as Record<string, unknown>,
  calls: [] as Array<[string, unknown]>,
}));

vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (message: unknown) => stand.toasts.push(message),
}));
// Only the three overlay functions are replaced here; the module's other exports stay real for the
// components that use them.
vi.mock('../../components/kitOverlays', async (original) => ({
  ...(await original<object>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (message: unknown) => stand.toasts.push(message),
}));
vi.mock('../../../service/featureService', () => ({
  featureService: () => ({
    call: async (name: string, params: unknown) => {
      // Recorded before the answer is looked up, and the answer is read at call time, so a test
      // may still swap an entry of answers after the page has rendered.
      stand.calls.push([name, params]);
      return stand.answers[name];
    },
  }),
}));

const CATEGORIES = [
  {
    baseType: 1,
    name: '原材料',
    orgMaterialTypes: [
      { materialTypeOrgId: 501, name: '钢材' },
      { materialTypeOrgId: 502, name: '塑料粒子' },
    ],
  },
];
const STANDARD = {
  standName: '钢材通用检验标准',
  standardTemplateInfoList: [
    { templateStandardId: 9102, templateMaterialId: 8101, templateName: '', version: 'V2.0' },
  ],
};

let navigation: RecordingNavigation;
const callback = vi.fn<() => void>();

/** A press once the row's press guard takes one again. */
const press = async (testID: string) => {
  // The row is fetched once and then watched: clicking while it or an ancestor is still
  // aria-disabled would be swallowed, and a second press on the same row would seem to do nothing.
  const row = screen.getByTestId(testID);
  await waitFor(() => expect(row.closest('[aria-disabled="true"]')).toBeNull(), { timeout: 2000 });
  await act(async () => row.click());
};
/** The picker last opened, answered with the option of that id. */
const pick = (id: unknown) =>
  act(() => {
    // Parameters of the newest push, so a pick made before the picker has opened would answer the
    // previous one.
    const { name, params } = navigation.pushes.at(-1)!;
    const data = params.data as Array<Record<string, unknown>>;
    if (name === 'CascaderPage') {
      // The cascader hands back a path from the root, not one option: for 501 it is the 原材料 node
      // followed by the 钢材 node, the latter looked up in the flat search list.
      const node = (params.searchData as Array<Record<string, unknown>>).find((one) => one.id === id);
      (params.callback as (path: unknown[]) => void)([data[0], node]);
    } else (params.callback as (option: unknown) => void)(data.find((one) => one.id === id));
  });

beforeEach(() => {
  callback.mockReset();
  // Emptied in place, since the mock factories push into these same arrays.
  stand.toasts.length = 0;
  stand.calls.length = 0;
  // Built anew for each test, so the empty category list of the first test does not leak into the
  // next.
  stand.answers = {
    getMaterialCategories: CATEGORIES,
    getMaterialsWithCategory: {
      records: [{ materialId: 'M-7001', openMaterialId: 'om-7001', name: '冷轧钢板' }],
    },
    getInspectionStandards: [STANDARD, { standName: '待发布标准', standardTemplateInfoList: [] }],
  };
  navigation = recordingNavigation({ commonInfoId: 42, callback });
  render(<ProgressInspectionAddPage navigation={navigation as never} route={{ key: 'k', name: 'x' }} />);
});

describe('the choice of a process inspection', () => {
  it('says so when there is no category, and opens no picker', async () => {
    stand.answers.getMaterialCategories = [];
    await press('inspection-category');
    await waitFor(() => expect(stand.toasts).toEqual(['无物料分类，请联系管理员配置']));
    expect(navigation.pushes).toHaveLength(0);
    // A single call in total also proves that nothing is loaded on mount, only at the press.
    expect(stand.calls).toEqual([['getMaterialCategories', { useStatus: 1 }]]);
  });

  it('goes down the choices, drops those below a changed one, keeps them on the same one, and hands over', async () => {
    await press('inspection-category');
    await waitFor(() => expect(navigation.pushes).toHaveLength(1));
    expect(navigation.lastPush('CascaderPage')).toMatchObject({
      title: '选择物料类别',
      canSearch: true,
      options: { selectedType: 'isCategory' },
    });
    pick(501);
    await press('inspection-material');
    await waitFor(() => expect(navigation.pushes).toHaveLength(2));
    expect(stand.calls.at(-1)).toEqual([
      'getMaterialsWithCategory',
      { materialTypeOrgId: 501, templateType: 'PROCESS', pageNum: 0 },
    ]);
    pick('M-7001');
    await press('inspection-standard');
    await waitFor(() => expect(navigation.pushes).toHaveLength(3));
    // The material was picked by its id M-7001, but the standards are asked for with its
    // openMaterialId, om-7001.
    expect(stand.calls.at(-1)).toEqual([
      'getInspectionStandards',
      { materialId: 'om-7001', templateType: 'PROCESS' },
    ]);
    // Standards are picked by name here: the option's id equals standName.
    pick('钢材通用检验标准');
    await press('inspection-version');
    await waitFor(() => expect(navigation.pushes).toHaveLength(4));
    pick(9102);
    expect(screen.getByTestId('inspection-version').textContent).toContain('V2.0');

    // the same category again: nothing changes, nothing is asked again
    await press('inspection-category');
    // No wait for a new push is needed: the category list is already held, so the picker opens
    // within the press.
    pick(501);
    expect(screen.getByTestId('inspection-version').textContent).toContain('V2.0');
    await press('inspection-next');
    expect(navigation.lastPush('ProgressInputDetailPage')).toMatchObject({
      materialId: 'om-7001',
      templateMaterialId: 8101,
      templateStandardId: 9102,
      commonInfoId: 42,
    });
    // Plays the detail page reporting back: this page must leave first and then call its own
    // opener's callback, once.
    act(() => (navigation.lastPush('ProgressInputDetailPage').callback as () => void)());
    expect(navigation.calls.at(-1)).toBe('goBack');
    expect(callback).toHaveBeenCalledTimes(1);

    // another category drops material, standard and version, and the material list is asked again
    await press('inspection-category');
    pick(502);
    // Rows below the material vanish because each is rendered only while the choice above it
    // exists.
    expect(screen.queryByTestId('inspection-standard')).toBeNull();
    expect(screen.queryByTestId('inspection-version')).toBeNull();
    await press('inspection-next');
    expect(stand.toasts.at(-1)).toBe('请选择物料');
    // Counted beforehand, as the first pass already asked for materials; one more call shows the
    // held list was dropped.
    const asked = stand.calls.filter(([name]) => name === 'getMaterialsWithCategory').length;
    await press('inspection-material');
    await waitFor(() =>
      expect(stand.calls.filter(([name]) => name === 'getMaterialsWithCategory')).toHaveLength(asked + 1),
    );
    // Three presses on the category row cost one request, because nothing above the category can
    // make its list stale.
    expect(stand.calls.filter(([name]) => name === 'getMaterialCategories')).toHaveLength(1);
  });

  it('opens nothing for a standard without versions, and "下一步" asks for the version', async () => {
    await press('inspection-category');
    await waitFor(() => expect(navigation.pushes).toHaveLength(1));
    pick(501);
    await press('inspection-material');
    await waitFor(() => expect(navigation.pushes).toHaveLength(2));
    pick('M-7001');
    await press('inspection-standard');
    await waitFor(() => expect(navigation.pushes).toHaveLength(3));
    // This standard has an empty template list, so its version row appears but has nothing to
    // offer.
    pick('待发布标准');
    await press('inspection-version');
    // Still the three pushes for category, material and standard.
    expect(navigation.pushes).toHaveLength(3);
    await press('inspection-next');
    expect(stand.toasts.at(-1)).toBe('请选择标准版本号');
  });
});
