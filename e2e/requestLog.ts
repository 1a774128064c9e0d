import { expect } from '@playwright/test';
import type { FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';

// What the app sent, read by what a request carries rather than by where it stands in the double's
// log: a screen's requests to one path (a page and its counts, a reload beside a refresh) leave
// together and may reach the double in either order.

export type Params = Record<string, unknown>;

/** A request's parameters: a GET's query, else its JSON body. */
export function paramsOf(request: RecordedRequest): Params {
  return (request.method === 'GET' ? request.query : request.body) as Params;
}

/** A place in the whole log, to read only what comes after it. */
export function mark(double: FakePlatform): number {
  return double.requests.length;
}

/** The parameters of the requests to the path (equal or ending), from a mark on. */
export function sentTo(double: FakePlatform, path: string, since = 0): Params[] {
  const later = new Set(double.requests.slice(since));
  return double
    .requestsTo(path)
    .filter((request) => later.has(request))
    .map(paramsOf);
}

/**
 * What to look for: the fields the parameters hold (nested records and lists compared the same way,
 * `expect.anything()` and the other asymmetric matchers allowed; `undefined` for a field left out),
 * or a test of the parameters.
 */
export type Wanted = Params | ((params: Params) => boolean);

interface Asymmetric {
  asymmetricMatch(other: unknown): boolean;
}

function holds(actual: unknown, wanted: unknown): boolean {
  if (wanted && typeof (wanted as Asymmetric).asymmetricMatch === 'function')
    return (wanted as Asymmetric).asymmetricMatch(actual);
  if (Array.isArray(wanted))
    return (
      Array.isArray(actual) &&
      actual.length === wanted.length &&
      wanted.every((item, index) => holds(actual[index], item))
    );
  if (wanted && typeof wanted === 'object') {
    if (!actual || typeof actual !== 'object') return false;
    return Object.entries(wanted).every(([key, value]) => holds((actual as Params)[key], value));
  }
  return Object.is(actual, wanted);
}

export function matches(params: Params, wanted: Wanted): boolean {
  return typeof wanted === 'function' ? wanted(params) : holds(params, wanted);
}

/**
 * Waits until a request to the path whose parameters match has been recorded, from the mark on and
 * wherever it stands among the others; answers its parameters (the latest of those that match).
 */
export async function waitForSent(
  double: FakePlatform,
  path: string,
  wanted: Wanted,
  options: { since?: number; timeout?: number; message?: string } = {},
): Promise<Params> {
  let found: Params | undefined;
  const described = typeof wanted === 'function' ? wanted.toString() : JSON.stringify(wanted);
  await expect
    .poll(
      () => {
        const sent = sentTo(double, path, options.since);
        found = sent.findLast((params) => matches(params, wanted));
        // the requests seen so far show in the failure
        return found ? 'sent' : sent;
      },
      { message: options.message ?? `a request to ${path} with ${described}`, timeout: options.timeout },
    )
    .toBe('sent');
  return found!;
}
