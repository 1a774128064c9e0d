import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import {
  withCellBreaks,
  type MarkdownRuleContext,
  type MarkdownRules,
} from '../../../components/markdown/MarkdownView';
import { isWebAddress, type MarkdownNode } from '../../../components/markdown/markdownTree';
import { getTableLayout, type TableLayout } from '../markdown/preprocessMarkdown';
import { tableStyles } from '../markdown/markdownStyles';

/** The height of an image drawn `width` wide: its aspect once known, else 0.56 of the width. */
export function imageHeight(width: number, natural: { width: number; height: number } | undefined): number {
  if (!natural || natural.width <= 0 || natural.height <= 0) return Math.round(0.56 * width);
  return Math.max(1, Math.round((width * natural.height) / natural.width));
}

interface ImageProps {
  uri: string;
  alt?: string;
  onOpen: (uri: string) => void;
}

/** An answer's picture at the width it gets, its aspect kept, with its alt text as caption. */
export function MarkdownImage({ uri, alt, onOpen }: ImageProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  useEffect(() => {
    let alive = true;
    setNatural(undefined);
    Image.getSize(
      uri,
      (w, h) => alive && setNatural({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  const shown = width || window.width;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={styles.imageBox}>
      <Pressable accessibilityRole="button" accessibilityLabel={alt || '图片'} onPress={() => onOpen(uri)}>
        <Image
          source={{ uri }}
          style={[styles.image, { height: imageHeight(shown, natural) }]}
          resizeMode="contain"
        />
      </Pressable>
      {alt ? <Text style={styles.caption}>{alt}</Text> : null}
    </View>
  );
}

/** The width the answer's tables are laid out in: the answer's own once it is measured. */
export const TableWidthContext = createContext(0);

type LayoutOf = (table: MarkdownNode, available: number) => TableLayout;

/**
 * A table laid out at the answer's width. It alone reads the width, so a width measured after the
 * first draw lays out the tables again and leaves the rest of a long answer as it was drawn.
 */
function AnswerTable({
  node,
  context,
  layoutOf,
}: {
  node: MarkdownNode;
  context: MarkdownRuleContext;
  layoutOf: LayoutOf;
}) {
  const layout = layoutOf(node, useContext(TableWidthContext));
  const inner = (
    <View style={[tableStyles.tableInner, { width: layout.width }]}>{context.children(node)}</View>
  );
  return layout.scroll ? (
    <ScrollView
      horizontal
      bounces={false}
      directionalLockEnabled
      nestedScrollEnabled
      showsHorizontalScrollIndicator
      style={tableStyles.tableScrollWrapper}
      contentContainerStyle={{ width: layout.width }}
    >
      {inner}
    </ScrollView>
  ) : (
    <View style={tableStyles.tableScrollWrapper}>{inner}</View>
  );
}

/**
 * The answer's image, table and cell rules: tables laid out from their content at the width of
 * `TableWidthContext`, cells at their column's width. A table's layout is kept for the width it
 * was made for.
 */
export function useAnswerRules(onOpenImage: (uri: string) => void): MarkdownRules {
  return useMemo(() => {
    const layouts = new WeakMap<MarkdownNode, { available: number; layout: TableLayout }>();
    const cellWidths = new WeakMap<MarkdownNode, number>();
    const layoutOf: LayoutOf = (table, available) => {
      const kept = layouts.get(table);
      if (kept?.available === available) return kept.layout;
      const layout = getTableLayout(table, available);
      layouts.set(table, { available, layout });
      markCells(table, layout, cellWidths);
      return layout;
    };
    const cell = (kind: 'th' | 'td') => (node: MarkdownNode, context: MarkdownRuleContext) => {
      const width = cellWidths.get(node) ?? 80;
      return (
        <View
          key={node.key}
          style={[kind === 'th' ? tableStyles.thWrapper : tableStyles.tdWrapper, { width, minWidth: width }]}
        >
          <Text style={context.styles[kind] as StyleProp<TextStyle>}>
            {context.children(withCellBreaks(node))}
          </Text>
        </View>
      );
    };
    return {
      image: (node) =>
        isWebAddress(node.attrs?.src) ? (
          <MarkdownImage key={node.key} uri={node.attrs!.src} alt={node.content} onOpen={onOpenImage} />
        ) : (
          <Text key={node.key}>{node.content}</Text>
        ),
      table: (node, context) => (
        <AnswerTable key={node.key} node={node} context={context} layoutOf={layoutOf} />
      ),
      tr: (node, context) => (
        <View key={node.key} style={tableStyles.trWrapper}>
          {context.children(node)}
        </View>
      ),
      th: cell('th'),
      td: cell('td'),
    };
  }, [onOpenImage]);
}

function markCells(node: MarkdownNode, layout: TableLayout, out: WeakMap<MarkdownNode, number>): void {
  if (node.type === 'tr') {
    (node.children ?? [])
      .filter((cell) => cell.type === 'th' || cell.type === 'td')
      .forEach((cell, column) => out.set(cell, layout.widths[column] ?? 80));
    return;
  }
  for (const child of node.children ?? []) markCells(child, layout, out);
}

const styles = StyleSheet.create({
  imageBox: { width: '100%', marginVertical: 6 },
  image: { width: '100%', borderRadius: 6 },
  caption: {
    alignSelf: 'center',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    fontSize: TYPE_SCALE.caption,
    color: ROLES.textSecondary,
  },
});
