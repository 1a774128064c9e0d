/*
 * Checks the answer parser in its two forms, chunk by chunk and whole, along with the grouping,
 * extracting and cleaning built on the same tags. The stream cases turn on one property: where an
 * answer is cut should not change the visible nodes, apart from the cuts named in the tests.
 * Helpers feed the chunks through one state after another and compare only nodes that hold text.
 * Others pin down sharing between states, the order of nested blocks and how malformed blocks are
 * treated.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanTags,
  extractCitations,
  extractSuggestedFollowups,
  extractThinkingContent,
  extractToolTracing,
  findAllTags,
  flushStreamTail,
  groupMessageNodes,
  initialStreamState,
  parseMessageContent,
  processStreamMessage,
  replaceContentByEnterprise,
  type MessageNode,
  type StreamParseState,
} from './answerStream';

/**
 * The final flush matters: without it, text held back as a possible tag would be missing from the
 * result.
 */
function stream(chunks: readonly string[]): StreamParseState {
  let state = initialStreamState();
  for (const chunk of chunks) state = processStreamMessage(chunk, state);
  return flushStreamTail(state);
}

/**
 * Blank nodes are left out because a start tag adds an empty node before any text arrives.
 */
const visible = (nodes: readonly MessageNode[]) =>
  nodes.filter((node) => node.content.trim() !== '').map((node) => [node.type, node.content]);

/**
 * Mixes the block kinds with a bare angle bracket in a<b, a table with line breaks and an image
 * link with an upper-case extension.
 */
const SAMPLE =
  '<SKILL_ROUTE>技能调度器【生产分析】</SKILL_ROUTE><thinking_start>先查产量 a<b 再查电耗<thinking_end>' +
  '<agent_start>调度 产量智能体<agent_end>查询中<STATUS>汇总</STATUS>' +
  '<CONTENT_REFINED>## 结果\n| 产线 | 产量 |\n|---|---|\n| 1号产线 | 12 |</CONTENT_REFINED>结论 [图](https://h/x.PNG) 完毕';

describe('the stream parser', () => {
  it('reads reasoning and answer from one chunk and from chunks cut inside words', () => {
    for (const chunks of [
      ['<thinking_start>plan<thinking_end>answer'],
      ['<thinking_start>pl', 'an<thinking_end>ans', 'wer'],
    ]) {
      const state = stream(chunks);
      expect(visible(state.messageNodes)).toEqual([
        ['thinking', 'plan'],
        ['content', 'answer'],
      ]);
      expect(state.thinkingContent).toBe('plan');
      expect(state.answerText).toBe('answer');
    }
  });

  it('gives the uncut nodes for the sample cut at every position', () => {
    const whole = stream([SAMPLE]);
    // links are rewritten chunk by chunk, so a cut inside the image link is left out here
    const link = SAMPLE.indexOf('[图]');
    const linkEnd = SAMPLE.indexOf(')', link);
    for (let cut = 1; cut < SAMPLE.length; cut += 1) {
      // Skips the cuts that leave the opening bracket in the first chunk and the closing
      // parenthesis in the second; any other cut keeps the link whole.
      if (cut > link && cut <= linkEnd) continue;
      const state = stream([SAMPLE.slice(0, cut), SAMPLE.slice(cut)]);
      expect(visible(state.messageNodes), `cut at ${cut}`).toEqual(visible(whole.messageNodes));
      expect(state.thinkingContent).toBe(whole.thinkingContent);
      expect(state.answerText).toBe(whole.answerText);
    }
  });

  it('holds a cut tag and writes it as text when the answer ends', () => {
    const held = processStreamMessage('答案 <thin', initialStreamState());
    expect(held.answerText).toBe('答案 ');
    // These five characters could still become the thinking_start tag, so they stay out of the
    // answer for now.
    expect(held.pendingTail).toBe('<thin');
    expect(flushStreamTail(held).answerText).toBe('答案 <thin');
    // A bracket followed by a space begins no tag, so nothing is held.
    expect(processStreamMessage('a < b', initialStreamState()).answerText).toBe('a < b');
  });

  it('sends text of nested blocks to the first open kind in its order', () => {
    const state = stream([
      '<agent_start>a<thinking_start>t<SKILL_ROUTE>s</SKILL_ROUTE>u<thinking_end>v<agent_end>',
    ]);
    // When a block closes, text returns to the kind still open: u goes back to thinking, and v to
    // agent.
    expect(visible(state.messageNodes)).toEqual([
      ['agent', 'a'],
      ['thinking', 't'],
      ['skill_route', 's'],
      ['thinking', 'u'],
      ['agent', 'v'],
    ]);
  });

  it('keeps data blocks out of the answer; an unclosed one removes the rest of its chunk', () => {
    expect(stream(['前<CITATIONS>[{"a":1}]</CITATIONS>后']).answerText).toBe('前后');
    // The first chunk loses everything from the open tag on. The second has no open tag of its
    // own, so its text counts as plain content.
    expect(stream(['前<CITATIONS>[{"a":', '1}]']).answerText).toBe('前1}]');
  });

  it('leaves its input state untouched and shares unchanged nodes', () => {
    const first = processStreamMessage('<thinking_start>t<thinking_end>a', initialStreamState());
    // Reading the state as JSON also builds its lazy node list, which must stay the same after the
    // next chunk.
    const snapshot = JSON.stringify(first);
    const second = processStreamMessage('b', first);
    expect(JSON.stringify(first)).toBe(snapshot);
    // The thinking node was not touched and must be the same object; the content node grew and
    // must be a new one.
    expect(second.messageNodes[0]).toBe(first.messageNodes[0]);
    expect(second.messageNodes[1]).not.toBe(first.messageNodes[1]);
    expect(second.messageNodes[1]!.content).toBe('ab');
  });
});

