/*
 * Runs the copy reminder against a fake platform service and a captured alert, so no dialog or
 * network is involved. A test registers an answer by method name, presses the captured confirm
 * button by hand, then looks at the recorded calls and at due(). The shared collections are
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the state they close over has to be hoisted
 * too.
 */
const { answers, calls, alerts } = vi.hoisted(() => ({
  answers: new Map<string, () => Promise<unknown>>(),
  calls: [] as unknown[][],
  alerts: [] as Array<{ title?: string; onConfirmPress?: (ticked: boolean) => void }>,
}));
vi.mock('./qualityService', () => ({
  qualityService: {
    call: (name: string, params: unknown) => {
      calls.push([name, params]);
      // A method without a registered answer resolves to null, which both reading and storing take
      // as still due.
      return answers.get(name)?.() ?? Promise.resolve(null);
    },
  },
}));
vi.mock('../../components/alerts/AlertConfirm', () => ({
  showCheckBoxAlert: (options: (typeof alerts)[number]) => alerts.push(options),
}));

import { COPY_NOTICE, copyReminder } from './incomingFlows';

/**
 * The reminder stores without awaiting, so its promise callbacks must run before due() is checked;
 * a zero timeout fires after them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = () => calls.filter(([name]) => name === 'setMaterialIncomingNoticeSetting');

beforeEach(() => {
  answers.clear();
  calls.length = 0;
  alerts.length = 0;
});

describe('the copy reminder', () => {
  it.each([
    ['ticked', true, 1, false],
    ['not ticked', false, 0, true],
  ])(
    '%s: the copy opens at once, the setting is stored only when ticked',
    async (_case, ticked, stores, due) => {
      answers.set('setMaterialIncomingNoticeSetting', () => Promise.resolve({ id: 'ns-1' }));
      const reminder = copyReminder();
      const open = vi.fn();
      reminder.copy(open);
      expect(open).not.toHaveBeenCalled();
      expect(alerts[0]?.title).toBe('复制即引用当前记录的基本信息进行新建记录');
      alerts[0]?.onConfirmPress?.(ticked);
      expect(open).toHaveBeenCalledTimes(1);
      await flush();
      expect(stored()).toHaveLength(stores);
      if (stores) expect(stored()[0]?.[1]).toEqual(COPY_NOTICE);
      expect(reminder.due()).toBe(due);
    },
  );

  it('opens without a notice once the platform holds the setting', async () => {
    answers.set('getMaterialIncomingNoticeSetting', () => Promise.resolve({ id: 'ns-1' }));
    const reminder = copyReminder();
    await reminder.read();
    const open = vi.fn();
    reminder.copy(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(0);
  });

  it.each([
    ['a failed read', 'getMaterialIncomingNoticeSetting'],
    ['a failed write', 'setMaterialIncomingNoticeSetting'],
  ])('%s leaves the reminder due', async (_case, method) => {
    // In the write case the read gets the default null, so the notice still appears and its
    // confirmation reaches the rejected store.
    answers.set(method, () => Promise.reject(new Error('网络错误')));
    const reminder = copyReminder();
    await reminder.read();
    reminder.copy(vi.fn());
    alerts[0]?.onConfirmPress?.(true);
    await flush();
    expect(reminder.due()).toBe(true);
  });
});
