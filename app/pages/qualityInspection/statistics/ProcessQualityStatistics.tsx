/*
 * Shows process-inspection results as a chart of unqualified counts over a table of the same rows.
 * Opening the screen dispatches the loads for the statistics, the materials and the areas; leaving
 * it dispatches a reset. Here the drawer holds no draft: each press goes through a callback of
 * this screen into the progressQualityStatistics slice, which the drawer then shows. New
 * statistics are requested only on "sure", after the range in the slice has passed its check.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { hideDrawerLeft, showDrawerLeft } from '../../../../core/overlays/overlayRegistry';
import { showToast } from '../../../../core/overlays/loadingToast';
import { text } from '../../../../core/decoders/answerDecoders';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../../state/useAppSelector';
import { MemoChart } from '../../../components/echarts/ChartWebView';
import {
  changeTreeChose,
  dateBtnsPress,
  initProgressQualityAreaCreator,
  initProgressQualityMaterialCreator,
  initProgressQualityStatisticsCreator,
  restDataAllPage,
  selectedByTree,
  setDateToDrow,
  undateMethodsType,
} from '../slices/progressQualityStatisticsActions';
import type { StatModeButton, TreeChoiceButton } from '../slices/progressQualityStatisticsReducer';
import { ProcessStatsFilterDrawer } from './ProcessStatsFilterDrawer';
import { arrs, barChart } from './qualityChartOptions';
import { NoData, StatsTable } from './StatsTable';
import { rangeProblem, renameKeys } from './statisticsModel';
import { DRAWER_STYLE, pickDay, pickInTree, screenStyles, useFilterButton } from './statisticsScreenParts';

/**
 * Modes not listed take the fallback where the map is used, and the two maps leave out different
 * ones. "sequence" is absent here and gets 工序 as its axis name, while "cp" is absent from HEADER
 * and gets 检验项目 as its column title.
 */
const AXIS: Record<string, string> = { material: '物料', area: '区域', cp: '项目' };
const HEADER: Record<string, string> = { material: '物料', sequence: '检验工序', area: '区域' };

/** Which materials, operations, areas or items had the most unqualified process inspections. */
const ProcessQualityStatistics: AppScreen<ScreenProps<'ProcessQualityStatistics'>> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // Read inside callbacks, so they work with the slice as it is at the press and need not be
  // rebuilt whenever it changes.
  const store = useAppStore();
  const countDatas = useAppSelector((state) => state.progressQualityStatistics.countDatas);
  const methods = useAppSelector((state) => state.progressQualityStatistics.methods);

  useEffect(() => {
    void dispatch(initProgressQualityStatisticsCreator());
    void dispatch(initProgressQualityMaterialCreator());
    void dispatch(initProgressQualityAreaCreator());
    return () => {
      dispatch(restDataAllPage());
    };
  }, [dispatch]);

  // Handles a press on an area or material chip. Only the chip keyed "more" opens the tree; a
  // press on another chip is dispatched with its position and the list it belongs to.
  const treeBtnsPress = useCallback(
    (position: number, list: TreeChoiceButton[], kind: 'area' | 'material') => {
      if (list[position]?.key !== 'more') {
        dispatch(changeTreeChose(position, list, kind));
        return;
      }
      const slice = store.getState().progressQualityStatistics;
      const picked = (node: Record<string, unknown>) => {
        // The pick comes back after the user has been on the tree screen, so the chip list is read
        // afresh instead of being kept from the moment of the press.
        const now = store.getState().progressQualityStatistics;
        dispatch(selectedByTree(node, kind === 'area' ? now.areaTreeChose : now.materialTreeChose, kind));
      };
      // Areas go to the tree as they are. Materials are renamed first, since the tree list reads
      // name, children and id, not materialName, childrenList and materialId.
      if (kind === 'area') pickInTree(navigation, '选择区域', slice.treeList, picked);
      else
        pickInTree(
          navigation,
          '选择物料',
          renameKeys(
            slice.materialList,
            { materialName: 'name', childrenList: 'children', materialId: 'id' },
            true,
          ),
          picked,
        );
    },
    [dispatch, store, navigation],
  );

  const sureOrRestBtn = useCallback(
    (which: 'sure' | 'rest') => {
      // "rest" ends here: the reset is dispatched and nothing in this callback hides the drawer,
      // so the user can go on choosing.
      if (which === 'rest') {
        dispatch(restDataAllPage());
        return;
      }
      // The drawer's days are already in the slice, so the range is checked there. A problem is
      // shown as a toast and leaves the drawer open with the choices intact.
      const { beginTime, endTime } = store.getState().progressQualityStatistics;
      const problem = rangeProblem(beginTime, endTime);
      if (problem) {
        showToast(problem);
        return;
      }
      hideDrawerLeft();
      void dispatch(initProgressQualityStatisticsCreator());
    },
    [dispatch, store],
  );

  // The drawer is shown without a changing key because it has no local state to throw away between
  // openings.
  const toggle = useCallback(() => {
    showDrawerLeft({
      style: DRAWER_STYLE,
      Dom: (
        <ProcessStatsFilterDrawer
          changeMethods={(position: number, list: StatModeButton[]) =>
            dispatch(undateMethodsType(position, list))
          }
          btnPress={(date, end) => {
            // The pressed end is dispatched before the picker opens. When the day arrives, its
            // target is read from choseBtnName in the store, so the day would have no sure target
            // without this step.
            dispatch(dateBtnsPress(date, end));
            pickDay(date, (day) =>
              dispatch(setDateToDrow(day, store.getState().progressQualityStatistics.choseBtnName)),
            );
          }}
          treeBtnsPress={treeBtnsPress}
          sureOrRestBtn={sureOrRestBtn}
        />
      ),
    });
  }, [dispatch, store, treeBtnsPress, sureOrRestBtn]);
  useFilterButton(navigation, toggle);

  // No rows give null, which puts the no-data picture in the chart's place. A count that does not
  // read as a number is drawn as 0, so names and values stay equal in length.
  const options = useMemo(
    () =>
      countDatas.length === 0
        ? null
        : barChart(
            '次',
            AXIS[methods] ?? '工序',
            countDatas.map((row) => text(row.name)),
            countDatas.map((row) => Number(text(row.unqualifiedCount)) || 0),
          ),
    [countDatas, methods],
  );

  return (
    <ScrollView style={screenStyles.screen} testID="process-statistics">
      <View style={screenStyles.chartBox}>
        {options ? (
          <MemoChart options={options} styles={{ height: 340 }} />
        ) : (
          <NoData testID="stats-chart-empty" />
        )}
      </View>
      <StatsTable tabelHeader={arrs(HEADER[methods] ?? '检验项目')} tableValue={countDatas} />
    </ScrollView>
  );
};

ProcessQualityStatistics.navigationOptions = { title: '过程质量统计' };
ProcessQualityStatistics.routerName = 'ProcessQualityStatistics';

export default ProcessQualityStatistics;
