/*
 * Draws one chat row and chooses its body by kind: dashboards first, then a chart reply, then an
 * indicator card, and plain text or markdown for the rest. Finished rows and the reply still
 * streaming go through the same component, told apart by isThinking. Thinking text, where there is
 * some, stands above the body, and rating buttons stand below replies that have not failed. A
 * settled card query is passed up together with its message, while ratings are sent from here.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images';
import { PALETTE, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showToast } from '../../../components/kitOverlays';
import { ChartWebView, type ChartOptions } from '../../../components/echarts/ChartWebView';
import { MARKDOWN_STYLES, MarkdownView } from '../../../components/markdown/MarkdownView';
import { PLATFORM_PICTURE_RULES } from '../answer/platformPictures';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import type { IndicatorQuery } from '../indicator/indicatorQuery';
import { copyText } from '../list/ReplyActionRow';
import { aiPalette } from '../palette';
import { DashboardsFoundView } from '../views/DashboardsFoundView';
import { parseEcho } from './indicatorCard';
import { IndicatorQueryCard, IndicatorQuerySummary } from './IndicatorQueryCard';
import type { ChartPoint, V1Message } from './v1Reply';
import { v1Service } from './v1Service';

export const markdownStyles = {
  paragraph: [MARKDOWN_STYLES.paragraph, { lineHeight: 26, fontSize: 15 }],
};
const thinkingStyles = {
  paragraph: [MARKDOWN_STYLES.paragraph, { fontSize: TYPE_SCALE.caption, lineHeight: 20, color: ROLES.hint }],
};

/** The chart of a chart reply: bars over the rows' names, the tooltip showing the first point's value. */
export function chartOptionsOf(rows: readonly ChartPoint[], type: string): ChartOptions {
  // Labels and values are mapped from the same rows, so the nth value stands over the nth name; no
  // rows give an empty axis. An empty type falls back to bars.
  return {
    xAxis: {
      type: 'category',
      data: rows.map((row) => row.name),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', splitLine: { lineStyle: { type: 'dashed' } } },
    grid: { top: 12, right: 0, bottom: 4, left: 0, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: PALETTE.ST1,
      textStyle: { fontWeight: 'bold', fontSize: 16, color: PALETTE.G0 },
      axisPointer: { label: { show: true }, lineStyle: { type: 'dotted', color: PALETTE.ST1 } },
      // the value alone, as plain text
      formatter: '{c0}',
    },
    series: [
      {
        type: type || 'bar',
        data: rows.map((row) => row.value),
        itemStyle: { color: PALETTE.ST1, borderWidth: 2 },
        animation: false,
        barMaxWidth: 60,
      },
    ],
  };
}

/** Drawn once, with the options it first receives. */
export const IndicatorChart = memo(
  function IndicatorChart({ options }: { options: ChartOptions }) {
    // The comparator below answers true for any change of props, so later renders are skipped.
    // Text streaming in around the chart builds new option objects, which thus do not reach the
    // web view. The rows must be complete when the chart mounts; replyDisplayChart holds it back
    // until then.
    return <ChartWebView options={options} style={styles.chart} />;
  },
  () => true,
);

export function ChartReplyView(props: {
  prefixDesc: string;
  replyDisplayChart: boolean;
  suffixSummary: string;
  chartOptions: ChartOptions;
}) {
  // The opening text can stand alone while the reply streams; the summary appears only along with
  // the chart it sums up.
  return (
    <View testID="ai-v1-chart-reply">
      <MarkdownView text={props.prefixDesc} styles={markdownStyles} rules={PLATFORM_PICTURE_RULES} />
      {props.replyDisplayChart ? <IndicatorChart options={props.chartOptions} /> : null}
      {props.replyDisplayChart && props.suffixSummary ? (
        <MarkdownView text={props.suffixSummary} styles={markdownStyles} rules={PLATFORM_PICTURE_RULES} />
      ) : null}
    </View>
  );
}

/**
 * Holds the board picture to a height of 128; everything else is left to the shared view.
 */
export function DashboardsFoundViewV1({
  data,
  onOpenBoard,
}: {
  data: V1Message;
  onOpenBoard: (id: unknown) => void;
}) {
  return <DashboardsFoundView data={data} onOpenBoard={onOpenBoard} imageStyle={styles.boardImage} />;
}

export interface MessageItemProps {
  data: V1Message;
  disabled?: boolean;
  /**
   * For the rating buttons it only counts whether this is given at all: left out together with
   * isThinking, it marks the streaming row, which gets none.
   */
  isLastItem?: boolean;
  isThinking?: boolean;
  /**
   * Thinking text of the streaming reply; a finished row takes it from its message's thinkContent
   * instead.
   */
  thinkingContent?: string;
  isDashboard?: boolean;
  /**
   * Chooses the chart layout, while replyDisplayChart decides whether the chart itself is drawn
   * yet.
   */
  replyShouldHasChart?: boolean;
  replyDisplayChart?: boolean;
  prefixDesc?: string;
  suffixSummary?: string;
  currentChartType?: string;
  currentChartData?: ChartPoint[];
  onConfirm?: (message: V1Message, query: IndicatorQuery) => void;
  onOpenBoard: (id: unknown) => void;
}

function ThinkingBox({ live, text }: { live: boolean; text: string }) {
  // Starts open. Collapsing removes the text from the tree and does not merely hide it.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <View style={styles.thinking}>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        style={styles.thinkingHead}
        onPress={() => setCollapsed((c) => !c)}
      >
        <Image source={getImage(live ? 'logo-single_animated.gif' : 'logo-single.png')} style={styles.logo} />
        <Text style={styles.thinkingTitle}>{live ? '思考中...' : '已深度思考'}</Text>
        <Text style={[styles.arrow, collapsed && styles.arrowTurned]}>⌃</Text>
      </ThrottleTouchOpacity>
      {!collapsed ? (
        <MarkdownView text={text} styles={thinkingStyles} rules={PLATFORM_PICTURE_RULES} />
      ) : null}
    </View>
  );
}

