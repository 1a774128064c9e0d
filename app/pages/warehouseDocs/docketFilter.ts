// The docket search drawer's date ranges: a span longer than the item allows is refused and the
// picker stays open.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { showToast } from '../../../core/overlays/loadingToast';
import { FILTER_ELE_TYPE, type DatePair, type FilterItem } from '../../components/drawerFilter/filterTypes';

dayjs.extend(customParseFormat);

/** The refusal of a range longer than `max` units of `maxType`; undefined when it may be kept. */
export function spanRefusal(
  pair: DatePair,
  item: { max?: unknown; maxType?: unknown; format?: string },
): string | undefined {
  const max = Number(item.max);
  if (!item.max || !Number.isFinite(max)) return undefined;
  const format = item.format || 'YYYY-MM-DD';
  const unit = item.maxType === 'months' ? 'month' : 'day';
  const start = dayjs(pair[0], format);
  const end = dayjs(pair[1], format);
  const limit = start.add(max, unit).add(1, 'day').startOf('day');
  if (!end.isBefore(limit)) return `日期范围不超过${max}${unit === 'month' ? '个月' : '天'}`;
  return undefined;
}

/** The items with their date ranges held to their greatest span. */
export function withSpanLimit(items: FilterItem[]): FilterItem[] {
  return items.map((item) =>
    item.eleType === FILTER_ELE_TYPE.DATE && item.type === 'range' && item.max
      ? {
          ...item,
          chooseCallback: ({ data, setVal, hideDatePicker }) => {
            const refusal = spanRefusal(data, item);
            if (refusal) {
              showToast(refusal);
              return;
            }
            hideDatePicker();
            setVal(data);
          },
        }
      : item,
  );
}
