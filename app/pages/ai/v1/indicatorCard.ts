/*
 * Turns the gateway's card content into options, holds the rules for editing them, and builds the
 * query a confirmation sends. parseCard normalises the raw JSON, valuesOf takes an option's
 * starting values, and removeField and setFilter return changed copies without touching their
 * input. confirmCard then joins option and values into request parameters, text lines and an echo,
 * and parseEcho reads such an echo back. Filters and grouping fields are tied together by name,
 * not by id.
 */
import dayjs from 'dayjs';
import { isRecord } from '../../../../core/decoders/answerDecoders';
import { statMode2LabelMap, statModeOptions } from '../indicator/indicatorCalc';
import type { IndicatorQuery } from '../indicator/indicatorQuery';

export interface CardField {
  fieldId: unknown;
  fieldName: string;
  must?: unknown;
}

export interface ChoiceOption {
  label: string;
  value: unknown;
}

export interface CardFilter {
  filterId: unknown;
  filterName: string;
  options: ChoiceOption[];
  defaultValue: unknown[];
}

/** An indicator the gateway offers, as the card keeps it. */
export interface CardOption extends Record<string, unknown> {
  label: string;
  value: unknown;
  times: unknown[];
  filter: CardFilter[];
  fields: CardField[];
  statMode?: string;
  statModeCode?: number;
  dimension?: string;
  dimensionCode?: string;
  unit?: string;
}

/** What the card's controls hold. */
export interface CardValues {
  value: unknown;
  timeRange: unknown[];
  groupFields: CardField[];
  shownFilters: CardFilter[];
  /** Filter name to chosen values, in the order the filters came. */
  filterMap: Array<[string, unknown[]]>;
  statMode?: string;
  statModeCode?: number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Choices without a standardId are dropped, as that id is what gets sent. With ids 11, 12 and 13
 * left, the filter whose id equals the indicator's dimensionCode starts as [11, 12, 13], another
 * one as [11], and a filter with no choices as [].
 */
function keptFilter(raw: Record<string, unknown>, dimensionCode: unknown): CardFilter {
  const options = (Array.isArray(raw.values) ? raw.values : [])
    .filter(isRecord)
    .filter((v) => v.standardId !== undefined && v.standardId !== null && v.standardId !== '')
    .map((v) => ({ label: textOf(v.label), value: v.standardId }));
  const isDimension = dimensionCode !== undefined && raw.filterId === dimensionCode;
  return {
    filterId: raw.filterId,
    filterName: textOf(raw.filterName),
    options,
    defaultValue: isDimension ? options.map((o) => o.value) : options.length ? [options[0]!.value] : [],
  };
}

/** The card's options from its content; content that is no JSON list gives none. */
export function parseCard(content: unknown): CardOption[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(textOf(content));
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // The raw record is spread first, so the normalised fields win over raw ones of the same name
  // while unknown ones are carried along. Entries that aren't records are skipped, times become
  // numbers, and a statModeCode of '1' becomes 1, which the strict comparisons further down rely
  // on.
  return parsed.filter(isRecord).map((raw) => ({
    ...raw,
    label: textOf(raw.indexLabel),
    value: raw.indexId,
    times: (Array.isArray(raw.times) ? raw.times : []).map(Number),
    filter: (Array.isArray(raw.filter) ? raw.filter : [])
      .filter(isRecord)
      .map((f) => keptFilter(f, raw.dimensionCode)),
    fields: (Array.isArray(raw.fields) ? raw.fields : [])
      .filter(isRecord)
      .map((f) => ({ fieldId: f.fieldId, fieldName: textOf(f.fieldName), must: f.must })),
    statMode: typeof raw.statMode === 'string' ? raw.statMode : undefined,
    statModeCode: raw.statModeCode === undefined ? undefined : Number(raw.statModeCode),
    dimension: typeof raw.dimension === 'string' && raw.dimension ? raw.dimension : undefined,
    dimensionCode: typeof raw.dimensionCode === 'string' && raw.dimensionCode ? raw.dimensionCode : undefined,
    unit: typeof raw.unit === 'string' ? raw.unit : undefined,
  }));
}

/** The controls' values for an option: its own, the dimension's filter defaulting to all its values. */
export function valuesOf(option: CardOption | undefined): CardValues {
  // The lists are copied but the fields and filters inside are the option's own objects. With no
  // option, the id is undefined and the lists are empty.
  return {
    value: option?.value,
    timeRange: option ? [...option.times] : [],
    groupFields: option ? [...option.fields] : [],
    shownFilters: option ? [...option.filter] : [],
    filterMap: (option?.filter ?? []).map((f) => [f.filterName, f.defaultValue]),
    statMode: option?.statMode,
    statModeCode: option?.statModeCode,
  };
}

/** A grouping field taken out, with the filter of its name. */
export function removeField(values: CardValues, field: CardField): CardValues {
  // The field is matched by identity, so it must be an object taken from these values. Its
  // filterMap entry stays behind, and confirmCard skips it because no grouping field bears that
  // name any more.
  return {
    ...values,
    groupFields: values.groupFields.filter((f) => f !== field),
    shownFilters: values.shownFilters.filter((f) => f.filterName !== field.fieldName),
  };
}

export function setFilter(values: CardValues, name: string, chosen: unknown[]): CardValues {
  // A known name keeps its place and only its values change; a new name is added at the end.
  const exists = values.filterMap.some(([n]) => n === name);
  return {
    ...values,
    filterMap: exists
      ? values.filterMap.map(([n, v]) => [n, n === name ? chosen : v])
      : [...values.filterMap, [name, chosen]],
  };
}

/** Four statistics, or five ("展开" first) when the indicator has an analysis dimension. */
export const statChoicesFor = (option: CardOption | undefined): ChoiceOption[] =>
  statModeOptions
    .filter((o) => o.code !== 1 || !!option?.dimensionCode)
    .map((o) => ({ label: o.label, value: o.code }));

/** Epoch ms, or a date text read as local midnight. */
export function epochOf(value: unknown): number {
  // Numbers pass through, and numeric text is read as milliseconds: '1700000000000' gives
  // 1700000000000. That means '20240105' is also taken as milliseconds, not as a date, so date
  // texts need separators, as in '2024-01-05'.
  if (typeof value === 'number') return value;
  const asNumber = Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(asNumber)) return asNumber;
  return dayjs(String(value)).startOf('day').valueOf();
}

