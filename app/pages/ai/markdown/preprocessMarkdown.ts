// Repairs of the faults model-written markdown typically has, run on every content node before it
// is drawn. Each step returns an empty or missing text as it came.

type Text = string | null | undefined;

/**
 * The length check keeps a lone "|" from counting as both the opening and the closing pipe.
 */
function isTableRow(line: string): boolean {
  const trimmed = line.trim();
  return trimmed.length >= 2 && trimmed.startsWith('|') && trimmed.endsWith('|');
}

/**
 * Takes off one pipe at each end at most, so empty outer cells survive: "||" gives one empty cell.
 */
function splitCells(line: string): string[] {
  let trimmed = line.trim();
  if (trimmed.startsWith('|')) trimmed = trimmed.slice(1);
  if (trimmed.endsWith('|')) trimmed = trimmed.slice(0, -1);
  return trimmed.split('|').map((cell) => cell.trim());
}

const ALIGNMENT_CELL = /^:?-+:?$/;

function writeRow(cells: readonly string[]): string {
  return `| ${cells.join(' | ')} |`;
}

/**
 * Whether a line is a row is decided before anything is replaced. A real break inside a row would
 * split it in two, hence the <br/> there.
 */
export function normalizeEscapedNewlines<T extends Text>(text: T): T {
  if (!text) return text;
  return text
    .split('\n')
    .map((line) => line.split('\\n').join(isTableRow(line) ? '<br/>' : '\n'))
    .join('\n') as T;
}

function unescapePipes(text: string): string {
  return text.split('\\|').join('|');
}

const NUMERALS = '一二三四五六七八九十';
/**
 * The lookahead leaves the hashes unconsumed, so the cut falls right before them; barring "#" from
 * the matched character keeps a run of hashes whole.
 */
