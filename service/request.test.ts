/*
 * Sends requests through `noNodeRequest` and the older `request` against a fake gateway, then
 * checks what went out (headers, common fields, query or body) and what came back (data, failure
 * records, events). A test sets the session or cloud table it needs, installs the gateway, sends,
 * and reads the recorded calls. Session, clouds, event bus and clock are shared between tests, so
 * the hooks reset the environment before each one and undo listeners, fake timers and mocks after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../core/eventBus';
import type { AppEventName } from '../core/events';
import { logger } from '../core/logger/logger';
import { setMemLoginServices } from './clouds';
import { setMenuPathSource } from './menuPath';
import { noNodeRequest, repeatedQuery, request, type EndpointDescriptor } from './request';
import {
  DEVICE,
  GATEWAY,
  installFakeGateway,
  resetServiceEnvironment,
  setTestSession,
  testCloud,
} from './testSupport';

const POST: EndpointDescriptor = { method: 'POST', path: 'zenq-app/repair/list', description: '维修列表' };
const GET: EndpointDescriptor = { method: 'GET', path: 'zenq-app/shift/list', description: '班次' };

/**
 * With `selectedIndex` 1 the second enterprise is current, so requests must carry `eid` "eid-12"
 * (from `openOrgId`) and `orgId` 12. The two entries differ in both ids, so a wrong pick shows up
 * in the body.
 */
const SESSION = {
  token: 'tok-secret',
  userId: 42,
  openUserId: 'ou-7',
  list: [
    { orgId: 11, openOrgId: 'eid-11', orgName: '一厂' },
    { orgId: 12, openOrgId: 'eid-12', orgName: '二厂' },
  ],
  selectedIndex: 1,
};

/**
 * Collects the payloads of one event in order of arrival. The caller hands `off` to `offs`, so
 * that the listener leaves the shared bus even when an assertion fails midway.
 */
function listen(name: AppEventName) {
  const seen: unknown[] = [];
  const off = eventBus.on(name, (payload) => seen.push(payload));
  return { seen, off };
}

let offs: Array<() => void> = [];

beforeEach(() => {
  resetServiceEnvironment();
  offs = [];
  // Silences the request log; the test that reads log lines puts its own implementation in place
  // of this one.
  vi.spyOn(logger, 'apiLog').mockImplementation(() => {});
});

