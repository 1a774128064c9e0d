// A reader that gives UPC-E codes as their expanded EAN-13 form; labels print (and the platform
// stores) the eight digits, so the expansion is folded back.

/** The eight UPC-E digits of a 13-digit expansion, or the text unchanged when it is no UPC-E. */
export function compressUpcE(text: string): string {
  if (!/^\d{13}$/.test(text) || text[0] !== '0') return text;
  const upcA = text.slice(1);
  const system = upcA[0] as string;
  if (system !== '0' && system !== '1') return text;
  const maker = upcA.slice(1, 6);
  const product = upcA.slice(6, 11);
  const check = upcA[11] as string;
  let middle: string | null = null;
  if (/^\d\d[012]00$/.test(maker) && product.startsWith('00'))
    middle = maker.slice(0, 2) + product.slice(2) + maker[2];
  else if (maker.endsWith('00') && product.startsWith('000'))
    middle = maker.slice(0, 3) + product.slice(3) + '3';
  else if (maker.endsWith('0') && product.startsWith('0000')) middle = maker.slice(0, 4) + product[4] + '4';
  else if (product.startsWith('0000') && Number(product[4]) >= 5) middle = maker + product[4];
  return middle ? system + middle + check : text;
}
