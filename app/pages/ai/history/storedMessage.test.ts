/*
 * Covers both outcomes of converting a stored record: returned with its content untouched, or
 * unpacked into nodes, thinking, citations and follow-ups.
 */
import { describe, expect, it } from 'vitest';
import { storedMessage } from './storedMessage';

/**
 * The sender is given as text, so these cases also show that "2" is recognised as a reply.
 */
const reply = (content: unknown) => ({ id: 7, sender: '2', content });

describe('storedMessage', () => {
  it.each([
    [
      'a question keeps its tags as typed',
      { id: 1, sender: 1, content: '<b>产量</b>' },
      { content: '<b>产量</b>' },
    ],
    ['a reply without content stays as stored', reply(''), { content: '' }],
    ['a reply whose content is not text stays as stored', reply(12), { content: 12 }],
  ])('%s', (_, record, expected) => {
    const message = storedMessage(record);
    expect(message).toMatchObject(expected);
    // Missing nodes prove that the early return was taken and nothing was parsed.
    expect(message.messageNodes).toBeUndefined();
  });

  it('a tagged reply becomes nodes, its thinking and its text without tags', () => {
    const message = storedMessage(reply('<thinking_start>先查产量<thinking_end>产量正常。'));
    expect(message.sender).toBe(2);
    expect(message.thinkContent).toContain('先查产量');
    expect(message.content).toBe('产量正常。');
    expect(message.messageNodes?.length).toBeGreaterThan(0);
  });

  it('citations and follow-ups in a reply are lifted onto it', () => {
    // Both blocks follow the answer directly, so the bare "答案" expected below shows that they are
    // cut from the text as well as lifted out. Each follow-up string ends up wrapped in an object
    // under `content`.
    const content =
      '答案<CITATIONS>[{"title":"生产日报"}]</CITATIONS><SUGGESTED_FOLLOWUPS>["再查电耗"]</SUGGESTED_FOLLOWUPS>';
    const message = storedMessage(reply(content));
    expect(message.citations).toEqual([{ title: '生产日报' }]);
    expect(message.suggestedFollowups).toEqual([{ content: '再查电耗' }]);
    expect(message.content).toBe('答案');
  });
});
