/*
 * Turns a Markdown string into native elements. `MarkdownView` parses the text into a node tree
 * and draws each node with the rule registered for its type. A rule receives the node and a
 * context whose `children` function sends nested nodes back through the same rule table, so the
 * walk alternates between `draw` and the rules. Callers can replace single styles or rules by key
 * and keep the defaults for the rest. Link and image addresses are used only after `isWebAddress`
 * accepts them.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import {
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { isWebAddress, parseMarkdown, type MarkdownNode } from './markdownTree';

/**
 * One map serves both boxes and text, hence the combined style type and the casts in the rules.
 * Keys are not always node types: both list kinds share `list`, while `bullet`, `cell` and
 * `tableScroll` style parts that a rule adds itself.
 */
export type MarkdownStyles = Partial<Record<string, StyleProp<ViewStyle & TextStyle>>>;

export interface MarkdownRuleContext {
  /**
   * The defaults with the caller's entries already laid over them, so a rule needs no fallback of
   * its own.
   */
  styles: MarkdownStyles;
  /** Draws the node's children with the same rules. */
  children: (node: MarkdownNode) => ReactNode;
  /** The node is inside a text run (a paragraph, a heading, a cell). */
  inline: boolean;
}

/** One drawing rule per element kind; a caller replaces any of them. */
export type MarkdownRule = (node: MarkdownNode, context: MarkdownRuleContext) => ReactNode;
export type MarkdownRules = Partial<Record<string, MarkdownRule>>;

/**
 * Global, so that every break in a cell is replaced.
 */
const BREAK_IN_CELL = /<br\s*\/?>/gi;
/**
 * Kept apart from the pattern above and without the global flag: `test` on a global pattern
 * remembers its last position and could miss a match in the next string.
 */
const HAS_BREAK = /<br\s*\/?>/i;

function openWeb(address: string | undefined): void {
  // A rejected open is swallowed, so a device that cannot handle the address raises no unhandled
  // rejection.
  if (isWebAddress(address)) void Linking.openURL(address).catch(() => undefined);
}

/**
 * Builds a rule that wraps the children in a Text. The style is looked up at draw time by
 * `styleKey`, so a caller's override applies without replacing the rule.
 */
const textBlock =
  (styleKey: string): MarkdownRule =>
  (node, context) => (
    <Text key={node.key} style={context.styles[styleKey] as StyleProp<TextStyle>}>
      {context.children(node)}
    </Text>
  );

const viewBlock =
  (styleKey: string): MarkdownRule =>
  (node, context) => (
    <View key={node.key} style={context.styles[styleKey] as StyleProp<ViewStyle>}>
      {context.children(node)}
    </View>
  );

/**
 * Keyed by the node types of the parsed tree. Each rule puts `node.key` on its outermost element,
 * because the results are drawn as array items.
 */
