import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The thermal camera view of one industrial handheld terminal: it shows the camera picture and
// raises each temperature it reads; `stopScan` stops the camera.

export interface TemperatureEvent {
  /** One reading: a number or a numeric text (anything else is a failed reading). */
  value: unknown;
}

export interface ThermalCameraViewProps {
  onTemperatureChange?: (event: TemperatureEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ThermalCameraHandle {
  stopScan(): void;
}

export type ThermalCameraView = ForwardRefExoticComponent<
  ThermalCameraViewProps & RefAttributes<ThermalCameraHandle>
>;
