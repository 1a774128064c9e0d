/*
 * Renders a home tab whose data loads in two stages: a session load comes first and takes the
 * section loads as its continuation, covering workbench, indicators, monitors and the permission
 * behind the AI entry. Mounting, an organization change and a workbench setting change run the
 * full path, pull-to-refresh runs it with a refresh flag, and an indicator change reloads the
 * indicators alone. Each section writes its own state, so one that fails leaves the others'
 * results alone. Two refs guard late answers: one marks the screen as gone, the other numbers the
 * indicator loads so that a replaced one can be recognised.
 */
import { homePalette } from './palette';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent, TokenInvailed } from '../../../core/events';
import { INDICATOR_CHANGE, WORKBENCH_SETTING_CHANGE } from './homeEvents';
import { getImage } from '../../../core/images/getImage';
import { showToast } from '../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { SWATCHES, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { globalData } from '../../../service/globalData';
import { clearRefreshTimer } from '../../../service/tokenRefresh';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { clearDataActionCreator } from '../../../state/home/homeActions';
import { RefreshScrollView } from '../../components/scroll/RefreshScrollView';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { pageSignOf, ViewShotButton } from '../../components/viewShot/ViewShotButton';
import { AI_PERMISSION } from './HomeAiQuestionBar';
import { workbenchTile, WORKBENCH_TILES, type Subscription, type WorkbenchTile } from './homeModel';
import { homeNotifications } from './homeNotifications';
import { openScanPage, useHomeFocusScan } from './homeScan';
import { asRecordList, asRecord, failureText } from '../../../core/decoders/answerDecoders';
import { homeService } from './homeService';
import { loadSubscriptionValues, MonitorBoardCard } from '../indicator/public';
import { FocusIndicatorCard } from './IndicatorCards';
import { getMenus, runSessionLoads } from './sessionLoads';
import { UnboundPhoneTip, type OpenEntry } from './UnboundPhoneTip';
import { WorkbenchBlock } from './WorkbenchBlock';
import { useAppSelector } from '../../../state/useAppSelector';

/**
 * Kept at module level, so loadWorkbench can use it and still have an empty dependency list.
 */
