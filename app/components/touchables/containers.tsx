/*
 * Supplies display pieces that keep no state of their own: what they show follows from their props
 * at each render. Caller styles come after the built-in ones, so they override them. Highlighting
 * runs in two steps, `splitHighlight` cutting the text and `HighlightText` drawing the cuts. The
 * choice icon is split the same way: `radioIconName` names the picture from the flags, and
 * `RadioIcon` draws it and reports presses to its owner.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  SafeAreaView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  getAndroidStatusHeight,
  getStatusHeight,
  CLASSIC_ROLES,
  ROLES,
  TYPE_SCALE,
} from '../../../core/theme';
import { isAndroid as isAndroidClient } from '../../../core/platformInfo';
import { tickPicture } from '../kitBase/ChoiceMarks';
import { getImage } from '../../../core/images';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';

/** The page container: keeps content clear of notches and system bars. */
export function BetterSafeAreaView({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView testID={testID} style={[styles.page, style]}>
      {children}
    </SafeAreaView>
  );
}
/**
 * JSX reads a lowercase tag as a host element's name, so this alias can be passed as a value but
 * not written as a tag.
 */
export const betterSafeAreaView = BetterSafeAreaView;

export function statusBarHeight(): number {
  return isAndroidClient() ? getAndroidStatusHeight() : getStatusHeight();
}

/** A blank box as high as the status bar, for screens that draw their own header under it. */
export function StatusBar({ style, onPress }: { style?: StyleProp<ViewStyle>; onPress?: () => void }) {
  return <Pressable onPress={onPress} style={[{ height: statusBarHeight() }, style]} />;
}
export const statusBar = StatusBar;

export interface NaviHeaderProps {
  title?: string;
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  naviBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A header the screen draws itself, fixed over the top of the screen. */
export function NaviHeader({
  title = '',
  renderLeft,
  renderRight,
  style,
  naviBarStyle,
  titleStyle,
}: NaviHeaderProps) {
  // React Native's `SafeAreaView` adds its insets on iOS only, so on Android the row is pushed
  // down by the status bar's height. Both side boxes are drawn even when their renderers are
  // missing: with flex 1, 3 and 1, a 375-wide row splits into 75, 225 and 75, which keeps the
  // title centred.
  return (
    <SafeAreaView style={[styles.headerBox, style]}>
      <View
        style={[
          styles.naviBar,
          { marginTop: isAndroidClient() ? getAndroidStatusHeight() : 0 },
          naviBarStyle,
        ]}
      >
        <View style={styles.side}>{renderLeft?.()}</View>
        <View style={styles.centre}>
          <Text numberOfLines={1} style={[styles.headerTitle, titleStyle]}>
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.sideRight]}>{renderRight?.()}</View>
      </View>
    </SafeAreaView>
  );
}

/** A grey gap between groups of rows. */
export function SectionGap({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.gap, style]} />;
}

export interface HighlightTextProps {
  text?: string;
  highlightText?: string;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
}

/** Cuts a text around every occurrence of the highlight, found without regard to case. */
export function splitHighlight(text: string, highlight: string): Array<{ piece: string; hit: boolean }> {
  if (!text) return [];
  // Needed before the loop: a search for an empty string matches at `from` and advances by 0, so
  // the loop would never end.
  if (!highlight) return [{ piece: text, hit: false }];
  const pieces: Array<{ piece: string; hit: boolean }> = [];
  const lowerText = text.toLowerCase();
  const lowerHighlight = highlight.toLowerCase();
  let from = 0;
  for (;;) {
    // A literal search, so `.` and `(` match only themselves. For "a(b) a.b axb" and "a.b" it
    // finds 5, giving "a(b) " and the hit "a.b"; `from` becomes 8, the next search finds nothing,
    // and the tail " axb" is added after the loop.
    const at = lowerText.indexOf(lowerHighlight, from);
    if (at < 0) break;
    if (at > from) pieces.push({ piece: text.slice(from, at), hit: false });
    pieces.push({ piece: text.slice(at, at + highlight.length), hit: true });
    // Going on past the whole hit keeps hits from overlapping: "aaa" cut by "aa" gives "aa" and
    // "a".
    from = at + highlight.length;
  }
  if (from < text.length) pieces.push({ piece: text.slice(from), hit: false });
  return pieces;
}

export function HighlightText({ text = '', highlightText = '', style, highlightStyle }: HighlightTextProps) {
  // The index serves as key because the same piece can occur twice; plain pieces stay strings
  // inside the outer text and take its style.
  return (
    <Text style={style}>
      {splitHighlight(text, highlightText).map(({ piece, hit }, index) =>
        hit ? (
          <Text key={index} style={[{ color: ROLES.primary }, highlightStyle]}>
            {piece}
          </Text>
        ) : (
          piece
        ),
      )}
    </Text>
  );
}

export interface RadioIconProps {
  value?: boolean;
  half?: boolean;
  disabled?: boolean;
  callback?: (next: boolean) => void;
}

export function radioIconName({ value, half, disabled }: RadioIconProps): string {
  // `half` outranks `value`: with both set, `checked` is false.
  return tickPicture({ checked: value && !half, half, disabled });
}

/** A choice picture; the owner keeps the state and gets the state the user asks for. */
export function RadioIcon(props: RadioIconProps) {
  const name = radioIconName(props);
  const picture = (
    <Image testID={`icon:${name}`} source={getImage(name) ?? { uri: '' }} style={styles.radio} />
  );
  if (props.disabled) return picture;
  // `value` alone is negated, so a half mark with `value` true asks for false, and a missing
  // `value` asks for true. The picture changes only once the owner passes new props.
  return (
    <ThrottleTouchOpacity onPress={() => props.callback?.(!props.value)}>{picture}</ThrottleTouchOpacity>
  );
}

export interface ListFooterTextProps {
  height?: number;
  content?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * `children` are drawn only when `content` is empty.
 */
export function ListFooterText({ height = 100, content = '', style, children }: ListFooterTextProps) {
  return (
    <View style={[styles.footer, { height }, style]}>
      {content ? <Text style={styles.footerText}>{content}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerBox: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ROLES.surface },
  naviBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  side: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  centre: { flex: 3, alignItems: 'center' },
  headerTitle: { fontSize: TYPE_SCALE.headingLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  gap: { height: 5, backgroundColor: CLASSIC_ROLES.page },
  radio: { width: 24, height: 24, marginRight: 6 },
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { color: CLASSIC_ROLES.hint },
});
