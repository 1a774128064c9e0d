/*
 * Lays out the assistant's chat page from state that lives in hooks. useAssistantSession supplies
 * the messages, rounds, input and voice state; useAssistantActions takes that same session object
 * and returns the operations the controls call. The message list, composer, voice confirmation and
 * history panel receive this state as props, while refs let the page reach the list, composer,
 * popup and panel directly.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { AssistantComposer } from './controls/AssistantComposer';
import { ChatMessageList } from './list/ChatMessageList';
import { SessionHistoryPanel } from './rounds/SessionHistoryPanel';
import type { ChatSessionState } from './session/wsSessionManager';
import { HistoryErrorBar, styles, useAssistantHeader, useMessageFolds } from './AiAssistantSections';
import { useAssistantActions } from './useAssistantActions';
import { useAssistantSession } from './useAssistantSession';
import { HoldToTalkButton } from './voice/HoldToTalkButton';
import { VoiceConfirmPopup } from './voice/VoiceConfirmPopup';

export { RESUME_TIP } from './useHistorySync';
export { HISTORY_FORMAT_ERROR } from './useAssistantSession';

/**
 * One shared empty array, so the list gets the same reference on each render during a resume sync;
 * a literal in the JSX would be a new value every time.
 */
const NO_NODES: ChatSessionState['messageNodes'] = [];

/** The operations agent's chat: rounds kept on the platform, asked, streamed, stopped, switched. */
const AiAssistantScreen: AppScreen = function AiAssistantScreen({ navigation }: ScreenProps<'ai-assistant'>) {
  const session = useAssistantSession(navigation);
  const { identity, chat, entry, list, panel, rounds, history, sync, messages, isThinking } = session;
  // The composer and the voice confirmation popup both edit this one input and call the same send,
  // so text changed in either shows in the other.
  const { input, setInput, preset, composer, confirm, voice, skill, setSkill, pick } = entry;
  const { historyError, showDefaultCard, creatingRound } = rounds;
  const { resumeSyncing, resumeSyncTips } = sync;
  const folds = useMessageFolds();
  // Memoised so the list keeps receiving the same callback until navigation changes.
  const openBoard = useCallback((id: unknown) => navigation.openExternal('BoardPage', { id }), [navigation]);
  const { send, onSwitch, onDelete, onRename, stop } = useAssistantActions(session);
  // The header gets the panel and current round as refs, which lets its history button read them
  // when pressed.
  useAssistantHeader(navigation, panel, rounds.current);

  // While a resume sync runs, the live message nodes are withheld from the list. A history error
  // puts the retry bar on top and also suppresses the default card, so a failed load does not look
  // like an empty chat. Focusing the input scrolls to the end after 300 ms. The hold-to-talk bar
  // is passed in voice mode and is undefined otherwise.
  return (
    <View style={styles.page} testID="ai-assistant">
      {historyError ? (
        <HistoryErrorBar error={historyError} loading={history.isLoading} onRetry={session.retryHistory} />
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
        loadMore={session.loadOlder}
        historyError={historyError}
        showDefaultCard={showDefaultCard && !historyError}
        onPickRecommend={pick}
        agentCollapsedMap={folds.agentCollapsed}
        thinkingCollapsedMap={folds.thinkingCollapsed}
        onToggleAgent={folds.onToggleAgent}
        onToggleThinking={folds.onToggleThinking}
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
        onNewRound={session.startNewRound}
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
        onNewRound={session.startNewRound}
      />
    </View>
  );
};
AiAssistantScreen.routerName = 'ai-assistant';
// The static title; useAssistantHeader sets the header again from inside the screen, with a longer
// title when LOCAL_CHAT_ENABLED is on.
AiAssistantScreen.navigationOptions = { title: '运营智能体' };
export default AiAssistantScreen;
