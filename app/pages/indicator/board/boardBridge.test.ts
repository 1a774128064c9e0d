/*
 * Covers both directions of the exchange: the session values written after a step back, and the
 * page's messages as they are read.
 */
import { describe, expect, it } from 'vitest';
import { parsePath, readBoardMessage, reloadSession, stepBack } from './boardBridge';

describe('the board bridge', () => {
  it.each([
    [['A', 'B'], { monitorId: 'A', monitorId_old: '["A"]' }],
    [['A'], { monitorId: 'root', monitorId_old: '[]' }],
  ])('back from %j reloads %j', (path, session) => {
    // The `!` holds because both paths have an entry. From ["A"] the path becomes empty, so the
    // board is the root.
    const back = stepBack(path)!;
    expect(reloadSession(back.path, back.board, 'root')).toEqual(session);
  });

  it('has no step back from the root board', () => {
    expect(stepBack([])).toBeUndefined();
  });

  // A path may come as JSON text or as a real list, and both give the same text; a missing value
  // counts as empty.
  it.each([
    [
      '{"type":"monitorId_old","value":"[1,2]","name":"三号看板"}',
      { type: 'path', path: '[1,2]', name: '三号看板' },
    ],
    ['{"type":"monitorId_old","value":[1,2]}', { type: 'path', path: '[1,2]', name: undefined }],
    ['{"type":"monitorId_old"}', { type: 'path', path: '[]', name: undefined }],
    ['{"type":"clickApp"}', { type: 'clickApp' }],
    ['{"type":"other"}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads %s', (text, message) => {
    expect(readBoardMessage(text)).toEqual(message);
  });

  it('keeps a board id with a quotation mark as it is', () => {
    expect(reloadSession(parsePath('["a\\"b"]'), 'a"b', 'root')).toEqual({
      monitorId: 'a"b',
      monitorId_old: '["a\\"b"]',
    });
    expect(parsePath('')).toEqual([]);
    expect(parsePath('{"a":1}')).toEqual([]);
  });
});
