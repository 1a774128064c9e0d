// Character limits count what the user sees as characters of the text: code points, so an emoji
// outside the basic plane is one character, not the two UTF-16 units `.length` counts.

/** The number of characters (code points) of a text. */
export function charCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The first `max` characters (code points) of a text; a pair is never split. */
export function firstChars(text: string, max: number): string {
  let count = 0;
  let end = 0;
  for (const ch of text) {
    if (count === max) break;
    count += 1;
    end += ch.length;
  }
  return text.slice(0, end);
}
