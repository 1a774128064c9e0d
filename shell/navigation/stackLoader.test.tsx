/*
 * Checks that a host can mount before its stack has arrived and then draw that stack, hooks
 * included. The mocked module waits on a gate, so the host stays blank until the test opens it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// A stack that draws with hooks of its own, fetched only once its host has mounted.
const fetched = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
});
vi.mock('./stacks/DebugStack', async () => {
  await fetched.gate;
  function DebugStack() {
    // The text changes only after the effect has run, so finding "stack drawn" proves that the
    // stack's own state and effect work inside the host.
    const [drawn, setDrawn] = useState(false);
    useEffect(() => setDrawn(true), []);
    return <Text>{drawn ? 'stack drawn' : 'stack drawing'}</Text>;
  }
  return { DebugStack };
});

import { stackHost } from './stackLoader';

describe('a stack host', () => {
  it('draws a stack with hooks that loads after the host has mounted', async () => {
    const Host = stackHost('DebuggerPage');
    render(<Host />);
    expect(screen.queryByText(/stack/)).toBeNull();
    await act(async () => {
      fetched.release();
      await fetched.gate;
    });
    expect(await screen.findByText('stack drawn')).toBeTruthy();
  });
});
