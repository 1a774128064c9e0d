import type { ThermalCameraView } from './ThermalCamera';

export * from './ThermalCamera';
export { createSimulatedThermalCamera, type SimulatedThermalCamera } from './simulatorThermalCamera';

// A browser has no thermal sensor, so there is no browser camera: the page shows its unsupported
// view unless a test or the harness installs the simulator.
let current: ThermalCameraView | undefined;

export function setThermalCamera(view: ThermalCameraView | undefined): void {
  current = view;
}

export function getThermalCamera(): ThermalCameraView | undefined {
  return current;
}
