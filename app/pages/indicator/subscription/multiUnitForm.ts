// The multi-unit subscription editor's rules: the trees it offers, the save checks and the body.

export interface Choice {
  id: unknown;
  name?: unknown;
}

export interface MultiUnitForm {
  name: string;
  path: Choice[];
  period?: Choice;
  mode?: Choice;
  units: Choice[];
  dimension?: Choice;
  orderType: number;
}

export const NAME_LIMIT = 12;
export const UNIT_LIMIT = 6;

export const SORT_OPTIONS = [
  { id: 0, name: '工厂单元选择顺序' },
  { id: 1, name: '指标数值由大到小' },
] as const;

export const emptyForm = (): MultiUnitForm => ({ name: '', path: [], units: [], orderType: 0 });

type Raw = Record<string, unknown>;
const list = (value: unknown): Raw[] =>
  Array.isArray(value) ? value.filter((v): v is Raw => v !== null && typeof v === 'object') : [];

export interface PickNode {
  id: unknown;
  name: unknown;
  indicator: boolean;
  children?: PickNode[];
}

/** The indicator tree under the root "全厂": a node may be chosen unless it is `optional`. */
export function indicatorTree(answer: unknown): PickNode {
  const turn = (node: Raw): PickNode => {
    const children = list(node.children).map(turn);
    return {
      id: node.id,
      name: node.label,
      indicator: node.optional !== true,
      ...(children.length > 0 ? { children } : {}),
    };
  };
  return { id: '-1', name: '全厂', indicator: false, children: list(answer).map(turn) };
}

/** The user's factory tree under the root "全部": a unit may be ticked when the indicator has it below type 9. */
export function factoryTree(items: unknown, targets: unknown): PickNode {
  const allowed = new Set(
    list(targets)
      .filter((target) => Number(target.targetType) < 9)
      .map((target) => String(target.targetId)),
  );
  const turn = (node: Raw): PickNode => {
    const children = list(node.childFactory).map(turn);
    return { id: node.id, name: node.name, indicator: allowed.has(String(node.id)), children };
  };
  return { id: -1, name: '全部', indicator: false, children: list(items).map(turn) };
}

/** Whether "确定" may be pressed. */
export const formReady = (form: MultiUnitForm) =>
  form.name !== '' &&
  form.path.length > 0 &&
  form.period?.id !== undefined &&
  form.mode?.id !== undefined &&
  form.units.length > 0;

/** The first failed check, in the editor's order, or undefined. */
export function formProblem(form: MultiUnitForm): string | undefined {
  if (form.name === '') return '请输入指标命名';
  if ([...form.name].length > NAME_LIMIT) return `指标名不能超过${NAME_LIMIT}字符`;
  if (form.path.length === 0) return '请选择指标';
  if (!form.period?.name) return '请选择统计周期';
  if (!form.mode?.name) return '统计方式';
  if (form.units.length === 0) return '请选择工厂单元';
  return undefined;
}

/** The saved form of the multi-unit kind. */
export function saveBody(form: MultiUnitForm, quotaId?: unknown): Record<string, unknown> {
  const ids = form.path.map((node) => node.id);
  return {
    ...(quotaId === undefined ? {} : { quotaId }),
    quotaName: form.name,
    areaIdList: form.units.map((unit) => unit.id),
    indexCode: ids[ids.length - 1],
    indexCodeList: ids,
    period: form.period?.id,
    statMode: form.mode?.id,
    ...(form.dimension ? { statDimension: form.dimension.id } : {}),
    orderType: form.orderType,
  };
}

/** The form an existing subscription's detail fills. */
export function formOfDetail(detail: unknown): MultiUnitForm {
  const d = (detail ?? {}) as Raw;
  const names = typeof d.indexName === 'string' ? d.indexName.split('-') : [];
  const ids = Array.isArray(d.indexCodeList) ? d.indexCodeList : [];
  return {
    name: typeof d.quotaName === 'string' ? d.quotaName : '',
    path: ids.map((id, n) => ({ id, name: names[n] })),
    ...(d.period !== undefined && d.period !== null ? { period: { id: d.period, name: d.periodStr } } : {}),
    ...(d.statMode !== undefined && d.statMode !== null
      ? { mode: { id: d.statMode, name: d.statModeStr } }
      : {}),
    ...(d.statDimension !== undefined && d.statDimension !== null
      ? { dimension: { id: d.statDimension, name: d.statDimensionStr } }
      : {}),
    units: list(d.areaIdGroup).map((unit) => ({ id: unit.areaId, name: unit.areaName })),
    orderType: Number(d.orderType) === 1 ? 1 : 0,
  };
}

/** Whether two chosen paths are the same indicator. */
export const samePath = (a: readonly Choice[], b: readonly Choice[]) =>
  a.length === b.length && a.every((node, n) => node.id === b[n]?.id);
