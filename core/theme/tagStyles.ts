import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PALETTE } from './colors';
import { SWATCHES } from './colors';

// A tag is `tag` + `tagText`, with a kind's `<kind>Tag` / `<kind>TagText` laid over them.

export const tagBase = {
  tag: {
    height: 18,
    paddingHorizontal: 8,
    justifyContent: 'center',
    marginLeft: 8,
    borderRadius: 2,
    backgroundColor: SWATCHES.blueTint,
  },
  tagText: { fontSize: 12, fontWeight: '400', color: PALETTE.ST1 },
} as const;

const kinds = {
  danger: { background: SWATCHES.redTint, text: PALETTE.F2 },
  error: { background: SWATCHES.redTint, text: PALETTE.F2 },
  warn: { background: SWATCHES.amberTint, text: PALETTE.F3 },
  suc: { background: SWATCHES.greenTint, text: PALETTE.F1 },
  info: { background: PALETTE.G2, text: PALETTE.G8 },
} as const;

export type TagKind = keyof typeof kinds;

type KindRecords<K extends TagKind> = {
  [P in K as `${P}Tag`]: { backgroundColor: string };
} & {
  [P in K as `${P}TagText`]: { color: string };
};

export function tagKindRecords<K extends TagKind>(list: readonly K[]): KindRecords<K> {
  const out: Record<string, object> = {};
  for (const kind of list) {
    out[`${kind}Tag`] = { backgroundColor: kinds[kind].background };
    out[`${kind}TagText`] = { color: kinds[kind].text };
  }
  return out as KindRecords<K>;
}

export const tagStyles = StyleSheet.create({
  ...tagBase,
  ...tagKindRecords(['danger', 'warn', 'suc', 'info'] as const),
});

type TagSheet = { tag: ViewStyle; tagText: TextStyle };

/**
 * The box and text styles of a tag of one kind in a sheet (`tagStyles` or `taskStyles`). A kind the
 * sheet lacks, the empty kind included, adds nothing: the tag keeps the base look.
 */
export function tagLook(
  sheet: TagSheet,
  kind: string | null | undefined,
): { box: ViewStyle[]; text: TextStyle[] } {
  const records = sheet as unknown as Record<string, (ViewStyle & TextStyle) | undefined>;
  const box = kind ? records[`${kind}Tag`] : undefined;
  const text = kind ? records[`${kind}TagText`] : undefined;
  return { box: box ? [sheet.tag, box] : [sheet.tag], text: text ? [sheet.tagText, text] : [sheet.tagText] };
}
