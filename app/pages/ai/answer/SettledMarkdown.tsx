import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { MarkdownRules, MarkdownStyles } from '../../../components/markdown/MarkdownView';
import { preprocessMarkdown } from '../markdown/preprocessMarkdown';
import { splitSettled, type SettledSplit } from '../markdown/settledBlocks';
import { BlockStack } from './BlockStack';
import { ChartAwareMarkdown } from './ChartAwareMarkdown';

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

/**
 * An answer's markdown drawn run by run: while it streams, the runs later text can no longer change
 * keep their drawing, the open tail is drawn again, and runs that came in a burst are added a frame's
 * worth at a time. A stored answer is drawn at once.
 */
export const SettledMarkdown = memo(function SettledMarkdown({ text, style, rules, streaming }: Props) {
  const last = useRef<SettledSplit | undefined>(undefined);
  const split = useMemo(() => splitSettled(text, last.current), [text]);
  useEffect(() => {
    last.current = split;
  }, [split]);
  const { chunks } = split;
  const [shown, setShown] = useState(() => (streaming ? runsAfterFrame(chunks, 0) : chunks.length));
  const behind = shown < chunks.length;
  useEffect(() => {
    if (!behind) return undefined;
    const frame = requestAnimationFrame(() => setShown((count) => runsAfterFrame(chunks, count)));
    return () => cancelAnimationFrame(frame);
  }, [behind, chunks, shown]);
  return (
    <BlockStack>
      {chunks.slice(0, Math.max(shown, 1)).map((chunk, index) => (
        // a run keeps its place while its answer grows
        <SettledRun key={index} text={chunk} style={style} rules={rules} />
      ))}
    </BlockStack>
  );
});
