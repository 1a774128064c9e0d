import { memo, useEffect, useMemo, useRef } from 'react';
import type { MarkdownRules, MarkdownStyles } from '../../../components/markdown/MarkdownView';
import { preprocessMarkdown } from '../markdown/preprocessMarkdown';
import { splitSettled, type SettledSplit } from '../markdown/settledBlocks';
import { BlockStack } from './BlockStack';
import { ChartAwareMarkdown } from './ChartAwareMarkdown';
import { useFrameState } from './useFrameState';

interface RunProps {
  text: string;
  style: MarkdownStyles;
  rules?: MarkdownRules;
}

interface Props extends RunProps {
  /** The answer is streaming: what is there at the first draw is added a frame's worth at a time too. */
  streaming?: boolean;
}

/** About as much new markdown as one display frame draws without a long task on a slow phone. */
const CHARACTERS_PER_FRAME = 400;

/** How many runs are shown after the next frame: at least one more, then as many as fit the frame. */
export function runsAfterFrame(chunks: readonly string[], shown: number): number {
  let count = shown;
  let drawn = 0;
  while (count < chunks.length && (drawn === 0 || drawn + chunks[count]!.length <= CHARACTERS_PER_FRAME)) {
    drawn += chunks[count]!.length;
    count += 1;
  }
  return count;
}

/** One run of blocks, repaired and drawn once for its text. */
const SettledRun = memo(function SettledRun({ text, style, rules }: RunProps) {
  const repaired = useMemo(() => preprocessMarkdown(text), [text]);
  return (
    <ChartAwareMarkdown style={style} rules={rules}>
      {repaired}
    </ChartAwareMarkdown>
  );
});

interface Drawn {
  split: SettledSplit;
  shown: number;
}

/**
 * An answer's markdown drawn run by run: while it streams, the runs later text can no longer change
 * keep their drawing, the open tail is drawn again, and what came since is drawn at the next display
 * frame, at most once a frame, runs that came in a burst a frame's worth at a time. A stored answer
 * is drawn at once.
 */
export const SettledMarkdown = memo(function SettledMarkdown({ text, style, rules, streaming }: Props) {
  const [drawn, setDrawn] = useFrameState<Drawn>(() => {
    const split = splitSettled(text);
    return { split, shown: streaming ? runsAfterFrame(split.chunks, 0) : split.chunks.length };
  });
  const latest = useRef(text);
  latest.current = text;
  const behind = drawn.split.source !== text || drawn.shown < drawn.split.chunks.length;
  // one frame asked at a time, kept until it has drawn: asked again and cancelled at each draw, the
  // frames cost a streaming answer as much as a small draw
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!behind || frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setDrawn((last) => {
        const split =
          last.split.source === latest.current ? last.split : splitSettled(latest.current, last.split);
        return { split, shown: runsAfterFrame(split.chunks, last.shown) };
      });
    });
  }, [behind, drawn, setDrawn]);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // a stored answer, or one that has ended, shows its text as it is now
  const split = streaming || drawn.split.source === text ? drawn.split : splitSettled(text, drawn.split);
  const { chunks } = split;
  return (
    <BlockStack>
      {chunks.slice(0, Math.max(drawn.shown, 1)).map((chunk, index) => (
        // a run keeps its place while its answer grows
        <SettledRun key={index} text={chunk} style={style} rules={rules} />
      ))}
    </BlockStack>
  );
});
