import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({
  answer: undefined as unknown,
  fail: undefined as unknown,
  toasts: [] as string[],
}));
vi.mock('./upkeepService', () => ({
  upkeepCall: vi.fn(async () => {
    if (calls.fail) throw calls.fail;
    return calls.answer;
  }),
}));
vi.mock('./upkeepFacilities', async (original) => ({
  ...(await original<typeof import('./upkeepFacilities')>()),
  showToast: (text: string) => void calls.toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

const {
  buildPartListBody,
  buildUpkeepQuery,
  chosenUnits,
  DATE_PRESETS,
  initialFilter,
  loadFactoryTree,
  mapFactoryTree,
  MAX_MONTHS,
} = await import('./upkeepFilters');
const { refuseRange } = await import('../../components/datePicker/DateRangePicker');

beforeEach(() => {
  calls.answer = undefined;
  calls.fail = undefined;
  calls.toasts = [];
});

const day = new Date(2026, 5, 30, 23, 59);
const units = [
  { factoryAreaId: 12, name: '机加车间', id: 12 },
  { factoryAreaId: 11, name: '动力车间', id: 11 },
];

describe('the upkeep list request', () => {
  it.each([
    {
      case: 'the start state',
      filter: initialFilter(day),
      search: '',
      narrowing: '',
      expected: {
        beginTime: '2026-06-30 00:00:00',
        endTime: '2026-06-30 23:59:59',
        upkeepStatus: null,
        level: null,
        factoryAreaIdList: [],
        equipmentName: '',
        equipmentId: '',
      },
    },
    {
      case: '"全部" with a status, a level cleared by a second tap, units in choice order and a typed name',
      filter: { date: [], upkeepStatus: 20 as const, level: '' as const, factoryAreaIdList: units },
      search: '冷却',
      narrowing: null,
      expected: {
        beginTime: null,
        endTime: null,
        upkeepStatus: 20,
        level: '',
        factoryAreaIdList: [12, 11],
        equipmentName: '冷却',
        equipmentId: null,
      },
    },
  ])('$case', ({ filter, search, narrowing, expected }) => {
    expect(buildUpkeepQuery(filter, search, narrowing)).toEqual(expected);
  });

  it('gives the part list the same bounds and ids and keeps the rest, the dates included', () => {
    const params = {
      ...initialFilter(day),
      date: ['2026-06-16', '2026-06-30'],
      factoryAreaIdList: units,
      equipmentId: 'EQ-1',
    };
    expect(buildPartListBody(params)).toEqual({
      date: ['2026-06-16', '2026-06-30'],
      upkeepStatus: null,
      level: null,
      equipmentId: 'EQ-1',
      beginTime: '2026-06-16 00:00:00',
      endTime: '2026-06-30 23:59:59',
      factoryAreaIdList: [12, 11],
    });
    expect(buildPartListBody({ date: [], factoryAreaIdList: null })).toMatchObject({
      beginTime: null,
      endTime: null,
      factoryAreaIdList: [],
    });
  });

  it('works the presets out on the day they are confirmed: fifteen days with today, or none', () => {
    expect(DATE_PRESETS.map((preset) => preset.range(day))).toEqual([
      ['2026-06-30', '2026-06-30'],
      ['2026-06-16', '2026-06-30'],
      [],
    ]);
  });

  it.each([
    ['2026-01-01', '2026-06-30', null],
    ['2026-01-01', '2026-07-01', '时间跨度最大支持6月'],
    ['2026-03-02', '2026-03-01', '开始日期不得大于结束日期！'],
  ])('a range from %s to %s: %s', (start, end, refusal) => {
    expect(refuseRange(start, end, undefined, MAX_MONTHS)).toBe(refusal);
  });
});

describe('the factory units of the drawer', () => {
  it('maps the tree for the chooser and lists every node for the search', () => {
    const flat: unknown[] = [];
    const tree = mapFactoryTree(
      [
        {
          factoryAreaId: 1,
          name: '工厂',
          childTree: [{ factoryAreaId: 11, name: '动力车间', childTree: [] }],
        },
      ],
      flat as never,
    );
    expect(tree).toEqual([
      {
        factoryAreaId: 1,
        name: '工厂',
        id: 1,
        childTree: [{ factoryAreaId: 11, name: '动力车间', childTree: [] }],
        children: [{ factoryAreaId: 11, name: '动力车间', id: 11, childTree: [] }],
      },
    ]);
    expect(flat).toHaveLength(2);
  });

  it('takes the last node of each chosen path, a bare node as itself, and keeps the choice when nothing comes', () => {
    const root = { id: '', name: '全部' };
    expect(chosenUnits([[root, units[0]], units[1]])).toEqual([units[0], units[1]]);
    expect(chosenUnits([])).toBeUndefined();
    expect(chosenUnits(undefined)).toBeUndefined();
  });

  it.each([
    { case: 'an empty tree', answer: [], fail: undefined, toast: '无工厂单元树,请联系管理员配置' },
    { case: 'no tree at all', answer: null, fail: undefined, toast: '无工厂单元树,请联系管理员配置' },
    { case: 'a failure', answer: undefined, fail: { retCode: '500', retMsg: '无权限' }, toast: '无权限' },
  ])('$case gives an empty tree with a message', async ({ answer, fail, toast }) => {
    calls.answer = answer;
    calls.fail = fail;
    await expect(loadFactoryTree()).resolves.toEqual([]);
    expect(calls.toasts).toEqual([toast]);
  });
});
