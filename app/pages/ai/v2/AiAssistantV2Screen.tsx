/*
 * Draws the second-generation chat: stored and live messages in a scrolling list, with a text bar
 * or a voice bar below it. useAIAssistant owns the conversation and this screen only renders its
 * state and calls its send and history methods. Typing, speech recognition and the confirm popup
 * all write to one `input` state, and sendInput is the single way out of it. The speech service is
 * made once per mount and reads the signed-in user through a ref, so it does not have to be
 * rebuilt when the session changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getImage } from '../../../../core/images';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { checkRecordAudioPermission, requestPermission } from '../../../../device/permissions/permission';
import { createBrowserLiveAudioStream } from '../../../../platform/audioRecorder';
import { openSocket } from '../../../../platform/webSocket';
import { globalData } from '../../../../service/globalData';
import { featureService, type Endpoint } from '../../../../service/featureService';
import { useUserInfo } from '../../../components/hooks/useUserInfo';
import { MARKDOWN_STYLES, MarkdownView } from '../../../components/markdown/MarkdownView';
import { PLATFORM_PICTURE_RULES } from '../answer/platformPictures';
import { aiPalette } from '../palette';
import { createCloudVoiceService, type CloudVoiceService } from '../speech/cloudVoiceService';
import { VoiceConfirmPopup, type VoiceConfirmHandle } from '../voice/VoiceConfirmPopup';
import { useAIAssistant, type V2Message } from './useAIAssistant';
import { V2VoiceBar } from './V2VoiceBar';
import { textBarStyles } from '../views/textBarStyles';

const platform = featureService<{
  getAIChatAssistantHistoryMessage: Endpoint<{ cursor: string; pageSize: number; userId: unknown }, unknown>;
}>();
/**
 * Built once at module level, so the hook receives the same object on every render.
 */
const deps = {
  baseUrl: () => globalData.getAIWebSocketUrl(),
  history: (params: { cursor: string; pageSize: number; userId: unknown }) =>
    platform.call('getAIChatAssistantHistoryMessage', params),
};

// answers stand on a dark bubble
const DARK_MARKDOWN = {
  paragraph: [MARKDOWN_STYLES.paragraph, { color: ROLES.onPrimary, marginVertical: 0 }],
};

/**
 * Shows reasoning text with an optional answer below it, both for a reply still streaming and for
 * a stored one.
 */
