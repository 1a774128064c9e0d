// The scan icon beside a warehouse form field: the camera, and (optionally) the scan key while its
// screen is in front; the record of an accepted kind passes the store or material data-right check
// before it reaches the field.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { addFastScanListener } from '../../../../device/nativeBridge';
import { checkMaterialPermissiton, checkStorePermissiton } from '../../../../state/account/permission';
import { useFocusedSubscription } from '../listeners/useFocusedSubscription';
import { getScanResult } from './scanResult';
import type { ScannedBusinessRecord, ScannedCode } from './scanTypes';
import { KitIcon } from '../../kitBase/KitIcon';
import { ThrottlePressable } from '../../kitBase/ThrottlePressable';
import { useKitNavigation } from '../../kitBase/useKitNavigation';
import { registerScanEntry, triggerFastScan } from './scanRegistry';

/**
 * Accepted when a button names no templateTypes of its own.
 */
const ALL_KINDS = ['container', 'incoming', 'material', 'equipment', 'sheet', 'store', 'check'] as const;

/**
 * Everything is optional: a bare button opens the camera, accepts every kind listed above, skips
 * the permission step and ignores the scan key.
 */
export interface ScanButtonProps {
  templateTypes?: readonly string[];
  callback?: (record: ScannedBusinessRecord) => void;
  /**
   * Shown as a toast when a camera scan resolves with code 2, and also handed to the registry with
   * the fast-scan entry.
   */
  message?: string;
  checkPermission?: boolean;
  /**
   * Picks which check runs, and matters only while checkPermission is true.
   */
  permissionModuleCode?: 'store' | 'material_type' | string;
  allowFastScan?: boolean;
  /**
   * Besides labelling the button it is the key of its registry entry, so a changed name remounts
   * the entry and registers it anew.
   */
  name?: string;
  /**
   * Blocks the press and also withdraws the button from fast scans.
   */
  disabled?: boolean;
  imageIcon?: string;
  iconHeight?: number | '100%';
}

/** The data-right step before a record reaches the field; false when the user may not see it. */
export async function passesPermission(
  record: ScannedBusinessRecord,
  checkPermission: boolean,
  moduleCode: string | undefined,
): Promise<boolean> {
  if (!checkPermission) return true;
  if (moduleCode === 'store') {
    // The store is read from the record's businessInfo, while the material check below reads the
    // materials list.
    const { storeId, storeName } = asRecord(record.businessInfo);
    return checkStorePermissiton(storeId, storeName);
  }
  if (moduleCode === 'material_type') {
    // The first material speaks for the record; later ones are not looked at.
    const first = asRecord(asList(record.materials)[0]);
    if (first.materialId === undefined || first.materialId === null || first.materialId === '') return true;
    return checkMaterialPermissiton(first.materialId, first.code, first.name);
  }
  if (!moduleCode) logger.warn('[scan button] no permission module code:', moduleCode);
  return true;
}

/** A button's registry entry and scan-key listener, held while its screen is in front. */
function FastScanEntry({
  name,
  message,
  templateTypes,
  deliver,
}: {
  name: string;
  message?: string;
  templateTypes: readonly string[];
  deliver: (record: ScannedBusinessRecord) => void;
}) {
  // The message and kinds are read when the entry is registered, so a change made while the screen
  // is in front reaches the registry at the next focus. The deliver function is read anew at each
  // scan.
  const latest = useRef({ message, templateTypes, deliver });
  latest.current = { message, templateTypes, deliver };
  useFocusedSubscription(() => {
    const unregister = registerScanEntry({
      key: name,
      name,
      message: latest.current.message,
      templateTypes: latest.current.templateTypes,
      // the button's current callback, whatever it was when the entry was made
      callback: (record) => latest.current.deliver(record),
    });
    // Registered after the entry, so the entry is already in place when a read arrives.
    const listener = addFastScanListener((data) => void triggerFastScan(data));
    return {
      // Listener and entry are folded into one subscription, so losing focus or unmounting lets go
      // of both; dropping only one would leave a key listener without its field, or a field
      // without its listener.
      remove: () => {
        listener.remove();
        unregister();
      },
    };
  });
  // Draws nothing. It is a component so that the button can mount or unmount the subscription by
  // condition, which a hook called directly could not do.
  return null;
}

/**
 * Camera and scan key take separate ways in, one through onScan and the other through the registry
 * entry, and meet in deliver, so both pass the same permission step.
 */
export function ScanButton(props: ScanButtonProps) {
  const navigation = useKitNavigation();
  // A camera result arrives after the press, possibly several renders later; reading the props
  // through this ref uses the values of that moment.
  const latest = useRef(props);
  latest.current = props;
  const {
    templateTypes = ALL_KINDS,
    allowFastScan = false,
    disabled = false,
    name = '',
    imageIcon = 'scan.png',
    iconHeight = 64,
  } = props;

  // the record through the permission step to the button's current callback
  const deliver = (record: ScannedBusinessRecord) => {
    // Read once, before the check starts: a callback replaced while the check is still waiting
    // does not receive this record.
    const { checkPermission = false, permissionModuleCode, callback } = latest.current;
    void passesPermission(record, checkPermission, permissionModuleCode).then((allowed) => {
      if (allowed) callback?.(record);
    });
  };

  // Turning this false unmounts FastScanEntry, which is what removes its registration.
  const fast = allowFastScan && !disabled;

  const onScan = async (code: ScannedCode) => {
    const resolution = await getScanResult(code, templateTypes, true);
    // Code 2 ends with the button's message, if it has one. A resolution without a code carries
    // the record and goes on to deliver; any other code ends here with nothing delivered.
    if (resolution.code === 2) {
      if (latest.current.message) showToast(latest.current.message);
      return;
    }
    if (resolution.code === undefined) deliver(resolution.data);
  };

  return (
    <View style={styles.column}>
      {fast ? (
        <FastScanEntry
          key={name}
          name={name}
          message={props.message}
          templateTypes={templateTypes}
          deliver={deliver}
        />
      ) : null}
      <ThrottlePressable
        accessibilityRole="button"
        accessibilityLabel={name ? `扫描${name}` : '扫一扫'}
        disabled={disabled}
        style={[styles.press, { height: iconHeight }]}
        onPress={() =>
          navigation?.push('ScanPage', {
            animation: 'fromBottom',
            // The scan page gets a plain callback that returns nothing, so it does not wait for
            // the lookup or the permission step.
            callback: (code: ScannedCode) => void onScan(code),
          })
        }
      >
        <KitIcon name={imageIcon} width={24} />
      </ThrottlePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 32, height: '100%', justifyContent: 'center' },
  press: { alignItems: 'center', justifyContent: 'center' },
});
