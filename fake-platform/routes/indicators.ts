import fs from 'node:fs';
import path from 'node:path';
import { fail, ok, RawAnswer, type FakePlatform } from '../FakePlatform';
import { withAccount } from '../users';

// Monitor boards as the platform offers them, per user and enterprise: 25 boards (the two the AI
// assistant's double finds, and names that test
// the search: "A.B", "AxB", "ab"; an id with a quotation mark), a viewing right per board, the
// board name by id, and the board page of the web front end at "/monitorView", which drills into
// a board's parts and reports its path and taps to the app.

export const INDICATOR_PATHS = {
  boards: '/zenq-monitor/monitorConfig/app/page',
  hasAuth: '/zenq-monitor/monitorConfig/app/hasAuth',
  name: '/zenq-monitor/monitorConfig/getNameById',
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
export function boardsOf(orgId: unknown): MonitorBoard[] {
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

/** A part of a board a drill-down opened: "<board>.<n>", two parts a level, two levels deep. */
export function boardName(orgId: unknown, id: string): string | undefined {
  const [root, ...parts] = id.split('.');
  const board = boardsOf(orgId).find((entry) => entry.id === root);
  if (!board || parts.length > 2 || parts.some((part) => part !== '1' && part !== '2')) return undefined;
  return [board.monitorName, ...parts.map((part) => `${part === '1' ? '一' : '二'}区`)].join('·');
}

const BOARD_PAGE = path.resolve(import.meta.dirname, '..', 'hosted', 'monitorView', 'index.html');

export function registerIndicators(platform: FakePlatform): void {
  platform.get(
    '/monitorView',
    () =>
      new RawAnswer(200, fs.readFileSync(BOARD_PAGE), {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
      }),
  );
  // the home's card asks for three; the lists by page, the tab for all, the search by keyword
  platform.around('POST', INDICATOR_PATHS.boards, (ctx) => {
    const handler = withAccount(({ params }) => {
      const keyword = typeof params.keyword === 'string' ? params.keyword : '';
      const rows = boardsOf(params.orgId)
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
  platform.post(
    INDICATOR_PATHS.hasAuth,
    withAccount(({ params }) => {
      const board = boardsOf(params.orgId).find((entry) => entry.id === String(params.id ?? ''));
      return ok({ data: Boolean(board?.viewable) });
    }),
  );
  platform.post(
    INDICATOR_PATHS.name,
    withAccount(({ params }) => {
      const name = boardName(params.orgId, String(params.id ?? ''));
      return name === undefined ? fail('500', '看板不存在') : ok(name);
    }),
  );
}
