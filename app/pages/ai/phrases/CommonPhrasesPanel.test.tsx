/*
 * Drives the phrases panel through its rendered labels and inputs against an in-memory platform.
 * Each test builds its own double, opens the panel, acts, and flushes the pending promises before
 * it checks the toasts, the calls in order, the phrases the double holds or the rows on screen.
 * The toast list and the key-value store are shared by the tests, so both are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is made with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: unknown) => toasts.push(message),
  showLoading: () => {},
  hideLoading: () => {},
}));

import {
  createSimulatorKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../../../../platform/keyValueStore';
import { CommonPhrasesPanel, type CommonPhrasesHandle } from './CommonPhrasesPanel';
import type { PhrasesService } from './phrasesService';

/**
 * Gives ten microtask turns, each inside act, so a chain such as model query, add and reload
 * settles and renders before the assertions. A longer chain of awaits in the panel may need more
 * turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await act(async () => Promise.resolve());
};

interface Stored {
  id: number;
  title: string;
  content: string;
  isPrePhrase: boolean;
}

/** A platform keeping phrases, with calls that can be made to fail or hang. */
function platformOf() {
  // Id 1 belongs to the preset phrase below, so added phrases count from 2.
  let next = 2;
  const phrases: Stored[] = [{ id: 1, title: '产量', content: '本月产量', isPrePhrase: true }];
  const calls: Array<[string, unknown]> = [];
  const failing = new Set<string>();
  let model: () => Promise<unknown> = async () => '“能耗”';
  const refuse = (name: string) => {
    // Throws a plain record and not an Error, because the panel takes its failure text from
    // retMsg.
    if (failing.has(name)) throw { retCode: '500', retMsg: '服务繁忙' };
  };
  const service: PhrasesService = {
    getPhrase: async () => {
      calls.push(['getPhrase', {}]);
      // Hands out copies, so a later change to the double reaches the panel only through another
      // getPhrase.
      return phrases.map((p) => ({ ...p }));
    },
    addPhrase: async (params) => {
      calls.push(['addPhrase', params]);
      // The call is recorded before it can be refused, so a failed attempt still shows up in
      // calls.
      refuse('addPhrase');
      phrases.push({ id: next++, title: params.title, content: params.content, isPrePhrase: false });
      return null;
    },
    delPhrase: async (params) => {
      calls.push(['delPhrase', params]);
      refuse('delPhrase');
      const at = phrases.findIndex((p) => p.id === params.ids[0]);
      phrases.splice(at, 1);
      return null;
    },
    modelQuery: async (params) => {
      calls.push(['modelQuery', params]);
      // Reads the variable at call time, so answer() can swap the model's reply after the panel is
      // open.
      return model();
    },
  };
  return { service, phrases, calls, failing, answer: (m: () => Promise<unknown>) => (model = m) };
}

async function open(double: ReturnType<typeof platformOf>, userId: unknown = 7) {
  const ref = createRef<CommonPhrasesHandle>();
  const onPick = vi.fn();
  render(<CommonPhrasesPanel ref={ref} userId={userId} onPick={onPick} service={double.service} />);
  // The phrases are requested on mount, not by show(); the flush after it lets that first answer
  // land.
  act(() => ref.current!.show());
  await flush();
  return onPick;
}

const names = (of: Array<[string, unknown]>) => of.map(([name]) => name);

async function add(keyword: string, phrase: string) {
  fireEvent.click(screen.getByText('＋ 添加'));
  const row = screen.getByTestId('ai-phrase-add-row');
  // The keyword field comes first and the phrase field second; the checks on index 1 rely on the
  // same order.
  const [tag, text] = row.querySelectorAll('input');
  fireEvent.change(tag!, { target: { value: keyword } });
  fireEvent.change(text!, { target: { value: phrase } });
  fireEvent.click(screen.getByRole('button', { name: '确认添加' }));
  await flush();
}

