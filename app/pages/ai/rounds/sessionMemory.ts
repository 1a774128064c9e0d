import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { getSessionId, type AiUserInfo } from '../ws/aiGatewaySocket';
import { LOCAL_CHAT_ENABLED } from '../ws/localChat';

/** The conversation the assistant reopens on the next visit. */
export interface AiSessionMemory {
  sessionId: string;
  roundId: string;
  timestamp: number;
  /** Whose memory it is: another user or enterprise on the same phone finds none. */
  userId: string;
  eid: string;
}

export const SESSION_MEMORY_KEY = 'AI_ASSISTANT_LAST_SESSION';
export const SESSION_MEMORY_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

const owner = (user: AiUserInfo | undefined) => ({
  userId: text(user?.userId),
  eid: text(user?.eid),
});

export function sessionMemoryKey(user: AiUserInfo | undefined, local = LOCAL_CHAT_ENABLED): string {
  if (!local) return SESSION_MEMORY_KEY;
  const { userId, eid } = owner(user);
  return `AI_ASSISTANT_LOCAL_LAST_SESSION:${eid}:${userId}`;
}

export async function saveSessionMemory(
  roundId: string,
  user: AiUserInfo | undefined,
  now = Date.now(),
  local = LOCAL_CHAT_ENABLED,
): Promise<void> {
  const memory: AiSessionMemory = { sessionId: getSessionId(), roundId, timestamp: now, ...owner(user) };
  await keyValueStore.setItem(sessionMemoryKey(user, local), JSON.stringify(memory));
}

/**
 * The user's memory, or null: one older than seven days, unreadable or someone else's counts as
 * absent, and an old or unreadable one is removed.
 */
export async function readSessionMemory(
  user: AiUserInfo | undefined,
  now = Date.now(),
  local = LOCAL_CHAT_ENABLED,
): Promise<AiSessionMemory | null> {
  const key = sessionMemoryKey(user, local);
  const stored = await keyValueStore.getItem(key);
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  const timestamp = isRecord(parsed) ? Number(parsed.timestamp) : NaN;
  if (!isRecord(parsed) || !Number.isFinite(timestamp) || now - timestamp > SESSION_MEMORY_DAYS_MS) {
    await keyValueStore.removeItem(key);
    return null;
  }
  const mine = owner(user);
  if (text(parsed.userId) !== mine.userId || text(parsed.eid) !== mine.eid) return null;
  return {
    sessionId: text(parsed.sessionId),
    roundId: text(parsed.roundId),
    timestamp,
    ...mine,
  };
}
