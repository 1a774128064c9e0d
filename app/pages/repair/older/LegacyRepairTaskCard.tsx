/*
 * Draws repair orders as cards from a loosely typed row. The card reads the row's status once and
 * derives two things from it: the coloured tag in the header and the buttons in the bottom bar.
 * The frame, the tag, the button factory and the common lines are separate exports, so another
 * card can combine them under its own prefix and actions. Nothing here holds state: a press on the
 * body or on a button hands the same row back to the caller, who decides what happens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { AudioPlayer } from '../../../components/audio/AudioPlayer';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { ActionCodeGuard } from '../../../components/permission/ActionCodeGuard';
import { singleNote } from './olderModel';
import { text } from '../../../../core/decoders/answerDecoders';

/**
 * Fields are unknown, so each must pass through text() or be compared with a literal before it can
 * be rendered.
 */
type Entry = Record<string, unknown>;

/** A tag in its colour on a ground of the same colour at low opacity. */
export function OlderTag({ label, color, testID }: { label: string; color: string; testID?: string }) {
  // The digits 20 appended to the colour are read as a hex alpha: 0x20 is 32 of 255, about 13%
  // opacity. This works only for a six-digit hex colour, so #FF0000 becomes #FF000020, while a
  // named or rgb() colour would turn into an invalid string.
  return (
    <View style={[styles.tag, { backgroundColor: `${color}20` }]} testID={testID}>
      <Text style={[styles.tagText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Maps an order's status to the tag in the card header. The tests are exact string matches, so the
 * result depends on the literal alone: 'COMPLETE_NO_RESULT' gives 待填报 and 'COMPLETE' gives 完成维修.
 */
export function taskStatusTag(status: unknown): { label: string; color: string } | null {
  // A waiting order has no tag; OlderCard takes null as the sign to leave it out.
  if (status === 'WAITING') return null;
  if (status === 'ACCEPTED') return { label: '待维修', color: CLASSIC_ROLES.danger };
  if (status === 'COMPLETE_NO_RESULT') return { label: '待填报', color: COLORS.normal };
  if (status === 'COMPLETE') return { label: '完成维修', color: CLASSIC_ROLES.primary };
  // The fallback covers each status not named above, undefined included, so a new status shows as
  // 维修中 until it gets its own line.
  return { label: '维修中', color: CLASSIC_ROLES.warning };
}

/**
 * The names a press reports to onItemPress. They also serve as React keys and as part of the test
 * ids, so renaming one changes those too.
 */
export type TaskAction = 'accept' | 'start' | 'cancel';

/** A button of a card's bottom bar, inside the guard of its function code. */
export function CardButton(props: { title: string; code: string; testID: string; onPress: () => void }) {
  return (
    <ActionCodeGuard actionCode={props.code}>
      <ThrottlePressable testID={props.testID} style={styles.barButton} onPress={props.onPress}>
        <Text style={styles.barText}>{props.title}</Text>
      </ThrottlePressable>
    </ActionCodeGuard>
  );
}

/** The buttons of one card's bar; a button's id is `<prefix>-<action>-<order id>`. */
export function cardButtons<A extends string>(
  prefix: string,
  data: Entry,
  onItemPress: (action: A, row: Entry) => void,
) {
  // Binds the prefix, the row and the callback once, so a card names just title, action and code
  // per button. The action is the React key, so it may occur once in a bar. With prefix 'task',
  // action 'accept' and an order id that reads 7, the test id is task-accept-7.
  return (title: string, action: A, code: string) => (
    <CardButton
      key={action}
      title={title}
      code={code}
      testID={`${prefix}-${action}-${text(data.repairTaskId)}`}
      onPress={() => onItemPress(action, data)}
    />
  );
}

/** The frame of both older cards: the equipment with its urgent and status tags, the lines, the bar. */
export function OlderCard(props: {
  /**
   * Given back unchanged to onPress; the frame itself reads the order id, the equipment name and
   * the urgent degree from it.
   */
  data: Entry;
  prefix: string;
  /**
   * Shown when urgentDegree is anything other than 'NORMAL'; otherwise it is ignored.
   */
  urgentLabel: string;
  /**
   * Null leaves the status tag out.
   */
  status: { label: string; color: string } | null;
  onPress: (row: Entry) => void;
  children: ReactNode;
  /**
   * Null draws no bar. An empty array still counts as a bar and would leave an empty 40-high strip
   * with a top border.
   */
  bar: ReactNode[] | null;
}) {
  const { data, prefix, status } = props;
  // The bar is a sibling of the pressable body, not its child, so a button press lies outside the
  // area that opens the order. The name takes the free width and is cut to one line, which keeps
  // the tags visible beside a long name.
  return (
    <View style={styles.card} testID={`${prefix}-card-${text(data.repairTaskId)}`}>
      <ThrottlePressable onPress={() => props.onPress(data)} style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1}>
            {text(data.equipmentName)}
          </Text>
          {data.urgentDegree !== 'NORMAL' ? (
            <OlderTag label={props.urgentLabel} color={CLASSIC_ROLES.danger} testID={`${prefix}-urgent`} />
          ) : null}
          {status ? <OlderTag label={status.label} color={status.color} testID={`${prefix}-status`} /> : null}
        </View>
        {props.children}
      </ThrottlePressable>
      {props.bar ? <View style={styles.bar}>{props.bar}</View> : null}
    </View>
  );
}

/** The lines both older cards show: description with its note, who and when, impact, return reason. */
export function OlderCardLines({ data, who }: { data: Entry & { equipmentConfig?: Entry }; who: unknown }) {
  // The player appears only when singleNote yields a note. The impact line below needs both a
  // level on the order and the equipment's influenceLevelDisplay to be the number 1; the
  // comparison is strict, so the text '1' would hide it.
  const note = singleNote(data.commitSoundPath);
  return (
    <>
      <View style={styles.descLine}>
        <Text style={styles.desc} numberOfLines={1}>
          {text(data.commitDescription)}
        </Text>
        {note ? <AudioPlayer url={note.presignedUrl} length={note.timeLength as number} /> : null}
      </View>
      <Text style={styles.grey}>{`${text(who)}  ${text(data.commitTime)}`}</Text>
      {data.influenceLevelOption && data.equipmentConfig?.influenceLevelDisplay === 1 ? (
        <Text style={styles.grey}>{`影响程度：${text(data.influenceLevelOption)}`}</Text>
      ) : null}
      {data.withdrawReason ? (
        <Text style={styles.grey}>{`退回原因: ${text(data.withdrawReason)}`}</Text>
      ) : null}
    </>
  );
}

/** One order of the older repairman's list. */
export function LegacyRepairTaskCard({
  data,
  onPress,
  onItemPress,
}: {
  data: Entry & { equipmentConfig?: Entry };
  onPress: (row: Entry) => void;
  onItemPress: (action: TaskAction, row: Entry) => void;
}) {
  const status = data.repairTaskStatus;
  // Two statuses have a bar: WAITING offers accept, ACCEPTED offers start and cancel, and the rest
  // give null. The hairline between the two buttons sits in the same array, so it needs a key of
  // its own that differs from the action names.
  const button = cardButtons('task', data, onItemPress);
  const bar =
    status === 'WAITING'
      ? [button('接单', 'accept', 'accept')]
      : status === 'ACCEPTED'
        ? [
            button('开始维修', 'start', 'add/edit/comment'),
            <View key="divider" style={styles.divider} />,
            button('退回', 'cancel', ''),
          ]
        : null;
  // Workshop and production line are passed as children ahead of the shared lines, so they appear
  // directly under the header, and each is left out when its name is empty.
  return (
    <OlderCard
      data={data}
      prefix="task"
      urgentLabel={text(data.urgentDegreeLabel)}
      status={taskStatusTag(status)}
      onPress={onPress}
      bar={bar}
    >
      {data.farmName ? line('车间', text(data.farmName)) : null}
      {data.produceLineName ? line('产线', text(data.produceLineName)) : null}
      <OlderCardLines data={data} who={data.nickname} />
    </OlderCard>
  );
}

/**
 * The value may shrink and the title may not, so a long value is cut at the end of its line
 * instead of pushing the title out.
 */
function line(title: string, value: string) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{title}</Text>
      <Text style={styles.lineValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Exported without the two line styles, which stay local below. The bar and its buttons share the
 * height 40 and should change together. The divider sets no height because a row stretches its
 * children by default, and overflow 'hidden' clips the bar to the card's rounded corners.
 */
export const olderCardStyles = StyleSheet.create({
  card: { marginHorizontal: 10, borderRadius: 8, backgroundColor: CLASSIC_ROLES.surface, overflow: 'hidden' },
  body: { padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  name: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: CLASSIC_ROLES.text },
  descLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  desc: { flexShrink: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  grey: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint, marginTop: 2 },
  bar: {
    height: 40,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  barText: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.primary },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: CLASSIC_ROLES.divider },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  tagText: { fontSize: TYPE_SCALE.caption },
});

/**
 * The components above read this constant when they render, after the module has loaded, so its
 * place at the end does no harm.
 */
const styles = {
  ...olderCardStyles,
  ...StyleSheet.create({
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    lineValue: {
      flexShrink: 1,
      marginLeft: 12,
      fontSize: TYPE_SCALE.small,
      color: CLASSIC_ROLES.textSecondary,
      textAlign: 'right',
    },
  }),
};
