import { describe, expect, it } from 'vitest';
import { getPageConfig, getPageId, pageTable } from './pageTable';

describe('page table', () => {
  it('holds 223 pages with consecutive six-digit ids, 197 of them with a route', () => {
    const { componentIdConfig } = getPageConfig();
    expect(pageTable.length - 1).toBe(223);
    expect(componentIdConfig.size).toBe(223);
    const rows = [...componentIdConfig.values()];
    rows.forEach((row, index) => expect(row.pageId).toBe(String(index).padStart(6, '0')));
    expect(rows.filter((row) => row.routeName !== '').length).toBe(197);
  });

  it.each([
    ['RevisePassword', '000124'], // given twice: the later row wins
    ['Login', '000001'],
    ['WebPage', '000221'],
    ['WebPageLogin', '000222'],
    ['PhoneLoginPage', '000204'],
    ['SweepCode', '000004'],
    ['', ''],
    [undefined, ''],
    ['login', undefined], // exact match, case matters
    ['NoSuchRoute', undefined],
  ])('getPageId(%s) is %s', (routeName, pageId) => {
    expect(getPageId(routeName)).toBe(pageId);
  });

  it('finds rows by page id, including rows without a route', () => {
    const { componentIdConfig, routeNameConfig } = getPageConfig();
    expect(componentIdConfig.get('000203')?.routeName).toBe('ProgressInspectionAddPage');
    expect(componentIdConfig.get('000204')?.routeName).toBe('PhoneLoginPage');
    const startPage = componentIdConfig.get('000000');
    expect(startPage).toMatchObject({ index: 0, dispalayName: '虚拟启动页', routeName: '' });
    const noRoute = componentIdConfig.get('000002');
    expect(noRoute?.dispalayName).toBe('手机号登陆');
    expect([...routeNameConfig.values()]).not.toContain(noRoute);
    expect(routeNameConfig.has('')).toBe(false);
  });
});
