import { createContext, useContext, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { getImage } from '../../../../core/images';
import { MarkdownView } from '../../../components/markdown/MarkdownView';
import { markdownStyles } from '../markdown/markdownStyles';
import { chatListStyles as styles } from './chatListStyles';
import { PLATFORM_PICTURE_RULES } from '../answer/platformPictures';
import { preprocessMarkdown } from '../markdown/preprocessMarkdown';
import type { AiChatMessage } from '../session/wsSessionManager';
import { cleanTags } from '../stream/answerStream';
import { ExecutionProgress } from '../views/ExecutionProgress';
import { followupTexts, type ChatRow } from './listModel';
import { useLayoutProps } from './observedLayout';
import { copyText } from './ReplyActionRow';

// The message list's parts around its rows: follow-up chips, the header and footer, the pill, the cell.

export function FollowupSuggestions({ items, onPick }: { items: unknown; onPick: (text: string) => void }) {
  const texts = followupTexts(items);
  if (texts.length === 0) return null;
  return (
    <View style={styles.followups}>
      <Text style={styles.followupTitle}>你可以继续问</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
        {texts.map((text, index) => (
          <Pressable
            key={`${index}_${text}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => onPick(text)}
          >
            <Text style={styles.chipText} numberOfLines={2}>
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A reply's execution steps, when it has any. */
export function ReplyProgress({ item }: { item: AiChatMessage }) {
  return item.executionRecords?.length || item.executionOutcome ? (
    <ExecutionProgress records={item.executionRecords} outcome={item.executionOutcome ?? 'complete'} />
  ) : null;
}

/** Why a reply failed; a stopped one says nothing here. */
export function ReplyError({ item }: { item: AiChatMessage }) {
  return item.executionError && item.executionOutcome !== 'stopped' ? (
    <Text style={styles.error}>{item.executionError}</Text>
  ) : null;
}

/** The skill a question was asked under. */
export function SkillChip({ skill }: { skill: string }) {
  return (
    <View style={styles.skillChip}>
      <Image source={getImage('line-currency-skills.png')} style={styles.skillIcon} />
      <Text style={styles.skillText}>{skill}</Text>
    </View>
  );
}

/** Where the stored rounds end and this one begins. */
export function RoundDivider({ text }: { text?: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.hairline} />
      <Text style={styles.dividerText}>{text || '以上是历史会话'}</Text>
      <View style={styles.hairline} />
    </View>
  );
}

const copyButton = (text: string) => () => void copyText(text);

/** A question, or a reply stored without nodes: its thinking, then its text; a long press copies either. */
export function MessageText({
  row,
  user,
  shown,
  thinkingOpen,
  onToggleThinking,
}: {
  row: AiChatMessage;
  user: boolean;
  shown: string;
  thinkingOpen: boolean;
  onToggleThinking: (key: string) => void;
}) {
  return (
    <>
      {row.thinkContent ? (
        <View style={styles.thinking}>
          <Pressable accessibilityRole="button" onPress={() => onToggleThinking(String(row.id))}>
            <Text style={styles.thinkingTitle}>已深度思考</Text>
          </Pressable>
          {thinkingOpen ? (
            <Pressable onLongPress={copyButton(row.thinkContent)} delayLongPress={500}>
              <Text style={styles.thinkingText}>{row.thinkContent}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {shown ? (
        <Pressable onLongPress={copyButton(shown)} delayLongPress={500}>
          {user ? (
            <Text style={styles.questionText}>{shown}</Text>
          ) : (
            <MarkdownView
              text={preprocessMarkdown(cleanTags(shown))}
              styles={markdownStyles}
              rules={PLATFORM_PICTURE_RULES}
            />
          )}
        </Pressable>
      ) : row.executionError ? null : (
        <Text style={styles.questionText}>请求失败，请联系管理员</Text>
      )}
    </>
  );
}

/** Above the oldest message: the greeting card's place and the way to older messages. */
export function ListHeader({
  greeting,
  canLoad,
  loading,
  onLoad,
}: {
  greeting: ReactNode;
  canLoad: boolean;
  loading: boolean;
  onLoad: () => void;
}) {
  return (
    <View>
      {greeting}
      {canLoad ? (
        <Pressable accessibilityRole="button" onPress={onLoad}>
          <Text style={styles.tip}>点击或上滑加载更多历史消息</Text>
        </Pressable>
      ) : null}
      {loading ? <Text style={styles.tip}>加载更多消息中...</Text> : null}
    </View>
  );
}

// the list scrolls to the end of its footer, not of its padding: the footer keeps the last row clear of the pill
export function ListFooter({ resumeSyncTips }: { resumeSyncTips?: string }) {
  return (
    <View style={styles.footer}>
      {resumeSyncTips ? (
        <View style={styles.reply}>
          <MarkdownView text={resumeSyncTips} styles={markdownStyles} />
        </View>
      ) : null}
    </View>
  );
}

/** The pill at the list's corner: to the top, to the newest message, or both. */
export function ScrollPill({
  top,
  bottom,
  onTop,
  onEnd,
}: {
  top: boolean;
  bottom: boolean;
  onTop: () => void;
  onEnd: () => void;
}) {
  if (!top && !bottom) return null;
  return (
    <View style={styles.pill}>
      {top ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="回到消息顶部"
          style={styles.pillButton}
          onPress={onTop}
        >
          <Image source={getImage('arrow-up.png')} style={styles.pillIcon} />
        </Pressable>
      ) : null}
      {top && bottom ? <View style={styles.pillLine} /> : null}
      {bottom ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看最新消息"
          accessibilityHint="回到消息底部并继续跟随新内容"
          style={styles.pillButton}
          onPress={onEnd}
        >
          <Image source={getImage('arrow-down.png')} style={styles.pillIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Where a row's cell reports its y within the list's content. */
export const CellLayoutContext = createContext<(id: string, y: number) => void>(() => undefined);

/** A row's cell: passes its layout on to the list, then lets the scroll anchor keep the reader's place. */
export function AnchoredCell({ children, onLayout, item, style, ...rest }: CellRendererProps<ChatRow>) {
  const measured = useContext(CellLayoutContext);
  const layout = useLayoutProps((event: LayoutChangeEvent) => {
    onLayout?.(event);
    measured(String(item.id), event.nativeEvent.layout.y);
  });
  return (
    <View {...(rest as ViewProps)} style={style} {...layout}>
      {children}
    </View>
  );
}
