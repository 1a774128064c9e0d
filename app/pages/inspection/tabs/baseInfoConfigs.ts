/*
 * Builds, for each basic-information code of an inspection, a configuration that says which
 * control draws the row, how the stored item becomes the shown value (setValue) and how the edited
 * value goes back into a copy of the item (getValue). buildConfigs is the entry point and picks
 * the rows by template type. The builders share their state through the host: the shown text goes
 * through host.value and host.setField, while picked ids and loaded lists stay in host.picks under
 * keys such as "code:id" and "code:list". Picker rows need setValue to run first, since it seeds
 * the id that getValue sends. Many names arrive later, when a list has loaded, and then replace
 * the first shown text.
 */
import { charCount, firstChars } from '../../../../core/utils/charCount';
import {
  finishedProductConfig,
  pitNumberConfig,
  plainOptionConfig,
  purchaseOrderConfig,
  samplingEquipmentConfig,
  sheetBatchConfig,
} from './listRows';
import type { InspectionServiceName } from '../inspectionServiceTypes';
import type { ParamsArgs, RouteName } from '../../../../core/navigation/appNavigation';
import dayjs from 'dayjs';
import { eventBus, failureText, loadWithOverlay, shell } from '../inspectionServices';
import {
  INSPECTION_DATE_CHANGE,
  INSPECTION_MATERIAL_COUNT_CHANGE as MATERIAL_COUNT_CHANGE,
} from '../inspectionEvents';
import { showScrollActionSheetNewWith } from '../../../components/kitOverlays';
import {
  INSPECTION_BASIC_CODE as C,
  areaKey,
  fermentationPhaseOptions,
  ingredientTypeOptions,
  testTypeOptions,
} from './baseInfoCodes';
import { copyWith, type BaseInfoFieldConfig, type BaseInfoHost } from './baseInfoTypes';
import type { InspectionBaseInfoItem } from '../inspectionTypes';
import { factoryUnitConfig, shiftConfig, workOrderConfig } from './productionContext';
import {
  completionDateConfig,
  customerConfig,
  materialBatchConfig,
  productionCheckerConfig,
  storeConfig,
  taskConfig,
} from './contextRows';
import { text } from '../../../../core/decoders/answerDecoders';

// The row of every basic-information code, per template type.

export {
  INSPECTION_DATE_CHANGE,
  INSPECTION_MATERIAL_COUNT_CHANGE as MATERIAL_COUNT_CHANGE,
} from '../inspectionEvents';

const FULL = 'YYYY-MM-DD HH:mm:ss';
/**
 * Text in this format is 16 characters long, which inspectionDuration relies on to tell it from
 * text with seconds.
 */
const MINUTE = 'YYYY-MM-DD HH:mm';
const DAY = 'YYYY-MM-DD';

/**
 * Shown for a missing value: a dash on a disabled tab, an empty string on an editable one.
 */
const empty = (host: BaseInfoHost): string => (host.disabled ? '-' : '');
/**
 * Falls back to an empty object, so reading a member of an item without data gives undefined
 * instead of throwing.
 */
const stored = (item: InspectionBaseInfoItem) => item.baseInfoData ?? {};
/**
 * The code itself stands in for the title when the host has no name for it.
 */
const title = (host: BaseInfoHost, key: string): string => host.codeNameMap[key] ?? key;

/**
 * There is no getValue here, so the row offers no edited value to write back. buildConfigs also
 * puts it in place of editable rows when production is locked.
 */
export function readOnlyConfig(
  host: BaseInfoHost,
  key: string,
  options: { placeholder?: string; must?: boolean } = {},
): BaseInfoFieldConfig {
  return {
    key,
    Node: 'Input',
    props: { disabled: true, placeholder: options.placeholder ?? '-', must: options.must ?? false },
    setValue: (item) => text(stored(item).dataValue) || '-',
  };
}

/**
 * Uses || and not ??, so a stored empty string also falls back to the host's empty mark.
 */
function entrySetValue(host: BaseInfoHost) {
  return (item: InspectionBaseInfoItem) => text(stored(item).dataValue) || empty(host);
}

/**
 * Reads the host when called, not when built, so it sends the latest edit in a copy of the item.
 */
function entryGetValue(host: BaseInfoHost, key: string) {
  return (item: InspectionBaseInfoItem) => copyWith(item, { dataValue: text(host.value(key)) });
}

/**
 * The length limit, 100 unless given, is checked on leaving the field and not while typing. Text
 * may therefore be too long in the host until the blur.
 */
export function textEntryConfig(
  host: BaseInfoHost,
  key: string,
  options: { disabled?: boolean; must?: boolean; max?: number } = {},
): BaseInfoFieldConfig {
  const max = options.max ?? 100;
  const placeholder = `请输入${title(host, key)}`;
  return {
    key,
    Node: 'Input',
    props: {
      disabled: !!options.disabled || host.disabled,
      must: options.must,
      placeholder,
      onChangeText: (value) => host.setField(key, value),
      inputProps: {
        onBlur: () => {
          // Reads the host and not an event argument, because onChangeText has already stored each
          // change there.
          const value = text(host.value(key));
          // Length and cut both come from the charCount helpers, so they must go on measuring in
          // the same way. Text over the limit is shortened to fit, not thrown away.
          if (charCount(value) > max) {
            shell.showToast(`${title(host, key)}最多${max}个字符`);
            host.setField(key, firstChars(value, max));
          }
        },
      },
    },
    setValue: entrySetValue(host),
    getValue: entryGetValue(host, key),
  };
}

/**
 * One to five digits with up to three decimals: 99999.999 passes, 100000 and 1.2345 fail. Leading
 * zeros such as 007 are accepted.
 */
const TON = /^\d{1,5}(\.\d{1,3})?$/;
const COUNT = /^\d{1,5}$/;
/**
 * No upper limit, but no leading zeros either: 0.5 and 120.125 pass, while 05, "1." and a negative
 * number fail.
 */