function ThinkingCard({
  thinking,
  answer,
  finished,
}: {
  thinking: string;
  answer?: string;
  finished: boolean;
}) {
  // A live card passes finished as false, so it changes from the animated logo to '已深度思考' as soon
  // as the first piece of the answer arrives; a stored card is done from the start.
  const done = finished || !!answer;
  return (
    <View style={styles.card} testID="ai-v2-thinking">
      <View style={styles.cardHead}>
        <Image source={getImage(done ? 'logo-single.png' : 'logo-single_animated.gif')} style={styles.logo} />
        <Text style={styles.cardTitle}>{done ? '已深度思考' : '思考中...'}</Text>
      </View>
      {thinking ? <Text style={styles.cardText}>{thinking}</Text> : null}
      {answer ? (
        <View style={styles.answerBox}>
          <MarkdownView text={answer} rules={PLATFORM_PICTURE_RULES} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one message: the user's own on the right as plain text, others on the left as markdown,
 * with their stored reasoning above. Content holding the '3D_switch' marker is replaced by a fixed
 * sentence, so the raw marker is not displayed.
 */
function MessageRow({ message }: { message: V2Message }) {
  // Any sender other than 1 is drawn as the assistant.
  const mine = message.sender === 1;
  return (
    <View style={[styles.row, mine && styles.rowMine]}>
      {!mine && message.thinkContent ? <ThinkingCard thinking={message.thinkContent} finished /> : null}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {message.content.includes('3D_switch') ? (
          <Text style={styles.theirsText}>好的，马上为您切换画面</Text>
        ) : mine ? (
          <Text style={styles.mineText}>{message.content}</Text>
        ) : (
          <MarkdownView text={message.content} styles={DARK_MARKDOWN} rules={PLATFORM_PICTURE_RULES} />
        )}
      </View>
    </View>
  );
}

/** The experimental assistant: its own socket, thinking shown apart, questions spoken through the gateway. */
const AiAssistantV2Screen: AppScreen = function AiAssistantV2Screen({
  navigation,
}: ScreenProps<'ai-assistant-v2'>) {
  const { userInfo } = useUserInfo();
  // Renames the session fields to those the hook takes (userId becomes operateUserId, openUserId
  // becomes uid). The memo keeps the object's identity until one of the five values changes, and
  // without a token the result is null.
  const user = useMemo(
    () =>
      userInfo.token
        ? {
            token: userInfo.token,
            orgId: userInfo.orgId,
            operateUserId: userInfo.userId,
            eid: userInfo.eid,
            uid: userInfo.openUserId,
          }
        : null,
    [userInfo.token, userInfo.orgId, userInfo.userId, userInfo.eid, userInfo.openUserId],
  );
  const chat = useAIAssistant(user, deps);
  // Read from the route on the first render and then kept; a missing parameter becomes an empty
  // string.
  const preset = useRef(String(navigation.getParam('presetQuestion') ?? ''));
  const [mode, setMode] = useState<'text' | 'voice'>('text');
  const [input, setInput] = useState('');
  const confirm = useRef<VoiceConfirmHandle>(null);
  const list = useRef<ScrollView>(null);
  const identity = useRef(userInfo);
  // Refreshed on every render. The speech effect below runs only once, so without this ref its
  // callbacks would keep the user of the first render, token included.
  identity.current = userInfo;

  const speech = useRef<CloudVoiceService | null>(null);
  useEffect(() => {
    // Creates the recogniser with its callbacks first and its connection settings second. Results
    // go into `input`, which the confirm popup shows as well.
    const service = createCloudVoiceService(
      {
        onTextChange: ({ text }) => {
          // Each result replaces the whole text instead of being appended. An empty result is
          // skipped, so it cannot wipe words already recognised.
          if (text) setInput(text);
        },
        onError: (error) => {
          // The error's shape is not known here, so message is read only from an object and used
          // only if it is a non-empty string; anything else shows the general text.
          const message =
            error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
          showToast(typeof message === 'string' && message ? message : '语音识别失败');
        },
      },
      {
        baseUrl: () => globalData.getAIWebSocketUrl(),
        // A function, so the values are looked up when the service asks for them and not when it
        // is created.
        identity: () => ({
          token: identity.current.token,
          orgId: identity.current.orgId,
          userId: identity.current.userId,
          eid: identity.current.eid,
          uid: identity.current.openUserId,
        }),
        open: openSocket,
        stream: createBrowserLiveAudioStream(),
      },
    );
    speech.current = service;
    // Closes over the local service, so the cleanup ends exactly the one this effect made.
    return () => service.destroy();
  }, []);

  useEffect(() => {
    // Runs when the messages or either streamed text change. The zero delay puts the scroll after
    // the current update, and the cleanup cancels one still waiting, so quick chunks do not pile
    // up scrolls.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(timer);
  }, [chat.messages, chat.currentMessage, chat.thinkingContent]);

  // Sends from both the send button and the confirm popup.
  const sendInput = () => {
    const said = input.trim() || preset.current.trim();
    // Typed or spoken text wins over the preset, and both are trimmed: input '  ' with preset ' A
    // ' sends 'A'. If both are blank, only a toast appears and the popup is left as it is.
    if (!said) {
      showToast('发送内容不能为空');
      return;
    }
    // The send is not awaited, so the box is cleared and the popup hidden at once, whatever
    // becomes of the request.
    void chat.sendMessage(said);
    setInput('');
    confirm.current?.hide();
  };

  // Switches to the voice bar only when recording is permitted. The user is asked only if the
  // permission is not already there, and a refusal leaves the screen in text mode.
  const toVoice = async () => {
    if (!(await checkRecordAudioPermission())) {
      const granted = await requestPermission(
        'RECORD_AUDIO',
        '麦克风权限授权说明',
        '你可以使用麦克风进行语音翻译成文本消息',
      );
      if (!granted) return;
    }
    setMode('voice');
  };

  return (
    <View style={styles.page} testID="ai-assistant-v2">
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Within 10 points of the top counts as reaching it. Scroll events keep coming while the
          // finger moves, so isLoading holds back a second request for the same page, and hasMore
          // stops asking at the end of the history.
          if (event.nativeEvent.contentOffset.y <= 10 && !chat.isLoading && chat.hasMore)
            void chat.loadMoreHistory();
        }}
      >
        {!chat.hasMore ? <Text style={styles.noMore}>没有更多历史消息了</Text> : null}
        {chat.messages.map((message) => (
          <MessageRow key={String(message.id)} message={message} />
        ))}
        {chat.isThinking && (chat.currentMessage || chat.thinkingContent) ? (
          <ThinkingCard thinking={chat.thinkingContent} answer={chat.currentMessage} finished={false} />
        ) : null}
      </ScrollView>
      {mode === 'text' ? (
        <View style={textBarStyles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="语音输入"
            disabled={chat.isThinking}
            onPress={() => void toVoice()}
            style={textBarStyles.iconButton}
          >
            <Image source={getImage('microphone.png')} style={textBarStyles.icon} />
          </Pressable>
          <TextInput
            value={input}
            onChangeText={setInput}
            multiline
            maxLength={1000}
            editable={!chat.isThinking}
            placeholder={chat.isThinking ? '正在生成回答，无法输入...' : '有什么问题快来问我'}
            placeholderTextColor={ROLES.placeholder}
            accessibilityLabel="输入问题"
            style={[textBarStyles.input, styles.input]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发送消息"
            disabled={chat.isThinking || !input.trim()}
            onPress={sendInput}
            style={[textBarStyles.iconButton, (chat.isThinking || !input.trim()) && textBarStyles.off]}
          >
            <Image source={getImage('ai-send-msg.png')} style={textBarStyles.icon} />
          </Pressable>
        </View>
      ) : (
        <V2VoiceBar
          isThinking={chat.isThinking}
          onSwitchMode={() => setMode('text')}
          onStart={() => void speech.current?.start()}
          onEnd={() => {
            // Recording is stopped before the popup opens. The popup is bound to `input`, so a
            // result that arrives later still shows up in it.
            speech.current?.stop();
            confirm.current?.show();
          }}
          onCancel={() => {
            speech.current?.destroy();
            // The text is shared with the typing bar, so words from a cancelled recording would
            // otherwise be waiting there after switching back.
            setInput('');
          }}
        />
      )}
      <VoiceConfirmPopup ref={confirm} text={input} onChangeText={setInput} onSend={sendInput} />
    </View>
  );
};
// The same string as the ScreenProps key above, which types this screen's navigation parameters.
AiAssistantV2Screen.routerName = 'ai-assistant-v2';
AiAssistantV2Screen.navigationOptions = { title: 'AI运营智能体' };
export default AiAssistantV2Screen;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  listContent: { padding: 12 },
  noMore: { textAlign: 'center', fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginBottom: 8 },
  row: { marginBottom: 12, alignItems: 'flex-start' },
  rowMine: { alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  mine: { backgroundColor: aiPalette.questionBubble },
  theirs: { backgroundColor: aiPalette.darkBubble },
  mineText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  theirsText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
  card: {
    alignSelf: 'stretch',
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  logo: { width: 18, height: 18, marginRight: 6 },
  cardTitle: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  cardText: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  answerBox: { marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: ROLES.fill },
  input: { marginHorizontal: 6 },
});
