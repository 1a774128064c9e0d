/*
 * Draws the first-generation chat: stored messages and those of this visit in one list, the reply
 * in progress below them, and an input bar for text or voice. Events from the client pass through
 * applyV1Event, which yields the next live state and the kind of scroll it calls for. Sending a
 * question and confirming an indicator card build on the same live state, each by telling the
 * client first and then marking the screen busy. Callbacks read that state from a ref and the
 * drawing reads it from React state, so both must change together through update.
 */
import { Component, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asList, isRecord } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images';
import { logger } from '../../../../core/logger/logger';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getSpeechRecognizer } from '../../../../platform/speechRecognizer';
import { useUserInfo } from '../../../components/hooks/useUserInfo';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { useMessageHistory } from '../history/useMessageHistory';
import { runIndicatorQuery, type IndicatorQuery } from '../indicator/indicatorQuery';
import { indicatorCalls } from '../indicator/indicatorService';
import { textBarStyles } from '../views/textBarStyles';
import { ThinkingBubbleV1 } from '../views/ThinkingBubbleV1';
import { HoldToTalkButton } from '../voice/HoldToTalkButton';
import { useVoiceInput } from '../voice/useVoiceInput';
import { VoiceConfirmPopup, type VoiceConfirmHandle } from '../voice/VoiceConfirmPopup';
import { AssistantMessageItemV1, type MessageItemProps } from './AssistantMessageItemV1';
import type { AssistantWsV1, V1Event } from './assistantWsV1';
import { PickerNavigationContext, type PickerNavigation } from './IndicatorPickers';
import {
  applyV1Event,
  chartOfInfo,
  cutAfter,
  initialLive,
  nextQuestionId,
  questionToSend,
  type V1Live,
  type V1Message,
} from './v1Reply';
import { v1Service } from './v1Service';
import { useV1Client } from './useV1Client';

const HISTORY_PAGE_SIZE = 20;
/**
 * Streaming text may ask for a scroll many times a second; requests within 200 ms of the last one
 * granted are dropped.
 */
const STREAM_SCROLL_MS = 200;
/**
 * Distance the list moves down from the reader's last known offset when an event asks for the
 * boards scroll.
 */
const BOARDS_SCROLL_BELOW = 400;
export const HISTORY_FORMAT_ERROR = '历史问答记录返回格式异常';

/** A row that fails to draw says so in its place; the others are unaffected. */
class RowGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so a failed row keeps its notice as long as the guard
   * stays mounted.
   */
  override state = { failed: false };
  /**
   * React calls this when a child throws while rendering; the returned state makes the next render
   * show the notice instead of the row.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Runs after the notice is in place, which makes it the right spot for side effects such as
   * logging.
   */
  override componentDidCatch(error: unknown) {
    logger.log('[AIV1] 消息绘制失败:', String(error));
  }
  override render() {
    return this.state.failed ? <Text style={styles.broken}>该数据异常</Text> : this.props.children;
  }
}

/** The rows as drawn: history locked; a visit card enabled while it is one of the last two rows. */
export function rowPropsOf(history: readonly V1Message[], visit: readonly V1Message[]) {
  const rows = [...history, ...visit];
  return rows.map((row, index): Omit<MessageItemProps, 'onConfirm' | 'onOpenBoard'> => {
    // History comes first, so an index below history.length marks a stored row. With one stored
    // row and three of this visit, rows.length is 4: index 0 is locked as history, index 1 because
    // 1 < 2, while 2 and 3 stay enabled.
    const fromHistory = index < history.length;
    // Kind 6 is drawn as dashboards, which the item tests before charts, so its info is not parsed
    // here.
    const chart = row.graphAnalysisInfo && row.msgType !== 6 ? chartOfInfo(row.graphAnalysisInfo) : null;
    return {
      data: row,
      disabled: fromHistory || index < rows.length - 2,
      isLastItem: index === rows.length - 1,
      isDashboard: row.msgType === 6,
      replyShouldHasChart: !!row.graphAnalysisInfo,
      replyDisplayChart: !!row.graphAnalysisInfo,
      ...(chart
        ? {
            prefixDesc: chart.head,
            suffixSummary: chart.summary,
            currentChartData: chart.rows,
            currentChartType: chart.type,
          }
        : {}),
    };
  });
}

