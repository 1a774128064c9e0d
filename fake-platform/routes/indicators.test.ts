// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { INDICATOR_PATHS, setBoardReading, type BoardView } from './indicators';

/**
 * `data` stays unknown because its shape depends on the route; `view` narrows it once the code
 * shows success.
 */
type Answer = { retCode: string; retMsg?: string; data: unknown };

let double: FakePlatform;
let url: string;
// Each test gets a fresh double, so readings set in one cannot leak into the next. The session
// keys are the token strings `ask` sends in its header.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // demo in all three enterprises, operator in 101 and 102
  Object.assign(accountState(double).sessions, { demo: 1001, operator: 1002 });
});
afterEach(() => double.stop());

/**
 * The default token replaces only undefined. An empty string is kept and leaves the header out
 * altogether, which is how the cases without a session are made.
 */
async function ask(path: string, body: Record<string, unknown>, token = 'demo'): Promise<Answer> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

/**
 * Does not check the code, so refusals can be inspected; `orgId` is unknown so that strings such
 * as '102.0' can be sent too.
 */
const board = (id: string, orgId: unknown = 101, token = 'demo') =>
  ask(INDICATOR_PATHS.board, { id, orgId }, token);

async function view(id: string, orgId = 101): Promise<BoardView> {
  const answer = await board(id, orgId);
  expect(answer.retCode).toBe('0');
  return answer.data as BoardView;
}

/**
 * Writes straight into the double's state for enterprise 101, not over HTTP. The first id segment
 * must name an existing board, or `setBoardReading` throws.
 */
const setReadings = (key: string, readings: ReadonlyArray<readonly [string, number]>) =>
  readings.forEach(([area, value]) => setBoardReading(double, demoEnterprise(101), area, key, value));

/**
 * Gives undefined for a key the board does not show, so a missing figure fails the comparison.
 */
const figure = (shown: { figures: BoardView['figures'] }, key: string) =>
  shown.figures.find((entry) => entry.key === key)?.value;

