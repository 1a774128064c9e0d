import { expect } from 'vitest';
import { createDouble } from '../createDouble';
import { accountState } from '../users';
import { answers as answersBack, sentPairs, sweep, without, type Pair } from './sweep';
import { callOf, resolve, type Answers, type Call, type Data, type Row, type Step } from './table';

// Runs a row of the save-and-read-back table against a double of its own: the sessions its steps sign
// in as, the requests as a screen sends them, and the read asked until it shows the saved fields.

/** The sessions a row's steps name (`as`), by token: each is a member of enterprise 101. */
const TOKENS: Record<string, number> = {
  demo: 1001,
  operator: 1002,
  repairman: 1005,
  fitter: 1006,
};

export interface RowRun {
  /** Sends one request, which must succeed; its data. */
  succeeded(target: Call): Promise<Data>;
  /** Runs the row's setup steps, in order. */
  given(row: Row): Promise<Answers>;
  /** Reads as `read` says until `row`'s fields show (once, unless the row completes later); the data that showed them. */
  readsBack(row: Row, read: Step, answers: Answers): Promise<Data>;
}

/** Holds that the read's data shows the row's fields. */
export function showsFields(row: Row, data: Data, answers: Answers): void {
  const fields = resolve(row.fields, answers);
  const shown = row.shows ? row.shows(data, answers) : data;
  if (typeof fields === 'object' && fields !== null) expect(shown).toMatchObject(fields);
  else expect(shown).toEqual(fields);
  const sent = row.echoes ? sentPairs(callOf(row.save, answers).body) : [];
  for (const pair of sent.filter((one) => row.echoes?.includes(one.key)))
    expect(answersBack(shown, pair), `${pair.key} ${JSON.stringify(pair.value)} shown as sent`).toBe(true);
}

/**
 * The keys of what the save sent that the read answers back (but for the address it was asked) and
 * the row still shows its fields without: taken out of the answer, one value at a time.
 */
export function uncheckedKeys(row: Row, answers: Answers, read: Data, sent: Pair[]): string[] {
  const { answered } = sweep(sent, callOf(row.read, answers).body, read);
  const holds = (pair: Pair) => {
    try {
      showsFields(row, without(read, pair), answers);
      return true;
    } catch {
      return false;
    }
  };
  return [...new Set(answered.filter(holds).map((pair) => pair.key))];
}

/** A fresh double for one row, stopped after `run` however it ends. */
export async function onDouble(run: (served: RowRun) => Promise<void>): Promise<void> {
  const double = createDouble();
  const { url } = await double.start(0);
  Object.assign(accountState(double).sessions, TOKENS);
  const call = async (target: Call): Promise<{ retCode: unknown; data: Data }> => {
    const headers = { 'content-type': 'application/json', token: target.as ?? 'demo' };
    const body = { orgId: target.orgId ?? 101, ...target.body };
    const answer = target.get
      ? await fetch(
          `${url}${target.path}?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}`,
          { headers },
        )
      : await fetch(`${url}${target.path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return (await answer.json()) as { retCode: unknown; data: Data };
  };
  const succeeded: RowRun['succeeded'] = async (target) => {
    const answer = await call(target);
    expect(answer, `${target.path} answered`).toMatchObject({ retCode: '0' });
    return answer.data;
  };
  const served: RowRun = {
    succeeded,
    async given(row) {
      const answers: Answers = { given: [], saved: undefined };
      for (const step of row.given ?? []) answers.given.push(await succeeded(callOf(step, answers)));
      return answers;
    },
    async readsBack(row, read, answers) {
      // a save that completes after it answers is read again until it shows, for three seconds at most
      const until = Date.now() + 3000;
      for (;;) {
        try {
          const data = await succeeded(callOf(read, answers));
          showsFields(row, data, answers);
          return data;
        } catch (failure) {
          if (!row.eventually || Date.now() > until) throw failure;
          await new Promise((done) => setTimeout(done, 50));
        }
      }
    },
  };
  try {
    await run(served);
  } finally {
    await double.stop();
  }
}
