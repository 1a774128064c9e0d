/*
 * Turns what the user does in the chat into calls on the socket session, the rounds service and
 * the state shared by the assistant session. A send may first create the draft round on the
 * server, then passes the question to the socket and clears the input; a switch moves the session,
 * the remembered round and the history to another round. The refs it shares with
 * useAssistantSession let a newer action outdate a request in flight, so code after an await
 * compares them again before it changes the round on screen.
 */
import { useRef } from 'react';
import { isRecord, text } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import { showToast } from '../../../core/overlays/loadingToast';
import { hasPendingReplyToday } from './history/pendingReplies';
import {
  chatErrorMessage,
  isUnnamedRound,
  roundNameFrom,
  roundPageOf,
  roundsService,
  ROUND_PAGE_SIZE,
  type AiRound,
} from './rounds/roundsService';
import { saveSessionMemory } from './rounds/sessionMemory';
import { wsSessionManager } from './session/wsSessionManager';
import { skillPrefix } from './skills/skillsService';
import type { AssistantSession } from './useAssistantSession';

const RENAME_DELAY_MS = 800;
const STOP_GUARD_MS = 300;

/** What the user does in the chat: ask, stop, and switch, delete or rename a round. */
export function useAssistantActions(session: AssistantSession) {
  const { chat, entry, rounds, sync, list, panel, identityRef, startNewRound } = session;
  const { resetHistory } = session.history;
  const { input, setInput, preset, skill, setSkill } = entry;
  const { current, makeCurrent, roundReady, sendToken, roundNamed, generation } = rounds;
  const { setCreatingRound, setShowDefaultCard } = rounds;
  const { syncing, cancelResume, cancelBackground, startBackground } = sync;
  const lastStop = useRef(0);

  // Name and round id are fixed at the moment of the send, so a switch during the delay still
  // renames the round the question was asked in. A failure is only logged, since the question
  // itself has already gone out.
  const autoRename = (question: string) => {
    roundNamed.current = true;
    const name = roundNameFrom(question);
    const roundId = wsSessionManager.getRoundId();
    setTimeout(() => {
      void (async () => {
        try {
          // The round on screen will do if it has a server id and is still the one asked in.
          // Otherwise the first page of the list is searched by roundId, and a round not found
          // there keeps its name.
          let target = current.current?.round;
          if (target?.id === undefined || target.roundId !== roundId) {
            const page = roundPageOf(
              await roundsService.getAIRoundPage({ pageNum: 1, pageSize: ROUND_PAGE_SIZE }),
            );
            target = page.records.find((r) => r.roundId === roundId);
          }
          if (target?.id === undefined) return;
          await roundsService.renameAIRound({ id: target.id, roundId, roundName: name });
          // Read again after the request: if the user has switched meanwhile, the new name goes to
          // the history panel only.
          const now = current.current;
          if (now?.round.roundId === roundId)
            makeCurrent({ ...now, round: { ...now.round, roundName: name } });
          panel.current?.updateRoundName(roundId, name);
        } catch (failure) {
          logger.log('[RoundRename] 自动重命名失败:', chatErrorMessage(failure));
        }
      })();
    }, RENAME_DELAY_MS);
  };

  const send = async () => {
    // Typed text wins; the preset question counts only when the input is blank after trimming.
    const question = input.trim() || preset.current.trim();
    if (!question) {
      showToast('发送内容不能为空');
      return;
    }
    // A second tap during a send, a streaming answer or a sync ends here without a message, so one
    // question is not created and sent twice.
    if (sendToken.current || chat.isStreaming || syncing.current) return;
    if (!roundReady || !wsSessionManager.getRoundId()) {
      showToast('会话正在准备，请稍后重试');
      return;
    }
    // An empty object is enough, because tokens are compared by reference. A switch or a new round
    // clears the slot, which tells this send that it no longer owns it.
    const token = {};
    sendToken.current = token;
    const at = current.current;
    let created = false;
    // The skill's prefix goes to the gateway only; the round's name is made from the bare
    // question.
    const asked = skill?.title ? skillPrefix(skill.title) + question : question;
    try {
      if (at?.draft) {
        setCreatingRound(true);
        const draftId = text(at.round.roundId);
        const name = roundNameFrom(question);
        const answer = await roundsService.createAIRound({
          roundId: draftId,
          source: 'app',
          roundName: name,
        });
        // The user may have left the draft during the request. The question is then not sent and
        // the input stays as it is.
        if (sendToken.current !== token || current.current !== at) return;
        setCreatingRound(false);
        // The round may sit under data or be the answer itself. If neither is a record, the
        // draft's id and the local name fill in, as they do for a blank field.
        const made = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
        const createdRound: AiRound = {
          ...made,
          roundId: text(made.roundId) || draftId,
          roundName: text(made.roundName) || name,
        };
        // Must come before the send below, because the server may have answered with another id
        // than the draft's.
        wsSessionManager.resetSession(createdRound.roundId);
        makeCurrent({ round: createdRound, draft: false });
        roundNamed.current = true;
        created = true;
      }
      cancelResume();
      if (hasPendingReplyToday(wsSessionManager.state.historyMessages)) startBackground();
      wsSessionManager.send(asked);
      // A round just created has its name already, so the panel only needs a refresh.
      if (created) panel.current?.refresh();
      else if (
        wsSessionManager.getRoundId() &&
        (!roundNamed.current || isUnnamedRound(current.current?.round.roundName))
      )
        autoRename(question);
      const roundId = wsSessionManager.getRoundId();
      if (wsSessionManager.getSessionId() && roundId)
        void saveSessionMemory(roundId, identityRef.current).catch((failure: unknown) =>
          logger.log('[SessionMemory] 保存会话失败:', String(failure)),
        );
      // A throw above skips this clean-up, so a failed send leaves the text in place for another
      // try.
      setShowDefaultCard(false);
      setInput('');
      preset.current = '';
      setSkill(null);
      list.current?.scrollToEnd('FORCE');
    } catch (failure) {
      if (sendToken.current === token) showToast(`发送失败：${chatErrorMessage(failure)}`);
    } finally {
      // A newer send may own the slot by now; clearing it unchecked would let a further send start
      // beside it.
      if (sendToken.current === token) {
        sendToken.current = undefined;
        setCreatingRound(false);
      }
    }
  };

  const onSwitch = async (picked: AiRound) => {
    cancelResume();
    cancelBackground();
    const roundId = text(picked.roundId);
    if (!roundId || roundId === current.current?.round.roundId) return;
    // The raised generation makes an initRounds still waiting drop its result, and the cleared
    // token does the same to a round creation under way.
    generation.current += 1;
    sendToken.current = undefined;
    setCreatingRound(false);
    makeCurrent({ round: picked, draft: false });
    roundNamed.current = !isUnnamedRound(picked.roundName);
    wsSessionManager.switchRound(roundId);
    await saveSessionMemory(roundId, identityRef.current).catch((failure: unknown) =>
      logger.log('[SessionMemory] 保存会话失败:', String(failure)),
    );
    const result = await resetHistory();
    // After a failed load or a further switch, the card and the scroll position are left to
    // whatever is on screen now.
    if (!result || 'error' in result || current.current?.round.roundId !== roundId) return;
    setShowDefaultCard(false);
    setTimeout(() => list.current?.scrollToEnd('FORCE'), 200);
  };
  // Deleting some other round changes nothing here; only losing the one on screen calls for a new
  // draft.
  const onDelete = (deleted: AiRound) => {
    if (deleted.roundId && deleted.roundId === current.current?.round.roundId) startNewRound();
  };
  const onRename = (renamed: AiRound, name: string) => {
    const now = current.current;
    if (now && renamed.roundId === now.round.roundId)
      makeCurrent({ ...now, round: { ...now.round, roundName: name } });
  };

  const stop = () => {
    // A tap 200 ms after the last accepted one is ignored, one at 300 ms passes. Ignored taps do
    // not move lastStop, so they cannot prolong the guard.
    if (Date.now() - lastStop.current < STOP_GUARD_MS) return;
    lastStop.current = Date.now();
    cancelResume();
    cancelBackground();
    showToast('正在停止生成…');
    // only an interrupt the platform never confirmed is reported a second time
    wsSessionManager.stop(() => showToast('已停止生成'));
  };

  return { send, onSwitch, onDelete, onRename, stop };
}
