import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';

const FeatureScreen = lazy(() => import('./FeatureScreen'));

/** Tab "应用" of the older generation. */
export const Feature: AppScreen = function Feature(props: ScreenProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <FeatureScreen {...props} />
    </Suspense>
  );
};
Feature.routerName = 'Feature';
Feature.navigationOptions = {
  title: '应用',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="functioncheck.png" blurImageName="function.png" />
  ),
};
