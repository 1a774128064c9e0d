/*
 * Checks how the app chooses between two navigation stacks from codes the management gateway
 * enables. Each test runs against a fake gateway and a fresh store, session and settings.
 * `startGrey` asks for the enabled codes and keeps them at module level, and `greyWith` then picks
 * the newer or older value from them. Some clouds and private builds take the newer stack without
 * any codes, and the last cases check which gateway is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../core/logger/logger';
import { setMemLoginServices } from './clouds';
import { getEnabledGreyCodes, GreyCode, greyWith, resetConfig, startGrey } from './greyRelease';
import { overrideServiceSettings } from './hostSettings';
import {
  installFakeGateway,
  resetServiceEnvironment,
  setTestSession,
  testCloud,
  type FakeCall,
} from './testSupport';

const MANAGEMENT = 'https://public.example.test';
const GREY_URL = `${MANAGEMENT}/zenq-management/app-grey-group-config/greyGroup/list`;
/**
 * The numeric `orgId` is matched against the stored enterprise, while `openOrgId` is what the
 * query sends as `eid`.
 */
const ORGS = [
  { orgId: 11, openOrgId: 'eid-11' },
  { orgId: 12, openOrgId: 'eid-12' },
];

let store: ReturnType<typeof resetServiceEnvironment>;

