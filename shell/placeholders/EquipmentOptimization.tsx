import { EmptyListScreen } from './EmptyListScreen';
import { useScreenTitle, type ScreenProps } from './screenTitle';

export default function EquipmentOptimization({ navigation }: ScreenProps) {
  useScreenTitle(navigation, '设备优化');
  return <EmptyListScreen />;
}
EquipmentOptimization.routerName = 'EquipmentOptimization';
