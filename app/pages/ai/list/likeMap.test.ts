/*
 * Checks how like statuses stored with messages are merged into the list's own map, and which
 * status a message then shows.
 */
import { describe, expect, it } from 'vitest';
import { seedLikes, shownStatus } from './ReplyActionRow';

describe('the like map', () => {
  it('seeds stored statuses once and keeps its own entries', () => {
    const messages = [
      { id: 1, sender: 2, likeStatus: 1 },
      { id: 2, sender: 2, likeStatus: 'x' },
      { id: 3, sender: 2 },
      { sender: 2, likeStatus: 2 },
    ];
    // Entry 1 keeps its 2 over the stored 1, 'x' becomes 0, and messages lacking a status or an id
    // add nothing.
    const seeded = seedLikes({ '1': 2 }, messages);
    expect(seeded).toEqual({ '1': 2, '2': 0 });
    // Identity, not equality: nothing new hands back the same map.
    expect(seedLikes(seeded, messages)).toBe(seeded);
  });

  it.each([
    [{ '5': 2 }, { id: 5, sender: 2, likeStatus: 1 }, 2],
    [{}, { id: 5, sender: 2, likeStatus: '1' }, 1],
    [{}, { id: 5, sender: 2, likeStatus: 7 }, 0],
    [{}, { sender: 2 }, 0],
  ] as const)('map %j and message %j show %i', (map, message, expected) => {
    expect(shownStatus(map, message)).toBe(expected);
  });
});
