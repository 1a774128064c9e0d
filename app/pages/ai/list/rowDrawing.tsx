import { memo, useCallback, useRef, type ReactNode } from 'react';
import type { ChatMessageListProps } from './ChatMessageList';
import { isStreamingRow, type ChatRow } from './listModel';

/**
 * One row, drawn again only when the row or what rows of its kind read (`version`) changes: the
 * list's own scrolls and layouts, and a change below it such as the question box taking a line,
 * draw no answer anew.
 */
const RowView = memo(function RowView(props: {
  row: ChatRow;
  version: object;
  draw: (row: ChatRow) => ReactNode;
}) {
  return <>{props.draw(props.row)}</>;
});

/** A new object whenever one of the values changes, else the last one. */
function useVersion(values: readonly unknown[]): object {
  const last = useRef({ values, version: {} });
  const kept = last.current.values;
  if (values.length !== kept.length || values.some((value, at) => value !== kept[at]))
    last.current = { values, version: {} };
  return last.current.version;
}

/**
 * The list's `renderItem`: each row through `draw` of the latest render, drawn again when what the
 * finished rows read changes (`own`: the list's state they show, and these props), and the streaming
 * row also when the live answer does.
 */
export function useRowDrawing(
  draw: (row: ChatRow) => ReactNode,
  props: ChatMessageListProps,
  own: readonly unknown[],
  liveNodes: unknown,
) {
  const latest = useRef(draw);
  latest.current = draw;
  const drawLatest = useCallback((row: ChatRow) => latest.current(row), []);
  const settled = useVersion([
    ...own,
    props.agentCollapsedMap,
    props.thinkingCollapsedMap,
    props.onToggleAgent,
    props.onToggleThinking,
    props.onPickRecommend,
    props.onOpenBoard,
  ]);
  const live = useVersion([
    settled,
    liveNodes,
    props.executionRecords,
    props.thinkingTips,
    props.streamCitations,
    props.streamToolTracing,
  ]);
  return useCallback(
    ({ item }: { item: ChatRow }) => (
      <RowView row={item} version={isStreamingRow(item) ? live : settled} draw={drawLatest} />
    ),
    [live, settled, drawLatest],
  );
}
