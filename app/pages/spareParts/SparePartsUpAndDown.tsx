/*
 * The home screen for putting spare parts on and off machines, with one tab mounted at a time and
 * a scan that leads to a machine. Scans arrive either from the key listener around the page or
 * from the pushed scan page, and both end in `onScanned`. From there the value is normalised,
 * resolved to a material label and opened as a scan result, together with a reload function for
 * the tab that was active at the scan.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { SparePartDownTab, type SparePartDownTabHandle } from './SparePartDownTab';
import { SparePartUpTab, type SparePartUpTabHandle } from './SparePartUpTab';
import {
  MATERIAL_KIND,
  SCAN_CODE_TYPES,
  ScanKeyListener,
  resolveScannedCode,
  showToast,
  type AppNavigation,
  type AppScreen,
  type ScannedCodeLike,
  type ScreenProps,
} from './sparePartsFacilities';
import { SparePartTabBar } from './widgets/SparePartTabBar';
import { ROLES } from '../../../core/theme';

/**
 * The order matters: index 0 selects the up tab and 1 the down tab, in the body and in the scan
 * handling alike.
 */
const TABS = [{ label: '备件上机' }, { label: '备件下机' }];

/** What the scan page hands back: a code record when several types were asked for, else the text. */
export function scannedCodeOf(value: unknown): ScannedCodeLike | undefined {
  // An empty string means nothing was read and gives undefined, as does a record whose `data` is
  // no string.
  if (typeof value === 'string') return value ? { data: value } : undefined;
  if (value && typeof value === 'object' && typeof (value as { data?: unknown }).data === 'string') {
    const { data, type } = value as { data: string; type?: unknown };
    // A `type` that is no string is left out, while the code itself is kept.
    return typeof type === 'string' ? { data, type } : { data };
  }
  return undefined;
}

/** Resolves a scanned label to its machine and opens that machine's scan result. */
export async function openScanResult(
  navigation: AppNavigation,
  scanned: unknown,
  tabIndex: number,
  reload: () => void,
): Promise<void> {
  const code = scannedCodeOf(scanned);
  // Nothing readable ends the scan silently, without a toast.
  if (!code) return;
  // Only the material kind is allowed.
  const resolution = await resolveScannedCode(code, [MATERIAL_KIND]);
  // Success is the absence of a code, not a particular value, so even a code of 0 would end here.
  if (resolution.code !== undefined) {
    // Code 2 gets its own text even when the resolver sends a message; other codes show that
    // message.
    showToast(resolution.code === 2 ? '找不到该物料' : (resolution.errMsg ?? ''));
    return;
  }
  const info = resolution.data?.businessInfo ?? {};
  navigation.push('PartScanResult', {
    tabIndex,
    equipmentId: info.businessId,
    equipmentName: info.businessName,
    callback: reload,
  });
}

/** The spare-parts home: the up and down tabs and the scan of a machine's label. */
const SparePartsUpAndDown: AppScreen<ScreenProps> = function SparePartsUpAndDown({
  navigation,
}: ScreenProps) {
  const [tab, setTab] = useState(0);
  // Scan callbacks can outlive the render that created them, for example while the scan page is
  // open. The ref gives them the tab active at the time of the scan.
  const tabRef = useRef(tab);
  const up = useRef<SparePartUpTabHandle>(null);
  const down = useRef<SparePartDownTabHandle>(null);
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);

  const onScanned = (scanned: unknown) => {
    // Read once, so the tab index sent to the result page and the tab reloaded later are the same.
    const index = tabRef.current;
    // The inactive tab is unmounted and its ref is null, so the optional call does nothing if the
    // user has switched since. That tab loads afresh when it mounts again.
    const reload = () => (index === 0 ? up.current?.getWaitList() : down.current?.getList());
    void openScanResult(navigation, scanned, index, reload);
  };

  return (
    <ScanKeyListener callback={onScanned}>
      <View style={styles.page} testID="spare-parts-home">
        <NaviHeader
          title="工艺备件上下机"
          style={styles.header}
          renderLeft={() => (
            <NaviItem testID="spare-home-back" imageName="left.png" onPress={() => navigation.goBack()} />
          )}
          renderRight={() => (
            <NaviItem
              testID="spare-home-scan"
              imageName="scan.png"
              imageStyle={styles.scan}
              onPress={() =>
                navigation.push('ScanPage', {
                  animation: 'fromBottom',
                  barCodeTypes: [...SCAN_CODE_TYPES],
                  callback: onScanned,
                })
              }
            />
          )}
        />
        <SparePartTabBar
          data={TABS}
          activeIndex={tab}
          onSwitchTab={(index) => index !== tab && setTab(index)}
        />
        <View style={styles.body}>
          {tab === 0 ? (
            <SparePartUpTab key="up" ref={up} navigation={navigation} />
          ) : (
            <SparePartDownTab key="down" ref={down} navigation={navigation} />
          )}
        </View>
      </View>
    </ScanKeyListener>
  );
};
SparePartsUpAndDown.routerName = 'SparePartsUpAndDown';
// `header` is null because the page draws its own `NaviHeader`.
SparePartsUpAndDown.navigationOptions = { title: '备件上下机', header: null };

export default SparePartsUpAndDown;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  scan: { width: 20, height: 20 },
  body: { flex: 1, marginTop: 8 },
});