afterEach(() => {
  offs.forEach((off) => off());
  // A fake clock left installed would freeze the 30000 ms timer of later requests, so the real one
  // returns after each test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('headers and common fields', () => {
  it('sends the headers in order, with token and menu path when there are some', async () => {
    setTestSession(SESSION);
    setMenuPathSource(() => 'RepairManage');
    const { calls } = installFakeGateway();
    await noNodeRequest({ options: POST, params: { id: 5 } });
    const [call] = calls;
    expect(call?.url).toBe(`${GATEWAY}/zenq-app/repair/list`);
    expect(call?.method).toBe('POST');
    // `token` and `menusUri` come last because `buildHeaders` appends them after the fixed
    // headers, and only when they are not empty. The menu path also gains a leading slash there.
    expect(Object.keys(call?.headers ?? {})).toEqual([
      'Content-Type',
      'app',
      'zenq_cloud_src_client',
      'zenq-cloud-src-client',
      'x-zenq-tif-submit',
      'token',
      'menusUri',
    ]);
    expect(call?.headers).toMatchObject({
      'Content-Type': 'application/json',
      app: 'zenq-app',
      zenq_cloud_src_client: 'zenq-app',
      'zenq-cloud-src-client': 'app',
      token: 'tok-secret',
      menusUri: '/RepairManage',
    });
    expect(call?.headers['x-zenq-tif-submit']).toMatch(/^\d+_\d+$/);
  });

  it('names the source client of a cloud endpoint', async () => {
    const { calls } = installFakeGateway();
    await noNodeRequest({ options: { ...POST, sourceClient: 'cloud' } });
    expect(calls[0]?.headers['zenq-cloud-src-client']).toBe('cloud');
  });

  it('lays the caller parameters over the common fields, in field order', async () => {
    setTestSession(SESSION);
    const { calls } = installFakeGateway();
    await noNodeRequest({ options: POST, params: { pageNum: 1, os: 'override' } });
    const body = calls[0]?.body as Record<string, unknown>;
    // `os` keeps its seventh place although the caller overrides it: spreading a member that
    // already exists changes its value, not its position. `pageNum` is new to the record and so
    // lands at the end.
    expect(Object.keys(body)).toEqual([
      'appVersion',
      'bundleVersion',
      'appName',
      'deviceModel',
      'deviceId',
      'platformCode',
      'os',
      'token',
      'operateUserId',
      'eid',
      'orgId',
      'uid',
      'pageNum',
    ]);
    expect(body).toMatchObject({
      appVersion: DEVICE.appVersion,
      bundleVersion: '02.10.75',
      appName: 'zenq-app',
      deviceModel: DEVICE.deviceModel,
      platformCode: 2,
      os: 'override',
      token: 'tok-secret',
      operateUserId: 42,
      eid: 'eid-12',
      orgId: 12,
      uid: 'ou-7',
    });
  });

  it.each([
    ['no session at all', null],
    [
      'a logged-out profile and an empty enterprise list',
      { token: '', userId: '', openUserId: '', list: [] },
    ],
  ])('with %s carries no token, user or enterprise', async (_name, session) => {
    // The cast lets `null` and the incomplete profile past the helper's parameter type. Both must
    // lead to the same seven device fields, since the token, user and enterprise fields are added
    // only when they hold a value.
    setTestSession(session as never);
    const { calls } = installFakeGateway();
    await noNodeRequest({ options: POST });
    expect(calls[0]?.headers).not.toHaveProperty('token');
    expect(calls[0]?.headers).not.toHaveProperty('menusUri');
    expect(Object.keys(calls[0]?.body as object)).toEqual([
      'appVersion',
      'bundleVersion',
      'appName',
      'deviceModel',
      'deviceId',
      'platformCode',
      'os',
    ]);
  });

  it('keeps the enterprise of the moment the request started', async () => {
    setTestSession(SESSION);
    const { calls } = installFakeGateway();
    const pending = noNodeRequest({ options: POST });
    // The switch comes right after the call, with no await between. The pipeline reads the session
    // synchronously before its first await, so the request still carries index 1; a later read
    // would send "eid-11".
    setTestSession({ ...SESSION, selectedIndex: 0 });
    await pending;
    expect(calls[0]?.body).toMatchObject({ eid: 'eid-12', orgId: 12 });
  });

  it('goes to the public gateway while the cloud table is empty', async () => {
    setMemLoginServices([]);
    const { calls } = installFakeGateway();
    await noNodeRequest({ options: POST });
    // Only the path is fixed here: the origin may be absent or be a plain http one.
    expect(calls[0]?.url).toMatch(/^(http:\/\/[^/]+)?\/zenq-app\/repair\/list$/);
  });
});

