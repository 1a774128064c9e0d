import { describe, expect, it } from 'vitest';
import { placeLabels, type PlacedLabel, type RulerSlots } from './QuantitativeItemCell';

// the bar's length in a 390 and a 360 wide window, less the card's margins
const WIDTHS = [326, 296];

type Expected = [text: string, align: PlacedLabel['align'], at: number, row: number];

/** Where a label stands: the left end of a left one, the right end of a right one, a centred one's middle. */
const anchor = (label: PlacedLabel) =>
  label.align === 'left'
    ? label.left
    : label.align === 'right'
      ? label.left + label.width
      : label.left + label.width / 2;

describe('placeLabels', () => {
  // positions as fractions of the bar W after its 32-point lead; the band of shown limits spans 0.1 W to 0.9 W
  const cases: Array<
    [string, RulerSlots, { lower?: boolean; upper?: boolean }, number | undefined, Expected[]]
  > = [
    [
      'the standard between the limits',
      { lower: '15', standard: '25', upper: '30' },
      { lower: true, upper: true },
      0.1 + (0.8 * 10) / 15,
      [
        ['15', 'left', 0.1, 0],
        ['30', 'right', 0.9, 0],
        ['25', 'center', 0.1 + (0.8 * 10) / 15, 0],
      ],
    ],
    [
      'the standard just above the lower limit goes down a line, still under its point',
      { lower: '15', standard: '15.2', upper: '30' },
      { lower: true, upper: true },
      0.1 + (0.8 * 0.2) / 15,
      [
        ['15', 'left', 0.1, 0],
        ['30', 'right', 0.9, 0],
        ['15.2', 'center', 0.1 + (0.8 * 0.2) / 15, 1],
      ],
    ],
    [
      'the standard on the upper limit',
      { lower: '15', standard: '30', upper: '30' },
      { lower: true, upper: true },
      0.9,
      [
        ['15', 'left', 0.1, 0],
        ['30', 'right', 0.9, 0],
        ['30', 'center', 0.9, 1],
      ],
    ],
    [
      'limits hidden by their flags: no gaps, the standard alone',
      { lower: '', standard: '25', upper: '' },
      {},
      0.5,
      [['25', 'center', 0.5, 0]],
    ],
    [
      'a lower limit shown without a value keeps its gap but draws no text',
      { lower: '', standard: '0.9', upper: '10' },
      { lower: true, upper: true },
      0.3,
      [
        ['10', 'right', 0.9, 0],
        ['0.9', 'center', 0.3, 0],
      ],
    ],
    [
      "the mean's standard not set",
      { lower: '25', standard: '', upper: '35' },
      { lower: true, upper: true },
      undefined,
      [
        ['25', 'left', 0.1, 0],
        ['35', 'right', 0.9, 0],
      ],
    ],
  ];
  it.each(WIDTHS.flatMap((width) => cases.map((c) => [width, ...c] as const)))(
    '%i wide, %s',
    (width, _, slots, gaps, standardAt, expected) => {
      const standardLeft = standardAt === undefined ? undefined : 32 + standardAt * width;
      const placed = placeLabels(slots, gaps, standardLeft, width);
      expect(placed.map((label) => [label.text, label.align, label.row])).toEqual(
        expected.map(([text, align, , row]) => [text, align, row]),
      );
      placed.forEach((label, index) =>
        expect(anchor(label)).toBeCloseTo(32 + expected[index]![2] * width, 6),
      );
    },
  );

  it.each(WIDTHS)('%i wide, a standard whose centred text would run off the row stays inside it', (width) => {
    const slots = { lower: '', standard: '1234.5', upper: '' };
    const [atEnd] = placeLabels(slots, {}, 32 + width, width);
    expect(atEnd!.left + atEnd!.width).toBe(32 + width);
    // a position that is not a number stands at the row's left edge
    expect(placeLabels(slots, {}, Number.NaN, width)[0]!.left).toBe(0);
  });
});
