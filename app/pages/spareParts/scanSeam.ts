import { getScanResult } from '../../components/device/scan/scanResult';
import { DEFAULT_BAR_CODE_TYPES } from '../../components/device/scan/scanTypes';
import { FastScanListener } from '../../components/device/listeners/FastScanListener';

// The scanning facilities the spare-parts home uses: the camera page's code types, the scan key
// while the screen is in front, and the resolution of a code to a business record (tests replace it).

export interface ScannedCodeLike {
  data: string;
  type?: string;
}

export type ScanResolutionLike =
  | {
      data: {
        type?: string;
        businessInfo?: { businessId?: unknown; businessName?: unknown; [k: string]: unknown };
      };
      code?: undefined;
    }
  | { code: number; errMsg?: string; data?: undefined };

/** The camera code types the scan page reads by default. */
export const SCAN_CODE_TYPES = DEFAULT_BAR_CODE_TYPES;
export const MATERIAL_KIND = 'material';

type Resolver = (code: ScannedCodeLike, kinds: readonly string[]) => Promise<ScanResolutionLike>;

const deviceResolver: Resolver = (code, kinds) => getScanResult(code, kinds) as Promise<ScanResolutionLike>;
let resolver: Resolver = deviceResolver;

export function installScanResolver(next: Resolver | null): void {
  resolver = next ?? deviceResolver;
}

export function resolveScannedCode(
  code: ScannedCodeLike,
  kinds: readonly string[],
): Promise<ScanResolutionLike> {
  return resolver(code, kinds);
}

/** Wraps the part of a screen that hears the hardware scan key while the screen has focus. */
export const ScanKeyListener = FastScanListener;
