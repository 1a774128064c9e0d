/*
 * Checks that the light host elements give the same DOM as the toolkit's Text and View, and that a
 * long answer mounts few React components. For the first, both versions are rendered and turned
 * into strings by `shape`, which are then compared. For the second, the test walks React's
 * internal fiber tree from a rendered DOM node and sets the count against the number of DOM nodes.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { hostText, hostView } from './markdownHost';
import { MarkdownView } from './MarkdownView';

const s = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 24, color: '#333' },
  strong: { fontWeight: '600' },
  link: { color: '#1677ff' },
  cell: { width: 80, paddingVertical: 8 },
  td: { fontSize: 13 },
});

/** The element tree as text, each element's attributes in name order. */
function shape(node: Node): string {
  // Quoting makes spaces and the borders between neighbouring text nodes visible in the
  // comparison.
  if (node.nodeType === Node.TEXT_NODE) return JSON.stringify(node.textContent);
  const element = node as Element;
  // Attribute order carries no meaning in the DOM, so sorting keeps it from failing the
  // comparison.
  const attributes = [...element.attributes]
    .map((attribute) => `${attribute.name}="${attribute.value}"`)
    .sort()
    .join(' ');
  return `<${element.tagName.toLowerCase()} ${attributes}>${[...element.childNodes].map(shape).join('')}</>`;
}

/**
 * Both versions are drawn inside the same outer View, so they start from the same surroundings.
 */
const drawn = (element: ReactElement) => shape(render(<View>{element}</View>).container);

describe('markdown drawn without the toolkit components around its elements', () => {
  it.each<[string, ReactElement, ReactElement]>([
    [
      'a paragraph with a nested run',
      hostText('p', s.paragraph, ['各产线', hostText('b', s.strong, '2号', true), '略低'], false),
      <Text style={s.paragraph}>
        各产线<Text style={s.strong}>2号</Text>略低
      </Text>,
    ],
    [
      'a paragraph holding a toolkit link, which draws as inside a Text',
      hostText(
        'p',
        s.paragraph,
        [
          '见',
          <Text key="a" style={s.link} onPress={() => undefined}>
            链接
          </Text>,
        ],
        false,
      ),
      <Text style={s.paragraph}>
        见
        <Text style={s.link} onPress={() => undefined}>
          链接
        </Text>
      </Text>,
    ],
    [
      'a cell with its text',
      hostView('c', s.cell, [hostText('t', s.td, '1200', false)]),
      <View style={s.cell}>
        <Text style={s.td}>1200</Text>
      </View>,
    ],
  ])('%s has the elements and classes the toolkit gives it', (_, light, toolkit) => {
    // Covers classes and inline styles as well as tags, since both are attributes in the string.
    expect(drawn(light)).toBe(drawn(toolkit));
  });

  it('mounts about one component per element of a long table and its paragraphs', () => {
    // Bold text in the last column adds a nested run to each row, so inline elements are counted
    // too.
    const rows = Array.from({ length: 30 }, (_, i) => `| ${i}号产线 | ${i * 3} | **${i}** |`);
    const text = [
      '## 产线对比',
      '| 产线 | 产量 | 电耗 |',
      '|---|---|---|',
      ...rows,
      '',
      ...Array.from({ length: 30 }, (_, i) => `第${i}段，**2号产线**电耗略低。\n`),
    ].join('\n');
    const { container } = render(<MarkdownView text={text} />);
    // Elements and text nodes together are the yardstick: 1000 of them would allow fewer than 1500
    // fibers.
    const nodes = container.querySelectorAll('*').length + textNodes(container);
    // the toolkit's Text is four or five components an element, its View two
    expect(fibersUnder(container)).toBeLessThan(nodes * 1.5);
  });
});

function textNodes(root: Node): number {
  let count = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) count += 1;
  return count;
}

/**
 * The links needed to walk React's internal tree. They are not public API, so a React upgrade can
 * break this count.
 */
interface Fiber {
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

/** The components and elements React holds for what is drawn into `container`. */
function fibersUnder(container: Element): number {
  const first = container.firstElementChild as unknown as Record<string, Fiber>;
  // React stores the fiber on the DOM node under a name with a varying suffix, so it is found by
  // prefix. Something must already be rendered into the container.
  let root = first[Object.keys(first).find((name) => name.startsWith('__reactFiber$'))!]!;
  // Climbs to the top so that components above the first DOM element are counted as well.
  while (root.return) root = root.return;
  let count = 0;
  // Starts below the root, which is therefore not counted. Missing children and siblings go on the
  // stack as null and are skipped when popped.
  const stack: Array<Fiber | null> = [root.child];
  while (stack.length) {
    const fiber = stack.pop();
    if (!fiber) continue;
    count += 1;
    stack.push(fiber.child, fiber.sibling);
  }
  return count;
}
