/*
 * Runs one chat: it opens a socket for the user's token, loads the newest history page and keeps
 * the message list. A question is listed at once and then sent; the streamed chunks build up the
 * answer and thinking texts until END files them as a message or ERROR discards them. What the
 * callbacks must read immediately lives in a ref beside the state that the screen draws, so the
 * two have to be changed together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { AssistantWsV2, type V2UserInfo } from './assistantWsV2';
import { processStreamMessage } from './v2Stream';

export interface V2Message {
  id: number | string;
  /**
   * 1 marks the user's question and 2 the assistant's answer.
   */
  sender: number;
  content: string;
  thinkContent?: string;
}

export interface V2Deps {
  baseUrl: () => Promise<string>;
  history: (params: { cursor: string; pageSize: number; userId: unknown }) => Promise<unknown>;
  open?: ConstructorParameters<typeof AssistantWsV2>[0]['open'];
}

const PAGE = 20;
/**
 * The page may sit under data or be the answer itself; an answer that is no record is read as an
 * object without fields. Entries that are not records are dropped, and more pages exist only if
 * hasMore is exactly true.
 */
const pageOf = (answer: unknown) => {
  const page = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
  return {
    records: asList(page.records).filter(isRecord) as unknown as V2Message[],
    hasMore: page.hasMore === true,
    nextCursor: text(page.nextCursor),
  };
};

/** The experimental chat: its own socket, history in pages of 20, the answer split from its thinking. */
export function useAIAssistant(user: V2UserInfo | null, deps: V2Deps) {
  const [messages, setMessages] = useState<V2Message[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [currentMessage, setCurrentMessage] = useState('');
  const [thinkingContent, setThinkingContent] = useState('');
  const [isThinking, setIsThinking] = useState(false);
  // Several chunks may arrive before a render, and the event callback is kept between renders, so
  // both would see old state. These fields hold the current values instead.
  const live = useRef({
    answer: '',
    thinking: '',
    thinkingOn: false,
    cursor: '',
    loading: false,
    more: true,
  });
  const ws = useRef<AssistantWsV2 | null>(null);
  // Lets callbacks and the effect use the latest deps without depending on them; a caller that
  // builds the object on each render would otherwise open a new connection each time.
  const depsRef = useRef(deps);
  depsRef.current = deps;

  // Writes the ref and the state together: the next chunk builds on the first, the screen draws
  // the second.
  const setTexts = useCallback((answer: string, thinking: string) => {
    live.current.answer = answer;
    live.current.thinking = thinking;
    setCurrentMessage(answer);
    setThinkingContent(thinking);
  }, []);
  const endAnswer = useCallback(() => {
    setTexts('', '');
    live.current.thinkingOn = false;
    setIsThinking(false);
  }, [setTexts]);

  const onEvent = useCallback(
    (event: Record<string, unknown>) => {
      // Taken before the switch, so END still has the finished texts after endAnswer empties the
      // ref.
      const { answer, thinking } = live.current;
      switch (event.eventName) {
        case 'CONTENT': {
          const chunk = text(event.content);
          // The start marker empties the thinking and leaves the answer alone; the end marker
          // changes nothing. Neither contains the plain thinking tag, so they are told apart from
          // the tags that processStreamMessage splits on.
          if (chunk.includes('<thinking_start>')) setTexts(answer, '');
          else if (!chunk.includes('<thinking_end>')) {
            const split = processStreamMessage(chunk, answer, thinking);
            setTexts(split.answer, split.thinking);
          }
          return;
        }
        case 'END': {
          const reply = isRecord(event.replyChatMessage) ? event.replyChatMessage.id : undefined;
          setMessages((list) => [
            ...list,
            {
              id: (reply as number | string | undefined) ?? Date.now(),
              sender: 2,
              content: answer,
              thinkContent: thinking,
            },
          ]);
          // Comes with the filing, so the finished text moves from the streaming fields to the
          // list and is not shown twice.
          endAnswer();
          return;
        }
        case 'ERROR':
          showToast(text(event.retMsg) || '消息处理异常');
          endAnswer();
          return;
        default:
      }
    },
    [setTexts, endAnswer],
  );

  useEffect(() => {
    if (!user || !user.token) return undefined;
    // The connection starts without waiting for the history, so a failed first page still leaves a
    // chat that can send.
    const socket = new AssistantWsV2({
      userInfo: user,
      onMessage: onEvent,
      baseUrl: depsRef.current.baseUrl,
      open: depsRef.current.open,
    });
    ws.current = socket;
    void withLoading(async () => {
      try {
        const page = pageOf(
          await depsRef.current.history({ cursor: '', pageSize: PAGE, userId: user.operateUserId }),
        );
        setMessages(page.records);
        live.current.more = page.hasMore;
        live.current.cursor = page.nextCursor;
        setHasMore(page.hasMore);
      } catch (failure) {
        logger.log('[AIAssistantV2] 历史记录加载失败:', String(failure));
        setMessages([]);
        // With no page loaded there is no cursor to go on from, so loading older records is
        // switched off.
        live.current.more = false;
        setHasMore(false);
      }
    });
    return () => {
      // Runs when the token changes or the screen goes away, so the old socket is closed before
      // another one is opened.
      socket.destory();
      ws.current = null;
    };
    // one connection per display of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user?.token]);

  const loadMoreHistory = useCallback(async () => {
    // The ref refuses a second call at once; isLoading changes only with the next render, and two
    // quick calls would fetch the same cursor twice.
    if (!live.current.more || live.current.loading || !user) return;
    live.current.loading = true;
    setIsLoading(true);
    try {
      const page = pageOf(
        await depsRef.current.history({
          cursor: live.current.cursor,
          pageSize: PAGE,
          userId: user.operateUserId,
        }),
      );
      // Older records go in front of the list in the order received. Should the request fail, the
      // cursor and the flag stay as they were, so the same page can be asked for again.
      setMessages((list) => [...page.records, ...list]);
      live.current.more = page.hasMore;
      live.current.cursor = page.nextCursor;
      setHasMore(page.hasMore);
    } catch (failure) {
      logger.log('[AIAssistantV2] 更早的记录加载失败:', String(failure));
    } finally {
      live.current.loading = false;
      setIsLoading(false);
    }
  }, [user]);

  const sendMessage = useCallback(
    async (question: string) => {
      const asked = question.trim();
      // A blank question, or one asked while an answer is under way, is dropped without a message.
      if (!asked || live.current.thinkingOn) return;
      setTexts('', '');
      setMessages((list) => [...list, { id: Date.now(), sender: 1, content: asked }]);
      const socket = ws.current;
      if (!socket) return;
      // Set before the first wait, so another question is refused while the connection is still
      // being opened.
      live.current.thinkingOn = true;
      setIsThinking(true);
      // a closed connection is opened again and the question sent once it is open
      if (!socket.isOpen && !(await socket.whenOpen(1000))) socket.reConnect();
      // The first wait lasts up to one second, the one after a reconnection up to five. Success
      // returns with thinking still on, for END or ERROR to clear; failure shows the toast and
      // clears it here, while the question stays in the list.
      if ((socket.isOpen || (await socket.whenOpen())) && socket.send({ query: asked })) return;
      showToast('消息处理异常');
      endAnswer();
    },
    [setTexts, endAnswer],
  );

  return {
    messages,
    isLoading,
    currentMessage,
    thinkingContent,
    isThinking,
    hasMore,
    loadMoreHistory,
    sendMessage,
  };
}