const GLUED_HEADING = /[^\s#](?=#{1,6}[ \t])/g;
/**
 * Numerals are barred before the cut so that "十二、" is not split after "十".
 */
const GLUED_SECTION = new RegExp(`[^\\s${NUMERALS}](?=[${NUMERALS}]+、)`, 'g');
const STARTS_SECTION = new RegExp(`^[${NUMERALS}]+、`);

/**
 * Cuts once, after the last match. matchAll needs the g flag and works on a copy of the pattern,
 * so the shared patterns carry no position from one line to the next.
 */
function splitAtLast(line: string, pattern: RegExp): string[] | null {
  let at = -1;
  for (const match of line.matchAll(pattern)) at = match.index + match[0].length;
  return at < 0 ? null : [line.slice(0, at), line.slice(at)];
}

export function normalizeHeadingMarkdownSpacing<T extends Text>(text: T): T {
  if (!text) return text;
  return text
    .split('\n')
    .flatMap((line) => {
      if (isTableRow(line)) return [line];
      const lead = line.trimStart();
      const heading = lead.startsWith('#') ? null : splitAtLast(line, GLUED_HEADING);
      if (heading) return heading;
      // Tried only when no heading was cut off, so a line gives two lines at most.
      const section = STARTS_SECTION.test(lead) ? null : splitAtLast(line, GLUED_SECTION);
      return section ?? [line];
    })
    .join('\n') as T;
}

/** The candidate with lone colons written as ":---" when it fits the header. */
function rebuildSeparator(candidate: string, columns: number): string {
  const cells = splitCells(candidate);
  // Asks for the header's cell count and at least one proper dash cell, so a row of nothing but
  // colons is not taken for a separator. Anything else goes back with its spacing untouched.
  if (
    cells.length === columns &&
    cells.some((cell) => ALIGNMENT_CELL.test(cell)) &&
    cells.some((cell) => cell === ':')
  ) {
    return writeRow(cells.map((cell) => (cell === ':' ? ':---' : cell)));
  }
  return candidate;
}

function isSeparator(line: string): boolean {
  if (!/^[\s|:-]+$/.test(line)) return false;
  // What stands before the first pipe is dropped and two dash cells are required, so "|---|" and
  // its one-column table are left alone.
  const afterPipes = line.split('|').slice(1);
  return afterPipes.filter((segment) => ALIGNMENT_CELL.test(segment.trim())).length >= 2;
}

/**
 * Uses the same tests as the main loop of fixBrokenMarkdownTables, so both agree on where a table
 * begins.
 */
function opensTable(lines: readonly string[], at: number): boolean {
  const header = lines[at];
  const candidate = lines[at + 1];
  if (header === undefined || candidate === undefined || !isTableRow(header)) return false;
  return isSeparator(rebuildSeparator(candidate, splitCells(header).length));
}

/**
 * One pass over the lines: i stands on a possible header and j runs past the table's rows. Lines
 * outside a table are copied as they are.
 */
export function fixBrokenMarkdownTables<T extends Text>(text: T): T {
  if (!text) return text;
  const lines = text.split('\n');
  const out: string[] = [];
  let i = 0;
  while (i < lines.length) {
    const header = lines[i]!;
    if (!isTableRow(header) || i + 1 >= lines.length) {
      out.push(header);
      i += 1;
      continue;
    }
    const columns = splitCells(header).length;
    const separator = rebuildSeparator(lines[i + 1]!, columns);
    if (!isSeparator(separator)) {
      out.push(header);
      i += 1;
      continue;
    }
    const rows: string[] = [];
    let j = i + 2;
    while (j < lines.length) {
      const line = lines[j]!;
      if (isTableRow(line)) {
        rows.push(line);
        // A single blank line is skipped when a row follows that does not open a table itself; two
        // blank lines in succession end the table.
        j += 1;
      } else if (
        line.trim() === '' &&
        j + 1 < lines.length &&
        isTableRow(lines[j + 1]!) &&
        !opensTable(lines, j + 1)
      ) {
        j += 1;
      } else break;
    }
    const counts = rows.map((row) => splitCells(row).length);
    // Rows of equal length, none shorter than the header, keep their text.
    const regroup =
      rows.length >= 2 &&
      columns >= 2 &&
      (counts.some((count) => count < columns) || counts.some((count) => count !== counts[0]));
    let body = rows;
    if (regroup) {
      const cells = rows.flatMap(splitCells);
      body = [];
      // The last row is not padded: 5 cells under 3 columns give rows of 3 and 2.
      for (let at = 0; at < cells.length; at += columns) body.push(writeRow(cells.slice(at, at + columns)));
    }
    out.push(header, separator, ...body);
    // Without a blank line the text after the table could be read as one more row.
    if (j < lines.length && lines[j]!.trim() !== '') out.push('');
    i = j;
  }
  return out.join('\n') as T;
}

export function normalizeImageMarkdownSpacing<T extends Text>(text: T): T {
  if (!text) return text;
  // The character before the image is captured and put back. Barring "[" keeps an image inside a
  // link, "[![a](b)](c)", in one piece.
  return text.replace(/([^\n[])!\[/g, '$1\n\n![') as T;
}

/**
 * The lookbehind passes over what already is an image, which would otherwise gain a second "!".
 */
const IMAGE_FILE_LINK =
  /(?<!!)\[([^[\]]+)\]\((https?:\/\/[^\s)?]*\.(?:png|jpg|jpeg|gif|webp|svg|bmp)(?:\?[^\s)]*)?)\)/gi;

export function convertImageLinksToMarkdownImages<T extends Text>(text: T): T {
  if (!text) return text;
  return text.replace(IMAGE_FILE_LINK, '![$1]($2)') as T;
}

/** All six repairs, in order. */
export function preprocessMarkdown<T extends Text>(text: T): T {
  if (!text) return text;
  // Order matters: the later steps work line by line, so breaks come first, and pipes are
  // unescaped before cells are counted. Links become images after the spacing step, so they get no
  // paragraph of their own.
  let out: string = normalizeEscapedNewlines(text as string);
  out = unescapePipes(out);
  out = normalizeHeadingMarkdownSpacing(out);
  out = fixBrokenMarkdownTables(out);
  out = normalizeImageMarkdownSpacing(out);
  return convertImageLinksToMarkdownImages(out) as T;
}

/** A node of the drawn markdown tree, as far as the table layout reads it. */
export interface LayoutNode {
  type: string;
  content?: string;
  children?: readonly LayoutNode[];
}

/**
 * There is one width per column, in order, and they add up to width unless the table has no cells.
 */
export interface TableLayout {
  widths: number[];
  width: number;
  scroll: boolean;
}

/**
 * Does not look inside a row once found, so rows nested in a cell are not collected.
 */
function rowsOf(node: LayoutNode, out: LayoutNode[] = []): LayoutNode[] {
  if (node.type === 'tr') out.push(node);
  else for (const child of node.children ?? []) rowsOf(child, out);
  return out;
}

function cellText(node: LayoutNode): string {
  if (node.type === 'text' || node.type === 'code_inline') return node.content ?? '';
  return (node.children ?? []).map(cellText).join('');
}

/**
 * Counts 15 for a character above code 255 and 8 for others, plus 28: "产量ab" gives 30 + 16 + 28 =
 * 74. Eighty code units already exceed the 240 cap, so the slice only limits the work.
 */
function estimate(text: string): number {
  let width = 0;
  for (const char of text.slice(0, 80)) width += char.codePointAt(0)! > 255 ? 15 : 8;
  return Math.min(width + 28, 240);
}

export function getTableLayout(table: LayoutNode, available: number): TableLayout {
  const widths: number[] = [];
  for (const row of rowsOf(table)) {
    const cells = (row.children ?? []).filter((cell) => cell.type === 'td' || cell.type === 'th');
    cells.forEach((cell, column) => {
      // Each column takes its widest cell, at least 64; a row longer than the others adds columns.
      widths[column] = Math.max(widths[column] ?? 64, estimate(cellText(cell)));
    });
  }
  if (widths.length === 0) return { widths: [], width: available, scroll: false };
  const total = widths.reduce((sum, width) => sum + width, 0);
  // Columns are not squeezed: a table too wide keeps its estimated widths and is marked to scroll.
  if (total > available) return { widths, width: total, scroll: true };
  const share = (available - total) / widths.length;
  return { widths: widths.map((width) => width + share), width: available, scroll: false };
}
