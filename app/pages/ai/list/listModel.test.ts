/*
 * Runs the list's plain logic without drawing anything: row keys across the change from a live
 * answer to a finished one, the pill's button limits, the skill tag cut from a question, and the
 * scroll anchor. Key tests pass one memory through successive computeRows calls, because the key a
 * reply inherits depends on the call before. Anchor tests likewise depend on call order, since a
 * row can only be seen to move after an earlier measure.
 */
import { describe, expect, it } from 'vitest';
import type { AiChatMessage } from '../session/wsSessionManager';
import {
  computeRows,
  newRowMemory,
  pillButtons,
  rowKey,
  splitSkillTag,
  type ChatListItem,
} from './listModel';
import { createMessageScrollAnchor } from './scrollAnchor';

const question: AiChatMessage = { id: 7, sender: 1, content: '问' };
const reply: AiChatMessage = { id: 42, sender: 2, content: '答' };

describe('row keys', () => {
  it('a finished reply keeps the key of the live row that showed it, and loses it with its message', () => {
    const memory = newRowMemory();
    const live = computeRows([question], true, memory);
    // The live row's key is built from question 7, so the finished reply 42 can take it over below
    // and the list keeps the same cell.
    expect(live.rows.map((row) => rowKey(row, memory))).toEqual(['7', '__ai_reply_7']);
    const done = computeRows([question, reply], false, memory);
    expect(done.rows.map((row) => rowKey(row, memory))).toEqual(['7', '__ai_reply_7']);
    expect(done.retarget).toEqual(['__ai_active_stream__', '42']);
    // Without message 42 in the data its remembered key is dropped, so the reply falls back to its
    // own id.
    computeRows([question], false, memory);
    expect(rowKey(reply, memory)).toBe('42');
  });

  it('a resumed answer after an assistant message streams as the active row and keeps its own id', () => {
    // The last item is a reply, not a question, so the live row has no question to be keyed by and
    // uses the fixed stream id.
    const memory = newRowMemory();
    const data: ChatListItem[] = [question, reply];
    expect(computeRows(data, true, memory).rows.map((row) => rowKey(row, memory))).toEqual([
      '7',
      '42',
      '__ai_active_stream__',
    ]);
    const after: AiChatMessage = { id: 43, sender: 2, content: '续' };
    const done = computeRows([...data, after], false, memory);
    // No question was remembered for this stream, so no key is handed on and the anchor has
    // nothing to follow.
    expect(done.retarget).toBeUndefined();
    expect(rowKey(after, memory)).toBe('43');
  });
});

describe('pill', () => {
  // Each limit is tested on both sides. Content of 1000 in a viewport of 800 leaves 200 to scroll:
  // offset 167 is 33 short of the end, 168 is 32 short, and 5000 is clamped to 200.
  it.each([
    [
      '48 of scroll room is not scrollable',
      { offset: 48, contentHeight: 848, viewportHeight: 800 },
      false,
      false,
    ],
    [
      '49 from the top shows the top button',
      { offset: 49, contentHeight: 1000, viewportHeight: 800 },
      true,
      true,
    ],
    ['48 from the top does not', { offset: 48, contentHeight: 1000, viewportHeight: 800 }, false, true],
    [
      '33 short of the end shows the bottom button',
      { offset: 167, contentHeight: 1000, viewportHeight: 800 },
      true,
      true,
    ],
    ['32 short does not', { offset: 168, contentHeight: 1000, viewportHeight: 800 }, true, false],
    [
      'an overscrolled offset is clamped',
      { offset: 5000, contentHeight: 1000, viewportHeight: 800 },
      true,
      false,
    ],
    ['no viewport yet', { offset: 0, contentHeight: 1000, viewportHeight: 0 }, false, false],
  ])('%s', (_name, metrics, top, bottom) => {
    expect(pillButtons(metrics)).toMatchObject({ top, bottom });
  });
});

describe('skill tag of a question', () => {
  // Only the first tag is taken out; a second one stays in the text.
  it.each([
    ['<skill_name>生产分析</skill_name> 本月产量', '本月产量', '生产分析'],
    ['<skill_name>甲</skill_name>问<skill_name>乙</skill_name>', '问<skill_name>乙</skill_name>', '甲'],
    ['没有技能', '没有技能', undefined],
  ])('%s', (content, text, skill) => {
    expect(splitSkillTag(content)).toEqual({ text, skill });
  });
});

describe('scroll anchor', () => {
  it('moves the offset by as much as the first visible row moved while the reader is away', () => {
    const anchor = createMessageScrollAnchor();
    anchor.measure('5', 300);
    anchor.observe([{ item: null }, { item: { id: 5 } }]);
    anchor.setFollowing(false);
    anchor.setOffset(280);
    expect(anchor.measure('5', 300)).toBeUndefined();
    // The row moved from 300 to 900, so the offset goes from 280 to 280 + 600 = 880.
    expect(anchor.measure('5', 900)).toBe(880);
    expect(anchor.measure('6', 100)).toBeUndefined();
  });

  it('does nothing while following or interacting, and forgets rows that are gone', () => {
    const anchor = createMessageScrollAnchor();
    anchor.observe([{ item: { id: 'a' } }]);
    anchor.measure('a', 10);
    // A new anchor starts out following, so the move from 10 to 20 is stored but asks for no jump.
    expect(anchor.measure('a', 20)).toBeUndefined();
    anchor.setFollowing(false);
    anchor.setInteracting(true);
    expect(anchor.measure('a', 30)).toBeUndefined();
    anchor.setInteracting(false);
    // Row 'a' is not in the new rows, so its position and its role as anchor both go.
    anchor.retain([{ id: 'b' }]);
    expect(anchor.measure('a', 50)).toBeUndefined();
  });

  it('follows a live row that becomes the finished reply', () => {
    const anchor = createMessageScrollAnchor();
    anchor.measure('__ai_active_stream__', 400);
    anchor.observe([{ item: { id: '__ai_active_stream__' } }]);
    anchor.setFollowing(false);
    anchor.retarget('__ai_active_stream__', '42');
    // The stored 400 moved to the new id, and the offset was never set: 0 + 450 - 400 = 50.
    expect(anchor.measure('42', 450)).toBe(50);
  });
});
