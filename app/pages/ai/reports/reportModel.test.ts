/*
 * Pins down the pure report functions with tables of input and expected result: status and time
 * texts, the end-of-list rule, merging of pages and the local filters. Nothing is rendered or
 * requested, so a failing row points straight at one rule in the model.
 */
import { describe, expect, it } from 'vitest';
import {
  allLoaded,
  mergeReports,
  reportStatusText,
  reportTime,
  shownReports,
  type ReportTheme,
  type ThemeReport,
} from './reportModel';

describe('report states', () => {
  // Numbers and numeric texts must read alike. The empty text has its own row because Number('')
  // is 0, which would otherwise read as the generating status.
  it.each([
    [1, '成功'],
    ['1', '成功'],
    [0, '生成中'],
    ['2', '失败'],
    [3, '未知'],
    ['', '未知'],
    [undefined, '未知'],
  ])('%j reads %s', (status, said) => {
    expect(reportStatusText(status)).toBe(said);
  });

  // A text that is no date comes back unchanged, while a value that is no text counts as no time.
  it.each([
    ['2026-12-30 08:05:09', '2026-12-30 08:05'],
    [undefined, '--'],
    ['', '--'],
    ['昨天', '昨天'],
    [{ at: '2026-12-30' }, '--'],
  ])('the time %j shows as %s', (value, shown) => {
    expect(reportTime(value)).toBe(shown);
  });
});

describe('report pages', () => {
  // The columns are records brought, page asked for, page count and expected result. Only a full
  // page needs the count to prove the end.
  it.each([
    ['a full page without a page count', 20, 1, undefined, false],
    ['a short page', 19, 1, undefined, true],
    ['a full last page by its count', 20, 2, 2, true],
    ['a full page before the last', 20, 1, 2, false],
    ['an empty page', 0, 2, undefined, true],
  ])('%s: all loaded is %s', (_, brought, asked, pages, done) => {
    expect(allLoaded(brought, asked, pages)).toBe(done);
  });

  it('keeps a report once, a repeated one replacing the old in its place', () => {
    const loaded: ThemeReport[] = [
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
    ];
    expect(
      mergeReports(loaded, [
        { id: 1, title: 'a2' },
        { id: 3, title: 'c' },
      ]).map((r) => r.title),
    ).toEqual(['a2', 'b', 'c']);
  });
});

describe('shown reports', () => {
  // Only theme 11 is listed, so report 2 can be found by its own name and title but has no
  // description to match.
  const themes: ReportTheme[] = [{ id: 11, themeName: '设备运维', themeDesc: 'Vibration alarms of pumps' }];
  const reports: ThemeReport[] = [
    { id: 1, themeId: 11, themeName: '设备运维', title: '周报', isRead: 0, reportType: 'SUBSCRIPTION' },
    { id: 2, themeId: 12, themeName: '能耗分析', title: '日报', isRead: '1', reportType: 'PROACTIVE' },
  ];
  it.each([
    ['the theme’s description, in any case', { search: ' VIBRATION ', read: null, type: null }, [1]],
    ['the title', { search: '日报', read: null, type: null }, [2]],
    ['unread only', { search: '', read: 0, type: null }, [1]],
    ['read only, from a numeric text', { search: '', read: 1, type: null }, [2]],
    ['pushed reports', { search: '', read: null, type: 'PROACTIVE' }, [2]],
    ['nothing', { search: '', read: null, type: null }, [1, 2]],
  ])('filter by %s', (_, filter, ids) => {
    expect(shownReports(reports, themes, filter).map((r) => r.id)).toEqual(ids);
  });
});