describe('the whole-text parser and grouping', () => {
  // An unclosed block loses its tag and its text becomes content. Nested blocks come out in
  // closing order, so thinking precedes agent, and the outer block keeps the inner tags as raw
  // text. A stray closing tag splits the text around it.
  it.each([
    ['', []],
    ['<thinking_start>lost text', [['content', 'lost text']]],
    [
      '<agent_start>a<thinking_start>t<thinking_end>b<agent_end>',
      [
        ['thinking', 't'],
        ['agent', 'a<thinking_start>t<thinking_end>b'],
      ],
    ],
    [
      'x</STATUS>y',
      [
        ['content', 'x'],
        ['content', 'y'],
      ],
    ],
  ])('parses %j', (text, expected) => {
    expect(parseMessageContent(text).map((node) => [node.type, node.content])).toEqual(expected);
  });

  it('groups the content after an agent into it and drops statuses and later skill routes', () => {
    const nodes: MessageNode[] = [
      { type: 'skill_route', content: 's1' },
      { type: 'agent', content: 'a' },
      { type: 'content', content: 'c1' },
      { type: 'thinking', content: 't' },
      { type: 'status', content: 's' },
      { type: 'content', content: 'c2' },
      { type: 'skill_route', content: 's2' },
    ];
    const grouped = groupMessageNodes(nodes);
    // c1 and t move under the agent. The status ends that run, which leaves c2 at the top level.
    expect(grouped.map((node) => node.content)).toEqual(['s1', 'a', 'c2']);
    expect(grouped[0]!.isFirstSkillRoute).toBe(true);
    expect(grouped[1]!.contentAfter!.map((node) => node.content)).toEqual(['c1', 't']);
    expect(grouped[1]!.isDefaultCollapsed).toBe(false);
    // A refined block anywhere in the list, here after the agent, collapses the agent.
    expect(
      groupMessageNodes([...nodes, { type: 'content_refined', content: 'r' }])[1]!.isDefaultCollapsed,
    ).toBe(true);
  });
});

describe('extractors and cleaning', () => {
  it('reads data arrays, skipping blocks that are not JSON arrays', () => {
    const text =
      '<CITATIONS>[{"title":"a"}]</CITATIONS><CITATIONS>{"x":1}</CITATIONS><CITATIONS>bad</CITATIONS><CITATIONS>[{"title":"b"}]</CITATIONS>';
    expect(extractCitations(text)).toEqual([{ title: 'a' }, { title: 'b' }]);
    expect(
      extractToolTracing(
        '<TOOL_TRACING>[{"tool_name":"t","tool_result":{"records":[1],"data":[2],"total_records":3}}]</TOOL_TRACING>',
      ),
    ).toEqual([{ tool_name: 't', tool_result: { total_records: 3 } }]);
    // The blank string and the number 3 drop out before the limit is applied, so five usable
    // entries remain and '2 ' is trimmed.
    const seven = JSON.stringify(['1', ' ', '2 ', 3, '3', '4', '5', '6', '7']);
    expect(
      extractSuggestedFollowups(`<SUGGESTED_FOLLOWUPS>${seven}</SUGGESTED_FOLLOWUPS>`).map((f) => f.content),
    ).toEqual(['1', '2', '3', '4', '5']);
    expect(extractThinkingContent([{ type: 'content', content: 'c' }])).toBe('');
  });

  // Only http and https links with an image extension change. Letter case doesn't matter, and a
  // link that is already an image stays as it is.
  it.each([
    ['[图](https://h/a/b.PNG)', '![图](https://h/a/b.PNG)'],
    ['![图](https://h/a/b.png)', '![图](https://h/a/b.png)'],
    ['[页](https://h/a/page)', '[页](https://h/a/page)'],
    ['[图](ftp://h/a.png)', '[图](ftp://h/a.png)'],
  ])('rewrites the link %j', (text, expected) => {
    expect(replaceContentByEnterprise(text)).toBe(expected);
  });

  it('cleans complete blocks and folds blank lines, leaving an unclosed status', () => {
    // Removing the block leaves four newlines with a space between two of them; they fold to one
    // blank line.
    expect(cleanTags('a<thinking_start>t<thinking_end>\n\n \n\nb')).toBe('a\n\nb');
    expect(cleanTags('a<STATUS>open')).toBe('a<STATUS>open');
    expect(cleanTags(undefined)).toBe('');
  });

  it('scans block tags only, sorted by position', () => {
    // The data tag is passed over but still takes up room: 8 + 13 + 11 puts the closing status tag
    // at 32.
    expect(findAllTags('<STATUS><agent_start><CITATIONS></STATUS>').map((t) => [t.type, t.index])).toEqual([
      ['status_start', 0],
      ['agent_start', 8],
      ['status_end', 32],
    ]);
  });
});
