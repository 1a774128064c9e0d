/*
 * Checks the pure helpers behind the views, without rendering a component. Tables of input and
 * expected text cover malformed or missing fields as well as the usual ones, because the helpers
 * take values of unknown type.
 */
import { describe, expect, it } from 'vitest';
import { citationTitle } from './citationTitle';
import { parseDashboards } from './dashboards';
import {
  formatArgValue,
  rawDataText,
  recordCount,
  statusText,
  summaryEntries,
  traceLabel,
} from './toolTrace';

describe('tool trace panel', () => {
  // The second row passes success as the string 'true' and expects a miss: only the boolean
  // counts. The last has no tool_result, which reads as a failed query.
  it.each([
    ['cached and found', { source: 'cache', tool_result: { success: true } }, '缓存命中'],
    ['cached, missed', { source: 'cache', tool_result: { success: 'true' } }, '缓存未命中'],
    ['live, found', { source: 'fresh', tool_result: { success: true } }, '查询成功'],
    ['no result at all', { source: 'fresh' }, '查询失败'],
  ])('status: %s', (_name, trace, status) => {
    expect(statusText(trace)).toBe(status);
  });

  // The rows follow the order of lookup in recordCount. In the second, both lists exist and the
  // two records under data win over the single top one; in the first, the stated total of 12345
  // beats a list of length 1.
  it.each([
    ['the summary wins', { summary: { total_records: 12345 }, data: { records: [1] } }, 12345],
    ['else the records under data', { data: { records: [1, 2] }, records: [1] }, 2],
    ['else the top records', { records: [1, 2, 3] }, 3],
    ['else the total under data', { data: { total_records: 9 } }, 9],
    ['else none', { success: true }, undefined],
  ])('record count: %s', (_name, result, count) => {
    expect(recordCount({ tool_result: result })).toBe(count);
  });

  // One row for each branch: missing, list, record and plain number.
  it.each([
    [undefined, 'null'],
    [['1号产线', '2号产线'], '1号产线, 2号产线'],
    [{ a: 1 }, '{"a":1}'],
    [12, '12'],
  ])('argument %j reads %s', (value, shown) => {
    expect(formatArgValue(value)).toBe(shown);
  });

  it('groups summary numbers and shows missing ones as "-"', () => {
    expect(summaryEntries({ tool_result: { summary: { total_records: 12345, unit: null } } })).toEqual([
      ['total_records', '12,345'],
      ['unit', '-'],
    ]);
  });

  // With records present, the sibling field other must not appear; without them the whole result
  // is printed.
  it('raw data prefers the records and is empty without a result', () => {
    expect(rawDataText({ tool_result: { data: { records: [{ a: 1 }] }, other: 1 } })).toBe(
      '[\n  {\n    "a": 1\n  }\n]',
    );
    expect(rawDataText({ tool_result: { ok: 1 } })).toBe('{\n  "ok": 1\n}');
    expect(rawDataText({})).toBe('');
  });

  // An earlier field wins when both are filled, an empty string is passed over, and arguments that
  // are no record fall back to the tool's name.
  it.each([
    [{ tool_name: 't', tool_args: { query_intent: '意图', query_text: '文本' } }, '意图'],
    [{ tool_name: 't', tool_args: { feature_description: '', user_description: '描述' } }, '描述'],
    [{ tool_name: 't', tool_args: 'not a record' }, 't'],
  ])('data source label of %j', (trace, label) => {
    expect(traceLabel(trace)).toBe(label);
  });
});

describe('dashboards reply', () => {
  // The text 'null' parses to null and counts as an empty list. An object is valid JSON but no
  // list, so its text comes back unchanged, just as prose that fails to parse does.
  it.each([
    ['[]', '暂无相关看板', 0],
    ['null', '暂无相关看板', 0],
    [
      '[{"id":1,"name":"甲"},{"id":2,"name":"乙","imageUrl":"https://x/y.png"}]',
      '以下是为你找到的2个看板：',
      2,
    ],
    ['{"id":1}', '{"id":1}', 0],
    ['没有找到', '没有找到', 0],
    [undefined, '', 0],
  ])('%s', (content, description, count) => {
    const found = parseDashboards(content);
    expect(found.description).toBe(description);
    expect(found.boards).toHaveLength(count);
  });
});

describe('citation names', () => {
  // The limit is inclusive: 30 characters stay whole and 31 are cut. The emoji row takes two
  // UTF-16 units a character, so counting by string length would cut it too early.
  it.each([
    ['一'.repeat(30), '一'.repeat(30)],
    ['一'.repeat(31), `${'一'.repeat(30)}...`],
    ['😀'.repeat(31), `${'😀'.repeat(30)}...`],
    [undefined, ''],
  ])('%s', (name, shown) => {
    expect(citationTitle(name)).toBe(shown);
  });
});
