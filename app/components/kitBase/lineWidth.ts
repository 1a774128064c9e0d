// A label's width on one line, reckoned before it is drawn, so a row can make room for it instead
// of breaking it. Wide (CJK and full-width) characters take a whole em; every other character is
// counted at 0.6 em, a little over the digits and letters of the app's faces, so the room is enough.

const isWide = (code: number) =>
  (code >= 0x2e80 && code <= 0xa4cf) ||
  (code >= 0xac00 && code <= 0xd7a3) ||
  (code >= 0xf900 && code <= 0xfaff) ||
  (code >= 0xfe30 && code <= 0xfe4f) ||
  (code >= 0xff00 && code <= 0xff60) ||
  (code >= 0xffe0 && code <= 0xffe6) ||
  code >= 0x20000;

/** The width of the text on one line at the font size, rounded up to a whole point. */
export function lineWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += isWide(char.codePointAt(0) ?? 0) ? 1 : 0.6;
  return Math.ceil(ems * fontSize);
}
