/*
 * Loads the home sections from `getHomeSetting` whenever `useFocusLoad` fires and draws one row
 * per section. A section with sub-items opens `child-nodes-setting`; one without gets a switch,
 * whose flip `toggle` shows at once and then saves. Both paths end in `HOME_ABOUT_CHANGED` on the
 * event bus, which is how the rest of the app learns of a change. A failed load leaves the rows
 * already in `items` on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { eventBus } from '../../../../core/eventBus';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { callMine } from '../../../../state/mine/mineService';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { SettingRow } from '../SettingRow';
import { useFocusLoad } from '../useFocusLoad';
import { HOME_ABOUT_CHANGED, hasNodes, itemsOf, type HomeSettingItem } from './homeSettingModel';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { minePalette } from '../palette';

/**
 * Keyed by the switch's own value, the shape `trackColor` takes.
 */
export const SWITCH_COLORS = { false: minePalette.switchTrackOff, true: SWATCHES.tabBlue } as const;

/**
 * Reads `retMsg` from a rejected call only when it is non-empty text: `{ retMsg: '服务繁忙' }` gives
 * that text, while a plain Error or a string gives undefined and so no toast.
 */
function failureMessage(failure: unknown): string | undefined {
  const message =
    failure && typeof failure === 'object' ? (failure as { retMsg?: unknown }).retMsg : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

/** "首页设置": which sections the home tab shows. */
const HomeSetting: AppScreen = function HomeSetting({ navigation }: ScreenProps) {
  const [items, setItems] = useState<HomeSettingItem[]>([]);
  // True while the screen is mounted; a load answered after it closed must not set state.
  const live = useRef(true);

  const load = useCallback(async () => {
    try {
      const answer = await withLoading(() => callMine('getHomeSetting'));
      if (live.current) setItems(itemsOf(answer));
    } catch (failure) {
      const message = failureMessage(failure);
      if (message) showToast(message);
    }
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's StrictMode runs the cleanup and then the
    // effect again in development; without this line `live` would stay false and no answer would
    // be shown.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useFocusLoad(navigation, () => void load());

  // Flips the row before the save is answered. The event goes out only after success, so listeners
  // that reload read the saved value. A failed save is swallowed and the row keeps its flipped
  // state until the next load.
  const toggle = (code: string, on: boolean) => {
    const status = on ? 1 : 0;
    setItems((list) => list.map((item) => (item.code === code ? { ...item, status } : item)));
    callMine('updateHomeSetting', { [code]: status }).then(
      () => eventBus.emit(HOME_ABOUT_CHANGED),
      () => undefined,
    );
  };

  return (
    <BetterSafeAreaView style={styles.page}>
      <ScrollView bounces={false}>
        <Text style={styles.hint}>可设置首页显示内容</Text>
        <View style={styles.block}>
          {items.map((item) =>
            hasNodes(item) ? (
              <SettingRow
                key={item.code}
                testID={`home-setting:${item.code}`}
                label={item.name}
                tip={item.status === 1 ? '已开启' : '已关闭'}
                onPress={() =>
                  navigation.push('child-nodes-setting', {
                    item,
                    update: () => eventBus.emit(HOME_ABOUT_CHANGED),
                  })
                }
              />
            ) : (
              <SettingRow
                key={item.code}
                testID={`home-setting:${item.code}`}
                label={item.name}
                renderCenter={<View />}
                renderRight={
                  <Switch
                    testID={`home-switch:${item.code}`}
                    value={item.status === 1}
                    trackColor={SWITCH_COLORS}
                    thumbColor={SWATCHES.white}
                    onValueChange={(on) => toggle(item.code, on)}
                  />
                }
              />
            ),
          )}
        </View>
      </ScrollView>
    </BetterSafeAreaView>
  );
};
HomeSetting.routerName = 'home-setting';
HomeSetting.navigationOptions = { title: '首页设置' };
export default HomeSetting;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  hint: {
    fontSize: TYPE_SCALE.small,
    color: ROLES.hint,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  block: { backgroundColor: ROLES.surface },
});