export const DEFAULT_MARKDOWN_RULES: Record<string, MarkdownRule> = {
  paragraph: textBlock('paragraph'),
  // The level style comes second and wins over the shared heading style where both set a property.
  // A node without a tag is drawn as h1.
  heading: (node, context) => (
    <Text
      key={node.key}
      style={[context.styles.heading, context.styles[node.tag ?? 'h1']] as StyleProp<TextStyle>}
    >
      {context.children(node)}
    </Text>
  ),
  // A Fragment carries the key without adding an element, so the words take the style of the Text
  // around them.
  text: (node) => <Fragment key={node.key}>{node.content}</Fragment>,
  // A single line end in the source stays visible as a line break here, the same as a hard break.
  softbreak: (node) => <Fragment key={node.key}>{'\n'}</Fragment>,
  hardbreak: (node) => <Fragment key={node.key}>{'\n'}</Fragment>,
  strong: textBlock('strong'),
  em: textBlock('em'),
  s: textBlock('s'),
  code_inline: (node, context) => (
    <Text key={node.key} style={context.styles.code_inline as StyleProp<TextStyle>}>
      {node.content}
    </Text>
  ),
  // The parser leaves a line end after the last code line; one is dropped so that no empty line
  // shows at the bottom. "a\n" becomes "a", and "a\n\n" becomes "a\n".
  fence: (node, context) => (
    <Text key={node.key} style={context.styles.fence as StyleProp<TextStyle>}>
      {node.content?.replace(/\n$/, '')}
    </Text>
  ),
  // Calls the default fence rule directly, not the merged table: a caller who replaces `fence`
  // must also replace `code_block` to change indented code.
  code_block: (node, context) => DEFAULT_MARKDOWN_RULES.fence!(node, context),
  // Other addresses, such as a relative path, keep the link style but get no press handler.
  link: (node, context) => (
    <Text
      key={node.key}
      style={context.styles.link as StyleProp<TextStyle>}
      accessibilityRole="link"
      onPress={isWebAddress(node.attrs?.href) ? () => openWeb(node.attrs?.href) : undefined}
    >
      {context.children(node)}
    </Text>
  ),
  // An image without a web address falls back to its alternative text, which the tree keeps in
  // `content`.
  image: (node, context) =>
    isWebAddress(node.attrs?.src) ? (
      <Image
        key={node.key}
        accessibilityLabel={node.content}
        source={{ uri: node.attrs!.src }}
        style={context.styles.image as StyleProp<ImageStyle>}
        resizeMode="contain"
      />
    ) : (
      <Text key={node.key}>{node.content}</Text>
    ),
  bullet_list: viewBlock('list'),
  ordered_list: viewBlock('list'),
  // For ordered items `info` holds the number from the source, so "3" draws as "3."; bullet items
  // have none and get the dot.
  list_item: (node, context) => (
    <View key={node.key} style={context.styles.list_item as StyleProp<ViewStyle>}>
      <Text style={context.styles.bullet as StyleProp<TextStyle>}>{node.info ? `${node.info}.` : '•'}</Text>
      <View style={styles.grow}>{context.children(node)}</View>
    </View>
  ),
  blockquote: viewBlock('blockquote'),
  hr: (node, context) => <View key={node.key} style={context.styles.hr as StyleProp<ViewStyle>} />,
  // Cells have a minimum width, so a table with many columns scrolls sideways instead of being
  // squeezed.
  table: (node, context) => (
    <ScrollView key={node.key} horizontal style={context.styles.tableScroll as StyleProp<ViewStyle>}>
      <View style={context.styles.table as StyleProp<ViewStyle>}>{context.children(node)}</View>
    </ScrollView>
  ),
  // Head and body add no element, which leaves the rows as direct children of the table's box.
  thead: (node, context) => <Fragment key={node.key}>{context.children(node)}</Fragment>,
  tbody: (node, context) => <Fragment key={node.key}>{context.children(node)}</Fragment>,
  tr: viewBlock('tr'),
  th: (node, context) => cell(node, context, 'th'),
  td: (node, context) => cell(node, context, 'td'),
};

/** A cell with "<br/>" in its text written as a line break (raw HTML is off everywhere else). */
export function withCellBreaks(node: MarkdownNode): MarkdownNode {
  // Copies the cell and the changed text nodes, because the tree is memoized and drawn again on
  // later renders. Only direct text children are rewritten: "1<br/>2" becomes "1" and "2" on two
  // lines.
  return {
    ...node,
    children: (node.children ?? []).map((child) =>
      child.type === 'text' && child.content && HAS_BREAK.test(child.content)
        ? { ...child, content: child.content.replace(BREAK_IN_CELL, '\n') }
        : child,
    ),
  };
}

function cell(node: MarkdownNode, context: MarkdownRuleContext, kind: 'th' | 'td'): ReactNode {
  // The copy keeps the cell's type, which `draw` needs to mark the children as inline.
  const mapped = withCellBreaks(node);
  return (
    <View key={node.key} style={context.styles.cell as StyleProp<ViewStyle>}>
      <Text style={context.styles[kind] as StyleProp<TextStyle>}>{context.children(mapped)}</Text>
    </View>
  );
}

