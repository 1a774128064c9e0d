/*
 * Shows the chart of one area's energy use with pickers for energy type and measure, a filter
 * drawer and the matters below. Selections and answers live in the efficiencyAnalysis slice: a
 * pick or a confirmed filter dispatches an action, and the screen redraws from what the slice then
 * holds. The mount effect starts the first load and clears the slice on leaving. Refs carry the
 * newest slice and drawer opener to handlers that are registered only once.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { getNaviBarHeight, getStatusHeight, ROLES } from '../../../core/theme';
import { useAppDispatch } from '../../../state/useAppSelector';
import { ChartPageView } from '../../components/chartPage/ChartPageView';
import { TrendMatterList, useTrendMatters } from '../../components/chartPage/TrendMatters';
import { DropdownSelector, type DropdownSelectorHandle } from '../../components/dropdown/DropdownSelector';
import { TypeButtonGroup } from '../../components/filters/TypeButtonGroup';
import { getImage } from '../../components/kitOverlays';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { ViewShotButton } from '../../components/viewShot/ViewShotButton';
import { FilterInfoList } from './FilterInfoList';
import { dataTime, efficiencyOptions, queryTitle } from './efficiencyModel';
import * as actions from './slices/efficiencyAnalysisActions';
import { TimeAreaFilterDrawer, type TimeAreaFilterDrawerHandle } from './TimeAreaFilterDrawer';
import { getArea } from './timeAreaModel';
import { useEnergySlice } from './slices/energySliceOf';
import { PAGE_SIGN } from './energyParts';
import './energyRouteParams';

/** An area's consumption or unit consumption of one energy type over a range, with its matters. */
export default function EfficiencyAnalysis({ navigation, route }: ScreenProps<'EfficiencyAnalysis'>) {
  const dispatch = useAppDispatch();
  const slice = useEnergySlice('efficiencyAnalysis');
  // the matters are the shared trend slice's
  const matters = useTrendMatters(route.name, PAGE_SIGN);
  const drawer = useRef<TimeAreaFilterDrawerHandle>(null);
  const selector = useRef<DropdownSelectorHandle>(null);
  // Renewed on every render for handlers that outlive one, such as the focus listener, which would
  // otherwise keep seeing the slice of the first render.
  const latest = useRef(slice);
  latest.current = slice;

  // Either may be undefined when the index finds no entry, hence the optional access and empty
  // labels further down.
  const energyType = slice.energyTypes[slice.selectedEnergyTypeIndex];
  const measure = slice.efccTypes[slice.selectedEffcTypeIndex];
  const areaName = text(getArea(slice.areaNode, slice.selectedAreaId).name);

  // Hands the drawer the current tree and selection at the moment of the press. The slice changes
  // only when the filter is confirmed.
  const openDrawer = () => {
    const held = latest.current;
    drawer.current?.showWith(
      { areaTree: held.areaNode },
      {
        selectedAreaId: held.selectedAreaId,
        dimensionValue: held.format,
        startDate: held.startDate,
        endDate: held.endDate,
        onConfirmPress: (filter) => void dispatch(actions.drawerFilterConfirmActionCreator(filter)),
      },
    );
  };
  // The header button is set once per navigation object, so it calls through this ref and reaches
  // the function of the latest render.
  const openRef = useRef(openDrawer);
  openRef.current = openDrawer;

  useLayoutEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <NaviItem testID="efficiency-filter" imageName="choose.png" onPress={() => openRef.current()} />
      ),
    });
  }, [navigation]);

  // Taken out of `matters` so the effect depends on the function alone. A change of its identity
  // would run the cleanup, clearing the slice in the middle of the screen's life.
  const { reload: reloadMatters } = matters;
  useEffect(() => {
    // one first load at a time: the screen's first focus comes while the mount's is under way
    let initializing = false;
    const init = () => {
      initializing = true;
      // `finally` resets the flag after a failed load too, otherwise the retry on focus would stay
      // blocked.
      void dispatch(actions.initActionCreator()).finally(() => {
        initializing = false;
      });
    };
    init();
    void reloadMatters();
    // until a load has succeeded, each return to the screen tries again
    const focus = navigation.addListener('didFocus', () => {
      // An empty selectedAreaId is the sign that no load has succeeded. The focus that comes
      // during the mount's load is skipped by the flag, a return after a failed load passes both
      // tests and loads again, and a return with an area such as 'A1' held does nothing.
      if (initializing || text(latest.current.selectedAreaId) !== '') return;
      init();
      void reloadMatters();
    });
    return () => {
      // The listener goes before the clear, so no later focus can find the emptied slice and start
      // a load for a screen that is gone.
      focus.remove();
      dispatch(actions.clearDataCreationCreator());
    };
    // the screen's identity is fixed for its life: everything here is stable, so this runs once
  }, [dispatch, navigation, reloadMatters]);

  // the chart is rebuilt for a new answer or measure only
  const { efccs, unit, areaProductUnit, enegyName, selectedEffcTypeIndex } = slice;
  // Filter dates and matters are not among the dependencies, so their changes alone leave the
  // chart as it is. A falsy result shows the no-data picture instead.
  const options = useMemo(
    () => efficiencyOptions({ efccs, unit, areaProductUnit, enegyName }, selectedEffcTypeIndex),
    [efccs, unit, areaProductUnit, enegyName, selectedEffcTypeIndex],
  );

  // One dropdown serves both buttons. The list opens 40 below the header: with a status bar of 24
  // and a navigation bar of 44, `top` is 108. The chosen index goes straight into the action, so
  // entries must keep the order of the slice's array.
  const pickFrom = (entries: Record<string, unknown>[], at: number, chosen: (index: number) => void) =>
    selector.current?.showWith(entries, {
      top: getStatusHeight() + getNaviBarHeight() + 40,
      defaultSelectedIndex: at,
      onValueChange: chosen,
    });

  const dataBeginTime = dataTime(slice.startDate, slice.format);
  const dataEndTime = dataTime(slice.endDate, slice.format);
  // Describes the selection on screen for the shot. `content` is a JSON string, and a missing
  // label leaves its place empty, so the outline still has three parts divided by ' | '.
  const shotContext = (id: string) => ({
    data: {
      pageId: id,
      content: JSON.stringify({
        pageName: '能效分析',
        EnergyType: text(energyType?.name),
        indicator: measure?.label ?? '',
        region: areaName,
        dataBeginTime,
        dataEndTime,
      }),
      outlineInfo: `${text(energyType?.name)} | ${measure?.label ?? ''} | ${areaName}`,
      date: `${dataBeginTime} - ${dataEndTime}`,
    },
    pageSign: PAGE_SIGN,
    // Reads the matters again when the shot's flow reports completion, so the list below the chart
    // is up to date.
    completedHandler: () => void matters.reload(),
  });

  return (
    <View style={styles.page} testID="efficiency-analysis">
      <ScrollView {...matters.scrollEndProps} testID="efficiency-scroll">
        <TypeButtonGroup
          testID="efficiency-type"
          data={[{ title: text(energyType?.name) }, { title: measure?.label ?? '' }]}
          onPress={(_entry, index) =>
            index === 0
              ? pickFrom(
                  slice.energyTypes.map((type) => ({ label: type.name })),
                  slice.selectedEnergyTypeIndex,
                  (at) => void dispatch(actions.energyTypeChangeActionCreator(at)),
                )
              : pickFrom(
                  slice.efccTypes.map((type) => ({ label: type.label })),
                  slice.selectedEffcTypeIndex,
                  (at) => void dispatch(actions.efccTypeChangeActionCreator(at)),
                )
          }
        />
        <FilterInfoList
          data={[
            { title: queryTitle(slice.format), info: `${slice.startDate}~${slice.endDate}` },
            { title: '区域筛选', info: areaName },
          ]}
        />
        {options ? (
          <ChartPageView options={options} style={styles.chart} testID="efficiency-chart" />
        ) : (
          <View style={styles.empty} testID="efficiency-no-data">
            <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
          </View>
        )}
        <View style={styles.band} />
        <TrendMatterList rows={matters.rows} navigation={navigation} />
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
      <TimeAreaFilterDrawer ref={drawer} />
      <DropdownSelector ref={selector} />
    </View>
  );
}

EfficiencyAnalysis.routerName = 'EfficiencyAnalysis';
EfficiencyAnalysis.navigationOptions = { title: '能效分析' };

/**
 * Chart and no-data box share the height of 300, so the matters below do not jump when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  chart: { height: 300 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 200, height: 200 },
  band: { height: 5, backgroundColor: ROLES.page },
});
