/*
 * Shows one committed incoming record, either as a swipeable card with gated actions or as a card
 * to be chosen. The two choosing modes may be on together: the row then serves the post-inspection
 * and the tick serves the print. The post-inspection choice is mirrored in local state and follows
 * the selected prop when that changes, while the print choice is read straight from the props.
 * Each handler is optional, and a press without one has no effect outside the cell.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROLES } from '../../../core/theme';
import { RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { HistoryCardBody } from './HistoryCell';
import { cardStyles, SwipeDelete } from './InspectionRecordCard';
import { INCOMING_CODES as CODES, INCOMING_PAGE as PAGE } from './incomingFlows';
import type { InspectionListRecord } from './processModel';

type RowHandler = (row: InspectionListRecord) => void;

export interface MaterialInspectionCellProps {
  data: InspectionListRecord;
  /** Choosing records for a post-inspection. */
  editing?: boolean;
  /**
   * Starting value of the post-inspection choice; a later change of it overrides the cell's own
   * state.
   */
  selected?: boolean;
  batchPrintEditing?: boolean;
  /**
   * Owned by the caller: a press on the tick only reports, and the mark moves when this prop
   * changes.
   */
  batchPrintSelected?: boolean;
  batchPrintSubmitting?: boolean;
  /** The delete function, asked once by the screen. */
  canDelete: boolean;
  onViewPress?: RowHandler;
  onCopyPress?: RowHandler;
  onRecheckPress?: RowHandler;
  onPrintPress?: RowHandler;
  onDeletePress?: RowHandler;
  /**
   * Gets the state after the press, so true means just chosen.
   */
  onSelectPress?: (row: InspectionListRecord, selected: boolean) => void;
  onBatchPrintSelectPress?: (checkId: unknown) => void;
}

const PRINT = RESOURCE_CODE.INSPECTION_SAMPLING_CODE_PRINT;

/** One gated action; a thin separator goes before it, and with it when the action is not held. */
function Action({
  title,
  code,
  split = true,
  onPress,
}: {
  title: string;
  code: string;
  split?: boolean;
  onPress: () => void;
}) {
  // The separator lies inside the gate together with the button, so a withheld action leaves no
  // stray line in the bar.
  return (
    <PermissionGate pageResourceCode={PAGE} resourceCode={code}>
      {split ? <View style={styles.split} /> : null}
      <ThrottlePressable accessibilityRole="button" onPress={onPress} style={cardStyles.barButton}>
        <Text style={cardStyles.barText}>{title}</Text>
      </ThrottlePressable>
    </PermissionGate>
  );
}

function Tick({ on, testID }: { on: boolean; testID: string }) {
  return (
    <View style={cardStyles.tick} testID={testID}>
      <KitIcon name={on ? 'selected-ST1.png' : 'selectable.png'} width={20} />
    </View>
  );
}

/** A committed incoming record: its card and result, four actions, or a tick while records are chosen. */
export function MaterialInspectionCell(props: MaterialInspectionCellProps) {
  const { data, editing = false, batchPrintEditing = false, canDelete } = props;
  const [chosen, setChosen] = useState(!!props.selected);
  // A press flips the state at once and the parent's answer normally agrees with it. When the
  // parent clears its choice, selected goes from true to false and this effect takes the mark off.
  // As long as the prop does not change, local flips stay.
  useEffect(() => setChosen(!!props.selected), [props.selected]);
  const id = String(data.checkId ?? '');
  const body = <HistoryCardBody row={data} noBadgeForNone={false} />;
  // Builds a press handler that passes the record instead of the press event, and does nothing
  // when the screen gave no handler.
  const call = (handler?: RowHandler) => () => handler?.(data);

  // Either mode replaces the whole card, so the swipe and the four actions are out of reach while
  // records are chosen.
  if (editing || batchPrintEditing) {
    const flip = () => {
      // The post-inspection goes first: with both modes on, a row press never reaches the print
      // choice, which then has only its tick.
      if (editing) {
        // The new value is worked out once, so that the local state and the report to the parent
        // cannot differ.
        const next = !chosen;
        setChosen(next);
        props.onSelectPress?.(data, next);
      } else props.onBatchPrintSelectPress?.(data.checkId);
    };
    // While a batch print is being submitted the print tick is disabled, and so is the row if it
    // would serve the print. With editing on, the row stays active, since it then changes the
    // other choice.
    return (
      <View style={[cardStyles.card, cardStyles.batchCard]} testID={`incoming-history-card-${id}`}>
        {editing ? <Tick on={chosen} testID={`incoming-choice-${id}`} /> : null}
        {batchPrintEditing ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!props.batchPrintSelected, disabled: props.batchPrintSubmitting }}
            disabled={props.batchPrintSubmitting}
            onPress={() => props.onBatchPrintSelectPress?.(data.checkId)}
            testID={`incoming-tick-${id}`}
          >
            <Tick on={!!props.batchPrintSelected} testID={`incoming-print-choice-${id}`} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={cardStyles.flex}
          disabled={!editing && props.batchPrintSubmitting}
          onPress={flip}
        >
          {body}
        </Pressable>
      </View>
    );
  }

  // The outer gate holds the entire bar and is asked for all four codes, each action then for its
  // own. "查看" comes first and passes split as false, so no separator opens the bar.
  return (
    <SwipeDelete canDelete={canDelete} onDelete={call(props.onDeletePress)} testID={`incoming-swipe-${id}`}>
      <View style={cardStyles.card} testID={`incoming-history-card-${id}`}>
        {body}
        <PermissionGate
          pageResourceCode={PAGE}
          resourceCodes={[CODES.VIEW, CODES.COPY, CODES.RECHECK, PRINT]}
        >
          <View style={[cardStyles.bar, styles.bar]}>
            <Action title="查看" code={CODES.VIEW} split={false} onPress={call(props.onViewPress)} />
            <Action title="复制记录" code={CODES.COPY} onPress={call(props.onCopyPress)} />
            <Action title="取样打码" code={PRINT} onPress={call(props.onPrintPress)} />
            <Action title="复检" code={CODES.RECHECK} onPress={call(props.onRecheckPress)} />
          </View>
        </PermissionGate>
      </View>
    </SwipeDelete>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: ROLES.divider },
});
