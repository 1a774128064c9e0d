import { View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { TAB_BADGE_DOT } from './tabBadgeDot';
import type { TabBarIconProps } from './TabBarIcon';

export type { TabBarIconProps } from './TabBarIcon';

// In the browser a tab icon is a plain fixed-size image: the Image of react-native-web measures
// each picture on layout (the tab bar holds two per tab), which held the first tab's second frame.

const box = { position: 'relative', width: 22, height: 22 } as const;

export function TabBarIcon({ focused, focusedImageName, blurImageName, badgeCount }: TabBarIconProps) {
  const uri = getImage(focused ? focusedImageName : blurImageName)?.uri;
  return (
    <div style={box}>
      {uri ? (
        <img src={uri} alt="" width={22} height={22} draggable={false} style={{ display: 'block' }} />
      ) : null}
      {badgeCount ? <View style={TAB_BADGE_DOT} testID="tab-badge" /> : null}
    </div>
  );
}