describe('the monitor board double', () => {
  it('draws a board from its enterprise readings: each level sums the areas under it', async () => {
    // All four areas are set because an unset one falls back to a seeded reading of 800 to 2400,
    // which would change the sums.
    setReadings('power', [
      ['board-2.1.1', 500],
      ['board-2.1.2', 1000],
      ['board-2.2.1', 250.5],
      ['board-2.2.2', 0.25],
    ]);

    const root = await view('board-2');
    expect(root.name).toBe('能耗看板');
    expect(root.figures.map(({ name, unit }) => `${name} ${unit}`)).toEqual([
      '用电量 kWh',
      '用水量 t',
      '天然气 m³',
    ]);
    // The sum is rounded once, after adding: 500 + 1000 + 250.5 + 0.25 = 1750.75, shown as 1750.8
    // at one decimal.
    expect(figure(root, 'power')).toBe(1750.8);
    expect(root.parts.map(({ id, name, drillable }) => [id, name, drillable])).toEqual([
      ['board-2.1', '一区', true],
      ['board-2.2', '二区', true],
    ]);
    // Each part sums only the areas under its own id: 500 + 1000 = 1500, and 250.5 + 0.25 =
    // 250.75, rounded to 250.8.
    expect(root.parts.map((part) => figure(part, 'power'))).toEqual([1500, 250.8]);

    const zone = await view('board-2.1');
    expect(zone.name).toBe('能耗看板·一区');
    expect(figure(zone, 'power')).toBe(1500);
    expect(zone.parts.map((part) => [part.name, figure(part, 'power'), part.drillable])).toEqual([
      ['一区-1', 500, true],
      ['一区-2', 1000, true],
    ]);
    const area = await view('board-2.1.2');
    // Two levels down is the last one, so an area shows its own reading and an empty parts list.
    expect([area.name, figure(area, 'power'), area.parts]).toEqual(['能耗看板·一区·一区-2', 1000, []]);

    // another enterprise keeps its own readings
    const south = await view('board-2', 102);
    // Seeded power is at least 800 per area, so four untouched areas total 3200 or more and cannot
    // match by chance.
    expect(figure(south, 'power')).not.toBe(1750.8);
    setBoardReading(double, demoEnterprise(102), 'board-2.1.1', 'power', 1);
    expect(figure(await view('board-2'), 'power')).toBe(1750.8);
  });

  it('shows a rate as the mean of its areas, and every kind of board its own figures', async () => {
    // 华东设备看板2
    setReadings('oee', [
      ['MB02.1.1', 80],
      ['MB02.1.2', 90],
      ['MB02.2.1', 70],
      ['MB02.2.2', 100],
    ]);
    const machines = await view('MB02');
    // (80 + 90 + 70 + 100) / 4 = 85. The parts average their own two areas, (80 + 90) / 2 and (70
    // + 100) / 2, which also give 85.
    expect(figure(machines, 'oee')).toBe(85);
    expect(machines.parts.map((part) => figure(part, 'oee'))).toEqual([85, 85]);
    expect(machines.figures.map((entry) => entry.name)).toEqual(['开机台数', '稼动率', '告警']);
    expect((await view('MB03')).figures.map((entry) => entry.name)).toEqual(['检验批次', '合格率']);
    // This board's name matches none of the figure patterns, so it falls back to the general set.
    expect((await view('board-1')).figures.map((entry) => entry.name)).toEqual(['产量', '用电量', '合格率']);
  });

  // Existence is checked before the viewing right, so only a board that is found can give the last
  // message. Ids may have at most two parts after the board, each '1' or '2'.
  it.each([
    ['no token', 'board-2', 101, '', '300600', 'token失效'],
    ['a token of no session', 'board-2', 101, 'nobody', '300600', 'token失效'],
    ['an enterprise the user is not in', 'board-2', 103, 'operator', '990114', '没有操作权限!'],
    ['an unknown board', 'MB99', 101, 'demo', '500', '看板不存在'],
    ['a part below the last level', 'board-2.1.1.1', 101, 'demo', '500', '看板不存在'],
    ['a part the board does not have', 'board-2.3', 101, 'demo', '500', '看板不存在'],
    ['a board the user may not view', 'MB"Q', 101, 'demo', '500', '该监控看板无查看权限'],
  ])('refuses %s', async (_case, id, orgId, token, code, message) => {
    expect(await board(id, orgId, token)).toMatchObject({ retCode: code, retMsg: message, data: null });
  });

  it('answers the board to a user in the enterprise asked for', async () => {
    expect((await board('board-2', 103, 'demo')).retCode).toBe('0');
    expect((await board('board-2', 102, 'operator')).retCode).toBe('0');
  });

  // operator works in 101 and 102: every board route answers him in 102 and refuses him in 103 alike,
  // without ending his session
  const ROUTES = [
    ['the list', INDICATOR_PATHS.boards, { pageNum: 1, pageSize: 3 }],
    ['the viewing right', INDICATOR_PATHS.hasAuth, { id: 'board-2' }],
    ['the name', INDICATOR_PATHS.name, { id: 'board-2' }],
    ['the board', INDICATOR_PATHS.board, { id: 'board-2' }],
  ] as const;
  // Digits in a string count as the same enterprise id, while '102.0' is refused for its format,
  // before any board is looked up.
  const ASKERS = [
    ['a member', 'operator', 102, { retCode: '0' }],
    ['a member by the digits of the id', 'operator', '102', { retCode: '0' }],
    ['a non-member', 'operator', 103, { retCode: '990114', retMsg: '没有操作权限!', data: null }],
    ['no session', '', 102, { retCode: '300600', retMsg: 'token失效', data: null }],
    ['a malformed enterprise id', 'operator', '102.0', { retCode: '400', retMsg: '企业编号格式不正确' }],
  ] as const;
  // Crosses the four routes with the five askers into 20 cases, adding the asker's `orgId` to each
  // route's own body.
  it.each(
    ROUTES.flatMap(([route, path, body]) =>
      ASKERS.map(
        ([asker, token, orgId, answer]) => [route, asker, path, { ...body, orgId }, token, answer] as const,
      ),
    ),
  )('%s answers %s as the platform does', async (_route, _asker, path, body, token, answer) => {
    // A partial match, since successful `data` differs by route and only the code is compared
    // there.
    expect(await ask(path, body, token)).toMatchObject(answer);
  });
});
