/*
 * Shows a captured window in a modal card and lets the user drop it or carry it into a new matter.
 * The owner holds the shot and decides when the overlay is mounted; the overlay itself keeps only
 * the measured width of the picture area. The picture appears once that width is known and
 * useShownPicture has an address to draw. Both ways out end in onClose, with onNext called first
 * when the shot is handed on.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { addBackListener } from '../../../platform/backKey';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { useShownPicture } from './localPicture';
import { collabPalette } from './palette';

/**
 * A captured picture and its size; the overlay draws from uri and passes the whole object to
 * onNext.
 */
export interface CapturedWindow {
  uri: string;
  size: { width?: number; height?: number };
}

/**
 * "发现问题？试试新建一个事项": the captured window over a dimmed page. A press on the dim or the close
 * mark forgets the picture; "新建协作事项" hands it on. The back key does nothing meanwhile.
 */
export default function ViewShotOverlay({
  shot,
  onNext,
  onClose,
}: {
  shot: CapturedWindow;
  onNext: (shot: CapturedWindow) => void;
  onClose: () => void;
}) {
  // Zero until the scroll area has been laid out; the image waits for it because its height is
  // computed from this width.
  const [areaWidth, setAreaWidth] = useState(0);
  // An empty string while a file is still being read, or when the address is refused; no image is
  // drawn then.
  const shown = useShownPicture(shot.uri);
  // The effect returns what addBackListener returns, so React runs it as the cleanup on unmount.
  useEffect(() => addBackListener(() => true), []);
  // Gives the picture the window's proportions: in a 400 × 800 window an area 274 wide gets a
  // height of 800 × 274 / 400 = 548, and the scroll view takes up what the card can't fit.
  const window = Dimensions.get('window');
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="view-shot-overlay">
        <Pressable testID="view-shot-dim" style={styles.dim} onPress={onClose} />
        <View style={styles.frame}>
          <ThrottlePressable testID="view-shot-close" style={styles.close} onPress={onClose}>
            <KitIcon name="view_shot_delete.png" width={28} />
          </ThrottlePressable>
          <View style={styles.card}>
            <Text style={styles.title}>发现问题？试试新建一个事项</Text>
            <ScrollView
              style={styles.area}
              onLayout={(event) => setAreaWidth(event.nativeEvent.layout.width)}
            >
              {areaWidth > 0 && shown !== '' ? (
                <Image
                  testID="view-shot-picture"
                  source={{ uri: shown }}
                  style={{ width: areaWidth, height: (window.height * areaWidth) / window.width }}
                />
              ) : null}
            </ScrollView>
            <ThrottlePressable
              testID="view-shot-next"
              style={styles.next}
              onPress={() => {
                // Hands on the shot with its own uri, not the shown address, which may be an
                // object URL that is revoked when the overlay unmounts.
                onNext(shot);
                // Comes after onNext, because the owner forgets the picture on close.
                onClose();
              }}
            >
              <Text style={styles.nextText}>新建协作事项</Text>
            </ThrottlePressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: collabPalette.scrim },
  frame: { width: '76%', maxHeight: '80%' },
  card: {
    flexShrink: 1,
    padding: 15,
    borderRadius: 8,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, textAlign: 'center', marginBottom: 12 },
  area: { flexShrink: 1 },
  next: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  nextText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
});
