/*
 * Checks that a remembered conversation is read back by its owner within seven days and not
 * otherwise. The time is passed in as now, and a new simulator store before each test keeps the
 * rows apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createSimulatorKeyValueStore,
  setKeyValueStore,
  keyValueStore,
} from '../../../../platform/keyValueStore';
import { readSessionMemory, saveSessionMemory, SESSION_MEMORY_KEY, sessionMemoryKey } from './sessionMemory';

const DAY = 24 * 60 * 60 * 1000;
const A = { userId: 1, eid: 'e1', token: 't' };

describe('the remembered conversation', () => {
  beforeEach(() => setKeyValueStore(createSimulatorKeyValueStore()));

  // The last column tells whether the entry is still stored after the read. Exactly 7 days still
  // counts, as only a greater age removes it; another user gets null but leaves the entry for its
  // owner.
  it.each([
    ['read the next day by its user', A, 1 * DAY, 'r1', true],
    ['read after 7 days to the millisecond', A, 7 * DAY, 'r1', true],
    ['read after 8 days', A, 8 * DAY, null, false],
    ['read by another user of the phone', { userId: 2, eid: 'e1' }, DAY, null, true],
    ['read in another enterprise', { userId: 1, eid: 'e2' }, DAY, null, true],
  ])('saved and %s', async (_, reader, later, roundId, kept) => {
    await saveSessionMemory('r1', A, 1_000);
    expect((await readSessionMemory(reader, 1_000 + later, false))?.roundId ?? null).toBe(roundId);
    expect((await keyValueStore.getItem(SESSION_MEMORY_KEY)) !== null).toBe(kept);
  });

  // The third text parses, but without a timestamp its age is not a number.
  it.each(['not json', '[]', '{"roundId":"r1"}', 'null'])(
    'counts the stored text %j as none and removes it',
    async (stored) => {
      await keyValueStore.setItem(SESSION_MEMORY_KEY, stored);
      expect(await readSessionMemory(A, 1_000, false)).toBeNull();
      expect(await keyValueStore.getItem(SESSION_MEMORY_KEY)).toBeNull();
    },
  );

  it('keeps the on-device model’s memory per enterprise and user', () => {
    expect(sessionMemoryKey(A, true)).toBe('AI_ASSISTANT_LOCAL_LAST_SESSION:e1:1');
    expect(sessionMemoryKey(A, false)).toBe(SESSION_MEMORY_KEY);
  });
});
