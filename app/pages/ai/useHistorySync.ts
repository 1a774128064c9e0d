/*
 * Reloads the stored history of the round on screen so that replies which end outside the live
 * stream still show. Two loops do this, each with its own timer, token and in-flight flag: the
 * background one polls on a timer, the resume one runs on demand and then polls as long as an
 * answer is awaited. Both compare round and token after the request and drop a result that was
 * overtaken. Finished records go to wsSessionManager as a snapshot, and the list then scrolls to
 * its end.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import {
  allLastRepliesPendingToday,
  hasFinishedLastReply,
  hasPendingReplyToday,
} from './history/pendingReplies';
import { storedMessage } from './history/storedMessage';
import type { MessageHistory } from './history/useMessageHistory';
import type { ChatMessageListHandle } from './list/ChatMessageList';
import { chatErrorMessage } from './rounds/roundsService';
import { wsSessionManager } from './session/wsSessionManager';
import type { RoundState } from './useRoundState';

const POLL_MS = 5000;
/**
 * Least time between two resume syncs that are not polls: a second call 800 ms after the first
 * returns without a request.
 */
const RESUME_GAP_MS = 1200;
export const RESUME_TIP = '模型仍在后台执行中，正在同步最新结果…';

type Timer = ReturnType<typeof setTimeout> | undefined;

const storedOf = (page: { records?: unknown }) => asList(page.records).filter(isRecord).map(storedMessage);

/**
 * Keeps the stored history in step with replies the model goes on producing: a running reply of an
 * earlier question, and an answer finished while the screen was away.
 */
