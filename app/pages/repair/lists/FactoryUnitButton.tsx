/*
 * Draws a filter button that opens a multiple-choice tree of factory units and reports the ids of
 * the chosen units. The tree is requested through useFeatureQuery and held in a ref; a press
 * converts it for the picker page, together with the paths chosen so far. The picker's answer
 * updates both the button's label and, through onChange, the parent's filter.
 */
import { useRef, useState } from 'react';
import { repairService } from '../repairService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { dataMapTree, type PickerOption } from '../../../components/pickerOptions/pickerOption';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { FilterButton } from './ListDropdown';

type Path = PickerOption[];

export const NO_FACTORY_TREE = '无工厂单元树,请联系管理员配置';

/** The factory-unit ids of the chosen paths: the last node of each. */
export function factoryAreaIds(paths: unknown): unknown[] {
  // A path runs from the root to the chosen node, so its last entry is the choice itself. An entry
  // that is not an array is taken as the node, and empty paths are dropped.
  return (Array.isArray(paths) ? paths : [])
    .map((path) => (Array.isArray(path) ? (path.at(-1) as PickerOption | undefined) : (path as PickerOption)))
    .filter((node): node is PickerOption => Boolean(node))
    .map((node) => node.factoryAreaId);
}

export function factoryLabel(paths: unknown): string {
  // Joins the last names of the paths: [[A, B], [C]] reads "B,C". Nodes without a name are left
  // out, and with no name remaining the general label is used.
  const names = (Array.isArray(paths) ? paths : [])
    .map((path) => (Array.isArray(path) ? (path.at(-1) as PickerOption | undefined)?.name : undefined))
    .filter(Boolean);
  return names.length > 0 ? names.join(',') : '工厂单元';
}

/** The factory-unit button of both repair filter bars: loads the tree once, picks several units. */
export function FactoryUnitButton({
  navigation,
  onChange,
}: {
  navigation: KitNavigation;
  onChange: (factoryAreaIdList: unknown[]) => void;
}) {
  // A ref is enough because the tree is read when the button is pressed and is not drawn, so its
  // arrival needs no render.
  const tree = useRef<unknown[]>([]);
  const [paths, setPaths] = useState<Path[]>([]);

  useFeatureQuery(
    ['getFinishInspectionFactoryTree'],
    () => repairService.callWithLoading('getFinishInspectionFactoryTree', {}),
    {
      loadingText: false,
      failureToast: false,
      // An answer that is not a list and an empty list are treated alike: the user is told, and
      // the held tree is emptied so that no older one stays in use.
      onAnswer: (answer: unknown) => {
        if (!Array.isArray(answer) || answer.length === 0) {
          repairOverlays.showToast(NO_FACTORY_TREE);
          tree.current = [];
          return;
        }
        tree.current = answer;
      },
      onFailure: (failure) => repairOverlays.showToast(failureText(failure)),
    },
  );

  const open = () => {
    // A new array for each press, so that whatever dataMapTree adds to it does not pile up when
    // the picker is opened repeatedly.
    const searchData: PickerOption[] = [];
    const children = dataMapTree(
      tree.current as Array<Record<string, unknown>>,
      {
        parentValue: 'factoryAreaId',
        leafValue: 'factoryAreaId',
        parentLabel: 'name',
        leafLabel: 'name',
        children: 'childTree',
      },
      searchData,
    );
    // The whole tree is placed under a single "全部" root, and the current paths go along so that
    // the picker can start from the earlier choice.
    navigation.push('CascaderPage', {
      title: '工厂单元',
      data: [{ id: '', name: '全部', children }],
      selected: paths,
      canSearch: true,
      searchData,
      options: { multiple: true },
      callback: (chosen: unknown) => {
        // State and parent both get this same list; reading paths here instead would give the
        // value from before the choice. An answer that is not an array counts as nothing chosen,
        // so onChange receives an empty list.
        const next = (Array.isArray(chosen) ? chosen : []) as Path[];
        setPaths(next);
        onChange(factoryAreaIds(next));
      },
    });
  };

  // The choice is made on a page of its own, not in a dropdown, so the button is never shown as
  // open.
  return <FilterButton testID="filter-factory" label={factoryLabel(paths)} open={false} onPress={open} />;
}