const TILE_COLORS = {
  red: SWATCHES.errorRed,
  orange: homePalette.benchOrange,
  blue: homePalette.benchBlue,
  normal: SWATCHES.successGreen,
};

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The older generation's home tab: workbench, subscribed indicators and monitor boards. */
export default function HomeScreen({ navigation, route }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  const organizations = useAppSelector((state) => state.organization?.list ?? []);
  const [workBenchList, setWorkBenchList] = useState<WorkbenchTile[]>([]);
  const [indicatorData, setIndicatorData] = useState<Subscription[]>([]);
  const [indicatorLoading, setIndicatorLoading] = useState(false);
  // Turns true after the first load ends, by success or failure, and is not reset by a reload.
  // Together with indicatorLoading it separates "not asked yet" from "asked and empty".
  const [indicatorLoaded, setIndicatorLoaded] = useState(false);
  const [monitors, setMonitors] = useState<Array<Record<string, unknown>>>([]);
  const [hasAIAssistant, setHasAIAssistant] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // the AI entry animates only while the tab is in front
  const [homeFocused, setHomeFocused] = useState(true);
  // Cleared by the effect's cleanup; asynchronous callbacks test it before they set state or show
  // a toast.
  const live = useRef(true);
  // Number of the newest indicator load. If two overlap, the first holds 1 and the second 2; the
  // answer to 1 then finds 2 here and is dropped.
  const walk = useRef(0);

  // Asks for all tiles in parallel. Promise.all rejects on the first failure, so one failing call
  // discards the whole batch: a toast appears and the tiles already shown stay.
  const loadWorkbench = useCallback(async () => {
    let answers: unknown[];
    try {
      answers = await Promise.all(WORKBENCH_TILES.map((kind) => homeService.call(kind.method, kind.params)));
    } catch (failure) {
      if (live.current) showToast(failureText(failure));
      return;
    }
    if (!live.current) return;
    // Answers keep the order of WORKBENCH_TILES, which is what makes answers[index] match its
    // kind. Null tiles are filtered out only after the mapping, because dropping entries earlier
    // would shift the indexes.
    setWorkBenchList(
      WORKBENCH_TILES.map((kind, index) => workbenchTile(kind, answers[index], TILE_COLORS)).filter(
        (tile): tile is WorkbenchTile => tile !== null,
      ),
    );
  }, []);

  // Works in two steps: the list arrives first and is shown without waiting for values, then a
  // batch call fills the values in.
  const loadIndicators = useCallback(async () => {
    const mine = (walk.current += 1);
    setIndicatorLoading(true);
    setIndicatorData([]);
    let answer: unknown;
    try {
      answer = await homeService.call('getNewSubscribedIndicatorList', { num: 3 });
    } catch (failure) {
      if (!live.current) return;
      setIndicatorLoading(false);
      setIndicatorLoaded(true);
      setIndicatorData([]);
      showToast(failureText(failure));
      return;
    }
    // Checked after the await, since a newer load or an unmount may have happened meanwhile; the
    // newer load then owns the list and both flags.
    if (!live.current || mine !== walk.current) return;
    const subscriptions = asRecordList<Subscription>(answer);
    setIndicatorLoaded(true);
    setIndicatorLoading(false);
    setIndicatorData(subscriptions);
    // The callbacks fetch values for a set of indexes, publish an updated list, and tell whether
    // this load is still the current one, so values of a replaced load can be held back.
    await loadSubscriptionValues(
      subscriptions,
      (indexList) => homeService.call('getNewSubscribedIndicatorListBatchValue', { indexList }),
      (next) => setIndicatorData(next),
      () => live.current && mine === walk.current,
    );
  }, []);

  // A failure only shows a toast; the boards from the previous load remain.
  const loadMonitors = useCallback(() => {
    homeService.call('getMonitors', { pageSize: 3 }).then(
      (answer) => live.current && setMonitors(asRecordList(asRecord(answer).records)),
      (failure) => live.current && showToast(failureText(failure)),
    );
  }, []);

  // Permissions are read only once getMenus has resolved, so the check sees what globalData holds
  // by then. A falsy result leaves the AI entry as it was.
  const loadMenus = useCallback(async () => {
    const menus = await getMenus();
    if (menus && live.current) setHasAIAssistant(globalData.getModulePermissions().includes(AI_PERMISSION));
  }, []);

  // Starts the loads side by side without awaiting them. The loaders have empty dependency lists,
  // so this function keeps its identity and homeLoad changes only with dispatch or navigation.
  const sections = useCallback(() => {
    void loadWorkbench();
    void loadIndicators();
    loadMonitors();
    void loadMenus();
  }, [loadWorkbench, loadIndicators, loadMonitors, loadMenus]);

  const homeLoad = useCallback(
    () => runSessionLoads(dispatch, navigation, { then: sections }),
    [dispatch, navigation, sections],
  );

  // The spinner covers the session step only: it stops before the sections start, and they report
  // their own progress. Both outcomes must clear it, or it would keep turning after a failure.
  const onRefresh = () => {
    setRefreshing(true);
    runSessionLoads(dispatch, navigation, {
      refresh: true,
      then: () => {
        setRefreshing(false);
        sections();
      },
      onFailure: () => setRefreshing(false),
    });
  };

  // Rewritten on every render so that listeners registered once still call the current functions.
  // Making those functions effect dependencies instead would rerun the cleanup, which also clears
  // the home data, whenever one changed.
  const latest = useRef({ homeLoad, loadIndicators });
  latest.current = { homeLoad, loadIndicators };
  useEffect(() => {
    // Set again here because a changed dispatch or navigation runs the cleanup and then this
    // effect on the same ref; without it every later answer would be ignored.
    live.current = true;
    // Each subscription returns its own unsubscribe function, collected for the cleanup.
    const offs = [
      eventBus.on(TokenInvailed, () => navigation.navigate('Login')),
      eventBus.on(OrganizationChangeEvent, () => latest.current.homeLoad()),
      eventBus.on(WORKBENCH_SETTING_CHANGE, () => latest.current.homeLoad()),
      eventBus.on(INDICATOR_CHANGE, () => void latest.current.loadIndicators()),
    ];
    latest.current.homeLoad();
    return () => {
      live.current = false;
      offs.forEach((off) => off());
      dispatch(clearDataActionCreator());
      homeNotifications().homeLeft();
      clearRefreshTimer();
    };
  }, [dispatch, navigation]);

  // Used as a hook, so it has to run on every render, ahead of any conditional return.
  homeNotifications().useClicks(navigation);

  useHomeFocusScan(
    navigation,
    () => live.current && setHomeFocused(true),
    () => live.current && setHomeFocused(false),
  );

  // Shared by the phone tip, workbench, indicators and monitors. The callback is spread in last,
  // so it wins over a param of the same name in the entry, and it reads the latest homeLoad when
  // called, not when the page was opened.
  const open = (entry: OpenEntry) =>
    navigation.openExternal(entry.router.name, {
      ...(entry.router.params ?? {}),
      callback: () => latest.current.homeLoad(),
    });

  const shotContext = (pageId: string) => {
    // Taken once, so date and the dataTime inside the JSON string are identical.
    const now = dayjs().format(TIME);
    return {
      data: {
        pageId,
        date: now,
        content: JSON.stringify({ dataTime: now, pageName: '首页' }),
        outlineInfo: '首页',
      },
      pageSign: pageSignOf(''),
      completedHandler: () => undefined,
    };
  };

  // The enterprise link needs at least two organizations; none or one renders nothing. While the
  // tab is out of front, the AI image gives way to an empty view of the same style, so the scan
  // button keeps its place.
  return (
    <View style={styles.page} testID="home-tab">
      <NaviHeader
        title="首页"
        style={styles.header}
        renderLeft={() =>
          organizations.length > 1 ? (
            <ThrottleTouchOpacity onPress={() => navigation.push('Oragnizaiton')} testID="home-my-enterprise">
              <Text style={styles.left}>我的企业</Text>
            </ThrottleTouchOpacity>
          ) : null
        }
        renderRight={() => (
          <View style={styles.right}>
            {hasAIAssistant ? (
              <ThrottleTouchOpacity
                onPress={() => navigation.push('ai-assistant')}
                accessibilityRole="button"
                accessibilityLabel="进入运营智能体"
                testID="home-ai-entry"
              >
                {homeFocused ? (
                  <Image source={getImage('ai-assistant.gif') ?? { uri: '' }} style={styles.ai} />
                ) : (
                  <View style={styles.ai} />
                )}
              </ThrottleTouchOpacity>
            ) : null}
            <ThrottleTouchOpacity
              onPress={() => openScanPage(navigation)}
              accessibilityRole="button"
              accessibilityLabel="扫码"
              testID="home-scan"
            >
              <Image source={getImage('scanning.png') ?? { uri: '' }} style={styles.scan} />
            </ThrottleTouchOpacity>
          </View>
        )}
      />
      <UnboundPhoneTip onPress={open} />
      <RefreshScrollView refreshing={refreshing} onRefresh={onRefresh} testID="home-scroll">
        <WorkbenchBlock data={workBenchList} onItemPress={(tile) => open(tile)} />
        <FocusIndicatorCard
          data={indicatorData}
          loading={indicatorLoading}
          loaded={indicatorLoaded}
          onItemPress={open}
        />
        <MonitorBoardCard data={monitors} onItemPress={open} />
        <View style={styles.bottom} />
      </RefreshScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  header: { position: 'relative' },
  left: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, paddingHorizontal: 12 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  ai: { width: 32, height: 32, marginRight: 8 },
  scan: { width: 20, height: 20, marginHorizontal: 8 },
  bottom: { height: 80 },
});
