import { useEffect } from 'react';
import { View } from 'react-native';
import type { LocalPageViewProps } from './LocalPageView';

export interface SimulatedLoad {
  page: string;
  script: string;
  data: string;
  loadKey: number;
}

/** Tests' stand-in: records every load and lets a test post a message as the page, fail its load or end it. */
export function createSimulatorLocalPageView() {
  const loads: SimulatedLoad[] = [];
  const messages: string[] = [];
  let post: ((text: string) => void) | undefined;
  let reports: Pick<LocalPageViewProps, 'onLoadFailed' | 'onPageGone'> = {};
  function SimulatorLocalPageView({
    page,
    script,
    data,
    loadKey,
    message,
    onMessage,
    onLoadFailed,
    onPageGone,
    style,
    testID,
  }: LocalPageViewProps) {
    useEffect(() => {
      loads.push({ page, script, data, loadKey });
      // the page is reloaded only for a new key
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadKey]);
    useEffect(() => {
      if (message !== undefined) messages.push(message);
    }, [message]);
    useEffect(() => {
      post = onMessage;
      reports = { onLoadFailed, onPageGone };
    });
    return <View style={style} testID={testID} />;
  }
  return {
    View: SimulatorLocalPageView,
    loads,
    messages,
    postFromPage: (text: string) => post?.(text),
    failLoad: () => reports.onLoadFailed?.(),
    endPage: () => reports.onPageGone?.(),
  };
}