const PLAIN = /^(0|[1-9]\d*)(\.\d{1,3})?$/;

/** The check a number entry makes on leaving: the pattern and the toast text after the title. */
export function numberRule(key: string): { pattern: RegExp; suffix: string } {
  // The pattern and the range in the toast belong together; changing one bound means changing
  // both.
  if (key === C.BATCH_WEIGHT || key === C.BATCH_QUANTITY_TON || key === C.AIR_DRIED_NET_WEIGHT)
    return { pattern: TON, suffix: '的范围是：0~99999.999' };
  if (key === C.BATCH_QUANTITY_BOX || key === C.BATCH_QUANTITY_PACKAGE)
    return { pattern: COUNT, suffix: '的范围是：0~99999' };
  return { pattern: PLAIN, suffix: '输入错误，最多仅能输入三位小数' };
}

/**
 * Typing is stored unchecked, and the rule for the code is applied on leaving. Unlike a text
 * entry, which is cut to fit, a bad number is cleared completely.
 */
export function numberEntryConfig(
  host: BaseInfoHost,
  key: string,
  options: { must?: boolean } = {},
): BaseInfoFieldConfig {
  const rule = numberRule(key);
  return {
    key,
    Node: 'Input',
    props: {
      must: options.must,
      keyboardType: 'numeric',
      placeholder: `请输入${title(host, key)}`,
      onChangeText: (value) => {
        host.setField(key, value);
        // Listeners get the raw text at each change, before the check on leaving has run.
        if (key === C.ARRIVE_NUMBER) eventBus.emit(MATERIAL_COUNT_CHANGE, value);
      },
      inputProps: {
        onBlur: () => {
          const value = text(host.value(key));
          // Empty is let through, so the row can be left blank. In a ton row 12.3456 has four
          // decimals, so it raises the toast and the field is emptied.
          if (value !== '' && !rule.pattern.test(value)) {
            shell.showToast(`${title(host, key)}${rule.suffix}`);
            host.setField(key, '');
          }
        },
      },
    },
    setValue: entrySetValue(host),
    getValue: entryGetValue(host, key),
  };
}

/** Digits, "-" and "." only; a second "-" or "." cuts the text before it. */
export function sanitiseNumber(input: string): string {
  let value = input.replace(/[^0-9.-]/g, '');
  // Each pass cuts from the last "-" on, so "1-2-3" becomes "1-2". The dots follow in the same
  // way: "1.2.3" becomes "1.2". A single "-" may stay at any position, as in "5-3".
  while ((value.match(/-/g) ?? []).length > 1) value = value.slice(0, value.lastIndexOf('-'));
  while ((value.match(/\./g) ?? []).length > 1) value = value.slice(0, value.lastIndexOf('.'));
  return value;
}

/**
 * Cleans the text at each change instead of checking on leaving, so no toast is needed. Unlike the
 * patterns of numberEntryConfig, it lets a minus sign through.
 */
export function sanitisedNumberConfig(
  host: BaseInfoHost,
  key: string,
  options: { must?: boolean } = {},
): BaseInfoFieldConfig {
  return {
    key,
    Node: 'Input',
    props: {
      must: options.must,
      keyboardType: 'numeric',
      placeholder: `请输入${title(host, key)}`,
      onChangeText: (value) => host.setField(key, sanitiseNumber(value)),
    },
    setValue: entrySetValue(host),
    getValue: entryGetValue(host, key),
  };
}

/**
 * With manualHide the picker stays open until onConfirm accepts the date, which lets a caller
 * refuse it and have the user choose again. Without manualHide the result of onConfirm is ignored.
 */
function openDate(
  format: string,
  current: unknown,
  onConfirm: (date: string) => boolean | void,
  manualHide = false,
  dialogTitle?: string,
): void {
  shell.showDatePicker({
    title: dialogTitle,
    format,
    defaultDate: text(current) || undefined,
    manualHide,
    onConfirmPress: (date) => {
      const close = onConfirm(date);
      // Only an explicit false keeps the picker open; a callback that returns nothing counts as
      // acceptance.
      if (manualHide && close !== false) shell.hideDatePicker();
    },
  });
}

export function checkTimeConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.CHECK_TIME;
  // Used both for the picker and for the default of now, so picked and default times have the same
  // precision.
  const format = host.templateType === 'PRODUCTION' ? MINUTE : FULL;
  return {
    key,
    Node: 'Button',
    props: {
      must: true,
      onPress: () =>
        openDate(format, host.value(key), (date) => {
          // The field is set first because computeDuration takes no argument and can only find the
          // new time through the host.
          host.setField(key, date);
          host.computeDuration();
          eventBus.emit(INSPECTION_DATE_CHANGE, date);
        }),
    },
    setValue: (item) => {
      // A stored time wins, then the current time, unless the host forbids defaults. The event
      // below is sent in each of these cases, even with an empty string.
      const shown = text(stored(item).dataValue) || (host.isNoDefaultValue ? '' : dayjs().format(format));
      // the item tabs read data tags at this time; they are created with this tab
      setTimeout(() => eventBus.emit(INSPECTION_DATE_CHANGE, shown), 0);
      return shown;
    },
    getValue: entryGetValue(host, key),
  };
}

/** Hours from the check time to the arrival time (negative when the arrival is earlier), whole hours toward zero. */
export function inspectionDuration(checkTime: unknown, arrivalTime: unknown): string | undefined {
  // A range is held as an array, so a mixed ingredient's arrival gives no duration. The same goes
  // for a missing or empty time.
  if (typeof checkTime !== 'string' || typeof arrivalTime !== 'string' || !checkTime || !arrivalTime)
    return undefined;
  // Minute precision is brought to full seconds before parsing, so both formats of the check time
  // work.
  const check = dayjs(checkTime.length === 16 ? `${checkTime}:00` : checkTime);
  const arrival = dayjs(arrivalTime.length === 16 ? `${arrivalTime}:00` : arrivalTime);
  if (!check.isValid() || !arrival.isValid()) return undefined;
  // The difference is check minus arrival: a check at 10:00 with an arrival at 08:30 is 5400
  // seconds, or 1.5 hours, and gives "1". With the two times swapped it gives "-1", since trunc
  // drops the fraction toward zero where floor would give -2.
  return String(Math.trunc(check.diff(arrival, 'second') / 3600));
}

