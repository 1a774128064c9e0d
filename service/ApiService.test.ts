/*
 * Calls the real `ApiService` with only `fetch` replaced, so each call runs through the actual
 * request pipeline. The stub records what was sent in `sent` and replies with whatever `answer`
 * holds; both are reset before each test. The first group of tests compares requests with the
 * catalogue they were bound from, the later ones cover the frozen instance and the lookups by
 * name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogData, getLogData } from '../core/logger/logger';
import {
  ApiService,
  getApiMethod,
  getEndpointMethod,
  isApiMethodName,
  type ServiceMethod,
} from './ApiService';
import { getAllServices, getLoginWay } from './clouds';
import { endpointCatalogue, type EndpointName } from './endpoints/endpointCatalogue';
import { upLoad } from './upload';
import type { CatalogueEntry } from './endpoints/endpointTypes';

interface SentRequest {
  url: URL;
  method: string | undefined;
  headers: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

let sent: SentRequest[] = [];
/**
 * The stub reads this when the response text is asked for, so a test can assign a new answer
 * between two calls.
 */
let answer: unknown = { retCode: '0', data: { ok: true } };

beforeEach(() => {
  sent = [];
  answer = { retCode: '0', data: { ok: true } };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // The URL is parsed and the headers are copied, so tests compare decoded query values and a
      // later change to the headers object cannot alter the record. A body that is not a string is
      // recorded as undefined.
      sent.push({
        url: new URL(url),
        method: init.method,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
      });
      // Only `status` and `text()` are provided, so a pipeline that came to read another part of
      // the response would need it added here.
      return { status: 200, text: async () => JSON.stringify(answer) } as unknown as Response;
    }),
  );
  // The log outlives a single test; clearing it ensures that descriptions found later were written
  // by the test that looks for them.
  clearLogData();
});

