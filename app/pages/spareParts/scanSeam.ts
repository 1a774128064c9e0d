import type { ReactNode } from 'react';
import { logger } from '../../../core/logger/logger';

// The scanning facilities the spare-parts home needs: the camera page's code types, the scan key
// while the screen is in front, and the resolution of a code to a business record. Until the device
// layer provides them, the scan key is not heard and a code resolves to a failure without message.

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
export const SCAN_CODE_TYPES = [
  'qr',
  'code128',
  'code39',
  'code39mod43',
  'code93',
  'ean13',
  'upc_e',
  'itf14',
] as const;
export const MATERIAL_KIND = 'material';

type Resolver = (code: ScannedCodeLike, kinds: readonly string[]) => Promise<ScanResolutionLike>;

let resolver: Resolver = async (code) => {
  logger.log('[spareParts] no scan resolution installed; code ignored:', code.data);
  return { code: 1 };
};

export function installScanResolver(next: Resolver): void {
  resolver = next;
}

export function resolveScannedCode(
  code: ScannedCodeLike,
  kinds: readonly string[],
): Promise<ScanResolutionLike> {
  return resolver(code, kinds);
}

/** Wraps the part of a screen that hears the hardware scan key while the screen has focus. */
export function ScanKeyListener({
  children,
}: {
  callback: (read: { data: string }) => void;
  children?: ReactNode;
}) {
  return children;
}
