/*
 * Builds the state the chat screen works on: the user's identity, a copy of the socket session's
 * state, the input, the round on screen and its stored history. Once there is an identity, an
 * effect starts the socket session and chooses a round; when that round is ready and holds no
 * messages, another effect loads its first page. Messages live in wsSessionManager: the history
 * loader writes them there, and a subscription brings them back into a render. The refs of
 * useRoundState are shared with useAssistantActions, and its generation counter tells a slow start
 * that something newer has taken over.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { withLoading } from '../../../core/overlays/underLoading';
import { useUserInfo } from '../../components/hooks/useUserInfo';
import { onAppStateChange, type AppStateName } from '../../../platform/appState';
import { markChatLoaded } from './aiInstall';
import type { AssistantComposerHandle } from './controls/AssistantComposer';
import { storedMessage } from './history/storedMessage';
import { useMessageHistory, type HistoryLoader } from './history/useMessageHistory';
import { cache as filterValueCache } from './indicator/indicatorCalc';
import type { ChatMessageListHandle } from './list/ChatMessageList';
import type { SessionHistoryHandle } from './rounds/SessionHistoryPanel';
import {
  chatErrorMessage,
  isUnnamedRound,
  NEW_ROUND_NAME,
  roundsService,
  storedPageOf,
  type AiRound,
} from './rounds/roundsService';
import { readSessionMemory } from './rounds/sessionMemory';
import { wsSessionManager, type ChatSessionState } from './session/wsSessionManager';
import type { AiSkill } from './skills/SkillPicker';
import { useHistorySync } from './useHistorySync';
import { useRoundState, type RoundState } from './useRoundState';
import { useVoiceInput } from './voice/useVoiceInput';
import type { VoiceConfirmHandle } from './voice/VoiceConfirmPopup';
import { generateRoundId, type AiUserInfo } from './ws/aiGatewaySocket';
import { LOCAL_CHAT_ENABLED } from './ws/localChat';

const HISTORY_PAGE_SIZE = 10;
export const HISTORY_FORMAT_ERROR = '历史问答记录返回格式异常';

type Navigation = ScreenProps<'ai-assistant'>['navigation'];
type IdentityRef = RefObject<AiUserInfo | undefined>;

/**
 * Without a non-empty token there is no identity, and the effect that starts the chat then does
 * nothing.
 */
function identityOf(info: Record<string, unknown>): AiUserInfo | undefined {
  if (typeof info.token !== 'string' || !info.token) return undefined;
  return {
    token: info.token,
    userId: info.userId as number | string | undefined,
    openUserId: typeof info.openUserId === 'string' ? info.openUserId : undefined,
    eid: typeof info.eid === 'string' ? info.eid : undefined,
    orgId: info.orgId as string | number | undefined,
  };
}

/** What the user is asking: the text, the question the screen was opened with, the skill, the voice. */
function useAssistantInput(navigation: Navigation) {
  // Read from the navigation once, on the first render. A send falls back on it when the input is
  // blank, and empties it afterwards.
  const preset = useRef(text(navigation.getParam('presetQuestion')));
  // Starts from the text wsSessionManager holds, which outlives a mount of this screen; an effect
  // in useAssistantSession writes each change back.
  const [input, setInput] = useState(() => wsSessionManager.getInputText());
  const composer = useRef<AssistantComposerHandle>(null);
  const confirm = useRef<VoiceConfirmHandle>(null);
  const voice = useVoiceInput({
    openInVoice: navigation.getParam('mode') === 'voice',
    setInput,
    onConfirm: () => confirm.current?.show(),
  });
  const [skill, setSkill] = useState<AiSkill | null>(null);
  // Only fills the input and moves the focus there; the user still has to send.
  const pick = useCallback((picked: string) => {
    setInput(picked);
    composer.current?.focus();
  }, []);
  return { preset, input, setInput, composer, confirm, voice, skill, setSkill, pick };
}

export type AssistantInput = ReturnType<typeof useAssistantInput>;

