// The repair pages' own events. They join the app's event map here, so the bus accepts their names.
import type { ScannedCode } from '../../components/device/scan/scanTypes';

/** The older repair list's tabs load their first page again (no payload). */
export const RELOAD_MAINTENANCE_TAB = 'reLoadMaintenanceTab';
/** A scan on the older repair list (payload: the tab shown and the code). */
export const MAINTENANCE_FAST_SCAN = 'MaintenanceManagementFastScan';
/** A tag read on the older repair list (payload: the tab shown and the tag). */
export const MAINTENANCE_NFC_DISCOVER = 'MaintenanceManagementNfcDiscover';

declare module '../../../core/events' {
  interface AppEvents {
    [RELOAD_MAINTENANCE_TAB]: void;
    [MAINTENANCE_FAST_SCAN]: { currentPage: number; result: ScannedCode };
    [MAINTENANCE_NFC_DISCOVER]: { currentPage: number; result: unknown };
  }
}
