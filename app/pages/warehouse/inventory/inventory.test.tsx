/*
 * Checks the stocktaking model as plain functions first, then the result list as rendered. The
 * tables pair raw values with the expected titles, labels, looks and colours, including values
 * outside the known results and a list that is no list. The last test feeds the same columns and
 * figures into the component and follows it through unfolding and folding again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { warehousePalette } from '../../../components/storeTasks/palette';
import {
  RESULT_COLUMNS,
  RESULT_FIGURES,
  figureColour,
  getResultTypeLabel,
  resultLook,
  sectionTitle,
  sectionsOf,
  splitInventory,
} from './inventoryModel';
import { InventoryResultList } from './InventoryResultList';

// Takes the rendered tree out of the document, so a later `screen` query cannot find cards left by
// an earlier test.
afterEach(cleanup);

/**
 * The fixed amounts are -1 and 10, so neither can be mistaken for a result label such as "7" in
 * the text queries.
 */
const result = (profitLossAmount: number, resultType: unknown) => ({
  materialName: '聚丙烯颗粒',
  resultType,
  profitLossAmount,
  inventoryAmount: -1,
  stockAmount: 10,
});

describe('the stocktaking detail', () => {
  // Titles are compared as a whole array, which checks the order as well as the counts. The basic
  // section has count 0 and so no number in brackets, and the text 'x' counts as an empty list,
  // leaving its section out.
  it.each<[string, unknown, string[]]>([
    ['nothing to count and no results', { id: 1 }, ['基本信息']],
    [
      'items left and results',
      { waitingList: [{}, {}], detailList: [{}, {}, {}] },
      ['基本信息', '待盘点信息（2）', '盘点明细（3）'],
    ],
    ['a list that is not one', { waitingList: 'x', detailList: [{}] }, ['基本信息', '盘点明细（1）']],
  ])('sections of %s', (_case, answer, titles) => {
    expect(sectionsOf(splitInventory(answer)).map(sectionTitle)).toEqual(titles);
  });

  it.each<[unknown, string, string]>([
    [0, '一致', 'normal'],
    [1, '盘盈', 'success'],
    [2, '盘亏', 'danger'],
    [7, '7', 'normal'],
    [undefined, '', 'normal'],
  ])('the result %j reads %j', (value, label, look) => {
    expect(getResultTypeLabel(value)).toBe(label);
    expect(resultLook(value)).toBe(look);
  });

  it.each<[number, string | undefined]>([
    [-2, warehousePalette.danger],
    [3, warehousePalette.teal],
    [0, undefined],
  ])('a gain or loss of %s is drawn in %s; the counted amount stays blue', (value, colour) => {
    // Taken by position: the first figure has no colour of its own and follows the sign, the
    // second has a fixed one. Reordering `RESULT_FIGURES` breaks this test.
    const [gain, counted] = RESULT_FIGURES;
    expect(figureColour(gain!, value)).toBe(colour);
    expect(figureColour(counted!, value)).toBe(warehousePalette.blue);
  });

  it('folds three results to two until "查看更多", and shows a tag only where a result is', () => {
    render(
      <InventoryResultList
        data={[result(-2, 2), result(3, 1), result(0, 7)]}
        list={RESULT_COLUMNS}
        statisticData={RESULT_FIGURES}
      />,
    );
    // The third item, the one with result 7, is still folded away here.
    expect(screen.getAllByTestId('inventory-item')).toHaveLength(2);
    expect(screen.getByText('盘亏')).toBeTruthy();
    fireEvent.click(screen.getByText('查看更多 ▾'));
    expect(screen.getAllByTestId('inventory-item')).toHaveLength(3);
    expect(screen.getByText('3. 聚丙烯颗粒')).toBeTruthy();
    // Matches the tag alone: this item's figures read 0, -1 and 10.
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.click(screen.getByText('收起 ▴'));
    expect(screen.getAllByTestId('inventory-item')).toHaveLength(2);
  });
});
