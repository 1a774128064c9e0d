/*
 * Draws markdown that may hold chart references, in one of two ways set by
 * INTERACTIVE_CHART_ENABLED. With the switch on, the text is cut into blocks and charts become
 * cards between pieces of markdown; with it off, the text stays whole and changed rules put a
 * notice where a chart would be. Text without chart content goes to a single MarkdownView in both
 * cases.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import {
  DEFAULT_MARKDOWN_RULES,
  MarkdownView,
  type MarkdownRule,
  type MarkdownRules,
  type MarkdownStyles,
} from '../../../components/markdown/MarkdownView';
import type { MarkdownNode } from '../../../components/markdown/markdownTree';
import { INTERACTIVE_CHART_ENABLED } from '../chartViewerSwitch';
import { chartBlocks, hasChartContent, isChartReferenceUrl } from '../charts/chartModel';
import { ChartCard, ChartUnavailable } from '../charts/ChartViews';
import { withPlatformPictures } from './platformPictures';

interface Props {
  children: unknown;
  style: MarkdownStyles;
  rules?: MarkdownRules;
}

/**
 * A link carries href and an image src, so one lookup serves both.
 */
const targetOf = (node: MarkdownNode): string | undefined => node.attrs?.href ?? node.attrs?.src;

/** Charts off: chart fences, images and links become the notice; a chart link around a picture keeps the picture. */
function withNotices(rules: MarkdownRules | undefined): MarkdownRules {
  // The given rule comes first, then the default, so fences, images and links that are no charts
  // keep their usual drawing.
  const image = rules?.image ?? DEFAULT_MARKDOWN_RULES.image!;
  const fence = rules?.fence ?? DEFAULT_MARKDOWN_RULES.fence!;
  const plainLink = rules?.link ?? DEFAULT_MARKDOWN_RULES.link!;
  const notice = (node: MarkdownNode) => <ChartUnavailable key={node.key} />;
  // For [![t](t.png)](a.chart.json) the child image is no chart, so the children are drawn and the
  // link around them is dropped. Only direct children are searched; a chart link with plain text
  // becomes the notice.
  const link: MarkdownRule = (node, context) => {
    if (!isChartReferenceUrl(targetOf(node))) return plainLink(node, context);
    const picture = (node.children ?? []).some(
      (child) => child.type === 'image' && !isChartReferenceUrl(child.attrs?.src),
    );
    return picture ? (
      <View key={node.key} style={styles.full}>
        {context.children(node)}
      </View>
    ) : (
      notice(node)
    );
  };
  return {
    ...rules,
    fence: (node, context) => (node.info?.trim() === 'chart-ref' ? notice(node) : fence(node, context)),
    image: (node, context) => (isChartReferenceUrl(node.attrs?.src) ? notice(node) : image(node, context)),
    link,
  };
}

/** Charts on: links and images already turned into chart blocks are not drawn again. */
function withoutCharts(rules: MarkdownRules | undefined, urls: readonly string[]): MarkdownRules {
  if (urls.length === 0) return rules ?? {};
  // Returning null hides a node whose target already has a card. Other nodes use the given rule,
  // or their children when there is none or it returns null.
  const skip =
    (kind: 'image' | 'link'): MarkdownRule =>
    (node, context) =>
      urls.includes(targetOf(node) ?? '') ? null : (rules?.[kind]?.(node, context) ?? context.children(node));
  return { ...rules, image: skip('image'), link: skip('link') };
}

/** An answer's markdown with its chart references drawn as chart cards, or as a notice without a viewer. */
export const ChartAwareMarkdown = memo(function ChartAwareMarkdown({ children, style, rules: given }: Props) {
  // Memoized so that the rules keep their identity while the text grows.
  const rules = useMemo(() => withPlatformPictures(given), [given]);
  const text = typeof children === 'string' ? children : '';
  const charts = hasChartContent(text);
  const blocks = useMemo(
    () => (charts && INTERACTIVE_CHART_ENABLED ? chartBlocks(text) : undefined),
    [charts, text],
  );
  const noticeRules = useMemo(() => (charts ? withNotices(rules) : rules), [charts, rules]);
  // Reached with the switch off, with no chart content, or when chartBlocks finds no blocks.
  if (!blocks || blocks.length === 0)
    return (
      <MarkdownView text={text} styles={style} rules={INTERACTIVE_CHART_ENABLED ? rules : noticeRules} />
    );
  return (
    <View>
      {blocks.map((block) => {
        // A block has one of chart, pending or error; one with none of these is text, and its
        // chartUrls name the links to leave out.
        if ('chart' in block) return <ChartCard key={block.key} reference={block.chart} />;
        if ('pending' in block)
          return (
            <Text key={block.key} style={styles.pending}>
              图形内容尚未接收完整
            </Text>
          );
        if ('error' in block)
          return (
            <Text key={block.key} style={styles.error}>
              {block.error}
            </Text>
          );
        return (
          <MarkdownView
            key={block.key}
            text={block.text}
            styles={style}
            rules={withoutCharts(rules, block.chartUrls)}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  full: { width: '100%' },
  pending: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginVertical: 6 },
  error: { fontSize: TYPE_SCALE.caption, color: ROLES.warning, marginVertical: 6 },
});
