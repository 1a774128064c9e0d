/*
 * Shows a pressable bar while the store holds no phone number for the user. A press gives the
 * parent an entry naming the phone binding page; the navigating is left to the parent.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { useAppSelector } from '../../../state/useAppSelector';

export interface OpenEntry {
  router: { name: string; params?: Record<string, unknown> };
}

/** Asks a user without a bound phone to bind one; hidden at its first drawing. */
export function UnboundPhoneTip({
  onPress,
  tip = '该账号未绑定手机号，点击去绑定',
}: {
  onPress: (entry: OpenEntry) => void;
  tip?: string;
}) {
  // The optional chain covers a profile that is not there yet, which counts as having no phone.
  const phone = useAppSelector((state) => state.userProfile?.phone);
  const drawn = useRef(false);
  // Writing the ref starts no new render, so the bar appears at the next render that a parent or a
  // changed phone brings about.
  const first = !drawn.current;
  drawn.current = true;
  if (first || (typeof phone === 'string' && phone !== '')) return null;
  return (
    <ThrottleTouchOpacity
      style={styles.bar}
      onPress={() => onPress({ router: { name: 'PhoneBindPage' } })}
      accessibilityRole="button"
      testID="unbound-phone-tip"
    >
      <Image source={getImage('icon_bell_blue.png') ?? { uri: '' }} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {tip}
      </Text>
      <Image source={getImage('icon_arrow_blue.png') ?? { uri: '' }} style={styles.arrow} />
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ROLES.primaryTint,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  text: { flex: 1, fontSize: TYPE_SCALE.small, color: SWATCHES.azure },
  arrow: { width: 12, height: 12 },
});
