import { pageTable } from './pageTableRows';

export { pageTable };

/** One page of the tracking catalogue; members are named after the column titles. */
export interface PageRow {
  index: number;
  pageId: string;
  /** Spelled as the tracking service names the column. */
  dispalayName: string;
  note: string;
  routeName: string;
}

const COLUMN_MEMBERS: Record<string, keyof PageRow> = {
  序号: 'index',
  页面ID: 'pageId',
  页面名称: 'dispalayName',
  备注: 'note',
  路由名称: 'routeName',
};

export interface PageConfig {
  /** Route name -> row; of two rows with one route name the later wins. */
  routeNameConfig: ReadonlyMap<string, PageRow>;
  /** Page id -> row, for every row. */
  componentIdConfig: ReadonlyMap<string, PageRow>;
}

let built: PageConfig | undefined;

function readRows(): PageRow[] {
  const [titles, ...rows] = pageTable;
  if (!titles) return [];
  return rows.map((cells) => {
    const row: PageRow = { index: 0, pageId: '', dispalayName: '', note: '', routeName: '' };
    titles.forEach((title, column) => {
      const member = COLUMN_MEMBERS[String(title)];
      const cell = cells[column];
      if (!member) return;
      if (member === 'index') row.index = Number(cell ?? 0);
      else row[member] = cell === undefined || cell === null ? '' : String(cell);
    });
    return row;
  });
}

/** The indexes of the page table, built at first use. */
export function getPageConfig(): PageConfig {
  if (built) return built;
  const routeNameConfig = new Map<string, PageRow>();
  const componentIdConfig = new Map<string, PageRow>();
  for (const row of readRows()) {
    componentIdConfig.set(row.pageId, row);
    if (row.routeName) routeNameConfig.set(row.routeName, row);
  }
  built = { routeNameConfig, componentIdConfig };
  return built;
}

/** The page row of a route name, if the table has one (exact match, case matters). */
export function getPageRow(routeName: string | null | undefined): PageRow | undefined {
  if (!routeName) return undefined;
  return getPageConfig().routeNameConfig.get(routeName);
}

/**
 * The page id of a route name: the empty text for an empty name, undefined for a name the
 * table lacks.
 */
export function getPageId(routeName: string | null | undefined): string | undefined {
  if (!routeName) return '';
  return getPageRow(routeName)?.pageId;
}

/** The route name of a page id; undefined for an id the table lacks or a row without a route. */
export function getRouteName(pageId: string): string | undefined {
  return getPageConfig().componentIdConfig.get(pageId)?.routeName || undefined;
}
