/*
 * Reads tagged answer text into typed nodes, either chunk by chunk as it streams or whole from a
 * stored answer. For a stream, each call takes a state and returns a new one: the held tail and
 * the chunk are joined, a possible tag fragment is held back again, and the rest is divided by its
 * block tags. When the stream ends, flushStreamTail must run, or the held characters are lost.
 * Nodes live in trails shared between successive states, so finished nodes must not be changed in
 * place. Grouping, extraction and cleaning work on the results or on raw text and keep no state.
 */
import { isRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';

// The gateway's answer language: block tags divide an answer into kinds of text, data tags hold JSON
// arrays that are never shown. Everything here is pure.

export const ANSWER_STREAM_TAGS = {
  AGENT_START: '<agent_start>',
  AGENT_END: '<agent_end>',
  THINKING_START: '<thinking_start>',
  THINKING_END: '<thinking_end>',
  STATUS_START: '<STATUS>',
  STATUS_END: '</STATUS>',
  SKILL_ROUTE_START: '<SKILL_ROUTE>',
  SKILL_ROUTE_END: '</SKILL_ROUTE>',
  CONTENT_REFINED_START: '<CONTENT_REFINED>',
  CONTENT_REFINED_END: '</CONTENT_REFINED>',
  CITATIONS_START: '<CITATIONS>',
  CITATIONS_END: '</CITATIONS>',
  TOOL_TRACING_START: '<TOOL_TRACING>',
  TOOL_TRACING_END: '</TOOL_TRACING>',
  DATASET_SOURCE_START: '<DATASET_SOURCE>',
  DATASET_SOURCE_END: '</DATASET_SOURCE>',
  SUGGESTED_FOLLOWUPS_START: '<SUGGESTED_FOLLOWUPS>',
  SUGGESTED_FOLLOWUPS_END: '</SUGGESTED_FOLLOWUPS>',
} as const;

const T = ANSWER_STREAM_TAGS;

export const TOOL_NAME_MAP: Readonly<Record<string, string>> = {
  query_single_indicator_comprehensive: '综合指标查询',
  batch_get_cached_data: '批量缓存数据获取',
};

export type BlockKind = 'agent' | 'thinking' | 'status' | 'skill_route' | 'content_refined';
export type NodeType = 'content' | BlockKind;

/**
 * The parsers fill only type and content. groupMessageNodes adds contentAfter, isDefaultCollapsed
 * and isFirstSkillRoute on copies.
 */
export interface MessageNode {
  type: NodeType;
  content: string;
  contentAfter?: MessageNode[];
  isDefaultCollapsed?: boolean;
  isFirstSkillRoute?: boolean;
  skillName?: string;
}

export type TagType = `${BlockKind}_start` | `${BlockKind}_end`;

/**
 * The index is where the tag begins in the scanned text, so the text after the tag starts at index
 * plus the tag's length.
 */
export interface TagOccurrence {
  type: TagType;
  tag: string;
  index: number;
}

/**
 * Blocks may nest, so several collecting flags can be true at once; collectingKind decides which
 * of them receives the text.
 */
export interface StreamParseState {
  isCollectingAgent: boolean;
  isCollectingThinking: boolean;
  isCollectingStatus: boolean;
  isCollectingSkillRoute: boolean;
  isCollectingContentRefined: boolean;
  /**
   * Text joins the last node only if both this and that node's type match its kind. A closing tag
   * sets it back to 'content', so two thinking blocks in a row stay two nodes.
   */
  currentNodeType: NodeType;
  answerText: string;
  thinkingContent: string;
  messageNodes: MessageNode[];
  /** The chunk's end that may begin a block tag, read with the next chunk. */
  pendingTail: string;
}

export function initialStreamState(): StreamParseState {
  return {
    isCollectingAgent: false,
    isCollectingThinking: false,
    isCollectingStatus: false,
    isCollectingSkillRoute: false,
    isCollectingContentRefined: false,
    currentNodeType: 'content',
    answerText: '',
    thinkingContent: '',
    messageNodes: [],
    pendingTail: '',
  };
}

const BLOCK_TAGS: ReadonlyArray<readonly [TagType, string]> = [
  ['agent_start', T.AGENT_START],
  ['agent_end', T.AGENT_END],
  ['thinking_start', T.THINKING_START],
  ['thinking_end', T.THINKING_END],
  ['status_start', T.STATUS_START],
  ['status_end', T.STATUS_END],
  ['skill_route_start', T.SKILL_ROUTE_START],
  ['skill_route_end', T.SKILL_ROUTE_END],
  ['content_refined_start', T.CONTENT_REFINED_START],
  ['content_refined_end', T.CONTENT_REFINED_END],
];

/**
 * 18 characters, the length of the closing CONTENT_REFINED tag. It limits how much of a chunk can
 * be held back.
 */
const LONGEST_BLOCK_TAG = Math.max(...BLOCK_TAGS.map(([, tag]) => tag.length));

type CollectingFlag =
  | 'isCollectingAgent'
  | 'isCollectingThinking'
  | 'isCollectingStatus'
  | 'isCollectingSkillRoute'
  | 'isCollectingContentRefined';

const FLAG_OF: Record<BlockKind, CollectingFlag> = {
  skill_route: 'isCollectingSkillRoute',
  content_refined: 'isCollectingContentRefined',
  thinking: 'isCollectingThinking',
  agent: 'isCollectingAgent',
  status: 'isCollectingStatus',
};

/**
 * With several blocks open, text goes to the first open kind in this list, whatever the nesting.
 * An agent block opened inside a thinking block therefore gets no text until the thinking block
 * closes.
 */
const COLLECTING_ORDER: readonly BlockKind[] = [
  'skill_route',
  'content_refined',
  'thinking',
  'agent',
  'status',
];

/**
 * The leading exclamation marks are captured so that the replacer can tell an image link from a
 * plain one. The address ends at whitespace or a closing parenthesis.
 */
const IMAGE_LINK = /(!*)\[([^[\]]+)\]\((https?:\/\/[^\s)]+)\)/g;
/**
 * Not tied to the end of the address, so a.png?x=1 counts as an image too. Without the g flag,
 * test carries no position from one call to the next.
 */