/**
 * Display only: without a stored value it shows the current time, but it has no getValue to write
 * that time back.
 */
export function createTimeConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  return {
    key: C.CREATE_TIME,
    Node: 'Input',
    props: { disabled: true, placeholder: '-' },
    setValue: (item) => text(stored(item).dataValue) || (host.isNoDefaultValue ? '' : dayjs().format(FULL)),
  };
}

export function sheetTimeConfig(): BaseInfoFieldConfig {
  return {
    key: C.SHEET_TIME,
    Node: 'Input',
    props: { disabled: true, placeholder: '-' },
    // Ignores the item, so the row shows its dash placeholder whatever is stored.
    setValue: () => '',
  };
}

/**
 * Looks at the loaded items, not at the current pick. It settles the first shape of the time rows;
 * later changes of the ingredient go through reshapeTimes.
 */
function mixedIngredient(host: BaseInfoHost): boolean {
  return host
    .loadedItems()
    .some((item) => item.templateProjectCode === C.INGREDIENT_TYPE && text(stored(item).dataId) === '2');
}

/** Arrival and sample times: one time, or a range of two with the mixed ingredient. */
export function timeOrRangeConfig(host: BaseInfoHost, key: string): BaseInfoFieldConfig {
  // Any code other than the arrival time gets the wording of the sample time.
  const arrival = key === C.ARRIVE_TIME;
  const word = arrival ? '到货' : '样品';
  // The shape of the value in the host is the only switch: an array means a range. getProps asks
  // again on each call, so the row changes its form once reshapeTimes has replaced the value.
  const single = () => !Array.isArray(host.value(key));
  // Builds the press handler for one end of the range: 0 is the start, 1 the end. The range is
  // read when the picker opens, and the other end is taken from that reading.
  const rangeEnd = (index: 0 | 1) => () => {
    const range = (host.value(key) as string[]) ?? [];
    openDate(
      MINUTE,
      range[index],
      (date) => {
        const other = range[index === 0 ? 1 : 0];
        // Comparing text gives time order because the format is zero-padded and runs from year
        // down to minute. Equal ends are accepted, and an end not yet filled is not checked.
        if (index === 0 && other && date > other) {
          shell.showToast('开始时间不能晚于结束时间');
          // False keeps the picker open, as it was opened with manualHide.
          return false;
        }
        if (index === 1 && other && date < other) {
          shell.showToast('结束时间不能早于开始时间');
          return false;
        }
        // Works on a copy, so the array already held by the host is not changed in place.
        const next = [...range];
        next[index] = date;
        host.setField(key, next);
        return true;
      },
      true,
    );
  };
  return {
    key,
    Node: 'DateButton',
    props: { placeholder: `请选择${word}时间` },
    getProps: () =>
      single()
        ? {
            type: 'single',
            onPress: () =>
              openDate(MINUTE, host.value(key), (date) => {
                host.setField(key, date);
                // Only a single arrival time updates the duration, as inspectionDuration gives no
                // result for a range.
                if (arrival) host.computeDuration();
              }),
          }
        : {
            type: 'range',
            title: [`${word}开始时间`, `${word}结束时间`],
            placeholder: [`请选择${word}开始时间`, `请选择${word}结束时间`],
            value: host.value(key),
            onPress: [rangeEnd(0), rangeEnd(1)],
          },
    setValue: (item) => {
      const now = host.isNoDefaultValue ? '' : dayjs().format(MINUTE);
      if (mixedIngredient(host)) {
        const area = stored(item).dataArea;
        // A mixed ingredient without a stored range starts with both ends at the same default, so
        // the value is an array from the start and the row is drawn as a range.
        return Array.isArray(area) && area.length > 0 ? area.map(text) : [now, now];
      }
      return text(stored(item).dataValue) || now;
    },
    getValue: (item) => {
      const value = host.value(key);
      // The start of a range is also sent as dataValue, so a reader of the single value still
      // finds a time.
      if (Array.isArray(value)) return copyWith(item, { dataValue: text(value[0]), dataArea: [...value] });
      // A single time fills both ends: 09:00 is sent as dataValue 09:00 and dataArea [09:00,
      // 09:00].
      return copyWith(item, { dataValue: text(value), dataArea: [text(value), text(value)] });
    },
  };
}

/** Reshapes the arrival and sample times after the ingredient type changed. */
export function reshapeTimes(host: BaseInfoHost, mixed: boolean): void {
  for (const key of [C.ARRIVE_TIME, C.SAMPLE_TIME]) {
    const value = host.value(key);
    const first = Array.isArray(value) ? text(value[0]) : text(value);
    // Going to mixed, 09:00 becomes [09:00, 09:00]. Going back, [09:00, 11:00] becomes 09:00 and
    // the end is lost.
    host.setField(key, mixed ? [first, first] : first);
  }
}

/**
 * One date without any check. The format applies to the picker only; defaultNow has to format its
 * own text. With neverDisabled, getProps reports the row as enabled.
 */
export function plainDateConfig(
  host: BaseInfoHost,
  key: string,
  format: string,
  options: {
    placeholder?: string;
    neverDisabled?: boolean;
    defaultNow?: (item: InspectionBaseInfoItem) => string | undefined;
  } = {},
): BaseInfoFieldConfig {
  return {
    key,
    Node: key === C.SAMPLE_DATE ? 'Button' : 'DateButton',
    props: {
      placeholder: options.placeholder,
      onPress: () => openDate(format, host.value(key), (date) => host.setField(key, date)),
    },
    getProps: options.neverDisabled ? () => ({ disabled: false }) : undefined,
    // Order of choice: the stored date, then nothing if the host forbids defaults, then
    // defaultNow, then an empty string.
    setValue: (item) =>
      text(stored(item).dataValue) || (host.isNoDefaultValue ? '' : (options.defaultNow?.(item) ?? '')),
    getValue: entryGetValue(host, key),
  };
}

