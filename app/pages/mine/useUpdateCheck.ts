import { useCallback, useEffect, useRef, useState } from 'react';
import { getLoadingStatus, updateBundle, UPDATE_STATUS_TEXT } from '../../../service/hotUpdate';
import { RESULT_CODE } from '../../../service/request';
import { showToast } from '../../../core/overlays/loadingToast';

export const UPDATE_REFRESH_MS = 3000;
export const UPDATE_PENDING_TEXT = '获取中...';

function statusText(): string {
  return UPDATE_STATUS_TEXT[getLoadingStatus()] ?? UPDATE_STATUS_TEXT[0];
}

/**
 * The about pages' update check: runs one check when the page first shows and on every `check()`;
 * after each it shows the hot-update status and refreshes that text every 3 s until the page closes.
 */
export function useUpdateCheck(): { status: string; check: () => Promise<void> } {
  const [status, setStatus] = useState(UPDATE_PENDING_TEXT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const live = useRef(true);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const check = useCallback(async () => {
    const outcome = await updateBundle();
    if (!live.current) return;
    if (outcome === 'timeout') showToast(RESULT_CODE.TIMEOUT.msg);
    stop();
    setStatus(statusText());
    timer.current = setInterval(() => setStatus(statusText()), UPDATE_REFRESH_MS);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stop();
    };
  }, []);

  return { status, check };
}
