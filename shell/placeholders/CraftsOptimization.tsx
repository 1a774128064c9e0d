import { EmptyListScreen } from './EmptyListScreen';
import { useScreenTitle, type ScreenProps } from './screenTitle';

export default function CraftsOptimization({ navigation }: ScreenProps) {
  useScreenTitle(navigation, '工艺优化');
  return <EmptyListScreen />;
}
CraftsOptimization.routerName = 'CraftsOptimization';