/** The answer as it streams: the chart card once its head came, else the text and thinking, else the tips. */
function V1LiveRow({ live, onOpenBoard }: { live: V1Live; onOpenBoard: (id: unknown) => void }) {
  // Needs both the announced chart and its opening text; until the head comes, the row falls
  // through to the text or the tips. The chart itself waits for chartShown.
  if (live.chartExpected && live.head)
    return (
      <AssistantMessageItemV1
        data={{ id: 'live', sender: 2, content: '' }}
        isThinking
        replyShouldHasChart
        replyDisplayChart={live.chartShown}
        prefixDesc={live.head}
        suffixSummary={live.summary}
        currentChartType={live.chartType}
        currentChartData={live.chartRows}
        onOpenBoard={onOpenBoard}
      />
    );
  // Neither live item passes isLastItem; together with isThinking that keeps the rating buttons
  // away while the reply is still being written.
  if (live.answer || live.thinking)
    return (
      <AssistantMessageItemV1
        data={{ id: 'live', sender: 2, msgType: -1, content: live.answer }}
        isThinking
        thinkingContent={live.thinking}
        onOpenBoard={onOpenBoard}
      />
    );
  return <ThinkingBubbleV1 thinkingTips={live.tips} />;
}

interface InputBarProps {
  voice: ReturnType<typeof useVoiceInput>;
  /**
   * False hides the voice switch, which leaves the bar with typed input.
   */
  canSpeak: boolean;
  busy: boolean;
  input: string;
  setInput: (text: string) => void;
  /**
   * Question the screen was opened with. It shows as the placeholder and brings up the send button
   * even when the field is empty.
   */
  preset: string;
  onSend: () => void;
}

/** The question's field and send button with the voice switch, or the hold-to-talk button. */
function V1InputBar({ voice, canSpeak, busy, input, setInput, preset, onSend }: InputBarProps) {
  // Busy outranks recording, and recording outranks the preset; the field is locked in the first
  // two cases.
  const placeholder = busy
    ? '正在生成回答，无法输入...'
    : voice.recording
      ? '正在录音中...'
      : preset || '有什么问题快来问我';
  return voice.mode === 'text' ? (
    <View style={textBarStyles.bar}>
      {canSpeak ? (
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="语音输入"
          disabled={busy}
          onPress={() => void voice.switchMode()}
          style={[textBarStyles.iconButton, busy && textBarStyles.off]}
        >
          <Image source={getImage('microphone.png')} style={textBarStyles.icon} />
        </ThrottleTouchOpacity>
      ) : null}
      <View style={styles.inputBox}>
        <TextInput
          value={input}
          onChangeText={setInput}
          multiline
          editable={!busy && !voice.recording}
          placeholder={placeholder}
          placeholderTextColor={ROLES.placeholder}
          accessibilityLabel="输入问题"
          style={textBarStyles.input}
        />
        {input || preset ? (
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="发送消息"
            disabled={busy}
            onPress={onSend}
            style={textBarStyles.iconButton}
          >
            <Image source={getImage('ai-send-msg.png')} style={textBarStyles.icon} />
          </ThrottleTouchOpacity>
        ) : null}
      </View>
    </View>
  ) : (
    <HoldToTalkButton
      isThinking={busy}
      onSwitchMode={() => void voice.switchMode()}
      onStartRecord={() => void voice.startRecord()}
      onEndRecord={voice.endRecord}
      onCancelRecord={voice.cancelRecord}
      recognizingText={voice.recognizingText}
    />
  );
}