interface Props {
  text: string;
  styles?: MarkdownStyles;
  rules?: MarkdownRules;
  testID?: string;
}

/**
 * Children of these types are drawn as inline. List items and quotes are left out, so a paragraph
 * directly inside them still counts as a block.
 */
const INLINE_PARENTS = new Set(['paragraph', 'heading', 'strong', 'em', 's', 'link', 'th', 'td']);

/** Markdown drawn as native elements, a style and a rule per element kind. */
export function MarkdownView({ text, styles: given, rules, testID }: Props) {
  const tree = useMemo(() => parseMarkdown(text), [text]);
  // The merge is per key, not per property: a given `paragraph` style replaces the default one
  // whole, margins included.
  const merged = useMemo(() => ({ ...MARKDOWN_STYLES, ...given }), [given]);
  // A caller's key set to undefined also overrides the default, and that type then takes the path
  // for nodes without a rule.
  const table = useMemo(() => ({ ...DEFAULT_MARKDOWN_RULES, ...rules }), [rules]);
  const draw = (node: MarkdownNode, inline: boolean): ReactNode => {
    const rule = table[node.type];
    const context: MarkdownRuleContext = {
      styles: merged,
      inline,
      // Reads the node passed in, not the one being drawn, so a rule may hand over an altered copy
      // as `cell` does. Once inline is true it stays true for everything below.
      children: (parent) =>
        parent.children?.map((child) => draw(child, inline || INLINE_PARENTS.has(parent.type))),
    };
    if (rule) return rule(node, context);
    // A type without a rule still shows its children; without children it draws nothing.
    return node.children ? <Fragment key={node.key}>{context.children(node)}</Fragment> : null;
  };
  return <View testID={testID}>{tree.map((node) => draw(node, false))}</View>;
}

/**
 * Gives an item's content the width left beside its marker, so long text wraps there.
 */
const styles = StyleSheet.create({ grow: { flex: 1 } });

/**
 * `code_block` has no entry because its rule draws with `fence`; text, breaks, head and body have
 * none because their rules draw no styled element.
 */
export const MARKDOWN_STYLES: MarkdownStyles = StyleSheet.create({
  paragraph: { fontSize: TYPE_SCALE.bodyLarge, lineHeight: 23, color: ROLES.text, marginVertical: 4 },
  heading: { fontWeight: '600', color: ROLES.text, marginTop: 8, marginBottom: 4 },
  h1: { fontSize: TYPE_SCALE.heading },
  h2: { fontSize: TYPE_SCALE.titleLarge },
  h3: { fontSize: TYPE_SCALE.title },
  h4: { fontSize: TYPE_SCALE.subtitle },
  h5: { fontSize: TYPE_SCALE.bodyLarge },
  h6: { fontSize: TYPE_SCALE.body },
  strong: { fontWeight: '600' },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  code_inline: { fontFamily: 'monospace', backgroundColor: ROLES.fill },
  fence: {
    fontFamily: 'monospace',
    fontSize: TYPE_SCALE.small,
    backgroundColor: ROLES.fill,
    padding: 8,
    marginVertical: 4,
    color: ROLES.text,
  },
  link: { color: ROLES.primary },
  image: { width: '100%', height: 180, marginVertical: 6 },
  list: { marginVertical: 4 },
  list_item: { flexDirection: 'row' },
  bullet: { width: 20, fontSize: TYPE_SCALE.bodyLarge, lineHeight: 23, color: ROLES.textSecondary },
  blockquote: { borderLeftWidth: 3, borderLeftColor: ROLES.border, paddingLeft: 8 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider, marginVertical: 8 },
  tableScroll: { marginVertical: 6 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: ROLES.borderStrong },
  tr: { flexDirection: 'row' },
  cell: {
    minWidth: 64,
    maxWidth: 240,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
  },
  th: { fontSize: TYPE_SCALE.small, fontWeight: '600', color: ROLES.text },
  td: { fontSize: TYPE_SCALE.small, color: ROLES.text },
});
