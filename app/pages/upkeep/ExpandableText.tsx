import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { ROLES } from '../../../core/theme';

// A long text held to a few lines until the reader opens it. The text is first laid out whole to
// count its lines (from the laid-out lines where the platform reports them, else from its height),
// then held to `numberOfLines` when it has more.

export interface ExpandableTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  numberOfLines?: number;
  style?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  expandButtonStyle?: StyleProp<ViewStyle>;
  expandButtonTextStyle?: StyleProp<TextStyle>;
  expandText?: string;
  collapseText?: string;
  showCollapseButton?: boolean;
}

const DEFAULT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 20;

export function ExpandableText({
  children,
  numberOfLines = 5,
  style,
  expandButtonStyle,
  expandButtonTextStyle,
  expandText = '【查看】',
  collapseText = '【收起】',
  showCollapseButton = true,
  ...textProps
}: ExpandableTextProps) {
  const textStyle: TextStyle = StyleSheet.flatten([styles.text, style?.text]) ?? {};
  const lineHeight = Number(textStyle.lineHeight) || DEFAULT_LINE_HEIGHT;
  const content = typeof children === 'string' || typeof children === 'number' ? String(children) : children;
  const [measured, setMeasured] = useState<{ of: unknown; lines: number } | null>(null);
  const [expanded, setExpanded] = useState(false);
  const lines = measured && measured.of === content ? measured.lines : null;
  const overflows = lines !== null && lines > numberOfLines;
  // Laid out whole (not yet known to overflow, or opened), the text is counted again at every
  // layout: a late font or a new width changes its lines. Held to its lines, it is not.
  const counting = !overflows || expanded;

  const record = (count: number) => {
    if (counting && count !== lines) setMeasured({ of: content, lines: count });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0) record(Math.round(height / lineHeight));
  };

  const linkStyle: TextStyle = {
    fontSize: textStyle.fontSize ?? DEFAULT_SIZE,
    fontFamily: textStyle.fontFamily,
    color: ROLES.primary,
    fontWeight: '500',
  };
  const showLink = overflows && (!expanded || showCollapseButton);
  return (
    <View style={style?.container}>
      <Text
        {...textProps}
        testID={textProps.testID ?? 'expandable-text'}
        style={textStyle}
        numberOfLines={overflows && !expanded ? numberOfLines : undefined}
        onLayout={counting ? onLayout : undefined}
        onTextLayout={
          counting ? (event) => record(event.nativeEvent.lines?.length ?? 0) : textProps.onTextLayout
        }
      >
        {content}
      </Text>
      {showLink ? (
        <ThrottleTouchOpacity
          accessibilityRole="button"
          style={[styles.link, expandButtonStyle]}
          onPress={() => setExpanded((open) => !open)}
        >
          <Text style={[linkStyle, expandButtonTextStyle]}>{expanded ? collapseText : expandText}</Text>
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: DEFAULT_SIZE, lineHeight: DEFAULT_LINE_HEIGHT, color: ROLES.text },
  link: { alignSelf: 'flex-end' },
});
