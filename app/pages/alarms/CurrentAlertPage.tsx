/*
 * Shows the alarm analysis as plain rows: the date ranges, then the categories, then the ranks.
 * Opening the screen dispatches one load, the `alertAnalysis` slice receives the result, and each
 * change of that slice redraws the rows. No row reacts to a press, and the screen keeps no state
 * of its own.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { clearDataActionCreator, initActionCreator } from './slices/alertAnalysisActions';
import './alarmRouteParams';

/** The plainer analysis: the ranges, the categories and the rank, each field as the entry carries it. */
export default function CurrentAlertPage(_props: ScreenProps<'CurrentAlertPage'>) {
  const dispatch = useAppDispatch();
  // The whole slice is selected, so a change to any of its fields renders this screen again, even
  // a field it does not draw.
  const state = useAppSelector((root) => root.alertAnalysis);
  useEffect(() => {
    // Runs once per opening, since `dispatch` is stable. Coming back from another screen while
    // this one stays mounted does not load again.
    void dispatch(initActionCreator());
    return () => {
      // The slice lives in the store and outlasts the screen; clearing it on closing keeps the
      // next opening from starting with old rows.
      dispatch(clearDataActionCreator());
    };
  }, [dispatch]);
  return (
    <ScrollView style={styles.page} testID="current-alert">
      <View style={styles.row}>
        {state.dateRanges.map((range, index) => (
          <Text key={index} style={styles.cell}>
            {range.title}
          </Text>
        ))}
      </View>
      {state.categories.map((entry, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.cell}>{text(entry.title)}</Text>
          <Text style={styles.cell}>
            {text(entry.value)}
            {text(entry.unit)}
          </Text>
          <Text style={styles.cell}>{text(entry.info)}</Text>
        </View>
      ))}
      {state.ranks.map((entry, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.cell}>{text(entry.title)}</Text>
          <Text style={styles.cell}>{text(entry.info)}</Text>
          <Text style={styles.cell}>{text(entry.unit)}</Text>
          <Text style={styles.cell}>{text(entry.value)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

CurrentAlertPage.routerName = 'CurrentAlertPage';
CurrentAlertPage.navigationOptions = { title: '告警分析' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  row: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface, marginBottom: 1 },
  cell: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
});
