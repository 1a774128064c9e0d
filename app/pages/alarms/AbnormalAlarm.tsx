/*
 * Draws the alarm board as a row of tabs with counts above the rows of the chosen tab. The lists
 * and the chosen index live in the `alertBoard` state, so a tab press only dispatches a new index,
 * and loading is left to the focus callback. That callback asks for the alarm list and also
 * reloads the matters of the surrounding page through a shared ref.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { useFocusLoad } from '../../components/hooks/useFocusLoad';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { pageSignOf } from '../../components/viewShot/ViewShotButton';
import { AbnormalItem } from './AbnormalItem';
import { PageWithMatters } from './PageMatters';
import { getAlarmList, updateDefaultChose } from './slices/alertBoardActions';
import './alarmRouteParams';

/** The user's abnormal alarms now, parameter and communication alarms on their own tabs. */
export default function AbnormalAlarm({ navigation, route }: ScreenProps<'AbnormalAlarm'>) {
  const dispatch = useAppDispatch();
  const board = useAppSelector((state) => state.alertBoard);
  // Handed to `PageWithMatters` as `reloadRef`; it starts as null, hence the optional call. The
  // focus callback reads it when it runs, not when it was created.
  const reloadMatters = useRef<(() => void) | null>(null);
  useFocusLoad(navigation, () => {
    // Not awaited, so the matters reload starts without waiting for the alarm list.
    void dispatch(getAlarmList());
    reloadMatters.current?.();
  });
  // An index with no tab behind it falls back to the first tab, so `dataList` must hold at least
  // one.
  const chosen = board.dataList[board.defaultChose] ?? board.dataList[0]!;
  // A tab's key is also the name of the board field with its rows; a new tab needs an array under
  // the same key.
  const rows = board[chosen.key];
  // Rows of the other tabs get no press handler, and `AbnormalItem` then draws them as plain
  // views.
  const parameters = chosen.key === 'parameterAlarms';
  return (
    <PageWithMatters
      navigation={navigation}
      routeName={route.name}
      shot={{ pageSign: PAGE_SIGN, pageName: '异常告警', region: '异常告警' }}
      testID="abnormal-alarm"
      reloadRef={reloadMatters}
    >
      <View style={styles.tabs}>
        {board.dataList.map((tab, index) => {
          const on = index === board.defaultChose;
          return (
            <ThrottleTouchOpacity
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`abnormal-tab-${tab.key}`}
              style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
              onPress={() => {
                // Pressing the tab already open dispatches nothing.
                if (!on) dispatch(updateDefaultChose(index));
              }}
            >
              <Text style={[styles.tabName, on && styles.tabNameOn]}>{tab.value}</Text>
              <Text style={[styles.tabCount, on && styles.tabNameOn]}>{board[tab.key].length}</Text>
            </ThrottleTouchOpacity>
          );
        })}
      </View>
      {rows.length === 0 ? (
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.noData} testID="no-data" />
      ) : (
        rows.map((row, index) => (
          <AbnormalItem
            key={index}
            data={row}
            alertType={chosen.key}
            onPress={parameters ? (record) => navigation.push('TrendChartPage', { ...record }) : undefined}
          />
        ))
      )}
      <View style={styles.end} />
    </PageWithMatters>
  );
}

// `PAGE_SIGN` and `styles` are declared below the component that uses them; this works because its
// body runs only at render, after the module has been evaluated.
AbnormalAlarm.routerName = 'AbnormalAlarm';

// the screen shows no particular object
const PAGE_SIGN = pageSignOf('');
AbnormalAlarm.navigationOptions = { title: '异常告警' };

/**
 * Tabs are aligned to the bottom of the row, so the chosen one, 80 high against 68, stands 12
 * above the rest. The row's 96 less 12 of top padding leaves 84, enough for it.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 12, height: 96 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, marginHorizontal: 4 },
  tabOn: { height: 80, backgroundColor: ROLES.primary },
  tabOff: { height: 68, backgroundColor: ROLES.surface, opacity: 0.7 },
  tabName: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  tabNameOn: { color: ROLES.onPrimary },
  tabCount: { fontSize: TYPE_SCALE.display1, fontWeight: '700', color: ROLES.text, marginTop: 4 },
  noData: { width: 300, height: 300, alignSelf: 'center' },
  end: { height: 24 },
});
