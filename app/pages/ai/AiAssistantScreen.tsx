import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useUserInfo } from '../../components/hooks/useUserInfo';
import { markChatLoaded } from './aiInstall';
import { ChatMessageList, type ChatMessageListHandle } from './list/ChatMessageList';
import { wsSessionManager, type ChatSessionState } from './session/wsSessionManager';
import type { AiUserInfo } from './ws/aiGatewaySocket';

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

/** The operations agent's chat: ask, watch the answer stream in, stop it. */
const AiAssistantScreen: AppScreen = function AiAssistantScreen({ navigation }: ScreenProps<'ai-assistant'>) {
  const { userInfo } = useUserInfo();
  const identity = identityOf(userInfo as Record<string, unknown>);
  const [chat, setChat] = useState<ChatSessionState>(wsSessionManager.state);
  const [input, setInput] = useState(() => {
    const preset = navigation.getParam('presetQuestion');
    return typeof preset === 'string' && preset ? preset : wsSessionManager.getInputText();
  });
  const list = useRef<ChatMessageListHandle>(null);
  const [agentCollapsed, setAgentCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const [thinkingCollapsed, setThinkingCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const onToggleAgent = useCallback((key: string) => setAgentCollapsed((keys) => toggled(keys, key)), []);
  const onToggleThinking = useCallback(
    (key: string) => setThinkingCollapsed((keys) => toggled(keys, key)),
    [],
  );
  const pick = useCallback((text: string) => setInput(text), []);
  const openBoard = useCallback((id: unknown) => navigation.openExternal('BoardPage', { id }), [navigation]);

  useEffect(() => {
    if (!identity) return;
    markChatLoaded();
    wsSessionManager.init(identity);
    return wsSessionManager.subscribe((state) => setChat({ ...state }));
    // the identity's fields decide whether the chat starts again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity?.token, identity?.userId, identity?.eid]);

  useEffect(() => wsSessionManager.setInputText(input), [input]);

  const messages = useMemo(
    () => [...chat.historyMessages, ...chat.currentMessages],
    [chat.historyMessages, chat.currentMessages],
  );
  const send = () => {
    const question = input.trim();
    if (!question || chat.isStreaming) return;
    setInput('');
    wsSessionManager.send(question);
    list.current?.scrollToEnd('FORCE');
  };

  return (
    <View style={styles.page} testID="ai-assistant">
      <ChatMessageList
        ref={list}
        data={messages}
        isThinking={chat.isStreaming}
        messageNodes={chat.messageNodes}
        executionRecords={chat.executionRecords}
        thinkingTips={chat.thinkingTips}
        streamCitations={chat.streamCitations}
        streamToolTracing={chat.streamToolTracing}
        finish
        showDefaultCard={messages.length === 0}
        onPickRecommend={pick}
        agentCollapsedMap={agentCollapsed}
        thinkingCollapsedMap={thinkingCollapsed}
        onToggleAgent={onToggleAgent}
        onToggleThinking={onToggleThinking}
        onOpenBoard={openBoard}
      />
      <View style={styles.inputBar}>
        <TextInput
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder="输入问题"
          placeholderTextColor={ROLES.placeholder}
          testID="ai-input"
          multiline
        />
        {chat.isStreaming ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="停止生成"
            style={styles.send}
            onPress={() => wsSessionManager.stop()}
          >
            <Text style={styles.sendText}>停止</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发送消息"
            style={[styles.send, !input.trim() && styles.sendOff]}
            onPress={send}
            disabled={!input.trim()}
          >
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        )}
      </View>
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
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.border,
    backgroundColor: ROLES.surface,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: ROLES.fill,
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.text,
  },
  send: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  sendOff: { opacity: 0.4 },
  sendText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
