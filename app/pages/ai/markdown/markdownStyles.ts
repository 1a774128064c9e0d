/*
 * Builds two style sheets once, when the module loads, from the theme's ROLES and TYPE_SCALE. The
 * first covers the nodes of drawn markdown and is typed to what MarkdownView accepts; the second
 * covers tables whose cells get their widths from elsewhere. Two plain objects, heading and
 * cellBox, hold what several entries share.
 */
import { StyleSheet } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { MarkdownStyles } from '../../../components/markdown/MarkdownView';

// The typography of answers and reports, and the boxes of tables whose columns are laid out from
// their content.

const heading = { fontWeight: '600' as const, marginTop: 0, marginBottom: 0, color: ROLES.text };

/**
 * The weight, zero margins and colour of headings sit in heading alone; h1 to h6 add only a size,
 * so either half is incomplete by itself. The bullet's 18 is a minimum that includes its 4 of
 * padding, so a wider marker such as "10." can push its text along.
 */
export const markdownStyles: MarkdownStyles = StyleSheet.create({
  body: { fontSize: TYPE_SCALE.bodyLarge, lineHeight: 24, color: ROLES.text },
  paragraph: { fontSize: TYPE_SCALE.body, lineHeight: 24, color: ROLES.text, marginVertical: 0 },
  heading,
  h1: { fontSize: TYPE_SCALE.titleLarge },
  h2: { fontSize: TYPE_SCALE.titleLarge },
  h3: { fontSize: TYPE_SCALE.titleLarge },
  h4: { fontSize: TYPE_SCALE.subtitle },
  h5: { fontSize: TYPE_SCALE.subtitle },
  h6: { fontSize: TYPE_SCALE.body },
  link: { color: ROLES.primary },
  list: { marginVertical: 6 },
  list_item: { flexDirection: 'row', marginVertical: 2 },
  bullet: {
    minWidth: 18,
    paddingRight: 4,
    textAlign: 'right',
    fontSize: TYPE_SCALE.body,
    lineHeight: 24,
    color: ROLES.textSecondary,
  },
  code_inline: { fontFamily: 'monospace', backgroundColor: ROLES.fill, borderRadius: 3 },
  fence: {
    fontFamily: 'monospace',
    fontSize: TYPE_SCALE.small,
    backgroundColor: ROLES.fill,
    borderRadius: 4,
    padding: 8,
    marginVertical: 4,
    color: ROLES.text,
  },
  table: { borderWidth: 1, borderColor: ROLES.border },
  tr: { flexDirection: 'row' },
  cell: { borderWidth: 1, borderColor: ROLES.border, padding: 6 },
  th: { fontSize: TYPE_SCALE.small, lineHeight: 20, fontWeight: '600', color: ROLES.text },
  td: { fontSize: TYPE_SCALE.small, lineHeight: 20, color: ROLES.text },
  blockquote: {
    backgroundColor: ROLES.fill,
    borderLeftWidth: 4,
    borderLeftColor: ROLES.primary,
    paddingLeft: 8,
    paddingVertical: 4,
  },
  hr: { height: 1, backgroundColor: ROLES.divider, marginVertical: 8 },
  image: { maxWidth: '100%', borderRadius: 6 },
  strong: { fontWeight: '600' },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through', color: ROLES.hint },
  sub: { fontSize: TYPE_SCALE.caption },
  sup: { fontSize: TYPE_SCALE.caption },
});

/**
 * No growing and no shrinking: each row is a flex box of its own, so columns line up only while
 * cells keep exactly the width they are given. The const assertion keeps 'center' from widening to
 * string outside StyleSheet.create.
 */
const cellBox = {
  paddingVertical: 8,
  paddingHorizontal: 10,
  borderRightWidth: StyleSheet.hairlineWidth,
  borderRightColor: ROLES.border,
  justifyContent: 'center' as const,
  flexShrink: 0,
  flexGrow: 0,
};

/**
 * The inner box hides overflow so that the header's fill does not square off the rounded corners.
 * Stretching makes cells as tall as the tallest in their row, which keeps the right borders
 * unbroken.
 */
export const tableStyles = StyleSheet.create({
  tableScrollWrapper: { width: '100%', marginVertical: 8 },
  tableInner: {
    borderWidth: 1,
    borderColor: ROLES.border,
    borderRadius: 4,
    overflow: 'hidden',
    flexGrow: 0,
  },
  trWrapper: {
    flexDirection: 'row',
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.border,
    alignItems: 'stretch',
  },
  thWrapper: { ...cellBox, backgroundColor: ROLES.fill },
  tdWrapper: cellBox,
});
