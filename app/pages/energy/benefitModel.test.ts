/*
 * Pins down what the saving tabs show for complete, partial and malformed answers. Slices are
 * built from the real defaults with a few fields replaced, so each case names only what matters to
 * it. Much of the weight lies on telling "no data at all" from "an empty list".
 */
import { describe, expect, it } from 'vitest';
import { contributions, detailTable, figureText, progressText } from './benefitModel';
import { benefitDefaults, type BenefitState } from './slices/benefitSlices';

const board = (change: Partial<BenefitState>): BenefitState => ({ ...benefitDefaults('benefit'), ...change });

describe('the saving boards', () => {
  // Only the upper end is capped, so -5 stays. The string '80' is not converted and counts as no
  // number.
  it.each([
    [[{ progress: 120 }], '100%'],
    [[{ progress: -5 }], '-5%'],
    [[{ progress: 37.5 }], '37.5%'],
    [[{}], '-%'],
    [[{ progress: '80' }], '-%'],
    [[], undefined],
  ])('progress of %o shows %s', (details, shown) => {
    expect(progressText(details)).toBe(shown);
  });

  // The flag stands for the counted argument: it adds two decimals to fractions only, while 12 and
  // 0 stay bare.
  it.each([
    [12, true, '12'],
    [12.5, true, '12.50'],
    [0, true, '0'],
    [12.5, false, '12.5'],
    [12, false, '12'],
    [undefined, true, '-'],
    [undefined, false, '-'],
  ])('%s on 节能量 (%s) shows %s', (value, counted, shown) => {
    expect(figureText([{ actualValue: value }], 'actualValue', counted)).toBe(shown);
  });

  it('shows 0 for both figures without details', () => {
    expect(figureText([], 'plannedValue', false)).toBe('0');
    expect(figureText('x', 'plannedValue', true)).toBe('0');
  });

  // Position 1 has only a zero share, position 2 has no entry in ratio and position 7 lies outside
  // the types. All three give an empty list, whereas missing types or ratios give undefined.
  it('draws the chosen type without zero shares; nothing at all without types or ratio', () => {
    const energyType = [{ name: '电' }, { name: '水' }, { name: '天然气' }];
    const ratio = {
      电: [
        { name: 'A', value: 60 },
        { name: 'B', value: 0 },
      ],
      水: [{ name: 'A', value: 0 }],
    };
    expect(contributions(board({ energyType, ratio }))).toEqual([{ name: 'A', value: 60 }]);
    expect(contributions(board({ energyType, ratio, selectedTypeIndex: 1 }))).toEqual([]);
    expect(contributions(board({ energyType, ratio, selectedTypeIndex: 2 }))).toEqual([]);
    expect(contributions(board({ energyType, ratio, selectedTypeIndex: 7 }))).toEqual([]);
    expect(contributions(board({ energyType: [], ratio }))).toBeUndefined();
    expect(contributions(board({ energyType, ratio: {} }))).toBeUndefined();
    // a ratio that is no map draws nothing rather than breaking the tab
    expect(contributions(board({ energyType, ratio: [1, 2] }))).toBeUndefined();
  });
});

describe('the detail table', () => {
  const detail = (change: Partial<BenefitState>): BenefitState => ({
    ...benefitDefaults('benefitDetail'),
    ...change,
  });
  const energyType = [{ name: '电', unit: 'kWh' }, { name: '天然气' }, { name: '水', unit: 't' }];
  const areaEnergySavings = {
    电: [{ areaName: 'A', yearEnergySaving: 1.005, yearMoney: 3 }, {}],
    天然气: [],
  };
  // The expected saving is computed with toFixed because 1.005 is stored slightly below its
  // decimal value and yields "1.00", not "1.01". The empty record still makes a row.
  it('writes both numbers with two decimals, 0.00 where missing', () => {
    expect(detailTable(detail({ energyType, areaEnergySavings }))).toEqual({
      unit: 'kWh',
      rows: [
        { areaName: 'A', saving: (1.005).toFixed(2), money: '3.00' },
        { areaName: '', saving: '0.00', money: '0.00' },
      ],
    });
  });
  // The change is spread last and so overrides the shared data. The first two cases expect an
  // empty rows list; the last two expect no rows, which leaves the header alone.
  it.each([
    [{ selectedTypeIndex: 1 }, { unit: '', rows: [] }],
    [{ selectedTypeIndex: 2 }, { unit: 't', rows: [] }],
    [{ areaEnergySavings: {} }, { unit: 'kWh' }],
    [{ energyType: [] }, { unit: '' }],
  ])('%o gives %o', (change, table) => {
    expect(detailTable(detail({ energyType, areaEnergySavings, ...change }))).toEqual(table);
  });
});
