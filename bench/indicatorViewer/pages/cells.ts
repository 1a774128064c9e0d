// The cards both pages show and the cells they must end up drawing, and the in-page watch that
// times a press to the frame after every cell of a card holds its text.
import {
  cellOf,
  type IndexCardConfig,
  type IndexColumn,
} from '../../../app/pages/indicator/cards/indexCardModel';

export const ROWS = 100;
export const CARDS = 3;

export const COLUMNS: IndexColumn[] = [
  { code: 'dayValue', name: '日值' },
  { code: 'dayChain', name: '日环比' },
  { code: 'weekValue', name: '周值' },
  { code: 'weekChain', name: '周环比' },
  { code: 'monthValue', name: '月值' },
  { code: 'monthChain', name: '月环比' },
  { code: 'yearValue', name: '年值' },
  { code: 'yearChain', name: '年环比' },
];

export const cards: IndexCardConfig[] = Array.from({ length: CARDS }, (_, k) => ({
  factoryAreaId: `fa-${k}`,
  name: `${k + 1}号车间`,
  type: 1,
  indexList: Array.from({ length: ROWS }, (_, n) => ({
    code: `c${k}-i${n}`,
    name: `指标${n + 1}`,
    unit: '吨',
  })),
}));

/** One row's values as the platform answers them: amounts across the "w" boundary, signed ratios. */
export function rowValues(
  card: number,
  row: number,
  fields: readonly string[],
): Record<string, { value: number }> {
  return Object.fromEntries(
    fields.map((code, j) => [
      code,
      {
        value: code.includes('Chain')
          ? ((card * 7 + row * 13 + j * 5) % 200) / 1000 - 0.1
          : ((card * 1000 + row * 137 + j * 91) % 30000) - 5000 + 0.37,
      },
    ]),
  );
}

const codes = COLUMNS.map((column) => column.code);

/** The texts of a card's value cells, row by row, column by column. */
export const expectedCells = (card: number): string[] =>
  Array.from({ length: ROWS }, (_, n) => {
    const values = rowValues(card, n, codes);
    return codes.map((code) => cellOf(code, values).text);
  }).flat();

const expected = Array.from({ length: CARDS }, (_, k) => expectedCells(k));

function drawn(card: number): boolean {
  const cells = document.querySelectorAll('[data-testid^="index-cell-"]');
  const want = expected[card]!;
  if (cells.length !== want.length) return false;
  for (let i = 0; i < want.length; i += 1) if (cells[i]!.textContent !== want[i]) return false;
  return true;
}

interface BenchWindow {
  __pressAt?: number;
  __watch?: (card: number) => void;
  __done?: Promise<number>;
  __ready?: boolean;
}

/** Installs the press clock and the watch the runner arms before each press. */
export function installWatch(): void {
  const w = window as BenchWindow;
  window.addEventListener('pointerdown', () => (w.__pressAt = performance.now()), true);
  w.__watch = (card) => {
    w.__pressAt = undefined;
    w.__done = new Promise((resolve) => {
      const frame = () =>
        requestAnimationFrame(() => {
          if (w.__pressAt === undefined || !drawn(card)) return frame();
          // the next frame starts once this one, every cell in it, has been painted
          requestAnimationFrame(() => resolve(performance.now() - w.__pressAt!));
        });
      frame();
    });
  };
  w.__ready = true;
}
