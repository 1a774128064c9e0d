import { afterEach, describe, expect, it, vi } from 'vitest';
import { StyleSheet } from 'react-native';
import { COLORS, FONT_SIZES, PALETTE, SWATCHES, commonStyles, tagLook, tagStyles, taskStyles } from './index';

const colour = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

describe('colour tables', () => {
  it('hold only six- or eight-digit colours, with the expected number of entries', () => {
    expect(Object.keys(COLORS)).toHaveLength(32);
    expect(Object.keys(PALETTE)).toHaveLength(25);
    for (const value of [...Object.values(COLORS), ...Object.values(PALETTE)]) expect(value).toMatch(colour);
  });

  it.each([
    ['font_10', 'G5'],
    ['font_11', 'G6'],
    ['font_12', 'G8'],
    ['font_13', 'G7'],
    ['border_1', 'G4'],
    ['border_2', 'G3'],
    ['background_9', 'G2'],
    ['divide', 'G1'],
    ['background_2', 'Gray1_Hover'],
  ] as const)('COLORS.%s carries the value of PALETTE.%s', (c, p) => {
    expect(COLORS[c].toLowerCase()).toBe(PALETTE[p].toLowerCase());
  });

  it('draw from one source table that holds each colour once', () => {
    const values = Object.values(SWATCHES).map((value) => value.toLowerCase());
    expect(new Set(values).size).toBe(values.length);
    for (const value of [...Object.values(COLORS), ...Object.values(PALETTE)])
      expect(Object.values(SWATCHES)).toContain(value);
  });

  it('cannot be changed by a screen', () => {
    expect(() => {
      (COLORS as Record<string, string>).primary = '#000000';
    }).toThrow();
    expect(COLORS.primary).toBe('#0CBE82');
  });

  it('pairs the font sizes that share a size', () => {
    expect(FONT_SIZES.TC3).toBe(FONT_SIZES.TC4);
    expect(FONT_SIZES.TC5).toBe(FONT_SIZES.TC6);
    expect(Object.values(FONT_SIZES)).toEqual([11, 12, 14, 14, 16, 16, 18, 20, 34]);
  });
});

describe('commonStyles factories', () => {
  it.each([
    ['whSize', undefined, { width: 24, height: 24 }],
    ['whSize', 18, { width: 18, height: 18 }],
    ['whSize', 0, { width: 0, height: 0 }],
    ['mbSpace', undefined, { marginBottom: 10 }],
    ['mbSpace', 0, { marginBottom: 0 }],
    ['mlSpace', undefined, { marginLeft: 10 }],
    ['mtSpace', 4, { marginTop: 4 }],
    ['paddingHorizontal', undefined, { paddingHorizontal: 20 }],
    ['borderRadius', undefined, { borderRadius: 5 }],
    ['fontSize', undefined, { fontSize: 12 }],
    ['fontSize', 0, { fontSize: 0 }],
  ] as const)('%s(%s) gives %o', (name, arg, record) => {
    expect(commonStyles[name](arg)).toEqual(record);
  });

  it('shadow keeps offset, colour, opacity and blur whatever the depth, 0 included', () => {
    const rest = {
      shadowOffset: { width: 2, height: 2 },
      shadowColor: COLORS.font_2,
      shadowOpacity: 0.15,
      shadowRadius: 5,
    };
    expect(commonStyles.shadow()).toMatchObject({ elevation: 3, ...rest });
    expect(commonStyles.shadow(0)).toMatchObject({ elevation: 0, ...rest });
    expect(commonStyles.shadow(0)).not.toHaveProperty('boxShadow');
  });

  it('returns a fresh record per call, so a screen that amends one cannot alter another', () => {
    const a = commonStyles.whSize();
    a.width = 99;
    expect(commonStyles.whSize()).toEqual({ width: 24, height: 24 });
  });

  it('draws the dividing line twice the hairline wide', () => {
    expect(StyleSheet.flatten(commonStyles.dividingLine)).toEqual({
      borderTopWidth: StyleSheet.hairlineWidth * 2,
      borderTopColor: PALETTE.P30,
    });
  });
});

