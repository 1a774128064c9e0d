/*
 * Shows a button that opens a small action list in a transparent modal, anchored to where the
 * button sits on screen. A press asks onDropdownWillShow, measures the button, has placeMenu work
 * out the position and stores it; a stored position is also what makes the modal render. Choosing
 * a row reports the entry and then closes the same way as a press outside or a back request, so
 * onDropdownWillHide is asked in each of these cases.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getAndroidStatusHeight, SWATCHES, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { placeMenu, type MenuPosition } from './dropdownPlacement';

export interface DropdownEntry {
  name?: string;
  icon?: string;
  disabled?: boolean;
  /**
   * Extra fields travel along: onSelect receives the same entry object, so callers can keep an id
   * or action on it.
   */
  [field: string]: unknown;
}

/**
 * Both calls act directly: unlike presses, they do not ask the onDropdownWillShow and
 * onDropdownWillHide hooks.
 */
export interface DropdownMenuHandle {
  show: () => void;
  hide: () => void;
}

export interface DropdownMenuProps {
  /**
   * Without entries the component renders nothing, the button included.
   */
  data?: DropdownEntry[];
  children?: ReactNode;
  disabled?: boolean;
  animated?: boolean;
  dropdownStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the computed position and returns the one to use, so it has the last word on where the
   * list goes.
   */
  adjustFrame?: (position: MenuPosition) => MenuPosition;
  detailPageMoreIcon?: boolean;
  offsetY?: number;
  /**
   * Returning false cancels the opening; any other result, undefined included, lets it go on.
   */
  onDropdownWillShow?: () => boolean | void;
  onDropdownWillHide?: () => boolean | void;
  onSelect?: (entry: DropdownEntry) => void;
}

/**
 * Fallback row height for the placement. It equals the height in styles.row, and the two must
 * change together or the computed frame no longer fits the rows drawn.
 */
const ROW = 48;

/** A button whose short list of actions opens anchored above or below it. */
export const DropdownMenu = forwardRef<DropdownMenuHandle, DropdownMenuProps>(
  function DropdownMenu(props, ref) {
    const {
      data,
      children,
      disabled,
      animated = true,
      dropdownStyle,
      style,
      adjustFrame,
      detailPageMoreIcon,
      offsetY,
      onDropdownWillShow,
      onDropdownWillHide,
      onSelect,
    } = props;
    const button = useRef<View>(null);
    const [position, setPosition] = useState<MenuPosition | null>(null);
    const fade = useRef(new Animated.Value(0)).current;

    const open = () => {
      // The position is known only in this callback, so nothing is shown before it runs. The last
      // two arguments are page coordinates, which the modal needs; the first two are relative to
      // the parent and go unused.
      button.current?.measure((_fx, _fy, w, h, x, y) => {
        const own = StyleSheet.flatten([dropdownStyle]) ?? {};
        const widget = StyleSheet.flatten([style]) ?? {};
        // A height in dropdownStyle is read here as the height of one row, not of the whole list.
        const rowHeight = typeof own.height === 'number' ? own.height : ROW;
        // The list's own width comes first, then the button's, and only numbers count: 160 in
        // dropdownStyle and 90 in style give 160, while '50%' in dropdownStyle falls through to
        // 90.
        const width =
          typeof own.width === 'number'
            ? own.width
            : typeof widget.width === 'number'
              ? widget.width
              : undefined;
        let next = placeMenu({
          frame: { x, y, w, h },
          window: Dimensions.get('window'),
          rowHeight,
          count: data?.length ?? 0,
          listWidth: width,
          detailPageMoreIcon,
          offsetY,
          androidStatusHeight: getAndroidStatusHeight(),
        });
        if (adjustFrame) next = adjustFrame(next);
        setPosition(next);
        // Reset before animating, as the value is still 1 from the last opening. Without animation
        // it goes straight to 1, or the list would stay transparent.
        fade.setValue(animated ? 0 : 1);
        if (animated) Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
      });
    };
    const show = () => {
      if (onDropdownWillShow?.() === false) return;
      open();
    };
    const askHide = () => {
      if (onDropdownWillHide?.() === false) return;
      setPosition(null);
    };
    // There is no dependency list, so the handle is renewed on each render and its show measures
    // with the current data and styles.
    useImperativeHandle(ref, () => ({ show: open, hide: () => setPosition(null) }));

    // Must stay below the hooks, which have to run in the same order on every render, with or
    // without data.
    if (!data || data.length === 0) return null;
    const pointer = position ? position.placement : 'bottomStart';
    // A placement starting with 'bottom' puts the pointer on the list's top edge, pointing up; the
    // others put it on the bottom edge, pointing down.
    const up = pointer.startsWith('bottom');
    const pointerSide = pointer.endsWith('Start')
      ? { left: '30%' as const }
      : { right: pointer === 'bottomEnd' ? ('20%' as const) : ('30%' as const) };
    return (
      <View style={style}>
        <ThrottlePressable testID="dropdown-button" disabled={disabled} onPress={show}>
          <View ref={button} collapsable={false}>
            {children ?? <Text numberOfLines={1}>下拉菜单</Text>}
          </View>
        </ThrottlePressable>
        {position ? (
          <Modal
            transparent
            visible
            supportedOrientations={['portrait', 'landscape']}
            onRequestClose={askHide}
          >
            <ThrottlePressable testID="dropdown-outside" style={StyleSheet.absoluteFill} onPress={askHide} />
            <Animated.View
              testID={`dropdown-list-${position.placement}`}
              style={[
                styles.list,
                dropdownStyle,
                {
                  top: position.top,
                  left: position.left,
                  right: position.right,
                  width: position.width,
                  height: position.height,
                  opacity: fade,
                },
              ]}
            >
              <View style={[styles.pointer, up ? styles.pointerUp : styles.pointerDown, pointerSide]} />
              {data.map((entry, index) => (
                <ThrottlePressable
                  key={index}
                  testID={`dropdown-row-${index}`}
                  disabled={entry.disabled}
                  style={[
                    styles.row,
                    index < data.length - 1 && styles.rowLine,
                    entry.disabled && styles.disabled,
                  ]}
                  onPress={() => {
                    // Reported before closing is asked, so onSelect runs even if
                    // onDropdownWillHide then keeps the list open.
                    onSelect?.(entry);
                    askHide();
                  }}
                >
                  {entry.icon ? <KitIcon name={entry.icon} width={16} style={styles.icon} /> : null}
                  <Text style={styles.name}>{entry.name}</Text>
                </ThrottlePressable>
              ))}
            </Animated.View>
          </Modal>
        ) : null}
      </View>
    );
  },
);

/**
 * The pointer is a box of no size whose borders draw a triangle: 7 on either side and 6 high make
 * it 14 wide, and the offset of -6 sets it just outside the list's edge.
 */
const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    minWidth: 108,
    backgroundColor: ROLES.surface,
    borderRadius: 6,
    shadowColor: SWATCHES.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  pointerUp: { top: -6, borderBottomWidth: 6, borderBottomColor: ROLES.surface },
  pointerDown: { bottom: -6, borderTopWidth: 6, borderTopColor: ROLES.surface },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CLASSIC_ROLES.divider },
  disabled: { opacity: 0.5 },
  icon: { marginRight: 8 },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
});