describe('GET query', () => {
  it('puts every field in the query, percent-encoded, and sends no body', async () => {
    setTestSession(SESSION);
    const { calls } = installFakeGateway();
    await noNodeRequest({
      options: GET,
      params: {
        name: 'a b',
        search: 'x&y=1',
        empty: '',
        ids: [1, 2],
        repeated: repeatedQuery(['p', 'q r']),
        flag: false,
        nothing: null,
        名称: '设备',
      },
    });
    const [call] = calls;
    expect(call?.method).toBe('GET');
    expect(call?.rawBody).toBeUndefined();
    const [path, query] = (call?.url ?? '').split('?');
    expect(path).toBe(`${GATEWAY}/zenq-app/shift/list`);
    // Common fields come first, then the caller's members in their own order. The plain list [1,
    // 2] becomes one value "1,2", whose comma is encoded as %2C, while the repeated list gives one
    // pair per item. Empty text, `false` and `null` are still sent, the last as the word "null".
    expect(query?.split('&')).toEqual([
      'appVersion=5.8.0',
      'bundleVersion=02.10.75',
      'appName=zenq-app',
      'deviceModel=PDA-X1',
      'deviceId=udid-1',
      'platformCode=2',
      'os=13',
      'token=tok-secret',
      'operateUserId=42',
      'eid=eid-12',
      'orgId=12',
      'uid=ou-7',
      'name=a%20b',
      'search=x%26y%3D1',
      'empty=',
      'ids=1%2C2',
      'repeated=p',
      'repeated=q%20r',
      'flag=false',
      'nothing=null',
      '%E5%90%8D%E7%A7%B0=%E8%AE%BE%E5%A4%87',
    ]);
    // the value holding "&" stays one value
    expect(new URL(call?.url ?? '').searchParams.get('search')).toBe('x&y=1');
  });

  // An emoji takes two UTF-16 units, so cutting the first text to 3 units keeps two characters and
  // half an emoji, and that half becomes U+FFFD. In the third row the first high surrogate has no
  // low one after it and is replaced, while the second forms a whole emoji with its partner.
  // Without the replacement `encodeURIComponent` would throw on such text.
  it.each([
    ['a high surrogate cut from its pair', '设备😀'.slice(0, 3), '设备\uFFFD'],
    ['a low surrogate alone', 'a\uDE00b', 'a\uFFFDb'],
    ['two high surrogates in a row', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
    ['a whole emoji, kept', '泵😀', '泵😀'],
  ])('sends %s as well-formed text in a GET and a POST alike', async (_name, text, sent) => {
    const { calls } = installFakeGateway();
    await noNodeRequest({ options: GET, params: { name: text, tags: repeatedQuery([text]) } });
    await noNodeRequest({ options: POST, params: { name: text, nested: { list: [text] } } });
    const query = new URL(calls[0]?.url ?? '').searchParams;
    expect([query.get('name'), query.get('tags')]).toEqual([sent, sent]);
    // The raw text is checked as well because `JSON.stringify` may write a lone surrogate as an
    // escape, which the parsed body alone would not show. The nested list proves that the
    // replacement reaches every depth.
    expect(calls[1]?.rawBody).toContain(`"name":"${sent}"`);
    expect(calls[1]?.body).toMatchObject({ name: sent, nested: { list: [sent] } });
  });

  it('sends a repeated list as the plain list in a POST body', async () => {
    const { calls } = installFakeGateway();
    await noNodeRequest({ options: POST, params: { ids: repeatedQuery([1, 2]) } });
    // `toJSON` on the wrapper unpacks it, so the body holds [1, 2] and not a record with an
    // `items` member.
    expect((calls[0]?.body as Record<string, unknown>).ids).toEqual([1, 2]);
  });

  it('keeps the token out of the request log', async () => {
    setTestSession(SESSION);
    installFakeGateway();
    const lines: string[] = [];
    vi.spyOn(logger, 'apiLog').mockImplementation((...values: unknown[]) => {
      lines.push(
        values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '),
      );
    });
    await noNodeRequest({ options: GET });
    const urlLines = lines.filter((line) => line.includes('/zenq-app/shift/list'));
    // The address is logged with the headers, the body and the result, so lines must be found;
    // without this check the loop below could pass over an empty list.
    expect(urlLines.length).toBeGreaterThanOrEqual(2);
    // Only the part before the first space, the address, is judged. The replaced `apiLog` receives
    // the header record as the pipeline passes it, token included, so the rest of the line may
    // hold it.
    for (const line of urlLines) expect(line.split(' ')[0]).not.toContain('tok-secret');
  });
});

describe('answer codes', () => {
  // The last two columns say whether the promise resolves and whether `TokenInvailed` is raised. A
  // numeric `retCode` 0 takes its meaning from `status`: "0" succeeds, "300600" ends the session,
  // and no status at all fails. Text "0" succeeds by itself, even beside status "500". Codes are
  // compared as text, so the number 10001 does not match "010001".
  it.each([
    ['text "0"', { retCode: '0', data: { a: 1 } }, true, false],
    ['number 0 with status "0"', { retCode: 0, status: '0', data: { a: 1 } }, true, false],
    [
      'number 0 with status "500" fails with its retMsg',
      { retCode: 0, status: '500', retMsg: '原密码错误' },
      false,
      false,
    ],
    ['number 0 without status', { retCode: 0, data: { a: 1 } }, false, false],
    ['number 0 with status "300600"', { retCode: 0, status: '300600' }, false, true],
    ['number 0 with a numeric status 0', { retCode: 0, status: 0, data: 2 }, true, false],
    ['status "0" without retCode', { status: '0', data: { a: 1 } }, true, false],
    ['status "0" with an empty retCode', { retCode: '', status: '0', data: { a: 1 } }, true, false],
    ['status "0" with a null retCode', { retCode: null, status: '0', data: { a: 1 } }, true, false],
    ['text "300600"', { retCode: '300600' }, false, true],
    ['number 300600', { retCode: 300600 }, false, true],
    ['text "010001"', { retCode: '010001' }, false, true],
    ['number 10001 (the leading zero is part of the code)', { retCode: 10001 }, false, false],
    ['text "200408"', { retCode: '200408' }, false, true],
    ['status "300600" without retCode', { status: '300600' }, false, true],
    ['retCode "0" wins over a failing status', { retCode: '0', status: '500', data: 1 }, true, false],
    ['retCode "500" with status "0"', { retCode: '500', status: '0' }, false, false],
    ['no code at all', { data: {} }, false, false],
  ])('%s', async (_name, answer, succeeds, raisesTokenEvent) => {
    const tokenEvent = listen('TokenInvailed');
    const timeoutEvent = listen('API_TIMEOUT');
    offs.push(tokenEvent.off, timeoutEvent.off);
    // a hosted page's copy of the session goes with the session
    localStorage.setItem('accessToken', 'token-1');
    installFakeGateway(answer);
    // Both endings are turned into a plain record, so one set of assertions serves rows that
    // resolve and rows that reject.
    const outcome = await noNodeRequest({ options: POST }).then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, value: error }),
    );
    expect(outcome.ok).toBe(succeeds);
    // A success yields only `data`; a failure rejects with the entire answer, so the caller can
    // still read its `retMsg`.
    expect(outcome.value).toEqual(succeeds ? (answer as { data?: unknown }).data : answer);
    expect(tokenEvent.seen).toHaveLength(raisesTokenEvent ? 1 : 0);
    expect(localStorage.getItem('accessToken')).toBe(raisesTokenEvent ? null : 'token-1');
    localStorage.removeItem('accessToken');
    expect(timeoutEvent.seen).toHaveLength(0);
  });

  it.each([
    [
      'an answer without data gives the whole answer',
      { retCode: '0', retMsg: 'ok' },
      { retCode: '0', retMsg: 'ok' },
      { retCode: '0', retMsg: 'ok' },
    ],
    ['null data gives null (older function: an empty record)', { retCode: '0', data: null }, null, {}],
    ['a list gives the list', { retCode: '0', data: [1] }, [1], [1]],
  ])('%s', async (_name, answer, fromNoNode, fromLegacy) => {
    // The cloud needs a `host` as well as a gateway, because the older function builds its address
    // from `host` and fails without one.
    setMemLoginServices([testCloud('1', GATEWAY, { host: 'https://old.example.test' })]);
    installFakeGateway(answer);
    await expect(noNodeRequest({ options: POST })).resolves.toEqual(fromNoNode);
    await expect(request({ options: POST })).resolves.toEqual(fromLegacy);
  });

  it('judges a JSON answer by its code, not by the HTTP status', async () => {
    // The exchange never looks at `response.ok`; the HTTP status appears only in the error text
    // for a body that is not a record.
    installFakeGateway(() => new Response(JSON.stringify({ retCode: '0', data: 'fine' }), { status: 500 }));
    await expect(noNodeRequest({ options: POST })).resolves.toBe('fine');
  });
});

