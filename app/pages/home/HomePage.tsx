import { useRef } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NotBuiltView } from '../../components/notBuilt/NotBuiltScreen';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { TabPlaceholderPage } from './TabPlaceholderPage';
import { useHomeTabDuties } from './useHomeTabDuties';

/** How far the list scrolls before the tab offers the way back to the top. */
const HEADER_HEIGHT = 200;

/** Tab "首页" of the newer generation until its feature lands. */
export const HomePage: AppScreen = function HomePage({ route, navigation }: ScreenProps) {
  useHomeTabDuties(navigation);
  const listRef = useRef<ScrollView>(null);
  const shown = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = event.nativeEvent.contentOffset.y > HEADER_HEIGHT;
    if (past === shown.current) return;
    shown.current = past;
    navigation.setParams({ isShow: past, listRef });
  };
  return (
    <TabPlaceholderPage title="首页" routeName={route.name}>
      <ScrollView ref={listRef} onScroll={onScroll} scrollEventThrottle={16} testID="home-list">
        <NotBuiltView routeName={route.name} />
        <View style={styles.spacer} />
      </ScrollView>
    </TabPlaceholderPage>
  );
};
HomePage.routerName = 'HomePage';
HomePage.navigationOptions = {
  title: '首页',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="tab-home-selected.png" blurImageName="tab-home.png" />
  ),
};

const styles = StyleSheet.create({
  spacer: { height: Dimensions.get('window').height * 1.5 },
});