// Enabled codes outlive a test because they sit in the module, so `resetConfig` must run before
// each one. Debug is off by default here, which sends the query to the public gateway.
beforeEach(() => {
  store = resetServiceEnvironment();
  resetConfig();
  overrideServiceSettings({
    debug: false,
    publicGateway: MANAGEMENT,
    testGateway: 'https://test.example.test',
    preGateway: 'https://pre.example.test',
  });
  // The session selects the first enterprise, so a query for the second can only come from the
  // stored choice.
  setTestSession({ token: 'tok', userId: 42, openUserId: 'ou-1', list: ORGS, selectedIndex: 0 });
  vi.spyOn(logger, 'apiLog').mockImplementation(() => {});
  vi.spyOn(logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Answers the organization list and the grey query, and gives an error for every other address.
 * Calling it again within a test replaces the gateway's answers for the following `startGrey`.
 */
function platform(grey: unknown, organizations: unknown = ORGS) {
  return installFakeGateway((call: FakeCall) => {
    if (call.url.endsWith('/zenq-app/organization/user/list')) return { retCode: '0', data: organizations };
    if (call.url.includes('greyGroup/list')) return grey;
    return new TypeError('unexpected');
  });
}

const greyCalls = (calls: FakeCall[]) => calls.filter((call) => call.url.includes('greyGroup/list'));
/**
 * The newer stack is the value for an enabled code and the older one the fallback.
 */
const stack = () => greyWith(GreyCode.FIVE, 'AppStack5', 'AppStack4');

describe('startGrey and greyWith', () => {
  it('asks the management gateway with the stored enterprise and chooses by the enabled codes', async () => {
    // The store holds text while `orgId` is a number, so 12 is found only if the two are compared
    // across types.
    store.entries.set('ORGANIZATION', '12');
    const { calls } = platform({
      retCode: '0',
      data: [
        { code: GreyCode.FIVE, status: true },
        { code: 'OTHER', status: false },
      ],
    });
    await startGrey(true);
    const [call] = greyCalls(calls);
    expect(call?.url).toBe(GREY_URL);
    // An exact match: the token travels in the body, and no further header may be added.
    expect(call?.headers).toEqual({ 'content-type': 'application/json' });
    // Checks the order of the fields, which the `toEqual` on the whole body below ignores.
    expect(Object.keys(call?.body as object)).toEqual([
      'platform',
      'bundleVersion',
      'environment',
      'eid',
      'orgId',
      'token',
      'userId',
      'uid',
    ]);
    expect(call?.body).toEqual({
      platform: 1,
      bundleVersion: '02.10.75',
      environment: 0,
      eid: 'eid-12',
      orgId: 12,
      token: 'tok',
      userId: 42,
      uid: 'ou-1',
    });
    // OTHER came back with status false, so it is left out of the enabled codes.
    expect(getEnabledGreyCodes()).toEqual([GreyCode.FIVE]);
    await expect(stack()).resolves.toBe('AppStack5');
  });

  it('sends the first enterprise when the stored one is not among them', async () => {
    store.entries.set('ORGANIZATION', '99');
    const { calls } = platform({ retCode: '0', data: [] });
    await startGrey(true);
    expect(greyCalls(calls)[0]?.body).toMatchObject({ eid: 'eid-11', orgId: 11 });
  });

  // Without an enterprise there is no `eid` or `orgId` to send, so the organization list is the
  // last request made.
  it('makes no query for a user without enterprises', async () => {
    const { calls } = platform({ retCode: '0', data: [] }, []);
    await startGrey(true);
    expect(greyCalls(calls)).toHaveLength(0);
  });

  // A code counts only when its status is the boolean true; the text 'true' is not enough. A
  // numeric `retCode` of 0 is no success by itself, although the text '0' is. Every failure ends
  // at the older stack instead of rejecting.
  it.each([
    ['FIVE disabled', { retCode: '0', data: [{ code: GreyCode.FIVE, status: false }] }, 'AppStack4'],
    ['status given as text', { retCode: '0', data: [{ code: GreyCode.FIVE, status: 'true' }] }, 'AppStack4'],
    ['unreachable', new TypeError('Failed to fetch'), 'AppStack4'],
    [
      'a numeric 0 without status',
      { retCode: 0, data: [{ code: GreyCode.FIVE, status: true }] },
      'AppStack4',
    ],
    [
      'a numeric 0 with status "500"',
      { retCode: 0, status: '500', data: [{ code: GreyCode.FIVE, status: true }] },
      'AppStack4',
    ],
    ['not JSON', new String('<html>'), 'AppStack4'],
  ])('%s chooses the older stack', async (_name, answer, expected) => {
    platform(answer);
    await startGrey(true);
    await expect(stack()).resolves.toBe(expected);
  });

  // Counterpart to the numeric rows above: the same 0 is accepted once the answer also carries
  // status '0'.
  it('takes a numeric 0 with status "0" as success', async () => {
    platform({ retCode: 0, status: '0', data: [{ code: GreyCode.FIVE, status: true }] });
    await startGrey(true);
    await expect(stack()).resolves.toBe('AppStack5');
  });

  // FIVE is enabled once, then a failed answer and a successful but empty list follow. Neither may
  // take the code away; only the reset does, after which the older stack returns.
  it('keeps the enabled codes through a failed or empty answer and forgets them at logout', async () => {
    platform({ retCode: '0', data: [{ code: GreyCode.FIVE, status: true }] });
    await startGrey(true);
    platform({ retCode: '500' });
    await startGrey(true);
    platform({ retCode: '0', data: [] });
    await startGrey(true);
    await expect(stack()).resolves.toBe('AppStack5');
    resetConfig();
    await expect(stack()).resolves.toBe('AppStack4');
  });

  // Each row matches by one property alone: the first by its key while its environment type is
  // zenq, the second by its type while its key is 30. No query is made, so the newer stack cannot
  // come from enabled codes.
  it.each([
    ['larkin_prod by key', testCloud('larkin_prod', 'https://l', { platformEnvType: 'zenq' })],
    ['a cloud of environment type tebb_test', testCloud('30', 'https://t', { platformEnvType: 'tebb_test' })],
  ])('always takes the newer stack on %s', async (_name, cloud) => {
    // The stored key is looked up among the login services, so the cloud has to be registered
    // there to be the selected one.
    setMemLoginServices([cloud]);
    store.entries.set('ServiceKey', cloud.key);
    await expect(stack()).resolves.toBe('AppStack5');
  });

  // Not even the organization list is fetched, hence the check on all calls rather than the grey
  // ones alone.
  it('asks nothing and takes the newer stack in a private build', async () => {
    overrideServiceSettings({ cloudWord: 'merrow' });
    const { calls } = platform({ retCode: '0', data: [] });
    await startGrey(true);
    expect(calls).toHaveLength(0);
    await expect(stack()).resolves.toBe('AppStack5');
  });

  // In a debug build the stored cloud decides the gateway: PRE leads to the pre-release one and
  // sends environment 1, while the other row stays on the test gateway with 0.
  it.each([
    ['a debug build', '', 'https://test.example.test', 0],
    ['a debug build on the pre-release cloud', 'PRE', 'https://pre.example.test', 1],
  ])('uses the gateway of %s', async (_name, stored, gateway, environment) => {
    overrideServiceSettings({ debug: true });
    store.entries.set('ServiceKey', stored);
    const { calls } = platform({ retCode: '0', data: [] });
    await startGrey(true);
    expect(greyCalls(calls)[0]?.url).toBe(`${gateway}/zenq-management/app-grey-group-config/greyGroup/list`);
    expect(greyCalls(calls)[0]?.body).toMatchObject({ environment });
  });
});
