/*
 * Replays scripted events against `ConnectionLedger` and checks whose each frame is read as and
 * whether the connection then takes a request. The first table goes through `play`, which compares
 * every frame's reading on the way and returns the final state for its row to check. The second
 * feeds `weigh` with ids of answers that ended elsewhere, and the last test covers `carries`. Each
 * case builds its own ledger, so order matters only within a case.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionLedger, type FrameOwner } from './connectionLedger';

/**
 * The first element picks the event; a 'frame' also carries its id, its name and the reading
 * expected of it, as in ['frame', 'rA', 'END', 'carried 1'].
 */
type Op =
  | ['wrote', number | undefined]
  | ['stop']
  | ['interrupt']
  | ['frame', string | undefined, 'END' | 'CONTENT', string];

/** Checks what each frame is read as; yields whether the connection then takes a request. */
function play(ops: Op[]): boolean {
  const line = new ConnectionLedger();
  for (const op of ops) {
    if (op[0] === 'wrote') line.wrote(op[1]);
    else if (op[0] === 'stop') line.stop();
    else if (op[0] === 'interrupt') line.interruptWritten();
    else {
      // The returned owner still holds its request after an END has cleared the ledger's own
      // reference, so a closing frame can be shown with its sequence too.
      const owner: FrameOwner = line.read(op[1], op[2] === 'END');
      // Flattens the owner to one string: sequence 1, stopped and just named, gives 'carried 1
      // stopped named', and a card's result gives 'carried undefined'.
      const shown =
        owner.kind === 'carried'
          ? `carried ${String(owner.request.sequence)}${owner.request.stopped ? ' stopped' : ''}${owner.firstName ? ' named' : ''}`
          : owner.kind;
      expect(shown, `frame ${String(op[1])} ${op[2]}`).toBe(op[3]);
    }
  }
  // Asked after the last event, so a row's boolean speaks of the final state alone.
  return line.takesRequest;
}

describe('what a connection carries', () => {
  // The two stop rows differ by the interrupt: both answers end, but with it written the
  // connection stays closed to requests, and without it the connection is free.
  it.each<[string, Op[], boolean]>([
    ['a connection never written on takes a request', [], true],
    [
      'a frame naming no answer while nothing is carried is no one’s; one naming an answer is a stranger',
      [
        ['frame', undefined, 'END', 'none'],
        ['frame', 'r9', 'CONTENT', 'stranger'],
      ],
      true,
    ],
    [
      'the first id is the carried request’s, another one a stranger’s, and its end frees the connection',
      [
        ['wrote', 1],
        ['frame', 'rA', 'CONTENT', 'carried 1 named'],
        ['frame', 'rB', 'CONTENT', 'stranger'],
        ['frame', 'rA', 'CONTENT', 'carried 1'],
        ['frame', 'rB', 'END', 'stranger'],
        ['frame', 'rA', 'END', 'carried 1'],
        ['frame', 'rA', 'CONTENT', 'stranger'],
      ],
      true,
    ],
    [
      'an end naming no answer is the carried request’s, named or not yet',
      [
        ['wrote', undefined],
        ['frame', undefined, 'CONTENT', 'carried undefined'],
        ['frame', undefined, 'END', 'carried undefined'],
        ['wrote', 2],
        ['frame', 'rB', 'CONTENT', 'carried 2 named'],
        ['frame', undefined, 'END', 'carried 2'],
      ],
      true,
    ],
    [
      'a request still unfinished keeps the connection from taking another',
      [
        ['wrote', 1],
        ['frame', 'rA', 'CONTENT', 'carried 1 named'],
      ],
      false,
    ],
    [
      'a stop before the first frame: the id given after it is the stopped request’s, and its end frees nothing once an interrupt went out',
      [
        ['wrote', 1],
        ['stop'],
        ['interrupt'],
        ['frame', 'rA', 'CONTENT', 'carried 1 stopped named'],
        ['frame', 'rA', 'END', 'carried 1 stopped'],
      ],
      false,
    ],
    ['an interrupt with nothing carried still ends what the connection takes', [['interrupt']], false],
    [
      'a stop whose interrupt never went out leaves the connection free once the answer ended',
      [['wrote', 1], ['stop'], ['frame', undefined, 'END', 'carried 1 stopped']],
      true,
    ],
  ])('%s', (_case, ops, takes) => {
    expect(play(ops)).toBe(takes);
  });

  // frames naming an answer that ended on an earlier connection, as they come on this one, and the
  // frames known to be the carried request's after each ('-' for none yet)
  it.each<[string, Array<[string, 'CONTENT' | 'END' | 'ERROR']>, string[]]>([
    [
      'a second frame of the id before its end names the request, the held one first',
      [
        ['R1', 'CONTENT'],
        ['R1', 'CONTENT'],
      ],
      ['-', 'R1 CONTENT, R1 CONTENT'],
    ],
    ['its failure is the request’s at once', [['R1', 'ERROR']], ['R1 ERROR']],
    [
      'a frame of another id names the request: the held ones were late',
      [
        ['r1', 'END'],
        ['r1', 'CONTENT'],
        ['r2', 'CONTENT'],
      ],
      ['-', '-', 'dropped'],
    ],
    [
      'an old answer’s rest up to its END, or frames after an END, show nothing',
      [
        ['r1', 'CONTENT'],
        ['r1', 'END'],
        ['r1', 'CONTENT'],
        ['r1', 'END'],
      ],
      ['-', '-', '-', '-'],
    ],
  ])('%s', (_case, frames, taken) => {
    const line = new ConnectionLedger<string>();
    // Leaves a carried request with no id yet; without it `weigh` returns an empty list at once
    // and nothing could be held.
    line.wrote(1);
    const seen = frames.map(([id, name]) => {
      // Here 'r2' plays an id that no settled answer has, so it skips `weigh`: what was held is
      // dropped and `read` takes the id as the request's name.
      if (id === 'r2') {
        line.dropHeld();
        return line.read(id, false).kind === 'carried' ? 'dropped' : 'stranger';
      }
      // ERROR counts as ending and failing, END as ending only. For two R1 CONTENT frames the
      // first is held and shows '-', then the second finds it held without an end, and both come
      // out in order.
      const mine = line.weigh(id, `${id} ${name}`, name !== 'CONTENT', name === 'ERROR');
      return mine.length ? mine.join(', ') : '-';
    });
    expect(seen).toEqual(taken);
    // once its name is known the request goes by it, and a settled answer's frame is weighed no more
    if (taken.at(-1)!.startsWith('R1')) {
      // `weigh` yields frames without naming the request; it is `read` that stores the id, so
      // `named` needs this call first.
      line.read('R1', false);
      expect([line.named('R1'), line.weigh('R9', 'R9 CONTENT', false, false)]).toEqual([true, []]);
    }
  });

  it('tells whether the carried request is a given business send, never a card result', () => {
    const line = new ConnectionLedger();
    expect(line.carries(1)).toBe(false);
    line.wrote(1);
    expect([line.carries(1), line.carries(2), line.carries(undefined)]).toEqual([true, false, false]);
    // The carried sequence is now undefined and would equal the argument, so this checks that
    // `carries` rules out undefined before comparing.
    line.wrote(undefined);
    expect(line.carries(undefined)).toBe(false);
  });
});
