// The pages of group cards of the grouped list and the scan result.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { TaskGroupCard } from './TaskGroupCard';

type Row = Record<string, unknown>;

export const GROUP_PAGE_SIZE = 20;

/**
 * The pages of group cards: one load at a time, a refresh starting again at page 1, the next page
 * while more may come. A load asks `fetch` for its page and gives back the records it showed.
 */
export function useGroupPages() {
  const [rows, setRows] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const pages = useRef({ page: 1, inFlight: false, allLoaded: false });

  const settle = useCallback(() => {
    pages.current.inFlight = false;
    setRefreshing(false);
  }, []);

  /**
   * `current` false when the answer comes drops it and leaves the flags to the load that took its
   * place; `endOnFailure` counts a failed page as the last one.
   */
  const load = useCallback(
    async (
      refresh: boolean,
      fetch: (pageNum: number, pageSize: number) => Promise<unknown>,
      {
        current = () => true,
        endOnFailure = false,
      }: { current?: () => boolean; endOnFailure?: boolean } = {},
    ): Promise<Row[] | undefined> => {
      const p = pages.current;
      if (p.inFlight || (p.allLoaded && !refresh)) return undefined;
      if (refresh) {
        p.allLoaded = false;
        p.page = 1;
        setRefreshing(true);
        setAllLoaded(false);
        setRows([]);
      } else p.page += 1;
      p.inFlight = true;
      try {
        const answer = asRecord(await fetch(p.page, GROUP_PAGE_SIZE));
        if (!current()) return undefined;
        const records = asRecordList(answer.records);
        setRows((was) => (refresh ? records : [...was, ...records]));
        p.allLoaded = records.length < GROUP_PAGE_SIZE;
        setAllLoaded(p.allLoaded);
        settle();
        return records;
      } catch (failure) {
        showToast(text(asRecord(failure).retMsg) || '网络错误');
        // the page and the end belong to the load that took this one's place
        if (!current()) return undefined;
        // a failed first page is asked again as the first, not skipped
        p.page -= 1;
        if (endOnFailure) {
          p.allLoaded = true;
          setAllLoaded(true);
        }
        settle();
        return undefined;
      }
    },
    [settle],
  );

  /** Lets the next load start although one is on its way (its answer will be dropped). */
  const release = useCallback(() => {
    pages.current.inFlight = false;
  }, []);

  return { rows, refreshing, allLoaded, load, release };
}

export function GroupCardList({
  taskType,
  rows,
  onChange,
  refreshing,
  onRefresh,
  onNextPage,
  footer,
  testID,
}: {
  taskType: unknown;
  rows: Row[];
  onChange: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onNextPage: () => void;
  footer: ReactElement;
  testID?: string;
}) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row, index) => text(row.groupTaskId) || String(index)}
      renderItem={({ item }) => <TaskGroupCard taskType={taskType} item={item} onChange={onChange} />}
      ItemSeparatorComponent={Gap}
      onEndReachedThreshold={0.8}
      // an empty list reaches its end at once: the first page is the refresh's
      onEndReached={() => rows.length > 0 && onNextPage()}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={footer}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
  gap: { height: 10 },
});
