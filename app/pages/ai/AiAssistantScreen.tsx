import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images';
import { logger } from '../../../core/logger/logger';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useUserInfo } from '../../components/hooks/useUserInfo';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { onAppStateChange, type AppStateName } from '../../../platform/appState';
import { markChatLoaded } from './aiInstall';
import { cache as filterValueCache } from './indicator/indicatorCalc';
import { AssistantComposer, type AssistantComposerHandle } from './controls/AssistantComposer';
import {
  allLastRepliesPendingToday,
  hasFinishedLastReply,
  hasPendingReplyToday,
} from './history/pendingReplies';
import { storedMessage } from './history/storedMessage';
import { useMessageHistory, type HistoryLoader } from './history/useMessageHistory';
import { ChatMessageList, type ChatMessageListHandle } from './list/ChatMessageList';
import { SessionHistoryPanel, type SessionHistoryHandle } from './rounds/SessionHistoryPanel';
import {
  chatErrorMessage,
  isUnnamedRound,
  NEW_ROUND_NAME,
  roundNameFrom,
  roundPageOf,
  roundsService,
  ROUND_PAGE_SIZE,
  storedPageOf,
  type AiRound,
} from './rounds/roundsService';
import { readSessionMemory, saveSessionMemory } from './rounds/sessionMemory';
import { useReportUnread } from './reports/useReportUnread';
import { wsSessionManager, type ChatSessionState } from './session/wsSessionManager';
import { generateRoundId, type AiUserInfo } from './ws/aiGatewaySocket';
import { LOCAL_CHAT_ENABLED } from './ws/localChat';
import type { AiSkill } from './skills/SkillPicker';
import { HoldToTalkButton } from './voice/HoldToTalkButton';
import { useVoiceInput } from './voice/useVoiceInput';
import { VoiceConfirmPopup, type VoiceConfirmHandle } from './voice/VoiceConfirmPopup';
import { skillPrefix } from './skills/skillsService';

const HISTORY_PAGE_SIZE = 10;
const RENAME_DELAY_MS = 800;
const POLL_MS = 5000;
const RESUME_GAP_MS = 1200;
const STOP_GUARD_MS = 300;
export const RESUME_TIP = '模型仍在后台执行中，正在同步最新结果…';
export const HISTORY_FORMAT_ERROR = '历史问答记录返回格式异常';

type Timer = ReturnType<typeof setTimeout> | undefined;
const NO_NODES: ChatSessionState['messageNodes'] = [];

interface CurrentRound {
  round: AiRound;
  /** A round the platform learns of only with its first question. */
  draft: boolean;
}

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

