import { isRecord } from '../../../../core/decoders/answerDecoders';

// Chart references in an answer's text, the blocks the text splits into around them, the
// container's viewport that decides which cards hold a web view, and the viewer page's messages.

export interface ChartReference {
  url?: string;
  artifactId?: string;
  [field: string]: unknown;
}

export type ChartStatus =
  | { type: 'loading' }
  | {
      type: 'rendered';
      title?: string;
      unit?: string;
      rangeText?: string;
      panels?: number;
      seriesCount?: number;
      points?: number;
    }
  | { type: 'error'; message: string };

export function isChartReferenceUrl(value: unknown): boolean {
  return typeof value === 'string' && (value.includes('#chart-v1=') || /\.chart\.json(?=[?#]|$)/.test(value));
}

export function hasChartContent(value: unknown): boolean {
  return (
    typeof value === 'string' &&
    (value.includes('chart-ref') || value.includes('#chart-v1=') || value.includes('.chart.json'))
  );
}

export type ChartBlock =
  | { key: string; chart: ChartReference }
  | { key: string; pending: true }
  | { key: string; error: string }
  | { key: string; text: string; chartUrls: string[] };

const FENCE = /^(`{3,})[ \t]*chart-ref[ \t]*$/;
const LINK = /!?\[[^\]]*\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g;

function referenceOf(body: string): ChartReference | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return '图形引用格式有误';
  }
  if (!isRecord(parsed)) return '图形引用格式有误';
  const url = typeof parsed.url === 'string' ? parsed.url : undefined;
  const artifactId = typeof parsed.artifactId === 'string' ? parsed.artifactId : undefined;
  if (!url && !artifactId) return '图形引用缺少地址';
  return { ...parsed, url, artifactId };
}

/**
 * The text in reading order: markdown between chart references, a chart per complete reference
 * (a "chart-ref" fence, or a link or image to a chart address), "pending" for a fence still open
 * at the end of a streaming text, an error for a fence that does not name a chart.
 */
export function chartBlocks(text: string): ChartBlock[] {
  const blocks: ChartBlock[] = [];
  const lines = text.split('\n');
  let prose: string[] = [];
  const flush = () => {
    const body = prose.join('\n');
    prose = [];
    if (!body.trim()) return;
    const index = blocks.length;
    const urls: string[] = [];
    const charts: ChartBlock[] = [];
    for (const match of body.matchAll(LINK)) {
      const url = match[1]!;
      if (!isChartReferenceUrl(url) || urls.includes(url)) continue;
      urls.push(url);
      charts.push({ key: `c${index}_${charts.length}`, chart: { url } });
    }
    blocks.push({ key: `t${index}`, text: body, chartUrls: urls }, ...charts);
  };
  for (let i = 0; i < lines.length; i += 1) {
    const open = FENCE.exec(lines[i]!.trim());
    if (!open) {
      prose.push(lines[i]!);
      continue;
    }
    flush();
    const fence = open[1]!;
    const end = lines.findIndex(
      (line, at) =>
        at > i && line.trim().startsWith(fence) && line.trim() === line.trim().replace(/[^`]/g, ''),
    );
    if (end < 0) {
      blocks.push({ key: `p${blocks.length}`, pending: true });
      return blocks;
    }
    const reference = referenceOf(lines.slice(i + 1, end).join('\n'));
    const key = `f${blocks.length}`;
    blocks.push(typeof reference === 'string' ? { key, error: reference } : { key, chart: reference });
    i = end;
  }
  flush();
  return blocks;
}

/** Written into the page as data: "<" and the two line separators can never end a script there. */
export function safePayload(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface ViewerMessage {
  type: 'ready' | 'rendered' | 'error' | 'details';
  [field: string]: unknown;
}

/** A message of the viewer page, or undefined for anything that is not one of its four kinds. */
export function parseViewerMessage(text: unknown): ViewerMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  return ['ready', 'rendered', 'error', 'details'].includes(parsed.type as string)
    ? (parsed as ViewerMessage)
    : undefined;
}

export function statusOf(message: ViewerMessage): ChartStatus {
  if (message.type === 'error')
    return {
      type: 'error',
      message: typeof message.message === 'string' && message.message ? message.message : '图形加载失败',
    };
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
  return {
    type: 'rendered',
    title: text(message.title),
    unit: text(message.unit),
    rangeText: text(message.rangeText),
    panels: count(message.panels),
    seriesCount: count(message.seriesCount),
    points: count(message.points),
  };
}

/** The card footer's summary: "3 组数据 · 120 点", "2 个图表 · 48 点", else the plain note. */
export function footerText(status: ChartStatus): string {
  if (status.type !== 'rendered' || !status.panels) return '保留原始图形与数据';
  const series = status.seriesCount;
  return series
    ? `${series} 组数据 · ${status.points ?? 0} 点`
    : `${status.panels} 个图表 · ${status.points ?? 0} 点`;
}

export interface ViewportBounds {
  y: number;
  height: number;
}

export function intersectsViewport(y: number, height: number, bounds: ViewportBounds | undefined): boolean {
  return (
    bounds !== undefined && height > 0 && y + height > bounds.y - 80 && y < bounds.y + bounds.height + 80
  );
}

export interface ChartViewport {
  bounds: ViewportBounds | undefined;
  occluded: boolean;
  subscribe(measure: () => void): () => void;
  setOccluded(on: boolean): void;
  refresh(): void;
  destroy(): void;
}

/** One container's viewport: measuring of its cards coalesced to one pass per 80 ms. */
export function createChartViewport(): ChartViewport {
  const subscribers = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const viewport: ChartViewport = {
    bounds: undefined,
    occluded: false,
    subscribe(measure) {
      subscribers.add(measure);
      return () => subscribers.delete(measure);
    },
    setOccluded(on) {
      viewport.occluded = on;
      viewport.refresh();
    },
    refresh() {
      if (subscribers.size === 0 || timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        for (const measure of [...subscribers]) measure();
      }, 80);
    },
    destroy() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      subscribers.clear();
      viewport.bounds = undefined;
      viewport.occluded = false;
    },
  };
  return viewport;
}

/** The chart's data: inline after "#chart-v1=", else the artifact fetched from its address. */
export async function chartData(reference: ChartReference, load: typeof fetch = fetch): Promise<unknown> {
  const url = reference.url ?? '';
  const inline = url.indexOf('#chart-v1=');
  if (inline >= 0) return JSON.parse(decodeURIComponent(url.slice(inline + '#chart-v1='.length)));
  if (!/^https?:\/\//i.test(url)) throw new Error('图形地址无效');
  const answer = await load(url);
  if (!answer.ok) throw new Error(`图形数据加载失败（${answer.status}）`);
  return answer.json();
}
