import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { cardStyles } from './UpRecordCard';

/** A row with a tick box; the row and the box both toggle it. */
export function TickRow({
  checked,
  onToggle,
  testID,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ThrottlePressable testID={testID} selected={checked} style={cardStyles.tickRow} onPress={onToggle}>
      <KitIcon name={checked ? 'selected-ST1.png' : 'selectable.png'} width={18} />
      <View style={cardStyles.tickBody}>{children}</View>
    </ThrottlePressable>
  );
}
