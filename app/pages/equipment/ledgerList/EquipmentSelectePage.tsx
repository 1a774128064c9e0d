/*
 * Puts the title 设备选择 over an empty page; it offers nothing to pick and reads no parameters.
 */
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { EmptyScreen } from './placeholders';

export default function EquipmentSelectePage({ navigation }: ScreenProps) {
  return <EmptyScreen navigation={navigation} title="设备选择" />;
}

EquipmentSelectePage.routerName = 'EquipmentSelectePage';
