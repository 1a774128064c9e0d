/*
 * Lists the available clouds, marks one row and saves the marked cloud when the header button is
 * pressed. A tap only moves the mark; setService runs on confirmation, and the page then goes
 * back. The header is built outside the component, so the confirm handler travels to it through
 * the navigation params.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getCurrentShowServiceConfig, getServices, setService, type CloudConfig } from '../../service/clouds';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';
import { NaviItem } from '../../app/components/pickerOptions/NaviItem';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../../app/pages/mine/public';
import { debugRowStyles } from './DebugRow';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';

/** The row marked at first: the first cloud whose key is the key of the cloud in use. */
export function markedIndex(clouds: readonly CloudConfig[], inUse: CloudConfig | undefined): number {
  // -1 matches no row, so nothing is drawn as selected. An unknown key gives the same result
  // through findIndex.
  if (!inUse) return -1;
  return clouds.findIndex((cloud) => cloud.key === inUse.key);
}

/** "服务器设置": chooses the cloud the requests go to. */
const ServiceSettingPage: AppScreen = function ServiceSettingPage({ navigation }: ScreenProps) {
  const [clouds] = useState<CloudConfig[]>(() => getServices());
  const [marked, setMarked] = useState(-1);
  // The confirm handler is installed once by the effect, so it reads the mark through this ref
  // instead of the value it had at that time.
  const markedRef = useRef(marked);
  markedRef.current = marked;

  useEffect(() => {
    // Cleared on unmount or when the effect reruns, so a late answer does not set the mark.
    let live = true;
    navigation.setParams({
      onRightNaviItemPress: async () => {
        // While the mark is still -1 this lookup gives undefined, and confirming neither saves nor
        // leaves the page.
        const chosen = clouds[markedRef.current];
        if (!chosen) return;
        // Going back waits for the save. If setService rejects, goBack is not reached and the page
        // stays open.
        await setService(chosen);
        navigation.goBack();
      },
    });
    getCurrentShowServiceConfig()
      .then((inUse) => {
        if (live) setMarked(markedIndex(clouds, inUse));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [navigation, clouds]);

  return (
    <FlatList
      style={styles.page}
      data={clouds}
      keyExtractor={(cloud, index) => `${cloud.key}:${index}`}
      renderItem={({ item, index }) => (
        <ThrottleTouchOpacity
          testID={`cloud:${item.key}`}
          style={[debugRowStyles.row, styles.row]}
          onPress={() => {
            // Tapping the marked row again changes nothing; there is no way to unmark a row.
            if (index !== markedRef.current) setMarked(index);
          }}
        >
          <Text style={debugRowStyles.title}>{item.title ?? ''}</Text>
          <View style={debugRowStyles.right}>
            <Text numberOfLines={1} style={[debugRowStyles.value, styles.host]}>
              {typeof item.host === 'string' ? item.host : ''}
            </Text>
            <MineIcon name={index === marked ? 'selected.png' : 'noSelect.png'} width={18} />
          </View>
        </ThrottleTouchOpacity>
      )}
    />
  );
};
ServiceSettingPage.routerName = 'ServiceSettingPage';
ServiceSettingPage.navigationOptions = ({ navigation }) => {
  // The param is absent until the page's effect has run, so the first header may have a button
  // without a press handler.
  const press: unknown = navigation.getParam('onRightNaviItemPress');
  return {
    title: '服务器设置',
    headerRight: () => (
      <NaviItem
        testID="service-confirm"
        title="确定"
        onPress={typeof press === 'function' ? () => void (press as () => unknown)() : undefined}
      />
    ),
  };
};
export default ServiceSettingPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  // A long cloud title may take two lines.
  row: { minHeight: 50 },
  host: { fontSize: TYPE_SCALE.caption },
});
