/*
 * Turns loosely typed form rows into request bodies and decides which quantities they may carry,
 * without calling the service or touching a screen. Taking down and exchanging share one shape:
 * presets open the row, a row change recomputes scrap and repair after an edit, a picker copies
 * the fields to send, and a check returns the first message or undefined. The row-change functions
 * need both the previous row and the new form values, because the part's flags are read from the
 * former. No state is kept between calls, and inputs are not modified.
 */
import dayjs from 'dayjs';
import {
  DOWN_AUTOD_ISCARD_MAP,
  IS_NEED_REPAIR,
  MANAGE_WAY_MAP,
  POSITIVE_WHOLE,
  WHOLE,
  type SparePartExchangeRequest,
  type SparePartOffItem,
  type SparePartOnItem,
  type SparePartUpRecord,
} from './sparePartsModel';

// The quantity rules and submit checks of putting parts on, taking them down and exchanging them.

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm';
/**
 * Local time cut to the minute. The presets take the time as an argument instead of calling this,
 * so their result depends on their inputs alone.
 */
export const nowText = (): string => dayjs().format(TIME_FORMAT);

/**
 * Values stay unknown because a quantity may be a number from a preset or text from a form; the
 * helpers below accept both.
 */
export type Row = Record<string, unknown>;

/**
 * The number 0 and text made of spaces are not blank here, so they go on to the later checks.
 */
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
const textOf = (value: unknown): string => (isBlank(value) ? '' : String(value));
/** Empty, or the number 0: what a required quantity may not be. */
const isMissingQuantity = (value: unknown): boolean => isBlank(value) || value === 0;