/** The stored questions and answers of the round on screen, a page at a time. */
function useRoundHistory(rounds: RoundState, identityRef: IdentityRef, skip: boolean) {
  const { current, retryIsInit, setHistoryError, setShowDefaultCard } = rounds;
  // Loads one page, puts its messages into wsSessionManager and returns the page to
  // useMessageHistory. A result of undefined means the round changed during the request and
  // nothing was written.
  const loader = useCallback<HistoryLoader>(
    async ({ cursor, pageSize }, firstPage, options = {}) => {
      const at = current.current;
      // A draft is answered with an empty last page, without a request.
      if (!at || at.draft) return { records: [], hasMore: false, nextCursor: '' };
      // Compares the round captured at the start with the one on screen now. A page asked for
      // round A that arrives after a switch to B is dropped, and so is its failure.
      const overtaken = () => current.current?.round.roundId !== at.round.roundId || !!current.current?.draft;
      setHistoryError('');
      // Only a first page that is not silent shows the loading overlay; older pages load without
      // it.
      const overlay = firstPage === true && !options.silent;
      const load = async () => {
        try {
          const answer = storedPageOf(
            await roundsService.getAIChatAssistantHistoryMessage({
              cursor,
              pageSize,
              userId: identityRef.current?.userId,
              roundId: text(at.round.roundId),
            }),
          );
          if (overtaken()) return undefined;
          // Thrown inside the try, so a malformed page takes the same path as a failed request:
          // error text, then retry.
          if (!Array.isArray(answer.records)) throw new Error(HISTORY_FORMAT_ERROR);
          // Has to be read before the page is written. If a page comes back with 0 records while 1
          // current message is held, hadMessages is true and the default card stays hidden.
          const held = wsSessionManager.state;
          const hadMessages = held.historyMessages.length > 0 || held.currentMessages.length > 0;
          const messages = asList(answer.records).filter(isRecord).map(storedMessage);
          if (firstPage) wsSessionManager.setHistoryMessages(messages);
          else wsSessionManager.addHistoryMessages(messages);
          setShowDefaultCard(messages.length === 0 && !hadMessages);
          return answer;
        } catch (failure) {
          if (overtaken()) return undefined;
          // Notes which kind of page failed, so that retryHistory repeats the first page or asks
          // for an older one.
          retryIsInit.current = firstPage === true;
          setHistoryError(`历史问答记录加载失败：${chatErrorMessage(failure)}`);
          // Passed on after the error text is set, so the caller does not take the failure for an
          // empty page.
          throw failure;
        }
      };
      return overlay ? withLoading(load) : load();
    },
    [current, identityRef, retryIsInit, setHistoryError, setShowDefaultCard],
  );
  return useMessageHistory(loader, HISTORY_PAGE_SIZE, skip);
}

/** How a round comes on screen: a fresh draft, or the one the user had open last time. */
function useRoundStart(
  rounds: RoundState,
  entry: AssistantInput,
  list: RefObject<ChatMessageListHandle | null>,
  cancelResume: () => void,
  cancelBackground: () => void,
) {
  const { current, makeCurrent, generation, sendToken, roundNamed, historyLoadedOnce } = rounds;
  const { setCreatingRound, setHistoryError, setShowDefaultCard, setRoundReady } = rounds;
  const { setInput, preset, setSkill } = entry;
  const newConversation = useCallback(
    (clear: boolean) => {
      // Raised before the draft check on purpose: even when the draft on screen is kept, a start
      // still waiting must not replace it.
      generation.current += 1;
      if (current.current?.draft) return;
      const roundId = generateRoundId();
      sendToken.current = undefined;
      setCreatingRound(false);
      wsSessionManager.resetSession(roundId);
      // The round exists only on this side until the first send creates it on the server and
      // clears the draft mark.
      makeCurrent({ round: { roundId, roundName: NEW_ROUND_NAME }, draft: true });
      roundNamed.current = false;
      // Counts the first load as done, so that the loading effect does not fetch history once a
      // send has turned this draft into a stored round.
      historyLoadedOnce.current = true;
      setHistoryError('');
      setShowDefaultCard(true);
      setRoundReady(true);
      // initRounds passes false, which keeps a preset question and any text left in the input when
      // the screen opens; startNewRound passes true and begins blank.
      if (clear) {
        setInput('');
        preset.current = '';
        setSkill(null);
      }
    },
    [
      current,
      generation,
      historyLoadedOnce,
      makeCurrent,
      preset,
      roundNamed,
      sendToken,
      setCreatingRound,
      setHistoryError,
      setInput,
      setRoundReady,
      setShowDefaultCard,
      setSkill,
    ],
  );

  // The old round's syncs are cancelled before the session is reset to a new id. On an existing
  // draft the round and the input stay, and the list still scrolls down.
  const startNewRound = useCallback(() => {
    cancelResume();
    cancelBackground();
    newConversation(true);
    list.current?.scrollToEnd('FORCE');
  }, [newConversation, cancelResume, cancelBackground, list]);

  // Tries three sources in turn: the round the service resolves, the remembered id alone, and a
  // fresh draft. Failures of both reads are absorbed, so the user gets a round even when the list
  // cannot be loaded.
  const initRounds = useCallback(
    async (user: AiUserInfo) => {
      // A switch, a new round or the end of the effect raises the counter during the awaits. With
      // 3 noted here and 4 found afterwards, the result is dropped and nothing is touched.
      const noted = generation.current;
      const memory = await readSessionMemory(user).catch(() => null);
      let found: AiRound | null = null;
      try {
        found = await roundsService.resolveInitialRound(memory?.roundId || undefined);
      } catch (failure) {
        logger.log('[RoundInit] 会话列表加载失败:', chatErrorMessage(failure));
      }
      if (noted !== generation.current) return;
      if (found) {
        makeCurrent({ round: found, draft: false });
        wsSessionManager.restoreSession(memory?.sessionId, text(found.roundId));
        roundNamed.current = !isUnnamedRound(found.roundName);
      } else if (!LOCAL_CHAT_ENABLED && memory?.roundId) {
        // The service gave no round, but the remembered one is still opened as stored rather than
        // as a draft, so its history can load. Local chat takes the draft instead.
        makeCurrent({ round: { roundId: memory.roundId, roundName: NEW_ROUND_NAME }, draft: false });
        wsSessionManager.restoreSession(memory.sessionId, memory.roundId);
      } else {
        newConversation(false);
      }
      // Comes last because it opens the way for sending and for the first history load, which need
      // the round and the session id in place.
      setRoundReady(true);
    },
    [generation, makeCurrent, newConversation, roundNamed, setRoundReady],
  );
  return { startNewRound, initRounds };
}

