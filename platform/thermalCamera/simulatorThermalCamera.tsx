import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ThermalCameraHandle, ThermalCameraView, ThermalCameraViewProps } from './ThermalCamera';

// A stand-in camera for tests and the developer harness: a false-colour test picture with a
// cross-hair, scripted readings raised at a set rate (cycled), and a count of `stopScan` calls.

// The browser draws SVG text given raw (it encodes the data address itself).
const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="360" height="270" viewBox="0 0 360 270">' +
  '<defs><radialGradient id="g" cx="55%" cy="50%" r="65%">' +
  '<stop offset="0" stop-color="rgb(255,250,220)"/><stop offset="0.2" stop-color="rgb(255,210,40)"/>' +
  '<stop offset="0.45" stop-color="rgb(240,80,20)"/><stop offset="0.7" stop-color="rgb(150,20,120)"/>' +
  '<stop offset="1" stop-color="rgb(20,10,80)"/></radialGradient></defs>' +
  '<rect width="360" height="270" fill="url(#g)"/>' +
  '<g stroke="rgb(255,255,255)" stroke-width="2"><line x1="180" y1="105" x2="180" y2="165"/>' +
  '<line x1="150" y1="135" x2="210" y2="135"/><circle cx="180" cy="135" r="12" fill="none"/></g></svg>';

export interface SimulatedThermalCamera {
  View: ThermalCameraView;
  /** The readings raised in turn, over and over. */
  readings: unknown[];
  /** Time between readings, ms. */
  periodMs: number;
  stops: number;
  /** Readings raised so far. */
  raised: number;
}

export function createSimulatedThermalCamera(
  options: { readings?: unknown[]; periodMs?: number } = {},
): SimulatedThermalCamera {
  const camera: SimulatedThermalCamera = {
    View: undefined as unknown as ThermalCameraView,
    readings: options.readings ?? [36.5],
    periodMs: options.periodMs ?? 100,
    stops: 0,
    raised: 0,
  };
  const View_ = forwardRef<ThermalCameraHandle, ThermalCameraViewProps>(function SimulatedThermalCameraView(
    { onTemperatureChange, style, testID },
    ref,
  ) {
    const listener = useRef(onTemperatureChange);
    listener.current = onTemperatureChange;
    const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
    const stop = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = undefined;
    };
    useImperativeHandle(ref, () => ({
      stopScan() {
        camera.stops += 1;
        stop();
      },
    }));
    useEffect(() => {
      let next = 0;
      timer.current = setInterval(() => {
        if (camera.readings.length === 0) return;
        const value = camera.readings[next % camera.readings.length];
        next += 1;
        camera.raised += 1;
        listener.current?.({ value });
      }, camera.periodMs);
      return stop;
    }, []);
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Image source={{ uri: PICTURE }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </View>
    );
  });
  camera.View = View_;
  return camera;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
