/*
 * Holds the state of batch label printing for a list and tells whether label printing is supported
 * at all. A selection is built by toggling ids, checked against the loaded rows on confirm, and
 * sent to the print service, whose outcome decides whether selecting goes on. `submitting` guards
 * the steps in between.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { logger } from '../../../core/logger/logger';
import { labelPrintService } from '../../../device/printing/labelPrintService';
import { globalData, loadNativeVersionFlags } from '../../../service/globalData';
import {
  batchOutcome,
  checkBatchSelection,
  toggleSelection,
  type InspectionListRecord,
} from './processModel';

export interface BatchState {
  on: boolean;
  selection: unknown[];
  submitting: boolean;
}

const OFF: BatchState = { on: false, selection: [], submitting: false };

/**
 * Batch sampling labels of a list: Normal, then Selecting ("批量打码"), then Printing ("确定打印");
 * the rows are those loaded when "确定打印" is pressed.
 */
export function useBatchPrint(navigation: AppNavigation, loadedRows: () => InspectionListRecord[]) {
  const [batch, setBatch] = useState<BatchState>(OFF);
  // Mirrors the latest rendered state, so a handler kept from an earlier render still sees the
  // current one.
  const live = useRef(batch);
  live.current = batch;

  const printBatch = async (rows: InspectionListRecord[]) => {
    setBatch((state) => ({ ...state, submitting: true }));
    try {
      const result = await labelPrintService.batchPrintQrcode(rows, { navigation });
      const outcome = batchOutcome(result);
      if (outcome.toast) showToast(outcome.toast);
      // An outcome of `keep` leaves the selection as it stands; otherwise the outcome's own list
      // replaces it.
      setBatch((state) => ({
        on: outcome.mode === 'selecting',
        selection: outcome.selection === 'keep' ? state.selection : outcome.selection,
        submitting: false,
      }));
    } catch (error) {
      logger.warn('批量打码错误:', error);
      // After a failure `on` and the selection stay, so the same rows can be confirmed again.
      setBatch((state) => ({ ...state, submitting: false }));
      // The fallback object keeps the destructuring from throwing when the rejection is null or
      // undefined.
      const { retMsg, message } = (error ?? {}) as { retMsg?: unknown; message?: unknown };
      showToast(
        (typeof retMsg === 'string' && retMsg) || (typeof message === 'string' && message) || '网络错误',
      );
    }
  };

  return {
    batch,
    /** Whether batch printing is chosen or running (the header's actions wait for it). */
    busy: () => live.current.on || live.current.submitting,
    start: () => {
      if (!live.current.submitting) setBatch({ on: true, selection: [], submitting: false });
    },
    cancel: () => setBatch(OFF),
    // Ids are compared as strings, so 12 and '12' are the same row.
    isSelected: (checkId: unknown) => batch.selection.some((id) => String(id) === String(checkId)),
    toggle: (checkId: unknown) => {
      // The selection is frozen while its labels print.
      if (live.current.submitting) return;
      setBatch((state) => ({ ...state, selection: toggleSelection(state.selection, checkId) }));
    },
    confirm: () => {
      const state = live.current;
      if (state.submitting) return;
      const check = checkBatchSelection(state.selection, loadedRows());
      if (check.kind === 'print') {
        void printBatch(check.rows);
        return;
      }
      showToast(check.toast);
      // An empty selection only toasts; for the other refusals the check's own list replaces the
      // selection.
      if (check.kind !== 'empty') setBatch((current) => ({ ...current, selection: check.selection }));
    },
    printOne: (row: InspectionListRecord) => {
      void labelPrintService.fakeUsePrinter({ navigation }).printQrcode(row);
    },
  };
}

/** Whether this cloud and app print sampling labels, asked once; the printer is readied when they do. */
export function useLabelPrinting(): boolean {
  const [printing, setPrinting] = useState(false);
  useEffect(() => {
    let alive = true;
    void (async () => {
      await loadNativeVersionFlags();
      const supported = await globalData.getIsSupportBluetoothPrint();
      // The screen may have gone during the two awaits; then neither the state nor the printer is
      // touched.
      if (!alive) return;
      setPrinting(supported);
      if (supported) labelPrintService.init();
    })();
    return () => {
      alive = false;
    };
  }, []);
  return printing;
}
