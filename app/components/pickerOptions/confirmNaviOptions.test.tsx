/*
 * Checks the header options by building them from a plain parameter object and rendering the
 * right-hand part on its own, outside any navigator. Presses and permission answers then show
 * which parameters reach the button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { setPermissionSource } from '../../../core/permission/permissionSource';
import { confirmNaviOptions } from './confirmNaviOptions';

/**
 * Testing with `in` gives the fallback only for an absent name; a parameter set to undefined is
 * returned as it is.
 */
function navigationWith(params: Record<string, unknown>): AppNavigation {
  return {
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
  } as unknown as AppNavigation;
}

function header(params: Record<string, unknown>) {
  const options = confirmNaviOptions({ navigation: navigationWith(params) });
  render((options.headerRight as () => ReactElement)());
  return options;
}

// The source is shared by the whole module, and one left installed would still answer the next
// case that passes an action code.
afterEach(() => setPermissionSource(null));

describe('confirmNaviOptions', () => {
  it('without parameters: an empty title and an enabled "确定" that does nothing', () => {
    const options = header({});
    expect(options.title).toBe('');
    fireEvent.click(screen.getByText('确定'));
  });

  // No action code is given, so the guard draws the button unasked and `disabled` alone decides
  // the outcome.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press calls the handler %i time(s)', (disabled, calls) => {
    const onRightNaviItemPress = vi.fn();
    header({ rightTitle: '提交', disabled, onRightNaviItemPress });
    fireEvent.click(screen.getByText('提交'));
    expect(onRightNaviItemPress).toHaveBeenCalledTimes(calls);
  });

  it('hideRight shows no button', () => {
    header({ hideRight: true });
    expect(screen.queryByText('确定')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with an action code the button shows only when the platform grants it (%s)', async (granted, count) => {
    const asked: string[] = [];
    setPermissionSource(async (_resource, functionCode) => {
      asked.push(functionCode);
      if (!granted) throw false;
      return true;
    });
    header({ rightTitle: '保存', actionCode: 'save_001' });
    // Waiting for the question first matters for the refused row: nothing is drawn before the
    // answer, so a count of 0 would pass at once.
    await waitFor(() => expect(asked).toEqual(['save_001']));
    await waitFor(() => expect(screen.queryAllByText('保存')).toHaveLength(count));
  });
});
