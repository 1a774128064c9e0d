/*
 * Tests the session history panel through what a user sees and presses, with a fake service, a
 * simulated system alert and recorded toasts. The helper opened renders the panel and shows it
 * through its ref, then each test acts on the cards and compares requests, callbacks and texts.
 * The rename, delete and load tests first let the platform refuse and then succeed, which proves
 * that the panel recovers from a failure without being reopened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: unknown) => toasts.push(message),
  showLoading: () => {},
  hideLoading: () => {},
}));

import { createSimulatorSystemAlert, setSystemAlert } from '../../../../platform/systemAlert';
import type { AiRound } from './roundsService';
import {
  moreAfter,
  roundDisplayTime,
  SessionHistoryPanel,
  type SessionHistoryHandle,
} from './SessionHistoryPanel';

/**
 * Lets chained promises settle by giving up the turn six times. It moves no timers, so only work
 * waiting on promises gets done.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

/**
 * Makes count rounds with ids in sequence: rounds(1, 2) gives r1 named 会话1 and r2 named 会话2.
 */
const rounds = (from: number, count: number): AiRound[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    roundId: `r${from + i}`,
    roundName: `会话${from + i}`,
  }));

describe('the session history panel', () => {
  let alert: ReturnType<typeof createSimulatorSystemAlert>;
  beforeEach(() => {
    // Emptied in place, because the mock goes on pushing into this same array.
    toasts.length = 0;
    // the test page has no size: the sheet takes its height from a phone's window
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    // A new simulator for each test keeps alerts of an earlier one out of alert.shown().
    alert = createSimulatorSystemAlert();
    setSystemAlert(alert);
  });

  // The columns are page, page count, records brought and expected result. A count of 0 stands for
  // an unknown one, and the size then decides: 50 records suggest more, 49 don't.
  it.each([
    ['page 1 of 3', 1, 3, 50, true],
    ['the last page', 3, 3, 10, false],
    ['no page count and a full page', 1, 0, 50, true],
    ['no page count and exactly 49', 2, 0, 49, false],
  ])('has more after %s', (_, page, pages, brought, more) => {
    expect(moreAfter(page, pages, brought)).toBe(more);
  });

  it.each([
    ['2026-12-01T08:30:15.123Z', '2026-12-01 08:30'],
    ['2026-12-01 08:30:15', '2026-12-01 08:30'],
    [undefined, ''],
  ])('shows the time %j as %j', (createTime, shown) => {
    expect(roundDisplayTime({ createTime })).toBe(shown);
  });

  // Renders the panel with two rounds on a single page and opens it with r2 as the argument to
  // show. An override replaces the rename or delete call, so that a test can make it fail.
  async function opened(overrides: Partial<Record<'rename' | 'remove', () => Promise<unknown>>> = {}) {
    const service = {
      getAIRoundPage: vi.fn(async () => ({ records: rounds(1, 2), pages: 1 })),
      renameAIRound: vi.fn(overrides.rename ?? (async () => null)),
      deleteAIRound: vi.fn(overrides.remove ?? (async () => null)),
    };
    const calls = { switched: [] as AiRound[], renamed: [] as string[], deleted: [] as AiRound[] };
    const ref = createRef<SessionHistoryHandle>();
    render(
      <SessionHistoryPanel
        ref={ref}
        service={service}
        onSwitch={(r) => calls.switched.push(r)}
        onRename={(_, name) => calls.renamed.push(name)}
        onDelete={(r) => calls.deleted.push(r)}
        onNewRound={() => {}}
      />,
    );
    await act(async () => {
      ref.current!.show('r2');
      await flush();
    });
    return { service, calls, ref };
  }

  it('renames a round: an empty name is refused, a failure keeps editing, a success names the card', async () => {
    // The service function reads this flag on each call, so flipping it later turns the same
    // button press into a success.
    let fail = true;
    const { service, calls } = await opened({
      rename: async () => {
        if (fail) throw { retMsg: '名称重复' };
        return null;
      },
    });
    // Every card has this button; the first belongs to the round with id 1.
    fireEvent.click(screen.getAllByText('重命名')[0]!);
    const input = screen.getByTestId('ai-round-name-input');
    fireEvent.change(input, { target: { value: '   ' } });
    await act(async () => {
      fireEvent.click(screen.getByText('保存'));
      await flush();
    });
    // The exact list proves that the blank name caused one toast and nothing else.
    expect(toasts).toEqual(['请输入会话名称']);
    expect(service.renameAIRound).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: ' 产量分析 ' } });
    await act(async () => {
      fireEvent.click(screen.getByText('保存'));
      await flush();
    });
    expect(toasts.at(-1)).toBe('重命名失败：名称重复');
    // The input must still be there after the failure, since the next save is pressed without
    // typing the name again.
    expect(screen.getByTestId('ai-round-name-input')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByText('保存'));
      await flush();
    });
    // The name was typed with spaces around it, and the request must carry it trimmed.
    expect(service.renameAIRound).toHaveBeenLastCalledWith({ id: 1, roundName: '产量分析' });
    expect(toasts.at(-1)).toBe('重命名成功');
    expect(calls.renamed).toEqual(['产量分析']);
    expect(screen.getByText('产量分析')).toBeTruthy();
  });

  it('deletes a round only once confirmed, and keeps it when the platform refuses', async () => {
    let fail = true;
    const { service, calls } = await opened({
      remove: async () => {
        if (fail) throw { retMsg: '无权操作' };
        return null;
      },
    });
    // Presses delete on the first card, checks the question asked and confirms it. It runs twice,
    // which works only because the refused delete leaves the card in place.
    const confirm = async () => {
      fireEvent.click(screen.getAllByText('删除')[0]!);
      // The newest alert is taken, as the second run may find more than one.
      const shown = alert.shown().at(-1)!;
      expect(shown).toMatchObject({ title: '删除会话', message: '确定删除「会话1」吗？' });
      await act(async () => {
        // Index 1 is the button that confirms the delete.
        alert.press(shown.id, 1);
        await flush();
      });
    };
    await confirm();
    expect(toasts.at(-1)).toBe('删除失败：无权操作');
    // The card may go only after the platform agrees, so a refusal must leave it on screen.
    expect(screen.getByText('会话1')).toBeTruthy();
    fail = false;
    await confirm();
    expect(service.deleteAIRound).toHaveBeenLastCalledWith({ id: 1, roundId: 'r1' });
    expect(toasts.at(-1)).toBe('删除成功');
    expect(calls.deleted.map((r) => r.roundId)).toEqual(['r1']);
    expect(screen.queryByText('会话1')).toBeNull();
  });

  it('says a failed load with its reason and loads the page again on retry', async () => {
    // This test builds its own service instead of using opened, because here the page request
    // itself has to fail.
    let fail = true;
    const service = {
      getAIRoundPage: vi.fn(async () => {
        if (fail) throw { retMsg: '服务繁忙' };
        return { records: rounds(1, 1), pages: 1 };
      }),
      renameAIRound: vi.fn(),
      deleteAIRound: vi.fn(),
    };
    const ref = createRef<SessionHistoryHandle>();
    render(
      <SessionHistoryPanel
        ref={ref}
        service={service}
        onSwitch={() => {}}
        onRename={() => {}}
        onDelete={() => {}}
        onNewRound={() => {}}
      />,
    );
    await act(async () => {
      ref.current!.show();
      await flush();
    });
    expect(screen.getByText('会话列表加载失败：服务繁忙')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByLabelText('重新加载会话历史'));
      await flush();
    });
    expect(screen.getByText('会话1')).toBeTruthy();
    // The retry must ask for page 1 again: a failed load doesn't move the panel on to page 2.
    expect(service.getAIRoundPage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 50 });
  });
});
