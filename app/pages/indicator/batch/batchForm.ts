import type { FocusPageState } from '../slices/focusPageReducer';
import type { BatchSubscription } from '../slices/focusActions';

// The older batch subscription form's checks and body.

const empty = (record: Record<string, unknown>) => Object.keys(record).length === 0;

/** Why the form sends nothing, in the order asked, or null. */
export function refuseBatch(form: Pick<FocusPageState, 'areas' | 'times' | 'datas'>): string | null {
  if (empty(form.areas)) return '请选择订阅指标区域';
  if (empty(form.times)) return '请选择订阅指标时间';
  if (form.datas.length === 0) return '请选择订阅指标';
  return null;
}

export function batchBody(form: Pick<FocusPageState, 'areas' | 'times' | 'datas'>): BatchSubscription {
  return {
    areaId: form.areas.id,
    dateType: form.times.key === 'month' ? 1 : 0,
    indexList: form.datas,
  };
}

/** The area tree screen's list: one top node over the loaded root, none while nothing has loaded. */
export function areaRoots(areaList: FocusPageState['areaList']): Array<Record<string, unknown>> {
  const children = Array.isArray(areaList)
    ? areaList.filter((node) => node !== null && node !== undefined)
    : [];
  return [{ id: -1, name: '企业区域', children }];
}
