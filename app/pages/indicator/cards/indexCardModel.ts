import { INDEX_TABLE_COLORS } from '../palette';

// One home indicator card as the home hands it over, and what its rows ask and show.

export type IndexSelectType = 'factory' | 'index';

/** A value column the user switched on. */
export interface IndexColumn {
  code: string;
  name: string;
}

/** One card: the card record of its kind with the value columns in display order. */
export interface IndexCardConfig {
  /** "factory": a factory unit, its indicators as rows. */
  factoryAreaId?: unknown;
  name?: unknown;
  type?: unknown;
  indexList?: unknown;
  /** "index": an indicator, its factory units as rows. */
  code?: unknown;
  unit?: unknown;
  factoryArea?: unknown;
  userIndexColumn?: readonly IndexColumn[];
  [member: string]: unknown;
}

export type IndexRow = Record<string, unknown>;

/** The detail parameters `index-detail` opens with. */
export interface IndexDetailConfig {
  factoryAreaId: unknown;
  factoryAreaName: unknown;
  indexCondition: unknown;
  indexName: unknown;
  unit: unknown;
}

interface SelectKind {
  firstTitle: string;
  rows: (card: IndexCardConfig) => unknown;
  code: (card: IndexCardConfig, row: IndexRow) => unknown;
  factoryId: (card: IndexCardConfig, row: IndexRow) => unknown;
  detail: (card: IndexCardConfig, row: IndexRow) => IndexDetailConfig;
}

export const SELECT_KINDS: Readonly<Record<IndexSelectType, SelectKind>> = {
  factory: {
    firstTitle: '指标',
    rows: (card) => card.indexList,
    code: (_card, row) => row.code,
    factoryId: (card) => card.factoryAreaId,
    detail: (card, row) => ({
      factoryAreaId: card.factoryAreaId,
      factoryAreaName: card.name,
      indexCondition: row.code,
      indexName: row.name,
      unit: row.unit,
    }),
  },
  index: {
    firstTitle: '工厂单元',
    rows: (card) => card.factoryArea,
    code: (card) => card.code,
    factoryId: (_card, row) => row.code,
    detail: (card, row) => ({
      factoryAreaId: row.code,
      factoryAreaName: row.name,
      indexCondition: card.code,
      indexName: card.name,
      unit: row.unit,
    }),
  },
};

export const kindOf = (selectType: unknown): SelectKind =>
  SELECT_KINDS[selectType === 'factory' ? 'factory' : 'index'];

/** The card's rows for its kind; anything that is no record is left out. */
export function rowsOfCard(selectType: unknown, card: IndexCardConfig): IndexRow[] {
  const rows = kindOf(selectType).rows(card);
  return Array.isArray(rows)
    ? rows.filter((row): row is IndexRow => row !== null && typeof row === 'object' && !Array.isArray(row))
    : [];
}

/** The body of one row's value request. */
export function rowRequest(selectType: unknown, card: IndexCardConfig, row: IndexRow) {
  const kind = kindOf(selectType);
  return {
    code: kind.code(card, row),
    factoryId: kind.factoryId(card, row),
    field: (card.userIndexColumn ?? []).map((column) => column.code),
  };
}

export const CHAIN_UP = INDEX_TABLE_COLORS.up;
export const CHAIN_DOWN = INDEX_TABLE_COLORS.down;

/** A cell: chain ratios as signed percentages, green from 0 up, red below or missing; amounts in "w" from 10000. */
export function cellOf(code: string, values: unknown): { text: string; color?: string } {
  const entry =
    values !== null && typeof values === 'object' ? (values as Record<string, unknown>)[code] : undefined;
  const raw = entry !== null && typeof entry === 'object' ? (entry as { value?: unknown }).value : undefined;
  const read = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  const missing = !Number.isFinite(read);
  const v = missing ? 0 : read;
  if (code.includes('Chain')) {
    return {
      text: `${v > 0 ? '+' : ''}${(v * 100).toFixed(2)}%`,
      color: !missing && v >= 0 ? CHAIN_UP : CHAIN_DOWN,
    };
  }
  return { text: v < 10000 ? v.toFixed(2) : `${(v / 10000).toFixed(2)}w` };
}

/** Whether two column lists name the same codes in the same order. */
export const sameColumns = (a: readonly IndexColumn[] = [], b: readonly IndexColumn[] = []) =>
  a.length === b.length &&
  a.every((column, index) => column.code === b[index]?.code && column.name === b[index]?.name);

/** Rows shown at first, and how many more a press of "展开更多" shows. */
export const ROWS_AT_START = 5;
export const ROWS_FULL = 100;
export const ROWS_STEP = 5;