/** A whole-number reading of a quantity; undefined for anything that is not a plain number. */
function numberOf(value: unknown): number | undefined {
  // NaN and the infinities become undefined, so the subtractions below never start from them.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('') and Number('  ') are both 0, so blank text has to be turned away before the
  // conversion.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A blank scrap counts as 0, so the repair quantity can be worked out before any scrap is entered.
 * Unreadable text stays undefined and makes the row functions blank the repair instead.
 */
const scrapOf = (value: unknown): number | undefined => (isBlank(value) ? 0 : numberOf(value));

/** Comparison as numbers; a side that is no number never counts as greater. */
const greater = (a: unknown, b: unknown): boolean => {
  // Both sides are converted first because texts compare by character: '10' > '9' is false, while
  // 10 > 9 is true.
  const x = numberOf(a);
  const y = numberOf(b);
  return x !== undefined && y !== undefined && x > y;
};

// ---- up ----

export function upItemOf(row: Row): SparePartOnItem {
  // The request uses other names than the row for the equipment and its position, so these two are
  // mapped by hand. The row's own id is not sent.
  return {
    processSparePartEntityId: row.processSparePartEntityId,
    entIEquipmentId: row.equipmentId,
    processSparePartEquipmentTypePositionId: row.pspEquipmentTypePositionId,
    upNum: row.upNum,
    upTime: row.upTime,
    queryParam: row.queryParam,
  };
}

/** The first failing check of the up rows, as its toast; undefined when every row passes. */
export function checkUpItems(items: readonly SparePartOnItem[]): string | undefined {
  // Rows are checked in order and each row completely before the next, so the message names the
  // earliest failing row, counted from 1.
  for (const [index, item] of items.entries()) {
    const at = `第${index + 1}`;
    if (isBlank(item.processSparePartEntityId)) return `${at}条未选择上机备件`;
    if (isBlank(item.upNum)) return `${at}条未填写上机数量`;
    if (isBlank(item.upTime)) return `${at}条未选择上机时间`;
    if (!POSITIVE_WHOLE.test(String(item.upNum))) return `${at}条上机数量应为正整数`;
  }
  return undefined;
}

/** What choosing a part sets on one row. */
export function chosenPartFields(part: Row): Row {
  // A part managed by CODE is put on one at a time. Any other part clears the quantity, and
  // checkUpItems then refuses the row until one is entered.
  return {
    upNum: part.manageWay === MANAGE_WAY_MAP.CODE ? 1 : '',
    processSparePartEntityId: part.id,
    processSparePartEntityName: textOf(part.processSparePartNo),
    queryParam: part.queryParam,
  };
}

// ---- down ----

/** A row of the take-down screen as it opens. */
export function downPresets(record: SparePartUpRecord, now: string): Row {
  // Outside CODE management the screen opens with the whole mounted quantity to take down.
  const downNum = record.manageWay === MANAGE_WAY_MAP.CODE ? 1 : record.upNum;
  const scrapNum = record.downAutoDiscard === DOWN_AUTOD_ISCARD_MAP.YES ? record.upNum : '';
  // With upNum 5, no automatic discard and repair needed, this gives 5 - 0 = 5. With automatic
  // discard the scrap is also 5, so the repair becomes 0.
  let repairNum: unknown = '';
  if (record.isNeedRepair === IS_NEED_REPAIR.YES) {
    const down = numberOf(downNum);
    const scrap = scrapOf(scrapNum);
    repairNum = down !== undefined && scrap !== undefined ? down - scrap : '';
  }
  // The record is spread first so that the computed fields win over fields of the same name in it.
  return { ...record, downNum, scrapNum, repairNum, downTime: now };
}

/** A take-down row after its form changed: scrap and repair follow the part's rules. */
export function downRowChange(previous: Row, values: Row): Row {
  let { scrapNum, repairNum } = values;
  // Automatic discard takes precedence over repair: entering downNum '3' makes scrap '3' and
  // repair '0', whatever the form held for them. While downNum is blank, the scrap takes the
  // previous row's number.
  if (previous.downAutoDiscard === DOWN_AUTOD_ISCARD_MAP.YES) {
    scrapNum = isBlank(values.downNum) ? previous.downNum : values.downNum;
    repairNum = '0';
  } else if (previous.isNeedRepair === IS_NEED_REPAIR.YES) {
    // Down '4' with scrap '1' gives repair '3'. A scrap above the down quantity gives a negative
    // text here, and checkDownItems stops that row at its scrap limit.
    const down = isBlank(values.downNum) ? undefined : numberOf(values.downNum);
    const scrap = scrapOf(values.scrapNum);
    repairNum = down !== undefined && scrap !== undefined ? String(down - scrap) : '';
  }
  return { ...previous, ...values, scrapNum, repairNum };
}

/**
 * A true entry marks a quantity that the part's rules set: downPresets puts 1 for CODE, and
 * downRowChange overwrites scrap and repair.
 */
export function downLocks(row: Row): { downNum: boolean; scrapNum: boolean; repairNum: boolean } {
  const autoDiscard = row.downAutoDiscard === DOWN_AUTOD_ISCARD_MAP.YES;
  return {
    downNum: row.manageWay === MANAGE_WAY_MAP.CODE,
    scrapNum: autoDiscard,
    repairNum: autoDiscard || row.isNeedRepair === IS_NEED_REPAIR.YES,
  };
}

/**
 * upNum travels along because checkDownItems compares the down quantity with it.
 */
export function downItemOf(row: Row): SparePartOffItem {
  return {
    id: row.id,
    downNum: row.downNum,
    scrapNum: row.scrapNum,
    downTime: row.downTime,
    processSparePartDownReasonIds: row.processSparePartDownReasonIds,
    downType: row.downType,
    upNum: row.upNum,
    repairNum: row.repairNum,
    downRemark: row.downRemark,
  };
}

/**
 * Required fields come first, then the limits between quantities, then the number patterns. The
 * limits pass over text that is no number, leaving it to the patterns; a changed order changes
 * which message appears.
 */
export function checkDownItems(items: readonly SparePartOffItem[]): string | undefined {
  for (const [index, item] of items.entries()) {
    const at = `第${index + 1}条`;
    const reasons = item.processSparePartDownReasonIds;
    if (isMissingQuantity(item.downNum)) return `${at}下机数量未填写`;
    if (isBlank(item.downTime)) return `${at}下机时间未选择`;
    if (!Array.isArray(reasons) || reasons.length === 0) return `${at}下机原因未选择`;
    if (isBlank(item.downType)) return `${at}下机类型未选择`;
    if (greater(item.scrapNum, item.downNum)) return `${at}报废数量大于下机数量`;
    if (greater(item.downNum, item.upNum)) return `${at}下机数量大于上机数量`;
    if (!POSITIVE_WHOLE.test(String(item.downNum))) return `${at}下机数量应为正整数`;
    if (!isBlank(item.repairNum) && !WHOLE.test(String(item.repairNum))) return `${at}维修数量应为正整数`;
    if (!isBlank(item.repairNum)) {
      const down = numberOf(item.downNum);
      const scrap = scrapOf(item.scrapNum);
      // With down 5 and scrap 2, a repair of 4 exceeds 3 and fails, while 3 passes. A blank scrap
      // counts as 0.
      if (down !== undefined && scrap !== undefined && greater(item.repairNum, down - scrap))
        return `${at}维修数量应小于下机数量-报废数量`;
    }
    if (!isBlank(item.scrapNum) && !POSITIVE_WHOLE.test(String(item.scrapNum)))
      return `${at}报废数量应为正整数`;
  }
  return undefined;
}

// ---- exchange ----

/** The smaller of two quantities, as the one it came from; undefined when either is no number. */
function smaller(a: unknown, b: unknown): unknown {
  const x = numberOf(a);
  const y = numberOf(b);
  if (x === undefined || y === undefined) return undefined;
  // The original value is returned, not its number, so text stays text. On a tie the first
  // argument is returned.
  return x <= y ? a : b;
}

/**
 * The replacement fields are cleared after the spread, so values already in the record cannot
 * stand as a choice; checkExchange asks for a new one.
 */
export function exchangePresets(record: SparePartUpRecord, now: string): Row {
  return {
    ...record,
    processSparePartEntityId: '',
    exchangeName: '',
    exchange: '',
    repairNum: '',
    exchangeTime: now,
    scrapNum: record.downAutoDiscard === DOWN_AUTOD_ISCARD_MAP.YES ? record.upNum : '',
  };
}

export function exchangeRowChange(previous: Row, values: Row): Row {
  let scrapNum = values.scrapNum;
  let repairNum = values.repairNum;
  const autoDiscard = previous.downAutoDiscard === DOWN_AUTOD_ISCARD_MAP.YES;
  // The old part cannot give back more than was mounted: exchange '7' with upNum 5 caps at 5.
  const cap = isBlank(values.exchange) ? undefined : smaller(values.exchange, previous.upNum);
  // Scrap is reset on a changed exchange quantity alone, so editing another field keeps what was
  // typed. The comparison is strict, so 1 and '1' count as different.
  if (values.exchange !== previous.exchange) {
    scrapNum = '';
    if (autoDiscard) scrapNum = cap ?? '';
  }
  if (autoDiscard) repairNum = '0';
  else if (previous.isNeedRepair === IS_NEED_REPAIR.YES) {
    // This must follow the scrap step, since it uses the settled scrap. Exchange '3', upNum 5 and
    // scrap '1' give 3 - 1 = 2; a blank exchange leaves no cap and blanks the repair.
    const top = numberOf(cap);
    const scrap = scrapOf(scrapNum);
    repairNum = top !== undefined && scrap !== undefined ? top - scrap : '';
  }
  return { ...previous, ...values, scrapNum, repairNum };
}

/** What choosing the replacement sets; the scrap stays as it is. */
export function exchangeChosenFields(previous: Row, part: Row): Row {
  const coded = part.manageWay === MANAGE_WAY_MAP.CODE;
  // Just the affected fields are returned, for the caller to lay over its row. A part not managed
  // by CODE clears the quantity and keeps the previous repair.
  return {
    processSparePartEntityId: part.id,
    exchangeName: textOf(part.processSparePartNo),
    exchange: coded ? 1 : '',
    queryParam: part.queryParam,
    repairNum: coded && previous.isNeedRepair === IS_NEED_REPAIR.YES ? 1 : previous.repairNum,
  };
}

export function exchangeRequestOf(row: Row): SparePartExchangeRequest {
  return {
    id: row.id,
    exchange: row.exchange,
    scrapNum: row.scrapNum,
    exchangeTime: row.exchangeTime,
    processSparePartExchangeReasonId: row.processSparePartExchangeReasonId,
    downType: row.downType,
    processSparePartEntityId: row.processSparePartEntityId,
    upNum: row.upNum,
    queryParam: row.queryParam,
    repairNum: row.repairNum,
    downRemark: row.downRemark,
  };
}

/**
 * The scrap limit is tested before the required fields, so its message wins when both fail.
 */
export function checkExchange(request: SparePartExchangeRequest): string | undefined {
  // A blank exchange counts as 0 for the limit. With upNum 5, any positive scrap then fails here
  // before the missing quantity is reported. With exchange 3 the cap is 3, so scrap 4 fails.
  const exchange = isBlank(request.exchange) ? 0 : request.exchange;
  const cap = smaller(exchange, request.upNum);
  if (cap !== undefined && greater(isBlank(request.scrapNum) ? 0 : request.scrapNum, cap))
    return '报废数量不能大于更换数量和上机数量的最小值';
  if (isBlank(request.processSparePartEntityId)) return '未选择更换备件';
  if (isBlank(request.exchangeTime)) return '未选择更换时间';
  if (isBlank(request.processSparePartExchangeReasonId)) return '未选择更换原因';
  if (isMissingQuantity(request.exchange)) return '未填写更换数量';
  if (isBlank(request.downType)) return '未选中更换类型';
  if (!isBlank(request.scrapNum) && !POSITIVE_WHOLE.test(String(request.scrapNum)))
    return '报废数量应为正整数';
  if (!isBlank(request.repairNum) && !WHOLE.test(String(request.repairNum))) return '维修数量应为整数';
  if (!POSITIVE_WHOLE.test(String(request.exchange))) return '更换数量应为正整数';
  return undefined;
}

/**
 * Unlike downLocks, this has no entry for the main quantity: the exchange quantity is not locked
 * here, even for a CODE part.
 */
export function exchangeLocks(row: Row): { scrapNum: boolean; repairNum: boolean } {
  const autoDiscard = row.downAutoDiscard === DOWN_AUTOD_ISCARD_MAP.YES;
  return { scrapNum: autoDiscard, repairNum: autoDiscard || row.isNeedRepair === IS_NEED_REPAIR.YES };
}
