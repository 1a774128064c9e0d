// Bluetooth addresses and UUIDs fixed at build time (VITE_* variables). The instruments' UUIDs
// belong to their makers' firmware; the defaults are those of the simulated instruments.

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export const deviceSettings = Object.freeze({
  /** Vibration and temperature instrument of kind "1": service, write and notify characteristics. */
  newBleService: text(env.VITE_NEW_BLE_SERVICE, '6e400001-7a5d-4c3e-9f10-5a0e1c2d3b01'),
  newBleWrite: text(env.VITE_NEW_BLE_WRITE, '6e400002-7a5d-4c3e-9f10-5a0e1c2d3b01'),
  newBleNotify: text(env.VITE_NEW_BLE_NOTIFY, '6e400003-7a5d-4c3e-9f10-5a0e1c2d3b01'),
  /** The vendor instrument of kind "3". */
  jiaoTaiService: text(env.VITE_JIAOTAI_SERVICE, '0000a001-3c17-4d5b-8e2a-7f6b9c0d1e02'),
  jiaoTaiWrite: text(env.VITE_JIAOTAI_WRITE, '0000a002-3c17-4d5b-8e2a-7f6b9c0d1e02'),
  jiaoTaiNotify: text(env.VITE_JIAOTAI_NOTIFY, '0000a003-3c17-4d5b-8e2a-7f6b9c0d1e02'),
  /** The test page's fixed printer and label picture; empty unless the build names them. */
  testPrinterAddress: text(env.VITE_TEST_PRINTER_ADDRESS, ''),
  testLabelLink: text(env.VITE_TEST_LABEL_LINK, ''),
});
