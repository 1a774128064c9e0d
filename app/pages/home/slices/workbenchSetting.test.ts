/*
 * Runs the real workbench reducer and thunks in a small redux store, with the API and the toasts
 * replaced by mocks. Each test loads a list, flips items by index and then checks what was sent,
 * what the store holds and whether the save callback ran.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so whatever its factories use has to be created through
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ workspaceSettingList: vi.fn(), workspaceSettingRevise: vi.fn() }));
/**
 * Shared by the tests and not emptied between them; the exact match in the failure test relies on
 * the earlier test toasting nothing.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../service/ApiService', () => ({ ApiService: api }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showToast: (message: unknown) => toasts.push(message),
}));

import {
  initActionCreator,
  itemChangeActionCreator,
  workbenchSettingReudcer,
} from './workbenchSettingReducer';

function store() {
  return legacy_createStore(
    combineReducers({ workbenchSetting: workbenchSettingReudcer }),
    applyMiddleware(thunk),
  );
}

describe('workbench settings', () => {
  it('send hide 1 for a shown item and 0 for a hidden one, and tell the home after a save', async () => {
    api.workspaceSettingList.mockResolvedValue([
      { id: 1, userId: 9, resourceCode: 'alarm', desc: '异常告警' },
      { id: 2, userId: 9, resourceCode: 'check', desc: '点检任务', hide: 1 },
    ]);
    api.workspaceSettingRevise.mockResolvedValue(true);
    const s = store();
    await s.dispatch(initActionCreator());
    const saved = vi.fn();
    await s.dispatch(itemChangeActionCreator(0, saved));
    await s.dispatch(itemChangeActionCreator(1, saved));
    // `desc` is missing from the bodies on purpose: the thunk sends only the four fields it names.
    expect(api.workspaceSettingRevise.mock.calls.map(([body]) => body)).toEqual([
      { id: 1, userId: 9, resourceCode: 'alarm', hide: 1 },
      { id: 2, userId: 9, resourceCode: 'check', hide: 0 },
    ]);
    expect(saved).toHaveBeenCalledTimes(2);
  });

  it('flip a switch back after a failed save and tell nobody', async () => {
    api.workspaceSettingList.mockResolvedValue([{ id: 1, resourceCode: 'alarm', desc: '异常告警' }]);
    api.workspaceSettingRevise.mockRejectedValue({ retCode: '500', retMsg: '保存失败了' });
    const s = store();
    await s.dispatch(initActionCreator());
    const saved = vi.fn();
    await s.dispatch(itemChangeActionCreator(0, saved));
    // The loaded item had no `hide`, so undoing must restore that absence and not write 0.
    expect(s.getState().workbenchSetting.list[0]?.hide).toBeUndefined();
    expect(saved).not.toHaveBeenCalled();
    expect(toasts).toEqual(['保存失败了']);
  });
});
