import { CLASSIC_ROLES as ROLES } from '../../../../core/theme';
import { EQUIPMENT_USE_MODE } from '../equipmentTypes';

// How a ledger row draws its use state: in use in the primary colour, every other state in the
// error colour; a row without a state counts as in use.

export function ledgerUseModeOf(useMode: unknown): { label: string; color: string } {
  const code = useMode === undefined || useMode === null || useMode === '' ? 0 : Number(useMode);
  return {
    label: EQUIPMENT_USE_MODE[code] ?? '',
    color: code === 0 ? ROLES.primary : ROLES.danger,
  };
}
