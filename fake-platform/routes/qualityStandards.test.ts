import { describe, expect, it } from 'vitest';
import { StandardsStore } from './qualityStandards';

describe("the double's product standards", () => {
  it('lists a deleted standard no more and refuses to delete it twice', () => {
    const store = new StandardsStore();
    expect(store.deleteStandard(701, '外壳检验标准')).toEqual({ ok: true, data: true });
    expect(store.detail(701)?.map((one) => one.standardTemplateName)).toEqual(['端盖检验标准']);
    expect(store.deleteStandard(701, '外壳检验标准')).toEqual({ ok: false, retMsg: '该标准不存在' });
  });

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
    const [shell] = store.detail(701) ?? [];
    expect(shell?.templateVersionList).toEqual([
      { templateStandardId: 9801, version: 'V1', templateId: 701, standardTemplateName: '外壳检验标准' },
      { templateStandardId: 9802, version: 'V2', templateId: 701, standardTemplateName: '外壳检验标准' },
    ]);
    expect(store.deleteVersion(9801).ok).toBe(true);
    expect(store.detail(701)?.[0]?.templateVersionList).toHaveLength(1);
  });
});
