// The multi-indicator subscription editor's rules: its trees, the save checks and the body.
import type { Choice } from './multiUnitForm';

export interface IndicatorRowForm {
  /** From the picker's root down to the chosen indicator. */
  path: Choice[];
  alias: string;
}

/**
 * Unit, period and mode are absent until chosen, and multiFormProblem reports each absence before
 * it looks at the rows.
 */
export interface MultiIndicatorForm {
  unit?: Choice;
  period?: Choice;
  mode?: Choice;
  rows: IndicatorRowForm[];
}

export const ROW_LIMIT = 12;
/**
 * Counted in code points, and an alias of exactly this length is accepted.
 */
export const ALIAS_LIMIT = 8;
/**
 * Both trees give this id to the root they add, and multiSaveBody removes it from the paths, so
 * the two sides must keep using the same value.
 */
export const ROOT_ID = '-1';

/**
 * Builds a new object on each call, so no two forms share a rows array. The mode is already set,
 * which leaves unit, period and rows to fill in.
 */
export const emptyMultiForm = (): MultiIndicatorForm => ({ mode: { id: 2, name: '汇总' }, rows: [] });

type Raw = Record<string, unknown>;
/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so
 * callers can read members of each entry without checking it first.
 */
const list = (value: unknown): Raw[] =>
  Array.isArray(value) ? value.filter((v): v is Raw => v !== null && typeof v === 'object') : [];

/**
 * The entries of `flat` are the same objects that hang under `root`, not copies.
 */
export interface TreeWithSearch {
  root: Raw;
  flat: Raw[];
}

/** The factory tree under "全部"; every unit of every level is searchable. */
export function unitTree(items: unknown): TreeWithSearch {
  const flat: Raw[] = [];
  const turn = (node: Raw): Raw => {
    const children = list(node.childFactory).map(turn);
    const turned = { id: node.id, name: node.name, ...(children.length > 0 ? { children } : {}) };
    // Children are turned first, so a unit lands in the list after all units below it.
    flat.push(turned);
    return turned;
  };
  return { root: { id: ROOT_ID, name: '全部', children: list(items).map(turn) }, flat };
}

/** The unit's indicator tree under "全部"; the leaves are searchable. */
export function unitIndicatorTree(answer: unknown): TreeWithSearch {
  const flat: Raw[] = [];
  const turn = (node: Raw): Raw => {
    const children = list(node.children).map(turn);
    // Only an `optional` of exactly true clears the flag; a node without that member counts as an
    // indicator. `children` is left off a leaf instead of being an empty list.
    const turned = {
      id: node.id,
      name: node.label,
      isIndicator: node.optional !== true,
      ...(children.length > 0 ? { children } : {}),
    };
    if (children.length === 0) flat.push(turned);
    return turned;
  };
  return { root: { id: ROOT_ID, name: '全部', isIndicator: false, children: list(answer).map(turn) }, flat };
}

/** The first failed check, rows in order with all three tests of a row before the next. */
export function multiFormProblem(form: MultiIndicatorForm): string | undefined {
  if (form.unit?.id === undefined) return '请选择工厂单元';
  if (form.period?.id === undefined) return '请选择统计周期';
  if (form.mode?.id === undefined) return '请选择统计方式';
  if (form.rows.length === 0) return '请添加指标';
  for (const [n, row] of form.rows.entries()) {
    const number = n + 1;
    if (row.alias === '') return `第${number}指标别名为空`;
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once, where `length` would count it twice.
    if ([...row.alias].length > ALIAS_LIMIT) return `第${number}指标别名超个${ALIAS_LIMIT}个字符`;
    // An empty path makes this undefined, which the next line reports as no indicator chosen.
    const last = row.path[row.path.length - 1];
    if (last?.id === undefined || last.id === null || last.id === '') return `第${number}指标请选择指标`;
  }
  return undefined;
}

/** The saved form of the multi-indicator kind. */
export function multiSaveBody(form: MultiIndicatorForm, quotaId?: unknown): Record<string, unknown> {
  return {
    ...(quotaId === undefined ? {} : { quotaId }),
    areaIdList: [form.unit?.id],
    period: form.period?.id,
    statMode: form.mode?.id,
    indexCodeList: form.rows.map((row) => {
      // The root is dropped in its text and its number form. The path "-1", "g", "a" is saved as
      // the list "g", "a" with "a" as `indexCode`.
      const ids = row.path.map((node) => node.id).filter((id) => id !== ROOT_ID && id !== -1);
      return { quotaName: row.alias, indexCode: ids[ids.length - 1], indexCodeList: ids };
    }),
  };
}

/** The form an existing subscription's detail fills. */
export function multiFormOfDetail(detail: unknown): MultiIndicatorForm {
  const d = (detail ?? {}) as Raw;
  // The form holds a single unit, so only the first entry of the group is taken; an empty group
  // leaves `unit` absent.
  const [unit] = list(d.areaIdGroup);
  return {
    ...(unit ? { unit: { id: unit.areaId, name: unit.areaName } } : {}),
    ...(d.period !== undefined && d.period !== null ? { period: { id: d.period, name: d.periodStr } } : {}),
    ...(d.statMode !== undefined && d.statMode !== null
      ? { mode: { id: d.statMode, name: d.statModeStr } }
      : {}),
    rows: list(d.indexCodes).map((entry) => {
      // Names pair with ids by position: "生产-产量" gives the first id "生产" and the second "产量".
      const names = typeof entry.indexName === 'string' ? entry.indexName.split('-') : [];
      const ids = Array.isArray(entry.indexCodeList) ? entry.indexCodeList : [];
      return {
        alias: typeof entry.quotaName === 'string' ? entry.quotaName : '',
        path: ids.map((id, n) => ({ id, name: names[n] ?? '' })),
      };
    }),
  };
}