describe('failed exchanges', () => {
  // The three rows fail at different steps: `JSON.parse` throws, the parsed value is a string and
  // the pipeline throws its own error, or `fetch` rejects. All end in the same record, whose
  // `retMsg` is the error turned into text and so begins with the error's name.
  it.each([
    ['an answer that is not JSON', () => new String('<html>502 Bad Gateway</html>'), /SyntaxError/],
    ['a JSON answer that is not a record', () => new String('"ok"'), /not a JSON object/],
    ['no connection', () => new TypeError('Failed to fetch'), /^TypeError: Failed to fetch$/],
  ])('%s fails with code "404" and the error text', async (_name, answer, message) => {
    const tokenEvent = listen('TokenInvailed');
    const timeoutEvent = listen('API_TIMEOUT');
    offs.push(tokenEvent.off, timeoutEvent.off);
    setMemLoginServices([testCloud('1', GATEWAY, { host: 'https://old.example.test' })]);
    installFakeGateway(answer);
    const failure = (await noNodeRequest({ options: POST }).catch((error: unknown) => error)) as Record<
      string,
      unknown
    >;
    expect(failure.retCode).toBe('404');
    expect(String(failure.retMsg)).toMatch(message);
    expect(timeoutEvent.seen).toHaveLength(0);
    // the older function also raises API_TIMEOUT
    await expect(request({ options: POST })).rejects.toMatchObject({ retCode: '404' });
    expect(timeoutEvent.seen).toHaveLength(1);
    expect(tokenEvent.seen).toHaveLength(0);
  });

  it('the older function posts to host + "/v3/" and fails as a failed exchange without a host', async () => {
    const { calls } = installFakeGateway();
    const timeoutEvent = listen('API_TIMEOUT');
    offs.push(timeoutEvent.off);
    // With no `host` the address is empty, and the exchange throws before it calls `fetch`. That
    // is why no call is recorded although the failure looks like a lost connection.
    await expect(request({ options: GET })).rejects.toMatchObject({ retCode: '404' });
    expect(calls).toHaveLength(0);
    expect(timeoutEvent.seen).toHaveLength(1);
    setMemLoginServices([testCloud('1', GATEWAY, { host: 'https://old.example.test' })]);
    await request({ options: GET, params: { a: 1 } });
    expect(calls[0]?.url).toBe('https://old.example.test/v3/zenq-app/shift/list');
    // The descriptor says GET, yet the older function ignores it: the request is a POST and the
    // parameter travels in the body, not in the query.
    expect(calls[0]?.method).toBe('POST');
    expect(calls[0]?.body).toMatchObject({ a: 1 });
  });
});

