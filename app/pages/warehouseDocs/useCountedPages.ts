// The list under status chips that the docket and stocktaking screens share: the warehouse lists'
// pages of 20, the drawer's values over a creation range that a pull moves up to today, and a
// count-and-reload run at most once in 500 ms (a filter, a tab and a return from a child screen
// can all ask for one at the same moment); the opening's goes out at once.
import { useEffect, useRef } from 'react';
import { asRecord, asRecordList, failureText } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import type { FilterItem, FilterValues } from '../../components/drawerFilter/filterTypes';
import { openDrawerFilter } from '../../components/drawerFilter/openDrawerFilter';
import { useThrottle } from '../../components/hooks/useThrottle';
import { usePagedLoad } from '../../components/pagedList/usePagedLoad';

type Row = Record<string, unknown>;

export const PAGE_SIZE = 20;
export const COUNT_THROTTLE_MS = 500;

export interface CountedPagesSource {
  /** The drawer's starting values, and what a pull resets them to: the creation range up to now. */
  range: () => FilterValues;
  /** One page of the list under the drawer's values, as the platform answers it (`records`). */
  page: (pageNum: number, pageSize: number, values: FilterValues) => Promise<unknown>;
  /** The status counts under the drawer's values, handed to `counted` while the screen is open. */
  count: (values: FilterValues) => Promise<unknown>;
  counted: (answer: unknown) => void;
}

export function useCountedPages(source: CountedPagesSource) {
  // the screen's latest conditions are read when a request leaves, never captured earlier
  const latest = useRef(source);
  latest.current = source;
  const filter = useRef<{ values: FilterValues; defaults: FilterValues } | null>(null);
  filter.current ??= { values: source.range(), defaults: source.range() };
  const values = () => filter.current!.values;
  const { rows, refreshing, footerText, load } = usePagedLoad<Row>(async (pageNum) => {
    const records = asRecordList(asRecord(await latest.current.page(pageNum, PAGE_SIZE, values())).records);
    return { rows: records, received: records.length };
  }, PAGE_SIZE);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // the first page is not held back by the pause: the opening's requests of one moment make one
  // run at once, and only later ones wait out the pause after it
  const countAndReload = useThrottle(
    () => {
      latest.current.count(values()).then(
        (answer) => live.current && latest.current.counted(answer),
        (failure: unknown) => live.current && showToast(failureText(failure)),
      );
      void load(true);
    },
    COUNT_THROTTLE_MS,
    [],
    { firstAtOnce: true },
  );

  const openFilter = (navigation: KitNavigation | undefined, configList: FilterItem[]) =>
    openDrawerFilter({
      navigation,
      configList,
      values: filter.current!.values,
      defaults: filter.current!.defaults,
      onConfirm: (next) => {
        filter.current!.values = next;
        countAndReload();
      },
    });
  // a pull brings the range up to now and keeps the other conditions
  const restartRange = () => {
    const range = latest.current.range();
    filter.current = { values: { ...filter.current!.values, ...range }, defaults: range };
  };

  return { rows, refreshing, footer: footerText, loadPage: load, countAndReload, openFilter, restartRange };
}
