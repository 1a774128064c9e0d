/*
 * Shows the title 设备画像 over an empty list by handing both to `EmptyScreen`.
 */
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { EmptyScreen } from './placeholders';

export default function EquipmentPortrait({ navigation }: ScreenProps) {
  return <EmptyScreen navigation={navigation} title="设备画像" list />;
}

EquipmentPortrait.routerName = 'EquipmentPortrait';