/**
 * The chat's session: the user's identity, the socket's state, the round on screen with its stored
 * history and its syncs, and when each starts and stops.
 */
export function useAssistantSession(navigation: Navigation) {
  const { userInfo } = useUserInfo();
  const identity = identityOf(userInfo as Record<string, unknown>);
  const identityRef = useRef(identity);
  // Renewed on every render, so callbacks created earlier, such as the history loader, read the
  // latest identity without listing it as a dependency.
  identityRef.current = identity;
  const [chat, setChat] = useState<ChatSessionState>(wsSessionManager.state);
  const entry = useAssistantInput(navigation);
  const { input } = entry;
  const list = useRef<ChatMessageListHandle>(null);
  const panel = useRef<SessionHistoryHandle>(null);
  const rounds = useRoundState();
  const { round, roundReady, generation, sendToken, historyLoadedOnce, retryIsInit } = rounds;
  const hasMessages = chat.historyMessages.length > 0 || chat.currentMessages.length > 0;
  const history = useRoundHistory(rounds, identityRef, hasMessages || !roundReady || round?.draft === true);
  const { resetHistory, loadMore } = history;
  const sync = useHistorySync(rounds, resetHistory, list);
  const { cancelResume, cancelBackground, resumeSync, resumeSyncing } = sync;
  const { startNewRound, initRounds } = useRoundStart(rounds, entry, list, cancelResume, cancelBackground);

  // Runs again when the token, userId or eid changes. The cleanup detaches the screen but does not
  // tear the socket session down; that call is handed to markChatLoaded.
  useEffect(() => {
    if (!identity) return;
    markChatLoaded(() => wsSessionManager.teardown());
    // filter values looked up for another session's indicators are not this one's
    filterValueCache.destroy();
    // Init goes first, since initRounds ends by restoring or resetting a round on the same
    // manager.
    wsSessionManager.init(identity);
    void initRounds(identity);
    // Copied because React skips the render when it is given the same object again.
    const unsubscribe = wsSessionManager.subscribe((state) => setChat({ ...state }));
    let last: AppStateName = 'active';
    const offAppState = onAppStateChange((appState) => {
      // Only a return from another state resyncs. Because last starts as 'active', a first report
      // of 'active' does nothing.
      if (appState === 'active' && last !== 'active') void resumeSync.current('app-active');
      last = appState;
    });
    return () => {
      offAppState();
      cancelResume();
      cancelBackground();
      // a round init or a round creation still under way belongs to the session that ends here
      generation.current += 1;
      sendToken.current = undefined;
      unsubscribe();
    };
    // the identity's fields decide whether the chat starts again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity?.token, identity?.userId, identity?.eid]);

  useEffect(() => wsSessionManager.setInputText(input), [input]);

  // back from a screen opened over the chat: the answer may have finished meanwhile
  useEffect(() => {
    // The sync is looked up through its ref when the event fires, so the listener need not be
    // attached again when the function changes.
    const subscription = navigation.addListener('didFocus', () => void resumeSync.current('focus'));
    return () => subscription.remove();
  }, [navigation, resumeSync]);

  // Loads the first page of a stored round that comes up without messages. The flag is set before
  // the call, so a render during the request does not start a second one.
  useEffect(() => {
    if (!roundReady || round?.draft || hasMessages || historyLoadedOnce.current) return;
    historyLoadedOnce.current = true;
    void resetHistory();
  }, [roundReady, round, hasMessages, resetHistory, historyLoadedOnce]);

  // Current messages are held back while a resume sync runs: with 10 stored and 2 current, the
  // list shows 10 during the sync and 12 after it, if neither changes. isThinking is off for the
  // same stretch.
  const messages = useMemo(
    () => (resumeSyncing ? chat.historyMessages : [...chat.historyMessages, ...chat.currentMessages]),
    [chat.historyMessages, chat.currentMessages, resumeSyncing],
  );
  const loadOlder = useCallback(async () => loadMore(), [loadMore]);
  // Ignored while a load is running; otherwise it repeats the kind of page the loader noted as
  // failed.
  const retryHistory = () => {
    if (history.isLoading) return;
    if (retryIsInit.current) void resetHistory();
    else loadMore();
  };

  return {
    identity,
    identityRef,
    chat,
    entry,
    list,
    panel,
    rounds,
    history,
    sync,
    messages,
    isThinking: chat.isStreaming && !resumeSyncing,
    loadOlder,
    retryHistory,
    startNewRound,
  };
}

export type AssistantSession = ReturnType<typeof useAssistantSession>;
