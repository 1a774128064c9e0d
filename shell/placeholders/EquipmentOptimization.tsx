/*
 * Fills the screen with the shared empty list, titled for equipment.
 */
import { EmptyListScreen } from './EmptyListScreen';

export default function EquipmentOptimization() {
  return <EmptyListScreen />;
}
EquipmentOptimization.routerName = 'EquipmentOptimization';
EquipmentOptimization.navigationOptions = { title: '设备优化' };
