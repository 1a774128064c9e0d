/*
 * Pins the colours and the rate text that run record rows are drawn with, including unknown and
 * missing input.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { equipmentPalette } from '../palette';
import { historyStateColor, operatingRateText, runStateColor } from './runRecordModel';

describe('a run record row', () => {
  // 中断 has no entry of its own, so it shares the fallback colour with a missing status.
  it.each([
    ['停机', CLASSIC_ROLES.warning],
    ['待机', equipmentPalette.standby],
    ['运行', CLASSIC_ROLES.primary],
    ['异常', CLASSIC_ROLES.danger],
    ['中断', equipmentPalette.otherState],
    [undefined, equipmentPalette.otherState],
  ])('draws %j in %s', (status, color) => expect(runStateColor(status)).toBe(color));

  // Text is turned into a number before rounding: "87.456" becomes 87.456 and then "87.46".
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    [5, '5.00'],
    ['87.456', '87.46'],
  ])('reads a rate of %j as %j', (rate, shown) => expect(operatingRateText(rate)).toBe(shown));

  it('draws a history state in the primary colour only while running', () => {
    expect(historyStateColor('运行')).toBe(CLASSIC_ROLES.primary);
    expect(historyStateColor('停机')).toBe(CLASSIC_ROLES.danger);
  });
});
