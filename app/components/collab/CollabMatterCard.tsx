/*
 * Turns one loosely typed matter row into a pressable card: a coloured bar, the state with the
 * description, and who changed it when. The row's fields are `unknown`, so the status is matched
 * strictly and the other shown fields pass through `text` before they are drawn.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';

/** A matter's state as a card draws it: the numbers 0 and 10 only, compared as they come. */
export function matterCardState(status: unknown): { text: string; color: string } {
  if (status === 0) return { text: '未解决', color: CLASSIC_ROLES.danger };
  if (status === 10) return { text: '已解决', color: CLASSIC_ROLES.success };
  // Everything else ends here, including a missing status and the text "10".
  return { text: '已关闭', color: CLASSIC_ROLES.page };
}

/**
 * Shortens a time to the minute, so "2024-03-01 09:05:33" becomes "2024-03-01 09:05". A value
 * dayjs can't read is shown as its own text instead of an invalid date.
 */
const timeOf = (value: unknown) => {
  const at = dayjs(text(value));
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm') : text(value);
};

/** One matter raised on an analysis page; a press opens its detail (nothing without a navigator). */
export function CollabMatterCard({
  row,
  navigation,
  testID,
}: {
  row: Record<string, unknown>;
  navigation?: AppNavigation;
  testID?: string;
}) {
  const state = matterCardState(row.status);
  return (
    <View style={styles.wrap}>
      <ThrottlePressable
        testID={testID}
        style={styles.card}
        onPress={() => navigation?.push('ItemDetailPage', { uid: row.matterId })}
      >
        <View style={[styles.bar, { backgroundColor: state.color }]} />
        <View style={styles.body}>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.state}>{state.text}</Text>
            {`  ${text(row.desc)}`}
          </Text>
          <Text style={styles.meta}>{`${text(row.modifyNickName)}  ${timeOf(row.modifyTime)}`}</Text>
        </View>
      </ThrottlePressable>
    </View>
  );
}

/**
 * `bar` has no height of its own: the row stretches it to the card, at least 60. For a closed
 * matter its colour equals the `wrap` background, so it blends into the page.
 */
const styles = StyleSheet.create({
  wrap: { paddingBottom: 8, backgroundColor: CLASSIC_ROLES.page },
  card: { flexDirection: 'row', backgroundColor: CLASSIC_ROLES.surface, minHeight: 60 },
  bar: { width: 4 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  line: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  state: { fontWeight: '600' },
  meta: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.textSecondary },
});