export const dateText = (value: unknown, format: string) => dayjs(epochOf(value)).format(format);

/** What a confirmation hands to the screen, built from the card's current values. */
export function confirmCard(options: readonly CardOption[], values: CardValues): IndicatorQuery | null {
  // An unknown id falls back to the first option, and null is returned only when there are no
  // options at all.
  const option = options.find((o) => o.value === values.value) ?? options[0];
  if (!option) return null;
  const fieldOf = (name: string) => values.groupFields.find((f) => f.fieldName === name);
  // Only filters whose name still belongs to a grouping field are sent, so removing a field also
  // removes its condition.
  const kept = values.filterMap.filter(([name]) => fieldOf(name));
  const filter: Record<string, unknown> = {};
  // Keys change from name to field id here. A field {fieldId: 7, fieldName: 'Region'} with the
  // entry ['Region', [11, 12]] gives {'7': [11, 12]}. The lookup can't miss, because kept holds
  // only names that have a field.
  for (const [name, chosen] of kept) filter[String(fieldOf(name)!.fieldId)] = chosen;
  // The range may hold numbers from the card or date texts from the picker; both become epoch
  // milliseconds.
  filter.times = values.timeRange.map(epochOf);
  // Statistic code 1 groups by the analysis dimension alone, in place of the chosen fields.
  // statChoicesFor offers that code only when the option has a dimensionCode.
  const group = values.statModeCode === 1 ? [option.dimensionCode] : values.groupFields.map((f) => f.fieldId);
  let indexId: unknown = option.value;
  try {
    // An id that arrives as JSON text is unpacked, so '123' is sent as the number 123, while 'abc'
    // fails to parse and is sent unchanged.
    indexId = JSON.parse(textOf(option.value));
  } catch {
    // an id that is no JSON stays as it is
  }
  // Labels follow the order of the filter's options, not the order of picking: choosing South and
  // then North gives 'Region:North,South' when North is listed first.
  const labelLine = ([name, chosen]: [string, unknown[]]) => {
    const options = values.shownFilters.find((f) => f.filterName === name)?.options ?? [];
    return `${name}:${options
      .filter((o) => chosen.includes(o.value))
      .map((o) => o.label)
      .join(',')}`;
  };
  const returnParams = [
    `indexIds:${option.label}`,
    `unit:${option.unit ?? ''}`,
    ...kept.map(labelLine),
    `timrArr:${values.timeRange.map((t) => dateText(t, 'YYYY/MM/DD')).join(',')}`,
    `statMode:${statMode2LabelMap[String(values.statModeCode)] ?? values.statMode ?? ''}`,
  ];
  // The query carries three views of the same choice: params with ids, returnParams with readable
  // lines, and echoData for showing the card again. The echo's filters hold one list per grouping
  // field in the same order, with [] for a field that has no filter, so positions stay aligned.
  return {
    params: { displayName: option.label, indexId, group, filter },
    returnParams,
    statMode: values.statMode,
    statModeCode: values.statModeCode,
    dimensionCode: option.dimensionCode,
    echoData: {
      indexLabel: option.label,
      timeRange: values.timeRange,
      groupList: values.groupFields,
      filters: values.groupFields.map((f) => {
        const chosen = filter[String(f.fieldId)];
        return Array.isArray(chosen) ? chosen : [];
      }),
      statMode: values.statMode,
      dimension: option.dimension,
      dimensionCode: option.dimensionCode,
    },
  };
}

/** The echo a confirmed card came back with; none when absent or not JSON. */
export interface CardEcho {
  indexLabel?: string;
  timeRange?: unknown[];
  groupList?: CardField[];
  filters?: unknown[][];
  statMode?: string;
  dimension?: string;
}

export function parseEcho(checkMessage: unknown): CardEcho | null {
  if (typeof checkMessage !== 'string' || !checkMessage) return null;
  try {
    // Only the outer shape is checked. The cast promises nothing about the fields inside, so
    // whoever displays the echo has to allow for missing or odd ones.
    const parsed: unknown = JSON.parse(checkMessage);
    return isRecord(parsed) ? (parsed as CardEcho) : null;
  } catch {
    return null;
  }
}
