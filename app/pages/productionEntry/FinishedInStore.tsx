/*
 * Lists completion sheets filtered by date range and production line, and opens a sheet's detail
 * page on a press. Each filter change writes the live ref, then the state, then calls load, which
 * dispatches the new parameters under the list key. PagedList uses that same key and fetches the
 * records through entryService. The first load waits until the production lines have arrived,
 * because the first of them becomes the starting filter. The detail page receives load as its
 * callback, so it can refresh the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { SegmentChips } from '../../components/inputs/TabsAndChips';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../components/pagedList/PagedList';
import { ENTRY_DATE_RANGES, rangeBounds } from './entryModel';
import { RowLines, entryStyles } from './entryParts';
import { IN_STORE_SELECT } from './inStoreModel';
import { entryService, loadWithToast } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;
const PAGE_SIZE = 20;

/** The completion sheets of a line waiting to be stored, or stored, by day or the last days. */
const FinishedInStore: AppScreen = function FinishedInStore({ navigation }: ScreenProps<'FinishedInStore'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  // Ties the dispatch in load to the PagedList below; both must use this one key, or new filters
  // would not reach the list shown.
  const key = useListKey('FinishedInStore');
  const [range, setRange] = useState(0);
  const [line, setLine] = useState<Row | undefined>(undefined);
  const lines = useRef<Row[]>([]);
  // Mirror of the two filters that load can read without depending on them. This keeps load's
  // identity stable, so changing a filter does not rerun the mount effect and reset the line to
  // the first one.
  const live = useRef({ range, line });
  live.current = { range, line };

  // Reads the filters from the ref at call time, so a caller must update the ref before calling
  // it.
  const load = useCallback(() => {
    const { startTime, endTime } = rangeBounds(live.current.range);
    const params: Row = {
      startDate: startTime,
      endDate: endTime,
      select: IN_STORE_SELECT,
      inputStatusList: [0, 1, 2],
    };
    // With no line chosen the parameter is left out entirely, which matches the "全部生产线" label on
    // the button.
    if (live.current.line) params.factoryAreaIds = [live.current.line.id];
    // The inner async function lets load be used as a plain callback while a rejected dispatch
    // still ends in a toast.
    void (async () => {
      try {
        await dispatch(initActionCreator(key, { params }));
      } catch (failure) {
        showToast(failureText(failure));
      }
    })();
  }, [dispatch, key]);

  // Resolves to true only when at least one line is held. A non-empty answer is kept for the life
  // of the page, while a failed or empty one is requested again on the next call.
  const loadLines = useCallback(async (): Promise<boolean> => {
    if (lines.current.length > 0) return true;
    const outcome = await loadWithToast('getInStoreLines', { useStatus: 1 });
    if (!outcome.ok) return false;
    lines.current = asRecordList(outcome.answer);
    if (lines.current.length === 0) showToast('无生产线，请联系管理员配置');
    return lines.current.length > 0;
  }, []);

  // If no line can be loaded, this returns before load, so the list is not requested from here.
  useEffect(() => {
    void (async () => {
      if (!(await loadLines())) return;
      // The ref is set by hand because setLine takes effect only at the next render, and load runs
      // before that.
      live.current = { ...live.current, line: lines.current[0] };
      setLine(lines.current[0]);
      load();
    })();
  }, [load, loadLines]);

  // Also retries the lines when the first attempt failed, and opens the selection page only once
  // there is something to choose from.
  const chooseLine = async () => {
    if (!(await loadLines())) return;
    navigation.push('FinishedInStoreLineSelectPage', {
      data: lines.current,
      title: '选择生产线',
      selectedId: live.current.line?.id ?? '',
      // Called with a line, or with nothing when the filter is cleared. Choosing the line already
      // in use skips the reload; clearing sets the line to undefined and loads again.
      callback: (chosen?: Row) => {
        if (chosen && live.current.line && chosen.id === live.current.line.id) return;
        live.current = { ...live.current, line: chosen };
        setLine(chosen);
        load();
      },
    });
  };

  // The status text decides both the last line and the chip's tone: a waiting sheet shows its
  // completion date, any other its entry time and location. With grade "A", output 12 and unit
  // "kg" the quantity reads "A  12(kg)"; without grade and output it reads "0(kg)". The local
  // lines array shadows the ref of the same name.
  const row = (item: Row) => {
    const waiting = text(item.inputStatus) === '未入库';
    const grade = text(item.gradeName);
    const lines = [
      text(item.sheetBatchNo) || '-',
      `物料名称:  ${text(item.materialName) || '-'}`,
      `完工数量:  ${grade ? `${grade}  ` : ''}${text(item.output) || '0'}(${text(item.materialUnit) || '-'})`,
      waiting
        ? `完工日期:  ${text(item.sendDate) || '-'}`
        : `${text(item.entryTime) || '-'}  入库至  ${text(item.storePname) || '-'}/${text(item.storeName) || '-'}`,
    ];
    return (
      <ThrottlePressable
        style={[entryStyles.card, entryStyles.cardBody]}
        testID={`in-store-${text(item.sheetId)}`}
        onPress={() =>
          navigation.push('FinishedInStoreDetailPage', {
            uid: item.sheetId,
            areaId: item.areaId,
            callback: load,
          })
        }
      >
        <RowLines
          lines={lines}
          chip={{ text: text(item.inputStatus), tone: waiting ? 'error' : 'primary' }}
        />
      </ThrottlePressable>
    );
  };

  return (
    <View style={entryStyles.page} testID="finished-in-store">
      <View style={styles.bar}>
        <View style={styles.chips}>
          <SegmentChips
            data={[...ENTRY_DATE_RANGES]}
            selectedIndex={range}
            onPress={(index) => {
              // Ref first, then load: the other way round would request the previous range.
              live.current = { ...live.current, range: index };
              setRange(index);
              load();
            }}
          />
        </View>
        <ThrottlePressable testID="in-store-line" onPress={() => void chooseLine()}>
          <Text numberOfLines={1} style={styles.line}>
            {text(line?.name) || '全部生产线'}
          </Text>
        </ThrottlePressable>
      </View>
      <PagedList
        uniqueKey={key}
        pageSize={PAGE_SIZE}
        testID="in-store-list"
        getFetch={(query) => entryService.call('getInStoreRecords', query)}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => row(item)}
      />
    </View>
  );
};
FinishedInStore.routerName = 'FinishedInStore';
FinishedInStore.navigationOptions = { title: '完工入库' };
export default FinishedInStore;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  chips: { flex: 1 },
  line: { maxWidth: 140, fontSize: TYPE_SCALE.body, color: COLORS.primary },
});
