/*
 * Draws a repair order for the person who reported it, with buttons to withdraw, remind or confirm
 * depending on status. A tap on the card or on confirm opens the detail screen in the creator
 * role. Withdraw and remind dispatch thunks and, on a result of exactly 1, tell the parent to drop
 * or patch the row instead of reloading the list. The voice-note parser is exported because the
 * repairer's card uses it too.
 */
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { text } from '../../../../core/decoders/answerDecoders';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { cancelActionCreator, remindActionCreator } from '../../../../state/repair/repairOrderActions';
import { showAlertConfirm } from '../../../components/alerts/colorConfirmDialog';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import {
  isOn,
  repairStatusMapCreator,
  ROLE_MAP,
  TYPE_MAP,
  type RepairListBaseConfig,
  type RepairOrder,
} from '../repairModel';
import { RepairCardTop, REPAIR_CARD_LOOK } from './RepairCardTop';
import { VoicePlayer } from '../../../components/records/VoicePlayer';

/**
 * The callbacks are optional and are called only if present, so a list without them can still draw
 * the card.
 */
export interface RepairTaskCardProps {
  item: RepairOrder;
  baseConfig: RepairListBaseConfig;
  index: number;
  navigation: KitNavigation;
  /**
   * Receives only the changed fields and no id, so the parent has to bind it to this row.
   */
  updateItem?: (fields: Partial<RepairOrder>) => void;
  /**
   * Takes the order's id, unlike the repairer's card, whose removeItem takes a position.
   */
  removeItem?: (repairTaskId: unknown) => void;
  getList?: (fresh: boolean) => void;
  readonly?: boolean;
}

/** A row's voice notes: a JSON text of length and address pairs; anything unreadable is none. */
export function rowVoiceNotes(
  value: unknown,
): Array<{ timeLength?: number | string; presignedUrl?: string }> {
  // An absent, empty or already decoded value never reaches JSON.parse.
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    // Entries that are no objects are dropped, so the callers can read the fields of each note
    // directly: '[null, 5, {"timeLength":3}]' yields one note. The fields themselves are not
    // checked.
    return Array.isArray(parsed) ? parsed.filter((note) => note && typeof note === 'object') : [];
  } catch {
    // Cut-off or malformed JSON costs the card its voice notes but does not break the drawing of
    // the row.
    return [];
  }
}

/** One repair order as its reporter sees it in a list. */
export function RepairTaskCard({
  item,
  baseConfig,
  index,
  navigation,
  updateItem,
  removeItem,
  getList,
  readonly = false,
}: RepairTaskCardProps) {
  const dispatch = useDispatch<ThunkDispatch<unknown, unknown, UnknownAction>>();
  // Shared by the card and the confirm button, so confirming a result happens on the detail screen
  // and not here.
  const open = () =>
    navigation.push('BugReportDetailPageNew', {
      type: TYPE_MAP.typeOperation,
      role: ROLE_MAP.roleCreator,
      repairTaskId: item.repairTaskId,
      isHurryUp: item.isHurryUp,
      // Asks for a fresh load, since the order may have changed on the detail screen.
      callback: () => getList?.(true),
    });
  // Nothing is sent until the user confirms; the dialog gets no cancel handler because refusing
  // changes nothing.
  const withdraw = () =>
    showAlertConfirm({
      title: '确定要撤销工单么？',
      cancelTitle: '不了',
      confirmTitle: '确定',
      confirmTitleColor: ROLES.primary,
      // The row goes away only on a result of 1; with any other result it stays in the list.
      onConfirmPress: () =>
        void dispatch(
          cancelActionCreator(item.repairTaskId, (ok) => ok === 1 && removeItem?.(item.repairTaskId)),
        ),
    });
  // On success the flag is cleared locally through updateItem, which hides the button without a
  // reload, so the list keeps its place.
  const remind = () =>
    void dispatch(
      remindActionCreator(item.repairTaskId, (ok) => ok === 1 && updateItem?.({ isHurryUp: false })),
    );
  const status = item.repairTaskStatus;
  const notes = rowVoiceNotes(item.commitSoundPath);
  // Fields go through the text decoder because they may arrive as objects, which it turns into
  // blanks; an optional line whose text is blank is left out. The button bar needs WAITING or
  // CONFIRM and a card that is not readonly, while a tap on a readonly card still opens the order.
  // The remind button also needs isHurryUp.
  return (
    <ThrottlePressable testID={`repair-card-${index}`} onPress={open} style={styles.card}>
      <RepairCardTop item={item} view={repairStatusMapCreator} />
      <Text style={styles.text}>{`故障描述：${text(item.commitDescription)}`}</Text>
      {notes.map((note, i) => (
        <VoicePlayer
          key={i}
          testID={`repair-card-${index}-voice-${i}`}
          url={note.presignedUrl}
          length={note.timeLength}
        />
      ))}
      {isOn(baseConfig.equipmentConfig.influenceLevelDisplay) && text(item.influenceLevelOption) ? (
        <Text style={styles.text}>{`影响程度：${text(item.influenceLevelOption)}`}</Text>
      ) : null}
      {text(item.withdrawReason) ? (
        <Text style={styles.text}>{`退回原因：${text(item.withdrawReason)}`}</Text>
      ) : null}
      {text(item.returnReason) ? (
        <Text style={styles.text}>{`返回原因：${text(item.returnReason)}`}</Text>
      ) : null}
      <Text style={styles.who}>{`${text(item.commitUserName)} ${text(item.commitTime)}`}</Text>
      {!readonly && (status === 'WAITING' || status === 'CONFIRM') ? (
        <View style={styles.bar}>
          {status === 'WAITING' ? (
            <>
              <ThrottlePressable
                testID={`repair-card-${index}-withdraw`}
                onPress={withdraw}
                style={[styles.button, styles.plain]}
              >
                <Text style={styles.plainText}>撤销</Text>
              </ThrottlePressable>
              {item.isHurryUp ? (
                <ThrottlePressable
                  testID={`repair-card-${index}-remind`}
                  onPress={remind}
                  style={[styles.button, styles.main]}
                >
                  <Text style={styles.mainText}>催单</Text>
                </ThrottlePressable>
              ) : null}
            </>
          ) : (
            <ThrottlePressable
              testID={`repair-card-${index}-confirm`}
              onPress={open}
              style={[styles.button, styles.main]}
            >
              <Text style={styles.mainText}>结果确认</Text>
            </ThrottlePressable>
          )}
        </View>
      ) : null}
    </ThrottlePressable>
  );
}

/**
 * The shared look comes first in the spread, so this card's own padding takes precedence.
 */
const styles = StyleSheet.create({
  card: { ...REPAIR_CARD_LOOK, padding: 12 },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text, lineHeight: 22 },
  who: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginTop: 4 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
    marginTop: 10,
    paddingTop: 10,
  },
  button: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  plain: { borderWidth: 1, borderColor: ROLES.primary, backgroundColor: ROLES.surface },
  plainText: { color: ROLES.primary, fontSize: TYPE_SCALE.body },
  main: { backgroundColor: ROLES.primary },
  mainText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.body },
});