describe('the common phrases panel', () => {
  beforeEach(() => {
    // Emptied in place because the mocked showToast holds on to this very array.
    toasts.length = 0;
    setKeyValueStore(createSimulatorKeyValueStore());
  });

  it('loads the platform’s phrases and caches them under the user, or "guest"', async () => {
    await open(platformOf(), '');
    expect(screen.getByText('本月产量')).toBeTruthy();
    const cached = JSON.parse((await keyValueStore.getItem('AI_COMMON_PHRASES_V1_guest'))!) as unknown[];
    expect(cached).toEqual([
      { id: 1, tag: '产量', text: '本月产量', icon: 'line-currency-file.png', isPrePhrase: true },
    ]);
    // a preset phrase can only be picked
    expect(screen.queryByRole('button', { name: '编辑常用语' })).toBeNull();
  });

  // Spaces trim to nothing, so the add stops before any model call. The answer "。" normalises to
  // an empty keyword, so that add stops after modelQuery and before addPhrase.
  it.each([
    ['a phrase of spaces', '', '   ', async () => '能耗', '请输入常用语', []],
    [
      'no keyword and a model answer of punctuation',
      '',
      '本月电耗',
      async () => '。',
      '请输入缩略词',
      ['modelQuery'],
    ],
  ])(
    'stops on %s with its message, keeping the add row',
    async (_, keyword, phrase, model, message, called) => {
      const double = platformOf();
      double.answer(model);
      await open(double);
      // Drops the getPhrase made on mount, leaving just the calls the add causes.
      double.calls.length = 0;
      await add(keyword, phrase);
      expect(toasts).toEqual([message]);
      expect(names(double.calls)).toEqual(called);
      expect(screen.getByTestId('ai-phrase-add-row').querySelectorAll('input')[1]!.value).toBe(phrase);
    },
  );

  it('asks the model for a missing keyword and adds the phrase under it', async () => {
    const double = platformOf();
    // The single quotes come off, the nine characters left are within the limit of twelve, and the
    // comma goes last: OEEtoday.
    double.answer(async () => "'OEE,today'");
    await open(double);
    await add('', ' 今日OEE ');
    const query = double.calls.find(([name]) => name === 'modelQuery')![1] as {
      query: string;
      extractInfo: string;
    };
    expect(query.query.endsWith('文本：今日OEE')).toBe(true);
    expect(JSON.parse(query.extractInfo)).toEqual({ direct_return: true });
    expect(double.phrases.at(-1)).toMatchObject({ title: 'OEEtoday', content: '今日OEE' });
    expect(screen.getByText('OEEtoday')).toBeTruthy();
    expect(screen.queryByTestId('ai-phrase-add-row')).toBeNull();
  });

  it('takes the phrase’s first six characters when the model cannot be reached', async () => {
    const double = platformOf();
    // A rejected query takes a different path from an empty answer: the keyword falls back to the
    // start of the phrase instead of stopping the add.
    double.answer(async () => Promise.reject(new Error('offline')));
    await open(double);
    await add('', '本月各产线吨纸电耗');
    expect(double.phrases.at(-1)).toMatchObject({ title: '本月各产线吨' });
  });

  it('says a failed add and keeps what was typed instead of showing a phrase the platform lacks', async () => {
    const double = platformOf();
    double.failing.add('addPhrase');
    await open(double);
    await add('电耗', '本月电耗');
    expect(toasts).toEqual(['添加失败：服务繁忙']);
    // Text queries do not match input values, so the keyword kept in the add row does not count
    // here.
    expect(screen.queryAllByText('电耗')).toHaveLength(0);
    expect(screen.getByTestId('ai-phrase-add-row').querySelectorAll('input')[1]!.value).toBe('本月电耗');
  });

  it('confirms once while the first confirm is still running', async () => {
    const double = platformOf();
    let answer: (value: string) => void = () => {};
    // Holds the model's answer back until the test resolves it, which keeps the first confirm
    // running.
    double.answer(() => new Promise((resolve) => (answer = resolve)));
    await open(double);
    await add('', '本月电耗');
    // This press arrives while the first waits on the model; without the panel's guard there would
    // be a second modelQuery.
    fireEvent.click(screen.getByRole('button', { name: '确认添加' }));
    answer('电耗');
    await flush();
    expect(names(double.calls).filter((name) => name !== 'getPhrase')).toEqual(['modelQuery', 'addPhrase']);
  });

  it('edits by adding the new phrase before deleting the old, and keeps the old one when the add fails', async () => {
    const double = platformOf();
    double.phrases.push({ id: 9, title: '电耗', content: '本月电耗', isPrePhrase: false });
    const onPick = await open(double);
    // The preset phrase has no edit button, so this label matches just the phrase with id 9.
    fireEvent.click(screen.getByRole('button', { name: '编辑常用语' }));
    // a pick does nothing while a row is in edit
    fireEvent.click(screen.getByRole('button', { name: '本月产量' }));
    expect(onPick).not.toHaveBeenCalled();
    const [, field] = screen.getByTestId('ai-phrase-edit-row').querySelectorAll('input');
    fireEvent.change(field!, { target: { value: '上月电耗' } });
    double.failing.add('addPhrase');
    double.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '保存常用语' }));
    await flush();
    // The failed add ends the save, so no delete is sent and the old phrase survives.
    expect(names(double.calls)).toEqual(['addPhrase']);
    expect(toasts).toEqual(['修改失败：服务繁忙']);
    expect(double.phrases.map((p) => p.content)).toEqual(['本月产量', '本月电耗']);
    // the edit comes back with what was typed
    expect(screen.getByTestId('ai-phrase-edit-row').querySelectorAll('input')[1]!.value).toBe('上月电耗');

    double.failing.clear();
    double.calls.length = 0;
    // Saves again from the restored fields without retyping, which shows they hold usable values.
    fireEvent.click(screen.getByRole('button', { name: '保存常用语' }));
    await flush();
    // The order matters: delete comes after add, and the reload comes last so the list shows the
    // result of both.
    expect(names(double.calls)).toEqual(['addPhrase', 'delPhrase', 'getPhrase']);
    expect(double.phrases.map((p) => p.content)).toEqual(['本月产量', '上月电耗']);
    fireEvent.click(screen.getByRole('button', { name: '上月电耗' }));
    expect(onPick).toHaveBeenCalledWith('上月电耗');
  });

  it('deletes an own phrase, and says a failed delete leaving the row', async () => {
    const double = platformOf();
    double.phrases.push({ id: 9, title: '电耗', content: '本月电耗', isPrePhrase: false });
    await open(double);
    double.failing.add('delPhrase');
    fireEvent.click(screen.getByRole('button', { name: '删除常用语' }));
    await flush();
    expect(toasts).toEqual(['删除失败：服务繁忙']);
    // The row leaves the list only through a reload, which a failed delete does not reach.
    expect(screen.getByText('本月电耗')).toBeTruthy();
    double.failing.clear();
    fireEvent.click(screen.getByRole('button', { name: '删除常用语' }));
    await flush();
    expect(screen.queryByText('本月电耗')).toBeNull();
  });
});
