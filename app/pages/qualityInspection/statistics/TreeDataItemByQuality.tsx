/*
 * Shows the tree it is given as a full screen and returns the marked node through the caller's
 * callback.
 */
import { useEffect } from 'react';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { TreeRowsList } from './TreeRowsList';

/** Picks a node and hands it back to the caller before going back. */
const TreeDataItemByQuality: AppScreen<ScreenProps<'TreeDataItemByQuality'>> = ({ navigation }) => {
  const title = navigation.getParam('title') ?? '';
  useEffect(() => {
    navigation.raw?.setOptions({ title });
  }, [navigation, title]);
  return (
    <TreeRowsList
      roots={navigation.getParam('TreeData')}
      onPick={(node) => {
        // The callback runs before the screen goes back, so the caller has the node by then.
        // Without a callback the screen just goes back.
        navigation.getParam('callback')?.(node);
        navigation.goBack();
      }}
    />
  );
};

TreeDataItemByQuality.routerName = 'TreeDataItemByQuality';
export default TreeDataItemByQuality;