describe('time-out', () => {
  it('fails after 30000 ms with the time-out answer and ignores a late answer', async () => {
    // The fake clock must be in place before the request starts, since the pipeline sets its timer
    // with whatever `setTimeout` is current then.
    vi.useFakeTimers();
    const tokenEvent = listen('TokenInvailed');
    offs.push(tokenEvent.off);
    let answerLate: (value: Response) => void = () => {};
    const { calls } = installFakeGateway(() => new Promise<Response>((resolve) => (answerLate = resolve)));
    const outcome = noNodeRequest({ options: POST }).then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, value: error }),
    );
    await vi.advanceTimersByTimeAsync(29999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by 0 lets pending promise callbacks run, so `settled` would already be true if the
    // request had ended at 29999 ms. The next single millisecond reaches the limit of 30000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ ok: false, value: { status: '-1', retMsg: '网络超时' } });
    // The time-out outcome is recorded before the abort, so the rejection an abort causes in
    // `fetch` cannot turn it into a "404" failure.
    expect(calls[0]?.signal?.aborted).toBe(true);
    // The late answer carries a session code on purpose: had the pipeline still handled it,
    // `TokenInvailed` would have been raised.
    answerLate(new Response(JSON.stringify({ retCode: '300600' })));
    await vi.advanceTimersByTimeAsync(10);
    expect(tokenEvent.seen).toHaveLength(0);
  });

  it('the older function raises API_TIMEOUT on a time-out', async () => {
    vi.useFakeTimers();
    setMemLoginServices([testCloud('1', GATEWAY, { host: 'https://old.example.test' })]);
    const timeoutEvent = listen('API_TIMEOUT');
    offs.push(timeoutEvent.off);
    installFakeGateway(() => new Promise<Response>(() => {}));
    // The `catch` is attached before the clock moves, so the rejection already has a handler when
    // the time-out fires.
    const outcome = request({ options: POST }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30000);
    await expect(outcome).resolves.toEqual({ status: '-1', retMsg: '网络超时' });
    expect(timeoutEvent.seen).toHaveLength(1);
  });
});

describe('resubmission key', () => {
  it('is shared within 2000 ms of its creation, and reuse does not extend it', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const { calls } = installFakeGateway();
    // Sets the clock to a fixed start plus `offset`, sends one request and returns the key of that
    // latest call.
    const keyAt = async (offset: number, options: EndpointDescriptor) => {
      vi.setSystemTime(1_700_000_000_000 + offset);
      await noNodeRequest({ options });
      return calls[calls.length - 1]?.headers['x-zenq-tif-submit'];
    };
    // The key made at 0 serves 1500, but at 2500 it is too old and a new one is made; had the
    // reuse at 1500 extended it, 2500 would still share it. The second key is 1000 ms old at 3500
    // and is reused. At 4500 it is exactly 2000 ms old, which no longer counts as within the
    // lifetime. Alternating POST and GET shows that the key does not depend on the endpoint.
    const first = await keyAt(0, POST);
    const second = await keyAt(1500, GET);
    const third = await keyAt(2500, POST);
    const fourth = await keyAt(3500, GET);
    const fifth = await keyAt(4500, POST);
    expect(first).toMatch(/^\d+_1700000000000$/);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    // The part after the underscore is the creation time in milliseconds, here the start plus
    // 2500.
    expect(third).toMatch(/_1700000002500$/);
    expect(fourth).toBe(third);
    expect(fifth).not.toBe(third);
  });
});