/**
 * Finds the words to show for a failure: the service's retMsg first, then an error's message, else
 * the value as a string. A rejection with { retCode: '500', retMsg: '消息不存在' } gives 消息不存在.
 */
const failureText = (failure: unknown) => {
  if (failure && typeof failure === 'object') {
    const said =
      (failure as { retMsg?: unknown; message?: unknown }).retMsg ??
      (failure as { message?: unknown }).message;
    if (typeof said === 'string' && said) return said;
  }
  return String(failure);
};

function LikeRow({ message }: { message: V1Message }) {
  // 0 means nothing was rated since this row was mounted, so the stored likeStatus shows. A rating
  // made here outranks it, because the message itself is not changed.
  const [chosen, setChosen] = useState(0);
  const status = chosen || message.likeStatus || 0;
  const rate = async (like: 1 | 2) => {
    try {
      await v1Service.call('chatMessageEvaluate', { id: message.id, like });
      // Set only after the service has accepted the rating; on failure the thumbs stay as they
      // were and the toast gives the cause.
      setChosen(like);
    } catch (failure) {
      showToast(`请稍后重试：${failureText(failure)}`);
    }
  };
  return (
    <View style={styles.likes}>
      <ThrottleTouchOpacity accessibilityRole="button" accessibilityLabel="点赞" onPress={() => void rate(1)}>
        <Image
          source={getImage(status === 1 ? 'thumbUp_selected.png' : 'thumbUp.png')}
          style={styles.thumb}
        />
      </ThrottleTouchOpacity>
      <ThrottleTouchOpacity accessibilityRole="button" accessibilityLabel="点踩" onPress={() => void rate(2)}>
        <Image
          source={getImage(status === 2 ? 'thumbDown_selected.png' : 'thumbDown.png')}
          style={styles.thumb}
        />
      </ThrottleTouchOpacity>
    </View>
  );
}

