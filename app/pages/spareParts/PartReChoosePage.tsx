/*
 * Edits a selection of machine positions and returns it to the page that opened it. The server
 * supplies the tree to choose from, while the selection starts as a copy of the rows passed in, so
 * the entries on them travel back with the result.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { buildWaitUpTree, type WaitUpPositionNode } from './sparePartsModel';
import { callable } from './sparePartsNavigation';
import { spareCall } from './sparePartsService';
import type { AppScreen, ScreenProps } from './sparePartsFacilities';
import { PositionChooser } from './widgets/PositionChooser';
import { cardStyles } from './widgets/UpRecordCard';

/** Changes the set of positions of "备件上机": positions that stay keep what was entered. */
const PartReChoosePage: AppScreen<ScreenProps<'PartReChoosePage'>> = function PartReChoosePage({
  navigation,
}: ScreenProps<'PartReChoosePage'>) {
  const [tree, setTree] = useState<WaitUpPositionNode[]>([]);
  // the rows of the up screen are position nodes with what was entered for them
  const [selection, setSelection] = useState<WaitUpPositionNode[]>(() => [
    ...((navigation.getParam('list', []) ?? []) as WaitUpPositionNode[]),
  ]);
  const load = useCallback(() => {
    // A failed call leaves the tree as it was, so a refresh that fails does not blank the page.
    // The selection is not touched by loading.
    void spareCall('getWaitUpEquipPositionList', {}).then((outcome) => {
      if (outcome.ok) setTree(buildWaitUpTree(outcome.data));
    });
  }, []);
  useEffect(load, [load]);
  const submit = () => {
    // An empty selection is ignored: the page stays open and the caller keeps its rows.
    if (selection.length === 0) return;
    // Goes back first, then delivers the selection to the page now on top.
    navigation.goBack();
    callable(navigation.getParam('callback'))?.(selection);
  };
  return (
    <View style={cardStyles.page} testID="part-rechoose-page">
      <PositionChooser
        data={tree}
        selection={selection}
        setSelection={setSelection}
        submit={submit}
        refresh={load}
      />
    </View>
  );
};
PartReChoosePage.routerName = 'PartReChoosePage';
PartReChoosePage.navigationOptions = { title: '选择设备和部位' };

export default PartReChoosePage;
