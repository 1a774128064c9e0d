/*
 * Pins how the message helpers treat well-formed, partial and wrongly typed answers, both for the
 * notice page's HTML and for the values of the message rows. DOMPurify needs a window to sanitize,
 * so the notice tests depend on a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { categoryBadge, messageRecords, noticeHtml, unreadCountOf, workMessageTarget } from './messageModel';

describe('the notice page', () => {
  const page = noticeHtml({
    title: '停电 <A&B> "车间"',
    publisher: '<b>赵主管</b>',
    modifyTime: '2026-12-30 <i>',
    content:
      '<p>正文</p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">链接</a>',
  });

  it('escapes the header fields, so markup in them shows as text', () => {
    expect(page).toContain('停电 &lt;A&amp;B&gt; &quot;车间&quot;');
    expect(page).toContain('发布人：&lt;b&gt;赵主管&lt;/b&gt;');
    expect(page).toContain('2026-12-30 &lt;i&gt;');
  });

  it('keeps the content’s formatting and drops everything that could run', () => {
    // The harmless paragraph must survive, because the negative check below would also pass for an
    // empty body.
    expect(page).toContain('<p>正文</p>');
    expect(page).not.toMatch(/<script|onerror|javascript:/);
  });

  it.each([
    ['no content', {}],
    ['content that is no text', { content: { html: '<p>' } }],
  ])('shows an empty body for %s', (_, detail) => {
    // Only strings and numbers become text, so an object that merely contains HTML leaves the div
    // empty.
    expect(noticeHtml(detail)).toContain('<div class="content"></div>');
  });
});

describe('the message rows', () => {
  it.each([
    [
      'parameters laid over the row',
      { type: 'R', additionalParams: '{"repairId":7,"type":"X"}' },
      { type: 'X', repairId: 7 },
    ],
    ['no parameters', { type: 'R' }, undefined],
    ['blank parameters', { type: 'R', additionalParams: '  ' }, undefined],
    ['parameters that are not JSON', { type: 'R', additionalParams: '{oops' }, undefined],
    ['parameters that are a list', { type: 'R', additionalParams: '[1]' }, undefined],
  ])('a work message leads where its parameters say: %s', (_, row, expected) => {
    // In the first case the parsed type "X" replaces the row's "R", since the parsed fields are
    // spread last.
    const target = workMessageTarget(row);
    if (expected === undefined) expect(target).toBeUndefined();
    else expect(target).toMatchObject(expected);
  });

  it.each([
    [{ records: [{ messageId: 1 }, null, 3] }, [{ messageId: 1 }]],
    [{ records: 'none' }, []],
    [null, []],
  ])('reads the records of a page %#', (answer, rows) => {
    // Of the object, null and 3 in the first case, only the object counts as a row.
    expect(messageRecords(answer)).toEqual(rows);
  });

  it.each([
    [{ unreadCount: 4 }, 4],
    [{ unreadCount: 'x' }, 0],
    [undefined, 0],
  ])('reads the unread number %#', (answer, count) => {
    // Both 'x' and a missing answer turn into NaN, which is counted as 0.
    expect(unreadCountOf(answer)).toBe(count);
  });

  it.each([
    ['工单消息', '工单'],
    ['单', '单'],
    [undefined, ''],
  ])('badges the category %s as "%s"', (category, badge) => {
    // Four characters are cut to the first two; a single one stays whole.
    expect(categoryBadge(category)).toBe(badge);
  });
});
