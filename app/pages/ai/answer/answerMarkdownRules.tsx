import { useEffect, useMemo, useState } from 'react';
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

/** The tapped picture over the whole screen; a tap or the back key closes it. */
/**
 * The answer's image, table and cell rules: tables laid out from their content at `available`
 * width, cells at their column's width. Layouts are kept per table for this width.
 */
export function useAnswerRules(available: number, onOpenImage: (uri: string) => void): MarkdownRules {
  return useMemo(() => {
    const layouts = new WeakMap<MarkdownNode, TableLayout>();
    const cellWidths = new WeakMap<MarkdownNode, number>();
    const layoutOf = (table: MarkdownNode): TableLayout => {
      let layout = layouts.get(table);
      if (!layout) {
        layout = getTableLayout(table, available);
        layouts.set(table, layout);
        markCells(table, layout, cellWidths);
      }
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
      table: (node, context) => {
        const layout = layoutOf(node);
        const inner = (
          <View style={[tableStyles.tableInner, { width: layout.width }]}>{context.children(node)}</View>
        );
        return layout.scroll ? (
          <ScrollView
            key={node.key}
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
          <View key={node.key} style={tableStyles.tableScrollWrapper}>
            {inner}
          </View>
        );
      },
      tr: (node, context) => (
        <View key={node.key} style={tableStyles.trWrapper}>
          {context.children(node)}
        </View>
      ),
      th: cell('th'),
      td: cell('td'),
    };
  }, [available, onOpenImage]);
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
