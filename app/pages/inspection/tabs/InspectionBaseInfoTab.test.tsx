/*
 * Exercises the basic-information tab through its ref and its drawn rows. Each test first installs
 * a shell whose call function answers service requests by canned data, then renders the tab and
 * loads template items with setValue. Picker pages are not drawn: the recording navigation keeps
 * what was pushed, and the test invokes the page's callback itself to stand for the user's choice.
 * Results are read back from the row texts, the toasts, getValue and getSubmitInfo.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell, eventBus } from '../inspectionServices';
import { recordingNavigation } from '../../../components/testing/kitTestHarness';
import { InspectionBaseInfoTab } from './InspectionBaseInfoTab';
import { INSPECTION_DATE_CHANGE, MATERIAL_COUNT_CHANGE } from './baseInfoConfigs';
import type { InspectionBaseInfoItem, InspectionTemplateType } from '../inspectionTypes';

/**
 * Builds one template item. `data` becomes baseInfoData, while `extra` is spread last and so can
 * add or replace top-level members such as `hide`.
 */
const item = (
  id: number,
  code: string | undefined,
  name: string,
  data: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): InspectionBaseInfoItem => ({
  templateProjectId: id,
  templateProjectCode: code,
  templateProjectName: name,
  baseInfoData: data,
  ...extra,
});

/**
 * Each node carries two ids: items store the openAreaId as dataId, while the numeric id is what
 * ends up as the submitted factory area.
 */
const factoryTree = [
  {
    id: 1,
    openAreaId: 'oa-1',
    name: '全厂',
    typeName: '全厂',
    childFactory: [
      { id: 101, openAreaId: 'oa-101', name: '一线', typeName: '生产线', childFactory: [] },
      { id: 102, openAreaId: 'oa-102', name: '二线', typeName: '生产线', childFactory: [] },
    ],
  },
];

