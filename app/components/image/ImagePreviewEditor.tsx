import { forwardRef, useImperativeHandle, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { COLORS } from '../kitShell';
import { KitIcon } from '../kitBase/KitIcon';

export interface PreviewImage {
  uri?: string;
  width?: number;
  height?: number;
  position?: string;
  date?: string;
  source?: string;
  [field: string]: unknown;
}

export interface ImagePreviewEditorHandle {
  show: (start?: number, list?: PreviewImage[], captionMode?: string, editMode?: string) => void;
  hide: () => void;
}

export interface ImagePreviewEditorProps {
  changeViewShot?: (fileUri: string, position: number) => void;
}

interface Opening {
  entries: { url: string; width: number; height: number }[];
  records: PreviewImage[];
  index: number;
  caption: boolean;
  edit: boolean;
}

// The full-screen viewer a screen keeps and opens over itself; it never changes the caller's records.
export const ImagePreviewEditor = forwardRef<ImagePreviewEditorHandle, ImagePreviewEditorProps>(function ImagePreviewEditor(_props, ref) {
  const [opening, setOpening] = useState<Opening | null>(null);
  useImperativeHandle(ref, () => ({
    show: (start = 0, list = [], captionMode, editMode) => {
      const record = list[start];
      if (!record || !record.uri) return;
      const { width, height } = Dimensions.get('window');
      const copy = JSON.parse(JSON.stringify(list)) as PreviewImage[];
      setOpening({
        entries: copy.map((r) => ({ url: String(r.uri ?? ''), width: r.width ?? width, height: r.height ?? height / 2 })),
        records: list,
        index: start,
        caption: captionMode === 'showPosition',
        edit: editMode === 'edit',
      });
    },
    hide: () => setOpening(null),
  }));
  if (!opening) return null;
  const { width, height } = Dimensions.get('window');
  const current = opening.records[opening.index];
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== opening.index) setOpening({ ...opening, index });
  };
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <View style={styles.layer} testID="image-preview">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: opening.index * width, y: 0 }}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {opening.entries.map((entry, i) => (
            <Pressable key={i} testID={`preview-page-${i}`} onPress={() => setOpening(null)} style={{ width, height, justifyContent: 'center' }}>
              <Image source={{ uri: entry.url }} style={{ width, height: Math.min(height, (entry.height / entry.width) * width) }} resizeMode="contain" />
            </Pressable>
          ))}
        </ScrollView>
        {opening.caption && current ? (
          <View style={styles.caption} pointerEvents="none">
            <View style={styles.captionLine}>
              <KitIcon name="position.png" width={9} height={14} />
              <Text numberOfLines={1} style={[styles.captionText, styles.captionPlace]}>
                {current.position}
              </Text>
            </View>
            <View style={[styles.captionLine, styles.captionSplit]}>
              <View style={styles.captionLine}>
                <KitIcon name="clock.png" width={12} />
                <Text style={styles.captionText}>{current.date}</Text>
              </View>
              <View style={styles.captionLine}>
                <KitIcon name="source.png" width={12} />
                <Text style={styles.captionText}>{`来源：${current.source ?? ''}`}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000' },
  caption: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, paddingHorizontal: 22, paddingTop: 10, backgroundColor: COLORS.background_3 },
  captionLine: { flexDirection: 'row', alignItems: 'center' },
  captionSplit: { justifyContent: 'space-between', marginTop: 10 },
  captionText: { color: '#ffffff', fontSize: 12, marginLeft: 6 },
  captionPlace: { flex: 1, marginLeft: 10 },
});
