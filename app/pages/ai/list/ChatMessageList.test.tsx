import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AiChatMessage } from '../session/wsSessionManager';
import { ChatMessageList, type ChatMessageListProps } from './ChatMessageList';

vi.mock('../chartViewerSwitch', () => ({ INTERACTIVE_CHART_ENABLED: false, AI_CHART_VIEWER_URI: undefined }));

// the answers' markdown, drawn where the list draws a reply: each draw is counted
const drawn: string[] = [];
// Vitest hoists this above the imports, so the factory imports react-native itself and touches
// drawn only later, when a reply renders. The module's other exports stay real.
vi.mock('../../../components/markdown/MarkdownView', async (original) => {
  const { Text } = await import('react-native');
  return {
    ...(await original<object>()),
    MarkdownView: ({ text }: { text: string }) => {
      drawn.push(text);
      return <Text>{text}</Text>;
    },
  };
});

/**
 * One set serves both maps and keeps its identity between props calls, so it does not count as a
 * change on a rerender.
 */
const keys = new Set<string>();
const props = (change: Partial<ChatMessageListProps>): ChatMessageListProps => ({
  data: [],
  isThinking: false,
  messageNodes: [],
  finish: true,
  showDefaultCard: false,
  onPickRecommend: () => undefined,
  agentCollapsedMap: keys,
  thinkingCollapsedMap: keys,
  onToggleAgent: () => undefined,
  onToggleThinking: () => undefined,
  onOpenBoard: () => undefined,
  ...change,
});

describe('the chat message list', () => {
  it('loads older messages from the tip once at a time, and offers nothing once all are loaded', async () => {
    // Holds the resolver of the pending load, so the test decides when loading ends.
    let done: () => void = () => undefined;
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const view = render(<ChatMessageList {...props({ finish: false, loadMore })} />);
    fireEvent.click(screen.getByText('点击或上滑加载更多历史消息'));
    expect(screen.getByText('加载更多消息中...')).toBeTruthy();
    // With the tip gone while loading, there is nothing left to press for a second load.
    expect(screen.queryByText('点击或上滑加载更多历史消息')).toBeNull();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The async act lets the state updates that follow the promise settle before the next check.
    await act(async () => done());
    expect(screen.getByText('点击或上滑加载更多历史消息')).toBeTruthy();
    view.rerender(<ChatMessageList {...props({ finish: true, loadMore })} />);
    expect(screen.queryByText('点击或上滑加载更多历史消息')).toBeNull();
    // finish is false again here, so the error alone must be what hides the tip.
    view.rerender(<ChatMessageList {...props({ finish: false, loadMore, historyError: '加载失败' })} />);
    expect(screen.queryByText('点击或上滑加载更多历史消息')).toBeNull();
  });

  // Each case gives a title, the message, texts that must appear and texts that must not.
  it.each<[string, AiChatMessage, string[], string[]]>([
    [
      'a question with a skill tag shows its text and the skill chip',
      { id: 1, sender: 1, content: '<skill_name>生产分析</skill_name> 本月产量' },
      ['本月产量', '生产分析'],
      [],
    ],
    [
      'an answer without text asks to call the administrator',
      { id: 2, sender: 2, content: '' },
      ['请求失败，请联系管理员'],
      ['复制'],
    ],
    [
      'a stopped reply says so, with copy but no rating and no error line',
      { id: 3, sender: 2, content: '半句', executionOutcome: 'stopped', executionError: '已中断' },
      ['已停止生成', '复制'],
      ['赞', '踩', '已中断'],
    ],
    [
      'a failed reply shows its error and no rating',
      { id: 4, sender: 2, content: '', executionOutcome: 'error', executionError: '模型服务暂不可用' },
      ['本次执行遇到问题', '模型服务暂不可用'],
      ['赞', '请求失败，请联系管理员'],
    ],
    [
      'an answer of the device model is not rated',
      { id: 5, sender: 2, content: '本地回答', local: true },
      ['本地回答', '复制'],
      ['赞'],
    ],
    [
      'follow-ups are chips under the reply',
      { id: 6, sender: 2, content: '答', suggestedFollowups: [{ content: '再问' }, { content: '' }] },
      ['你可以继续问', '再问', '赞', '踩'],
      [],
    ],
  ])('%s', (_name, message, shown, hidden) => {
    render(<ChatMessageList {...props({ data: [message] })} />);
    // A text may occur more than once, hence getAllByText; strings match the full text, so a
    // search for 赞 ignores longer labels.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The number is how many extra draws of the answer the change may cause.
  it.each<[string, Partial<ChatMessageListProps>, number]>([
    ['a listener no row reads', { onScroll: () => undefined }, 0],
    ['the greeting above the rows', { showDefaultCard: true }, 0],
    ['the folded thinking blocks, which a reply reads', { thinkingCollapsedMap: new Set(['9']) }, 1],
  ])(
    'a change of %s draws a finished answer again only where the answer reads it',
    (_name, change, again) => {
      // Built once and spread into the rerender: a second props call would create new callbacks
      // and blur which prop changed.
      const shown = props({ data: [{ id: 9, sender: 2, content: '已完成的回答' }] });
      const view = render(<ChatMessageList {...shown} />);
      // drawn is never emptied between cases, so only the difference counts.
      const before = drawn.length;
      expect(drawn.at(-1)).toBe('已完成的回答');
      view.rerender(<ChatMessageList {...shown} {...change} />);
      expect(drawn.length - before).toBe(again);
      expect(screen.getByText('已完成的回答')).toBeTruthy();
    },
  );
});
