// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDouble } from './createDouble';
import type { FakePlatform } from './FakePlatform';
import { accountState } from './users';
import { callOf, resolve, type Answers, type Call, type Data } from './saveReadBack/table';
import { ROWS } from './saveReadBack/rows';
import { EXEMPT } from './saveReadBack/exempt';

// Every save a demo screen makes, read back where a screen shows it: each row saves through one
// route as its screen sends it, reads through another as the showing screen asks, and expects the
// fields that screen reads to carry what was saved. Each row runs on a double of its own, so rows
// hold no order. Every route the double registers says where it is registered whether it reads or
// saves, and every save has a row or a reasoned exemption, so a new save comes with its row.

const TOKENS: Record<string, number> = {
  demo: 1001,
  operator: 1002,
  repairman: 1005,
  fitter: 1006,
};

let double: FakePlatform;
let url: string;

async function call(target: Call): Promise<{ retCode: unknown; retMsg?: unknown; data: Data }> {
  const orgId = target.orgId ?? 101;
  const headers = { 'content-type': 'application/json', token: target.as ?? 'demo' };
  const body = { orgId, ...target.body };
  const answer = target.get
    ? await fetch(
        `${url}${target.path}?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}`,
        {
          headers,
        },
      )
    : await fetch(`${url}${target.path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await answer.json()) as { retCode: unknown; data: Data };
}

async function succeeded(target: Call): Promise<Data> {
  const answer = await call(target);
  expect(answer, `${target.path} answered`).toMatchObject({ retCode: '0' });
  return answer.data;
}

describe('what a demo user saves reads back where a screen shows it', () => {
  it.each(ROWS.map((row) => [`${row.feature}: ${row.save.path}`, row] as const))('%s', async (_name, row) => {
    double = createDouble();
    ({ url } = await double.start(0));
    Object.assign(accountState(double).sessions, TOKENS);
    try {
      const answers: Answers = { given: [], saved: undefined };
      for (const step of row.given ?? []) answers.given.push(await succeeded(callOf(step, answers)));
      // a save that takes a record away is read first, so the row cannot pass on a record never shown
      if (row.fields === undefined) {
        const before = await succeeded(callOf(row.read, answers));
        expect(row.shows ? row.shows(before, answers) : before, 'shown before the save').toBeDefined();
      }
      answers.saved = await succeeded(callOf(row.save, answers));
      row.answers?.(answers.saved);
      const fields = resolve(row.fields, answers);
      const readBack = async () => {
        const read = await succeeded(callOf(row.read, answers));
        const shown = row.shows ? row.shows(read, answers) : read;
        if (typeof fields === 'object' && fields !== null) expect(shown).toMatchObject(fields);
        else expect(shown).toEqual(fields);
      };
      // a save that completes after it answers is read again until it shows, for three seconds at most
      const until = Date.now() + 3000;
      for (;;) {
        try {
          await readBack();
          break;
        } catch (failure) {
          if (!row.eventually || Date.now() > until) throw failure;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
    } finally {
      await double.stop();
    }
  });

  it('knows of every route the double registers whether it reads or saves', () => {
    const unsaid = createDouble()
      .registeredRoutes()
      .filter((route) => route.kind === undefined)
      .map((route) => `${route.method} ${route.path}${route.prefix ? '*' : ''}`);
    expect(unsaid).toEqual([]);
  });

  it('has a row or a reasoned exemption for every save route the double registers', () => {
    const saves = [
      ...new Set(
        createDouble()
          .registeredRoutes()
          .filter((route) => route.kind === 'save')
          .map((route) => route.path),
      ),
    ];
    const rowed = new Set(ROWS.map((row) => row.save.path));
    expect(saves.filter((path) => !rowed.has(path) && !(path in EXEMPT)).sort()).toEqual([]);
    // an exemption names a save route the double still has, and a row saves through a save route
    expect(Object.keys(EXEMPT).filter((path) => !saves.includes(path))).toEqual([]);
    expect([...rowed].filter((path) => !saves.includes(path)).sort()).toEqual([]);
  });
});
