/*
 * Draws an empty view that fills the screen in the page colour; it reads no route params and loads
 * nothing, and the header title comes from the static navigation options at the end.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES } from '../../../core/theme';
import './energyRouteParams';

/** The consumption forecast: a titled page without content yet. */
export default function EnergyConsumptionEstimation(_props: ScreenProps<'EnergyConsumptionEstimation'>) {
  return <View style={styles.page} testID="energy-estimation" />;
}

EnergyConsumptionEstimation.routerName = 'EnergyConsumptionEstimation';
EnergyConsumptionEstimation.navigationOptions = { title: '能源预测' };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.page } });
