/*
 * Pins how many materials `materialsFor` finds for several filters, alone and combined; the counts
 * depend on the whole shared list, so adding one material can change more than one case.
 */
import { describe, expect, it } from 'vitest';
import { materialsFor } from '../shared/materialSearch';

describe('the material master double', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ keyword: '碳酸钙', useStatus: 1 }, 1],
    [{ keyword: 'WL-7002' }, 1],
    [{ materialTypeOrgIds: [503], useStatus: 1 }, 12],
    [{ baseTypes: [2] }, 12],
    [{ useStatus: 1 }, 40],
    [{ baseTypes: [10, 20], useStatus: 1 }, 2],
    [{ keyword: '停用', useStatus: 1 }, 0],
  ])('%j finds %i materials', (params, count) => {
    expect(materialsFor(params)).toHaveLength(count);
  });
});
