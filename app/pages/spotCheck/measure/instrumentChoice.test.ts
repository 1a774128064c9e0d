/*
 * Checks which instruments are offered for a device, app version and set of sensors, and what
 * returned samples do to parameters, the measured flag and the sample cache. The parameters are
 * plain objects that `applyMeasured` changes in place, so the tests look at the same objects they
 * passed in. Toasts are collected in a hoisted list to show when a value was refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../../../../platform/appManager';
import type { CheckContent, QuantityMeasureParam, TagValuesCache } from '../slices/checkModel';

const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

const { applyMeasured, chooserList, measureParamsOf, trendEntries } = await import('./instrumentChoice');

/**
 * Limits of 10 to 20 shared by all parameters here: 4.1 and 25 are judged ERROR, 15.001 NORMAL.
 */
const standard = {
  connectOperatorType: 'AND',
  items: [
    { relationalOperatorType: 'GREATER_AND_EQUAL', conditionalValue: 10 },
    { relationalOperatorType: 'LESS_AND_EQUAL', conditionalValue: 20 },
  ],
};
const param = (
  id: number,
  sensor: string,
  extra: Partial<QuantityMeasureParam> = {},
): QuantityMeasureParam => ({
  checkTaskItemId: id,
  sensor,
  tagConfigId: id * 10,
  judgementStandardItem: standard,
  itemResult: 'NORMAL',
  ...extra,
});
/**
 * Sample times are spaced by index: the second value gets 1000, the third 2000.
 */
const samples = (...values: number[]) => values.map((value, i) => ({ time: 1000 * i, value }));

beforeEach(() => {
  ui.toasts = [];
});

describe('the instrument chooser', () => {
  // EMPTY is not counted, so the first case still has a single temperature and gets the S29 entry,
  // while a second real sensor removes it. 交泰蓝牙 keeps code "3" even as third in the list. It needs
  // app 5.7.3, and 5.10.0 passes because version parts compare as numbers, not as text.
  it.each([
    [
      'H29',
      '5.8.0',
      ['TEMPERATURE', 'EMPTY'],
      ['士翌SU10', '振迪ZD-710', '征服手持终端 S29', '交泰蓝牙'],
      ['0', '1', '2', '3'],
    ],
    ['H29', '5.8.0', ['TEMPERATURE', 'SHAKE'], ['士翌SU10', '振迪ZD-710', '交泰蓝牙'], ['0', '1', '3']],
    ['H29', '5.7.2', ['TEMPERATURE'], ['士翌SU10', '振迪ZD-710', '征服手持终端 S29'], ['0', '1', '2']],
    ['SIM-1', '5.10.0', ['TEMPERATURE'], ['士翌SU10', '振迪ZD-710', '交泰蓝牙'], ['0', '1', '3']],
  ])('on %s with app %s for %j offers %j', async (deviceModel, appVersion, sensors, titles, codes) => {
    setAppManager(createSimulatorAppManager({ deviceModel, appVersion }));
    const list = await chooserList(sensors.map((sensor, i) => param(i, sensor)));
    expect(list.map((entry) => entry.title)).toEqual(titles);
    expect(list.map((entry) => entry.code)).toEqual(codes);
  });
});

describe('samples back from a measuring screen', () => {
  const unit = (params: QuantityMeasureParam[], content: CheckContent = {}) => ({
    params,
    holder: content,
    part: { equipmentPart: '电机' },
    content,
  });

  it('an ALONE parameter with the MAX rule takes 4.1 of 3.2, 4.1, 3.9 and is judged at once', () => {
    const alone = param(1, 'TEMPERATURE', { valueRule: 1, itemResult: 'ERROR' });
    const cache: TagValuesCache = {};
    // For an ALONE parameter the holder is the parameter itself, so the measured flag lands on it.
    const measuring = { params: [alone], holder: alone, part: {}, content: {} };
    applyMeasured(
      measuring,
      [{ checkTaskItemId: 1, tagConfigId: 10, values: samples(3.2, 4.1, 3.9) }],
      cache,
    );
    expect(alone).toMatchObject({ measuringResult: '4.1', itemResult: 'ERROR', isMeasured: true });
    // The maximum, 15.0005, is rounded to three decimals as the value, while the cache keeps the
    // unrounded samples.
    applyMeasured(measuring, [{ checkTaskItemId: 1, tagConfigId: 10, values: samples(12, 15.0005) }], cache);
    expect(alone).toMatchObject({ measuringResult: '15.001', itemResult: 'NORMAL' });
    expect(cache['1']).toEqual({ tagConfigId: 10, values: samples(12, 15.0005) });
  });

  it('a TOGETHER run marks the content; entries without samples change nothing, and older samples stay cached', () => {
    const temperature = param(1, 'TEMPERATURE', { measuringResult: '11' });
    const shake = param(2, 'SHAKE', { measuringResult: '7' });
    const content: CheckContent = { quantityMeasureWay: 'TOGETHER' };
    const cache: TagValuesCache = { '2': { tagConfigId: 20, values: samples(5) } };
    applyMeasured(
      unit([temperature, shake], content),
      [
        { checkTaskItemId: 1, tagConfigId: 10, values: samples(25) },
        { checkTaskItemId: 2, tagConfigId: 20, values: [] },
      ],
      cache,
    );
    expect(temperature).toMatchObject({ measuringResult: '25', itemResult: 'ERROR' });
    // An entry without samples is skipped before both the cache and the statistics, so the old
    // value 7 and its cached sample survive.
    expect(shake.measuringResult).toBe('7');
    expect(content.isMeasured).toBe(true);
    expect(cache['2']!.values).toEqual(samples(5));

    applyMeasured(unit([temperature, shake], content), [{ checkTaskItemId: 1, values: [] }], cache);
    // The flag follows the latest run alone: no entry held samples this time, so it drops to false
    // although the earlier samples remain cached.
    expect(content.isMeasured).toBe(false);
    expect(cache['1']!.values).toEqual(samples(25));
  });

  // Without a value rule the mean is taken: (-0.5 + -0.4) / 2 = -0.45. Rule 7 selects no
  // statistic, so the value is emptied, the refusal toast appears and the earlier judgement is
  // left alone.
  it.each([
    ['a mean between -1 and 0 the value rule takes', samples(-0.5, -0.4), undefined, '-0.45'],
    ['an unknown value rule', samples(12), 7, ''],
  ])('%s', (_name, values, valueRule, shown) => {
    const one = param(1, 'TEMPERATURE', { valueRule, itemResult: 'ERROR' });
    applyMeasured(
      { params: [one], holder: one, part: {}, content: {} },
      [{ checkTaskItemId: 1, values }],
      {},
    );
    expect(one.measuringResult).toBe(shown);
    expect(ui.toasts).toEqual(shown ? [] : ['测量值错误，最多仅能输入三位小数']);
    if (!shown) expect(one.itemResult).toBe('ERROR');
  });

  // The sensor 无 separates the two filters: it is not EMPTY, so the measuring screen gets it, but
  // it is no instrument sensor and therefore has no trend.
  it('hands the measuring screen every parameter but EMPTY, and trends only to instrument parameters', () => {
    const params = [param(1, 'TEMPERATURE'), param(2, 'EMPTY'), param(3, '无')];
    const measuring = unit(params);
    expect(measureParamsOf(measuring).map((entry) => [entry.checkTaskItemId, entry.name])).toEqual([
      [1, '温度'],
      [3, '无'],
    ]);
    expect(trendEntries(measuring, () => ({ values: [] })).map((entry) => entry.checkTaskItemId)).toEqual([
      1,
    ]);
  });
});
