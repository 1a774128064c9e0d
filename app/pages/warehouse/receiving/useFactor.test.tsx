/*
 * Checks the unit switch of the amount rows, first its plain calculations and then the pieces
 * `useFactor` hands to a screen. The table cases fix the rounding to five decimals and the results
 * for a zero, empty or unreadable factor. The last case takes one hook result through the measure
 * unit, the statistic unit and no switch at all, since the rows' visibility depends on the form
 * data passed in.
 */
import { cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuiltElement, FormData } from '../../../components/form/formTypes';
import { calcRealAmount, conversionValue, getUnitText, useFactor } from './useFactor';

afterEach(cleanup);

describe('the unit switch', () => {
  // The amount is divided by the factor, so 3 bags at factor 0.5 make 6 measure units.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['factor 0.5, 3 bags', { showUnitTransfer: true, isMeasureUnit: false, factor: 0.5, amount: 3 }, 6],
    [
      'factor 3, 10 in the statistic unit',
      { showUnitTransfer: true, isMeasureUnit: false, factor: 3, amount: 10 },
      3.33333,
    ],
    ['factor 40, 80 bags', { showUnitTransfer: true, isMeasureUnit: false, factor: 40, amount: 80 }, 2],
    [
      'factor 1000, 1 unit keeps its five decimals',
      { showUnitTransfer: true, isMeasureUnit: false, factor: 1000, amount: 1 },
      0.001,
    ],
    [
      'in the measure unit the amount stays',
      { showUnitTransfer: true, isMeasureUnit: true, factor: 3, amount: '10' },
      '10',
    ],
    [
      'without the switch the amount stays',
      { showUnitTransfer: false, isMeasureUnit: false, factor: 3, amount: 7 },
      7,
    ],
    ['an empty amount counts 0', { showUnitTransfer: true, isMeasureUnit: false, factor: 4, amount: '' }, 0],
    [
      'exact decimals: 0.3 / 0.1',
      { showUnitTransfer: true, isMeasureUnit: false, factor: 0.1, amount: 0.3 },
      3,
    ],
  ])('%s', (_case, settings, real) => {
    // `toBe` also checks the type: an amount that needs no conversion comes back untouched, so the
    // text '10' must stay text.
    expect(calcRealAmount(settings)).toBe(real);
  });

  // Half-up rounding decides the small results: 1 / 200000 is 0.000005 and becomes 0.00001, while
  // 1 / 300000 falls to 0.
  it.each<[unknown, number]>([
    [0.5, 2],
    [3, 0.33333],
    [40, 0.025],
    [200000, 0.00001],
    [300000, 0],
    [0, 0],
    ['', 0],
    ['abc', 0],
  ])('factor %j converts one statistic unit into %s measure units', (factor, value) => {
    expect(conversionValue(factor)).toBe(value);
  });

  // A unit without a name must give empty text, not an empty pair of brackets.
  it.each<[Record<string, unknown>, string]>([
    [{ isMeasureUnit: true, materialMeasureUnit: 'kg', materialUnit: '袋' }, '（kg）'],
    [{ isMeasureUnit: false, materialMeasureUnit: 'kg', materialUnit: '袋' }, '（袋）'],
    [{ isMeasureUnit: false, materialMeasureUnit: 'kg', materialUnit: '' }, ''],
  ])('the unit text of %j', (data, unit) => {
    expect(getUnitText(data)).toBe(unit);
  });

  it('the switch flips the unit; the rows hide as the mode says', () => {
    const update = vi.fn();
    const { result } = renderHook(() => useFactor(update));
    const { amountSlot, realAmountFormItem, amountTransferFormItem } = result.current;
    // An empty element is enough here because `amountSlot` reads nothing but the form data.
    const element = {} as BuiltElement;
    const measure: FormData = { showUnitTransfer: true, isMeasureUnit: true };
    render(<>{amountSlot(element, '', measure)}</>);
    fireEvent.click(screen.getByText('切换统计单位'));
    // The press asks for the one changed field; the hook leaves the form data itself alone.
    expect(update).toHaveBeenCalledWith({ isMeasureUnit: false });
    // `hidden` can be a function or a plain value, so both forms are reduced to a boolean.
    const hidden = (item: typeof realAmountFormItem, data: FormData) =>
      typeof item.hidden === 'function' ? Boolean(item.hidden(data, item, 0)) : Boolean(item.hidden);
    expect([hidden(realAmountFormItem, measure), hidden(amountTransferFormItem, measure)]).toEqual([
      true,
      false,
    ]);
    const statistic = { ...measure, isMeasureUnit: false };
    expect([hidden(realAmountFormItem, statistic), hidden(amountTransferFormItem, statistic)]).toEqual([
      false,
      false,
    ]);
    const off = { showUnitTransfer: false };
    expect([hidden(realAmountFormItem, off), hidden(amountTransferFormItem, off)]).toEqual([true, true]);
    expect(amountSlot(element, '', off)).toBeNull();
    cleanup();
    render(
      <>
        {amountTransferFormItem.renderItem?.({ ...amountTransferFormItem, disabled: false }, '', {
          factor: 0.5,
          materialMeasureUnit: 'kg',
          materialUnit: '',
        })}
      </>,
    );
    // Factor 0.5 gives 1 / 0.5 = 2, and the unnamed statistic unit shows as a dash.
    expect(screen.getByText('2 kg/-')).toBeTruthy();
  });
});
