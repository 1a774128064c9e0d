import { useEffect, type RefObject } from 'react';
import { logger } from '../../../../core/logger/logger';
import { globalData } from '../../../../service/globalData';
import { cache } from '../indicator/indicatorCalc';
import { AssistantWsV1, type V1Event } from './assistantWsV1';

interface Session {
  token?: unknown;
  orgId?: unknown;
  eid?: unknown;
  userId?: unknown;
  openUserId?: unknown;
}

/** The screen's gateway client, made for the signed-in session and closed when it goes. */
export function useV1Client(
  userInfo: Session,
  onEvent: (event: V1Event) => void,
  client: RefObject<AssistantWsV1 | null>,
  session: RefObject<{ orgId: unknown; eid: unknown }>,
): void {
  const { token, orgId, eid, userId, openUserId } = userInfo;
  // set up again only when a session value changes: a new client starts a new round
  useEffect(() => {
    cache.destroy();
    if (!token) return undefined;
    session.current = { orgId, eid };
    const created = new AssistantWsV1({
      userInfo: { orgId, eid, userId, openUserId },
      onMessage: onEvent,
      baseUrl: () => globalData.getAIWebSocketUrl(),
    });
    client.current = created;
    return () => {
      try {
        created.destory();
      } catch (failure) {
        logger.log('[AIV1] 关闭失败:', String(failure));
      }
      if (client.current === created) client.current = null;
    };
  }, [token, orgId, eid, userId, openUserId, onEvent, client, session]);
}
