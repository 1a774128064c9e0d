import type { FakePlatform } from '../FakePlatform';
import {
  noticeFixtures,
  olderFixtures,
  workFixtures,
  type NoticeFixture,
  type OlderFixture,
  type WorkFixture,
} from '../fixtures/messageFixtures';

// A user's messages on the double, which the message routes change and the mine tab's badge counts.

export interface MessageWorld {
  notices: NoticeFixture[];
  work: WorkFixture[];
  older: OlderFixture[];
}

export function messageWorld(platform: FakePlatform, userId: number): MessageWorld {
  platform.state.message ??= {};
  const worlds = platform.state.message as Record<string, MessageWorld>;
  worlds[userId] ??= { notices: noticeFixtures(), work: workFixtures(), older: olderFixtures() };
  return worlds[userId];
}

/** What the centre holds unread for a user: notices (type 1), work messages (2) or both (any other). */
export function unreadCount(platform: FakePlatform, userId: number, type: unknown): number {
  const world = messageWorld(platform, userId);
  const rows =
    Number(type) === 1 ? world.notices : Number(type) === 2 ? world.work : [...world.notices, ...world.work];
  return rows.filter((row) => row.isRead === 0).length;
}
