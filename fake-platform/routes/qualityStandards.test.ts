/*
 * Exercises the in-memory standards store directly, with no server, route or session in between.
 * Each test builds its own StandardsStore, so a rename or deletion in one cannot reach the next,
 * and ids such as 701 and 9801 come from the seed a new store starts with. Changes answer with ok
 * and data, or with ok false and a retMsg, while lookups of an unknown version give undefined; the
 * routes turn both shapes into replies.
 */
import { describe, expect, it } from 'vitest';
import { StandardsStore } from '../shared/qualityStandardsState';

describe("the double's product standards", () => {
  it('lists a deleted standard no more and refuses to delete it twice', () => {
    const store = new StandardsStore();
    expect(store.deleteStandard(701, '外壳检验标准')).toEqual({ ok: true, data: true });
    expect(store.detail(701)?.map((one) => one.standardTemplateName)).toEqual(['端盖检验标准']);
    expect(store.deleteStandard(701, '外壳检验标准')).toEqual({ ok: false, retMsg: '该标准不存在' });
  });

  // V2 is held by 9802, so 9801 may not take it. V1 is already 9801's own number: the clash check
  // has to pass over the version being renamed, or saving an unchanged number would be refused.
  it.each([
    ['a taken number', 9801, 'V2', { ok: false, retMsg: '版本号已存在' }],
    ['its own number', 9801, 'V1', { ok: true, data: true }],
    ['a new number', 9801, 'V1.1', { ok: true, data: true }],
  ])('renames a version to %s', (_case, id, version, answer) => {
    const store = new StandardsStore();
    expect(store.renameVersion(701, '外壳检验标准', id, version)).toEqual(answer);
  });

  it('gives every version the standard it belongs to and deletes one by its id alone', () => {
    const store = new StandardsStore();
    // An unknown template falls back to an empty list, so it would fail in the comparison below
    // instead of throwing while destructuring.
    const [shell] = store.detail(701) ?? [];
    expect(shell?.templateVersionList).toEqual([
      { templateStandardId: 9801, version: 'V1', templateId: 701, standardTemplateName: '外壳检验标准' },
      { templateStandardId: 9802, version: 'V2', templateId: 701, standardTemplateName: '外壳检验标准' },
    ]);
    expect(store.deleteVersion(9801).ok).toBe(true);
    expect(store.detail(701)?.[0]?.templateVersionList).toHaveLength(1);
  });

  it.each([
    ['a new standard', '底座检验标准', 'V1', undefined, true],
    ['a version of a standard', '外壳检验标准', 'V3', 9801, true],
    ['a taken number', '外壳检验标准', 'V2', undefined, '版本号已存在'],
    ['a copy of a missing version', '外壳检验标准', 'V3', 1, '被复制的版本不存在'],
    ['an empty number', '底座检验标准', '', undefined, '版本号不能为空'],
  ])('adds %s or refuses it', (_case, name, version, quote, outcome) => {
    const store = new StandardsStore();
    const answer = store.addVersion(701, name, version, quote);
    // Looks the standard up by name afresh on each call and gives undefined when there is none of
    // that name.
    const versions = () =>
      store.detail(701)?.find((one) => one.standardTemplateName === name)?.templateVersionList as
        { version: string }[] | undefined;
    if (outcome === true) {
      // 9811 is the first id a fresh store hands out, which holds only because each case has a
      // store of its own.
      expect(answer).toEqual({ ok: true, data: 9811 });
      expect(versions()?.at(-1)).toMatchObject({ templateStandardId: 9811, version });
    } else {
      expect(answer).toEqual({ ok: false, retMsg: outcome });
      // A refusal must leave nothing behind: the existing standard keeps V1 and V2, and the empty
      // number must not create 底座检验标准 as a side effect.
      expect(versions()?.map((one) => one.version)).toEqual(
        name === '外壳检验标准' ? ['V1', 'V2'] : undefined,
      );
    }
  });
});

describe("the double's version details", () => {
  it('keeps a saved detail without the session fields, and a copied version starts from its source', () => {
    const store = new StandardsStore();
    // The clone keeps the edit below out of the store; with a shared object the later comparison
    // could pass without anything having been saved.
    const detail = structuredClone(store.versionDetail(9801) ?? {});
    const items = (detail.defineQuantityProjectData as { processProjectData: Record<string, unknown>[] }[])[0]
      ?.processProjectData;
    if (items?.[0]) items[0].upperLimit = '12';
    // token and templateType travel in the same request body as the detail. The comparison below
    // is with the detail lacking them, so it fails if either is stored.
    expect(store.saveVersionDetail(9801, { ...detail, token: 't', templateType: 'PROCESS' })).toEqual({
      ok: true,
      data: true,
    });
    expect(store.versionDetail(9801)).toEqual(detail);
    // Copied after the save, so 9811 has to carry the changed upper limit '12' and not the seeded
    // one.
    store.addVersion(701, '外壳检验标准', 'V3', 9801);
    expect(store.versionDetail(9811)).toEqual(detail);
    expect(store.versionDetail(1)).toBeUndefined();
    expect(store.saveVersionDetail(1, detail)).toEqual({ ok: false, retMsg: '该版本不存在' });
  });
});

describe("the double's applied materials", () => {
  it('links chosen materials once each, refuses unknown ones and unlinks by the link id', () => {
    const store = new StandardsStore();
    const names = () =>
      (store.materials(9801)?.selectedMaterials as { name: string }[]).map((one) => one.name);
    expect(names()).toEqual(['注塑外壳']);
    // One of the three materials is linked already, so the list grows from one name to three, not
    // four, and the call still succeeds.
    expect(
      store.addMaterials(9801, [{ materialId: 5101 }, { materialId: 5301 }, { materialId: 5102 }]),
    ).toEqual({
      ok: true,
      data: true,
    });
    expect(names()).toEqual(['注塑外壳', '冷轧钢板', '热轧钢板']);
    expect(store.addMaterials(9801, [{ materialId: 1 }])).toEqual({ ok: false, retMsg: '物料不存在' });
    expect(store.addMaterials(9801, [])).toEqual({ ok: false, retMsg: '请选择物料' });
    // 5301 was linked just above, but as a material id; deletion takes the id of the link, such as
    // 880 for the seeded one.
    expect(store.deleteMaterial(9801, 5301)).toEqual({ ok: false, retMsg: '该物料不存在' });
    expect(store.deleteMaterial(9801, 880)).toEqual({ ok: true, data: true });
    expect(names()).toEqual(['冷轧钢板', '热轧钢板']);
    expect(store.materials(1)).toBeUndefined();
  });
});
