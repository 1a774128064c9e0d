import dayjs from 'dayjs';
import { asRecordList } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

/**
 * The downtime's length as days, hours and minutes, seconds dropped; no text when either end is
 * missing, when the end lies before the begin, or when less than a minute lies between them.
 * Whole days are all shown: a month of downtime reads as its days, not as nothing.
 */
export function durationText(begin: string, end: string): string {
  if (!begin || !end) return '';
  const from = dayjs(begin);
  const to = dayjs(end);
  if (!from.isValid() || !to.isValid()) return '';
  const minutes = Math.floor(to.diff(from, 'second') / 60);
  if (minutes <= 0) return '';
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  if (days > 0) return `${days}d${hours}h${rest}min`;
  if (hours > 0) return `${hours}h${rest}min`;
  return `${rest}min`;
}

export interface ReasonOption extends Row {
  id: unknown;
  name: unknown;
  isLastLevel: boolean;
  children?: ReasonOption[];
}

/** The reason tree as the cascading picker takes it: only leaves can be chosen. */
export function reasonOptions(nodes: unknown): ReasonOption[] {
  return asRecordList(nodes).map(({ reasonId, reasonName, childReason, ...rest }) => {
    const children = reasonOptions(childReason);
    const option: ReasonOption = {
      ...rest,
      id: reasonId,
      name: reasonName,
      isLastLevel: children.length === 0,
    };
    if (children.length > 0) option.children = children;
    return option;
  });
}

const OWN_FIELDS = [
  'beginTime',
  'endTime',
  'factoryAreaId',
  'factoryAreaName',
  'reasonId',
  'reasonName',
  'reasonTreeId',
];

/** The record posted: a loaded record's own fields kept, the form's values over them. */
export function downtimeRecord(
  loaded: Row | undefined,
  state: { generalId: unknown; workUnit?: Row; begin: string; end: string; reason?: Row },
): Row {
  const record: Row = {};
  if (loaded) {
    for (const [key, value] of Object.entries(loaded)) if (!OWN_FIELDS.includes(key)) record[key] = value;
  } else record.type = 1;
  record.commonInfoId = state.generalId;
  record.factoryAreaId = state.workUnit?.id;
  if (state.reason && state.reason.id !== undefined && state.reason.id !== null && state.reason.id !== '') {
    record.reasonId = state.reason.id;
    record.reasonTreeId = state.reason.reasonTreeId;
  }
  record.beginTime = state.begin;
  record.endTime = state.end;
  return record;
}
