/*
 * Checks how a material's quality setting is read from a vehicle's list, written back to it and
 * refused when incomplete. Entries are found by `openMaterialId`, and the cases share one held
 * list.
 */
import { describe, expect, it } from 'vitest';
import { checkRefusal, existingCheck, storeCheck } from './DocketQualityCheckForm';

const held = [
  {
    openMaterialId: 'o1',
    freeCheck: 0,
    templateStandardId: 3,
    templateStandardName: '来料标准',
    version: 'V1',
  },
  { openMaterialId: 'o2', freeCheck: 1 },
];

describe('a material’s quality setting in a vehicle', () => {
  it('edits a copy of the held entry with its full text rebuilt', () => {
    const entry = existingCheck(held, 'o1')!;
    expect(entry).toMatchObject({ templateStandardFullText: '来料标准 V1' });
    // The form must edit a copy, or unsaved changes would already show in the held list.
    expect(entry).not.toBe(held[0]);
    expect(existingCheck(held, 'o3')).toBeUndefined();
  });

  it('appends a new entry and lays an edited one over its own, one per material', () => {
    expect(storeCheck(held, { openMaterialId: 'o3', freeCheck: 0 }, true)).toHaveLength(3);
    // The edit names only `freeCheck`, yet standard 3 survives: the new fields are merged over the
    // old entry instead of replacing it.
    const edited = storeCheck(held, { openMaterialId: 'o1', freeCheck: 1 }, false);
    expect(edited).toHaveLength(2);
    expect(edited[0]).toMatchObject({ freeCheck: 1, templateStandardId: 3 });
  });

  // A standard is required only while `freeCheck` is 0.
  it.each([
    [{ freeCheck: 0 }, '请选择检验标准'],
    [{ freeCheck: 0, templateStandardId: 3 }, undefined],
    [{ freeCheck: 1 }, undefined],
  ])('%o', (entry, refusal) => expect(checkRefusal(entry)).toBe(refusal));
});