/**
 * Holds the range in the host as one text, "start ~ end", and fills it with two pickers, one after
 * the other. The separator must be the same in setValue, getValue and the press handler.
 */
export function sampleDateRangeConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.SAMPLE_DATE_RANGE;
  return {
    key,
    Node: 'Button',
    props: {
      onPress: () => {
        // An unset value splits to no parts, which leaves both start and end undefined and the
        // pickers without a preset date.
        const [start, end] = text(host.value(key))
          .split(' ~ ')
          .filter((part) => part !== '');
        openDate(
          DAY,
          start,
          (first) => {
            // The first picker is closed here and the second opened on the next tick, so the two
            // do not overlap. Returning false below stops openDate from hiding a second time.
            shell.hideDatePicker();
            setTimeout(
              () =>
                openDate(
                  DAY,
                  end,
                  (last) => {
                    // Day text compares in date order, and the same day for both ends is accepted.
                    if (last < first) {
                      shell.showToast('结束时间不能创建开始时间');
                      return false;
                    }
                    // The host is written only here, after both dates, so leaving the second
                    // picker without confirming keeps the old range.
                    host.setField(key, `${first} ~ ${last}`);
                    return true;
                  },
                  true,
                  '请选择结束时间',
                ),
              0,
            );
            return false;
          },
          true,
          '请选择开始时间',
        );
      },
    },
    setValue: (item) => {
      const area = stored(item).dataArea;
      // Anything but two filled ends shows as empty, so half a range is not displayed.
      return Array.isArray(area) && area.length === 2 && area.every((end) => text(end) !== '')
        ? area.map(text).join(' ~ ')
        : '';
    },
    // Splits the text back into its ends; an unset range is sent as an empty dataArea.
    getValue: (item) =>
      copyWith(item, {
        dataArea: text(host.value(key))
          .split(' ~ ')
          .filter((part) => part !== ''),
      }),
  };
}

/**
 * A loaded row with a uniform id and name added; the other members of the row are kept.
 */
interface PickOption {
  id: unknown;
  name: string;
  [member: string]: unknown;
}

/**
 * Callers treat the two empty outcomes differently: undefined makes them stop without a message,
 * an empty array makes them show their "no rows" toast.
 */
async function loadList(
  name: InspectionServiceName,
  params: object,
  failure: string,
): Promise<unknown[] | undefined> {
  const answer = await loadWithOverlay(name, params, failure);
  return answer === undefined ? undefined : Array.isArray(answer) ? answer : [];
}

function pushList<N extends RouteName>(host: BaseInfoHost, route: N, ...params: ParamsArgs<N>): void {
  // Without a navigation object the press simply does nothing.
  host.navigation?.push(route, ...params);
}

/**
 * Describes a picker whose item stores only an id, so the name has to be looked up in the
 * service's list. The optional rows function unwraps an answer that is not itself an array.
 */
interface NamedPick {
  key: string;
  service: InspectionServiceName;
  params?: object;
  rows?: (answer: unknown) => unknown[];
  idField: string;
  nameField: string;
  emptyToast: string;
  lookupFailure: string;
  pressFailure: string;
  pickerTitle: string;
  placeholder: string;
  must?: boolean;
}

const NAMED_PICKS: NamedPick[] = [
  {
    key: C.SUPPLIER,
    service: 'listSupplier',
    params: { pageSize: 9999 },
    rows: (a) => (a as { supplierList?: unknown[] })?.supplierList ?? [],
    idField: 'supplierId',
    nameField: 'name',
    emptyToast: '无供应商',
    lookupFailure: '网络错误13',
    pressFailure: '网络错误4',
    pickerTitle: '选择供应商',
    placeholder: '请选择供应商',
  },
  {
    key: C.SEND_CHECKER,
    service: 'getEnterpriseMemberList',
    params: { isContainSelf: true },
    idField: 'openUserId',
    nameField: 'nickName',
    emptyToast: '无送检人员',
    lookupFailure: '网络错误15',
    pressFailure: '网络错误5',
    pickerTitle: '选择送检人员',
    placeholder: '请选择送检人员',
  },
  {
    key: C.TRADEMARK,
    service: 'getTrademarkList',
    params: { type: 'trademark' },
    idField: 'propertyId',
    nameField: 'name',
    emptyToast: '无商标',
    lookupFailure: '网络错误16',
    pressFailure: '网络错误6',
    pickerTitle: '选择商标',
    placeholder: '请选择商标',
    must: true,
  },
  {
    key: C.INSPECTION_BASIS,
    service: 'getInspectionBasisList',
    idField: 'id',
    nameField: 'name',
    emptyToast: '无检验依据',
    lookupFailure: '网络错误检验依据',
    pressFailure: '网络错误检验依据',
    pickerTitle: '选择检验依据',
    placeholder: '请选择检验依据',
  },
];

/**
 * The id lives in host.picks and the name in the field. A press reuses the list kept by an earlier
 * load, while setValue loads anew for a stored id.
 */
