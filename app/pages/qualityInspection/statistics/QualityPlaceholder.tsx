/*
 * Holds the places of two screens that have a title and a route name but draw only an empty list
 * filling the screen.
 */
import { FlatList, StyleSheet } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES } from '../../../../core/theme';

/**
 * One shared array, so the list gets the same data reference on each render.
 */
const NOTHING: never[] = [];

/**
 * With no data there are no items, so renderItem only satisfies the list's props.
 */
function EmptyArea({ testID }: { testID: string }) {
  return <FlatList style={styles.screen} data={NOTHING} renderItem={() => null} testID={testID} />;
}

/** A reserved place: its title over an empty area. */
export const QualityAnalysis: AppScreen<ScreenProps<'QualityAnalysis'>> = () => (
  <EmptyArea testID="quality-analysis" />
);
QualityAnalysis.navigationOptions = { title: '质量分析' };
QualityAnalysis.routerName = 'QualityAnalysis';

export const QualityMonitoring: AppScreen<ScreenProps<'QualityMonitoring'>> = () => (
  <EmptyArea testID="quality-monitoring" />
);
QualityMonitoring.navigationOptions = { title: '质量检测' };
QualityMonitoring.routerName = 'QualityMonitoring';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: ROLES.page } });
