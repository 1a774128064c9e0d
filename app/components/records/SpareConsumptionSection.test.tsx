import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpareRow } from './spareRows';

// The older spare section: which picker opens by stock setting, what it is handed, the rows built
// from the answer, and the count bounds (stock limit, delete question, typed text).

const overlays = vi.hoisted(() => ({
  toasts: [] as string[],
  confirms: [] as Array<Record<string, unknown>>,
}));
vi.mock('../kitOverlays', async (original) => ({
  ...(await original<typeof import('../kitOverlays')>()),
  showToast: (text: string) => overlays.toasts.push(text),
}));
vi.mock('../alerts/AlertConfirm', () => ({
  showAlertConfirm: (options: Record<string, unknown>) => overlays.confirms.push(options),
}));

const { SpareConsumptionSection } = await import('./SpareConsumptionSection');

type Pushed = { name: string; params: Record<string, unknown> };
let pushed: Pushed[];
let changes: SpareRow[][];
beforeEach(() => {
  pushed = [];
  changes = [];
  overlays.toasts = [];
  overlays.confirms = [];
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function mount(relatedStock: unknown, historyMaterials?: SpareRow[]) {
  const navigation = {
    push: (name: string, params: Record<string, unknown>) => pushed.push({ name, params }),
  };
  render(
    <SpareConsumptionSection
      navigation={navigation as never}
      equipmentId={7}
      baseConfig={{ equipmentConfig: { relatedStock } }}
      formData={{ failureParts: 31, failurePartsName: '液压系统' }}
      onChange={(change) => changes.push(change.materials)}
      historyMaterials={historyMaterials}
    />,
  );
}

async function openAndAnswer(entries: unknown) {
  await act(async () => {
    screen.getByTestId('spare-section-add').click();
  });
  const page = pushed.at(-1);
  if (!page) return;
  await act(async () => {
    (page.params.callback as (value: unknown) => void)(entries);
  });
}

const stockRow = (key: string, stockAmount?: number): SpareRow => ({
  key,
  materialId: Number(key.split('-')[0]),
  materialName: `备件${key}`,
  materialDescription: 'M8',
  storeName: '一号仓',
  ...(stockAmount === undefined ? {} : { stockAmount }),
  stock: { count: 1 },
});

describe('SpareConsumptionSection', () => {
  it.each([
    ['one row', [stockRow('501-88')], []],
    ['two rows', [stockRow('501-88'), stockRow('501-89')], ['501-88', '501-89']],
  ])('with stock opens the stock picker on the form part; %s passes keys %j', async (_, history, keys) => {
    mount(1, history);
    await openAndAnswer([]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.name).toBe('SparePartSelection');
    expect(pushed[0]!.params).toMatchObject({
      equipmentId: 7,
      equipmentPartId: 31,
      type: 1,
      selecteds: keys,
    });
  });

  it('replaces the rows with the stock entries, each at one with its stock data', async () => {
    mount(1, [stockRow('9-1')]);
    await openAndAnswer([
      {
        key: '501-88',
        materialId: 501,
        materialName: '密封圈',
        storeName: '一号仓',
        stockAmount: 5,
        stockId: 88,
      },
      {
        key: '501-89',
        materialId: 501,
        materialName: '密封圈',
        storeName: '二号仓',
        stockAmount: 2,
        stockId: 89,
      },
    ]);
    const rows = changes.at(-1)!;
    expect(rows.map((row) => row.stock)).toEqual([
      { storeName: '一号仓', stockAmount: 5, stockId: 88, count: 1 },
      { storeName: '二号仓', stockAmount: 2, stockId: 89, count: 1 },
    ]);
    expect(screen.queryByText('备件9-1(M8)')).toBeNull();
    expect(screen.getByTestId('section-row-1').textContent).toContain('仓库:  二号仓    库存:  2');
  });

  it('without stock opens the stockless picker and maps names, descriptions and ids', async () => {
    mount(0, [stockRow('12'), stockRow('13')]);
    await openAndAnswer([
      { materialId: 601, name: '轴承', description: '6204' },
      { newMaterialId: 602, name: '皮带', description: 'A38' },
    ]);
    expect(pushed[0]!.name).toBe('spare-part-selection');
    expect(pushed[0]!.params).toMatchObject({ equipmentId: 7, equipmentPartId: 31, selectedIds: [12, 13] });
    const rows = changes.at(-1)!;
    expect(
      rows.map((row) => [
        row.materialId,
        row.materialName,
        row.materialDescription,
        row.partId,
        row.partName,
        row.stock,
      ]),
    ).toEqual([
      [601, '轴承', '6204', 31, '液压系统', { count: 1 }],
      [602, '皮带', 'A38', 31, '液压系统', { count: 1 }],
    ]);
    expect(screen.getByText('轴承(6204)')).toBeTruthy();
    expect(screen.queryByText(/仓库:/)).toBeNull();
  });

  it('opens nothing for another stock setting', async () => {
    mount(undefined);
    await openAndAnswer([]);
    expect(pushed).toEqual([]);
  });

  it('stops plus at the stock quantity and leaves rows without one unbounded', async () => {
    mount(1, [{ ...stockRow('501-88', 2) }, stockRow('502-90')]);
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(screen.getByTestId('section-plus-0'));
      fireEvent.click(screen.getByTestId('section-plus-1'));
      act(() => vi.advanceTimersByTime(500));
    }
    expect(changes.at(-1)!.map((row) => row.stock?.count)).toEqual([2, 4]);
    expect(overlays.toasts).toEqual(['已达到库存数量了', '已达到库存数量了']);
  });

  it('asks before minus removes the last one and removes only on confirm', async () => {
    mount(1, [{ ...stockRow('501-88'), stock: { count: 2 } }]);
    fireEvent.click(screen.getByTestId('section-minus-0'));
    expect(changes.at(-1)![0]!.stock?.count).toBe(1);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('section-minus-0'));
    expect(overlays.confirms).toHaveLength(1);
    expect(overlays.confirms[0]).toMatchObject({ title: '删除该备件?', content: '' });
    expect(changes.at(-1)).toHaveLength(1);
    await act(async () => {
      (overlays.confirms[0]!.onConfirmPress as () => void)();
    });
    expect(changes.at(-1)).toEqual([]);
    expect(screen.queryByTestId('section-row-0')).toBeNull();
  });

  it.each([
    ['3', 3],
    [' +4', 4],
    ['2.7', 2],
    ['0', 1],
    ['-3', 1],
    ['9', 5],
    ['12abc', 5],
  ])('a typed count %j becomes %d with 5 in stock', (text, count) => {
    mount(1, [stockRow('501-88', 5)]);
    fireEvent.change(screen.getByTestId('section-count-0'), { target: { value: text } });
    expect(changes.at(-1)![0]!.stock?.count).toBe(count);
    expect(overlays.toasts).toEqual([]);
  });

  it.each(['', 'abc', ' x1'])('a typed %j that starts with no number toasts and keeps the count', (text) => {
    mount(1, [{ ...stockRow('501-88', 5), stock: { count: 2 } }]);
    fireEvent.change(screen.getByTestId('section-count-0'), { target: { value: text } });
    expect(overlays.toasts).toEqual(['请输入数字']);
    expect(changes).toEqual([]);
    expect((screen.getByTestId('section-count-0') as HTMLInputElement).value).toBe('2');
  });
});
