/*
 * Checks the root alert, the root view with its screenshot function, and the default text style.
 * The alert and capture functions work through module-level references that are filled only while
 * the root is mounted, so the first test calls them with nothing rendered. The `AppRoot` test
 * installs simulated platform services before rendering, because the root uses the status bar
 * control as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../platform/appManager';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createSimulatorStatusBar, setStatusBarControl } from '../platform/statusBar';
import { RootAlert, type RootAlertHandle } from './RootAlert';
import { AppRoot, capture, hideAlert, showAlert, setScreenshotTaker } from './AppRoot';
import { defaultTextStyle, installTextDefault } from './textDefault';

describe('root alert', () => {
  it('does nothing before the root is mounted, and capture fails with "error"', async () => {
    expect(() => showAlert({ children: <Text>x</Text> })).not.toThrow();
    expect(() => hideAlert()).not.toThrow();
    // The rejection is the plain string "error", not an `Error`, hence `toBe` and not `toThrow`.
    await expect(capture()).rejects.toBe('error');
  });

  it('keeps its children across a show that passes only a style, and shows new ones after a hide', () => {
    let handle: RootAlertHandle | null = null;
    // `void` keeps the ref callback from returning the handle; React may treat a returned value as
    // a cleanup.
    render(<RootAlert ref={(value) => void (handle = value)} />);
    expect(screen.queryByTestId('root-alert')).toBeNull();
    act(() => handle?.show({ children: <Text>第一次</Text> }));
    // Passes no children: the open alert has to keep "第一次" and change only its style.
    act(() => handle?.show({ style: { backgroundColor: 'red' } }));
    expect(screen.getByTestId('root-alert').textContent).toBe('第一次');
    act(() => handle?.hide());
    expect(screen.queryByTestId('root-alert')).toBeNull();
    act(() => handle?.show({ children: <Text>第二次</Text> }));
    expect(screen.getByTestId('root-alert').textContent).toBe('第二次');
  });
});

describe('AppRoot', () => {
  it('sets the status bar and, before any layout, captures a low-quality JPEG with an empty layout', async () => {
    setKeyValueStore(createSimulatorKeyValueStore({ appVersion: '5.8.0' }));
    setAppManager(createSimulatorAppManager({ appVersion: '5.8.0' }));
    const statusBar = createSimulatorStatusBar();
    // Must come before the render: the mount effect asks for the current control once and applies
    // its settings to it.
    setStatusBarControl(statusBar);
    const taker = vi.fn(async () => 'file:///shot.jpg');
    setScreenshotTaker(taker);
    render(<AppRoot />);
    // `AppRoot` applies only the first three values; `hidden` comes from the simulated control
    // itself.
    expect(statusBar.current()).toEqual({
      backgroundColor: 'transparent',
      barStyle: 'dark-content',
      translucent: true,
      hidden: false,
    });
    // No layout event has fired here, so the stored layout is still its initial empty object.
    await expect(capture()).resolves.toEqual({ uri: 'file:///shot.jpg', layout: {} });
    expect(taker).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.1 });
    // Fails one shot only. The taker's own error reaches the caller unchanged, unlike the "error"
    // string given when no root is mounted.
    taker.mockRejectedValueOnce(new Error('no shot'));
    await expect(capture()).rejects.toThrow('no shot');
  });
});

describe('text default', () => {
  it('puts the empty family first, so a text keeps its own family', () => {
    const drawn: unknown[] = [];
    const text = { render: vi.fn((props: { style?: unknown }, _ref: unknown) => drawn.push(props.style)) };
    expect(installTextDefault(text)).toBe(true);
    text.render({ style: { fontFamily: 'Mono' } }, null);
    text.render({}, null);
    // In a style array later entries win, so "Mono" overrides the empty family. A text without a
    // style keeps `undefined` as second entry, which adds nothing.
    expect(drawn).toEqual([
      [{ fontFamily: '' }, { fontFamily: 'Mono' }],
      [{ fontFamily: '' }, undefined],
    ]);
    expect(defaultTextStyle()).toEqual({ fontFamily: '' });
  });

  it('wraps a text drawing once and leaves a plain function component alone', () => {
    const text = { render: (props: { style?: unknown }) => props.style };
    installTextDefault(text);
    // `false` means nothing was installed. A second wrap would put the default style in front
    // twice.
    expect(installTextDefault(text)).toBe(false);
    // A plain function has no `render` member to replace.
    expect(installTextDefault(() => null)).toBe(false);
  });
});
