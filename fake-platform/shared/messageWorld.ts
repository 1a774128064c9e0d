import dayjs from 'dayjs';
import type { FakePlatform } from '../FakePlatform';
import { accountState, type EnterpriseId } from '../users';
import {
  noticeFixtures,
  olderFixtures,
  workFixtures,
  type NoticeFixture,
  type OlderFixture,
  type WorkFixture,
} from '../fixtures/messageFixtures';

// A user's messages on the double, which the message routes change and the mine tab's badge counts.
// They are his own within one enterprise: a push is sent to him in the enterprise whose record it
// concerns, as his device is registered for the enterprise he works in, and the screen it opens
// reads that enterprise's records.

export interface MessageWorld {
  notices: NoticeFixture[];
  work: WorkFixture[];
  older: OlderFixture[];
}

export function messageWorld(platform: FakePlatform, orgId: EnterpriseId, userId: number): MessageWorld {
  platform.state.message ??= {};
  const worlds = platform.state.message as Record<string, MessageWorld>;
  // the seeded messages are those of the enterprise a user starts in; another starts empty
  const starting = accountState(platform).accounts.find((entry) => entry.userId === userId)?.orgIds[0];
  return (worlds[`${orgId}:${userId}`] ??=
    starting === orgId
      ? { notices: noticeFixtures(), work: workFixtures(), older: olderFixtures() }
      : { notices: [], work: [], older: [] });
}

/** What the centre holds unread for a user: notices (type 1), work messages (2) or both (any other). */
export function unreadCount(
  platform: FakePlatform,
  orgId: EnterpriseId,
  userId: number,
  type: unknown,
): number {
  const world = messageWorld(platform, orgId, userId);
  const rows =
    Number(type) === 1 ? world.notices : Number(type) === 2 ? world.work : [...world.notices, ...world.work];
  return rows.filter((row) => row.isRead === 0).length;
}

/** A push as the platform sends it: `title` and `content` are shown, the other members route its opening. */
export interface PushNotice {
  type: string;
  title: string;
  content: string;
  [field: string]: unknown;
}

/**
 * Sends a push to a user in an enterprise. The browser has no push channel, so it reaches him as the platform files
 * every push: an unread work message, newest first, whose "去处理" routes as the push would.
 */
export function deliverPush(
  platform: FakePlatform,
  orgId: EnterpriseId,
  userId: number,
  push: PushNotice,
): WorkFixture {
  const world = messageWorld(platform, orgId, userId);
  const { type, title, content, ...routing } = push;
  // read marks find a message by its id across both tabs, and the work tab pages down by statusId
  const ids = [...world.notices, ...world.work].map((row) => row.messageId);
  const message: WorkFixture = {
    messageId: Math.max(0, ...ids) + 1,
    statusId: Math.max(0, ...world.work.map((row) => row.statusId)) + 1,
    isRead: 0,
    title,
    summary: content,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    type,
    additionalParams: JSON.stringify(routing),
  };
  world.work.unshift(message);
  return message;
}
