/*
 * Puts a list's actions into the navigation header, either as separate buttons or behind one
 * action sheet. The header is set in an effect and outlives the render that made it, so its
 * handlers reach the current actions and batch through a ref.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { showActionSheetWith } from '../../../core/overlays/overlayRegistry';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { listStyles } from './listStyles';

export interface HeaderAction {
  title: string;
  testID: string;
  onPress: () => void;
}

/**
 * The right of a list's header: its actions as text buttons, or, where labels print, "更多" with
 * "批量打码" before them; while batch printing is chosen or running, "更多" only says so.
 */
export function useMoreHeader(
  navigation: AppNavigation,
  printing: boolean,
  batch: { busy: () => boolean; start: () => void },
  actions: HeaderAction[],
): void {
  const live = useRef({ actions, batch });
  live.current = { actions, batch };
  // The effect depends on this string rather than on the array, which may be new on each render. A
  // changed title redraws the header; a changed `onPress` alone needs no redraw, as it is looked
  // up through `live`.
  const titles = actions.map((action) => action.title).join('|');

  useEffect(() => {
    const refuse = () => {
      if (!live.current.batch.busy()) return false;
      showToast('请先完成或取消当前批量打印');
      return true;
    };
    const more = () => {
      if (refuse()) return;
      showActionSheetWith({
        data: [{ title: '批量打码' }, ...live.current.actions.map(({ title }) => ({ title }))],
        // Entry 0 is the batch entry, so the actions are shifted by one: index 2 runs
        // `actions[1]`.
        onItemPress: (_item, index) =>
          index === 0 ? live.current.batch.start() : live.current.actions[index - 1]?.onPress(),
      });
    };
    navigation.raw?.setOptions({
      headerRight: () =>
        printing ? (
          <NaviItem title="更多" onPress={more} testID="inspection-more" />
        ) : (
          <View style={listStyles.headerButtons}>
            {live.current.actions.map((action) => (
              <NaviItem
                key={action.title}
                title={action.title}
                testID={action.testID}
                onPress={() => live.current.actions.find((entry) => entry.title === action.title)?.onPress()}
              />
            ))}
          </View>
        ),
    });
  }, [navigation, printing, titles]);
}
