import { kitPalette } from '../palette';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PERMISSION_EXPLAINS } from '../../../device/permissions/permissionExplains';
import { isPermissionKey, type PermissionKey } from '../../../platform/permissions';
import { isAndroid } from '../../../core/platformInfo';
import type { SlotHandle } from '../../../core/overlays/overlaySlotRegistry';
import { getHeaderInset, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * The banner behind the system's permission dialog: why the permission is asked for. It shows only
 * when the permission is not yet granted, and only for the latest `showWith` that no `hide` has
 * followed, so a check answered after the request has come back shows nothing.
 */
export function PermissionExplain({ ref }: { ref?: Ref<SlotHandle> }) {
  const [key, setKey] = useState<PermissionKey>('CAMERA');
  const [visible, setVisible] = useState(false);
  const turn = useRef(0);

  useImperativeHandle(ref, () => ({
    showWith(argument?: unknown) {
      const next: PermissionKey =
        typeof argument === 'string' && isPermissionKey(argument) ? argument : 'CAMERA';
      setKey(next);
      turn.current += 1;
      const mine = turn.current;
      if (!isAndroid()) return;
      void PERMISSION_EXPLAINS[next]
        .PERMISSIONS_FUNC()
        .catch(() => false)
        .then((granted) => {
          if (turn.current === mine) setVisible(!granted);
        });
    },
    hide() {
      turn.current += 1;
      setVisible(false);
    },
  }));

  if (!visible) return null;
  const explain = PERMISSION_EXPLAINS[key];
  return (
    // Below the header band and touch-through: a screen's close or back stays in sight and pressable
    // while the question is open (the system's dialog, not this notice, takes the answer).
    <View style={styles.layer} pointerEvents="none" testID="permission-explain" accessibilityRole="alert">
      <Text style={styles.title}>{explain.title}</Text>
      <Text style={styles.desc}>{explain.desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: getHeaderInset(),
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingTop: 100 - getHeaderInset(),
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  title: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.titleLarge, fontWeight: 'bold', textAlign: 'center' },
  desc: {
    color: kitPalette.textFaint,
    fontSize: TYPE_SCALE.subtitle,
    marginTop: 12,
    textAlign: 'center',
    lineHeight: 24,
  },
});