const IMAGE_EXTENSION = /\.(png|jpg|jpeg|gif|svg|webp)/i;

/** Writes plain links to image files as image links. */
export function replaceContentByEnterprise(text: string): string {
  try {
    return text.replace(IMAGE_LINK, (whole, bangs: string, label: string, address: string) =>
      IMAGE_EXTENSION.test(address) && bangs.length === 0 ? `![${label}](${address})` : whole,
    );
  } catch (error) {
    logger.log('字符串替换处理出错:', String(error));
    return text;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The lazy middle stops at the nearest closing tag, so text between two blocks of one kind
 * survives. The class [\s\S] lets a block span lines.
 */
function blockPattern(open: string, close: string): RegExp {
  return new RegExp(`${escapeRegExp(open)}[\\s\\S]*?${escapeRegExp(close)}`, 'g');
}

/**
 * Matches from the first open tag to the end of the text, so it may run only after complete blocks
 * are gone.
 */
function unclosedPattern(open: string): RegExp {
  return new RegExp(`${escapeRegExp(open)}[\\s\\S]*$`);
}

const DATA_BLOCKS: ReadonlyArray<readonly [string, string]> = [
  [T.CITATIONS_START, T.CITATIONS_END],
  [T.TOOL_TRACING_START, T.TOOL_TRACING_END],
  [T.DATASET_SOURCE_START, T.DATASET_SOURCE_END],
  [T.SUGGESTED_FOLLOWUPS_START, T.SUGGESTED_FOLLOWUPS_END],
];

const DATA_PATTERNS = DATA_BLOCKS.map(
  ([open, close]) => [blockPattern(open, close), unclosedPattern(open)] as const,
);

/** Removes data blocks, complete ones and then an unclosed one, kind by kind. */
export function removeDataBlocks<V>(value: V): V {
  // Values that aren't strings come back unchanged.
  if (typeof value !== 'string') return value;
  let text: string = value;
  for (const [complete, unclosed] of DATA_PATTERNS) {
    // Without an angle bracket no tag can be left, which spares plain text the remaining patterns.
    if (!text.includes('<')) break;
    // The order matters: on text with a complete block in the middle, the unclosed pattern would
    // take the block and everything after it.
    text = text.replace(complete, '').replace(unclosed, '');
  }
  return text as V;
}

export function findAllTags(text: unknown): TagOccurrence[] {
  if (typeof text !== 'string' || !text) return [];
  const found: TagOccurrence[] = [];
  for (const [type, tag] of BLOCK_TAGS) {
    let from = 0;
    for (;;) {
      const index = text.indexOf(tag, from);
      if (index < 0) break;
      found.push({ type, tag, index });
      from = index + 1;
    }
  }
  // The search went tag by tag, but the parsers walk the text from left to right and need the tags
  // by position.
  return found.sort((a, b) => a.index - b.index);
}

function collectingKind(state: Omit<StreamParseState, 'messageNodes'>): NodeType {
  for (const kind of COLLECTING_ORDER) if (state[FLAG_OF[kind]]) return kind;
  return 'content';
}

/** The end of the text that may begin a block tag (at most the longest tag less one character). */
function tagPrefixTail(text: string): number {
  // Looks at no more than the last 17 characters, since a fragment of 18 would already be a
  // complete tag.
  const from = Math.max(0, text.length - LONGEST_BLOCK_TAG + 1);
  for (let at = text.indexOf('<', from); at >= 0; at = text.indexOf('<', at + 1)) {
    const rest = text.slice(at);
    // The tag must be longer than the rest, so a complete tag is never held. For 'ab <thin' the
    // result is 3, and the text from there on waits for the next chunk.
    if (BLOCK_TAGS.some(([, tag]) => tag.length > rest.length && tag.startsWith(rest))) return at;
  }
  // The full length means that nothing is held.
  return text.length;
}

// A streamed answer's nodes: every node but the last is appended once to an array its later states
// share, so a chunk costs the same however many nodes came before; a state sees the first `count`.
interface NodeTrail {
  sealed: MessageNode[];
  count: number;
  last: MessageNode | undefined;
}

/**
 * Weak keys let a trail go when its state does. A state built by hand or copied by spread has no
 * entry, and its trail is rebuilt from its node list.
 */
const TRAILS = new WeakMap<StreamParseState, NodeTrail>();

function trailOf(state: StreamParseState): NodeTrail {
  const known = TRAILS.get(state);
  // The copy keeps later changes to count and last out of the older state, while the sealed array
  // itself stays shared.
  if (known) return { ...known };
  const nodes = state.messageNodes;
  return { sealed: nodes.slice(0, -1), count: Math.max(0, nodes.length - 1), last: nodes[nodes.length - 1] };
}

function pushNode(trail: NodeTrail, node: MessageNode): void {
  // The first node has no predecessor to seal and simply becomes the last.
  if (trail.last) {
    // a state read on after another one already grew the shared array takes its own copy
    if (trail.sealed.length !== trail.count) trail.sealed = trail.sealed.slice(0, trail.count);
    // Suppose a state with count 1 has already been read on, so the shared array holds 2 nodes.
    // Reading that state on a second time finds 2 against 1 and copies the first node before
    // pushing, which keeps the two continuations apart.
    trail.sealed.push(trail.last);
    trail.count += 1;
  }
  trail.last = node;
}

function nodesOf(trail: NodeTrail): MessageNode[] {
  // Cut at count because the shared array may already hold nodes of later states.
  const nodes = trail.sealed.slice(0, trail.count);
  if (trail.last) nodes.push(trail.last);
  return nodes;
}

/** A state whose node list is made only when read. */
function withTrail(fields: Omit<StreamParseState, 'messageNodes'>, trail: NodeTrail): StreamParseState {
  let nodes: MessageNode[] | undefined;
  const state = { ...fields } as StreamParseState;
  Object.defineProperty(state, 'messageNodes', {
    enumerable: true,
    configurable: true,
    // Built on the first read and then kept, so repeated reads return the same array.
    get: () => (nodes ??= nodesOf(trail)),
  });
  // Registered so that the next chunk can go on from the trail without reading messageNodes.
  TRAILS.set(state, trail);
  return state;
}

/** How many nodes the state holds, without making its list. */
export function streamNodeCount(state: StreamParseState): number {
  const trail = TRAILS.get(state);
  return trail ? trail.count + (trail.last ? 1 : 0) : state.messageNodes.length;
}

/** The state's nodes from position `from` on, without making its whole list. */
export function streamNodesFrom(state: StreamParseState, from: number): MessageNode[] {
  const trail = TRAILS.get(state);
  if (!trail) return state.messageNodes.slice(from);
  const out = trail.sealed.slice(Math.min(from, trail.count), trail.count);
  // The last node sits at position count. With three sealed nodes, from 2 gives the third sealed
  // node and the last, from 3 gives the last alone, and from 4 gives nothing.
  if (trail.last && from <= trail.count) out.push(trail.last);
  return out;
}

/**
 * The fields that parsing changes in place. The nodes are left out because they travel in the
 * trail, and reading them would build the whole list.
 */
type Parse = Omit<StreamParseState, 'messageNodes'>;

function appendText(state: Parse, trail: NodeTrail, kind: NodeType, text: string): void {
  if (!text) return;
  // Only content loses its data blocks; the other kinds keep their text as it came.
  const piece = kind === 'content' ? removeDataBlocks(text) : text;
  if (!piece) return;
  const last = trail.last;
  if (last && last.type === kind && state.currentNodeType === kind) {
    // Replaced and not edited, because an earlier state may still hold the old node.
    trail.last = { ...last, content: last.content + piece };
  } else {
    pushNode(trail, { type: kind, content: piece });
    state.currentNodeType = kind;
  }
  if (kind === 'content') state.answerText += piece;
  else if (kind === 'thinking') state.thinkingContent += piece;
}

function parseText(state: Parse, trail: NodeTrail, text: string): void {
  const tags = findAllTags(text);
  if (tags.length === 0) {
    appendText(state, trail, collectingKind(state), text);
    return;
  }
  let position = 0;
  for (const occurrence of tags) {
    // The text before a tag belongs to the kind that was open until then, so it is written before
    // the tag changes a flag.
    appendText(state, trail, collectingKind(state), text.slice(position, occurrence.index));
    const closing = occurrence.type.endsWith('_end');
    // Cut at the last underscore, since a kind may contain one itself: skill_route_start gives
    // skill_route.
    const kind = occurrence.type.slice(0, occurrence.type.lastIndexOf('_')) as BlockKind;
    const flag = FLAG_OF[kind];
    if (!closing) {
      state[flag] = true;
      const last = trail.last;
      // A repeated start tag for the block being written adds no second node. Otherwise an empty
      // node is added at once, so the block exists before its text arrives.
      if (!(last && last.type === kind && state.currentNodeType === kind)) {
        pushNode(trail, { type: kind, content: '' });
        state.currentNodeType = kind;
      }
    } else if (state[flag]) {
      // Reached only if that block is open; a stray closing tag changes no state, and its
      // characters are skipped either way.
      state[flag] = false;
      state.currentNodeType = 'content';
    }
    position = occurrence.index + occurrence.tag.length;
  }
  appendText(state, trail, collectingKind(state), text.slice(position));
}

/** The state's fields but its nodes (which stay unmade). */
export function streamFields(state: StreamParseState): Parse {
  return {
    isCollectingAgent: state.isCollectingAgent,
    isCollectingThinking: state.isCollectingThinking,
    isCollectingStatus: state.isCollectingStatus,
    isCollectingSkillRoute: state.isCollectingSkillRoute,
    isCollectingContentRefined: state.isCollectingContentRefined,
    currentNodeType: state.currentNodeType,
    answerText: state.answerText,
    thinkingContent: state.thinkingContent,
    pendingTail: state.pendingTail,
  };
}

/** Reads one chunk; the input state is left as it was and nodes the chunk did not touch are shared. */
export function processStreamMessage(chunk: string, state: StreamParseState): StreamParseState {
  // Parsing edits this copy of the fields, never the caller's state.
  const next = streamFields(state);
  const trail = trailOf(state);
  // The held tail goes in front, which makes a tag cut between two chunks whole again. A chunk
  // that isn't a string counts as empty.
  const text = replaceContentByEnterprise(state.pendingTail + (typeof chunk === 'string' ? chunk : ''));
  const held = tagPrefixTail(text);
  next.pendingTail = text.slice(held);
  parseText(next, trail, text.slice(0, held));
  return withTrail(next, trail);
}

/** Writes a held tail as text: the answer ended, failed or was stopped. */
export function flushStreamTail(state: StreamParseState): StreamParseState {
  // With nothing held, the same object comes back, so a second flush changes nothing.
  if (!state.pendingTail) return state;
  const next = { ...streamFields(state), pendingTail: '' };
  const trail = trailOf(state);
  // The tail goes to whichever kind is still open, and isn't checked again for a tag fragment
  // because no more text will follow.
  parseText(next, trail, state.pendingTail);
  return withTrail(next, trail);
}

function contentNode(text: string): MessageNode | null {
  // Whitespace alone between blocks makes no node.
  const trimmed = text.trim();
  if (!trimmed) return null;
  const content = removeDataBlocks(trimmed);
  return { type: 'content', content };
}

/** Reads a stored answer whole; nodes come in the order their blocks close. */
export function parseMessageContent(text: string): MessageNode[] {
  if (typeof text !== 'string') return [];
  const source = replaceContentByEnterprise(text);
  const tags = findAllTags(source);
  if (tags.length === 0) {
    const only = contentNode(source);
    return only ? [only] : [];
  }
  const nodes: MessageNode[] = [];
  // Blocks opened and not yet closed, each with the position where its text begins.
  const open: Array<{ kind: BlockKind; start: number }> = [];
  let position = 0;
  for (const occurrence of tags) {
    // Inside an open block the text is left alone here, as the block's own slice takes it in when
    // it closes.
    if (occurrence.index > position && open.length === 0) {
      const node = contentNode(source.slice(position, occurrence.index));
      if (node) nodes.push(node);
    }
    const closing = occurrence.type.endsWith('_end');
    const kind = occurrence.type.slice(0, occurrence.type.lastIndexOf('_')) as BlockKind;
    if (!closing) {
      open.push({ kind, start: occurrence.index + occurrence.tag.length });
    } else {
      // Searches by kind, not only the newest block, so overlapping blocks close correctly by
      // name; of two open blocks of one kind, the earlier closes first. Without a match the
      // closing tag is just skipped.
      const at = open.findIndex((block) => block.kind === kind);
      if (at >= 0) {
        const [block] = open.splice(at, 1);
        // A raw slice, so tags nested inside remain in the outer block's content.
        nodes.push({ type: kind, content: source.slice(block!.start, occurrence.index) });
      }
    }
    position = occurrence.index + occurrence.tag.length;
  }
  // What follows the last tag becomes content even if a block is still open.
  const last = contentNode(source.slice(position));
  if (last) nodes.push(last);
  return nodes;
}

/**
 * Any of these kinds ends the run of nodes that belong to the agent before them.
 */
const ENDS_AGENT_RUN = new Set<NodeType>(['status', 'skill_route', 'content_refined', 'agent']);

export function groupMessageNodes(nodes: readonly MessageNode[]): MessageNode[] {
  if (!Array.isArray(nodes) || nodes.length === 0) return [];
  const hasRefined = nodes.some((node) => node.type === 'content_refined');
  // Compared by object identity below, so later skill routes are left out even when their content
  // is equal.
  const firstSkill = nodes.find((node) => node.type === 'skill_route');
  const grouped: MessageNode[] = [];
  for (let i = 0; i < nodes.length; i += 1) {
    const node = nodes[i]!;
    switch (node.type) {
      case 'skill_route':
        if (node === firstSkill) grouped.push({ ...node, isFirstSkillRoute: true });
        break;
      case 'content_refined':
      case 'content':
      case 'thinking':
        grouped.push(node);
        break;
      case 'agent': {
        const after: MessageNode[] = [];
        // Looks one node ahead and moves the outer index over each follower, so none is listed
        // twice. The node that ends the run isn't consumed and gets its own turn.
        while (i + 1 < nodes.length && !ENDS_AGENT_RUN.has(nodes[i + 1]!.type)) {
          const follower = nodes[i + 1]!;
          if (follower.type === 'content' || follower.type === 'thinking') after.push(follower);
          i += 1;
        }
        // One refined block anywhere in the answer collapses every agent, including agents that
        // come after it.
        grouped.push({ ...node, isDefaultCollapsed: hasRefined, contentAfter: after });
        break;
      }
      // Statuses end up here and are left out of the grouped list.
      default:
        break;
    }
  }
  return grouped;
}

function extractArrays(text: unknown, open: string, close: string): unknown[] {
  if (typeof text !== 'string') return [];
  const out: unknown[] = [];
  let from = 0;
  for (;;) {
    const start = text.indexOf(open, from);
    if (start < 0) break;
    const end = text.indexOf(close, start + open.length);
    // An open tag without its closing tag ends the scan; blocks found before it are kept.
    if (end < 0) break;
    try {
      const parsed: unknown = JSON.parse(text.slice(start + open.length, end));
      // Elements from several blocks form one flat list in text order. Valid JSON that isn't an
      // array adds nothing.
      if (Array.isArray(parsed)) out.push(...parsed);
    } catch {
      // a block that is not JSON is skipped
    }
    // Moves on past the block even when it could not be parsed, so a bad block doesn't hide later
    // ones.
    from = end + close.length;
  }
  return out;
}

/** A tool trace without its bulky rows, which no view shows. */
export function withoutBulkResult(element: unknown): unknown {
  if (!isRecord(element) || !isRecord(element.tool_result)) return element;
  // Builds new objects from what remains, so the parsed element itself isn't changed. Elements
  // without a record in tool_result were returned as they are.
  const { records: _records, data: _data, ...rest } = element.tool_result;
  return { ...element, tool_result: rest };
}

export function extractCitations(text: unknown): Record<string, unknown>[] {
  return extractArrays(text, T.CITATIONS_START, T.CITATIONS_END).map(withoutBulkResult).filter(isRecord);
}

export function extractToolTracing(text: unknown): Record<string, unknown>[] {
  return extractArrays(text, T.TOOL_TRACING_START, T.TOOL_TRACING_END)
    .map(withoutBulkResult)
    .filter(isRecord);
}

/**
 * Blank entries and non-strings are dropped before the limit of five, so they don't use up places.
 */
export function extractSuggestedFollowups(text: unknown): Array<{ content: string }> {
  return extractArrays(text, T.SUGGESTED_FOLLOWUPS_START, T.SUGGESTED_FOLLOWUPS_END)
    .filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    .slice(0, 5)
    .map((item) => ({ content: item.trim() }));
}

export function extractThinkingContent(nodes: readonly MessageNode[]): string {
  // Takes the first thinking node only; later ones are not joined to it.
  return nodes.find((node) => node.type === 'thinking')?.content ?? '';
}

const CLEAN_ORDER: ReadonlyArray<readonly [string, string]> = [
  [T.THINKING_START, T.THINKING_END],
  [T.AGENT_START, T.AGENT_END],
  [T.STATUS_START, T.STATUS_END],
  [T.CITATIONS_START, T.CITATIONS_END],
  [T.TOOL_TRACING_START, T.TOOL_TRACING_END],
  [T.DATASET_SOURCE_START, T.DATASET_SOURCE_END],
  [T.SUGGESTED_FOLLOWUPS_START, T.SUGGESTED_FOLLOWUPS_END],
  [T.SKILL_ROUTE_START, T.SKILL_ROUTE_END],
  [T.CONTENT_REFINED_START, T.CONTENT_REFINED_END],
];

/**
 * These patterns need a closing tag, so an unclosed block stays in the cleaned text.
 */
const CLEAN_PATTERNS = CLEAN_ORDER.map(([open, close]) => blockPattern(open, close));

/** The text without its complete blocks, runs of blank lines folded to one. */
export function cleanTags(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  try {
    let out = text;
    for (const pattern of CLEAN_PATTERNS) out = out.replace(pattern, '');
    // Matches three or more newlines with nothing but whitespace between them and leaves two. A
    // single blank line is already in that form.
    return out.replace(/\n(?:[^\S\n]*\n){2,}/g, '\n\n').trim();
  } catch (error) {
    logger.log('cleanTags 函数执行出错:', String(error));
    return text;
  }
}
