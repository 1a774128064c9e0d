// A growing answer's markdown cut into runs of blocks that later text can no longer change, and its
// open tail. A cut falls only after a blank line outside a fence, before a complete line that begins
// a block on its own: not indented (code or a list item's continuation), not a list item (one list
// with a blank line between items is one loose list), not a table row (the repair joins a table
// across a blank line), not an escape. Each run then parses and repairs as it would in the whole
// text. A text with a link reference definition is never cut: a reference reaches the whole text.

export interface SettledSplit {
  /** The settled runs, then the open tail when there is one. */
  chunks: readonly string[];
  /** How much of the text the settled runs hold. */
  settledLength: number;
  settledCount: number;
  /** The text split. */
  source: string;
}

const REFERENCE_DEFINITION = /^ {0,3}\[[^\]\n]+\]:/m;
const LIST_MARKER = /^(?:[-*+]|\d{1,9}[.)])(?:[ \t]|$)/;
const FENCE = /^ {0,3}(`{3,}|~{3,})/;

interface Fence {
  char: string;
  length: number;
}

function beginsAlone(line: string): boolean {
  return line.trim() !== '' && !/^[ \t|\\]/.test(line) && !LIST_MARKER.test(line);
}

/** The fence open after the line, which may hold escaped line breaks the repair writes out. */
function fenceAfter(line: string, open: Fence | null): Fence | null {
  let fence = open;
  const parts = line.trim().startsWith('|') ? [line] : line.split('\\n');
  for (const part of parts) {
    const match = FENCE.exec(part);
    if (!match) continue;
    const marker = match[1]!;
    if (!fence) {
      if (marker[0] === '`' && part.slice(match[0].length).includes('`')) continue;
      fence = { char: marker[0]!, length: marker.length };
    } else if (
      marker[0] === fence.char &&
      marker.length >= fence.length &&
      part.slice(match[0].length).trim() === ''
    ) {
      fence = null;
    }
  }
  return fence;
}

/**
 * Cuts `text`; given the split of a text it grew from, keeps that split's settled runs (the same
 * strings) and reads on from their end only.
 */
export function splitSettled(text: string, previous?: SettledSplit): SettledSplit {
  if (REFERENCE_DEFINITION.test(text))
    return { chunks: text ? [text] : [], settledLength: 0, settledCount: 0, source: text };
  const kept =
    previous &&
    previous.settledLength > 0 &&
    text.startsWith(previous.source.slice(0, previous.settledLength))
      ? previous.chunks.slice(0, previous.settledCount)
      : [];
  let start = kept.length ? previous!.settledLength : 0;
  const chunks = [...kept];
  let fence: Fence | null = null;
  let afterBlank = false;
  for (let at = start; ;) {
    const end = text.indexOf('\n', at);
    if (end < 0) break;
    const line = text.slice(at, end);
    if (fence) {
      fence = fenceAfter(line, fence);
      afterBlank = false;
    } else if (line.trim() === '') {
      afterBlank = true;
    } else {
      if (afterBlank && at > start && beginsAlone(line)) {
        chunks.push(text.slice(start, at));
        start = at;
      }
      fence = fenceAfter(line, null);
      afterBlank = false;
    }
    at = end + 1;
  }
  const settledCount = chunks.length;
  if (start < text.length) chunks.push(text.slice(start));
  return { chunks, settledLength: start, settledCount, source: text };
}
