/*
 * Draws a paged list whose data and progress live in a pager object outside React. The pager
 * reports each new state through setState, and the component turns that state into rows, a footer
 * or an empty picture. Mounting starts the pager, reaching the end asks for the next page, and a
 * pull or the parent's ref resets it.
 */
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../platform/refreshControl';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { getImage } from '../../components/kitOverlays';
import { createPager, PAGER_START, pagerFooter, type PageFetch, type PagerState } from './unqualifiedPager';

export interface UnqualifiedPagedListHandle {
  /**
   * Returns nothing, so a parent cannot wait for the reload to end.
   */
  reset: () => void;
}

/** A list of pages of 20 asked of `getDataFn`, one next page at a time. */
export const UnqualifiedPagedList = forwardRef<
  UnqualifiedPagedListHandle,
  {
    getDataFn: PageFetch;
    renderItem: (row: Record<string, unknown>, index: number) => ReactElement;
    testID?: string;
  }
>(function UnqualifiedPagedList({ getDataFn, renderItem, testID }, ref) {
  const [state, setState] = useState<PagerState>(PAGER_START);
  // Created once, with the getDataFn of the first render; a different function passed later is not
  // picked up. A parent whose query changes should let its function read current values and then
  // call reset.
  const [pager] = useState(() => createPager(getDataFn, setState));
  useImperativeHandle(ref, () => ({ reset: () => void pager.reset() }), [pager]);
  useEffect(() => {
    void pager.start();
  }, [pager]);

  const footer = pagerFooter(state);
  // Replaces the whole list, pull to refresh included; the parent can still reset through the ref.
  if (footer === 'empty')
    return (
      <View style={styles.empty} testID="unqualified-empty">
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
      </View>
    );
  // The next page is asked for when the end is within a fifth of the visible height. Position in
  // the key keeps rows with equal or missing ids apart.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={state.rows}
      keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={() => void pager.next()}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void pager.reset()} />}
      ListFooterComponent={
        footer === 'loading' ? (
          <View style={styles.footer} testID="unqualified-loading">
            <ActivityIndicator color={ROLES.primary} />
            <Text style={styles.footerText}>正在加载中...</Text>
          </View>
        ) : (
          <View style={styles.footer}>
            <Text style={styles.footerText}>已经到底啦～</Text>
          </View>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 300, height: 300 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { marginLeft: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
});
