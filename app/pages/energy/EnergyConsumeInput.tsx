/*
 * Feeds a paged list from three filters and opens the detail screen to add or change a reading.
 * The filters are held twice, in a ref that the load reads and in state that draws the labels, so
 * a handler writes the ref, sets the state and then loads. Type and meter choices come from a
 * catalog fetched at the first press and kept while the screen lives. The pickers and the detail
 * screen answer through callbacks passed in their route params.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import { failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import type { ListRow } from '../../../state/pagedList/pagedListTypes';
import { useListKey, initActionCreator } from '../../../state/pagedList';
import { useAppDispatch } from '../../../state/useAppSelector';
import { SegmentChips } from '../../components/inputs/TabsAndChips';
import { PagedList } from '../../components/pagedList/PagedList';
import { ActionCodeGuard } from '../../components/permission/ActionCodeGuard';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { energyService } from './energyService';
import {
  meterCatalog,
  metersOf,
  READING_RANGES,
  readingRange,
  type Choice,
  type MeterCatalog,
} from './readingModel';
import './energyRouteParams';

const dash = (value: unknown) => text(value) || '-';
const zero = (value: unknown) => text(value) || '0';

/** The meter readings entered by hand in the last 7 days or month, by energy type and meter. */
export default function EnergyConsumeInput({ navigation }: ScreenProps<'EnergyConsumeInput'>) {
  const dispatch = useAppDispatch();
  const listKey = useListKey('EnergyConsumeInputPage');
  const [range, setRange] = useState(0);
  const [type, setType] = useState('');
  const [meter, setMeter] = useState<Choice | undefined>(undefined);
  // State set in a handler is visible only in the next render, while load() runs right after the
  // change. Reading the filters from this ref keeps it from sending the old ones.
  const filter = useRef({ range: 0, type: '', meterId: undefined as unknown });
  // Null until a fetch has succeeded.
  const catalog = useRef<MeterCatalog | null>(null);
  const list = useRef<FlatList<ListRow> | null>(null);

  // Goes back to the top and asks for the first page with the filters now in the ref. Unset
  // filters are left out altogether: range 1 with type '电' and no meter sends the range's fields
  // and energyType, but no meterId. The meter is compared with undefined, so an id of 0 would
  // still be sent.
  const load = () => {
    const { range: index, type: energyType, meterId } = filter.current;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    dispatch(
      initActionCreator(listKey, {
        params: {
          ...readingRange(index),
          ...(energyType ? { energyType } : {}),
          ...(meterId === undefined ? {} : { meterId }),
        },
      }),
    ).catch((failure: unknown) => showToast(failureText(failure)));
  };
  // Callbacks held by the header and the detail screen run through this ref and so use the load of
  // the latest render.
  const latest = useRef(load);
  latest.current = load;

  useLayoutEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <ActionCodeGuard actionCode="add">
          <NaviItem
            testID="reading-add"
            title="新增"
            onPress={() =>
              navigation.push('EnergyConsumeInputDetailPage', { callback: () => latest.current() })
            }
          />
        </ActionCodeGuard>
      ),
    });
  }, [navigation]);

  // The first load. It goes through the ref, so the effect needs no dependencies and runs on mount
  // only.
  useEffect(() => {
    latest.current();
  }, []);

  // Returns the kept catalog or fetches it. After a failure the ref stays null, so the next press
  // asks again, and the null result tells the picker not to open.
  const loadCatalog = async (): Promise<MeterCatalog | null> => {
    if (catalog.current) return catalog.current;
    try {
      catalog.current = meterCatalog(await energyService.callWithLoading('getEnergyMeter', {}));
    } catch (failure) {
      showToast(failureText(failure));
      return null;
    }
    return catalog.current;
  };

  const pickType = async () => {
    const held = await loadCatalog();
    if (!held) return;
    navigation.push('ListRadioPage', {
      title: '选择类型',
      data: [{ id: '', name: '全部类型' }, ...held.types.map((name) => ({ id: name, name }))],
      selectedId: filter.current.type,
      canSearch: true,
      callback: (option: PickerOption) => {
        const next = text(option.id);
        // Picking the same type again must neither drop the chosen meter nor reload.
        if (next === filter.current.type) return;
        // The meter goes with the old type, since it may not belong to the new one: '电' with meter
        // 7 becomes '水' with no meter.
        filter.current = { ...filter.current, type: next, meterId: undefined };
        setType(next);
        setMeter(undefined);
        // This is the load of the render that opened the picker, which is enough because the
        // filters come from the ref.
        load();
      },
    });
  };

  const pickMeter = async () => {
    const held = await loadCatalog();
    if (!held) return;
    // Offers the meters that metersOf gives for the chosen type. With none, the press opens
    // nothing.
    const meters = metersOf(held, filter.current.type);
    if (meters.length === 0) return;
    navigation.push('ListPickerPage', {
      title: '选择表计',
      list: [{ id: '', name: '全部表计' }, ...meters],
      selectedId: filter.current.meterId ?? '',
      seachable: true,
      callback: (option: PickerOption) => {
        // The entry for all meters has the id '', which becomes undefined here, the value load()
        // takes as no meter filter. On opening, undefined is turned back into '' so that entry
        // shows as selected.
        const next = option.id === '' ? undefined : option.id;
        if (next === filter.current.meterId) return;
        filter.current = { ...filter.current, meterId: next };
        // The ref keeps only the id for the query, while the state also keeps the name, which the
        // filter button displays.
        setMeter(next === undefined ? undefined : { id: next, name: text(option.name) });
        load();
      },
    });
  };

  return (
    <View style={styles.page} testID="energy-consume-input">
      <SegmentChips
        data={READING_RANGES.map((entry) => ({ label: entry.label }))}
        selectedIndex={range}
        onPress={(index) => {
          // The ref is written before load() reads it. There is no check for an unchanged range,
          // so pressing the selected chip again reloads the list.
          filter.current = { ...filter.current, range: index };
          setRange(index);
          load();
        }}
      />
      <View style={styles.filters}>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          testID="reading-type-filter"
          style={styles.filter}
          onPress={() => void pickType()}
        >
          <Text style={styles.filterText} numberOfLines={1}>
            {type || '全部类型'}
          </Text>
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          testID="reading-meter-filter"
          style={styles.filter}
          onPress={() => void pickMeter()}
        >
          <Text style={styles.filterText} numberOfLines={1}>
            {meter?.name || '全部表计'}
          </Text>
        </ThrottleTouchOpacity>
      </View>
      <View style={styles.fill}>
        <PagedList
          uniqueKey={listKey}
          testID="reading-list"
          pageSize={20}
          listRef={(flat) => {
            // Keeps the inner list so that load() can scroll it. Until it is handed over, the
            // optional call there skips the scroll.
            list.current = flat;
          }}
          keyExtractor={(row, index) => text(row.id) || String(index)}
          getFetch={(query) => energyService.call('getEnergyConsume', query)}
          renderItem={({ item }) => (
            <ThrottleTouchOpacity
              accessibilityRole="button"
              testID="reading-row"
              style={styles.card}
              onPress={() =>
                navigation.push('EnergyConsumeInputDetailPage', {
                  detail: item,
                  // Passed for an existing row just as for a new reading: when the detail screen
                  // calls it, the list starts again from page 1 at the top with the filters
                  // unchanged.
                  callback: () => latest.current(),
                })
              }
            >
              <Text style={styles.title}>{`${dash(item.areaName)} | ${dash(item.displayName)}`}</Text>
              <Text style={styles.line}>{`能源类型:  ${dash(item.energyType)}`}</Text>
              <Text style={styles.line}>
                {`表底读数: ${zero(item.readValue)}    增量: ${zero(item.incrementValue)}`}
              </Text>
              <Text style={styles.line}>{`抄表时间: ${text(item.readTime)}`}</Text>
            </ThrottleTouchOpacity>
          )}
        />
      </View>
    </View>
  );
}

EnergyConsumeInput.routerName = 'EnergyConsumeInput';
EnergyConsumeInput.navigationOptions = { title: '能耗录入' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  fill: { flex: 1 },
  filters: { flexDirection: 'row', backgroundColor: ROLES.surface, paddingBottom: 8 },
  filter: { flex: 1, alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  filterText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, borderRadius: 6, backgroundColor: ROLES.surface },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text, marginBottom: 4 },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
});
