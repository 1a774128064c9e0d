import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Bands a gradient is drawn with: fine enough that no step shows at bar sizes. */
const BANDS = 24;

function channels(hex: string): [number, number, number] {
  const clean = hex.replace('#', '');
  const full = clean.length === 3 ? [...clean].map((c) => c + c).join('') : clean.slice(0, 6);
  const value = Number.parseInt(full, 16);
  return Number.isFinite(value) ? [(value >> 16) & 255, (value >> 8) & 255, value & 255] : [0, 0, 0];
}

/** The colour at t (0..1) between two colours. */
export function mixColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, index) => Math.round(value + (b[index]! - value) * t));
  return `rgb(${mixed.join(',')})`;
}

export interface GradientViewProps {
  colors: readonly [string, string];
  /** 'horizontal' runs left to right, 'vertical' top to bottom. */
  direction?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view with a linear colour gradient behind its children. */
export function GradientView({
  colors,
  direction = 'horizontal',
  style,
  children,
  testID,
}: GradientViewProps) {
  const horizontal = direction === 'horizontal';
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { flexDirection: horizontal ? 'row' : 'column' }]}>
        {Array.from({ length: BANDS }, (_, index) => (
          <View
            key={index}
            style={{ flex: 1, backgroundColor: mixColor(colors[0], colors[1], index / (BANDS - 1)) }}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
