/*
 * Holds the theme's tables to one another: both looks' roles against the swatches and the older
 * colour names, the type scale against the older font sizes, and each folder's palette.ts against
 * the swatches and the other folders. The palettes are found by file pattern, so a new one is
 * checked without being listed here.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIC_ROLES, COLORS, FONT_SIZES, PALETTE, ROLES, SWATCHES, TYPE_SCALE } from './index';

const colour = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Lower-cased because the tables mix cases, as in '#918dae' and '#0CBE82'; comparisons below lower
 * their side too.
 */
const swatchValues = Object.values(SWATCHES).map((value) => value.toLowerCase());

describe('role tables', () => {
  it('name the same roles in both looks, each a colour of the swatch table', () => {
    expect(Object.keys(CLASSIC_ROLES).sort()).toEqual(Object.keys(ROLES).sort());
    for (const value of [...Object.values(ROLES), ...Object.values(CLASSIC_ROLES)])
      expect(swatchValues).toContain(value.toLowerCase());
  });

  // A screen moved from the old names to roles keeps its colours only while these agree.
  it.each([
    ['text', 'G8', 'font_1'],
    ['textSecondary', 'G7', 'font_2'],
    ['hint', 'G6', 'font_3'],
    ['placeholder', 'G5', 'font_5'],
    ['onPrimary', 'G0', 'font_4'],
    ['border', 'G3', 'border'],
    ['borderStrong', 'G4', 'border_1'],
    ['surface', 'G0', 'background_1'],
    ['page', null, 'background_2'],
    ['fill', 'G2', 'divide'],
    ['primary', 'ST1', 'primary'],
    ['danger', 'F2', 'error'],
    ['warning', 'F3', 'warning'],
    ['success', 'F1', 'success'],
  ] as const)('%s is PALETTE.%s in the newer look and COLORS.%s in the classic one', (role, step, name) => {
    // The page role has a null step, so only its classic colour is compared.
    if (step) expect(ROLES[role]).toBe(PALETTE[step]);
    expect(CLASSIC_ROLES[role]).toBe(COLORS[name]);
  });

  it('cannot be changed by a screen', () => {
    // The cast gets past the read-only type; the write then throws because modules run in strict
    // mode and the table is frozen.
    expect(() => {
      (ROLES as Record<string, string>).text = '#000000';
    }).toThrow();
  });
});

describe('type scale', () => {
  const sizes = Object.values(TYPE_SCALE);

  it('grows step by step with no size twice', () => {
    // Sorting a copy matters: sort works in place and would otherwise compare the array with
    // itself. Equal neighbours pass this check, hence the set below.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    expect(new Set(sizes).size).toBe(sizes.length);
  });

  it('holds every size of the older named steps', () => {
    for (const size of Object.values(FONT_SIZES)) expect(sizes).toContain(size);
  });
});

describe('folder palettes', () => {
  // Eager loading yields the modules themselves rather than functions that import them.
  const palettes = import.meta.glob<Record<string, Record<string, string>>>(
    ['../../*/**/palette.ts', '!../../node_modules/**'],
    { eager: true },
  );
  // Flattens file, exported table and entry into one list, which relies on each export being a
  // flat record of colour strings.
  const entries = Object.entries(palettes).flatMap(([file, module]) =>
    Object.values(module).flatMap((table) =>
      Object.entries(table).map(([name, value]) => ({ file, name, value })),
    ),
  );

  it('hold only six- or eight-digit colours', () => {
    // Without this, a pattern that matched nothing would let the loop pass unchecked.
    expect(entries.length).toBeGreaterThan(0);
    for (const { file, name, value } of entries) expect(value, `${file} ${name}`).toMatch(colour);
  });

  it('keep a colour of their own to one folder: one two folders draw belongs in the theme', () => {
    const own = new Map<string, string>();
    for (const { file, value } of entries) {
      const key = value.toLowerCase();
      if (swatchValues.includes(key)) continue;
      // The first file to use a colour claims it; repeats within that file pass, and another file
      // fails.
      expect(own.get(key) ?? file, `${value} in ${file} and ${own.get(key)}`).toBe(file);
      own.set(key, file);
    }
  });
});