describe('InspectionBaseInfoTab', () => {
  let toasts: string[];
  let calls: Array<[string, unknown]>;
  // Fresh arrays and a fresh shell for each test, so toasts from one test cannot satisfy or break
  // another.
  beforeEach(() => {
    toasts = [];
    calls = [];
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: (message) => toasts.push(message),
      // Answers by service name; a name not listed gets an empty list, so rows without canned data
      // simply find nothing.
      call: async (name, params) => {
        calls.push([name, params]);
        if (name === 'getProgressInspectionAreaOf5') return factoryTree;
        if (name === 'getProgressInspectionShift') return [{ shiftId: 2, name: '中班' }];
        if (name === 'inspectorList') return [{ userId: 7, nickName: '陈质检' }];
        return [];
      },
    });
  });

  // Renders first and loads afterwards, because the ref is filled by rendering. Each record loaded
  // this way has checker 7.
  function setup(
    templateType: InspectionTemplateType,
    items: InspectionBaseInfoItem[],
    props: Record<string, unknown> = {},
  ) {
    const ref = createRef<InspectionBaseInfoTab>();
    const navigation = recordingNavigation();
    render(
      <InspectionBaseInfoTab ref={ref} templateType={templateType} navigation={navigation} {...props} />,
    );
    // Wrapped in act so that the rows are drawn before the test queries them.
    act(() => ref.current?.setValue(items, [7]));
    return { ref, navigation };
  }

  // The same code can be read-only in one template type and editable in another, as `width` shows
  // for INCOMING and PROCESS.
  it.each([
    ['INCOMING', 'width', '50', true],
    ['PROCESS', 'width', '50', false],
    ['INCOMING', 'customer', '客户甲', true],
    ['PROCESS', 'batch_no', 'B-1', false],
    ['STORE', 'inspection_type', '全检', true],
  ] as const)('%s shows %s read-only: %s', (type, code, stored, readOnly) => {
    setup(type, [item(1, code, '字段', { dataValue: stored })]);
    const row = screen.getByTestId(`base-row-${code}`);
    // A read-only row is recognised by its marker and must also show the stored value; for an
    // editable row the title is enough.
    expect(row.textContent).toContain(readOnly ? '(不能编辑)' : '字段');
    if (readOnly) expect(row.textContent).toContain(stored);
  });

  it('collects items without a code and hidden items, and checks entries on leaving', async () => {
    const items = [
      item(1, undefined, '无编码', { dataValue: 'x' }),
      item(2, 'jar_number', '罐号', {}, { hide: true }),
      item(3, 'sampling_number', '抽样数量'),
      item(4, 'origin_place', '产地'),
    ];
    const { ref } = setup('INCOMING', items);
    // Hiding affects drawing only: the item still takes part in getValue, checked below as
    // values[1].
    expect(screen.queryByTestId('base-row-jar_number')).toBeNull();
    fireEvent.click(screen.getByTestId('base-row-sampling_number'));
    const number = screen.getByTestId('base-row-sampling_number-field');
    // A number with a leading zero is refused on leaving the field: a toast appears and the entry
    // is emptied, hence the '' in values[2].
    fireEvent.change(number, { target: { value: '012' } });
    fireEvent.blur(number);
    expect(toasts).toEqual(['抽样数量输入错误，最多仅能输入三位小数']);
    fireEvent.click(screen.getByTestId('base-row-origin_place'));
    const text = screen.getByTestId('base-row-origin_place-field');
    expect(text.getAttribute('placeholder')).toBe('请输入产地');
    // One character over the limit of 100. Leaving the field raises the toast and cuts the text to
    // 100 instead of emptying it.
    fireEvent.change(text, { target: { value: 'x'.repeat(101) } });
    fireEvent.blur(text);
    expect(toasts.at(-1)).toBe('产地最多100个字符');
    const values = ref.current?.getValue() ?? [];
    // An item without a code has no field configuration, so it comes back exactly as loaded.
    expect(values[0]).toEqual(items[0]);
    expect(values[1]?.baseInfoData?.dataValue).toBe('');
    expect(values[2]?.baseInfoData?.dataValue).toBe('');
    expect(String(values[3]?.baseInfoData?.dataValue)).toHaveLength(100);
  });

  it('raises the check time on load and the arrival quantity as typed', async () => {
    const dates: unknown[] = [];
    const counts: unknown[] = [];
    // `on` returns the function that removes the listener. Both are called at the end, because the
    // bus is shared and would otherwise keep feeding these arrays.
    const offDate = eventBus.on(INSPECTION_DATE_CHANGE, (t) => dates.push(t));
    const offCount = eventBus.on(MATERIAL_COUNT_CHANGE, (t) => counts.push(t));
    // Switched on before the tab loads, so that timers started by the load can be run at once
    // below. Real timers come back before the typing part.
    vi.useFakeTimers();
    setup('INCOMING', [
      item(1, 'check_time', '日期时间', { dataValue: '2024-06-01 08:00:00' }),
      item(2, 'arrive_number', '到货数量', { dataValue: '5' }),
    ]);
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
    expect(dates).toEqual(['2024-06-01 08:00:00']);
    // Loading a stored arrival quantity of 5 raises nothing; the event belongs to typing.
    expect(counts).toEqual([]);
    fireEvent.click(screen.getByTestId('base-row-arrive_number'));
    // The event carries the raw text and is expected on the change itself, without leaving the
    // field.
    fireEvent.change(screen.getByTestId('base-row-arrive_number-field'), { target: { value: '12.5' } });
    expect(counts).toEqual(['12.5']);
    offDate();
    offCount();
  });

  it('looks up names after every row has set its ids, and a new factory unit clears the shift', async () => {
    // the shift comes before its factory unit in this template
    const { ref, navigation } = setup('PROCESS', [
      item(1, 'shift', '班次', { dataId: 2 }),
      item(2, 'factory_area', '工厂单元', { dataId: 'oa-101' }),
      item(3, 'check_user', '检验员'),
    ]);
    // The names come from asynchronous lookups, so the rows first hold ids and gain their texts
    // later.
    await waitFor(() => {
      expect(screen.getByTestId('base-row-shift').textContent).toContain('中班');
      expect(screen.getByTestId('base-row-factory_area').textContent).toContain('一线');
      expect(screen.getByTestId('base-row-check_user').textContent).toContain('陈质检');
    });
    // The shift row is loaded before its factory unit. Had it looked up its name straight away, it
    // would have found no unit and raised this toast.
    expect(toasts).not.toContain('请先选择工厂单元');

    await act(async () => fireEvent.click(screen.getByTestId('base-row-factory_area')));
    const cascader = navigation.lastPush('CascaderPage') as {
      callback: (path: unknown[]) => void;
      options: { selectedType: string };
    };
    expect(cascader.options.selectedType).toBe('line');
    // The callback receives the path from the root to the chosen node. The last id becomes dataId,
    // all the ids become dataArea, and the last node's originId becomes selectedFactoryId.
    act(() => cascader.callback([{ id: 'oa-1' }, { id: 'oa-102', name: '二线', originId: 102 }]));
    expect(screen.getByTestId('base-row-factory_area').textContent).toContain('二线');
    // Shifts belong to a factory unit, so choosing another unit must drop the one already shown.
    expect(screen.getByTestId('base-row-shift').textContent).not.toContain('中班');
    const values = ref.current?.getValue() ?? [];
    expect(values[1]).toMatchObject({
      baseInfoData: { dataId: 'oa-102', dataArea: ['oa-1', 'oa-102'] },
      selectedFactoryId: 102,
    });
    // The checkers given to setValue are written into the check_user item when the values are
    // collected.
    expect(values[2]?.baseInfoData?.checkPersonIds).toEqual([7]);
    expect(ref.current?.getSubmitInfo()).toMatchObject({
      factoryAreaId: 102,
      checkPersonIds: [7],
      shiftId: undefined,
    });
  });
});

