/*
 * Draws one monitor as a card in a swipe row, with a permission-guarded delete button and a head
 * that folds and unfolds the parameters. The row is decoded anew on each render, and the fold is
 * the only state kept here. Deleting and opening a parameter are left to the parent through
 * callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { ActionCodeGuard } from '../../../components/permission/ActionCodeGuard';
import { SwipeRow } from '../../../components/touchables/SwipeRow';
import { cardStateOf, monitorValueOf, type RunStates } from './monitoringModel';

/**
 * The fields have no fixed shape, so they are unknown and go through the decoders before they are
 * drawn.
 */
type Entry = Record<string, unknown>;

/** One monitored equipment or meter: folded at first; unfolded, its parameters with their current values. */
export function MonitorCard({
  row,
  states,
  index,
  onDelete,
  onIndex,
}: {
  row: Entry;
  /**
   * Handed in by the list, so that the same card serves equipment and meters with their own
   * states.
   */
  states: RunStates;
  /**
   * Used only in test ids: with index 3, the second parameter is 'monitor-index-3-1'.
   */
  index: number;
  /**
   * Receives the whole row, from which the parent takes the id to delete.
   */
  onDelete: (row: Entry) => void;
  /**
   * Receives the pressed parameter, not the monitor it belongs to.
   */
  onIndex: (entry: Entry) => void;
}) {
  // Local to the card, so unfolding one leaves the others as they are and asks for no data: the
  // parameters are already in the row.
  const [unfolded, setUnfolded] = useState(false);
  // Gives the text and perhaps a colour. Without a colour the dot stays unfilled and the text
  // keeps its default, since the styles below set neither.
  const state = cardStateOf(row.status, states);
  // Each entry is made a record here, so the rendering below can read name, unit and value without
  // checking first.
  const indexes = asList(row.indexLists).map(asRecord);
  return (
    <SwipeRow
      testID={`monitor-card-${index}`}
      width={75}
      onButtonPress={() => onDelete(row)}
      wrapButton={(button) => <ActionCodeGuard actionCode="delete">{button}</ActionCodeGuard>}
    >
      <View style={styles.card}>
        <ThrottlePressable
          testID={`monitor-head-${index}`}
          style={styles.head}
          onPress={() => setUnfolded((u) => !u)}
        >
          <Text style={styles.name} numberOfLines={1}>
            {text(row.name)}
          </Text>
          <View style={[styles.dot, state.color ? { backgroundColor: state.color } : null]} />
          <Text style={[styles.state, state.color ? { color: state.color } : null]}>{state.text}</Text>
          <KitIcon name={unfolded ? 'down.png' : 'right.png'} width={14} />
        </ThrottlePressable>
        <Text style={styles.time}>{`更新于${text(row.refreshTime)}`}</Text>
        {unfolded ? (
          <View style={styles.box}>
            <View style={styles.line}>
              <Text style={styles.headText}>参数（单位）</Text>
              <Text style={styles.headText}>数值</Text>
            </View>
            {indexes.map((entry, at) => (
              <ThrottlePressable
                key={at}
                testID={`monitor-index-${index}-${at}`}
                style={styles.line}
                onPress={() => onIndex(entry)}
              >
                <Text style={styles.cell}>{`${text(entry.name)}${text(entry.unit)}`}</Text>
                <View style={styles.value}>
                  <Text style={styles.cell}>{monitorValueOf(entry.value)}</Text>
                  <KitIcon name="icon_monitor_data.png" width={16} />
                </View>
              </ThrottlePressable>
            ))}
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
}

/**
 * The heading and the parameter rows share the line style, which pushes their two parts to
 * opposite edges and so keeps names and values in matching columns.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CLASSIC_ROLES.surface, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  state: { fontSize: TYPE_SCALE.body, marginRight: 8 },
  time: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.textSecondary },
  box: { marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: CLASSIC_ROLES.border },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  headText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  cell: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginRight: 4 },
  value: { flexDirection: 'row', alignItems: 'center' },
});