/** The first-generation assistant: questions about plant data, indicator cards settled and answered. */
const AiAssistantV1Screen: AppScreen = function AiAssistantV1Screen({
  navigation,
}: ScreenProps<'ai-assistant-v1'>) {
  const { userInfo } = useUserInfo();
  const [input, setInput] = useState('');
  // Read from the route once, on the first render; sending any question clears it.
  const [preset, setPreset] = useState(() => String(navigation.getParam('presetQuestion') ?? ''));
  const [live, setLive] = useState<V1Live>(initialLive);
  // The state as callbacks must see it, without waiting for a render.
  const liveRef = useRef(live);
  const [history, setHistory] = useState<V1Message[]>([]);
  const client = useRef<AssistantWsV1 | null>(null);
  // Passed to useV1Client and read again when a card is confirmed, so the query uses the values
  // held at that moment.
  const session = useRef<{ orgId: unknown; eid: unknown }>({ orgId: undefined, eid: undefined });
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  const lastStreamScroll = useRef(0);
  const confirmPopup = useRef<VoiceConfirmHandle>(null);
  // Turned false on unmount, so that late events and awaited answers leave the state alone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref changes at once, the state with a later render. Two events in a row therefore build on
  // each other and not on the same old state.
  const update = useCallback((next: V1Live) => {
    liveRef.current = next;
    setLive(next);
  }, []);
  // rows drawn after a scroll to the end was asked keep the list at its end until the reader drags it
  const followEnd = useRef(true);
  const scrollToEnd = useCallback(() => {
    followEnd.current = true;
    list.current?.scrollToEnd({ animated: true });
  }, []);
  // Puts a scroll behind the current work, so that state set just before can be drawn first. After
  // an unmount the list ref is empty and the scroll does nothing.
  const nextTick = useCallback((work: () => void) => setTimeout(work, 0), []);

  // Its dependencies are all stable callbacks, so useV1Client receives the same function on every
  // render.
  const onEvent = useCallback(
    (event: V1Event) => {
      if (!mounted.current) return;
      const { live: next, scroll } = applyV1Event(liveRef.current, event);
      update(next);
      if (scroll === 'end') nextTick(scrollToEnd);
      else if (scroll === 'boards')
        nextTick(() => {
          // scrollToEnd turns following on, so it has to be turned off after it; otherwise the
          // next change in content height would pull the list back to the end. From an offset of
          // 1000 the list then goes to 1400.
          scrollToEnd();
          followEnd.current = false;
          list.current?.scrollTo({ y: offset.current + BOARDS_SCROLL_BELOW, animated: true });
        });
      else if (scroll === 'throttled' && Date.now() - lastStreamScroll.current >= STREAM_SCROLL_MS) {
        lastStreamScroll.current = Date.now();
        scrollToEnd();
      }
    },
    [update, nextTick, scrollToEnd],
  );

  const { userId } = userInfo;
  useV1Client(userInfo, onEvent, client, session);

  const recognizer = getSpeechRecognizer();
  const voice = useVoiceInput({
    openInVoice: navigation.getParam('mode') === 'voice',
    setInput,
    // The popup edits the same input state as the text field and sends through the same send, so
    // spoken and typed questions take one path.
    onConfirm: () => confirmPopup.current?.show(),
    recognizer,
  });

  // Failures do not reach the caller: a malformed answer and a failed request both end as an empty
  // page with hasMore false. The first also shows a toast, the second is just logged.
  const loader = useCallback(
    async ({ cursor, pageSize }: { cursor: string; pageSize: number }, firstPage?: boolean) => {
      const load = async () => {
        try {
          const answer = await v1Service.call('getAIChatHistoryMessage', { cursor, pageSize, userId });
          // Anything but a record becomes an empty body, which then fails the check for a records
          // array.
          const body = isRecord(answer) ? answer : {};
          if (!Array.isArray(body.records)) {
            showToast(HISTORY_FORMAT_ERROR);
            return { records: [], hasMore: false, nextCursor: '' };
          }
          const records = asList(body.records)
            .filter(isRecord)
            .map((record) => ({ ...(record as unknown as V1Message), disabled: true }));
          if (mounted.current) setHistory(records);
          nextTick(scrollToEnd);
          return {
            records,
            hasMore: body.hasMore === true,
            nextCursor: typeof body.nextCursor === 'string' ? body.nextCursor : '',
          };
        } catch (failure) {
          logger.log('[AIV1] 历史记录加载失败:', String(failure));
          return { records: [], hasMore: false, nextCursor: '' };
        }
      };
      // The loading overlay covers the first page alone; later pages load without it.
      return firstPage ? withLoading(load) : load();
    },
    [userId, nextTick, scrollToEnd],
  );
  // The hook's return value is not needed, since the loader itself puts the rows into state.
  useMessageHistory(loader, HISTORY_PAGE_SIZE);

  const send = () => {
    // questionToSend settles which of the two texts goes out; null means there is nothing to send.
    const question = questionToSend(input, preset);
    if (question === null) {
      showToast('发送内容不能为空');
      return;
    }
    // Returns before any state changes, so the typed text stays in the field.
    if (!client.current) {
      logger.log('[AIV1] 未登录，问题未发送');
      return;
    }
    client.current.send({ query: question });
    // Taken from the ref, because the live of this render may be older than the last event.
    const current = liveRef.current;
    // Empties the texts of the previous reply and adds the question to the visit right away,
    // without waiting for an answer. Busy locks the input and brings up the live row.
    update({
      ...current,
      answer: '',
      thinking: '',
      busy: true,
      visit: [...current.visit, { id: nextQuestionId(), sender: 1, content: question }],
    });
    setInput('');
    setPreset('');
    confirmPopup.current?.hide();
    nextTick(scrollToEnd);
  };

  // Runs the settled query, reports its outcome to the client and waits for the reply as a live
  // row. The visit list is passed through cutAfter with the card's id before it is stored.
  const onConfirm = useCallback(
    async (card: V1Message, query: IndicatorQuery) => {
      const outcome = await runIndicatorQuery(card.id, query, session.current, indicatorCalls);
      if (!mounted.current || !client.current) return;
      // Read after the await, since events may have changed the live state while the query ran.
      const current = liveRef.current;
      const visit = cutAfter(current.visit, card.id);
      // With data, the rows are stored now but the chart stays hidden: V1LiveRow shows it once the
      // head has come and chartShown is set. Head and summary are emptied so that those of an
      // earlier chart cannot appear with the new rows.
      if ('data' in outcome) {
        client.current.withChartReturnResult({ ...outcome });
        update({
          ...current,
          visit,
          busy: true,
          chartRows: outcome.data,
          chartExpected: true,
          chartShown: false,
          head: '',
          summary: '',
        });
      } else {
        client.current.returnResult({ ...outcome });
        update({ ...current, visit, busy: true });
      }
      nextTick(scrollToEnd);
    },
    [update, nextTick, scrollToEnd],
  );

  const openBoard = useCallback((id: unknown) => navigation.openExternal('BoardPage', { id }), [navigation]);
  // Memoised because it is a context value: a new object on each render would redraw every
  // consumer of the context.
  const pickerNavigation = useMemo<PickerNavigation>(
    () => ({ push: (name, params) => navigation.push(name, params) }),
    [navigation],
  );
  // A touch or drag stops the list from following its end; the next scrollToEnd starts that again.
  const release = () => {
    followEnd.current = false;
  };
  const rows = rowPropsOf(history, live.visit);
  const busy = live.busy;

  return (
    <PickerNavigationContext.Provider value={pickerNavigation}>
      <View style={styles.page} testID="ai-assistant-v1">
        <ScrollView
          ref={list}
          style={styles.list}
          testID="ai-v1-list"
          scrollEventThrottle={100}
          onScroll={(event) => {
            // Recorded for the boards scroll, which starts from here. The throttle above limits
            // how often it is refreshed.
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          onTouchMove={release}
          onScrollBeginDrag={release}
          onContentSizeChange={() => {
            // Rows can grow after the scroll that was asked for, for instance when a chart is laid
            // out; this catches up without animation.
            if (followEnd.current) list.current?.scrollToEnd({ animated: false });
          }}
        >
          {rows.map((row) => (
            <RowGuard key={String(row.data.id)}>
              <AssistantMessageItemV1
                {...row}
                onConfirm={(card, query) => void onConfirm(card, query)}
                onOpenBoard={openBoard}
              />
            </RowGuard>
          ))}
          {busy ? <V1LiveRow live={live} onOpenBoard={openBoard} /> : null}
          <View style={styles.end} />
        </ScrollView>
        <V1InputBar
          voice={voice}
          canSpeak={recognizer.supported}
          busy={busy}
          input={input}
          setInput={setInput}
          preset={preset}
          onSend={send}
        />
        <VoiceConfirmPopup ref={confirmPopup} text={input} onChangeText={setInput} onSend={send} />
      </View>
    </PickerNavigationContext.Provider>
  );
};
AiAssistantV1Screen.routerName = 'ai-assistant-v1';
AiAssistantV1Screen.navigationOptions = { title: 'AI助手' };
export default AiAssistantV1Screen;

/**
 * inputBox aligns its children at the bottom, so the send button stays by the last line while the
 * multiline field grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  end: { height: 16 },
  broken: { padding: 12, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: 6,
    borderRadius: 8,
    backgroundColor: ROLES.fill,
  },
});
