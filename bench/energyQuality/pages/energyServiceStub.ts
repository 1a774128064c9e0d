// The energy service door as the bench's quality screen sees it: answers made in the page.
import { tenYears } from './tenYears';

async function answer(name: string): Promise<unknown> {
  await Promise.resolve();
  if (name === 'getEnergyIndicatorList') return { indexList: [{ value: 'PF', name: '功率因数' }] };
  if (name === 'getEnergyObjectList') return { meters: [{ id: 11, displayName: '冲压1号电表' }] };
  if (name === 'getEnergyChartData') return { timelineList: [{ dataList: tenYears() }], unit: '' };
  return {};
}

export const energyService = { call: answer, callWithLoading: answer };
