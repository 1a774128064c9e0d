/*
 * Checks that splitSettled cuts a text into runs that, parsed one by one, draw the same as the
 * whole text. The same cases serve twice: once on the finished text, and once on a text growing by
 * one character with the previous split handed back in. A last case hands in a split whose
 * beginning no longer fits.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkdown, type MarkdownNode } from '../../../components/markdown/markdownTree';
import { preprocessMarkdown } from './preprocessMarkdown';
import { splitSettled, type SettledSplit } from './settledBlocks';

type Shape = Omit<MarkdownNode, 'key' | 'children'> & { children?: Shape[] };

/**
 * Drops the keys at every depth, so trees parsed from separate runs are compared by content alone.
 */
const shape = (nodes: readonly MarkdownNode[]): Shape[] =>
  nodes.map(({ key: _key, children, ...rest }) => (children ? { ...rest, children: shape(children) } : rest));

const drawn = (text: string) => shape(parseMarkdown(preprocessMarkdown(text)));

/**
 * Ends in a blank line so that copies can be joined; three copies hold nine blocks but are
 * expected in six runs.
 */
const SECTION =
  '## 产线对比\n\n| 产线 | 产量 |\n|---|---|\n| 1号产线 | 1200 |\n\n各产线运行平稳，**2号产线**电耗略低。\n\n';

// text, how many runs it is cut into
const CASES: Array<[string, string, number]> = [
  ['sections of heading, table, paragraph', SECTION.repeat(3), 6],
  ['a loose list stays one list', '1. 一\n\n2. 二\n\n3. 三\n\n结束\n', 2],
  ['a bullet list item continued after a blank line', '- 一\n\n  续\n\n- 二\n\n尾\n', 2],
  ['a fence with blank lines inside', '前\n\n```\n甲\n\n乙\n```\n\n后\n', 3],
  ['a tilde fence not closed by backticks', '~~~\n甲\n\n```\n\n乙\n~~~\n\n后\n', 2],
  ['a table continued across a blank line', '| a | b |\n|---|---|\n| 1 | 2 |\n\n| 3 | 4 |\n\n后\n', 2],
  ['a broken table the repair regroups', '| a | b | c |\n|:|---|---|\n| 1 | 2 |\n| 3 | 4 |\n\n后\n', 2],
  ['indented code after a blank line', '段\n\n    code\n\n    more\n\n后\n', 2],
  ['a fence written with escaped line breaks', '前\\n```\\n甲\n\n乙\\n```\n\n后\n', 2],
  ['a blockquote, then a paragraph', '> 引\n\n正文\n\n> 再引\n', 3],
  ['a link reference reaches back', '见[说明][a]\n\n其他\n\n[a]: http://x.test/a\n', 1],
  ['a rule and a setext heading', '段\n\n---\n\n标题\n===\n\n尾\n', 4],
  ['an open tail without a line end', '段一\n\n段二\n\n段三正在', 2],
];

describe('splitSettled', () => {
  it.each(CASES)('%s: the runs draw as the whole text does', (_name, text, runs) => {
    const { chunks } = splitSettled(text);
    expect(chunks.join('')).toBe(text);
    expect(chunks.flatMap(drawn)).toEqual(drawn(text));
    // The count matters: one run holding the whole text would pass both checks above.
    expect(chunks).toHaveLength(runs);
  });

  it.each(CASES)('%s: grown a character at a time, cuts as the finished text does', (_name, text) => {
    let split: SettledSplit | undefined;
    let settled = 0;
    for (let at = 1; at <= text.length; at += 1) {
      const prefix = text.slice(0, at);
      split = splitSettled(prefix, split);
      // Reusing the previous split must give the same cuts as starting from nothing, at every
      // length, including half-written fences and tables.
      expect(split.chunks).toEqual(splitSettled(prefix).chunks);
      // Texts with "]:" are exempt, since a link definition arriving late can change how earlier
      // paragraphs draw and so join runs already settled.
      if (!text.includes(']:')) expect(split.settledCount).toBeGreaterThanOrEqual(settled);
      settled = split.settledCount;
    }
  });

  it('a text that no longer begins with the settled runs is cut afresh', () => {
    const first = splitSettled('甲\n\n乙\n\n丙\n');
    // Only the first run differs, yet the split passed in must not bring the old "甲" back.
    const changed = splitSettled('丁\n\n乙\n\n丙\n', first);
    expect(changed.chunks).toEqual(['丁\n\n', '乙\n\n', '丙\n']);
  });
});
