import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { RefreshControl } from '../../../platform/refreshControl';

export type RefreshFlatListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * The list every screen draws when it offers pull-to-refresh: given `onRefresh`, a pull past the
 * threshold calls it and the header shows while `refreshing` is set. react-native's own control
 * draws an empty view on the web, so `onRefresh` never reaches the platform's list.
 */
export function RefreshFlatList<T>({
  onRefresh,
  refreshing,
  refreshControl,
  ref,
  ...rest
}: RefreshFlatListProps<T>) {
  const control = onRefresh ? (
    <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} />
  ) : (
    refreshControl
  );
  return <FlatList ref={ref} {...rest} refreshControl={control} />;
}
