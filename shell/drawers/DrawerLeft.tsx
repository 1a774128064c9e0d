import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../core/theme/colors';
import { drawerWindowWidth, slidePanel } from './drawerMetrics';
import { ROLES } from '../../core/theme';

export interface DrawerLeftOption {
  /** The content element. */
  Dom?: unknown;
  /** Laid over the panel after its animated width, so a width given here fixes the panel. */
  style?: unknown;
  /** Laid over the full-window row. */
  drawerStyle?: unknown;
  [member: string]: unknown;
}

export interface DrawerLeftHandle {
  toggle(option?: DrawerLeftOption): void;
  hide(): void;
  visiblyHidden(): void;
  visiblyShow(): void;
}

export interface DrawerLeftProps {
  /** Driven by the overlay host: open (true) or closed. Absent for an instance a screen holds. */
  visible?: boolean;
  /** The record of the opening (host-driven instances). */
  options?: DrawerLeftOption;
  /** Open but made invisible (a picker screen is in front); the content keeps its state. */
  concealed?: boolean;
  /** The user tapped the strip beside the panel (host-driven instances close through the host). */
  onClose?: () => void;
  /** Content in place of the option's `Dom`. */
  children?: ReactNode;
  willShow?: () => void;
  willHide?: () => void;
  testID?: string;
}

const PANEL_SHARE = 0.8;

/** A panel that slides in from the right over a dimmed strip. */
export const DrawerLeft = forwardRef<DrawerLeftHandle, DrawerLeftProps>(function DrawerLeft(
  { visible, options, concealed, onClose, children, willShow, willHide, testID = 'drawer-left' },
  ref,
) {
  const [show, setShow] = useState(false);
  const [isVisibly, setIsVisibly] = useState(true);
  const [option, setOption] = useState<DrawerLeftOption>({});
  const widthAnim = useRef(new Animated.Value(0)).current;
  const showing = useRef(false);
  const closing = useRef(false);
  const callbacks = useRef({ willShow, willHide });
  useEffect(() => {
    callbacks.current = { willShow, willHide };
  }, [willShow, willHide]);

  const open = useCallback(
    (next?: DrawerLeftOption) => {
      setOption(next ?? {});
      callbacks.current.willShow?.();
      showing.current = true;
      closing.current = false;
      setShow(true);
      slidePanel(widthAnim, drawerWindowWidth() * PANEL_SHARE).start();
    },
    [widthAnim],
  );

  const hide = useCallback(() => {
    if (!showing.current) return;
    callbacks.current.willHide?.();
    closing.current = true;
    slidePanel(widthAnim, 0).start(({ finished }) => {
      if (!finished) return;
      showing.current = false;
      closing.current = false;
      setShow(false);
      setIsVisibly(true);
      setOption({});
    });
  }, [widthAnim]);

  useImperativeHandle(
    ref,
    () => ({
      toggle(next) {
        if (showing.current) hide();
        else open(next);
      },
      hide,
      visiblyHidden: () => setIsVisibly(false),
      visiblyShow: () => setIsVisibly(true),
    }),
    [hide, open],
  );

  // The overlay host drives its instance through props.
  useEffect(() => {
    if (visible === undefined) return;
    // The host opening it again while it is still closing must end open, as the host believes.
    if (visible && (!showing.current || closing.current)) open(options);
    else if (!visible && showing.current) hide();
    // Options are read at the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  useEffect(() => {
    if (concealed !== undefined) setIsVisibly(!concealed);
  }, [concealed]);

  if (!show) return null;
  const width = drawerWindowWidth();
  const content = children ?? (option.Dom as ReactNode);
  return (
    <View
      testID={testID}
      pointerEvents={isVisibly ? 'auto' : 'none'}
      style={[styles.row, { width: isVisibly ? width : 0 }, option.drawerStyle as StyleProp<ViewStyle>]}
    >
      <Pressable
        testID={`${testID}-strip`}
        style={[styles.strip, { width: width * (1 - PANEL_SHARE) }]}
        onPress={() => (onClose ? onClose() : hide())}
      />
      <Animated.View style={[styles.panel, { width: widthAnim }, option.style as StyleProp<ViewStyle>]}>
        {content}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: COLORS.background_3,
  },
  strip: { height: '100%' },
  panel: { backgroundColor: ROLES.surface, height: '100%', overflow: 'hidden' },
});