function namedPickConfig(host: BaseInfoHost, spec: NamedPick): BaseInfoFieldConfig {
  const idKey = `${spec.key}:id`;
  const listKey = `${spec.key}:list`;
  const load = async (failure: string): Promise<PickOption[] | undefined> => {
    try {
      const answer = await shell.withLoading(() => shell.call(spec.service, spec.params ?? {}));
      const rows = (spec.rows ? spec.rows(answer) : Array.isArray(answer) ? answer : []) as Record<
        string,
        unknown
      >[];
      // An empty list is not kept, so the next press asks the service again.
      if (rows.length === 0) {
        shell.showToast(spec.emptyToast);
        return undefined;
      }
      // id and name come after the spread, so they replace members of the same name in the loaded
      // row.
      const list = rows.map((row) => ({ ...row, id: row[spec.idField], name: text(row[spec.nameField]) }));
      host.picks[listKey] = list;
      return list;
    } catch (error) {
      shell.showToast(
        failureText(error, spec.lookupFailure === failure ? spec.lookupFailure : spec.pressFailure),
      );
      return undefined;
    }
  };
  const open = (list: PickOption[]) =>
    pushList(host, 'ListPickerPage', {
      title: spec.pickerTitle,
      list,
      selectedId: host.picks[idKey],
      completedHandler: (row: PickOption) => {
        // Compared as text, so 5 and "5" count as the same choice and the field is left alone.
        if (text(row.id) === text(host.picks[idKey])) return;
        host.picks[idKey] = row.id;
        host.setField(spec.key, row.name);
      },
    });
  return {
    key: spec.key,
    Node: 'Button',
    props: {
      must: spec.must,
      placeholder: spec.placeholder,
      onPress: async () => {
        // When loading fails or finds nothing, load has already shown its toast, so no picker
        // opens.
        const list = (host.picks[listKey] as PickOption[] | undefined) ?? (await load(spec.pressFailure));
        if (list) open(list);
      },
    },
    setValue: (item) => {
      const id = stored(item).dataId;
      if (id !== undefined && id !== null && id !== '') {
        // Kept before the list arrives, so the picker can mark the choice and getValue can send it
        // at once.
        host.picks[idKey] = id;
        void load(spec.lookupFailure).then((list) => {
          if (!list) return;
          // The empty mark is returned first and replaced here by the name. If the id is not in
          // the list the field stays empty, but the id is kept and still sent.
          const found = list.find((row) => text(row.id) === text(id));
          host.setField(spec.key, found ? found.name : empty(host));
        });
      }
      return empty(host);
    },
    // Writes the id only. With no pick, the stored id is sent back unchanged.
    getValue: (item) => copyWith(item, { dataId: host.picks[idKey] ?? stored(item).dataId }),
  };
}

interface OptionSpec {
  label: string;
  value: unknown;
}

/**
 * Hands the sheet copies, so it cannot change the shared option objects. Callers pass an index of
 * -1 when the shown label matches no option.
 */
function optionSheet(
  options: readonly OptionSpec[],
  selectedIndex: number,
  onPick: (option: OptionSpec) => void,
): void {
  showScrollActionSheetNewWith({
    data: options.map((option) => ({ ...option })),
    selectedIndex,
    props: { name: 'label' },
    callback: (entry) => onPick(entry as unknown as OptionSpec),
  });
}

function testTypeConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.INSPECTION_TYPE;
  const idKey = `${key}:id`;
  // Compares strictly, which is why setValue turns the stored id into a number first.
  const label = () => testTypeOptions.find((option) => option.value === host.picks[idKey])?.label ?? '';
  return {
    key,
    Node: 'Button',
    props: {
      must: true,
      onPress: () =>
        optionSheet(
          testTypeOptions,
          testTypeOptions.findIndex((option) => option.label === host.value(key)),
          (option) => {
            host.picks[idKey] = option.value;
            host.setField(key, option.label);
          },
        ),
    },
    setValue: (item) => {
      const id = Number(stored(item).dataId);
      // A missing, zero or non-numeric id becomes 1, so this row always has an id to send; a
      // stored "3" becomes 3.
      host.picks[idKey] = Number.isFinite(id) && id !== 0 ? id : 1;
      return label();
    },
    getValue: (item) => copyWith(item, { dataId: host.picks[idKey], dataValue: label() }),
  };
}

/**
 * With writesLabel the label is sent and shown along with the id; without it only the id is sent,
 * and the label comes from the options.
 */
function phaseConfig(
  host: BaseInfoHost,
  key: string,
  options: readonly OptionSpec[],
  placeholder: string,
  writesLabel: boolean,
): BaseInfoFieldConfig {
  const idKey = `${key}:id`;
  return {
    key,
    Node: 'Button',
    props: {
      placeholder,
      onPress: () =>
        optionSheet(
          options,
          options.findIndex((option) => option.label === host.value(key)),
          (option) => {
            // Must be worked out before the next line overwrites the old id.
            const changed = text(option.value) !== text(host.picks[idKey]);
            host.picks[idKey] = option.value;
            host.setField(key, option.label);
            // Only a real change reshapes the times. Picking the mixed type again would otherwise
            // set the end of an entered range back to its start.
            if (changed && key === C.INGREDIENT_TYPE) reshapeTimes(host, text(option.value) === '2');
          },
        ),
    },
    setValue: (item) => {
      const id = stored(item).dataId;
      host.picks[idKey] = id;
      // Runs after setValue has returned, so the label found by id replaces the returned text. An
      // id without an option clears the field.
      setTimeout(() => {
        // The tab may be gone by the time the timer fires.
        if (!host.mounted()) return;
        host.setField(key, options.find((option) => text(option.value) === text(id))?.label ?? '');
      }, 0);
      return writesLabel ? text(stored(item).dataValue) : empty(host);
    },
    getValue: (item) =>
      copyWith(
        item,
        writesLabel
          ? { dataId: host.picks[idKey], dataValue: text(host.value(key)) }
          : { dataId: host.picks[idKey] },
      ),
  };
}

interface CourseGroup {
  courseGroupName?: string;
  courseList?: Array<{ courseId?: unknown; courseName?: string }>;
}

export function teamName(group: CourseGroup, course: { courseName?: string }): string {
  // Group "A" with course "Day" gives "A-Day"; a missing name leaves its side of the dash empty.
  return `${group.courseGroupName ?? ''}-${course.courseName ?? ''}`;
}

