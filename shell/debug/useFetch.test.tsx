/*
 * Tests the useFetch hook with the request function and the overlay calls replaced by recorders.
 * Each test sets the answer, renders the hook, lets promises settle and then checks the requests
 * sent, the state returned and the order of overlay calls.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the object they share has to be hoisted with
 * them.
 */
const calls = vi.hoisted(() => ({
  overlay: [] as string[],
  requests: [] as unknown[],
  answer: (): Promise<unknown> => Promise.resolve(),
}));
vi.mock('../../core/overlays/loadingToast', () => ({
  // Show, hide and toast go into one list, so their order can be checked as well as their
  // presence.
  showLoading: () => calls.overlay.push('show'),
  hideLoading: () => calls.overlay.push('hide'),
  showToast: (text: string) => calls.overlay.push(`toast:${text}`),
}));
vi.mock('../../service/request', () => ({
  request: (argument: unknown) => {
    calls.requests.push(argument);
    // Looked up at call time, which lets a test swap the answer after the module is mocked.
    return calls.answer();
  },
}));

import { useFetch } from './useFetch';

const settle = () => act(async () => {});

beforeEach(() => {
  calls.overlay = [];
  calls.requests = [];
  calls.answer = () => Promise.resolve({ rows: [1] });
});

describe('useFetch', () => {
  it('sends the initial parameters once when first drawn and holds the answer', async () => {
    const { result } = renderHook(() => useFetch('zenq-app/x', { a: 1 }));
    // Loading is already true after the first draw, before the answer arrives.
    expect(result.current.loading).toBe(true);
    await settle();
    expect(calls.requests).toEqual([
      { options: { path: 'zenq-app/x', description: 'useFetch' }, params: { a: 1 } },
    ]);
    expect(result.current).toMatchObject({ data: { rows: [1] }, loading: false, retCode: '0', retMsg: '' });
    expect(calls.overlay).toEqual(['show', 'hide']);
  });

  it('with delay sends nothing at first and the new parameters at the first setParam', async () => {
    const { result } = renderHook(() => useFetch('zenq-app/x', { a: 1 }, { delay: true }));
    await settle();
    expect(calls.requests).toEqual([]);
    // The new parameters replace the initial ones: the request carries b alone, without a.
    act(() => result.current.setParam({ b: 2 }));
    await settle();
    expect(calls.requests).toEqual([
      { options: { path: 'zenq-app/x', description: 'useFetch' }, params: { b: 2 } },
    ]);
  });

  // Codes are expected as strings: 500100 becomes "500100". With retCode 0 and status "500" the
  // result is "500", so a failure does not look like the success code "0".
  it.each([
    ['a failure with code and message', { retCode: 500100, retMsg: '参数错误' }, '500100', '参数错误'],
    ['a time-out, whose code is in status', { status: '-1', retMsg: '网络超时' }, '-1', '网络超时'],
    ['a numeric 0 with the outcome in status', { retCode: 0, status: '500', retMsg: '失败' }, '500', '失败'],
    ['a failure without anything (no code, never "0")', undefined, '', '网络错误'],
  ])('ends %s in retCode and retMsg with a toast', async (_name, failure, retCode, retMsg) => {
    calls.answer = () => Promise.reject(failure);
    const { result } = renderHook(() => useFetch('zenq-app/x'));
    await settle();
    expect(result.current).toMatchObject({ data: undefined, loading: false, retCode, retMsg });
    // The toast comes before the hide, so the failure is told while the overlay is still up.
    expect(calls.overlay).toEqual(['show', `toast:${retMsg}`, 'hide']);
  });

  it('with hide shows neither overlay nor toast, and still records the failure', async () => {
    calls.answer = () => Promise.reject({ retCode: '1', retMsg: '失败' });
    const { result } = renderHook(() => useFetch('zenq-app/x', {}, { hide: true }));
    await settle();
    expect(result.current).toMatchObject({ retCode: '1', retMsg: '失败' });
    // Staying silent must not lose the outcome, so the code and message are checked alongside the
    // empty overlay list.
    expect(calls.overlay).toEqual([]);
  });
});
