/*
 * Checks that a rating survives the like map that recorded it. The first hook presses two ratings,
 * the second of which the stubbed service refuses; a fresh hook then starts from the session's
 * messages alone and must show the one that was accepted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aiService } from '../aiService';
import { wsSessionManager, type AiChatMessage } from '../session/wsSessionManager';
import { shownStatus, useLikeMap } from './ReplyActionRow';

// The refused press raises a toast, which is stubbed here.
vi.mock('../../../../core/overlays/loadingToast', () => ({ showToast: vi.fn() }));

// The like map lives with the list; the chat session outlives the screen that draws it.
describe('a rating pressed on an answer', () => {
  // The session is shared module state, so it is reset to keep messages out of later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    wsSessionManager.resetSession();
  });

  // Looked up on each call, so that every press and check gets the message the session holds at
  // that moment.
  const answer = (): AiChatMessage => wsSessionManager.state.historyMessages.find((m) => m.id === 8)!;

  it('shows on the next visit of the screen as the platform took it: a refused one rolls back', async () => {
    vi.spyOn(aiService, 'call').mockImplementation(async (_name, params) => {
      if ((params as { likeStatus: number }).likeStatus === 2) throw new Error('评价状态不正确');
      return null;
    });
    wsSessionManager.setHistoryMessages([
      { id: 7, sender: 1, content: '问' },
      { id: 8, sender: 2, content: '答', likeStatus: 0 },
    ]);
    const visit = renderHook(() => useLikeMap(wsSessionManager.state.historyMessages));
    await act(() => visit.result.current.press(answer(), 1));
    // From 1 the press moves to 2, the refusal restores 1.
    await act(() => visit.result.current.press(answer(), 2));
    expect(vi.mocked(aiService.call).mock.calls).toEqual([
      ['likeOrDislike', { id: 8, likeStatus: 1 }],
      ['likeOrDislike', { id: 8, likeStatus: 2 }],
    ]);
    visit.unmount();

    const next = renderHook(() => useLikeMap(wsSessionManager.state.historyMessages));
    expect(shownStatus(next.result.current.map, answer())).toBe(1);
    // The neighbouring question must not gain a likeStatus.
    expect(wsSessionManager.state.historyMessages[0]).toEqual({ id: 7, sender: 1, content: '问' });
  });
});
