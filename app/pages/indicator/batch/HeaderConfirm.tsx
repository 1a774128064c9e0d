/*
 * Renders a touchable text button in the style shared with the detail chart, overriding only its
 * font size; the caller supplies both the press handler and the test id.
 */
import { Text } from 'react-native';
import { TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { leftText, leftView } from '../detail/subscriptionChart';

/** The older subscription screens' header button "确定". */
export function HeaderConfirm({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <ThrottleTouchOpacity accessibilityRole="button" testID={testID} style={leftView} onPress={onPress}>
      <Text style={[leftText, { fontSize: TYPE_SCALE.body }]}>确定</Text>
    </ThrottleTouchOpacity>
  );
}
