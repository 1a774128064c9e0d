import dayjs from 'dayjs';
import { fail, ok, type FakePlatform } from '../FakePlatform';
import { serveHostedFile } from '../shared/serveHostedFile';
import { withMember, type EnterpriseId } from '../users';

// Monitor boards as the platform offers them, per user and enterprise: 25 boards (the two the AI
// assistant's double finds, and names that test
// the search: "A.B", "AxB", "ab"; an id with a quotation mark), a viewing right per board, the
// board name by id, the board itself (its figures and parts, from the enterprise's readings) and
// the board page of the web front end at "/monitorView", which draws it, drills into a part and
// reports its path and taps to the app.

export const INDICATOR_PATHS = {
  boards: '/zenq-monitor/monitorConfig/app/page',
  hasAuth: '/zenq-monitor/monitorConfig/app/hasAuth',
  name: '/zenq-monitor/monitorConfig/getNameById',
  board: '/zenq-monitor/monitorConfig/board/detail',
} as const;

export interface MonitorBoard {
  id: string;
  monitorName: string;
  imageUrl?: string;
  /** The user may view it (a scanned code of a board without the right is refused). */
  viewable: boolean;
}

const NAMES = ['能源看板', '设备看板', '质量看板', '仓储看板', '生产看板'];

/** The boards of one user in one enterprise, the enterprise's name in each. */
export function boardsOf(orgId: EnterpriseId): MonitorBoard[] {
  const place = String(orgId) === '102' ? '华南' : '华东';
  const boards: MonitorBoard[] = Array.from({ length: 20 }, (_, n) => ({
    id: `MB${String(n + 1).padStart(2, '0')}`,
    monitorName: `${place}${NAMES[n % NAMES.length]}${n + 1}`,
    viewable: true,
  }));
  // the two the AI assistant finds come first
  return [
    { id: 'board-1', monitorName: '全厂综合看板', viewable: true },
    { id: 'board-2', monitorName: '能耗看板', viewable: true },
    ...boards,
    { id: 'MB-AB', monitorName: 'A.B看板', viewable: true },
    { id: 'MB-AXB', monitorName: 'AxB看板', viewable: true },
    { id: 'MB"Q', monitorName: 'ab看板', viewable: false },
  ];
}

/**
 * The name of a board's part by its path of part numbers: a first-level part is a zone (一区, 二区),
 * a deeper one is named after its zone and its number in it (一区-1, 一区-2).
 */
function partName(path: string[]): string {
  const [zone, ...rest] = path;
  return [`${zone === '1' ? '一' : '二'}区`, ...rest].join('-');
}

/** A part of a board a drill-down opened: "<board>.<n>", two parts a level, two levels deep. */
export function boardName(orgId: EnterpriseId, id: string): string | undefined {
  const [root, ...parts] = id.split('.');
  const board = boardsOf(orgId).find((entry) => entry.id === root);
  if (!board || parts.length > 2 || parts.some((part) => part !== '1' && part !== '2')) return undefined;
  return [board.monitorName, ...parts.map((_part, at) => partName(parts.slice(0, at + 1)))].join('·');
}

/** A figure a board shows: summed over the areas beneath it, or their mean (a rate). */
interface FigureKind {
  key: string;
  name: string;
  unit: string;
  mean?: boolean;
  /** The range of an area's seeded reading, and its decimals. */
  range: [number, number];
  digits: number;
}

const ENERGY: FigureKind[] = [
  { key: 'power', name: '用电量', unit: 'kWh', range: [800, 2400], digits: 1 },
  { key: 'water', name: '用水量', unit: 't', range: [20, 90], digits: 1 },
  { key: 'gas', name: '天然气', unit: 'm³', range: [100, 500], digits: 1 },
];
const FIGURES: ReadonlyArray<[RegExp, FigureKind[]]> = [
  [/能耗|能源/, ENERGY],
  [
    /设备/,
    [
      { key: 'running', name: '开机台数', unit: '台', range: [4, 12], digits: 0 },
      { key: 'oee', name: '稼动率', unit: '%', mean: true, range: [70, 96], digits: 1 },
      { key: 'alarms', name: '告警', unit: '条', range: [0, 4], digits: 0 },
    ],
  ],
  [
    /质量/,
    [
      { key: 'lots', name: '检验批次', unit: '批', range: [10, 40], digits: 0 },
      { key: 'passRate', name: '合格率', unit: '%', mean: true, range: [92, 99.8], digits: 1 },
    ],
  ],
  [
    /仓储/,
    [
      { key: 'stock', name: '库存', unit: '件', range: [500, 3000], digits: 0 },
      { key: 'inbound', name: '今日入库', unit: '件', range: [20, 200], digits: 0 },
      { key: 'outbound', name: '今日出库', unit: '件', range: [20, 200], digits: 0 },
    ],
  ],
];
const GENERAL: FigureKind[] = [
  { key: 'output', name: '产量', unit: '件', range: [300, 1200], digits: 0 },
  ENERGY[0]!,
  { key: 'passRate', name: '合格率', unit: '%', mean: true, range: [92, 99.8], digits: 1 },
];

const figuresOf = (monitorName: string): FigureKind[] =>
  FIGURES.find(([pattern]) => pattern.test(monitorName))?.[1] ?? GENERAL;

