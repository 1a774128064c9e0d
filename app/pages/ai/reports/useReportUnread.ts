/*
 * Keeps an unread mark for a screen: it asks once at mount and again when the screen gains focus,
 * unless the last check ended too recently. Refs carry the running flag, the end time and the last
 * value given, so they hold between renders without causing any.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../../../core/logger/logger';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { hasUnreadReports } from './reportsService';

export const UNREAD_FOCUS_GAP_MS = 3000;

/** Whether the user has an unread report, read at mount and again on focus at most every 3 s. */
export function useReportUnread(navigation: Pick<AppNavigation, 'addListener'>, check = hasUnreadReports) {
  const [unread, setUnread] = useState<boolean | undefined>(undefined);
  const given = useRef<boolean | undefined>(undefined);
  const running = useRef(false);
  const endedAt = useRef(0);
  const give = (value: boolean) => {
    if (given.current === value) return;
    given.current = value;
    setUnread(value);
  };
  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      // refresh may hold the give of an older render, which does no harm because give uses only
      // refs and the state setter.
      give(await check());
    } catch (failure) {
      logger.log('加载运营报告未读状态失败:', String(failure));
      // A failed check clears the mark instead of leaving an old one standing.
      give(false);
    } finally {
      endedAt.current = Date.now();
      running.current = false;
    }
  }, [check]);
  useEffect(() => {
    void refresh();
    const subscription = navigation.addListener('didFocus', () => {
      // The gap counts from the end of the last check: after one that ended at 10000 ms, a focus
      // at 12000 is skipped and one at 13000 asks again. A direct call of refresh ignores the gap.
      if (Date.now() - endedAt.current >= UNREAD_FOCUS_GAP_MS) void refresh();
    });
    return () => subscription.remove();
  }, [navigation, refresh]);
  return { hasUnreadReport: unread === true, refresh };
}
