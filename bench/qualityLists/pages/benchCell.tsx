// The history's own card in both lists, its buttons gated by the user's functions on the page:
// the permission questions go to the double, so the bench counts how many requests they make.
import { setAccountService } from '../../../state/account/accountService';
import { MaterialInspectionCell } from '../../../app/pages/qualityInspection/MaterialInspectionCell';
import { PERMISSION_PATH } from './rows';

setAccountService({
  getUserResourceFunction: async (params) => {
    const response = await fetch(PERMISSION_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(params ?? {}),
    });
    return ((await response.json()) as { data?: unknown }).data;
  },
});

export function BenchCell({ row }: { row: Record<string, unknown> }) {
  return <MaterialInspectionCell data={row} canDelete />;
}

export const benchKey = (row: { checkId?: unknown }, index: number): string => String(row.checkId ?? index);