/** One row of the first-generation chat: a question, or a reply drawn by its kind. */
export function AssistantMessageItemV1(props: MessageItemProps) {
  const { data, disabled = false, isThinking = false, thinkingContent = '' } = props;
  const mine = data.sender === 1;
  // A card that failed or has no content is drawn as plain text, so a failure message in its
  // content can be read.
  const isCard = data.sender === 2 && data.msgType === 2 && !!data.content && data.isFail !== 1;
  // Parsed once, when the row mounts; redraws during a stream do not parse it again, and a later
  // checkMessage is not picked up.
  const [echo] = useState(() => parseEcho(data.checkMessage));
  const showThinking = !!data.thinkContent || (isThinking && !!thinkingContent);

  const body = () => {
    // Has to come before the chart test: rowPropsOf sets replyShouldHasChart for a dashboard row
    // too if it carries graphAnalysisInfo.
    if (props.isDashboard) return <DashboardsFoundViewV1 data={data} onOpenBoard={props.onOpenBoard} />;
    if (props.replyShouldHasChart)
      return (
        <ChartReplyView
          prefixDesc={props.prefixDesc ?? ''}
          replyDisplayChart={!!props.replyDisplayChart}
          suffixSummary={props.suffixSummary ?? ''}
          chartOptions={chartOptionsOf(props.currentChartData ?? [], props.currentChartType || 'bar')}
        />
      );
    // A locked card with a readable echo shows what was asked; without one the card itself is
    // drawn, locked. A card that is still enabled gets its controls even if an echo exists.
    if (isCard)
      return disabled && echo ? (
        <IndicatorQuerySummary data={echo} />
      ) : (
        <IndicatorQueryCard
          content={data.content}
          disabled={disabled}
          onConfirm={(query) => props.onConfirm?.(data, query)}
        />
      );
    // A long press copies the raw content, for a reply its markdown source. The opacity of 1 keeps
    // the text from dimming under a touch.
    return (
      <ThrottleTouchOpacity onLongPress={() => void copyText(data.content)} activeOpacity={1}>
        {mine ? (
          <Text style={styles.question}>{data.content}</Text>
        ) : (
          <MarkdownView text={data.content} styles={markdownStyles} rules={PLATFORM_PICTURE_RULES} />
        )}
      </ThrottleTouchOpacity>
    );
  };

  return (
    <View style={[styles.row, mine && styles.rowMine]} testID={mine ? 'ai-v1-question' : 'ai-v1-reply'}>
      <Image source={getImage(mine ? 'self-avatar.png' : 'ai-avatar.png')} style={styles.avatar} />
      <View
        style={[
          styles.bubble,
          mine ? styles.mine : styles.theirs,
          (isCard || props.replyShouldHasChart || props.isDashboard) && styles.wide,
          data.failed && styles.failed,
        ]}
      >
        {showThinking ? (
          <ThinkingBox live={isThinking} text={isThinking ? thinkingContent : (data.thinkContent ?? '')} />
        ) : null}
        {body()}
        {!mine && (props.isLastItem !== undefined || !isThinking) && !data.failed ? (
          <LikeRow message={data} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the bubble's style array wide comes after bubble, so its undefined maxWidth lifts the 78%
 * limit; failed comes last, so its colour replaces that of mine or theirs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  rowMine: { flexDirection: 'row-reverse' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginHorizontal: 8 },
  bubble: { maxWidth: '78%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  wide: { flex: 1, maxWidth: undefined },
  mine: { backgroundColor: aiPalette.questionBubble },
  theirs: { backgroundColor: ROLES.surface },
  failed: { backgroundColor: aiPalette.failureNotice },
  question: { fontSize: 15, lineHeight: 24, color: ROLES.text },
  thinking: { marginBottom: 6, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: ROLES.border },
  thinkingHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  logo: { width: 16, height: 16, marginRight: 6 },
  thinkingTitle: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, flex: 1 },
  arrow: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  likes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6, gap: 14 },
  thumb: { width: 18, height: 18 },
  chart: { height: 180, backgroundColor: PALETTE.G0 },
  boardImage: { maxHeight: 128 },
});
