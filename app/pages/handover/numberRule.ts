// The number fields' typing rule: digits with at most one "-" and one ".", and no more decimals
// than the parameter allows. The "-" need not lead; the platform reads the text as it is.

function cutAtLast(typed: string, mark: string): string {
  return typed.indexOf(mark) !== typed.lastIndexOf(mark) ? typed.slice(0, typed.lastIndexOf(mark)) : typed;
}

/** The text kept of what was typed; `decimalPoint` absent means any number of decimals. */
export function keepNumber(typed: string, decimalPoint?: unknown): string {
  let kept = typed;
  for (;;) {
    const cleaned = kept.replace(/[^0-9.-]/g, '');
    const noDash = cutAtLast(cleaned, '-');
    const noDot = cutAtLast(noDash, '.');
    kept = noDot;
    if (noDot === cleaned) break;
  }
  const dot = kept.indexOf('.');
  const allowed =
    decimalPoint === undefined || decimalPoint === null || decimalPoint === '' ? NaN : Number(decimalPoint);
  if (dot < 0 || Number.isNaN(allowed)) return kept;
  if (allowed === 0) return kept.slice(0, dot);
  return kept.slice(0, dot + 1 + allowed);
}
