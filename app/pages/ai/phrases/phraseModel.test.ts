/*
 * Checks the pure helpers behind the phrases panel: cleaning the model's keyword, building the
 * prompt, reading the list, naming the cache key and joining a phrase to the input.
 */
import { describe, expect, it } from 'vitest';
import { appendPhrase, keywordPrompt, normaliseKeyword, phraseItemsOf, phrasesCacheKey } from './phraseModel';

describe('the keyword the model names', () => {
  // The cut comes before punctuation is removed, so the result can be shorter than the limit:
  // "设备，点检计划安排" is cut to the six characters "设备，点检计", and losing the comma leaves five. Spaces
  // are not punctuation here, so the Latin cut at twelve keeps its trailing one.
  it.each([
    [
      'a Chinese keyword in Chinese quotes with an explanation line',
      '“设备点检”\r\n这是提炼的关键词',
      '设备点检',
    ],
    ['a Latin answer in single quotes with a comma inside', "'OEE,today'", 'OEEtoday'],
    ['punctuation only', '。', ''],
    ['no answer', undefined, ''],
    ['a long Chinese answer, cut to six before the punctuation goes', '设备，点检计划安排', '设备点检计'],
    ['a long Latin answer, cut to twelve', '"maintenance plan of line 3"', 'maintenance '],
    ['double quotes inside single ones', `"'能耗'"`, '能耗'],
  ])('%s', (_, answer, keyword) => {
    expect(normaliseKeyword(answer)).toBe(keyword);
  });

  it('asks in six lines with the phrase after the last one', () => {
    const prompt = keywordPrompt('本月产量');
    // The phrase follows the last line's colon directly, so it adds no seventh line.
    expect(prompt.split('\n')).toHaveLength(6);
    expect(prompt.endsWith('\n文本：本月产量')).toBe(true);
  });
});

describe('phrases', () => {
  it('reads the platform’s list into rows and ignores an answer that is no list', () => {
    // The entry 'x' is not a record and is dropped, while the rest of the list is kept.
    expect(phraseItemsOf([{ id: 3, title: '产量', content: '本月产量', isPrePhrase: true }, 'x'])).toEqual([
      { id: 3, tag: '产量', text: '本月产量', icon: 'line-currency-file.png', isPrePhrase: true },
    ]);
    expect(phraseItemsOf({ records: [] })).toBeNull();
  });

  it.each([
    [1001, 'AI_COMMON_PHRASES_V1_1001'],
    ['', 'AI_COMMON_PHRASES_V1_guest'],
    [undefined, 'AI_COMMON_PHRASES_V1_guest'],
  ])('caches the list of user %j under %s', (userId, key) => {
    expect(phrasesCacheKey(userId)).toBe(key);
  });

  it.each([
    ['', '产量', '产量'],
    ['查询', '产量', '查询 产量'],
    ['查询 ', '产量', '查询 产量'],
  ])('appends %j + %j as %j', (input, phrase, joined) => {
    expect(appendPhrase(input, phrase)).toBe(joined);
  });
});
