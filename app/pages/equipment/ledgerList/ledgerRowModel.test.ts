/*
 * Checks the label and colour of a row's use state: a missing state reads like code 0, text codes
 * count as numbers, and the unlisted code 12 gets an empty label in the error colour.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIC_ROLES as ROLES } from '../../../../core/theme';
import { ledgerUseModeOf } from './ledgerRowModel';

describe('a ledger row’s use state', () => {
  it.each([
    [0, '在用', ROLES.primary],
    [undefined, '在用', ROLES.primary],
    [null, '在用', ROLES.primary],
    [4, '在用(隐患)', ROLES.danger],
    ['7', '停用', ROLES.danger],
    [9, '不需用', ROLES.danger],
    [12, '', ROLES.danger],
  ])('%j reads %j', (useMode, label, color) => {
    expect(ledgerUseModeOf(useMode)).toEqual({ label, color });
  });
});
