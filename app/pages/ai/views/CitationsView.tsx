/*
 * Lists an answer's citations as numbered rows and shows the pressed one in a side panel, its
 * passage drawn as markdown. The input is unknown data, so it is first turned into a list of
 * records and its fields are checked where they are used. The pressed record is the one piece of
 * state: setting it opens the panel and clearing it closes the panel.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { MarkdownView } from '../../../components/markdown/MarkdownView';
import { PLATFORM_PICTURE_RULES } from '../answer/platformPictures';
import { markdownStyles } from '../markdown/markdownStyles';
import { citationTitle } from './citationTitle';
import { SidePanel } from './SidePanel';

/**
 * Values stay unknown on purpose, so the compiler demands a type check before a field is used as
 * text.
 */
type Citation = Record<string, unknown>;

/** The documents an answer quotes; a row opens the quoted passage. */
export function CitationsView({ citations }: { citations: unknown }) {
  const list = asRecordList<Citation>(citations);
  // Holds the record itself rather than its position, so the open panel keeps its passage even if
  // the list changes underneath.
  const [chosen, setChosen] = useState<Citation | undefined>();
  // Stands after the hook because React needs the same hooks on each render; an answer without
  // citations then takes up no room.
  if (list.length === 0) return null;
  // A missing or non-text field, or no chosen row, becomes an empty string, which makes the panel
  // fall back to its general title or its note that there is no passage.
  const name = typeof chosen?.document_name === 'string' ? chosen.document_name : '';
  const snippet = typeof chosen?.snippet === 'string' ? chosen.snippet : '';
  // A row's key is its chunk_id when that is text or a number, else its position, such as #0. The
  // number shown counts from one, so the first row reads [1].
  return (
    <View style={styles.block} testID="ai-citations">
      <Text style={styles.heading}>参考来源</Text>
      <ScrollView style={styles.list} nestedScrollEnabled showsVerticalScrollIndicator={list.length > 3}>
        {list.map((citation, index) => (
          <Pressable
            key={
              typeof citation.chunk_id === 'string' || typeof citation.chunk_id === 'number'
                ? String(citation.chunk_id)
                : `#${index}`
            }
            accessibilityRole="button"
            style={styles.row}
            onPress={() => setChosen(citation)}
          >
            <Text style={styles.index}>{`[${index + 1}]`}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {citationTitle(citation.document_name)}
            </Text>
            <Text style={styles.link}>查看引用</Text>
          </Pressable>
        ))}
      </ScrollView>
      <SidePanel visible={chosen !== undefined} title="参考来源详情" onClose={() => setChosen(undefined)}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.document}>{name || '参考来源'}</Text>
          <View style={styles.divider} />
          <Text style={styles.label}>原文片段</Text>
          {snippet ? (
            <MarkdownView text={snippet} styles={markdownStyles} rules={PLATFORM_PICTURE_RULES} />
          ) : (
            <Text style={styles.empty}>暂无片段内容</Text>
          )}
        </ScrollView>
      </SidePanel>
    </View>
  );
}

/**
 * The list is capped at 120 high and scrolls inside the answer; nestedScrollEnabled is what lets
 * it do so within another scrolling view on Android. The scroll bar is asked for from the fourth
 * row on.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, padding: 8, borderRadius: 6, backgroundColor: ROLES.page },
  heading: { fontSize: TYPE_SCALE.small, fontWeight: '600', color: ROLES.text, marginBottom: 4 },
  list: { maxHeight: 120 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  index: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, marginRight: 4 },
  name: { flex: 1, fontSize: TYPE_SCALE.caption, color: ROLES.text },
  link: { fontSize: TYPE_SCALE.caption, color: ROLES.primary, marginLeft: 8 },
  body: { padding: 16 },
  document: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider, marginVertical: 12 },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginBottom: 6 },
  empty: { fontSize: TYPE_SCALE.small, color: ROLES.hint },
});
