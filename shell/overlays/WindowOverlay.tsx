import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

// A window overlay covers the whole app (the loading and toast layer included) and takes the back
// key, which then does nothing. The window is created when the overlay opens, so overlays open at
// the same time stack in the order in which they were opened.

let openWindows = 0;

/** True while a window overlay is open: the back key then belongs to it and does nothing. */
export function hasOpenWindowOverlay(): boolean {
  return openWindows > 0;
}

/** For the navigator's back key: true when an open window overlay swallowed the key. */
export function consumeBackKey(): boolean {
  return hasOpenWindowOverlay();
}

const ignoreBack = (): void => {};

/**
 * A sliding window takes no touch until it stands: a tap on rows still moving lands its press and
 * its release on different rows, and the browser then clicks neither, or the row that slid under the
 * finger. Should the browser never report the slide's end, the window takes touches after this.
 */
const SLIDE_SETTLE_LIMIT_MS = 1000;

function OpenWindow({ slide, children, testID }: { slide: boolean; children: ReactNode; testID?: string }) {
  const [standing, setStanding] = useState(!slide);
  useEffect(() => {
    openWindows += 1;
    return () => {
      openWindows -= 1;
    };
  }, []);
  useEffect(() => {
    if (standing) return;
    const limit = setTimeout(() => setStanding(true), SLIDE_SETTLE_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [standing]);
  return (
    <Modal
      transparent
      visible
      animationType={slide ? 'slide' : 'none'}
      onRequestClose={ignoreBack}
      onShow={() => setStanding(true)}
      testID={testID}
    >
      {slide ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={standing ? 'box-none' : 'none'}>
          {children}
        </View>
      ) : (
        children
      )}
    </Modal>
  );
}

export function WindowOverlay({
  visible,
  slide = false,
  children,
  testID,
}: {
  visible: boolean;
  slide?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  if (!visible) return null;
  return (
    <OpenWindow slide={slide} testID={testID}>
      {children}
    </OpenWindow>
  );
}
