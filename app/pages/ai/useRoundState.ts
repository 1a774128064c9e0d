import { useCallback, useRef, useState } from 'react';
import type { AiRound } from './rounds/roundsService';

export interface CurrentRound {
  round: AiRound;
  /** A round the platform learns of only with its first question. */
  draft: boolean;
}

/**
 * The round on screen and what hangs on it. Each change of round is a new record, so a late answer
 * can tell it was overtaken; `generation` and `sendToken` do the same for a start and a send.
 */
export function useRoundState() {
  const current = useRef<CurrentRound | null>(null);
  const [round, setRound] = useState<CurrentRound | null>(null);
  const makeCurrent = useCallback((next: CurrentRound | null) => {
    current.current = next;
    setRound(next);
  }, []);
  const [roundReady, setRoundReady] = useState(false);
  const [showDefaultCard, setShowDefaultCard] = useState(false);
  const [historyError, setHistoryError] = useState('');
  const [creatingRound, setCreatingRound] = useState(false);
  const retryIsInit = useRef(true);
  const generation = useRef(0);
  const sendToken = useRef<object | undefined>(undefined);
  const roundNamed = useRef(false);
  const historyLoadedOnce = useRef(false);
  const ready = useRef(false);
  ready.current = roundReady;
  return {
    current,
    round,
    makeCurrent,
    roundReady,
    setRoundReady,
    showDefaultCard,
    setShowDefaultCard,
    historyError,
    setHistoryError,
    creatingRound,
    setCreatingRound,
    retryIsInit,
    generation,
    sendToken,
    roundNamed,
    historyLoadedOnce,
    ready,
  };
}

export type RoundState = ReturnType<typeof useRoundState>;
