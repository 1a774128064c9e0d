import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import {
  addConfig,
  clearDataActionCreator,
  nextActionCreator,
  type ListRootState,
} from '../../../state/pagedList';
import type { ListFetch, ListRow, PagedListState } from '../../../state/pagedList/pagedListTypes';
import { EmptyView } from '../kitBase/EmptyView';
import { ListLoadFooter } from './ListLoadFooter';
import { RefreshFlatList } from './RefreshFlatList';
import { useAppSelector } from '../../../state/useAppSelector';

export interface PagedListHandle {
  getListData: () => ListRow[] | undefined;
  jumpTop: () => void;
}

export interface PagedListProps {
  uniqueKey: string;
  getFetch: ListFetch;
  pageSize?: number;
  renderItem: (info: { item: ListRow; index: number }) => ReactElement | null;
  keyExtractor?: (row: ListRow, index: number) => string;
  ItemSeparatorComponent?: ComponentType;
  /** Where each row lies, for a list whose rows are of a known height: no row is measured then. */
  getItemLayout?: FlatListProps<ListRow>['getItemLayout'];
  ListHeaderComponent?: ReactElement;
  renderFooter?: (nextStatus: number) => ReactNode;
  renderEmpty?: () => ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  hasCache?: boolean;
  dataChange?: (rows: ListRow[] | undefined) => void;
  needUpdate?: unknown;
  listRef?: (list: FlatList<ListRow> | null) => void;
  /** The list's scroll view (a pull-to-refresh one, say); the platform's own by default. */
  renderScrollComponent?: FlatListProps<ListRow>['renderScrollComponent'];
  currentRef?: (handle: PagedListHandle) => void;
  testID?: string;
}

const DEFAULT_PAGE_SIZE = 15;

/** The list asks for a next page only after whole pages: a short last page ends paging. */
export function shouldAskNextPage(rowCount: number, pageSize: number = DEFAULT_PAGE_SIZE): boolean {
  return rowCount > 0 && rowCount % pageSize === 0;
}

const indexKey = (_row: ListRow, index: number): string => String(index);

/** The paging state under the rows; it follows the slice itself, so a change of it draws no row. */
function PagedListFooter({
  uniqueKey,
  renderFooter,
}: {
  uniqueKey: string;
  renderFooter?: (nextStatus: number) => ReactNode;
}) {
  const status = useAppSelector((state) => state.list[uniqueKey]?.nextStatus) ?? 0;
  return <>{renderFooter ? renderFooter(status) : <ListLoadFooter status={status} />}</>;
}

/** A list bound to one entry of the paged-list slice; the owner starts the first load and refreshes. */
export const PagedList = forwardRef<PagedListHandle, PagedListProps>(function PagedList(props, ref) {
  const {
    uniqueKey,
    getFetch,
    pageSize,
    renderItem,
    keyExtractor,
    ItemSeparatorComponent,
    getItemLayout,
    ListHeaderComponent,
    renderFooter,
    renderEmpty,
    onRefresh,
    refreshing,
    style,
    contentContainerStyle,
    hasCache,
    dataChange,
    needUpdate,
    listRef,
    renderScrollComponent,
    currentRef,
    testID,
  } = props;
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  // registered once, when the list is made, before the owner's first load
  useState(() => addConfig(uniqueKey, { getFetch, pageSize }));
  const entry = useAppSelector((state) => state.list[uniqueKey]) as PagedListState | undefined;
  const list = useRef<FlatList<ListRow>>(null);
  const keep = useRef({ hasCache, uniqueKey });
  useEffect(() => {
    keep.current = { hasCache, uniqueKey };
  });
  const rows = entry?.data;
  // Rows are drawn again only when a row is edited in place or the owner asks, not when the
  // paging state changes: every drawing of the list draws each mounted row again.
  const redrawOn = entry?.extraData;
  const extraData = useMemo(() => [redrawOn, needUpdate], [redrawOn, needUpdate]);
  const footer = useMemo(
    () => <PagedListFooter uniqueKey={uniqueKey} renderFooter={renderFooter} />,
    [uniqueKey, renderFooter],
  );
  const size = pageSize ?? DEFAULT_PAGE_SIZE;
  const rowCount = useRef(0);
  rowCount.current = rows?.length ?? 0;
  const onEndReached = useCallback(() => {
    if (shouldAskNextPage(rowCount.current, size)) void dispatch(nextActionCreator(uniqueKey));
  }, [dispatch, size, uniqueKey]);

  const handle: PagedListHandle = {
    getListData: () => rows,
    jumpTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  };
  useImperativeHandle(ref, () => handle);
  useEffect(() => {
    listRef?.(list.current);
    currentRef?.(handle);
  });
  useEffect(() => {
    dataChange?.(rows);
  });
  useEffect(
    () => () => {
      if (!keep.current.hasCache) void dispatch(clearDataActionCreator(keep.current.uniqueKey));
    },
    [dispatch],
  );

  if (!entry || !rows) return null;
  if (rows.length === 0) return <>{renderEmpty ? renderEmpty() : <EmptyView />}</>;
  return (
    <RefreshFlatList
      ref={list}
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? indexKey}
      ItemSeparatorComponent={ItemSeparatorComponent}
      getItemLayout={getItemLayout}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      extraData={extraData}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      // A page lands as one batch of rows, and the end of the list is seen at the next frame's
      // scroll event rather than 50 ms later: each page is asked for as soon as it can be. The
      // first page is drawn whole at once: the rows beyond the first drawing otherwise wait for
      // the browser to be idle, which a busy page may not be for seconds.
      initialNumToRender={Math.max(10, size)}
      maxToRenderPerBatch={Math.max(10, size)}
      scrollEventThrottle={16}
      onRefresh={onRefresh}
      refreshing={refreshing}
      style={style}
      contentContainerStyle={contentContainerStyle}
      renderScrollComponent={renderScrollComponent}
    />
  );
});
