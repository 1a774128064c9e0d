/*
 * Checks how often the indicator table requests row values, by replacing the service with a
 * recorder of the parameters. One table is rendered and then rerendered twice, and the call count
 * is compared after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';

/**
 * Hoisted because vi.mock is moved to the top of the module and its factory needs this array to
 * exist.
 */
const asked = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    indexFactoryRowData: async (params: { code: string }) => {
      asked.push(params);
      // Only i1 gets 12345, so "1.23w" appears in one cell and findByText, which rejects multiple
      // matches, can wait for it.
      return [{ dayValue: { value: params.code === 'i1' ? 12345 : 1 } }];
    },
  },
}));

const { IndexFactoryRows } = await import('./IndexFactoryRows');

const navigation = { push: vi.fn() } as unknown as AppNavigation;
/**
 * Builds new objects on every call, so two equal cards share content but not identity.
 */
const card = (rows: number, columns = [{ code: 'dayValue', name: '日值' }]) => ({
  factoryAreaId: 'fa-1',
  name: '一车间',
  indexList: Array.from({ length: rows }, (_, n) => ({
    code: `i${n + 1}`,
    name: `指标${n + 1}`,
    unit: '吨',
  })),
  userIndexColumn: columns,
});

describe('the home indicator table', () => {
  it('asks once per shown row, again only for a change of value columns, never for an equal card', async () => {
    asked.length = 0;
    const view = render(<IndexFactoryRows navigation={navigation} selectType="factory" config={card(7)} />);
    expect(await screen.findByText('1.23w')).toBeTruthy();
    expect(asked).toHaveLength(5);
    await act(async () => {
      view.rerender(<IndexFactoryRows navigation={navigation} selectType="factory" config={card(7)} />);
    });
    expect(asked).toHaveLength(5);
    await act(async () => {
      view.rerender(
        <IndexFactoryRows
          navigation={navigation}
          selectType="factory"
          config={card(7, [
            { code: 'dayValue', name: '日值' },
            { code: 'dayChain', name: '日环比' },
          ])}
        />,
      );
    });
    // Five rows are shown of seven, and the added column changes all five requests: 5 + 5 = 10.
    expect(asked).toHaveLength(10);
    expect(asked.at(-1)).toEqual({ code: 'i5', factoryId: 'fa-1', field: ['dayValue', 'dayChain'] });
  });
});