/**
 * The inspection team and the ordinary team share one loaded set of groups under "course:groups",
 * but each keeps its own picked id.
 */
function teamConfig(host: BaseInfoHost, key: string): BaseInfoFieldConfig {
  const idKey = `${key}:id`;
  const checkTeam = key === C.CHECK_COURSE;
  const groups = () =>
    host.picks['course:groups'] as { current: CourseGroup[]; other: CourseGroup[] } | undefined;
  const load = async (failure: string) => {
    try {
      const answer = ((await shell.withLoading(() => shell.call('getCourseSection', {}))) ?? {}) as {
        currentCourseGroupList?: CourseGroup[];
        otherCourseGroupList?: CourseGroup[];
      };
      const current = Array.isArray(answer.currentCourseGroupList) ? answer.currentCourseGroupList : [];
      const other = Array.isArray(answer.otherCourseGroupList) ? answer.otherCourseGroupList : [];
      // One filled list is enough. If both are empty nothing is kept, so the next press loads
      // again.
      if (current.length === 0 && other.length === 0) {
        shell.showToast('无班组, 请配置');
        return undefined;
      }
      host.picks['course:groups'] = { current, other };
      return { current, other };
    } catch (error) {
      shell.showToast(failureText(error, failure));
      return undefined;
    }
  };
  const nameOf = (id: unknown, loaded: { current: CourseGroup[]; other: CourseGroup[] }): string => {
    // Current groups are searched before the others, so a course listed in both is named after its
    // current group.
    for (const group of [...loaded.current, ...loaded.other]) {
      const course = (group.courseList ?? []).find((c) => c.courseId === id);
      if (course) return teamName(group, course);
    }
    return empty(host);
  };
  // Flattens groups into one row per course, with the group in the name so that equal course names
  // stay distinct.
  const section = (groupList: CourseGroup[]) =>
    groupList.flatMap((group) =>
      (group.courseList ?? []).map((course) => ({
        ...course,
        id: course.courseId,
        name: teamName(group, course),
      })),
    );
  return {
    key,
    Node: 'Button',
    props: {
      placeholder: checkTeam ? '请选择检验班组' : '请选择班组',
      onPress: async () => {
        const loaded = groups() ?? (await load('网络错误8'));
        if (!loaded) return;
        pushList(host, 'SingleGroupSelectPage', {
          title: checkTeam ? '选择检验班组' : '选择班组',
          list: [
            { title: '当前班组', id: 0, data: section(loaded.current) },
            { title: '其他班组', id: 1, data: section(loaded.other) },
          ],
          selectedId: host.picks[idKey],
          callback: (row: PickOption) => {
            host.picks[idKey] = row.id;
            host.setField(key, row.name);
          },
        });
      },
    },
    setValue: (item) => {
      const id = stored(item).dataId;
      if (id !== undefined && id !== null && id !== '') {
        host.picks[idKey] = id;
        // After a failed load the field keeps the empty mark returned below, while the id stays in
        // host.picks.
        void load('网络错误18').then((loaded) => loaded && host.setField(key, nameOf(id, loaded)));
      }
      return empty(host);
    },
    getValue: (item) => copyWith(item, { dataId: host.picks[idKey] ?? stored(item).dataId }),
  };
}

/**
 * The chosen ids belong to the host as a list, so they are not under a "code:id" key. The field
 * holds only the joined names.
 */
function checkerConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.CHECK_USER;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const show = (list: PickOption[]) => {
    // A newer call replaces a waiting one. The ids are read when the timer fires, so ids set
    // during the short delay are included.
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      if (!host.mounted()) return;
      const ids = host.checkPersonIds().map(text);
      // Names follow the order of the list, not of the ids: ids 3 and 1 show the name of 1 first.
      // Ids missing from the list are left out.
      const names = list.filter((row) => ids.includes(text(row.id))).map((row) => row.name);
      host.setField(key, names.length > 0 ? names.join(',') : empty(host));
    }, 10);
    host.picks['check_user:timer'] = timer;
  };
  return {
    key,
    Node: 'Button',
    props: {
      must: true,
      onPress: () => {
        const list = host.picks['check_user:list'] as PickOption[] | undefined;
        // The press does not load anything; until setValue has brought the list, it has no effect.
        if (!list) return;
        pushList(host, 'MulListPickerPage', {
          title: '选择检验人员',
          canSearch: true,
          list,
          selectedIds: host.checkPersonIds(),
          completedHandler: (rows: PickOption[]) => {
            host.setCheckPersonIds(rows.map((row) => row.id));
            host.setField(key, rows.map((row) => row.name).join(','));
          },
        });
      },
    },
    setValue: () => {
      const kept = host.picks['check_user:list'] as PickOption[] | undefined;
      // A list already kept in host.picks saves a second request when the row is set again.
      if (kept) show(kept);
      else
        void loadList('inspectorList', { isContainSelf: true }, '网络错误15').then((rows) => {
          if (!rows) return;
          // An empty answer is not kept, so the next setValue asks again.
          if (rows.length === 0) {
            shell.showToast('无质检人员');
            return;
          }
          const list = (rows as Record<string, unknown>[]).map((row) => ({
            ...row,
            id: row.userId,
            name: text(row.nickName),
          }));
          host.picks['check_user:list'] = list;
          show(list);
        });
      return empty(host);
    },
    // Sends a copy, so later changes to the host's list do not reach the item already handed out.
    getValue: (item) => copyWith(item, { checkPersonIds: [...host.checkPersonIds()] }),
  };
}

/**
 * Loads its list in setValue and not on press. It serves the reviewer and the inspection room,
 * which differ in id field, overlay and error message.
 */
