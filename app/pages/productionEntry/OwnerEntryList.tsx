/*
 * Draws a list of entries whose look, from lines and chip to deletability and action buttons, is
 * derived per row from its data by the entry model. The list itself holds no state: rows, loaded
 * flag and header come from the parent, and each tap or swipe goes back to it through one handlers
 * object.
 */
import { memo, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { SwipeRow } from '../../components/touchables/SwipeRow';
import { ownerRowLines, ownerStatusLook } from './entryModel';
import { NoRows, RowLines, entryStyles } from './entryParts';

type Row = Record<string, unknown>;

/**
 * Each handler gets the whole row, so the parent can read its id or advice text without looking
 * the entry up again.
 */
export interface OwnerEntryHandlers {
  open: (row: Row) => void;
  remove: (row: Row) => void;
  advice: (row: Row) => void;
}

/**
 * Keyed by the action names in the status look. Only advice has its own handler; continue and
 * reedit differ in title alone and both open the entry.
 */
const ACTION_TITLES = { advice: '审核建议', continue: '继续录入', reedit: '重新编辑' } as const;

/** One entry of the owner's list: its lines and chip, a swipe to delete, the actions of its status. */
export const OwnerEntryRow = memo(function OwnerEntryRow({
  row,
  index,
  handlers,
}: {
  row: Row;
  index: number;
  handlers: OwnerEntryHandlers;
}) {
  // One look decides chip, delete and buttons, so they can't disagree about the status.
  const look = ownerStatusLook(row.status);
  return (
    <View style={entryStyles.card} testID={`produce-input-${index}`}>
      <SwipeRow
        testID={`produce-input-${index}-swipe`}
        buttonDisabled={!look.canDelete}
        onButtonPress={() => look.canDelete && handlers.remove(row)}
      >
        <ThrottlePressable style={entryStyles.cardBody} onPress={() => handlers.open(row)}>
          <RowLines lines={ownerRowLines(row)} chip={look} />
        </ThrottlePressable>
      </SwipeRow>
      {look.actions.length > 0 ? (
        <View style={entryStyles.actions}>
          {look.actions.map((action) => (
            <ThrottlePressable
              key={action}
              style={entryStyles.action}
              onPress={() => (action === 'advice' ? handlers.advice(row) : handlers.open(row))}
            >
              <Text style={entryStyles.actionText}>{ACTION_TITLES[action]}</Text>
            </ThrottlePressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The owner's entries under the range chips; the handlers are to stay the same object between draws. */
export function OwnerEntryList({
  rows,
  loaded,
  header,
  handlers,
}: {
  rows: Row[];
  loaded: boolean;
  header: ReactElement;
  handlers: OwnerEntryHandlers;
}) {
  // The index in the key keeps duplicate ids apart: two rows with id 7 become 7-0 and 7-1. The
  // empty notice waits for loaded, so it doesn't show during the first request.
  return (
    <FlatList
      style={entryStyles.page}
      data={rows}
      keyExtractor={(row, index) => `${text(row.id)}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={loaded ? <NoRows /> : null}
      renderItem={({ item, index }) => <OwnerEntryRow row={item} index={index} handlers={handlers} />}
    />
  );
}
