// The pages of group cards of the grouped list and the scan result.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { TaskGroupCard } from './TaskGroupCard';

type Row = Record<string, unknown>;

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
