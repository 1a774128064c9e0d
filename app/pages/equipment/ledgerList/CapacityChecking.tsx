/*
 * Draws an empty page under the title 产能检测, with no data or state of its own.
 */
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { EmptyScreen } from './placeholders';

export default function CapacityChecking({ navigation }: ScreenProps) {
  return <EmptyScreen navigation={navigation} title="产能检测" />;
}

CapacityChecking.routerName = 'CapacityChecking';