const PARTS = ['1', '2'];
/** The areas a board's figures are read in: the parts two levels below the board. */
const areasOf = (root: string): string[] =>
  PARTS.flatMap((first) => PARTS.map((second) => `${root}.${first}.${second}`));

/** A reading seeded from its place, so each enterprise's board starts the same in every run. */
function seeded(place: string, kind: FigureKind): number {
  let hash = 2166136261;
  for (const char of place) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const [low, high] = kind.range;
  return round(low + ((hash % 10_000) / 10_000) * (high - low), kind.digits);
}

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

interface BoardDoubleState {
  /** "<orgId>|<area>" -> figure key -> the area's reading */
  readings: Record<string, Record<string, number>>;
}

function boardState(platform: FakePlatform): BoardDoubleState {
  return (platform.state.monitorBoards ??= { readings: {} }) as BoardDoubleState;
}

function readingsOf(platform: FakePlatform, orgId: EnterpriseId, area: string, kinds: FigureKind[]) {
  const key = `${String(orgId)}|${area}`;
  return (boardState(platform).readings[key] ??= Object.fromEntries(
    kinds.map((kind) => [kind.key, seeded(`${key}|${kind.key}`, kind)]),
  ));
}

/** Sets the reading of one area of a board (an id two parts deep, "<board>.1.2"). */
export function setBoardReading(
  platform: FakePlatform,
  orgId: EnterpriseId,
  area: string,
  key: string,
  value: number,
): void {
  const board = boardsOf(orgId).find((entry) => entry.id === area.split('.')[0]);
  if (!board) throw new Error(`no board for ${area}`);
  readingsOf(platform, orgId, area, figuresOf(board.monitorName))[key] = value;
}

export interface BoardFigure {
  key: string;
  name: string;
  unit: string;
  value: number;
}

export interface BoardView {
  id: string;
  name: string;
  updateTime: string;
  figures: BoardFigure[];
  parts: Array<{ id: string; name: string; figures: BoardFigure[]; drillable: boolean }>;
}

/** A board or one of its parts as it stands now: its figures over its areas, and its parts'. */
function boardView(platform: FakePlatform, orgId: EnterpriseId, board: MonitorBoard, id: string): BoardView {
  const kinds = figuresOf(board.monitorName);
  const figuresOver = (at: string): BoardFigure[] => {
    const areas = areasOf(board.id).filter((area) => area === at || area.startsWith(`${at}.`));
    const readings = areas.map((area) => readingsOf(platform, orgId, area, kinds));
    return kinds.map(({ key, name, unit, mean, digits }) => {
      const total = readings.reduce((sum, reading) => sum + (reading[key] ?? 0), 0);
      return { key, name, unit, value: round(mean ? total / readings.length : total, digits) };
    });
  };
  // the board and its parts drill down to the areas, which have no parts of their own
  const depth = id.split('.').length - 1;
  return {
    id,
    name: boardName(orgId, id) ?? board.monitorName,
    updateTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    figures: figuresOver(id),
    parts:
      depth >= 2
        ? []
        : PARTS.map((part) => ({
            id: `${id}.${part}`,
            name: partName([...id.split('.').slice(1), part]),
            figures: figuresOver(`${id}.${part}`),
            drillable: true,
          })),
  };
}

export function registerIndicators(platform: FakePlatform): void {
  serveHostedFile(platform, '/monitorView', 'monitorView/index.html');
  // the home's card asks for three; the lists by page, the tab for all, the search by keyword. Each
  // board route answers the members of the enterprise asked for alone.
  platform.around('POST', INDICATOR_PATHS.boards, (ctx) => {
    const handler = withMember(({ params }, _user, orgId) => {
      const keyword = typeof params.keyword === 'string' ? params.keyword : '';
      const rows = boardsOf(orgId)
        .filter((board) => board.monitorName.includes(keyword))
        .map(({ id, monitorName, imageUrl }) => ({ id, monitorName, ...(imageUrl ? { imageUrl } : {}) }));
      const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 15;
      const current = Number(params.pageNum) > 0 ? Number(params.pageNum) : 1;
      return ok({
        current,
        size,
        total: rows.length,
        records: rows.slice((current - 1) * size, current * size),
      });
    });
    return handler(ctx);
  });
  platform.reads.post(
    INDICATOR_PATHS.hasAuth,
    withMember(({ params }, _user, orgId) => {
      const board = boardsOf(orgId).find((entry) => entry.id === String(params.id ?? ''));
      return ok({ data: Boolean(board?.viewable) });
    }),
  );
  platform.reads.post(
    INDICATOR_PATHS.name,
    withMember(({ params }, _user, orgId) => {
      const name = boardName(orgId, String(params.id ?? ''));
      return name === undefined ? fail('500', '看板不存在') : ok(name);
    }),
  );
  // the board page's own request, with the token the app left in its storage
  platform.reads.post(
    INDICATOR_PATHS.board,
    withMember(({ params, platform: p }, _user, orgId) => {
      const id = String(params.id ?? '');
      const board = boardsOf(orgId).find((entry) => entry.id === id.split('.')[0]);
      if (!board || boardName(orgId, id) === undefined) return fail('500', '看板不存在');
      if (!board.viewable) return fail('500', '该监控看板无查看权限');
      return ok(boardView(p, orgId, board, id));
    }),
  );
}
