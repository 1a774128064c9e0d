import MarkdownIt from 'markdown-it';

// Markdown as a tree of nodes, built from markdown-it's tokens with raw HTML off: whatever a text
// holds, it is drawn as text, never as markup.

export interface MarkdownNode {
  /** The token type without "_open" ("paragraph", "table", "td", "text", "image", ...). */
  type: string;
  key: string;
  content?: string;
  /** Heading tag, list marker, fence info and the like. */
  tag?: string;
  info?: string;
  attrs?: Record<string, string>;
  children?: MarkdownNode[];
}

type Parser = ReturnType<typeof MarkdownIt>;
type Token = ReturnType<Parser['parse']>[number];

let parser: Parser | null = null;

function markdownIt(): Parser {
  parser ??= MarkdownIt({ html: false, linkify: false, breaks: false });
  return parser;
}

function attrsOf(token: Token): Record<string, string> | undefined {
  if (!token.attrs || token.attrs.length === 0) return undefined;
  return Object.fromEntries(token.attrs.map(([name, value]) => [name, String(value)]));
}

function build(tokens: readonly Token[], prefix: string): MarkdownNode[] {
  const root: MarkdownNode = { type: 'root', key: prefix, children: [] };
  const stack: MarkdownNode[] = [root];
  tokens.forEach((token, index) => {
    const parent = stack[stack.length - 1]!;
    const key = `${prefix}${index}`;
    if (token.nesting === 1) {
      const node: MarkdownNode = {
        type: token.type.replace(/_open$/, ''),
        key,
        tag: token.tag,
        info: token.info || undefined,
        attrs: attrsOf(token),
        children: [],
      };
      parent.children!.push(node);
      stack.push(node);
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else {
      const node: MarkdownNode = {
        type: token.type,
        key,
        content: token.content,
        tag: token.tag,
        info: token.info || undefined,
        attrs: attrsOf(token),
      };
      if (token.children && token.children.length > 0) {
        node.children = token.type === 'inline' ? undefined : build(token.children, `${key}.`);
        if (token.type === 'inline') {
          parent.children!.push(...build(token.children, `${key}.`));
          return;
        }
      }
      if (token.type === 'image') node.content = token.children?.map((child) => child.content).join('') ?? '';
      parent.children!.push(node);
    }
  });
  return root.children!;
}

/** The text's markdown tree. */
export function parseMarkdown(text: string): MarkdownNode[] {
  if (typeof text !== 'string' || !text) return [];
  return build(markdownIt().parse(text, {}), 'm');
}

/** Only web addresses open from an answer. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}
