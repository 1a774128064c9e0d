/*
 * Renders the answer nodes under a small owner that holds the collapse keys, and follows the boxes
 * from streaming to ended. The view closes boxes from a zero-delay timer, so each step runs the
 * fake timers inside act before it looks at the screen. The last case covers chart markdown with
 * the interactive viewer switched off.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageNode } from '../stream/answerStream';
import { AnswerNodesView } from './AnswerNodesView';

vi.mock('../chartViewerSwitch', () => ({ INTERACTIVE_CHART_ENABLED: false, AI_CHART_VIEWER_URI: undefined }));

const node = (type: MessageNode['type'], content: string, extra: Partial<MessageNode> = {}): MessageNode => ({
  type,
  content,
  ...extra,
});

/**
 * delete returns false for a missing key, which is then added. The copy matters because React
 * skips an update that hands back the same set.
 */
function toggled(keys: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(keys);
  if (!next.delete(key)) next.add(key);
  return next;
}

/** The owner of the collapse keys, as the screen holds them. */
function Owner({
  nodes,
  isActive,
  preserveReading = false,
}: {
  nodes: MessageNode[];
  isActive: boolean;
  preserveReading?: boolean;
}) {
  const [agents, setAgents] = useState<ReadonlySet<string>>(new Set());
  const [thinking, setThinking] = useState<ReadonlySet<string>>(new Set());
  // Updating from the previous set lets several boxes toggle in one pass without losing a key.
  const onAgent = useCallback((key: string) => setAgents((keys) => toggled(keys, key)), []);
  const onThinking = useCallback((key: string) => setThinking((keys) => toggled(keys, key)), []);
  return (
    <AnswerNodesView
      nodes={nodes}
      messageId="row"
      isActive={isActive}
      preserveReading={preserveReading}
      agentCollapsedMap={agents}
      thinkingCollapsedMap={thinking}
      onToggleAgent={onAgent}
      onToggleThinking={onThinking}
      hasContentRefined={nodes.some((n) => n.type === 'content_refined')}
    />
  );
}

describe('the answer nodes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The agent's text sits in contentAfter, so it disappears with its box; the content_refined node
  // is what makes Owner pass hasContentRefined.
  const nodes = [
    node('status', '汇总'),
    node('thinking', '先查产量'),
    node('skill_route', '技能调度器【x】'),
    node('agent', '调度产量智能体', { contentAfter: [node('content', '产量查询完成。')] }),
    node('content_refined', '## 结论'),
  ];

  it('streams open, then closes thinking and agents once the answer with refined content ends', () => {
    const view = render(<Owner nodes={nodes} isActive />);
    act(() => vi.runAllTimers());
    expect(screen.getByText('深度思考')).toBeTruthy();
    expect(screen.getByText('先查产量')).toBeTruthy();
    expect(screen.getByText('产量查询完成。')).toBeTruthy();
    // The status node is not drawn.
    expect(screen.queryByText('汇总')).toBeNull();
    // Neither the view nor the node names a skill, so the pill shows its default label and not the
    // node's content.
    expect(screen.getByText('技能 · 任务调度')).toBeTruthy();
    // The nodes stay the same, so the closing comes from isActive alone.
    view.rerender(<Owner nodes={nodes} isActive={false} />);
    act(() => vi.runAllTimers());
    expect(screen.getByText('已深度思考')).toBeTruthy();
    expect(screen.queryByText('先查产量')).toBeNull();
    expect(screen.queryByText('产量查询完成。')).toBeNull();
    // a reader who opens a box again keeps it open
    act(() => screen.getByText('调度产量智能体').click());
    // Reopening changed the agent set and started the timer again; the key is already in
    // closedOnce, so the box stays open.
    act(() => vi.runAllTimers());
    expect(screen.getByText('产量查询完成。')).toBeTruthy();
  });

  it('waits while the reader is away from the bottom', () => {
    render(<Owner nodes={nodes} isActive={false} preserveReading />);
    act(() => vi.runAllTimers());
    expect(screen.getByText('先查产量')).toBeTruthy();
  });

  it('without a chart viewer, a chart fence reads as the notice and a chart link around a picture keeps the picture', () => {
    const text =
      '```chart-ref\n{"url":"https://h/a.chart.json"}\n```\n\n[![趋势](https://h/t.png)](https://h/a.chart.json)';
    render(<Owner nodes={[node('content', text)]} isActive={false} />);
    // The fence gives the one notice; the link gives none because it wraps an ordinary picture.
    expect(screen.getAllByText('当前客户端仅支持静态图形，此交互图暂不能展开。')).toHaveLength(1);
    expect(screen.getByText('趋势')).toBeTruthy();
  });
});
