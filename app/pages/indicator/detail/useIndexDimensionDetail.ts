// What the dimension detail loads: the unit's or indicator's dimensions when either changes, the
// detail on every change of the selection once all its parts are known, and the other kind's list
// when the user switches unit or indicator.
import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { asList, asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import {
  hideDatePicker,
  showDatePicker,
  showScrollActionSheetNewWith,
} from '../../../../core/overlays/overlayRegistry';
import { indicatorService } from '../indicatorService';
import {
  conditionsOf,
  detailBody,
  KINDS,
  largestOf,
  listBody,
  openingSelection,
  otherKind,
  positionIn,
  refuseEnd,
  refuseStart,
  setCustomRange,
  withItem,
  type DetailItem,
  type DetailKind,
  type DetailSelection,
} from './indexDetailModel';

/**
 * `config` and `selectType` count only for the first render. After that the selection state drives
 * the loading: a picked row, a confirmed range or the returned `setSelection` replaces it, and the
 * effects below react to which objects changed. The opening dimension code is empty, so no detail
 * is requested until the dimensions have answered.
 */
export function useIndexDimensionDetail(config: unknown, selectType: unknown) {
  const [selection, setSelection] = useState<DetailSelection>(() => openingSelection(config, selectType));
  const [dimensions, setDimensions] = useState<Array<Record<string, unknown>>>([]);
  const [items, setItems] = useState<DetailItem[]>([]);
  const [largest, setLargest] = useState(0);
  const [chosenBar, setChosenBar] = useState<number | undefined>(undefined);
  // The latest rendered selection, for callbacks and requests that outlive their render.
  // `switchKind` is created once and would otherwise keep seeing the opening selection.
  const current = useRef(selection);
  current.current = selection;
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // a new unit or indicator: its dimensions, the first one taken
  const { factoryAreaConfig, indexConfig } = selection;
  // Compared by object identity. A new date or dimension spreads the held selection and keeps both
  // objects, so nothing reloads; `withItem` builds a new object for the part it replaces, which
  // reloads the dimensions even for the same id.
  useEffect(() => {
    if (text(indexConfig.id) === '') return;
    void (async () => {
      let answer: unknown;
      try {
        answer = await indicatorService.callWithLoading('useIndexDimensionGetMulFactoryIndexData', {
          indexCondition: conditionsOf(current.current),
          factoryAreaId: factoryAreaConfig.id,
        });
      } catch (failure) {
        logger.log('useIndexDimensionGetMulFactoryIndexData-error: ', failure);
        if (live.current) showToast(failureText(failure));
        return;
      }
      if (!live.current) return;
      const list = asRecordList(answer);
      const first = asRecord(list[0]);
      setDimensions(list);
      // The updater form keeps a date chosen while the request was out. An empty answer leaves the
      // code '', for which `detailBody` gives no request.
      setSelection((held) => ({
        ...held,
        dimension: { code: text(first.code), name: text(first.name), index: 0 },
      }));
    })();
  }, [factoryAreaConfig, indexConfig]);

  // every change of the selection asks for the detail, once all of its parts are known
  const asked = useRef(0);
  useEffect(() => {
    if (text(selection.indexConfig.id) === '') return;
    const body = detailBody(selection);
    if (!body) return;
    // Numbers the requests so that only the newest may fill the state. After a unit change, one
    // goes out with the old dimension and another once the new dimensions arrive; if the first
    // answers late, its 1 no longer matches 2 and it is dropped.
    const mine = (asked.current += 1);
    void (async () => {
      let answer: unknown;
      try {
        answer = await indicatorService.callWithLoading('getIndexDetail', body);
      } catch (failure) {
        if (live.current) showToast(failureText(failure));
        logger.log('getIndexDetail-error: ', failure);
        return;
      }
      if (!live.current || mine !== asked.current) return;
      const list = asRecordList<DetailItem>(asRecord(answer).items);
      setItems(list);
      setLargest(largestOf(list));
      setChosenBar(undefined);
    })();
  }, [selection]);

  // Without `base` it opens a sheet to choose from. With `base`, a choice already made but not yet
  // stored, it finds the matching item of the other kind and stores both together.
  const switchKind = useCallback(async (listed: DetailKind, base?: DetailSelection) => {
    const from = base ?? current.current;
    let list: unknown[];
    try {
      const answer = await indicatorService.callWithLoading(KINDS[listed].list, listBody(listed, from));
      list = asList(asRecord(answer).items);
    } catch (failure) {
      if (live.current) showToast(failureText(failure));
      logger.log('listFunc-error: ', failure);
      return;
    }
    if (!live.current) return;
    // Keeps the held item if the list still has it, else falls back to the first: with A held, [B,
    // A] gives 1 and [B, C] gives 0.
    const at = positionIn(list, listed, from);
    if (base) {
      // nothing of the other kind pairs with the new choice: the selection stays as it was
      if (list.length > 0) setSelection(withItem(base, listed, list[at]));
      return;
    }
    showScrollActionSheetNewWith({
      data: list.map(asRecord),
      props: { name: 'name' },
      selectedIndex: at,
      callback: (row: unknown) => {
        const next = withItem(current.current, listed, row);
        // A new item of the leading kind is not stored yet. It goes back in as `base`, so a failed
        // or empty list of the other kind leaves the old pair intact.
        if (listed === current.current.selectType) void switchKind(otherKind(listed), next);
        else setSelection(next);
      },
    });
  }, []);

  const customRange = () => {
    showDatePicker({
      title: '请选择开始时间',
      format: 'YYYY-MM-DD',
      manualHide: true,
      // A refused day returns before the picker is hidden, so another can be chosen. The accepted
      // start is kept in this closure for the end day's check.
      onConfirmPress: (start: string) => {
        const refusal = refuseStart(start, dayjs());
        if (refusal) {
          showToast(refusal);
          return;
        }
        hideDatePicker();
        showDatePicker({
          title: '请选择结束时间',
          format: 'YYYY-MM-DD',
          manualHide: true,
          onConfirmPress: (end: string) => {
            // Days exactly 90 apart pass; 91 are refused.
            const refused = refuseEnd(start, end, dayjs());
            if (refused) {
              showToast(refused);
              return;
            }
            // Must come before the selection changes, since the detail effect reads the range at
            // index 2. The new selection object triggers a request even when index 2 was already
            // chosen.
            setCustomRange(start, end);
            hideDatePicker();
            setSelection((held) => ({ ...held, dateIndex: 2 }));
          },
        });
      },
    });
  };

  return {
    selection,
    setSelection,
    dimensions,
    items,
    largest,
    chosenBar,
    setChosenBar,
    switchKind,
    customRange,
  };
}
