/*
 * Loads the waiting positions on mount, builds a tree from them and gives it to the position tree,
 * with the same loader serving as refresh, as callback after a put-on and as ref handle.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { buildWaitUpTree, type WaitUpPositionNode } from './sparePartsModel';
import { spareCall } from './sparePartsService';
import type { AppNavigation } from './sparePartsFacilities';
import { SparePartPositionTree } from './SparePartPositionTree';

export interface SparePartUpTabHandle {
  getWaitList: () => void;
}

/** The positions waiting for parts, as a tree; a failed load keeps the tree it had. */
export const SparePartUpTab = forwardRef<SparePartUpTabHandle, { navigation: AppNavigation }>(
  function SparePartUpTab({ navigation }, ref) {
    const [tree, setTree] = useState<WaitUpPositionNode[]>([]);
    // Without dependencies its identity never changes, so the effect below loads once per mount.
    const getWaitList = useCallback(() => {
      void spareCall('getWaitUpEquipPositionList', {}).then((outcome) => {
        // The raw answer goes to `buildWaitUpTree` unchecked, so odd input has to be handled
        // there.
        if (outcome.ok) setTree(buildWaitUpTree(outcome.data));
      });
    }, []);
    useImperativeHandle(ref, () => ({ getWaitList }), [getWaitList]);
    useEffect(getWaitList, [getWaitList]);
    return (
      <SparePartPositionTree
        data={tree}
        navigation={navigation}
        callback={getWaitList}
        refresh={getWaitList}
      />
    );
  },
);
