// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { INCOMING_STEP_PATHS, refuseNextIncomingSave } from './qualityIncomingSteps';

let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Binds the token sent by call to user 1001, whose saves the tests below make.
  accountState(double).sessions['tok-i'] = 1001;
});
afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data?: unknown };

/**
 * Sends the same fields either way: a GET puts them in the query, so { materialId: 'MT-501' }
 * becomes ?orgId=101&materialId=MT-501 and every value turns into text, while a POST sends them as
 * JSON with their types kept.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown>): Promise<Answer> {
  const all = { orgId: 101, ...body };
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(all).map(([k, v]) => [k, String(v)]))}` : '';
  const response = await fetch(`${url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', token: 'tok-i' },
    body: method === 'POST' ? JSON.stringify(all) : undefined,
  });
  return (await response.json()) as Answer;
}

/**
 * The photo list travels as JSON text inside componentMap, under a key equal to the componentType;
 * the save looks it up by that key and parses it.
 */
const photoItem = (photos: unknown) => ({
  componentType: 'img',
  componentMap: { img: JSON.stringify(photos) },
});
/**
 * A draft the save accepts as it stands: status 0, the one known material, and a photo list of
 * '[]', which holds nothing to refuse. Fields in extra win, which is how tests add an id or submit
 * with status 1.
 */
const record = (extra: Record<string, unknown> = {}, photos: unknown = []) => ({
  materialId: 'MT-501',
  status: 0,
  finalCheckResult: '1',
  htmlDataJson: { basicMsgProjectList: [], definePropertyProjectList: [photoItem(photos)], remark: '' },
  ...extra,
});
const save = (body: Record<string, unknown>) => call('POST', INCOMING_STEP_PATHS.save, body);

describe('the step-by-step incoming inspections on the double', () => {
  it("answers the material's step template and leaves the editors' standard templates alone", async () => {
    const steps = await call('GET', INCOMING_STEP_PATHS.template, { materialId: 'MT-501' });
    const kinds = (
      steps.data as { definePropertyProjectList: { componentType: string }[] }
    ).definePropertyProjectList.map((item) => item.componentType);
    // Checks that these kinds occur, in any order and among others; the template also has a date
    // item.
    expect(kinds).toEqual(
      expect.arrayContaining([
        'radio',
        'select_single',
        'select_multi',
        'input',
        'input_number',
        'img',
        'scanning',
      ]),
    );
    expect(await call('GET', INCOMING_STEP_PATHS.template, { materialId: 'nope' })).toMatchObject({
      retMsg: '该物料无来料检验模板',
    });
    // Naming a standard, even an unknown one, makes the step route pass the request on, so the
    // refusal here differs from the one for an unknown material.
    const editors = await call('GET', INCOMING_STEP_PATHS.template, {
      materialId: 'MT-501',
      templateStandardId: 'none',
    });
    expect(editors).toMatchObject({ retMsg: '检验标准不存在' });
  });

  // The stored status decides, not the one sent. The first save has no id and gets a new one, the
  // second changes the draft to status 1 under the same id, and the third is refused although it
  // sends 0.
  it('keeps a draft, takes it again, then refuses to change it once submitted', async () => {
    const first = await save(record());
    const id = first.data as string;
    expect(id).toMatch(/^stp-/);
    expect((await save(record({ checkingMaterialId: id, status: 1 }))).data).toBe(id);
    expect((await call('GET', INCOMING_STEP_PATHS.record, { checkingMaterialId: id })).data).toMatchObject({
      status: 1,
    });
    expect(await save(record({ checkingMaterialId: id }))).toMatchObject({
      retMsg: '该检验已提交，不能修改',
    });
  });

  it.each([
    ['a photo still on the device', [{ uri: 'blob:x' }], '图片未上传'],
    ['a photo list that is no JSON', '[{', '图片数据格式错误'],
  ])('refuses %s', async (_case, photos, retMsg) => {
    const body = record();
    // Text is put in raw, because photoItem would encode '[{' into a valid JSON string and the
    // parse failure would not be reached.
    body.htmlDataJson.definePropertyProjectList = [
      typeof photos === 'string'
        ? { componentType: 'img', componentMap: { img: photos } }
        : photoItem(photos),
    ];
    expect(await save(body)).toMatchObject({ retMsg });
  });

  it('fails one save on cue, then takes the next', async () => {
    // The cue is kept on the enterprise's ledger, so it must name the enterprise the saves are
    // sent for, 101. The save clears it as it answers, which makes it work once.
    refuseNextIncomingSave(double, 1001, demoEnterprise(101), '服务繁忙');
    expect(await save(record({}, [{ presignedUrl: 'http://x/a.png' }]))).toMatchObject({
      retMsg: '服务繁忙',
    });
    // The same body is accepted now, so the refusal above came from the cue and not from the
    // photo.
    expect((await save(record({}, [{ presignedUrl: 'http://x/a.png' }]))).retCode).toBe('0');
  });
});