describe('InspectionBaseInfoTab context rows', () => {
  // Covers rows that depend on another row: batches need a location first, and changing the
  // location invalidates the batches chosen for the old one.
  it('asks for a location before batches, and a new warehouse location clears the batches', async () => {
    const toasts: string[] = [];
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: (message) => toasts.push(message),
      call: async (name) => (name === 'getInspectionBatchs' ? [{ batchNo: 'B1' }, { batchNo: 'B2' }] : []),
    });
    const ref = createRef<InspectionBaseInfoTab>();
    const navigation = recordingNavigation();
    render(<InspectionBaseInfoTab ref={ref} templateType="STORE" navigation={navigation} />);
    act(() =>
      ref.current?.setValue([item(1, 'store', '仓库-库位'), item(2, 'material_batch', '物料批次')], []),
    );
    await act(async () => fireEvent.click(screen.getByTestId('base-row-material_batch')));
    // No location is chosen yet, so the press ends in this toast.
    expect(toasts).toEqual(['请选选择库位']);
    await act(async () => fireEvent.click(screen.getByTestId('base-row-store')));
    const store = navigation.lastPush('StoreSelectPage') as {
      multiple: boolean;
      checkPermission: boolean;
      callback: (row: unknown) => void;
    };
    expect(store).toMatchObject({ multiple: false, checkPermission: true, hasUnselected: true });
    // Stands for choosing a location on the pushed page. The callback is kept, since the test
    // calls it again further down.
    act(() => store.callback({ storeId: 100, storeName: 'A区-01' }));
    // the row ignores a second press within 400 ms
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    await act(async () => fireEvent.click(screen.getByTestId('base-row-material_batch')));
    const batches = navigation.lastPush('MulListPickerPage') as {
      completedHandler: (rows: unknown[]) => void;
    };
    act(() => batches.completedHandler([{ id: 'B2', name: 'B2' }]));
    // The location is stored as its id with an empty area, the batches as a list of their ids.
    expect(ref.current?.getValue().map((entry) => entry.baseInfoData)).toEqual([
      { dataArea: [], dataId: 100 },
      { dataArea: ['B2'] },
    ]);
    // Location 101 replaces 100, so batch B2 no longer applies and the list must be empty again.
    act(() => store.callback({ storeId: 101, storeName: 'A区-02' }));
    expect(ref.current?.getValue()[1]?.baseInfoData).toEqual({ dataArea: [] });
  });

  it('a production record starts with the signed-in checker unless it has none by choice', async () => {
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
      // Answers every service name with the same two users, so the signed-in one can be found by
      // id.
      call: async () => [
        { userId: 1001, nickName: '张工' },
        { userId: 9, nickName: '周检' },
      ],
    });
    const ref = createRef<InspectionBaseInfoTab>();
    render(
      <InspectionBaseInfoTab
        ref={ref}
        templateType="PRODUCTION"
        userProfile={{ userId: 1001, nickName: '张工' }}
      />,
    );
    // Loaded with an empty checker list, which is the case where the signed-in user is filled in.
    act(() => ref.current?.setValue([item(1, 'check_user', '检验员')], []));
    // Gives work queued by the load a turn to finish before the values are read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ref.current?.getValue()[0]?.baseInfoData).toEqual({
      dataArea: [1001],
      checkPersonIds: [1001],
      dataValue: '张工',
    });
    expect(ref.current?.getSubmitInfo().checkPersonIds).toEqual([1001]);
  });
});

describe('InspectionBaseInfoTab list rows', () => {
  it('a purchase order sets the supplier; round options come as plain values; untouched pit numbers send no 0', async () => {
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
      // The order service answers with an object keyed by order number, each holding its
      // suppliers; PO-2 has none.
      call: async (name) =>
        name === 'getPurchaseOrderNumberList'
          ? { 'PO-1': [{ supplierId: 71, supplierName: '江苏华瑞新材料有限公司' }], 'PO-2': [] }
          : [],
    });
    const ref = createRef<InspectionBaseInfoTab>();
    const navigation = recordingNavigation();
    render(<InspectionBaseInfoTab ref={ref} templateType="INCOMING" navigation={navigation} />);
    act(() =>
      ref.current?.setValue(
        [
          item(1, 'purchase_order_number', '订单号'),
          item(2, 'supplier', '供应商'),
          item(3, 'pit_number', '窖号'),
          item(4, 'round', '轮次', { dataId: 3, dataValue: '第3轮' }),
        ],
        [],
      ),
    );
    expect(screen.getByTestId('base-row-round').textContent).toContain('第3轮');
    await act(async () => fireEvent.click(screen.getByTestId('base-row-purchase_order_number')));
    const picker = navigation.lastPush('ListPickerPage') as {
      list: Array<{ id: string }>;
      completedHandler: (row: unknown) => void;
    };
    // The picker rows are made from the keys of that object.
    expect(picker.list.map((row) => row.id)).toEqual(['PO-1', 'PO-2']);
    // Choosing PO-1 must also fill the supplier row with supplier 71.
    act(() => picker.completedHandler(picker.list[0]));
    expect(screen.getByTestId('base-row-supplier').textContent).toContain('江苏华瑞新材料有限公司');
    const values = ref.current?.getValue() ?? [];
    // The untouched pit number goes back as empty strings rather than 0, and the round's value
    // changes from its label to the plain number 3.
    expect(values.map((entry) => entry.baseInfoData)).toEqual([
      { dataId: 'PO-1' },
      { dataId: 71 },
      { dataValue: '', dataId: '' },
      { dataId: 3, dataValue: 3 },
    ]);
  });
});
