// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BOARD_PATHS, boardWorld } from './productionBoards';
import { startProductionDouble } from '../testing/productionTestDouble';
import { cementBoard, kilnBoard } from '../fixtures/boardFixtures';
import { demoEnterprise } from '../users';

// The older work report on the double: a complete report is kept and raises the output; the rest
// is refused with the platform's reason.

const { double, post } = startProductionDouble();

/**
 * Sends all five items whatever the case fills in: an id missing from the map gets an empty list,
 * so `{ 2: ['是'], 4: ['污点'] }` still sends item 1, but blank.
 */
const extras = (widgetContent: Record<number, string[]>) =>
  [1, 2, 3, 4, 5].map((id) => ({ sheetAdditionItemId: id, widgetContent: widgetContent[id] ?? [] }));
const complete = { 1: ['平整'], 2: ['是'], 4: ['', '孔洞', ''] };
const sheet = {
  areaId: 'A-1',
  prodtaskId: 'T-9',
  shiftId: 'S1',
  courseId: 'C1',
  realOutput: 12,
  beginTime: '',
};

describe('the older work report on the double', () => {
  // The route stops at the first failing check, so each row spoils one thing in an otherwise
  // acceptable report and expects that check's reason. The quantity `'12'` fails for being a
  // string, and `['', '', '']` counts as unanswered despite its three entries.
  it.each([
    [{ prodtaskId: 'T-1' }, complete, '生产任务不存在'],
    [{ shiftId: '' }, complete, '班次不存在'],
    [{ courseId: 'C9' }, complete, '班组不存在'],
    [{ realOutput: '12' }, complete, '数量格式不正确'],
    [{}, { ...complete, 4: ['', '', ''] }, '缺陷为必填项'],
    [{}, { 2: ['是'], 4: ['污点'] }, '外观为必填项'],
    [{ beginTime: '2024-03-01 08:05' }, complete, '结束时间格式不正确'],
  ])('refuses %j with extras %j: %s', async (over, values, refusal) => {
    const answer = await post(BOARD_PATHS.reportAdd, {
      productTaskSheet: { ...sheet, ...over },
      addSheetAdditionItems: extras(values),
    });
    expect(answer.retMsg).toBe(refusal);
    // The refusal has to come before anything is stored, so the enterprise's list stays empty.
    expect(boardWorld(double(), 1001, demoEnterprise(101)).reports).toHaveLength(0);
  });

  it('keeps a complete report and adds its quantity to the output', async () => {
    const answer = await post(BOARD_PATHS.reportAdd, {
      productTaskSheet: { ...sheet, beginTime: '2024-03-01 08:05:00' },
      addSheetAdditionItems: extras(complete),
    });
    expect(answer.retCode).toBe('0');
    // A new world starts at 20, so 20 + 12 gives 32. The one-element array also fixes the length:
    // a report stored twice would fail here.
    expect(boardWorld(double(), 1001, demoEnterprise(101))).toMatchObject({
      output: 32,
      reports: [expect.anything()],
    });
  });
});

describe('the boards of the double', () => {
  // Drops markup from a unit so that the expectations compare plain text.
  const read = (unit: unknown) => String(unit).replace(/<[^>]*>/g, '');
  it('names each kiln energy in its own unit, written as the plant writes it', () => {
    // Months count from zero in `Date`, so 5 is June.
    const [area] = (kilnBoard('month', new Date(2024, 5, 1).getTime()).monthEfficiency ?? []) as Array<{
      energys: Array<{ energyType: string; unit: string }>;
    }>;
    expect(Object.fromEntries(area!.energys.map((energy) => [energy.energyType, read(energy.unit)]))).toEqual(
      {
        电耗: 'kWh/t',
        煤耗: 'kg/t',
        发电量: 'kWh/t',
        水耗: 't/t',
        气耗: 'm³/t',
        油耗: 'kg/t',
        汽耗: 't/t',
        热耗: 'kJ/kg',
      },
    );
  });
  it('writes kilowatt hours "kWh" on the cement board', () => {
    // `Object.values` follows the order of the board's fields, so the expected list depends on
    // that order, repeated units included.
    const units = Object.values(cementBoard(2024) ?? {})
      .filter(
        (value): value is { unit: string } => typeof value === 'object' && value !== null && 'unit' in value,
      )
      .map((value) => read(value.unit));
    expect(units).toEqual(['kWh/t', 'kg/t', 'kWh/t', 'kWh/t', '%']);
  });
});