export function useHistorySync(
  rounds: Pick<RoundState, 'current' | 'ready'>,
  resetHistory: MessageHistory['resetHistory'],
  list: RefObject<ChatMessageListHandle | null>,
) {
  const { current, ready } = rounds;
  const [resumeSyncTips, setResumeSyncTips] = useState('');
  const [resumeSyncing, setResumeSyncingState] = useState(false);
  // Same flag as resumeSyncing, held in a ref so that asynchronous code reads the present value
  // and not the one its render captured.
  const syncing = useRef(false);
  // Kept in refs because a new timer or token must not cause a redraw.
  const resume = useRef({ timer: undefined as Timer, token: 0, inFlight: false, lastAt: 0 });
  const background = useRef({ timer: undefined as Timer, token: 0, inFlight: false });

  const clearResumeTip = useCallback(() => {
    syncing.current = false;
    setResumeSyncingState(false);
    setResumeSyncTips('');
  }, []);
  // Clearing the timer covers a wait between two polls; raising the token covers a request already
  // under way, whose result is then ignored.
  const cancelResume = useCallback(() => {
    resume.current.token += 1;
    clearTimeout(resume.current.timer);
    resume.current.timer = undefined;
    clearResumeTip();
  }, [clearResumeTip]);
  const cancelBackground = useCallback(() => {
    background.current.token += 1;
    clearTimeout(background.current.timer);
    background.current.timer = undefined;
  }, []);
  // Gives the empty string, which stops both loops, while the round is not ready, is a draft or
  // has no id.
  const syncable = () => {
    const at = current.current;
    return ready.current && at && !at.draft && at.round.roundId ? text(at.round.roundId) : '';
  };

  // Replaces a running reply of an earlier question by its final text once the model has finished it.
  const backgroundSync = useRef<(reason: string, token: number) => Promise<void>>(async () => undefined);
  // One timer at a time: a call while one waits does nothing. The callback empties the timer field
  // before it syncs, or the sync could not schedule the next poll.
  const startBackground = useCallback((token = background.current.token) => {
    if (background.current.timer) return;
    background.current.timer = setTimeout(() => {
      background.current.timer = undefined;
      void backgroundSync.current('background-pending-polling', token);
    }, POLL_MS);
  }, []);
  // Assigned anew on each render, so a timer set earlier still runs the latest closure while
  // startBackground keeps its identity.
  backgroundSync.current = async (reason, token) => {
    const roundId = syncable();
    if (!roundId || background.current.inFlight) return;
    // No request during a stream; the check is put off by another 5 s.
    if (wsSessionManager.state.isStreaming) {
      startBackground(token);
      return;
    }
    background.current.inFlight = true;
    try {
      const result = await resetHistory({ silent: true, reason });
      if (current.current?.round.roundId !== roundId || background.current.token !== token) return;
      if (!result) return;
      if ('error' in result) throw result.error;
      const records = storedOf(result);
      if (hasPendingReplyToday(records)) startBackground(token);
      else {
        // Nothing of today is pending, so the loop ends. Streaming is tested again because an
        // answer may have begun during the request.
        cancelBackground();
        if (!wsSessionManager.state.isStreaming) {
          wsSessionManager.applyCompletedHistorySnapshot(records);
          setTimeout(() => list.current?.scrollToEnd('FORCE'), 100);
        }
      }
    } catch (failure) {
      logger.log('[BackgroundHistorySync] 同步失败:', chatErrorMessage(failure));
      // A failed request is tried again after the usual wait, unless the loop was cancelled
      // meanwhile.
      if (background.current.token === token) startBackground(token);
    } finally {
      background.current.inFlight = false;
    }
  };

  // Brings back an answer the model went on producing while the screen was away.
  const resumeSync = useRef<(reason?: string, polling?: boolean, token?: number) => Promise<void>>(
    async () => undefined,
  );
  resumeSync.current = async (reason = 'resume', polling = false, token = resume.current.token) => {
    const roundId = syncable();
    if (!roundId || resume.current.inFlight) return;
    if (!polling && Date.now() - resume.current.lastAt < RESUME_GAP_MS) return;
    resume.current.lastAt = Date.now();
    resume.current.inFlight = true;
    // Noted before the request, as the state may change while it runs. Streaming during a sync
    // already under way does not count.
    const thinking = wsSessionManager.state.isStreaming && !syncing.current;
    wsSessionManager.ensureConnectedForRound(roundId);
    try {
      const result = await resetHistory({ silent: true, reason });
      if (current.current?.round.roundId !== roundId || resume.current.token !== token) return;
      if (!result) return;
      if ('error' in result) throw result.error;
      const records = storedOf(result);
      if (hasFinishedLastReply(records)) {
        wsSessionManager.applyCompletedHistorySnapshot(records);
        clearResumeTip();
        setTimeout(() => list.current?.scrollToEnd('FORCE'), 100);
        return;
      }
      const pendingToday = allLastRepliesPendingToday(records);
      // Any one of these is reason to wait on. Since polling is true for calls from the timer, a
      // loop once begun goes on until a reply is finished, a request fails or brings nothing, or
      // it is cancelled.
      if (pendingToday || thinking || wsSessionManager.state.isStreaming || polling) {
        syncing.current = true;
        setResumeSyncingState(true);
        // a running reply of today is itself on the list
        setResumeSyncTips(pendingToday ? '' : RESUME_TIP);
        wsSessionManager.enterHistorySyncState();
        wsSessionManager.ensureConnectedForRound(roundId);
        if (!resume.current.timer)
          resume.current.timer = setTimeout(() => {
            resume.current.timer = undefined;
            void resumeSync.current('resume-polling', true, token);
          }, POLL_MS);
      }
    } catch (failure) {
      logger.log('[RoundResumeSync] 同步失败:', chatErrorMessage(failure));
      // Unlike the background loop, a failure here ends the polling and takes the tip down.
      if (resume.current.token === token) clearResumeTip();
    } finally {
      resume.current.inFlight = false;
    }
  };

  // resumeSync and syncing are refs: callers go through current and so reach the latest closure
  // and value.
  return {
    resumeSyncTips,
    resumeSyncing,
    syncing,
    cancelResume,
    cancelBackground,
    startBackground,
    resumeSync,
  };
}

export type HistorySync = ReturnType<typeof useHistorySync>;
