// The to-dos of each user and enterprise, which the to-do and inspection routes read.
import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import { todoRowsFor, type TodoRowFixture } from '../fixtures/todoFixtures';

export interface StoredRow extends TodoRowFixture {
  createTime: string;
}

export interface TodoWorld {
  rows: StoredRow[];
  nextId: number;
}

interface TodoDoubleState {
  worlds: Record<string, TodoWorld>;
}

function todoState(platform: FakePlatform): TodoDoubleState {
  // Creates the shared state on first use only, so later calls find the worlds already stored on
  // the platform.
  platform.state.todo ??= { worlds: {} } satisfies TodoDoubleState;
  return platform.state.todo as TodoDoubleState;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Spreads rows over the day one minute apart from 08:00: index 75 gives 09:15. The remainder by
 * 600 keeps hours within 08 to 17, and index 600 starts again at 08:00.
 */
export function timeDaysAgo(days: number, index: number): string {
  const d = new Date(Date.now() - days * 86_400_000);
  const minutes = index % 600;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(Math.floor(minutes / 60) + 8)}:${pad(minutes % 60)}:00`;
}

/** The to-dos of one user in one enterprise. */
export function todoWorld(platform: FakePlatform, userId: number, orgId: EnterpriseId): TodoWorld {
  const key = `${userId}:${String(orgId)}`;
  const state = todoState(platform);
  // Built once per user and enterprise; later calls return the same object, so changes to its rows
  // persist.
  state.worlds[key] ??= {
    rows: todoRowsFor(userId).map((row, index) => ({ ...row, createTime: timeDaysAgo(row.daysAgo, index) })),
    nextId: 6000,
  };
  return state.worlds[key];
}
