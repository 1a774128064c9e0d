import { act, render } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { AnswerNodesView } from './AnswerNodesView';
import { FakeResizeObserver } from '../testing/fakeResizeObserver';

vi.mock('../chartViewerSwitch', () => ({ INTERACTIVE_CHART_ENABLED: false, AI_CHART_VIEWER_URI: undefined }));

const drawn = vi.hoisted(() => ({ markdown: 0 }));
vi.mock('../../../components/markdown/MarkdownView', async (original) => {
  const module = await original<typeof import('../../../components/markdown/MarkdownView')>();
  return {
    ...module,
    MarkdownView: (props: Parameters<typeof module.MarkdownView>[0]) => {
      drawn.markdown += 1;
      return module.MarkdownView(props);
    },
  };
});

beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));

const ANSWER = Array.from(
  { length: 12 },
  (_, i) => `## 第${i}节\n\n| 产线 | 产量 |\n|---|---|\n| ${i}号产线 | ${i * 100} |\n\n第${i}节说明。\n\n`,
).join('');

it('lays the tables out again at the width measured after the first draw, and draws nothing else anew', async () => {
  const keys = new Set<string>();
  const { container } = render(
    <AnswerNodesView
      nodes={[{ type: 'content', content: ANSWER }]}
      messageId="row"
      agentCollapsedMap={keys}
      thinkingCollapsedMap={keys}
      onToggleAgent={() => undefined}
      onToggleThinking={() => undefined}
    />,
  );
  const cellWidth = () => (container.querySelector('[style*="min-width"]') as HTMLElement).style.width;
  const before = cellWidth();
  const runs = drawn.markdown;
  expect(runs).toBeGreaterThan(12);
  // the answer's own width, narrower than the window's guess
  for (const observer of FakeResizeObserver.all)
    for (const target of observer.targets) {
      Object.defineProperty(target, 'offsetWidth', { value: 300, configurable: true });
      observer.callback([{ target } as unknown as ResizeObserverEntry], observer as never);
    }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(cellWidth()).not.toBe(before);
  expect(cellWidth()).toBe('158.5px');
  expect(drawn.markdown).toBe(runs);
});
