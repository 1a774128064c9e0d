import type { ScannedCode } from '../../components/device/scan/scanTypes';

// A scan on the warehouse to-dos goes through the warehouse screens' own resolution.
export { handleTaskScan } from '../warehouse/public';

/** A read as the camera page or the scan key hands it over. */
export function scannedCode(read: unknown): ScannedCode {
  if (typeof read === 'string') return { data: read };
  const data = (read as { data?: unknown } | null | undefined)?.data;
  return { ...(read as object), data: typeof data === 'string' ? data : String(data ?? '') };
}
