/*
 * Describes a tab whose title and icons are ready at once, while its screen's module is imported
 * only when load is called.
 */
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { DeferredTab } from '../../../core/navigation/routeTypes';

/** Tab "应用" of the older generation. */
export const Feature: DeferredTab = {
  routerName: 'Feature',
  load: () => import('./FeatureScreen'),
  navigationOptions: {
    title: '应用',
    tabBarIcon: ({ focused }) => (
      <TabBarIcon focused={focused} focusedImageName="functioncheck.png" blurImageName="function.png" />
    ),
  },
};