function memberPickConfig(
  host: BaseInfoHost,
  key: string,
  spec: {
    service: InspectionServiceName;
    params?: object;
    nameField: string;
    idAsNumber: boolean;
    emptyToast: string;
    pickerTitle: string;
    placeholder?: string;
    must?: boolean;
    overlay: boolean;
  },
): BaseInfoFieldConfig {
  const idKey = `${key}:id`;
  const listKey = `${key}:list`;
  const list = () => (host.picks[listKey] as PickOption[] | undefined) ?? [];
  // Strict comparison: idAsNumber must match the type of the ids in the loaded rows, or a stored
  // id finds no name.
  const nameOf = (id: unknown) => list().find((row) => row.id === id)?.name ?? '';
  return {
    key,
    Node: 'Button',
    props: {
      must: spec.must,
      placeholder: spec.placeholder,
      onPress: () => {
        // An empty list can also mean that the load is still running or has failed; the toast is
        // the same.
        if (list().length === 0) {
          shell.showToast(spec.emptyToast);
          return;
        }
        pushList(host, 'ListPickerPage', {
          title: spec.pickerTitle,
          list: list(),
          selectedId: host.picks[idKey],
          completedHandler: (row: PickOption) => {
            if (row.id === host.picks[idKey]) return;
            host.picks[idKey] = row.id;
            host.setField(key, row.name);
          },
        });
      },
    },
    setValue: (item) => {
      const raw = stored(item).dataId;
      const has = raw !== undefined && raw !== null && raw !== '';
      // With idAsNumber a stored "12" becomes 12, and text that is not a number becomes an empty
      // string.
      if (has) host.picks[idKey] = spec.idAsNumber ? (Number.isFinite(Number(raw)) ? Number(raw) : '') : raw;
      const run = async () => {
        try {
          const ask = () => shell.call(spec.service, spec.params ?? {});
          const rows = (await (spec.overlay ? shell.withLoading(ask) : ask())) as
            Record<string, unknown>[] | undefined;
          host.picks[listKey] = (Array.isArray(rows) ? rows : []).map((row) => ({
            ...row,
            id: row[key === C.INSPECTION_ROOM ? 'id' : 'userId'],
            name: text(row[spec.nameField]),
          }));
          const name = nameOf(host.picks[idKey]);
          // Replaces the shown text only when the id was found, so a stored name survives an id
          // that is no longer listed.
          if (name) host.setField(key, name);
        } catch (error) {
          // Only the inspection room reports a failed load; otherwise the row just keeps an empty
          // list.
          if (key === C.INSPECTION_ROOM) shell.showToast(failureText(error));
        }
      };
      void run();
      // The stored name bridges the time until the list has loaded.
      return has ? text(stored(item).dataValue) : key === C.INSPECTION_ROOM ? '' : empty(host);
    },
    getValue: (item) =>
      copyWith(item, { dataId: host.picks[idKey] ?? '', dataValue: nameOf(host.picks[idKey]) }),
  };
}

/**
 * The item stores name and id together, so the stored name is shown without a request. The list is
 * loaded at the first press and then reused.
 */
function storedNamePickConfig(
  host: BaseInfoHost,
  key: string,
  spec: {
    service: InspectionServiceName;
    params?: object;
    nameField: string;
    emptyToast: string;
    pickerTitle: string;
    placeholder: string;
  },
): BaseInfoFieldConfig {
  const idKey = `${key}:id`;
  const listKey = `${key}:list`;
  return {
    key,
    Node: 'Button',
    props: {
      placeholder: spec.placeholder,
      onPress: async () => {
        let list = host.picks[listKey] as PickOption[] | undefined;
        if (!list) {
          const rows = await loadList(spec.service, spec.params ?? {}, '网络错误');
          if (!rows) return;
          // Returns before the list is kept, so a later press tries again.
          if (rows.length === 0) {
            shell.showToast(spec.emptyToast);
            return;
          }
          list = (rows as Record<string, unknown>[]).map((row) => ({
            ...row,
            id: row.id,
            name: text(row[spec.nameField]),
          }));
          host.picks[listKey] = list;
        }
        pushList(host, 'ListPickerPage', {
          title: spec.pickerTitle,
          seachable: false,
          list,
          selectedId: host.picks[idKey],
          completedHandler: (row: PickOption) => {
            if (text(row.id) === text(host.picks[idKey])) return;
            host.picks[idKey] = row.id;
            host.setField(key, row.name);
          },
        });
      },
    },
    // untouched, the row shows nothing and sends nothing in place of a 0
    setValue: (item) => {
      const id = stored(item).dataId;
      if (id !== undefined && id !== null && id !== '') host.picks[idKey] = id;
      return text(stored(item).dataValue);
    },
    getValue: (item) =>
      copyWith(item, {
        dataValue: text(host.value(key)),
        dataId: host.picks[idKey] ?? stored(item).dataId ?? '',
      }),
  };
}

