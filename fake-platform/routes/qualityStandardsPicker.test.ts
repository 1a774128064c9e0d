// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { STANDARD_PATHS } from './qualityStandards';

// The to-do's standard picker and the standards maintenance are one state: a version made and
// applied on the maintenance screens is a row of the picker for that material.

let double: FakePlatform;
/**
 * Known only once start has answered, so it is set again before each test.
 */
let url: string;

beforeEach(async () => {
  // Standards and sessions are both looked up through the platform object, so a new double gives
  // each test the seeded state again.
  double = createDouble();
  ({ url } = await double.start(0));
  // Sessions are written straight into the account state instead of logging in: tok-s stands for
  // user 1001 and tok-t for user 1002.
  accountState(double).sessions['tok-s'] = 1001;
  accountState(double).sessions['tok-t'] = 1002;
});
afterEach(async () => {
  await double.stop();
});

/**
 * orgId 101 comes before the spread, so a body with its own orgId overrides it, as the calls for
 * enterprise 103 do. Refusals are returned like any other answer, and the caller has to look at
 * retCode.
 */
async function post(path: string, body: Record<string, unknown>, token = 'tok-s') {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await response.json()) as { retCode: string; retMsg?: string; data?: unknown };
}

/**
 * Flattens each row to one text, so a standard offered with V9 alone reads '外壳检验标准: V9'. It maps
 * over data at once, so an answer without a data list throws here.
 */
const picker = async (materialId: string, templateType: string, token?: string) => {
  const answer = await post('/zenq-app/material/stan-temp/list', { materialId, templateType }, token);
  return (answer.data as { standName: string; standardTemplateInfoList: { version: string }[] }[]).map(
    (row) => `${row.standName}: ${row.standardTemplateInfoList.map((info) => info.version).join(',')}`,
  );
};

describe("the standard picker over the double's standards", () => {
  it('lists a new version once it is applied to the material, and drops it when deleted', async () => {
    // Taken from the double instead of written out, so the comparisons below hold whatever rows
    // the picker starts with.
    const before = await picker('om-7001', 'PROCESS');
    // Without a templateStandardId this address adds a version instead of renaming one, and data
    // is the new version's id.
    const added = await post(STANDARD_PATHS.renameVersion, {
      templateId: 701,
      name: '外壳检验标准',
      version: 'V9',
      templateType: 'PROCESS',
    });
    const templateStandardId = added.data;
    // made but applied to nothing yet: not offered
    expect(await picker('om-7001', 'PROCESS')).toEqual(before);
    // The material is 5101 on the maintenance side and om-7001 in the picker; the next check
    // passes only if the store relates the two ids.
    await post(STANDARD_PATHS.addMaterials, {
      templateStandardId,
      templateType: 'PROCESS',
      templateMaterialData: [{ materialId: 5101 }],
    });
    // The exact order is fixed because the standards' own rows are appended after those the picker
    // already had.
    expect(await picker('om-7001', 'PROCESS')).toEqual([...before, '外壳检验标准: V9']);
    // another material and another kind see none of it; another member of the enterprise sees it too
    expect(await picker('om-7002', 'PROCESS')).not.toContain('外壳检验标准: V9');
    expect(await picker('om-7001', 'STORE')).not.toContain('外壳检验标准: V9');
    // tok-t is another user asking in the same enterprise 101: the standards belong to the
    // enterprise, not to the user who made them.
    expect(await picker('om-7001', 'PROCESS', 'tok-t')).toEqual([...before, '外壳检验标准: V9']);

    // Deleting the version is enough; its material link does not have to be removed first for the
    // picker to drop the row.
    await post(STANDARD_PATHS.deleteVersion, { templateStandardId });
    expect(await picker('om-7001', 'PROCESS')).toEqual(before);
  });

  it('gives versions and material links made in two enterprises, or by two users, ids of their own', async () => {
    // The version number is a parameter because both users of enterprise 101 work on the same
    // standard: V9 is taken by the first call, so the third needs V10.
    const made = async (orgId: number, token: string, version = 'V9') => {
      const added = await post(
        STANDARD_PATHS.renameVersion,
        { orgId, templateId: 701, name: '外壳检验标准', version, templateType: 'PROCESS' },
        token,
      );
      const templateStandardId = added.data as number;
      await post(
        STANDARD_PATHS.addMaterials,
        { orgId, templateStandardId, templateType: 'PROCESS', templateMaterialData: [{ materialId: 5101 }] },
        token,
      );
      const materials = await post(STANDARD_PATHS.materials, { orgId, templateStandardId }, token);
      const links = (materials.data as { selectedMaterials: { templateMaterialId: number }[] })
        .selectedMaterials;
      // The version was made a moment ago and given one material, so the first link is the one
      // made here.
      return { templateStandardId, link: links[0]?.templateMaterialId };
    };
    const made101 = await made(101, 'tok-s');
    const made103 = await made(103, 'tok-s');
    const madeByOther = await made(101, 'tok-t', 'V10');
    const ids = [made101, made103, madeByOther];
    // Ids must be unique across enterprises. With a counter per enterprise, 101 and 103 would both
    // begin at the same number and the set would hold two ids instead of three.
    expect(new Set(ids.map((one) => one.templateStandardId)).size).toBe(3);
    expect(new Set(ids.map((one) => one.link)).size).toBe(3);
    // the seeded versions keep their ids; each made one is its own enterprise's alone
    expect(ids.every((one) => one.templateStandardId > 9810 && one.link! > 880)).toBe(true);
    // The version made in 103 is asked for under 101, where it must not be found although its id
    // is in use elsewhere.
    expect(
      await post(STANDARD_PATHS.versionDetail, {
        orgId: 101,
        templateStandardId: made103.templateStandardId,
      }),
    ).toMatchObject({ retCode: '500', retMsg: '该版本不存在' });
    // The seeded 9801, by contrast, exists in 103 as well, since each enterprise starts from the
    // same seeded version ids.
    expect(await post(STANDARD_PATHS.versionDetail, { orgId: 103, templateStandardId: 9801 })).toMatchObject({
      retCode: '0',
    });
  });

  it("keeps the to-do's refusal of an unknown material", async () => {
    // The picker's wrapper adds standards only to an answer with retCode '0', so this refusal has
    // to come through unchanged.
    const answer = await post('/zenq-app/material/stan-temp/list', {
      materialId: 'nope',
      templateType: 'PROCESS',
    });
    expect(answer).toMatchObject({ retMsg: '物料不存在' });
  });
});
