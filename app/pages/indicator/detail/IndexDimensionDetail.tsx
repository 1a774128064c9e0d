import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { asList, asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import { logger } from '../../../../core/logger/logger';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { hideLoading, showLoading, showToast } from '../../../../core/overlays/loadingToast';
import {
  hideDatePicker,
  showDatePicker,
  showScrollActionSheetNewWith,
} from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { IndexTrendChart } from '../../../components/echarts/IndexTrendChart';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { SelectListOverlay } from '../../../components/popup/SelectListOverlay';
import { statusBarHeight } from '../../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { indicatorService } from '../indicatorService';
import { DETAIL_COLORS } from '../palette';
import {
  barShare,
  conditionsOf,
  detailBody,
  detailRanges,
  KINDS,
  largestOf,
  listBody,
  numberOf,
  openingSelection,
  otherKind,
  positionIn,
  refuseEnd,
  refuseStart,
  setCustomRange,
  valueText,
  withItem,
  type DetailItem,
  type DetailKind,
  type DetailSelection,
} from './indexDetailModel';

const CHART_KINDS = [
  { key: 'bar', name: '条形图', icon: 'icon-bar.png', selectedIcon: 'icon-bar_selected.png' },
  { key: 'line', name: '折线图', icon: 'icon-line.png', selectedIcon: 'icon-line_selected.png' },
] as const;
type ChartKind = (typeof CHART_KINDS)[number]['key'];
type Selector = 'dimension' | 'range' | 'chart';

/** One indicator of one factory unit by dimension, over a range, as bars or a line. */
const IndexDimensionDetail: AppScreen = function IndexDimensionDetail({
  navigation,
  route,
}: ScreenProps<'index-detail'>) {
  const [selection, setSelection] = useState<DetailSelection>(() =>
    openingSelection(route.params?.config, route.params?.selectType),
  );
  const [dimensions, setDimensions] = useState<Array<Record<string, unknown>>>([]);
  const [items, setItems] = useState<DetailItem[]>([]);
  const [largest, setLargest] = useState(0);
  const [chosenBar, setChosenBar] = useState<number | undefined>(undefined);
  const [chartKind, setChartKind] = useState<ChartKind>('bar');
  const [open, setOpen] = useState<{ which: Selector; key: number } | undefined>(undefined);
  const current = useRef(selection);
  current.current = selection;
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // a new unit or indicator: its dimensions, the first one taken
  const { factoryAreaConfig, indexConfig } = selection;
  useEffect(() => {
    if (text(indexConfig.id) === '') return;
    void (async () => {
      let answer: unknown;
      showLoading();
      try {
        answer = await indicatorService.call('useIndexDimensionGetMulFactoryIndexData', {
          indexCondition: conditionsOf(current.current),
          factoryAreaId: factoryAreaConfig.id,
        });
      } catch (failure) {
        logger.log('useIndexDimensionGetMulFactoryIndexData-error: ', failure);
        hideLoading();
        if (live.current) showToast(failureText(failure));
        return;
      }
      hideLoading();
      if (!live.current) return;
      const list = asRecordList(answer);
      const first = asRecord(list[0]);
      setDimensions(list);
      setSelection((held) => ({
        ...held,
        dimension: { code: text(first.code), name: text(first.name), index: 0 },
      }));
    })();
  }, [factoryAreaConfig, indexConfig]);

  // every change of the selection asks for the detail, once all of its parts are known
  const asked = useRef(0);
  useEffect(() => {
    if (text(selection.indexConfig.id) === '') return;
    const body = detailBody(selection);
    if (!body) return;
    const mine = (asked.current += 1);
    void (async () => {
      let answer: unknown;
      showLoading();
      try {
        answer = await indicatorService.call('getIndexDetail', body);
      } catch (failure) {
        hideLoading();
        if (live.current) showToast(failureText(failure));
        logger.log('getIndexDetail-error: ', failure);
        return;
      }
      hideLoading();
      if (!live.current || mine !== asked.current) return;
      const list = asRecordList<DetailItem>(asRecord(answer).items);
      setItems(list);
      setLargest(largestOf(list));
      setChosenBar(undefined);
    })();
  }, [selection]);

  const own = selection.selectType;
  const other = otherKind(own);

  const switchKind = useCallback(async (listed: DetailKind, base?: DetailSelection) => {
    const from = base ?? current.current;
    let list: unknown[];
    showLoading();
    try {
      const answer = await indicatorService.call(KINDS[listed].list, listBody(listed, from));
      list = asList(asRecord(answer).items);
    } catch (failure) {
      hideLoading();
      if (live.current) showToast(failureText(failure));
      logger.log('listFunc-error: ', failure);
      return;
    }
    hideLoading();
    if (!live.current) return;
    const at = positionIn(list, listed, from);
    if (base) {
      // nothing of the other kind pairs with the new choice: the selection stays as it was
      if (list.length > 0) setSelection(withItem(base, listed, list[at]));
      return;
    }
    showScrollActionSheetNewWith({
      data: list.map(asRecord),
      props: { name: 'name' },
      selectedIndex: at,
      callback: (row: unknown) => {
        const next = withItem(current.current, listed, row);
        if (listed === current.current.selectType) void switchKind(otherKind(listed), next);
        else setSelection(next);
      },
    });
  }, []);

  const customRange = () => {
    showDatePicker({
      title: '请选择开始时间',
      format: 'YYYY-MM-DD',
      manualHide: true,
      onConfirmPress: (start: string) => {
        const refusal = refuseStart(start, dayjs());
        if (refusal) {
          showToast(refusal);
          return;
        }
        hideDatePicker();
        showDatePicker({
          title: '请选择结束时间',
          format: 'YYYY-MM-DD',
          manualHide: true,
          onConfirmPress: (end: string) => {
            const refused = refuseEnd(start, end, dayjs());
            if (refused) {
              showToast(refused);
              return;
            }
            setCustomRange(start, end);
            hideDatePicker();
            setSelection((held) => ({ ...held, dateIndex: 2 }));
          },
        });
      },
    });
  };

  const toggle = (which: Selector) =>
    setOpen((held) => (held?.which === which ? undefined : { which, key: (held?.key ?? 0) + 1 }));

  const ranges = detailRanges();
  const listConfig = (() => {
    if (!open) return { key: '' };
    const close = () => setOpen((held) => (held?.key === open.key ? undefined : held));
    if (open.which === 'dimension')
      return {
        key: `dimension-${open.key}`,
        data: dimensions,
        index: selection.dimension.index,
        cancelCallback: close,
        callback: (entry: Record<string, unknown>, index: number) =>
          setSelection((held) => ({
            ...held,
            dimension: { code: text(entry.code), name: text(entry.name), index },
          })),
      };
    if (open.which === 'range')
      return {
        key: `range-${open.key}`,
        data: ranges.map((range) => ({ name: range.listName })),
        index: selection.dateIndex,
        cancelCallback: close,
        callback: (_entry: Record<string, unknown>, index: number) => {
          if (index === 2) customRange();
          else setSelection((held) => ({ ...held, dateIndex: index }));
        },
      };
    return {
      key: `chart-${open.key}`,
      data: CHART_KINDS.map((kind) => ({ ...kind })),
      index: CHART_KINDS.findIndex((kind) => kind.key === chartKind),
      cancelCallback: close,
      callback: (entry: Record<string, unknown>) => setChartKind(entry.key as ChartKind),
    };
  })();

  const unit = text(items[0]?.unit);
  const chart = CHART_KINDS.find((kind) => kind.key === chartKind)!;
  const selectors: Array<{ which: Selector; label: string; icon?: string }> = [
    { which: 'dimension', label: `维度：${selection.dimension.name}` },
    { which: 'range', label: ranges[selection.dateIndex]?.selectorName ?? '' },
    { which: 'chart', label: chart.name, icon: chart.icon },
  ];

  return (
    <View style={styles.page} testID="index-detail">
      <Image source={getImage('indexDetailBg.png') ?? { uri: '' }} style={styles.background} />
      <View style={{ height: statusBarHeight() }} />
      <View style={styles.top}>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="index-detail-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <KitIcon name="left.png" width={20} />
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          testID="index-detail-own"
          style={styles.ownPress}
          onPress={() => void switchKind(own)}
        >
          <Text style={styles.ownName} numberOfLines={1}>
            {text(selection[KINDS[own].field].name)}
          </Text>
          <KitIcon name="pullDown_solid.png" width={10} />
        </ThrottleTouchOpacity>
        <View style={styles.back} />
      </View>
      <View style={styles.second}>
        <Text style={styles.otherName} numberOfLines={2} testID="index-detail-other">
          {`${text(selection[KINDS[other].field].name)} ${unit !== '' ? `(${unit})` : ''}`}
        </Text>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          testID="index-detail-switch"
          style={styles.switch}
          onPress={() => void switchKind(other)}
        >
          <Text style={styles.switchText}>{`切换${KINDS[other].name}`}</Text>
          <KitIcon name="icon-switch_2.png" width={14} />
        </ThrottleTouchOpacity>
      </View>
      <View style={styles.selectors}>
        {selectors.map(({ which, label, icon }) => {
          const on = open?.which === which;
          return (
            <ThrottleTouchOpacity
              key={which}
              accessibilityRole="button"
              accessibilityState={{ expanded: on }}
              testID={`index-detail-${which}`}
              style={styles.selector}
              onPress={() => toggle(which)}
            >
              {icon ? <KitIcon name={icon} width={14} /> : null}
              <Text style={[styles.selectorText, on && styles.selectorOn]} numberOfLines={1}>
                {label}
              </Text>
              <KitIcon name={on ? 'pullDown_selected.png' : 'pullDown.png'} width={10} />
            </ThrottleTouchOpacity>
          );
        })}
      </View>
      <View style={styles.body}>
        {chartKind === 'bar' ? (
          <ScrollView testID="index-detail-bars">
            {items.map((item, index) => {
              const on = chosenBar === index;
              return (
                <ThrottleTouchOpacity
                  key={index}
                  testID={`index-bar-${index}`}
                  accessibilityState={{ selected: on }}
                  style={styles.bar}
                  onPress={() => setChosenBar(on ? undefined : index)}
                >
                  <View style={styles.barHead}>
                    <Text style={[styles.barName, on && styles.barTextOn]} numberOfLines={1}>
                      {text(item.name)}
                    </Text>
                    <Text style={[styles.barValue, on && styles.barTextOn]}>
                      {`${valueText(item.value)}${text(item.unit)}`}
                    </Text>
                  </View>
                  <View style={[styles.track, on && styles.trackOn]}>
                    <View
                      testID={`index-bar-${index}-fill`}
                      style={[styles.fill, { width: `${barShare(item.value, largest)}%` }]}
                    >
                      <Image
                        resizeMode="stretch"
                        source={getImage('indexBarSelect.png') ?? { uri: '' }}
                        style={styles.fillPicture}
                      />
                    </View>
                  </View>
                </ThrottleTouchOpacity>
              );
            })}
          </ScrollView>
        ) : (
          <IndexTrendChart
            indexList={items.map((item) => ({
              name: text(item.name),
              value: numberOf(item.value),
              unit: text(item.unit),
            }))}
          />
        )}
        <SelectListOverlay config={listConfig} style={styles.overlay} />
      </View>
    </View>
  );
};
IndexDimensionDetail.routerName = 'index-detail';
IndexDimensionDetail.navigationOptions = { headerShown: false };
export default IndexDimensionDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 300, width: '100%' },
  top: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ownPress: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ownName: { marginRight: 6, fontSize: TYPE_SCALE.title, fontWeight: 'bold', color: ROLES.onPrimary },
  second: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  otherName: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  switch: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  switchText: { marginRight: 4, fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  selectors: {
    flexDirection: 'row',
    height: 44,
    marginHorizontal: 12,
    borderRadius: 6,
    backgroundColor: ROLES.surface,
  },
  selector: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selectorText: { marginHorizontal: 4, fontSize: TYPE_SCALE.small, color: ROLES.text, flexShrink: 1 },
  selectorOn: { color: CLASSIC_ROLES.primary },
  body: {
    flex: 1,
    marginTop: 8,
    marginHorizontal: 12,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
    backgroundColor: ROLES.surface,
  },
  overlay: { top: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  barHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  barName: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
  barValue: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  barTextOn: { fontSize: TYPE_SCALE.body, fontWeight: 'bold' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: DETAIL_COLORS.track },
  trackOn: { height: 10, borderRadius: 5 },
  fill: { height: '100%', overflow: 'hidden', backgroundColor: DETAIL_COLORS.bar },
  fillPicture: { width: '100%', height: '100%' },
});
