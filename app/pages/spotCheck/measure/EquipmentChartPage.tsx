/*
 * Loads the readings of one tag for a time range and draws them as a trend chart. One mutable
 * choice object links the parts: the time drawer writes the preset and bounds into it, and the
 * query reads it when a load starts. Confirming in the drawer triggers a reload, whose answer
 * fills the headings and, through indexListOf, the chart's points. Because changes to that object
 * cause no render, the drawer redraws itself.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IndexTrendChart, type IndexPoint } from '../../../components/echarts/IndexTrendChart';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { NaviHeader } from '../../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { getImage } from '../../../../core/images/getImage';
import { hideDatePicker, showDatePicker } from '../../../../core/overlays/overlayRegistry';
import dayjs from 'dayjs';
import {
  failureText,
  hideDrawerLeft,
  showDrawerLeft,
  showToast,
  withLoading,
  type AppScreen,
  type ScreenProps,
} from '../spotCheckFacilities';
import { measureCall } from './measureService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import {
  CUSTOM_PRESET,
  initialTrendChoice,
  rangeMillis,
  refusedBound,
  TREND_PRESETS,
  TREND_TIME_FORMAT,
  trendRangeTexts,
  type TrendChoice,
} from './trendRange';
import './measureTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The history of one measured tag over the last day, 7 days (first), 30 days or a chosen range.

interface TrendAnswer {
  displayName?: string;
  parameterName?: string;
  unit?: string;
  pointDataList?: Array<{ timestamp?: number; value?: unknown }>;
}

/**
 * Gives each point the label and unit the chart needs: the timestamp becomes local time to the
 * minute, and the unit, which the answer carries once, is copied onto every point. A null answer
 * or a missing point list gives an empty list.
 */
export function indexListOf(answer: TrendAnswer | null | undefined): IndexPoint[] {
  const points = Array.isArray(answer?.pointDataList) ? answer.pointDataList : [];
  return points.map((point) => ({
    ...point,
    name: dayjs(point?.timestamp).format('YYYY-MM-DD HH:mm'),
    unit: answer?.unit ?? '',
  }));
}

/**
 * Edits the page's choice object in place and keeps no draft. A changed preset or bound therefore
 * remains even if the drawer is closed with the back item, and the next load or opening uses it.
 */
function TimeDrawer({ choice, onConfirm }: { choice: TrendChoice; onConfirm: () => void }) {
  // The count itself is never read; raising it makes React render again after choice has been
  // changed in place.
  const [, redraw] = useState(0);
  const pick = (which: 'start' | 'end') => {
    // The picker opens on the bound already chosen, or on the current time while that bound is
    // empty.
    const current = which === 'start' ? choice.start : choice.end;
    showDatePicker({
      format: TREND_TIME_FORMAT,
      defaultDate: current || dayjs().format(TREND_TIME_FORMAT),
      manualHide: true,
      onConfirmPress: (date: string) => {
        // The new date is checked against the choice before it is stored. A refused date shows the
        // reason and returns, leaving the old bound in place and the picker not hidden, so another
        // date can be tried.
        const refused = refusedBound(which, date, choice);
        if (refused) {
          showToast(refused);
          return;
        }
        choice[which] = date;
        hideDatePicker();
        redraw((n) => n + 1);
      },
    });
  };
  // The position of a label in TREND_PRESETS is the stored preset, so the order of that list
  // carries meaning. The two bounds appear only under CUSTOM_PRESET, and their tuples are const so
  // that which stays 'start' or 'end' and can index choice.
  return (
    <View style={styles.drawer} testID="trend-time-drawer">
      <View style={styles.drawerHeader}>
        <NaviItem imageName="left.png" onPress={hideDrawerLeft} />
        <Text style={styles.drawerTitle}>时间选择</Text>
        <View style={styles.drawerSide} />
      </View>
      <View style={styles.presets}>
        {TREND_PRESETS.map((label, index) => (
          <ThrottleTouchOpacity
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: choice.preset === index }}
            style={[styles.preset, choice.preset === index ? styles.presetOn : null]}
            onPress={() => {
              // Only the preset changes here. Bounds picked earlier stay in choice and show again
              // when the custom preset is selected, and nothing loads until the confirm button is
              // pressed.
              choice.preset = index;
              redraw((n) => n + 1);
            }}
          >
            <Text style={[styles.presetText, choice.preset === index ? styles.presetTextOn : null]}>
              {label}
            </Text>
          </ThrottleTouchOpacity>
        ))}
      </View>
      {choice.preset === CUSTOM_PRESET
        ? (
            [
              ['start', '开始时间', '请选择开始时间'],
              ['end', '结束时间', '请选择结束时间'],
            ] as const
          ).map(([which, label, empty]) => (
            <ThrottleTouchOpacity
              key={which}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.bound}
              onPress={() => pick(which)}
            >
              <Text style={styles.boundLabel}>{label}</Text>
              <Text style={choice[which] ? styles.boundValue : styles.boundEmpty}>
                {choice[which] || empty}
              </Text>
            </ThrottleTouchOpacity>
          ))
        : null}
      <View style={styles.drawerFooter}>
        <BetterButton text="确定" flex onPress={onConfirm} />
      </View>
    </View>
  );
}