/** The operations agent's chat: rounds kept on the platform, asked, streamed, stopped, switched. */
const AiAssistantScreen: AppScreen = function AiAssistantScreen({ navigation }: ScreenProps<'ai-assistant'>) {
  const { userInfo } = useUserInfo();
  const identity = identityOf(userInfo as Record<string, unknown>);
  const identityRef = useRef(identity);
  identityRef.current = identity;
  const [chat, setChat] = useState<ChatSessionState>(wsSessionManager.state);
  const preset = useRef(text(navigation.getParam('presetQuestion')));
  const [input, setInput] = useState(() => wsSessionManager.getInputText());
  const list = useRef<ChatMessageListHandle>(null);
  const panel = useRef<SessionHistoryHandle>(null);
  const [agentCollapsed, setAgentCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const [thinkingCollapsed, setThinkingCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const onToggleAgent = useCallback((key: string) => setAgentCollapsed((keys) => toggled(keys, key)), []);
  const onToggleThinking = useCallback(
    (key: string) => setThinkingCollapsed((keys) => toggled(keys, key)),
    [],
  );
  const composer = useRef<AssistantComposerHandle>(null);
  const confirm = useRef<VoiceConfirmHandle>(null);
  const voice = useVoiceInput({
    openInVoice: navigation.getParam('mode') === 'voice',
    setInput,
    onConfirm: () => confirm.current?.show(),
  });
  const [skill, setSkill] = useState<AiSkill | null>(null);
  const [creatingRound, setCreatingRound] = useState(false);
  const pick = useCallback((picked: string) => {
    setInput(picked);
    composer.current?.focus();
  }, []);
  const openBoard = useCallback((id: unknown) => navigation.openExternal('BoardPage', { id }), [navigation]);

  // The current round; each change is a new record, so a late answer can tell it was overtaken.
  const current = useRef<CurrentRound | null>(null);
  const [round, setRound] = useState<CurrentRound | null>(null);
  const makeCurrent = useCallback((next: CurrentRound | null) => {
    current.current = next;
    setRound(next);
  }, []);
  const [roundReady, setRoundReady] = useState(false);
  const [showDefaultCard, setShowDefaultCard] = useState(false);
  const [historyError, setHistoryError] = useState('');
  const retryIsInit = useRef(true);
  const generation = useRef(0);
  const sendToken = useRef<object | undefined>(undefined);
  const roundNamed = useRef(false);
  const historyLoadedOnce = useRef(false);
  const [resumeSyncTips, setResumeSyncTips] = useState('');
  const [resumeSyncing, setResumeSyncingState] = useState(false);
  const syncing = useRef(false);
  const resume = useRef({ timer: undefined as Timer, token: 0, inFlight: false, lastAt: 0 });
  const background = useRef({ timer: undefined as Timer, token: 0, inFlight: false });
  const ready = useRef(false);
  ready.current = roundReady;

  const loader = useCallback<HistoryLoader>(async ({ cursor, pageSize }, firstPage, options = {}) => {
    const at = current.current;
    if (!at || at.draft) return { records: [], hasMore: false, nextCursor: '' };
    const overtaken = () => current.current?.round.roundId !== at.round.roundId || !!current.current?.draft;
    setHistoryError('');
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
        if (!Array.isArray(answer.records)) throw new Error(HISTORY_FORMAT_ERROR);
        const held = wsSessionManager.state;
        const hadMessages = held.historyMessages.length > 0 || held.currentMessages.length > 0;
        const messages = asList(answer.records).filter(isRecord).map(storedMessage);
        if (firstPage) wsSessionManager.setHistoryMessages(messages);
        else wsSessionManager.addHistoryMessages(messages);
        setShowDefaultCard(messages.length === 0 && !hadMessages);
        return answer;
      } catch (failure) {
        if (overtaken()) return undefined;
        retryIsInit.current = firstPage === true;
        setHistoryError(`历史问答记录加载失败：${chatErrorMessage(failure)}`);
        throw failure;
      }
    };
    return overlay ? withLoading(load) : load();
  }, []);

  const hasMessages = chat.historyMessages.length > 0 || chat.currentMessages.length > 0;
  const messages = useMemo(
    () => (resumeSyncing ? chat.historyMessages : [...chat.historyMessages, ...chat.currentMessages]),
    [chat.historyMessages, chat.currentMessages, resumeSyncing],
  );
  const isThinking = chat.isStreaming && !resumeSyncing;
  const history = useMessageHistory(
    loader,
    HISTORY_PAGE_SIZE,
    hasMessages || !roundReady || round?.draft === true,
  );
  const { resetHistory, loadMore } = history;
  const loadOlder = useCallback(async () => loadMore(), [loadMore]);

  const clearResumeTip = useCallback(() => {
    syncing.current = false;
    setResumeSyncingState(false);
    setResumeSyncTips('');
  }, []);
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
  const syncable = () => {
    const at = current.current;
    return ready.current && at && !at.draft && at.round.roundId ? text(at.round.roundId) : '';
  };
  const storedOf = (page: { records?: unknown }) => asList(page.records).filter(isRecord).map(storedMessage);

  // Replaces a running reply of an earlier question by its final text once the model has finished it.
  const backgroundSync = useRef<(reason: string, token: number) => Promise<void>>(async () => undefined);
  const startBackground = useCallback((token = background.current.token) => {
    if (background.current.timer) return;
    background.current.timer = setTimeout(() => {
      background.current.timer = undefined;
      void backgroundSync.current('background-pending-polling', token);
    }, POLL_MS);
  }, []);
  backgroundSync.current = async (reason, token) => {
    const roundId = syncable();
    if (!roundId || background.current.inFlight) return;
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
        cancelBackground();
        if (!wsSessionManager.state.isStreaming) {
          wsSessionManager.applyCompletedHistorySnapshot(records);
          setTimeout(() => list.current?.scrollToEnd('FORCE'), 100);
        }
      }
    } catch (failure) {
      logger.log('[BackgroundHistorySync] 同步失败:', chatErrorMessage(failure));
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
      if (resume.current.token === token) clearResumeTip();
    } finally {
      resume.current.inFlight = false;
    }
  };

  const newConversation = useCallback(
    (clear: boolean) => {
      generation.current += 1;
      if (current.current?.draft) return;
      const roundId = generateRoundId();
      sendToken.current = undefined;
      setCreatingRound(false);
      wsSessionManager.resetSession(roundId);
      makeCurrent({ round: { roundId, roundName: NEW_ROUND_NAME }, draft: true });
      roundNamed.current = false;
      historyLoadedOnce.current = true;
      setHistoryError('');
      setShowDefaultCard(true);
      setRoundReady(true);
      if (clear) {
        setInput('');
        preset.current = '';
        setSkill(null);
      }
    },
    [makeCurrent],
  );

  const startNewRound = useCallback(() => {
    cancelResume();
    cancelBackground();
    newConversation(true);
    list.current?.scrollToEnd('FORCE');
  }, [newConversation, cancelResume, cancelBackground]);

  const initRounds = useCallback(
    async (user: AiUserInfo) => {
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
        makeCurrent({ round: { roundId: memory.roundId, roundName: NEW_ROUND_NAME }, draft: false });
        wsSessionManager.restoreSession(memory.sessionId, memory.roundId);
      } else {
        newConversation(false);
      }
      setRoundReady(true);
    },
    [makeCurrent, newConversation],
  );

  useEffect(() => {
    if (!identity) return;
    markChatLoaded();
    // filter values looked up for another session's indicators are not this one's
    filterValueCache.destroy();
    wsSessionManager.init(identity);
    void initRounds(identity);
    const unsubscribe = wsSessionManager.subscribe((state) => setChat({ ...state }));
    let last: AppStateName = 'active';
    const offAppState = onAppStateChange((appState) => {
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
    const subscription = navigation.addListener('didFocus', () => void resumeSync.current('focus'));
    return () => subscription.remove();
  }, [navigation]);

  useEffect(() => {
    if (!roundReady || round?.draft || hasMessages || historyLoadedOnce.current) return;
    historyLoadedOnce.current = true;
    void resetHistory();
  }, [roundReady, round, hasMessages, resetHistory]);

  const autoRename = (question: string) => {
    roundNamed.current = true;
    const name = roundNameFrom(question);
    const roundId = wsSessionManager.getRoundId();
    setTimeout(() => {
      void (async () => {
        try {
          let target = current.current?.round;
          if (target?.id === undefined || target.roundId !== roundId) {
            const page = roundPageOf(
              await roundsService.getAIRoundPage({ pageNum: 1, pageSize: ROUND_PAGE_SIZE }),
            );
            target = page.records.find((r) => r.roundId === roundId);
          }
          if (target?.id === undefined) return;
          await roundsService.renameAIRound({ id: target.id, roundId, roundName: name });
          const now = current.current;
          if (now?.round.roundId === roundId)
            makeCurrent({ ...now, round: { ...now.round, roundName: name } });
          panel.current?.updateRoundName(roundId, name);
        } catch (failure) {
          logger.log('[RoundRename] 自动重命名失败:', chatErrorMessage(failure));
        }
      })();
    }, RENAME_DELAY_MS);
  };

  const send = async () => {
    const question = input.trim() || preset.current.trim();
    if (!question) {
      showToast('发送内容不能为空');
      return;
    }
    if (sendToken.current || chat.isStreaming || syncing.current) return;
    if (!roundReady || !wsSessionManager.getRoundId()) {
      showToast('会话正在准备，请稍后重试');
      return;
    }
    const token = {};
    sendToken.current = token;
    const at = current.current;
    let created = false;
    const asked = skill?.title ? skillPrefix(skill.title) + question : question;
    try {
      if (at?.draft) {
        setCreatingRound(true);
        const draftId = text(at.round.roundId);
        const name = roundNameFrom(question);
        const answer = await roundsService.createAIRound({
          roundId: draftId,
          source: 'app',
          roundName: name,
        });
        if (sendToken.current !== token || current.current !== at) return;
        setCreatingRound(false);
        const made = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
        const createdRound: AiRound = {
          ...made,
          roundId: text(made.roundId) || draftId,
          roundName: text(made.roundName) || name,
        };
        wsSessionManager.resetSession(createdRound.roundId);
        makeCurrent({ round: createdRound, draft: false });
        roundNamed.current = true;
        created = true;
      }
      cancelResume();
      if (hasPendingReplyToday(wsSessionManager.state.historyMessages)) startBackground();
      wsSessionManager.send(asked);
      if (created) panel.current?.refresh();
      else if (
        wsSessionManager.getRoundId() &&
        (!roundNamed.current || isUnnamedRound(current.current?.round.roundName))
      )
        autoRename(question);
      const roundId = wsSessionManager.getRoundId();
      if (wsSessionManager.getSessionId() && roundId)
        void saveSessionMemory(roundId, identityRef.current).catch((failure: unknown) =>
          logger.log('[SessionMemory] 保存会话失败:', String(failure)),
        );
      setShowDefaultCard(false);
      setInput('');
      preset.current = '';
      setSkill(null);
      list.current?.scrollToEnd('FORCE');
    } catch (failure) {
      if (sendToken.current === token) showToast(`发送失败：${chatErrorMessage(failure)}`);
    } finally {
      if (sendToken.current === token) {
        sendToken.current = undefined;
        setCreatingRound(false);
      }
    }
  };

  const onSwitch = async (picked: AiRound) => {
    cancelResume();
    cancelBackground();
    const roundId = text(picked.roundId);
    if (!roundId || roundId === current.current?.round.roundId) return;
    generation.current += 1;
    sendToken.current = undefined;
    setCreatingRound(false);
    makeCurrent({ round: picked, draft: false });
    roundNamed.current = !isUnnamedRound(picked.roundName);
    wsSessionManager.switchRound(roundId);
    await saveSessionMemory(roundId, identityRef.current).catch((failure: unknown) =>
      logger.log('[SessionMemory] 保存会话失败:', String(failure)),
    );
    const result = await resetHistory();
    if (!result || 'error' in result || current.current?.round.roundId !== roundId) return;
    setShowDefaultCard(false);
    setTimeout(() => list.current?.scrollToEnd('FORCE'), 200);
  };
  const onDelete = (deleted: AiRound) => {
    if (deleted.roundId && deleted.roundId === current.current?.round.roundId) startNewRound();
  };
  const onRename = (renamed: AiRound, name: string) => {
    const now = current.current;
    if (now && renamed.roundId === now.round.roundId)
      makeCurrent({ ...now, round: { ...now.round, roundName: name } });
  };

  const lastStop = useRef(0);
  const stop = () => {
    if (Date.now() - lastStop.current < STOP_GUARD_MS) return;
    lastStop.current = Date.now();
    cancelResume();
    cancelBackground();
    showToast('正在停止生成…');
    // only an interrupt the platform never confirmed is reported a second time
    wsSessionManager.stop(() => showToast('已停止生成'));
  };

  const openHistory = useCallback(() => panel.current?.show(text(current.current?.round.roundId)), []);
  const { hasUnreadReport, refresh: refreshReportUnreadStatus } = useReportUnread(navigation);
  const openReports = useCallback(
    () => navigation.push('ai-report-list', { onReportReadChange: () => void refreshReportUnreadStatus() }),
    [navigation, refreshReportUnreadStatus],
  );
  useScreenHeader(
    navigation,
    {
      title: LOCAL_CHAT_ENABLED ? '运营智能体 · 本地调试' : '运营智能体',
      headerRight: () => (
        <View style={styles.headerButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="会话历史"
            testID="ai-history-open"
            onPress={openHistory}
            style={styles.headerButton}
          >
            <Image source={getImage('history_record.png')} style={styles.headerIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="运营报告"
            onPress={openReports}
            style={styles.headerButton}
          >
            <Image source={getImage('ai-report.png')} style={styles.headerIcon} />
            {hasUnreadReport ? <View style={styles.reportDot} testID="ai-report-dot" /> : null}
          </Pressable>
        </View>
      ),
    },
    [openHistory, openReports, hasUnreadReport],
  );

  return (
    <View style={styles.page} testID="ai-assistant">
      {historyError ? (
        <View style={styles.errorBar}>
          <Text style={styles.errorText}>{historyError}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重新加载历史问答记录"
            disabled={history.isLoading}
            style={styles.retry}
            onPress={() => {
              if (history.isLoading) return;
              if (retryIsInit.current) void resetHistory();
              else loadMore();
            }}
          >
            <Text style={styles.retryText}>{history.isLoading ? '加载中…' : '重试'}</Text>
          </Pressable>
        </View>
      ) : null}
      <ChatMessageList
        ref={list}
        data={messages}
        isThinking={isThinking}
        messageNodes={resumeSyncing ? NO_NODES : chat.messageNodes}
        resumeSyncTips={resumeSyncTips}
        executionRecords={chat.executionRecords}
        thinkingTips={chat.thinkingTips}
        streamCitations={chat.streamCitations}
        streamToolTracing={chat.streamToolTracing}
        finish={!history.hasMore}
        loadMore={loadOlder}
        historyError={historyError}
        showDefaultCard={showDefaultCard && !historyError}
        onPickRecommend={pick}
        agentCollapsedMap={agentCollapsed}
        thinkingCollapsedMap={thinkingCollapsed}
        onToggleAgent={onToggleAgent}
        onToggleThinking={onToggleThinking}
        onOpenBoard={openBoard}
      />
      <AssistantComposer
        ref={composer}
        input={input}
        onChangeInput={setInput}
        presetQuestion={preset.current}
        skill={skill}
        onSkill={setSkill}
        userId={identity?.userId}
        isThinking={isThinking}
        creatingRound={creatingRound}
        onSend={() => void send()}
        onStop={stop}
        onNewRound={startNewRound}
        onInputFocus={() => setTimeout(() => list.current?.scrollToEnd('DEFAULT'), 300)}
        recording={voice.recording}
        voiceBar={
          voice.mode === 'voice' ? (
            <HoldToTalkButton
              isThinking={isThinking}
              onSwitchMode={() => void voice.switchMode()}
              onStartRecord={() => void voice.startRecord()}
              onEndRecord={voice.endRecord}
              onCancelRecord={voice.cancelRecord}
              recognizingText={voice.recognizingText}
            />
          ) : undefined
        }
      />
      <VoiceConfirmPopup ref={confirm} text={input} onChangeText={setInput} onSend={() => void send()} />
      <SessionHistoryPanel
        ref={panel}
        onSwitch={(picked) => void onSwitch(picked)}
        onDelete={onDelete}
        onRename={onRename}
        onNewRound={startNewRound}
      />
    </View>
  );
};
AiAssistantScreen.routerName = 'ai-assistant';
AiAssistantScreen.navigationOptions = { title: '运营智能体' };
export default AiAssistantScreen;

function toggled(keys: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(keys);
  if (!next.delete(key)) next.add(key);
  return next;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  errorBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  errorText: { flex: 1, fontSize: TYPE_SCALE.caption, color: ROLES.danger },
  retry: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: ROLES.fill,
  },
  retryText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerButtons: { flexDirection: 'row' },
  headerIcon: { width: 22, height: 22 },
  reportDot: {
    position: 'absolute',
    top: 9,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ROLES.danger,
  },
});
