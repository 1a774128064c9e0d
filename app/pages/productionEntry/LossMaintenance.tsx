/*
 * Lists loss records for a chosen date range and opens the detail page to add or edit one. The
 * rows live in the shared paged list state under a key: load dispatches the range under that key,
 * and PagedList fetches pages through getLossPage. The same load runs on mount, on a change of
 * range and as the callback handed to the detail page. A ref holds the range beside the state so
 * that load can stay the same function throughout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { failureText } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { SegmentChips } from '../../components/inputs/TabsAndChips';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { ListRow } from '../../../state/pagedList/pagedListTypes';
import { PagedList } from '../../components/pagedList/PagedList';
import { ActionCodeGuard } from '../../components/permission/ActionCodeGuard';
import { BetterButton } from '../../components/touchables/BetterButton';
import { entryStyles } from './entryParts';
import { LOSS_DATE_RANGES, LOSS_PAGE_SIZE, lossRange, lossRowLines } from './lossModel';
import { entryService } from './productionEntryService';
import './productionEntryTypes';

/** The losses entered over yesterday and today, or the last seven days, in pages of 15. */
const LossMaintenance: AppScreen = function LossMaintenance({ navigation }: ScreenProps<'LossMaintenance'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  // The dispatch in load and the PagedList below must use this same key, or the range would be set
  // on a list that is not on screen.
  const key = useListKey('LossMaintenance');
  const [range, setRange] = useState(0);
  // Mirrors range for load. The state redraws the chips, while the ref can be read at once, before
  // the next render. Were load to depend on the state instead, each change of range would create a
  // new load and run the mount effect again.
  const rangeRef = useRef(0);
  const list = useRef<FlatList<ListRow> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(() => {
    // The list may not have reported its ref yet, hence the optional call. Jumping without
    // animation puts the user at the top before the new rows arrive.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    // Dropping the pending timer merges calls made close together: two calls in one handler lead
    // to a single dispatch.
    clearTimeout(timer.current);
    // The zero delay moves the dispatch past the handler or effect that called load. The range is
    // read from the ref when the timer fires, so the latest choice counts.
    timer.current = setTimeout(() => {
      void (async () => {
        try {
          await dispatch(initActionCreator(key, { params: lossRange(rangeRef.current) }));
        } catch (failure) {
          showToast(failureText(failure));
        }
      })();
    }, 0);
  }, [dispatch, key]);

  // Starts the first load. The cleanup cancels a timer that has not fired yet; a dispatch already
  // under way is not stopped by it.
  useEffect(() => {
    load();
    return () => clearTimeout(timer.current);
  }, [load]);

  // Without an id the param is left out altogether, which is how the add button opens the page.
  // The callback is load itself, and as it reads the ref it reloads whichever range is chosen when
  // it is called.
  const open = (id?: unknown) =>
    navigation.push('LossMaintenanceDetailPage', { ...(id === undefined ? {} : { id }), callback: load });

  // lossRowLines supplies the wording; each pair is keyed by its label, so labels within one
  // record must differ.
  const row = (item: ListRow) => {
    const { head, pairs, foot } = lossRowLines(item);
    return (
      <ThrottlePressable
        style={[entryStyles.card, styles.body]}
        testID={`loss-${String(item.id)}`}
        onPress={() => open(item.id)}
      >
        <Text style={entryStyles.title}>{head}</Text>
        {pairs.map(([label, value]) => (
          <Text key={label} style={styles.pair}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </Text>
        ))}
        <Text style={[styles.pair, styles.label]}>{foot}</Text>
      </ThrottlePressable>
    );
  };

  return (
    <View style={entryStyles.page} testID="loss-maintenance">
      <SegmentChips
        data={[...LOSS_DATE_RANGES]}
        selectedIndex={range}
        onPress={(index) => {
          // Pressing the chip already chosen does nothing, which avoids a needless reload and jump
          // to the top. The test uses the ref, which is current even before a redraw.
          if (index === rangeRef.current) return;
          // Set the ref before calling load, since load takes its range from here and not from the
          // state.
          rangeRef.current = index;
          setRange(index);
          load();
        }}
      />
      <PagedList
        uniqueKey={key}
        pageSize={LOSS_PAGE_SIZE}
        testID="loss-list"
        listRef={(ref) => {
          list.current = ref;
        }}
        getFetch={(query) => entryService.call('getLossPage', query)}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => row(item)}
      />
      <View style={styles.foot}>
        <ActionCodeGuard actionCode="add/edit/save">
          <BetterButton
            type="primary"
            size="large"
            text="损耗录入"
            testID="loss-add"
            onPress={() => open()}
          />
        </ActionCodeGuard>
      </View>
    </View>
  );
};
LossMaintenance.routerName = 'LossMaintenance';
LossMaintenance.navigationOptions = { title: '损耗维护' };
export default LossMaintenance;

const styles = StyleSheet.create({
  body: { padding: 14 },
  pair: { marginTop: 6, fontSize: TYPE_SCALE.small },
  label: { color: COLORS.font_3 },
  value: { color: COLORS.font_1 },
  foot: { padding: 12, backgroundColor: COLORS.background_1 },
});
