/*
 * Renders the reporter's card inside a real redux store with the thunk middleware, so button
 * presses run the actual action creators down to a stubbed service. Toast and loading are replaced
 * by fakes before each test and unbound after it. The cases cover voice-note parsing, the buttons
 * per status, malformed fields, and the reminder and open paths with their callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../../core/overlays/loadingToast';

// vitest hoists this call above the imports, so the card's action creators pick up the stub. The
// null answer has to count as success for the reminder test to pass.
vi.mock('../../../../service/ApiService', () => ({
  ApiService: { postCancelOrder: vi.fn(async () => null), postRemindOrder: vi.fn(async () => null) },
}));

const { RepairTaskCard, rowVoiceNotes } = await import('./RepairTaskCard');

beforeEach(() => {
  // The fake toast closes immediately, so work chained to its closing runs without a timer.
  bindToast({ show: (_message, onClose) => onClose?.() });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
});
// The bindings live at module level and would otherwise carry over into the next test.
afterEach(() => {
  bindToast(null);
  bindLoading(null);
});

function card(item: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // combineReducers needs at least one reducer, hence the idle one; the card itself reads no
  // state.
  const store = legacy_createStore(combineReducers({ noop: (s: number = 0) => s }), applyMiddleware(thunk));
  const navigation = { push: vi.fn(), goBack: vi.fn(), getParam: vi.fn() };
  // extra is spread after these mocks and can override them, but the returned object still holds
  // the originals.
  const props = { updateItem: vi.fn(), removeItem: vi.fn(), getList: vi.fn() };
  render(
    <Provider store={store}>
      <RepairTaskCard
        item={item}
        index={0}
        navigation={navigation}
        baseConfig={{ equipmentConfig: { influenceLevelDisplay: 1 } }}
        {...props}
        {...extra}
      />
    </Provider>,
  );
  return { navigation, ...props };
}

describe("the reporter's order card", () => {
  // The second row is cut off and fails in JSON.parse; the third parses but is no array. Both must
  // end as an empty list, not as an exception.
  it.each<[string, unknown, number]>([
    [
      'two notes',
      JSON.stringify([
        { timeLength: 3, presignedUrl: 'a' },
        { timeLength: 5, presignedUrl: 'b' },
      ]),
      2,
    ],
    ['text that is no JSON', '[{"timeLength":3', 0],
    ['JSON that is no list', '{"timeLength":3}', 0],
    ['nothing', undefined, 0],
  ])('voice notes from %s', (_name, value, count) => {
    expect(rowVoiceNotes(value)).toHaveLength(count);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['waiting, may remind', { repairTaskStatus: 'WAITING', isHurryUp: true }, ['撤销', '催单']],
    ['waiting, reminded', { repairTaskStatus: 'WAITING', isHurryUp: false }, ['撤销']],
    ['awaiting confirmation', { repairTaskStatus: 'CONFIRM' }, ['结果确认']],
    ['under repair', { repairTaskStatus: 'REPAIR_ING' }, []],
    ['hung up', { repairTaskStatus: 'REGISTRATION_WAIT_HALT' }, []],
  ])('%s offers %j', (_name, item, buttons) => {
    card({ repairTaskId: 1, equipmentName: '1号注塑机', ...item });
    // Each case checks all three titles, so a button that should be absent fails the test too.
    for (const title of ['撤销', '催单', '结果确认'])
      expect(screen.queryByText(title) !== null).toBe(buttons.includes(title));
  });

  it('draws fields that arrive as objects as blanks', () => {
    card({
      repairTaskId: 3,
      repairTaskStatus: 'WAITING',
      equipmentName: { name: '1号注塑机' },
      commitDescription: ['漏油'],
      influenceLevelOption: { level: 1 },
      withdrawReason: {},
      commitUserName: { zh: '张工' },
      commitTime: '2026-01-02 08:00',
    });
    expect(screen.getByText('故障描述：')).toBeTruthy();
    // The blanked name leaves a leading space before the time; the exact match still works because
    // the query trims text by default.
    expect(screen.getByText('2026-01-02 08:00')).toBeTruthy();
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  it('a missing degree shows "紧急"; a reminder hides the button through updateItem; a tap opens the order as its reporter', async () => {
    const { updateItem, navigation, getList } = card({
      repairTaskId: 7,
      repairTaskStatus: 'WAITING',
      isHurryUp: true,
      influenceLevelOption: '停机',
    });
    expect(screen.getByText('紧急')).toBeTruthy();
    expect(screen.getByText('影响程度：停机')).toBeTruthy();
    // The async act lets the thunk's promises settle before the expectation reads updateItem.
    await act(async () => {
      fireEvent.click(screen.getByText('催单'));
    });
    expect(updateItem).toHaveBeenCalledWith({ isHurryUp: false });
    fireEvent.click(screen.getByTestId('repair-card-0'));
    const [name, params] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    // isHurryUp is still true here because updateItem is a mock and the item prop never changed.
    expect([name, params.type, params.role, params.repairTaskId, params.isHurryUp]).toEqual([
      'BugReportDetailPageNew',
      'TYPE_OPERATION',
      'ROLE_CREATOR',
      7,
      true,
    ]);
    // Navigation is a mock, so the test plays the detail screen's part and calls the callback
    // itself.
    (params.callback as () => void)();
    expect(getList).toHaveBeenCalledWith(true);
  });
});
