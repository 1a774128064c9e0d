import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';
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
      <TickMark checked={checked} />
      <View style={cardStyles.tickBody}>{children}</View>
    </ThrottlePressable>
  );
}