afterEach(() => {
  // Also undoes the rejecting `fetch` that one test stubs over the shared one.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const catalogue = Object.entries(endpointCatalogue as Record<string, CatalogueEntry>) as [
  EndpointName,
  CatalogueEntry,
][];

function only<T>(list: T[]): T {
  expect(list).toHaveLength(1);
  return list[0] as T;
}

describe('ApiService', () => {
  it('binds every catalogue method to its own endpoint, verb and source client', async () => {
    // Each request carries its method's name, so it can be traced back to its caller. The Chinese
    // character also has to survive the encoding of a GET query.
    const probeOf = (name: string) => `${name} 探`;
    const results = await Promise.all(
      catalogue.map(([name]) => ApiService[name]({ probe: probeOf(name), ids: [1, 2] })),
    );
    expect(results.every((result) => (result as { ok?: boolean }).ok === true)).toBe(true);
    // Exactly one request per method: a method that sent two, or none, shows up here.
    expect(sent).toHaveLength(catalogue.length);

    // The calls run concurrently, so requests are matched by probe and not by their position in
    // `sent`.
    const byProbe = new Map<unknown, SentRequest>();
    for (const request of sent)
      byProbe.set(request.body ? request.body.probe : request.url.searchParams.get('probe'), request);
    // Collects the names of all mismatched methods instead of stopping at the first, so a failure
    // lists every broken binding at once.
    const wrong = catalogue.filter(([name, entry]) => {
      const request = byProbe.get(probeOf(name));
      if (!request) return true;
      const pathOk = request.url.pathname.endsWith(`/${entry.path}`);
      // An entry without a `sourceClient` is expected to send 'app'.
      const clientOk = request.headers['zenq-cloud-src-client'] === (entry.sourceClient ?? 'app');
      // The same parameters travel differently by verb: for GET the array [1, 2] becomes the query
      // text '1,2' and there is no body; for POST it stays an array in the JSON body and the query
      // is empty.
      if (entry.method === 'GET') {
        return !(
          pathOk &&
          clientOk &&
          request.method === 'GET' &&
          request.body === undefined &&
          request.url.searchParams.get('ids') === '1,2' &&
          request.url.searchParams.get('appName') === 'zenq-app'
        );
      }
      return !(
        pathOk &&
        clientOk &&
        request.method === 'POST' &&
        request.url.search === '' &&
        JSON.stringify(request.body?.ids) === '[1,2]' &&
        request.body?.appName === 'zenq-app'
      );
    });
    expect(wrong.map(([name]) => name)).toEqual([]);
  });

  it('sends only the common fields when called without parameters', async () => {
    await ApiService.getUserDetail();
    await ApiService.getMessageTypes(null);
    // The two calls were awaited in turn, so the POST comes first and the GET second.
    const [post, get] = sent as [SentRequest, SentRequest];
    // no session in this test: the device record alone
    const common = [
      'appVersion',
      'bundleVersion',
      'appName',
      'deviceModel',
      'deviceId',
      'platformCode',
      'os',
    ];
    // Comparing key arrays pins the order of the common fields as well as their names, in the body
    // and in the query alike.
    expect(Object.keys(post.body ?? {})).toEqual(common);
    expect([...get.url.searchParams.keys()]).toEqual(common);
  });

  it('works the same when taken off the instance, and ignores arguments after the first', async () => {
    const detached: ServiceMethod = ApiService.postAssignRepariTask;
    const asPlainFunction = detached as (...args: unknown[]) => Promise<unknown>;
    await ApiService.postAssignRepariTask({ repairTaskId: 9 });
    // Called with `this` undefined and a second argument. `bindEndpoint` closes over its catalogue
    // entry, so neither may change the request.
    await asPlainFunction.call(undefined, { repairTaskId: 9 }, { extra: true });
    const [through, loose] = sent as [SentRequest, SentRequest];
    expect(loose.url.href).toBe(through.url.href);
    expect(loose.body).toEqual(through.body);
    expect(loose.body).not.toHaveProperty('extra');
  });

  it('sends one request for two methods on one path and logs each description', async () => {
    await ApiService.getHomeSetting({ type: 1 });
    await ApiService.getUserHomeList({ type: 1 });
    // Two catalogue names lead to one path, so the requests must be equal; only the logged
    // description tells the calls apart.
    const [first, second] = sent as [SentRequest, SentRequest];
    expect(second.url.href).toBe(first.url.href);
    expect(second.body).toEqual(first.body);
    // Log entries may be arrays of parts, so they are flattened one level before the descriptions
    // are searched for.
    const logged = getLogData().flatMap((entry) => (Array.isArray(entry) ? entry : [entry]));
    expect(logged).toContain('获取首页设置模块列表');
    expect(logged).toContain('首页设置模块列表');
  });

  it('hands the pipeline result and failure through unchanged', async () => {
    answer = { retCode: '0', data: [{ orgId: 1 }] };
    await expect(ApiService.getUserOrganizations({})).resolves.toEqual([{ orgId: 1 }]);
    answer = { retCode: '500', retMsg: '服务异常' };
    await expect(ApiService.getUserOrganizations({})).rejects.toMatchObject({
      retCode: '500',
      retMsg: '服务异常',
    });
  });

  it('returns a rejected promise, never a thrown error, when the exchange fails', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    let result: Promise<unknown> | undefined;
    // The call is made inside the function so that a synchronous throw would be told apart from a
    // rejection. The promise is kept outside to be checked afterwards.
    expect(() => {
      result = ApiService.getWeather({});
    }).not.toThrow();
    await expect(result).rejects.toMatchObject({ retCode: '404' });
  });

  it('is frozen: no method can be added or replaced', () => {
    const replacement = async () => 'hijacked';
    // `Reflect.set` reports the refusal as false, whereas a plain assignment to a frozen object
    // throws in module code.
    expect(Reflect.set(ApiService, 'getUserDetail', replacement)).toBe(false);
    expect(Reflect.set(ApiService, 'somethingNew', replacement)).toBe(false);
    expect(ApiService.getUserDetail).not.toBe(replacement);
    expect('somethingNew' in ApiService).toBe(false);
  });

  it('carries the catalogue methods, upload and the cloud methods, nothing else', () => {
    const names = Object.keys(ApiService);
    expect(names.slice(0, catalogue.length)).toEqual(catalogue.map(([name]) => name));
    // The catalogue methods are added first, so the rest of the keys are the own methods. A
    // catalogue entry with one of these three names would be overwritten in place and leave this
    // tail one short.
    expect(names.slice(catalogue.length).sort()).toEqual(['getAllServices', 'getLoginWay', 'upLoad']);
    expect(Object.values(ApiService).every((method) => typeof method === 'function')).toBe(true);
  });

  it.each([
    ['getAIRoundPage', () => ApiService.getAIRoundPage],
    ['upLoad', () => upLoad],
    ['getAllServices', () => getAllServices],
    ['getLoginWay', () => getLoginWay],
  ])('looks up %s by name', (name, expected) => {
    expect(isApiMethodName(name)).toBe(true);
    // `toBe` compares identity: the own methods must be the imported functions themselves, not
    // wrappers around them.
    expect(getApiMethod(name)).toBe(expected());
  });

  // The first four names are inherited by ordinary objects, so a plain `in` test would accept
  // them. The last is the usual spelling of a method that the catalogue spells
  // 'postAssignRepariTask'.
  it.each(['toString', 'constructor', '__proto__', 'valueOf', '', 'noSuchMethod', 'postAssignRepairTask'])(
    'looks up nothing for %j',
    (name) => {
      expect(isApiMethodName(name)).toBe(false);
      expect(getApiMethod(name)).toBeUndefined();
    },
  );

  it('offers endpoint methods by name for callers that pass one parameters object', async () => {
    const fill = getEndpointMethod('getCheckerList');
    expect(fill).toBe(ApiService.getCheckerList);
    await fill?.({ keyword: '张' });
    expect(only(sent).url.pathname).toMatch(/\/zenq-app\/organizationUser\/user\/simple\/list$/);
    // `getApiMethod` does find 'upLoad', but this lookup is limited to catalogue endpoints, whose
    // methods all take one parameters object.
    expect(getEndpointMethod('upLoad')).toBeUndefined();
    expect(getEndpointMethod('toString')).toBeUndefined();
  });

  // Vitest does not check types, so the compile-time half holds only under the type checker, which
  // reports an expect-error mark with no error beneath it. The explicit type argument selects the
  // strict overload; without it the plain string overload would accept the name.
  it('refuses at compile time a method the catalogue lacks', () => {
    // @ts-expect-error the catalogue spells this method "postAssignRepariTask"
    expect(ApiService.postAssignRepairTask).toBeUndefined();
    // @ts-expect-error a name that is no method
    expect(getApiMethod<'noSuchMethod'>('noSuchMethod')).toBeUndefined();
  });
});
