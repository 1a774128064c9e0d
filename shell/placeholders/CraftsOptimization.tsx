/*
 * Shows the shared empty list under its own header title.
 */
import { EmptyListScreen } from './EmptyListScreen';

export default function CraftsOptimization() {
  return <EmptyListScreen />;
}
CraftsOptimization.routerName = 'CraftsOptimization';
CraftsOptimization.navigationOptions = { title: '工艺优化' };
