// Generated template patterns and texts for comparing the docket pattern rule with the browser's
// own RegExp: small expressions over the forms a platform pattern may hold (old escapes, classes,
// groups with their own flags, look-around, back-references, counts) and short texts over units
// where the engines could part (surrogates, line ends, letters whose case folds across scripts).
// Seeded, so a run sees the same cases every time.

/** A seeded generator of numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

// the units texts are made of: ASCII letters and their look-alikes (ſ folds to S, K to k, ß has
// no one-unit upper case), line ends, a surrogate pair's halves and a Chinese character
const TEXT_UNITS = [
  'a',
  'b',
  'A',
  'B',
  's',
  'S',
  'k',
  'K',
  '\u017f',
  '\u212a',
  '\u00df',
  '\u00e9',
  '\u00c9',
  '1',
  '2',
  '_',
  '-',
  ' ',
  '\n',
  '\r',
  '\u2028',
  '\ud83d',
  '\ude00',
  '\u6279',
];

const LITERALS = [
  'a',
  'b',
  'A',
  's',
  'S',
  'k',
  'K',
  '\u017f',
  '\u212a',
  '\u00df',
  '\u00e9',
  '1',
  '_',
  '-',
  ' ',
  '\u6279',
  '\ud83d\ude00',
];
const ESCAPES = [
  '\\d',
  '\\D',
  '\\w',
  '\\W',
  '\\s',
  '\\S',
  '.',
  '\\n',
  '\\r',
  '\\t',
  '\\0',
  '\\x41',
  '\\u0061',
  '\\ud83d',
  '\\ude00',
  '\\uD83D\\uDE00',
  '\\c1',
  '\\cA',
  '\\ca',
  '\\c',
  '\\400',
  '\\101',
  '\\12',
  '\\8',
  '\\9',
  '\\-',
  '\\/',
  '\\k',
  '\\x4',
  '\\u00',
  '\\p{L}',
  '\\a',
  '\\z',
  '\\Q',
  '\\E',
  '{',
  '}',
  ']',
  '{,2}',
];
const CLASS_ITEMS = [
  'a',
  'b',
  'A',
  's',
  'k',
  '1',
  '-',
  '_',
  '\u6279',
  'a-z',
  'A-Z',
  '0-9',
  'a-\u017f',
  '\\ud800-\\udfff',
  '\\ud83d',
  '\\u0100-\\uffff',
  '\\w-a',
  '\\d',
  '\\s',
  '\\W',
  '\\c1',
  '\\c_',
  '\\b',
  '\\]',
  '\\n',
  '\\0',
  '\\400',
  '[:alpha:]',
  '\\x{41}',
  '^',
];
const ANCHORS = ['^', '$', '\\b', '\\B'];
const QUANTIFIERS = [
  '*',
  '+',
  '?',
  '{2}',
  '{1,3}',
  '{0,}',
  '{2,}',
  '*?',
  '+?',
  '??',
  '{1,2}?',
  '{0}',
  '{3,1}',
  '{1001}',
];
const OPENERS = [
  '(',
  '(',
  '(?:',
  '(?:',
  '(?<n0>',
  '(?<n1>',
  '(?=',
  '(?!',
  '(?<=',
  '(?<!',
  '(?i:',
  '(?i:',
  '(?m:',
  '(?s:',
  '(?-i:',
  '(?i-s:',
  '(?ims:',
];
const BACKREFS = ['\\1', '\\2', '\\3', '\\10', '\\k<n0>', '\\k<n1>'];

interface Depth {
  groups: number;
  repeats: number;
}

function atom(random: () => number, depth: Depth): { text: string; quantifiable: boolean } {
  const roll = random();
  if (roll < 0.3) return { text: pick(random, LITERALS), quantifiable: true };
  if (roll < 0.5) return { text: pick(random, ESCAPES), quantifiable: true };
  if (roll < 0.62) {
    const items = Array.from({ length: Math.floor(random() * 3) }, () => pick(random, CLASS_ITEMS));
    return { text: `[${random() < 0.3 ? '^' : ''}${items.join('')}]`, quantifiable: true };
  }
  if (roll < 0.7) return { text: pick(random, ANCHORS), quantifiable: false };
  if (roll < 0.78) return { text: pick(random, BACKREFS), quantifiable: true };
  if (depth.groups >= 3) return { text: pick(random, LITERALS), quantifiable: true };
  const opener = pick(random, OPENERS);
  const body = disjunction(random, { ...depth, groups: depth.groups + 1 });
  // the browser repeats a look-ahead but no look-behind
  return {
    text: `${opener}${body})`,
    quantifiable: !opener.startsWith('(?<=') && !opener.startsWith('(?<!'),
  };
}

function disjunction(random: () => number, depth: Depth): string {
  const options = random() < 0.2 ? 2 : 1;
  return Array.from({ length: options }, () => {
    const items: string[] = [];
    const length = Math.floor(random() * 4);
    for (let i = 0; i < length; i += 1) {
      // repeats nest two deep at most, so the browser's own answer comes at once
      const inner = { ...depth, repeats: depth.repeats + 1 };
      const repeated = depth.repeats < 2 && random() < 0.35;
      const { text, quantifiable } = atom(random, repeated ? inner : depth);
      items.push(repeated && quantifiable ? `${text}${pick(random, QUANTIFIERS)}` : text);
    }
    return items.join('');
  }).join('|');
}

/** A pattern; it may not compile, as a template's may not. */
export function samplePattern(random: () => number): string {
  return disjunction(random, { groups: 0, repeats: 0 });
}

/** A short text over the units where the engines could part. */
export function sampleText(random: () => number): string {
  const length = Math.floor(random() * 9);
  let text = '';
  for (let i = 0; i < length; i += 1) text += random() < 0.1 ? '\ud83d\ude00' : pick(random, TEXT_UNITS);
  return text;
}
