// The to-do bench's double: the demo user's stored session live, his to-do world holding the bench's
// rows, and the yardstick's own path answering the same rows in the list's order.
import type { FakePlatform } from '../../fake-platform/FakePlatform';
import { todoWorld } from '../../fake-platform/shared/todoWorld';
import { accountState, demoEnterprise } from '../../fake-platform/users';
import { benchRoute } from '../benchRoutes';
import { BARE_ROWS_PATH } from './pages/paths';

export const TODO_BENCH = { user: 1001, org: 101, token: 'tok-todo-bench' };

type TodoRow = ReturnType<typeof todoWorld>['rows'][number];

export function seedTodoBench(double: FakePlatform, rows: TodoRow[]): void {
  accountState(double).sessions[TODO_BENCH.token] = TODO_BENCH.user;
  todoWorld(double, TODO_BENCH.user, demoEnterprise(TODO_BENCH.org)).rows = rows;
  benchRoute(double, 'GET', BARE_ROWS_PATH, () =>
    [...rows].reverse().map(({ assignee: _a, daysAgo: _d, ...row }) => row),
  );
}
