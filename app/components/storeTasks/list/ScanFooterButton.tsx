// The "扫一扫" footer of the task lists whose scan starts from the bottom of the screen.
import { KitIcon } from '../../kitBase/KitIcon';
import { BetterButton } from '../../touchables/BetterButton';

export function ScanFooterButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <BetterButton
      type="primary"
      size="large"
      flex
      prefix={<KitIcon name="scan_white.png" width={18} />}
      text="扫一扫"
      testID={testID}
      onPress={onPress}
    />
  );
}
