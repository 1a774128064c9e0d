import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRepairOverlays } from '../repairOverlays';
import { paramsOf } from '../../../../core/navigation/testParams';

// The loaders an equipment starts answer late: an answer for an equipment chosen over is dropped.

const pending = vi.hoisted(() => new Map<string, (answer: unknown) => void>());
const later = (key: string) => new Promise((resolve) => pending.set(key, resolve));
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    getRepairCourses: (params: { equipmentId: unknown }) => later(`team/${String(params.equipmentId)}`),
    getSpareList: (params: { equipmentId: unknown }) => later(`parts/${String(params.equipmentId)}`),
  },
}));
vi.mock('../repairApi', async (original) => ({
  ...(await original<typeof import('../repairApi')>()),
  repairApi: {
    getEquipmentConfig: async () => ({ repairTime: 1, relatedStock: 1 }),
    getEquipmentTree: async () => [{ areaId: 1, areaName: '一车间', childrenArea: [] }],
    getBugInfos: (equipmentId: unknown) => later(`infos/${String(equipmentId)}`),
  },
}));

const { default: MaintenanceDetailPage } = await import('./MaintenanceDetailPage');

afterEach(() => {
  installRepairOverlays();
  pending.clear();
});

describe('the older report section', () => {
  it.each([
    ['the replaced equipment answers last', ['A', 'B']],
    ['the replaced equipment answers first', ['B', 'A']],
  ])('keeps the team of the equipment now chosen when %s', async (_name, order) => {
    installRepairOverlays({
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showToast: () => undefined,
      showActionSheetWith: (options) => options.onItemPress?.({ title: '' }, 0),
    });
    const pushed: Array<[string, Record<string, unknown>]> = [];
    const navigation = {
      ...paramsOf({ type: 'TYPE_NEW' }),
      push: (name: string, params: Record<string, unknown>) => pushed.push([name, params]),
      setParams: vi.fn(),
      goBack: vi.fn(),
    };
    render(
      <MaintenanceDetailPage
        navigation={navigation as never}
        route={{ params: { type: 'TYPE_NEW' } } as never}
      />,
    );
    const choose = async (id: string) => {
      fireEvent.click(screen.getByTestId('older-equipment'));
      await act(async () => undefined);
      const tree = pushed.filter(([name]) => name === 'SingleTreePage').at(-1)![1];
      await act(async () => (tree.callback as (chosen: unknown[]) => void)([{ id, name: `${id}号机` }]));
    };
    await choose('A');
    await choose('B');
    for (const id of order)
      await act(async () =>
        pending.get(`team/${id}`)?.([{ courseId: id === 'A' ? 1 : 2, fullName: `${id}班` }]),
      );
    expect(screen.getByTestId('older-team').textContent).toContain('B班');
    expect(screen.getByTestId('older-equipment').textContent).toContain('B号机');
  });
});
