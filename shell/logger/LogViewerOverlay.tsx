/*
 * Shows the logger's entries in a bottom sheet that a parent opens and closes through an
 * imperative handle. Opening copies the log list into state and turns the sheet visible, and an
 * effect tied to that visibility schedules a single scroll to the end. Closing, by the handle or
 * the backdrop, drops the copy but leaves the logger's own list alone; only the clear button
 * empties both.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../core/theme/colors';
import { overlayStyles } from '../overlays/overlayStyles';
import { ThrottleTouchOpacity } from '../overlays/ThrottleTouchOpacity';
import { WindowOverlay } from '../overlays/WindowOverlay';
import { clearLogData, entryText, getLogData, type LogEntry } from '../../core/logger/logger';
import { SWATCHES } from '../../core/theme/colors';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';
import { shellPalette } from '../palette';

/**
 * Taken at load, so a later resize does not change it: a window of 800 gives 576.
 */
const CONTENT_HEIGHT = Dimensions.get('window').height * 0.72;
const SCROLL_DELAY_MS = 200;

export interface LogViewerHandle {
  showWith(): void;
  hide(): void;
}

/** A snapshot of the log list for developers; newer entries show at the next opening. */
export function LogViewerOverlay({ handle }: { handle?: Ref<LogViewerHandle> }) {
  const [visible, setVisible] = useState(false);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const list = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hide = () => {
    setVisible(false);
    setEntries([]);
  };
  useImperativeHandle(handle, () => ({
    showWith() {
      // The copy keeps the rows steady while logging goes on. A second call while the viewer is
      // open refreshes the rows but does not scroll, since `visible` stays true and the effect
      // below does not run again.
      setEntries([...getLogData()]);
      setVisible(true);
    },
    hide,
  }));

  useEffect(() => {
    if (!visible) return undefined;
    // scrollToEnd works on the content as laid out at that moment, hence the wait after opening.
    // New entries come last, so the end is the newest one.
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      list.current?.scrollToEnd({ animated: false });
    }, SCROLL_DELAY_MS);
    // Closing or unmounting within the 200 ms cancels the pending scroll.
    return () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      scrollTimer.current = null;
    };
  }, [visible]);

  return (
    <WindowOverlay visible={visible} slide testID="log-viewer">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={hide}
          testID="log-viewer-mask"
        />
        <View style={styles.panel}>
          <View style={styles.content}>
            <View style={styles.header}>
              <ThrottleTouchOpacity
                style={styles.clear}
                testID="log-viewer-clear"
                onPress={() => {
                  // Both must be emptied: with only the copy cleared the old entries would return
                  // at the next opening, and with only the logger cleared they would stay on
                  // screen.
                  setEntries([]);
                  clearLogData();
                }}
              >
                <Text style={styles.clearLabel}>清空</Text>
              </ThrottleTouchOpacity>
            </View>
            <ScrollView ref={list} style={styles.list} testID="log-viewer-list">
              {entries.map((entry, index) => (
                <Text key={index} selectable style={styles.entry} testID="log-viewer-entry">
                  {entryText(entry)}
                </Text>
              ))}
            </ScrollView>
          </View>
        </View>
      </View>
    </WindowOverlay>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: SWATCHES.console,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  content: { height: CONTENT_HEIGHT },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  clear: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: COLORS.background_6 },
  clearLabel: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
  list: { flex: 1, paddingHorizontal: 12 },
  entry: { fontSize: TYPE_SCALE.caption, lineHeight: 18, color: shellPalette.textFaint, paddingVertical: 4 },
});
