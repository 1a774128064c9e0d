// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publicEncrypt, constants } from 'node:crypto';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { LOGIN_PUBLIC_KEY } from '../fixtures/serviceKeys';
import { GREY_FIVE_CODE, serviceState, setGreyFive } from '../shared/serviceState';
import { accountState } from '../users';

/**
 * Both variables are reassigned before each test, so a test gets its own double and must not keep
 * the address of an earlier one.
 */
let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
});

afterEach(async () => {
  await double.stop();
});

/**
 * The fixture key lacks its PEM header and footer, which are added here because publicEncrypt
 * needs them. PKCS#1 v1.5 padding is random, so encrypting "demo" twice gives different text, and
 * the route has to decrypt before it can compare.
 */
const encrypt = (text: string) =>
  publicEncrypt(
    {
      key: `-----BEGIN PUBLIC KEY-----\n${LOGIN_PUBLIC_KEY}\n-----END PUBLIC KEY-----`,
      padding: constants.RSA_PKCS1_PADDING,
    },
    Buffer.from(text),
  ).toString('base64');

/**
 * Paths are passed without a leading slash, because the slash is added here. Without a body the
 * request still declares JSON but sends nothing.
 */
async function post(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('service routes of the double', () => {
  it('lists its own origin as the gateway of its cloud', async () => {
    const answer = await post('zenq-oauth/cloud/config/login/list');
    expect(answer).toMatchObject({
      retCode: '0',
      data: [{ id: 1, gatewayUrl: url, platformEnvType: 'zenq' }],
    });
  });

  it('finds an account only when the fields were encrypted with its key', async () => {
    // A list limits which accounts are known. With null in its place the handler would accept any
    // name that decrypts.
    serviceState(double).lookupAccounts = ['demo'];
    const asked = (loginName: string, password: string) =>
      post('zenq-oauth/user/get/origin/by/param', { app: 'zenq-app', loginName, password });
    // Known and unknown accounts both answer retCode 0 and differ only in data, 0 against -1.
    // Plain text is refused earlier, at decryption.
    expect(await asked(encrypt('demo'), encrypt('pw'))).toMatchObject({ retCode: '0', data: 0 });
    expect(await asked(encrypt('other'), encrypt('pw'))).toMatchObject({ retCode: '0', data: -1 });
    expect(await asked('demo', 'pw')).toMatchObject({ retCode: '400' });
  });

  it('answers the grey switch as a test sets it', async () => {
    const asked = () => post('zenq-management/app-grey-group-config/greyGroup/list', { platform: 1 });
    expect(await asked()).toMatchObject({ data: [{ code: GREY_FIVE_CODE, status: true }] });
    // The handler reads the switch on each request, so the change shows without a restart.
    setGreyFive(double, false);
    expect(await asked()).toMatchObject({ data: [{ code: GREY_FIVE_CODE, status: false }] });
  });

  it('trades a refresh token for a new token and refuses an empty one', async () => {
    // The token "r1" was not issued by the double, so this passes only while strictRefresh is off.
    const renewed = await post('zenq-oauth/oauth/token/refresh', { refreshToken: 'r1' });
    expect(renewed).toMatchObject({ retCode: '0', data: { expiredTime: 43200 } });
    expect(await post('zenq-oauth/oauth/token/refresh', { refreshToken: '' })).toMatchObject({
      retCode: '300600',
    });
  });

  it('stores an uploaded file and serves it under its address', async () => {
    // Ties the session token "t" to user 1001; the upload below sends the same token in its query.
    accountState(double).sessions.t = 1001;
    const form = new FormData();
    form.append('file', new Blob(['photo-bytes']), '1700000000000.jpg');
    // the session and the enterprise go in the query, as the app sends them with a file
    const response = await fetch(`${url}/zenq-app/file/add?fileScope=STORE&token=t&orgId=101`, {
      method: 'POST',
      body: form,
    });
    const answer = (await response.json()) as {
      retCode: string;
      attachment: { presignedUrl: string; fileName: string };
    };
    expect(answer.retCode).toBe('0');
    expect(answer.attachment.fileName).toBe('1700000000000.jpg');
    // Fetching the returned address runs the download route as well, so the stored bytes are
    // checked end to end.
    expect(await (await fetch(answer.attachment.presignedUrl)).text()).toBe('photo-bytes');
    const missingScope = await fetch(`${url}/zenq-app/file/add?token=t&orgId=101`, {
      method: 'POST',
      body: form,
    });
    expect(await missingScope.json()).toMatchObject({ retCode: '400' });
  });
});
