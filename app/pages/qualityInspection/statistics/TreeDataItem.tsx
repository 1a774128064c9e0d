/*
 * Shows a tree as a full screen and passes on the node the user marks. The "type" parameter
 * decides where it goes: to the caller's callback, or into the progress statistics slice as an
 * area or material. In each case the screen then goes back.
 */
import { useEffect } from 'react';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { useAppDispatch, useAppStore } from '../../../../state/useAppSelector';
import { selectedByTree } from '../slices/progressQualityStatisticsActions';
import { TreeRowsList } from './TreeRowsList';

/** Picks a node: hands it to the caller, or makes it the chosen area or material of the statistics. */
const TreeDataItem: AppScreen<ScreenProps<'TreeDataItem'>> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const title = navigation.getParam('title') ?? '';
  useEffect(() => {
    // The title comes with the navigation parameters, so it is set after rendering; without a raw
    // navigator this does nothing.
    navigation.raw?.setOptions({ title });
  }, [navigation, title]);
  return (
    <TreeRowsList
      roots={navigation.getParam('treeList')}
      onPick={(node) => {
        const type = navigation.getParam('type');
        // Read at the moment of the pick, so the node is combined with the current chip list.
        const slice = store.getState().progressQualityStatistics;
        // Without a type the node counts as a material.
        if (type === 'callback') navigation.getParam('callback')?.(node);
        else if (type === 'area') dispatch(selectedByTree(node, slice.areaTreeChose, 'area'));
        else dispatch(selectedByTree(node, slice.materialTreeChose, type ?? 'material'));
        navigation.goBack();
      }}
    />
  );
};

TreeDataItem.routerName = 'TreeDataItem';
export default TreeDataItem;
