/*
 * Pins down the tree that `parseMarkdown` builds and the addresses `isWebAddress` accepts. Node
 * shapes are compared through `types`, which reduces a tree to nested type names, and single nodes
 * are then checked for content and attributes.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, parseMarkdown, type MarkdownNode } from './markdownTree';

/**
 * A leaf becomes its type and a parent a pair of type and child list, so a header cell holding
 * text reads ['th', ['text']].
 */
const types = (nodes: readonly MarkdownNode[] | undefined): unknown[] =>
  (nodes ?? []).map((node) => (node.children ? [node.type, types(node.children)] : node.type));

describe('the markdown tree', () => {
  it('keeps raw HTML as text', () => {
    const [paragraph] = parseMarkdown('<script>alert(1)</script> <b>x</b>');
    expect(types(paragraph!.children)).toEqual(['text']);
    // The tags stay in one text node together with the words around them.
    expect(paragraph!.children![0]!.content).toBe('<script>alert(1)</script> <b>x</b>');
  });

  it('builds tables as rows of cells, with a cell break still in its text', () => {
    const [table] = parseMarkdown('| a | b |\n|---|---|\n| 1<br/>2 | 3 |');
    expect(types([table!])).toEqual([
      [
        'table',
        [
          [
            'thead',
            [
              [
                'tr',
                [
                  ['th', ['text']],
                  ['th', ['text']],
                ],
              ],
            ],
          ],
          [
            'tbody',
            [
              [
                'tr',
                [
                  ['td', ['text']],
                  ['td', ['text']],
                ],
              ],
            ],
          ],
        ],
      ],
    ]);
    // The path is body, first row, first cell, its text. The break is left for the drawing side to
    // replace.
    expect(table!.children![1]!.children![0]!.children![0]!.children![0]!.content).toBe('1<br/>2');
  });

  it('gives links and images their addresses', () => {
    const [paragraph] = parseMarkdown('[页](https://h/p) ![图](https://h/a.png) [坏](javascript:alert(1))');
    // The skipped second entry is the space between link and image.
    const [link, , image] = paragraph!.children!;
    expect(link).toMatchObject({ type: 'link', attrs: { href: 'https://h/p' } });
    expect(image).toMatchObject({ type: 'image', content: '图', attrs: { src: 'https://h/a.png' } });
    // The parser refuses the script address, so that part remains text and has no `href`.
    expect(paragraph!.children!.some((node) => node.attrs?.href?.startsWith('javascript'))).toBe(false);
  });

  // The second case passes because the check trims the address and ignores letter case.
  it.each([
    ['https://h/a', true],
    [' HTTP://h', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
