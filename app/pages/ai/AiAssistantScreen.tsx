import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useUserInfo } from '../../components/hooks/useUserInfo';
import { markChatLoaded } from './aiInstall';
import { AssistantGreetingCard } from './views/AssistantGreetingCard';
import { ExecutionProgress } from './views/ExecutionProgress';
import { ReplyActionRow, shownStatus, useLikeMap } from './list/ReplyActionRow';
import { MarkdownView } from '../../components/markdown/MarkdownView';
import { preprocessMarkdown } from './markdown/preprocessMarkdown';
import { cleanTags, groupMessageNodes, type MessageNode } from './stream/answerStream';
import { wsSessionManager, type AiChatMessage, type ChatSessionState } from './session/wsSessionManager';
import type { AiUserInfo } from './ws/aiGatewaySocket';

const STREAM_KEY = '__ai_active_stream__';

interface Row {
  key: string;
  message?: AiChatMessage;
  live?: ChatSessionState;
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

/** The answer's body: skill route, agents with what followed them, and markdown content. */
function AnswerNodes({ nodes }: { nodes: readonly MessageNode[] | undefined }) {
  return (
    <>
      {(nodes ?? []).flatMap((node, index) => {
        const parts = [node, ...(node.contentAfter ?? [])];
        return parts.map((part, inner) => {
          const key = `${index}_${inner}`;
          if (part.type === 'thinking' || part.type === 'status') return null;
          if (part.type === 'content' || part.type === 'content_refined')
            return <MarkdownView key={key} text={preprocessMarkdown(part.content)} />;
          return (
            <Text key={key} style={part.type === 'skill_route' ? styles.pill : styles.agent}>
              {part.content.trim()}
            </Text>
          );
        });
      })}
    </>
  );
}

function AnswerBody({ message, actions }: { message: AiChatMessage; actions: ReactNode }) {
  const stored = message.messageNodes?.length ? '' : cleanTags(message.content);
  return (
    <View style={styles.answer} testID={`ai-answer-${String(message.id)}`}>
      {message.thinkContent ? (
        <Text style={styles.thinking}>{`已深度思考\n${message.thinkContent}`}</Text>
      ) : null}
      <AnswerNodes nodes={message.messageNodes} />
      {stored ? <MarkdownView text={preprocessMarkdown(stored)} /> : null}
      {message.executionRecords?.length || message.executionOutcome ? (
        <ExecutionProgress
          records={message.executionRecords}
          outcome={message.executionOutcome ?? 'complete'}
        />
      ) : null}
      {message.executionError && message.executionOutcome !== 'stopped' ? (
        <Text style={styles.error}>{message.executionError}</Text>
      ) : null}
      {actions}
    </View>
  );
}

function LiveAnswer({ state }: { state: ChatSessionState }) {
  return (
    <View style={styles.answer} testID="ai-live-answer">
      <ExecutionProgress records={state.executionRecords} active />
      {state.thinkingContent ? (
        <Text style={styles.thinking}>{`深度思考\n${state.thinkingContent}`}</Text>
      ) : null}
      <AnswerNodes nodes={groupMessageNodes(state.messageNodes)} />
      {state.thinkingTips ? <Text style={styles.tip}>{state.thinkingTips}</Text> : null}
    </View>
  );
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
  const list = useRef<FlatList<Row>>(null);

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
  const likes = useLikeMap(messages);
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = messages.map((message, index) => ({
      key: message.sender === 2 ? `__ai_reply_${String(message.id)}` : `q_${String(message.id ?? index)}`,
      message,
    }));
    if (chat.isStreaming) out.push({ key: STREAM_KEY, live: chat });
    return out;
  }, [chat, messages]);

  const send = () => {
    const question = input.trim();
    if (!question || chat.isStreaming) return;
    setInput('');
    wsSessionManager.send(question);
  };

  return (
    <View style={styles.page} testID="ai-assistant">
      <FlatList
        ref={list}
        style={styles.list}
        data={rows}
        extraData={likes.map}
        keyExtractor={(row) => row.key}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        ListHeaderComponent={rows.length === 0 ? <AssistantGreetingCard onPick={setInput} /> : null}
        renderItem={({ item }) =>
          item.live ? (
            <LiveAnswer state={item.live} />
          ) : item.message?.sender === 1 ? (
            <View style={styles.question}>
              <Text style={styles.questionText}>{item.message.content}</Text>
            </View>
          ) : item.message ? (
            <AnswerBody
              message={item.message}
              actions={
                <ReplyActionRow
                  message={item.message}
                  status={shownStatus(likes.map, item.message)}
                  onLike={(message, value) => void likes.press(message, value)}
                />
              }
            />
          ) : null
        }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  question: {
    alignSelf: 'flex-end',
    maxWidth: '80%',
    margin: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: ROLES.primary,
  },
  questionText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
  answer: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ROLES.surface,
  },
  agent: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginVertical: 4 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ROLES.primaryTint,
    color: ROLES.primary,
    fontSize: TYPE_SCALE.small,
    marginBottom: 6,
  },
  thinking: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginBottom: 8 },
  tip: { fontSize: TYPE_SCALE.small, color: ROLES.hint, marginTop: 6 },
  error: { fontSize: TYPE_SCALE.body, color: ROLES.warning, marginTop: 6 },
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
