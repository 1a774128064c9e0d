/*
 * Holds the positions ticked in the chooser and passes them to the put-on screen, whose callback
 * clears them.
 */
import { useState } from 'react';
import type { WaitUpPositionNode } from './sparePartsModel';
import type { AppNavigation } from './sparePartsFacilities';
import { PositionChooser } from './widgets/PositionChooser';

/** The up tree: the chosen positions go to "备件上机"; after a put-on the choice empties. */
export function SparePartPositionTree({
  data,
  navigation,
  callback,
  refresh,
}: {
  data: readonly WaitUpPositionNode[];
  navigation: AppNavigation;
  callback: () => void;
  refresh: () => void;
}) {
  const [selection, setSelection] = useState<WaitUpPositionNode[]>([]);
  const submit = () => {
    // With nothing chosen, submitting does nothing.
    if (selection.length === 0) return;
    navigation.push('PartOnPage', {
      list: selection,
      // Runs when the put-on screen calls back; leaving that screen without the call keeps the
      // choice. It empties the selection before the owner reloads the tree.
      callback: () => {
        setSelection([]);
        callback();
      },
    });
  };
  return (
    <PositionChooser
      data={data}
      selection={selection}
      setSelection={setSelection}
      submit={submit}
      refresh={refresh}
    />
  );
}
