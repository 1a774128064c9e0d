import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { indicatorService } from '../indicatorService';

// The trade indicators' parameters: which rows an indicator shows, what "马上订阅" refuses, and
// the area tree the area row offers.

/** Whether the energy row shows: every indicator but those with `isShowEnergy` 0. */
export const showsEnergy = (indicator: Record<string, unknown>): boolean => indicator.isShowEnergy !== 0;

/** Why "马上订阅" sends nothing, or null. */
export function refuseSubscription(
  indicator: Record<string, unknown>,
  area: Record<string, unknown> | undefined,
  energy: Record<string, unknown> | undefined,
): string | null {
  const missing = (value: unknown) => value === undefined || value === null || value === '';
  if (missing(area?.id)) return '请选择区域！';
  if (indicator.isShowEnergy === 1 && missing(energy?.energyTypeId)) return '请选择能源类型！';
  return null;
}

const RENAMED: Record<string, string> = { materialName: 'name', childrenList: 'children', materialId: 'id' };

/** A tree with the tree screen's names: `name`, `children`, `id`; an empty list becomes null (a leaf). */
export function renamedTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? null : value.map(renamedTree);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [RENAMED[key] ?? key, renamedTree(member)]),
  );
}

// the tree last loaded stays for the run: a failed load offers it again
let areaTree: unknown[] = [];

/** The enterprise's area tree for the area row; a failure toasts and gives the tree loaded before. */
export async function loadAreaTree(): Promise<unknown[]> {
  try {
    const root = asRecord(await indicatorService.callWithLoading('getListAreaTarget', undefined)).areaTree;
    areaTree = root ? [root] : [];
  } catch (failure) {
    showToast(failureText(failure));
  }
  const renamed = renamedTree(areaTree);
  return Array.isArray(renamed) ? renamed : [];
}
