/*
 * Wraps the shared `NaviHeader` for the repair list pages, which switch the navigator's own header
 * off. The back control is fixed here and leaves through the navigation passed in, while the page
 * supplies the title and the right-hand control.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviHeader } from '../../../components/touchables/containers';
import { TYPE_SCALE } from '../../../../core/theme';

/** The header the repair lists draw themselves: back, the title at 18, one control on the right. */
export function ListHeader({
  title,
  navigation,
  right,
}: {
  title: string;
  navigation: KitNavigation;
  /**
   * May be left out; the right side then renders nothing.
   */
  right?: ReactNode;
}) {
  // With 20 the header ranks above the filter bars, which have 10, so an open drop-down stays
  // beneath it.
  return (
    <View style={{ zIndex: 20 }}>
      <NaviHeader
        title={title}
        titleStyle={{ fontSize: TYPE_SCALE.titleLarge }}
        style={{ position: 'relative' }}
        renderLeft={() => (
          <ThrottlePressable testID="navi-back" onPress={() => navigation.goBack()} accessibilityLabel="返回">
            <KitIcon name="header-back.png" width={24} />
          </ThrottlePressable>
        )}
        renderRight={() => right}
      />
    </View>
  );
}
