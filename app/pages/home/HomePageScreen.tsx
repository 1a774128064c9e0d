/*
 * Runs the home tab: it starts the session loads, gathers the sections and decides when each one
 * reloads. Sections are not called directly; they watch their own stamp in shared reload
 * parameters, and writing a new stamp makes the matching one load again. Stamps come from
 * pull-to-refresh, app events, returning to the tab and closing screens. The content appears once
 * the session loads have completed. Scrolling also controls the status bar style and a pinned copy
 * of the indicator header.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { eventBus } from '../../../core/eventBus';
import {
  HOME_ABOUT_CHANGED,
  OrganizationChangeEvent,
  OrganizationListDrawerEvent,
  TokenInvailed,
} from '../../../core/events';
import { APPLICATION_CHANGED, WORKBENCH_SETTING_CHANGE } from './homeEvents';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { getAndroidStatusHeight, getStatusHeight, SWATCHES, ROLES } from '../../../core/theme';
import { getStatusBarControl } from '../../../platform/statusBar';
import { clearRefreshTimer } from '../../../service/tokenRefresh';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { clearDataActionCreator } from '../../../state/home/homeActions';
import { GradientView } from '../../components/scroll/GradientView';
import { RefreshScrollView } from '../../components/scroll/RefreshScrollView';
import { ApplicationList } from './ApplicationList';
import { HomeAiQuestionBar } from './HomeAiQuestionBar';
import { HomeAlarmCard } from './HomeAlarmCard';
import { HomeBulletinCarousel } from './HomeBulletinCarousel';
import { HomeHeader } from './HomeHeader';
import { HomeIndicatorList } from './HomeIndicatorList';
import { homeNotifications } from './homeNotifications';
import { useHomeFocusScan } from './homeScan';
import { asRecordList, asRecord } from '../../../core/decoders/answerDecoders';
import { homeCallQuiet } from './homeService';
import { HomeTodoCard } from './HomeTodoCard';
import type { HomeSettingItem, ReloadKey, ReloadParams, SelectType } from './homeTypes';
import { IndicatorHeader } from './IndicatorHeader';
import { getMenus, runSessionLoads } from './sessionLoads';
import { useAppSelector } from '../../../state/useAppSelector';

/**
 * Each return to the tab redraws the header, and the section a closing screen names
 * (`reloadParams` { key, value }) is reloaded once.
 */
function useReloadOnReturn(
  navigation: ScreenProps['navigation'],
  setReloadParams: Dispatch<SetStateAction<ReloadParams>>,
): void {
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => {
      const asked = asRecord(navigation.getParam('reloadParams'));
      // A missing or non-text key means a plain return, which refreshes the header only.
      const key = typeof asked.key === 'string' ? (asked.key as ReloadKey) : undefined;
      // The named key is spread last, so if it is headerReload itself, the value sent by the
      // closing screen wins over the current time.
      setReloadParams((current) => ({
        ...current,
        headerReload: Date.now(),
        ...(key ? { [key]: Number(asked.value) } : {}),
      }));
      // Clearing the parameter makes the request count once; otherwise the next return would apply
      // it again.
      if (key) navigation.setParams({ reloadParams: undefined });
    });
    return () => focus.remove();
  }, [navigation, setReloadParams]);
}

