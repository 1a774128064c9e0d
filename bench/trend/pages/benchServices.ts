// The platform as the trend benches' pages see it: answers made in the page, so what is measured is
// the screen and its chart page, not a network. Each answer of values is a new series, so every
// range change draws other points.

let SAMPLES = 10_000;
let asked = 0;

/** How many samples each answer of values holds (10,000 unless a page says otherwise). */
export function setSampleCount(count: number): void {
  SAMPLES = count;
}

/** `count` samples a minute apart ending now, every 97th without a reading; the nth answer's own. */
export function historySamples(count: number = SAMPLES, seed = asked) {
  const end = Date.UTC(2024, 4, 9, 12, 0, 0);
  return Array.from({ length: count }, (_, n) => ({
    timestamp: end - (count - n) * 60_000,
    value: n % 97 === 96 ? null : 20 + 10 * Math.sin((n + seed * 7) / 150) + ((n * 31) % 17) / 10,
  }));
}

export const ruleSamples = (count: number = SAMPLES, seed = asked) =>
  historySamples(count, seed).map(({ timestamp, value }) => ({ time: timestamp, value }));

const matterPage = (pageNum: number) => ({
  list: Array.from({ length: pageNum < 3 ? 10 : 5 }, (_, n) => ({
    matterId: pageNum * 100 + n,
    status: n % 3 ? 0 : 10,
    desc: `事项${(pageNum - 1) * 10 + n + 1}`,
    modifyNickName: '张工',
    modifyTime: '2024-05-09 09:00:00',
  })),
  pageInfo: { pageNum, total: 25 },
});

const counts = { history: 0, rule: 0, matters: 0 };
(window as unknown as { __asked: typeof counts }).__asked = counts;

async function answer(name: string, params: Record<string, unknown> = {}): Promise<unknown> {
  await Promise.resolve();
  if (name === 'getMeterHistoryList') {
    counts.history += 1;
    asked += 1;
    return { historyDataList: historySamples(), unit: '℃' };
  }
  if (name === 'listRuleIndexData') {
    counts.rule += 1;
    asked += 1;
    return { dataList: ruleSamples(), unit: 'kW' };
  }
  if (name === 'getcollaborationList') {
    counts.matters += 1;
    return matterPage(Number(params.pageNum) || 1);
  }
  if (name === 'getTrendAlertRecords') {
    return Array.from({ length: 5 }, (_, n) => ({
      recordId: `AR${n}`,
      ruleName: '超温',
      triggeredTime: '2024-05-09 10:00:00',
      processStatus: n % 2 === 0,
    }));
  }
  return {};
}

/** Stands in for the lazy service (`ApiService.method(params)`). */
export const lazyApiService = new Proxy(
  {},
  { get: (_target, name) => (params?: Record<string, unknown>) => answer(String(name), params) },
) as Record<string, (params?: unknown) => Promise<unknown>>;

/** Stands in for a feature's service door. */
export const serviceDoor = {
  call: (name: string, params?: Record<string, unknown>) => answer(name, params),
  callWithLoading: (name: string, params?: Record<string, unknown>) => answer(name, params),
};

/**
 * The page's own clock of a drawing: when the last press began (`__pressedAt`) and when each
 * drawing finished (`__drawn[key]`), in ms since the page's navigation, free of the driver's polls.
 */
export const clock = window as unknown as {
  __pressedAt?: number;
  __drawn: Record<string, number>;
  /** The bare page: when a task after the drawing's own ran (`__heard[key]`). */
  __heard: Record<string, number>;
};
clock.__drawn = {};
clock.__heard = {};
document.addEventListener('pointerdown', () => (clock.__pressedAt = performance.now()), true);
