import { useEffect, type ReactNode } from 'react';
import { Modal } from 'react-native';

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

function OpenWindow({ slide, children, testID }: { slide: boolean; children: ReactNode; testID?: string }) {
  useEffect(() => {
    openWindows += 1;
    return () => {
      openWindows -= 1;
    };
  }, []);
  return (
    <Modal
      transparent
      visible
      animationType={slide ? 'slide' : 'none'}
      onRequestClose={ignoreBack}
      testID={testID}
    >
      {children}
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