const EquipmentChartPage: AppScreen<ScreenProps<'EquipmentChartPage'>> = function EquipmentChartPage({
  navigation,
}: ScreenProps<'EquipmentChartPage'>) {
  const tagConfigId = navigation.getParam('id');
  // The ref keeps the first object for the life of the page; objects made on later renders are
  // dropped. The drawer and the query must share this one object, or a confirmed range would not
  // reach the request.
  const choice = useRef(initialTrendChoice()).current;
  const [answer, setAnswer] = useState<TrendAnswer | null>(null);
  const [indexList, setIndexList] = useState<IndexPoint[]>([]);

  // the range is read as each load starts: the drawer's confirm loads again for the new one
  const { reload } = useFeatureQuery(
    ['getCheckChartData', tagConfigId],
    () => {
      // The query key holds the tag but not the range, so a new range has to be loaded through
      // reload. withLoading already covers the request, and the hook's own loading text is
      // switched off.
      const [start, end] = trendRangeTexts(choice);
      return withLoading(
        () =>
          measureCall('getCheckChartData', {
            tagConfigId,
            start: rangeMillis(start),
            end: rangeMillis(end),
          }) as Promise<TrendAnswer | null>,
      );
    },
    {
      loadingText: false,
      failureToast: (failure) => failureText(failure),
      onAnswer: (data) => {
        // An empty answer is stored as an empty object and gives an empty point list, so the
        // headings and points of the previous range do not linger.
        setAnswer(data ?? {});
        setIndexList(indexListOf(data));
      },
    },
  );

  // The drawer element is built once per opening and is not renewed by the page's renders. It
  // still sees current values because it holds the same choice object.
  const openDrawer = () =>
    showDrawerLeft({
      Dom: (
        <TimeDrawer
          choice={choice}
          onConfirm={() => {
            // The reload is started but not awaited, so the drawer closes at once, whatever the
            // answer turns out to be.
            void reload();
            hideDrawerLeft();
          }}
        />
      ),
    });

  // Until the first answer arrives, the title and the parameter name are empty and the chart has
  // no points.
  return (
    <View style={styles.page} testID="equipment-chart-page">
      <Image source={getImage('chart_bg.png')} style={styles.background} resizeMode="cover" />
      <NaviHeader
        title={answer?.displayName ?? ''}
        style={styles.header}
        naviBarStyle={styles.bare}
        titleStyle={styles.white}
        renderLeft={() => (
          <NaviItem testID="chart-back" imageName="back_white.png" onPress={() => navigation.goBack()} />
        )}
      />
      <View style={styles.heading}>
        <Text style={[styles.white, styles.parameter]}>{answer?.parameterName ?? ''}</Text>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="时间选择"
          style={styles.timeButton}
          onPress={openDrawer}
        >
          <KitIcon name="time_white.png" width={16} />
          <Text style={[styles.white, styles.timeText]}>时间选择</Text>
        </ThrottleTouchOpacity>
      </View>
      <View style={styles.card} testID="equipment-chart-card">
        <IndexTrendChart indexList={indexList} scale xMaxCount={2000} style={styles.chart} />
      </View>
    </View>
  );
};
EquipmentChartPage.routerName = 'EquipmentChartPage';
// The navigator's header is null because the page draws its own NaviHeader over the background
// image.
EquipmentChartPage.navigationOptions = { header: null };

export default EquipmentChartPage;

/**
 * The background is taken out of the layout and rendered first, so the later blocks lie over it.
 * The header has to stay transparent for the image to show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 240, width: '100%' },
  header: { position: 'relative', backgroundColor: 'transparent', borderBottomWidth: 0 },
  white: { color: ROLES.onPrimary },
  bare: { borderBottomWidth: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  parameter: { fontSize: TYPE_SCALE.titleLarge, fontWeight: 'bold' },
  timeButton: { flexDirection: 'row', alignItems: 'center' },
  timeText: { marginLeft: 4, fontSize: TYPE_SCALE.body },
  card: {
    marginTop: 8,
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: ROLES.surface,
  },
  chart: { height: 360, backgroundColor: 'transparent' },
  drawer: { flex: 1, backgroundColor: ROLES.surface },
  drawerHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.borderStrong,
  },
  drawerTitle: { flex: 1, textAlign: 'center', fontSize: TYPE_SCALE.title, color: ROLES.text },
  drawerSide: { width: 44 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  preset: {
    margin: 6,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: ROLES.fill,
  },
  presetOn: { backgroundColor: ROLES.primary },
  presetText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  presetTextOn: { color: ROLES.onPrimary },
  bound: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.borderStrong,
  },
  boundLabel: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  boundValue: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  boundEmpty: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.hint },
  drawerFooter: { flexDirection: 'row', padding: 12, marginTop: 24 },
});
