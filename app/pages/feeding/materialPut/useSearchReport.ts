import { useEffect, useRef, useState } from 'react';

const QUIET_MS = 500;
const LATEST_MS = 1000;

/**
 * The text of a search field, reported 500 ms after typing stops and at the latest 1000 ms after
 * its first unreported change; pending reports are dropped when the screen goes.
 */
export function useSearchReport(report: (text: string) => void): [string, (next: string) => void] {
  const [search, setSearch] = useState('');
  const latestText = useRef('');
  const latestReport = useRef(report);
  latestReport.current = report;
  const timers = useRef<{ quiet?: ReturnType<typeof setTimeout>; latest?: ReturnType<typeof setTimeout> }>(
    {},
  );
  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(pending.quiet);
      clearTimeout(pending.latest);
    };
  }, []);
  const typed = (next: string) => {
    setSearch(next);
    latestText.current = next;
    const t = timers.current;
    const fire = () => {
      clearTimeout(t.quiet);
      clearTimeout(t.latest);
      t.quiet = t.latest = undefined;
      latestReport.current(latestText.current);
    };
    clearTimeout(t.quiet);
    t.quiet = setTimeout(fire, QUIET_MS);
    t.latest ??= setTimeout(fire, LATEST_MS);
  };
  return [search, typed];
}
