/*
 * Renders the docket list screen against a service whose answers the test holds back and settles
 * by hand, so the order of arrival is under its control. Each service call is recorded by name in
 * a shared list, which the tests read to see what was asked and use to resolve or reject a call.
 * The cases check which requests leave on opening, and that the title and the error message come
 * out right whichever of the dictionary and the template answers first.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../core/overlays/loadingToast';
import DocketManagement from './DocketManagement';
import { docketService } from './docketService';

// Vitest lifts these mocks above the imports, so the screen receives the mocked service and toast
// although it is imported earlier in the text.
vi.mock('./docketService', () => ({ docketService: { call: vi.fn() } }));
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

/**
 * One unanswered service call with the two functions that settle its promise.
 */
type Held = { name: string; resolve: (answer: unknown) => void; reject: (failure: unknown) => void };
let held: Held[] = [];
const call = vi.mocked(docketService.call);
const asked = () => held.map((entry) => entry.name);
/**
 * Settles the first held call of that name inside `act`, so the state changes that follow are
 * applied before the next check. The call must already have been made, otherwise there is nothing
 * to settle.
 */
const answer = async (name: string, settle: (entry: Held) => void) =>
  act(async () => settle(held.find((entry) => entry.name === name)!));

beforeEach(() => {
  // Only timers and the date are faked; promises run as usual, so the awaited answers still get
  // through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  held = [];
  call.mockImplementation(
    (name: string) => new Promise((resolve, reject) => held.push({ name, resolve, reject })) as never,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * The smallest store and navigation the screen needs: a user id, and 7 as the answer to every
 * parameter.
 */
function open() {
  const store = legacy_createStore(() => ({ userProfile: { userId: 1001 } }));
  const navigation = { getParam: () => 7, push: vi.fn(), goBack: vi.fn() } as never;
  render(
    <Provider store={store}>
      <DocketManagement navigation={navigation} route={{ key: 'd', name: 'DocketManagement' } as never} />
    </Provider>,
  );
}

const TEMPLATE = { templateType: 1, templateName: '原料入库单', docketColumnConfig: [] };

describe('the docket list opening', () => {
  it('asks the dictionary, the template, the counts and the first page at once', async () => {
    open();
    // The page and the counts wait for a timer, so only the other two are out before the clock is
    // moved by 0 ms.
    expect(asked()).toEqual(['getDocketDict', 'getDocketTemplateDetail']);
    await act(async () => vi.advanceTimersByTime(0));
    expect(asked().sort()).toEqual(
      ['getDocketDict', 'getDocketTemplateDetail', 'getDocketPage', 'getDocketStatusCount'].sort(),
    );
    // the template answered before the dictionary is still shown once both are in
    await answer('getDocketTemplateDetail', (entry) => entry.resolve(TEMPLATE));
    // The template alone must not show, as the screen applies both answers together.
    expect(screen.queryByText('原料入库单')).toBeNull();
    await answer('getDocketDict', (entry) => entry.resolve({}));
    expect(screen.getByText('原料入库单')).toBeTruthy();
  });

  it.each([
    ['the dictionary', '字典服务繁忙', ['getDocketDict']],
    ['the template', '模板服务繁忙', ['getDocketTemplateDetail']],
    ['both', '字典服务繁忙', ['getDocketTemplateDetail', 'getDocketDict']],
  ])('with %s failing shows %j once and keeps the title "-"', async (_, message, failing) => {
    open();
    const words = { getDocketDict: '字典服务繁忙', getDocketTemplateDetail: '模板服务繁忙' };
    // The template is settled first, so in the 'both' case its failure arrives earlier and the
    // dictionary's message must still be the one shown.
    for (const name of ['getDocketTemplateDetail', 'getDocketDict'] as const)
      await answer(name, (entry) =>
        failing.includes(name) ? entry.reject({ retMsg: words[name] }) : entry.resolve(TEMPLATE),
      );
    // Compares the full list of calls, which proves that a second failure adds no second toast.
    expect(vi.mocked(showToast).mock.calls).toEqual([[message]]);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('原料入库单')).toBeNull();
  });
});
