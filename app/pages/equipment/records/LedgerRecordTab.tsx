/*
 * Runs one tab of records as a paged list. An effect dispatches `init` for page 1 on opening and
 * again when the equipment or the months change, and the list is tied to that request by the
 * shared `listKey`. A row can trigger the same request through `reload`, and a second effect
 * dispatches `clear` on unmount.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { AppThunk } from '../../../../state/appStore';
import { useListKey, type ListFetch } from '../../../../state/pagedList';
import { useAppDispatch } from '../../../../state/useAppSelector';
import { PagedList } from '../../../components/pagedList/PagedList';

export interface RecordTabProps {
  /**
   * Handed to `init` as its equipment id.
   */
  uid: string;
  startDate: string;
  endDate: string;
  navigation: AppNavigation;
}

export type Row = Record<string, unknown>;

/**
 * One record tab: its own list key, page 1 again whenever its months change, and its slice's clear
 * when it closes.
 */
export function LedgerRecordTab({
  uid,
  startDate,
  endDate,
  name,
  fetch,
  pageSize,
  rowKey,
  init,
  clear,
  renderRow,
}: Omit<RecordTabProps, 'navigation'> & {
  name: string;
  fetch: ListFetch;
  pageSize: number;
  /**
   * Name of the row field used as the list key; a row whose field gives an empty text falls back
   * to its index.
   */
  rowKey: string;
  init: (listKey: string, equipmentId: string, start: string, end: string) => AppThunk<unknown>;
  /**
   * Dispatched from an effect of its own, so a change of months reloads without clearing first.
   */
  clear: () => { type: string };
  /** `reload` asks page 1 again with the months the tab has when it is called. */
  renderRow: (row: Row, index: number, reload: () => void) => ReactElement;
}) {
  const dispatch = useAppDispatch();
  const listKey = useListKey(name);
  // Refreshed on every render, so a `reload` kept by an older row, say until a later screen
  // returns, still reads the current months and not those of the render that made it.
  const current = useRef({ uid, startDate, endDate });
  current.current = { uid, startDate, endDate };
  const reload = () => {
    const held = current.current;
    void dispatch(init(listKey, held.uid, held.startDate, held.endDate));
  };

  // `init` is left out of the dependencies: passing a new function on each render does not start
  // another request.
  useEffect(() => {
    void dispatch(init(listKey, uid, startDate, endDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, listKey, uid, startDate, endDate]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => () => void dispatch(clear()), [dispatch]);

  return (
    <View style={styles.tab}>
      <PagedList
        testID={`${name}-list`}
        uniqueKey={listKey}
        getFetch={fetch}
        pageSize={pageSize}
        keyExtractor={(row, index) => text((row as Row)[rowKey]) || String(index)}
        renderItem={({ item, index }) => renderRow(item as Row, index, reload)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
