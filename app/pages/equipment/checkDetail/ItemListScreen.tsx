import { useEffect, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { getImage } from '../../../../core/images/getImage';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { AppThunk } from '../../../../state/appStore';
import type { StoreSlices } from '../../../../state/storeSlices';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import type { ItemListState } from '../slices/itemListSlice';

/**
 * A read-only list of a task's items under the `info` line: loaded from the route's ids when it
 * opens, cleared when it closes; `showEmpty` draws the no-data picture for an empty answer.
 */
export function ItemListScreen({
  navigation,
  slice,
  idNames,
  init,
  clear,
  renderItem,
  showEmpty,
  testID,
}: {
  navigation: AppNavigation;
  slice: (state: StoreSlices) => ItemListState;
  /** Route parameters read as empty text when absent, handed to `init` by name. */
  idNames: string[];
  init: (ids: Record<string, string>) => AppThunk<unknown>;
  clear: () => { type: string };
  renderItem: (item: Record<string, unknown>) => ReactElement;
  showEmpty: boolean;
  testID: string;
}) {
  const dispatch = useAppDispatch();
  const [info] = useState(() => text(navigation.getParam('info')));
  const { list, loaded } = useAppSelector(slice);

  useEffect(() => {
    const ids = Object.fromEntries(idNames.map((name) => [name, text(navigation.getParam(name))]));
    void dispatch(init(ids));
    return () => void dispatch(clear());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} testID={testID}>
      <Text style={styles.info} numberOfLines={1}>
        {info}
      </Text>
      {showEmpty && loaded && list.length === 0 ? (
        <View style={styles.empty}>
          <Image
            testID={`${testID}-empty`}
            source={getImage('nodata.png') ?? { uri: '' }}
            style={styles.nodata}
          />
        </View>
      ) : (
        list.map((item, index) => <View key={index}>{renderItem(item)}</View>)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  info: { padding: 12, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  empty: { alignItems: 'center', paddingTop: 40 },
  nodata: { width: 300, height: 300 },
});
