/*
 * Checks the markdown repairs one at a time on short strings, then chained through
 * preprocessMarkdown, and last the column widths worked out for a table. Text results are compared
 * exactly, so a changed space or line break in the output fails a case. The layout cases build
 * small node trees by hand and need no parser.
 */
import { describe, expect, it } from 'vitest';
import {
  convertImageLinksToMarkdownImages,
  fixBrokenMarkdownTables,
  getTableLayout,
  normalizeEscapedNewlines,
  normalizeHeadingMarkdownSpacing,
  normalizeImageMarkdownSpacing,
  preprocessMarkdown,
  type LayoutNode,
} from './preprocessMarkdown';

describe('the markdown repairs', () => {
  // In the first case the rows hold 2 and 4 cells under 3 columns, so the 6 cells are dealt out
  // again as two rows of 3. The two cases without a leading pipe differ because a separator needs
  // two dash cells after its first pipe: two cells leave one there, three leave two.
  it.each([
    [
      'regroups a broken table and rebuilds its separator',
      '| a | b | c |\n| : | --- | --- |\n| 1 | 2 |\n| 3 | 4 | 5 | 6 |\n正文',
      '| a | b | c |\n| :--- | --- | --- |\n| 1 | 2 | 3 |\n| 4 | 5 | 6 |\n\n正文',
    ],
    [
      'drops blank lines between rows, stops at a new table',
      '| a | b |\n|---|---|\n| 1 | 2 |\n\n| 3 | 4 |\n\n| x | y |\n|---|---|\n| 5 | 6 |',
      '| a | b |\n|---|---|\n| 1 | 2 |\n| 3 | 4 |\n\n| x | y |\n|---|---|\n| 5 | 6 |',
    ],
    ['leaves a one-column table', '| a |\n|---|\n| 1 |\n| 2 | 3 |', '| a |\n|---|\n| 1 |\n| 2 | 3 |'],
    [
      'leaves a two-column separator without a leading pipe',
      '| a | b |\n--- | ---\n| 1 |\n| 2 | 3 |',
      '| a | b |\n--- | ---\n| 1 |\n| 2 | 3 |',
    ],
    [
      'takes a three-cell separator without a leading pipe',
      '| a | b | c |\n--- | --- | ---\n| 1 |\n| 2 | 3 |',
      '| a | b | c |\n--- | --- | ---\n| 1 | 2 | 3 |',
    ],
    [
      'keeps rows of one length even when longer than the header',
      '| a | b |\n|---|---|\n| 1 | 2 | 3 |\n| 4 | 5 | 6 |',
      '| a | b |\n|---|---|\n| 1 | 2 | 3 |\n| 4 | 5 | 6 |',
    ],
    [
      'never regroups a single row',
      '| a | b | c |\n|---|---|---|\n| 1 |',
      '| a | b | c |\n|---|---|---|\n| 1 |',
    ],
  ])('%s', (_name, input, expected) => {
    expect(fixBrokenMarkdownTables(input)).toBe(expected);
  });

  // A space before the hashes, a line that already is a heading, and a table row each prevent the
  // cut.
  it.each([
    ['分析如下：## 二、原因', '分析如下：\n## 二、原因'],
    ['结论：三、建议', '结论：\n三、建议'],
    ['正文 ## 不拆', '正文 ## 不拆'],
    ['## 标题## 不拆', '## 标题## 不拆'],
    ['| a##  b |', '| a##  b |'],
  ])('heading spacing of %j', (input, expected) => {
    expect(normalizeHeadingMarkdownSpacing(input)).toBe(expected);
  });

  // The doubled backslash puts a real backslash and an n into the input, not a line break.
  it('writes escaped line breaks as <br/> in rows and as breaks elsewhere', () => {
    expect(normalizeEscapedNewlines('a\\nb\n| x\\ny |')).toBe('a\nb\n| x<br/>y |');
  });

  // The extension must end the path, with only a query allowed after it, so the fragment case
  // stays a link.
  it.each([
    ['[a](https://h/a.png)[b](http://h/b.JPG)', '![a](https://h/a.png)![b](http://h/b.JPG)'],
    ['[a](https://h/a.png?x=1)', '![a](https://h/a.png?x=1)'],
    ['[a](https://h/a.png#f)', '[a](https://h/a.png#f)'],
    ['[a](file:///a.png)', '[a](file:///a.png)'],
  ])('image link %j', (input, expected) => {
    expect(convertImageLinksToMarkdownImages(input)).toBe(expected);
  });

  it('puts a glued image in a paragraph of its own and runs every step in order', () => {
    // The second image already starts a line and keeps its single break.
    expect(normalizeImageMarkdownSpacing('看图![a](u)\n![b](v)')).toBe('看图\n\n![a](u)\n![b](v)');
    // The escaped break has to be turned first: only then does the row stand on a line of its own.
    expect(preprocessMarkdown('见下：## 表\\n| a \\| b |')).toBe('见下：\n## 表\n| a | b |');
    expect(preprocessMarkdown('')).toBe('');
  });
});

describe('the table layout', () => {
  const table = (rows: string[][]): LayoutNode => ({
    type: 'table',
    children: [
      {
        type: 'tbody',
        children: rows.map((cells) => ({
          type: 'tr',
          children: cells.map((content) => ({ type: 'td', children: [{ type: 'text', content }] })),
        })),
      },
    ],
  });

  it('caps a long Chinese column at 240 and raises short ones to 64', () => {
    // Twenty wide characters come to 20 * 15 + 28 = 328, cut to 240; "ab" comes to 44, raised to
    // 64.
    expect(getTableLayout(table([['一'.repeat(20), 'ab']]), 100)).toEqual({
      widths: [240, 64],
      width: 304,
      scroll: true,
    });
    // Three columns of 64 leave 343 - 192 = 151 to share, about 50.33 each.
    const even = getTableLayout(table([['ab', 'cd', 'ef']]), 343);
    expect(even.scroll).toBe(false);
    expect(even.width).toBe(343);
    for (const width of even.widths) expect(width).toBeCloseTo(114 + 1 / 3);
    expect(getTableLayout({ type: 'table' }, 300)).toEqual({ widths: [], width: 300, scroll: false });
  });
});
