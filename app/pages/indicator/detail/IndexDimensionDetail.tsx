/*
 * Shows an indicator's values split by a dimension, as bars or as a line. The hook holds the
 * selection, the items and the marked bar, while this component keeps just the chart kind and
 * which list is open. Three selectors share one overlay, whose configuration is worked out on each
 * render from the open list. A pick there changes the hook's selection or the local chart kind,
 * and the next render draws the result.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { IndexTrendChart } from '../../../components/echarts/IndexTrendChart';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { SelectListOverlay } from '../../../components/popup/SelectListOverlay';
import { statusBarHeight } from '../../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { detailRanges, numberOf } from './indexDetailModel';
import { DetailBars, DetailHeader } from './IndexDimensionSections';
import { useIndexDimensionDetail } from './useIndexDimensionDetail';

/**
 * Source of both the ChartKind type and the rows of the chart list. The body draws every kind
 * other than 'bar' as a line, so a third entry would need its own branch there.
 */
const CHART_KINDS = [
  { key: 'bar', name: '条形图', icon: 'icon-bar.png', selectedIcon: 'icon-bar_selected.png' },
  { key: 'line', name: '折线图', icon: 'icon-line.png', selectedIcon: 'icon-line_selected.png' },
] as const;
type ChartKind = (typeof CHART_KINDS)[number]['key'];
/**
 * Each name opens its own list in listConfig and also ends up in the selector's testID.
 */
type Selector = 'dimension' | 'range' | 'chart';

/** One indicator of one factory unit by dimension, over a range, as bars or a line. */
const IndexDimensionDetail: AppScreen = function IndexDimensionDetail({
  navigation,
}: ScreenProps<'index-detail'>) {
  const {
    selection,
    setSelection,
    dimensions,
    items,
    largest,
    chosenBar,
    setChosenBar,
    switchKind,
    customRange,
  } = useIndexDimensionDetail(navigation.getParam('config'), navigation.getParam('selectType'));
  const [chartKind, setChartKind] = useState<ChartKind>('bar');
  // Undefined while no list is open. The key numbers the openings, so that switching straight from
  // one list to another yields a new configuration key.
  const [open, setOpen] = useState<{ which: Selector; key: number } | undefined>(undefined);

  // Pressing the open selector closes it, and pressing another one replaces it. From closed,
  // dimension gets key 1; pressing range next gives key 2; pressing range again closes, and the
  // count starts over at 1.
  const toggle = (which: Selector) =>
    setOpen((held) => (held?.which === which ? undefined : { which, key: (held?.key ?? 0) + 1 }));

  // Read anew on each render, because the custom entry's name contains its dates once a range has
  // been set.
  const ranges = detailRanges();
  const listConfig = (() => {
    if (!open) return { key: '' };
    // Closes just the opening it was made for. If list 1 reports its cancel after list 2 has
    // opened, the keys differ and list 2 stays open.
    const close = () => setOpen((held) => (held?.key === open.key ? undefined : held));
    if (open.which === 'dimension')
      return {
        key: `dimension-${open.key}`,
        data: dimensions,
        index: selection.dimension.index,
        cancelCallback: close,
        // Code, name and position are stored together: the code goes into the request, the name
        // into the selector's label, and the index marks the row when the list opens again. None
        // of the pick callbacks closes the list; that is left to cancelCallback and toggle.
        callback: (entry: Record<string, unknown>, index: number) =>
          setSelection((held) => ({
            ...held,
            dimension: { code: text(entry.code), name: text(entry.name), index },
          })),
      };
    // The rows keep the order of detailRanges, since the picked position is stored as dateIndex
    // and later used to look up the label.
    if (open.which === 'range')
      return {
        key: `range-${open.key}`,
        data: ranges.map((range) => ({ name: range.listName })),
        index: selection.dateIndex,
        cancelCallback: close,
        callback: (_entry: Record<string, unknown>, index: number) => {
          // Position 2 is the custom range, which still needs its dates. The selection is
          // therefore left as it is here and customRange takes over; positions 0 and 1 apply at
          // once.
          if (index === 2) customRange();
          else setSelection((held) => ({ ...held, dateIndex: index }));
        },
      };
    // Just the chart list remains, as Selector has three members and two have returned above.
    return {
      key: `chart-${open.key}`,
      data: CHART_KINDS.map((kind) => ({ ...kind })),
      index: CHART_KINDS.findIndex((kind) => kind.key === chartKind),
      cancelCallback: close,
      // The cast holds as long as the overlay hands back one of the rows built from CHART_KINDS.
      callback: (entry: Record<string, unknown>) => setChartKind(entry.key as ChartKind),
    };
  })();

  // The header shows a single unit for the whole list, taken from the first item; the optional
  // access covers an empty list.
  const unit = text(items[0]?.unit);
  // The lookup cannot miss, because ChartKind is derived from the keys of this same array.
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
      <DetailHeader
        selection={selection}
        unit={unit}
        onBack={() => navigation.goBack()}
        onSwitch={(kind) => void switchKind(kind)}
      />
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
          <DetailBars items={items} largest={largest} chosen={chosenBar} onChoose={setChosenBar} />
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
// With the navigator's header off, the screen draws its own back arrow and leaves a spacer as high
// as the status bar.
IndexDimensionDetail.navigationOptions = { headerShown: false };
export default IndexDimensionDetail;

/**
 * The background picture is positioned absolutely and rendered first, so it takes no room in the
 * layout and the header is drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 300, width: '100%' },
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
});