/** The configurations of a tab, by code, for its template type. */
export function buildConfigs(host: BaseInfoHost): Record<string, BaseInfoFieldConfig> {
  const type = host.templateType;
  const processLike = type === 'PROCESS' || type === 'PRODUCTION';
  const locked = host.lockedProduction;
  const configs: Record<string, BaseInfoFieldConfig> = {};
  // Entries are filed by code and a later one replaces an earlier one, so the order of the calls
  // below matters wherever a code is put twice.
  const put = (config: BaseInfoFieldConfig) => {
    configs[config.key] = config;
  };
  // On locked production the row is read-only and the editable builder is not even called.
  const lockedOr = (key: string, build: () => BaseInfoFieldConfig) =>
    put(locked ? readOnlyConfig(host, key) : build());

  // common to every type
  for (const key of [
    C.PURCHASE_BATCH,
    C.ORIGIN_PLACE,
    C.SAMPLING_TYPE,
    C.ORDER_BATCH_NUMBER,
    C.CRAFT_CARD,
    C.CHEMICAL_PRODUCE_BATCH_NO,
    C.ORDER_NUMBER,
    C.BATCH_NUMBER,
    C.SAMPLE_SOURCE,
    C.PRODUCT_TYPE,
    C.PRODUCT_NAME,
    C.TEMPERATURE,
    C.HUMIDITY,
    C.INSPECTION_PERSONNEL,
    C.TANK,
    C.JAR_NUMBER,
    C.DOCUMENT_CODE,
    C.ENTRY_STOCK_DATE,
  ]) {
    put(textEntryConfig(host, key));
  }
  put(textEntryConfig(host, C.CAR_INFO, { max: 200 }));
  // Filled from stored data only, since the entry is disabled.
  for (const key of [C.TEST_TARGET, C.TEST_PROJECT, C.TEST_SUM])
    put(textEntryConfig(host, key, { disabled: true, max: 1000 }));
  put(numberEntryConfig(host, C.SAMPLING_NUMBER));
  put(numberEntryConfig(host, C.ARRIVE_NUMBER));
  lockedOr(C.SPEED, () => numberEntryConfig(host, C.SPEED));
  put(checkTimeConfig(host));
  put(readOnlyConfig(host, C.CHECK_LENGTH, { placeholder: '自动计算' }));
  put(timeOrRangeConfig(host, C.ARRIVE_TIME));
  put(timeOrRangeConfig(host, C.SAMPLE_TIME));
  put(plainDateConfig(host, C.INCOMING_TIME, FULL, { placeholder: '请选择来料时间' }));
  put(
    plainDateConfig(host, C.COLLECT_TIME, MINUTE, {
      placeholder: '-',
      neverDisabled: true,
      // The item's own component type decides whether the default of now carries seconds; the
      // picker itself works in minutes.
      defaultNow: (item) => dayjs().format(item.componentType === 'date-yyyy-MM-dd-hh-mm' ? MINUTE : FULL),
    }),
  );
  for (const spec of NAMED_PICKS) put(namedPickConfig(host, spec));
  // The last argument makes this row send only its id, while the fermentation phase below also
  // sends its label.
  put(phaseConfig(host, C.INGREDIENT_TYPE, ingredientTypeOptions, '请选择成分类型', false));
  put(phaseConfig(host, C.FERMENTATION_PHASE, fermentationPhaseOptions, '请选择', true));
  put(teamConfig(host, C.COURSE));
  put(teamConfig(host, C.CHECK_COURSE));
  put(
    memberPickConfig(host, C.AUDIT_USER, {
      service: 'getCheckerList',
      params: { isContainSelf: true },
      nameField: 'nickName',
      idAsNumber: true,
      emptyToast: '无审核人员',
      pickerTitle: '选择审核人',
      placeholder: '请选择审核人',
      overlay: true,
    }),
  );
  put(
    storedNamePickConfig(host, C.SAMPLING_LOCATION, {
      service: 'getSamplingLocationList',
      nameField: 'locationName',
      emptyToast: '无取样地址',
      pickerTitle: '选择取样地址',
      placeholder: '请选择取样地址',
    }),
  );
  put(
    storedNamePickConfig(host, C.QUALITY_GRADING, {
      service: 'getQualityGradingList',
      params: { typeCode: 'bill_vinasse_type', state: 1 },
      nameField: 'dataName',
      emptyToast: '无糟别列表',
      pickerTitle: '选择糟别列表',
      placeholder: '请选择糟别列表',
    }),
  );
  put(plainOptionConfig(host, C.ROUND, 'getRoundOptions', '请选择轮次'));
  put(plainOptionConfig(host, C.STACK_DAYS, 'getStackDaysOptions', '请选择堆积天数'));
  put(purchaseOrderConfig(host));
  put(pitNumberConfig(host));
  put(samplingEquipmentConfig(host));
  put(factoryUnitConfig(host, C.FACTORY_AREA));
  put(factoryUnitConfig(host, areaKey));
  lockedOr(C.SHIFT, () => shiftConfig(host));
  lockedOr(C.PRODUCT_TASK, () => taskConfig(host));
  put(storeConfig(host));
  put(materialBatchConfig(host));
  // Production has its own checker row below and gets neither the create time nor the sheet time
  // here.
  if (type !== 'PRODUCTION') {
    put(createTimeConfig(host));
    put(sheetTimeConfig());
    put(checkerConfig(host));
  }
  if (type === 'PRODUCTION') {
    put(productionCheckerConfig(host));
    // The batch number depends on the type: production picks it from a sheet, or sees it read-only
    // when locked, while PROCESS gets a free text entry further down.
    lockedOr(C.BATCH_NO, () => sheetBatchConfig(host));
  } else put(finishedProductConfig(host));
  // Rows that only PROCESS and PRODUCTION have; for other types these calls add nothing to the
  // map.
  if (processLike) {
    put(customerConfig(host));
    lockedOr(C.SEND_DATE, () => completionDateConfig(host));
    put(testTypeConfig(host));
    put(
      memberPickConfig(host, C.INSPECTION_ROOM, {
        service: 'getInspectionRoomList',
        nameField: 'roomName',
        idAsNumber: true,
        emptyToast: '无检验室',
        pickerTitle: '选择检验室',
        must: true,
        overlay: false,
      }),
    );
    for (const key of [C.WIDTH, C.SEVERED_HEAD_NUM]) put(sanitisedNumberConfig(host, key));
    put(sanitisedNumberConfig(host, C.AXES_NUM, { must: true }));
    put(workOrderConfig(host));
  }
  if (type === 'PROCESS') put(textEntryConfig(host, C.BATCH_NO));
  // set last: shared by every type
  put(plainDateConfig(host, C.SAMPLE_DATE, DAY));
  put(sampleDateRangeConfig(host));
  for (const key of [
    C.BATCH_WEIGHT,
    C.BATCH_QUANTITY_TON,
    C.BATCH_QUANTITY_BOX,
    C.BATCH_QUANTITY_PACKAGE,
    C.AIR_DRIED_NET_WEIGHT,
  ])
    put(numberEntryConfig(host, key));
  put(textEntryConfig(host, C.SAMPLING_BASE, { max: 10 }));
  return configs;
}
