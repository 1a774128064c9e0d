import type { CollectedValues } from '../frame/InspectionEditorFrame';
import type { InspectionBaseInfoItem } from '../inspectionTypes';

// Rules the record editors share.

export const absent = (value: unknown) => value === undefined || value === null || value === '';
export const isText1 = (value: unknown) => String(value ?? '') === '1';

/** "请选择通知班组" when teams are to be notified and none is chosen. */
export function teamsCheck(conclusion: CollectedValues['conclusion']): string | undefined {
  if (
    isText1(conclusion.isInform) &&
    (!Array.isArray(conclusion.courseIds) || conclusion.courseIds.length === 0)
  )
    return '请选择通知班组';
  return undefined;
}

/** The first failure of a per-item check over the basic information, in row order. */
export function firstItemFailure(
  items: InspectionBaseInfoItem[],
  check: (item: InspectionBaseInfoItem) => string | undefined,
): string | undefined {
  for (const item of items) {
    const failure = check(item);
    if (failure) return failure;
  }
  return undefined;
}