describe('tags', () => {
  const base = { box: '#E6EDFF', text: PALETTE.ST1 };
  const look = (sheet: Parameters<typeof tagLook>[0], kind: string) => {
    const { box, text } = tagLook(sheet, kind);
    return {
      box: StyleSheet.flatten(box).backgroundColor,
      text: StyleSheet.flatten(text).color,
    };
  };

  it.each([
    ['tagStyles', tagStyles, 'danger', { box: '#FDE7E9', text: PALETTE.F2 }],
    ['tagStyles', tagStyles, 'warn', { box: '#FFAA001A', text: PALETTE.F3 }],
    ['tagStyles', tagStyles, 'suc', { box: '#E6F9EF', text: PALETTE.F1 }],
    ['tagStyles', tagStyles, 'info', { box: PALETTE.G2, text: PALETTE.G8 }],
    ['tagStyles', tagStyles, 'error', base],
    ['tagStyles', tagStyles, '', base],
    ['taskStyles', taskStyles, 'error', { box: '#FDE7E9', text: PALETTE.F2 }],
    ['taskStyles', taskStyles, 'info', base],
    ['taskStyles', taskStyles, 'nonsense', base],
  ] as const)('%s kind "%s" looks %o', (_name, sheet, kind, expected) => {
    expect(look(sheet, kind)).toEqual(expected);
  });

  it('keeps the base box geometry under a variant', () => {
    const box = StyleSheet.flatten(tagLook(tagStyles, 'warn').box);
    expect(box).toMatchObject({ height: 18, paddingHorizontal: 8, marginLeft: 8, borderRadius: 2 });
  });
});

describe('screen metrics', () => {
  afterEach(() => {
    vi.doUnmock('../platformInfo');
    vi.doUnmock('react-native');
    vi.resetModules();
  });

  async function load(android: boolean, windowHeight: number, statusBar?: number) {
    vi.resetModules();
    vi.doMock('../platformInfo', () => ({ isAndroid: () => android }));
    vi.doMock('react-native', async (importOriginal) => {
      const rn = await importOriginal<typeof import('react-native')>();
      return {
        ...rn,
        Dimensions: {
          ...rn.Dimensions,
          get: () => ({ width: 390, height: windowHeight, scale: 1, fontScale: 1 }),
        },
        StatusBar: Object.assign(() => null, { currentHeight: statusBar }),
      };
    });
    return import('./index');
  }

  it.each([
    // platform, window height, reported status bar, status inset, header inset, notch
    ['iOS', false, 812, undefined, 44, 88, true],
    ['iOS', false, 896, undefined, 44, 88, true],
    ['iOS', false, 736, undefined, 20, 64, false],
    ['Android', true, 900, 24, 24, 68, false],
    ['Android', true, 900, undefined, 0, 44, false],
  ] as const)('%s window %d, status bar %s: status inset %d, header inset %d', async (...row) => {
    const [, android, height, statusBar, statusInset, headerInset, shaped] = row;
    const m = await load(android, height, statusBar);
    expect(m.getStatusHeight() + m.getAndroidStatusHeight()).toBe(statusInset);
    expect(m.getHeaderInset()).toBe(headerInset);
    expect(m.isShaped()).toBe(shaped);
    expect(m.getNaviBarHeight()).toBe(44);
    expect(StyleSheet.flatten(m.commonStyles.customNavPadding)).toEqual({ paddingTop: headerInset });
    expect(StyleSheet.flatten(m.commonStyles.customNavMargin)).toEqual({ marginTop: headerInset });
    expect(StyleSheet.flatten(m.commonStyles.customStatusMargin)).toEqual({ marginTop: statusInset });
  });

  it('Android never reports an iOS status bar, iOS never an Android one', async () => {
    const android = await load(true, 900, 30);
    expect(android.getStatusHeight()).toBe(0);
    const ios = await load(false, 900, 30);
    expect(ios.getAndroidStatusHeight()).toBe(0);
  });
});
