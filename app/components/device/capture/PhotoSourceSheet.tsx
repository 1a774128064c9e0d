/*
 * Draws a bottom sheet with one row per photo source and a separate cancel row. It holds no state:
 * the owner sets `isOpen`, learns the choice through `selectType` and closes the sheet itself. The
 * memo comparison looks at `isOpen` alone, so the rows and the handler in use are those from the
 * render that opened the sheet.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { kitPalette } from '../../palette';

export interface PhotoSource {
  /**
   * Handed back on a press and also used as the React key and in the test id, so it must be unique
   * within one list.
   */
  type: string;
  /**
   * The text shown on the row; it is never passed to the owner.
   */
  value: string;
}

export interface PhotoSourceSheetProps {
  isOpen: boolean;
  typeConfig: readonly PhotoSource[];
  /** The chosen source's `type`, or false for "取消". The owner closes the sheet. */
  selectType: (type: string | false) => void;
}

/** The usual sources: the camera and the album. */
export const PHOTO_SOURCES: readonly PhotoSource[] = [
  { type: 'takePhoto', value: '拍照' },
  { type: 'gotoAlbum', value: '相册上传' },
];

function Sheet({ isOpen, typeConfig, selectType }: PhotoSourceSheetProps) {
  // A closed sheet renders nothing, so its full-screen layer can't cover the page or catch
  // touches.
  if (!isOpen) return null;
  return (
    <View style={styles.layer} testID="photo-source-sheet">
      <View style={styles.panel}>
        {typeConfig.map((entry) => (
          <ThrottleTouchOpacity
            key={entry.type}
            accessibilityRole="button"
            style={styles.row}
            testID={`photo-source-${entry.type}`}
            onPress={() => selectType(entry.type)}
          >
            <Text style={styles.rowText}>{entry.value}</Text>
          </ThrottleTouchOpacity>
        ))}
        <View style={styles.gap} />
        <ThrottleTouchOpacity
          accessibilityRole="button"
          style={styles.row}
          testID="photo-source-cancel"
          onPress={() => selectType(false)}
        >
          <Text style={styles.rowText}>取消</Text>
        </ThrottleTouchOpacity>
      </View>
    </View>
  );
}

/** Where a photo comes from. It redraws only when `isOpen` changes. */
export const PhotoSourceSheet = memo(Sheet, (before, after) => before.isOpen === after.isOpen);

/**
 * The layer fills its parent, not necessarily the window, so the sheet belongs near the root of a
 * screen. `flex-end` pushes the panel to the bottom edge.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
    backgroundColor: COLORS.background_3,
  },
  panel: { backgroundColor: CLASSIC_ROLES.surface },
  row: {
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitPalette.dividerLight,
  },
  rowText: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.text },
  gap: { height: 5, backgroundColor: kitPalette.lineFill },
});