/** The newer generation's home tab: the session-level loads and the home sections. */
export default function HomePageScreen({ navigation, route }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  const organizations = useAppSelector((state) => state.organization?.list ?? []);
  // Stays true after the first success, so a later refresh keeps the sections on screen while it
  // runs.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selectType, setSelectType] = useState<SelectType>('factory');
  const [isShow, setIsShow] = useState(false);
  const [userHomeList, setUserHomeList] = useState<HomeSettingItem[]>([]);
  const [reloadParams, setReloadParams] = useState<ReloadParams>({});
  // Starts at 1, so the settings button is available until the indicator list reports that the
  // role has nothing configured.
  const [boolConfig, setBoolConfig] = useState(1);
  // While true, the indicator list is taken out of the tree; see initData.
  const [isForce, setIsForce] = useState(false);
  const listRef = useRef<ScrollView>(null);
  // where the indicator row starts in the list: the bottom of the sections above it, measured as
  // they grow (a move alone reports no layout in the browser), once the row has been drawn
  const aboveBottom = useRef(0);
  const headerDrawn = useRef(false);
  // The last pinned state as a ref, because scroll events can come faster than renders.
  const shown = useRef(false);
  const live = useRef(true);

  // The default time is taken once per call, so all the keys named together get the same value and
  // change in one state update.
  const stamp = useCallback((keys: ReloadKey[], value = Date.now()) => {
    setReloadParams((current) => ({ ...current, ...Object.fromEntries(keys.map((key) => [key, value])) }));
  }, []);

  const getUserHomeList = useCallback(() => {
    void homeCallQuiet('getUserHomeList').then((outcome) => {
      // A failed request keeps the current settings, so the sections that depend on them do not
      // vanish.
      if (!live.current || !outcome.ok) return;
      // an answer without its list keeps the settings the tab has
      const items = asRecord(outcome.data).item;
      if (!Array.isArray(items)) return;
      setUserHomeList(asRecordList<HomeSettingItem>(items));
      stamp(['alarmAndTodoReload']);
    });
  }, [stamp]);

  const initData = useCallback(() => {
    getUserHomeList();
    // Removing the indicator list for one timer turn discards its state, so it comes back with its
    // first page size and does a fresh full load on mounting.
    setIsForce(true);
    stamp(['indexReload', 'applicationReload', 'headerReload', 'bulletinReload']);
    setTimeout(() => live.current && setIsForce(false), 0);
  }, [getUserHomeList, stamp]);

  // The sections wait for the session loads here: nothing in the callback runs unless they
  // complete. The optional follow-up comes last, and events that change the organization use it to
  // run initData.
  const getData = useCallback(
    (followUp?: () => void) =>
      runSessionLoads(dispatch, navigation, {
        then: () => {
          setLoaded(true);
          void getMenus();
          getUserHomeList();
          followUp?.();
        },
      }),
    [dispatch, navigation, getUserHomeList],
  );

  // Unlike getData, the section reload at the end does not wait for the session loads; both run
  // side by side, and the spinner follows the session loads alone.
  const onRefresh = () => {
    setRefreshing(true);
    runSessionLoads(dispatch, navigation, {
      refresh: true,
      then: () => {
        setLoaded(true);
        setRefreshing(false);
        void getMenus();
      },
      // Without this the spinner would keep turning after a failed refresh.
      onFailure: () => setRefreshing(false),
    });
    initData();
  };

  // Opening: the app-wide events, the first load; closing undoes it.
  const latest = useRef({ getData, initData, getUserHomeList });
  // Updated on each render, so the event handlers registered below call the newest functions
  // without having to be registered again.
  latest.current = { getData, initData, getUserHomeList };
  useEffect(() => {
    live.current = true;
    // Lives inside the effect, shared by the two organization handlers and reset whenever the
    // effect starts again.
    let drawerSwitch = false;
    const offs = [
      eventBus.on(TokenInvailed, () => navigation.navigate('Login')),
      eventBus.on(OrganizationListDrawerEvent, () => {
        // the drawer raises both events: one reload per switch
        drawerSwitch = true;
        // Passing initData as the follow-up makes the sections reload after the new organization's
        // session data is in place, not before.
        latest.current.getData(latest.current.initData);
      }),
      eventBus.on(OrganizationChangeEvent, () => {
        // A drawer switch raises the drawer event and then the change event: the first reloads and
        // sets the flag, the second clears it and stops. A change event without the flag comes
        // from elsewhere and reloads by itself.
        if (drawerSwitch) {
          drawerSwitch = false;
          return;
        }
        latest.current.getData(latest.current.initData);
      }),
      eventBus.on(WORKBENCH_SETTING_CHANGE, () => latest.current.getData()),
      eventBus.on(APPLICATION_CHANGED, () => stamp(['applicationReload'])),
      eventBus.on(HOME_ABOUT_CHANGED, () => latest.current.getUserHomeList()),
    ];
    // The first load needs no follow-up: the sections mount when it completes and load themselves.
    latest.current.getData();
    return () => {
      // Set before the rest of the cleanup, so pending answers and timers that check it do nothing
      // from here on.
      live.current = false;
      offs.forEach((off) => off());
      // Leaving also clears the stored home data and stops the token refresh timer, so neither
      // outlives this screen.
      dispatch(clearDataActionCreator());
      homeNotifications().homeLeft();
      clearRefreshTimer();
    };
  }, [dispatch, navigation, stamp]);

  homeNotifications().useClicks(navigation);

  useHomeFocusScan(
    navigation,
    () => getStatusBarControl().apply({ barStyle: 'light-content' }),
    () => getStatusBarControl().apply({ barStyle: 'dark-content' }),
  );
  useReloadOnReturn(navigation, setReloadParams);

  // Indicators show only when the settings hold an entry with code index and status 1. Before the
  // settings arrive the list is empty, so the whole section is absent.
  const indexOn = userHomeList.some((item) => item.code === 'index' && Number(item.status) === 1);
  // An empty object stands in when there is no alarm entry, so the card can read fields without
  // checking for null.
  const alarmConfig = userHomeList.find((item) => item.code === 'alarm') ?? {};

  // Used for the spacer at the top of the list, for the pinned header's padding and for the scroll
  // threshold. The three must agree, or the pinned copy would appear too early or too late.
  const statusHeight = getStatusHeight() + getAndroidStatusHeight();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Within the first 60 units the blue gradient is still behind the bar, so light text is used;
    // further down the page is pale and needs dark text.
    getStatusBarControl().apply({ barStyle: y > 60 ? 'dark-content' : 'light-content' });
    // the pinned copy takes over once the row has reached its place under the status bar
    const past = headerDrawn.current && Math.abs(y) >= aboveBottom.current - statusHeight;
    // State and navigation parameters are written just when the row crosses the threshold, not on
    // each scroll event. For example, with a bottom at 700 and a status height of 44, the change
    // happens at 656.
    if (past === shown.current) return;
    shown.current = past;
    setIsShow(past);
    // Publishes the pinned state and the list's ref as route parameters, where code outside this
    // component can read them.
    navigation.setParams({ isShow: past, listRef });
  };

  // Shared by both copies of the indicator header and by the list's subscribe prompt, so all of
  // them receive the same callback.
  const openSetting = () =>
    navigation.push('index-setting', {
      callback: (asked: unknown) => {
        const { key, value } = asRecord(asked);
        // Other keys are ignored. The value passed back becomes the stamp, so the indicators
        // reload only if it differs from the current one.
        if (key === 'indexReload') stamp(['indexReload'], Number(value));
      },
    });
  void route;
  return (
    <View style={styles.page} testID="home-page">
      <RefreshScrollView
        ref={listRef}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScroll={onScroll}
        testID="home-list"
      >
        <GradientView
          colors={[SWATCHES.tabBlue, ROLES.page]}
          direction="vertical"
          style={styles.background}
        />
        <View style={{ height: statusHeight }} />
        {loaded ? (
          <>
            <View
              onLayout={(event) => {
                const { y, height } = event.nativeEvent.layout;
                // Measured on the wrapper around all the sections above the indicators, so the
                // threshold follows when one of them grows or disappears.
                aboveBottom.current = y + height;
              }}
            >
              <HomeHeader
                navigation={navigation}
                organizationList={organizations}
                reloadParams={reloadParams}
              />
              <HomeAiQuestionBar navigation={navigation} />
              <View style={styles.appCard}>
                <ApplicationList navigation={navigation} reloadParams={reloadParams} />
                <HomeBulletinCarousel navigation={navigation} reloadParams={reloadParams} />
              </View>
              <HomeAlarmCard navigation={navigation} alarmConfig={alarmConfig} reloadParams={reloadParams} />
              <HomeTodoCard navigation={navigation} reloadParams={reloadParams} />
            </View>
            {indexOn ? (
              <>
                <IndicatorHeader
                  selectType={selectType}
                  onSelect={setSelectType}
                  showSetting={boolConfig === 1}
                  onSetting={openSetting}
                  onLayout={() => {
                    // Until the row has been laid out once, the scroll handler does not pin
                    // anything, since aboveBottom could still be 0 and would count as passed
                    // immediately.
                    headerDrawn.current = true;
                  }}
                  testID="indicator-header"
                />
                {isForce ? null : (
                  <HomeIndicatorList
                    navigation={navigation}
                    selectType={selectType}
                    reloadParams={reloadParams}
                    onConfig={setBoolConfig}
                    onOpenSetting={openSetting}
                  />
                )}
              </>
            ) : null}
            <View style={styles.bottom} />
          </>
        ) : null}
      </RefreshScrollView>
      {isShow && indexOn ? (
        <View style={[styles.pinned, { paddingTop: statusHeight }]} testID="indicator-header-pinned">
          <IndicatorHeader
            selectType={selectType}
            onSelect={setSelectType}
            showSetting={boolConfig === 1}
            onSetting={openSetting}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pinned header is positioned over the list and not inside it, so showing it does not shift
 * the content. The gradient is absolute as well, which lets the sections draw on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 280 },
  appCard: { marginHorizontal: 16, borderRadius: 12, backgroundColor: ROLES.surface, overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ROLES.surface },
  bottom: { height: 24 },
});
