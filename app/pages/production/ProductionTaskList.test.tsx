/*
 * Drives the task list against a fake service whose calls stay pending until a test resolves them,
 * so the order of the answers is in the test's hands. Mounting returns a function that renders the
 * same list again with another reloadKey, which makes it ask for its first page anew.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { paramsOf } from '../../../core/navigation/testParams';

// The task list as the answers of its pages arrive: a first page asked later wins over an earlier
// one whatever order they come in, and one task in production masks the others' state buttons only
// where the operation runs one task at a time.

const world = vi.hoisted(() => ({
  pending: [] as Array<{ params: Record<string, unknown>; resolve: (answer: unknown) => void }>,
}));
// Vitest lifts this call above the imports, so the queue it uses has to come from vi.hoisted to
// exist in time.
vi.mock('./productionService', () => ({
  productionService: {
    call: (_name: string, params: Record<string, unknown>) =>
      new Promise((resolve) => world.pending.push({ params, resolve })),
  },
}));
vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showToast: () => undefined,
}));

const { ProductionTaskList } = await import('./ProductionTaskList');

const task = (taskId: number, feedStatus: number) => ({ taskId, taskNo: `SC${taskId}`, feedStatus });
const page = (...records: unknown[]) => ({ records, current: 1, total: records.length });

function mount(hasParallel: boolean, reloadKey = 1) {
  const navigation = { ...paramsOf({ factoryAreaId: 3201, hasParallel }), push: vi.fn() } as never;
  const view = render(
    <ProductionTaskList code="todo" navigation={navigation} isActive reloadKey={reloadKey} />,
  );
  return (key: number) =>
    view.rerender(<ProductionTaskList code="todo" navigation={navigation} isActive reloadKey={key} />);
}

beforeEach(() => {
  // Calls left pending by the previous test are dropped, so index 0 is the current test's first
  // request.
  world.pending = [];
});

describe('the production task list', () => {
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('shows only the later first page when %s', async (_case, order) => {
    const reload = mount(true);
    reload(2);
    // Both requests ask for page 1: the reload starts over instead of asking for page 2.
    expect(world.pending.map((entry) => entry.params.pageNum)).toEqual([1, 1]);
    const answers = [page(task(1, 2)), page(task(2, 2))];
    // Index 0 answers the first request with SC1, index 1 the reload with SC2. The order [1, 0]
    // thus delivers SC2 first and the outdated SC1 after it.
    for (const at of order) await act(async () => world.pending[at]!.resolve(answers[at]));
    expect(screen.queryByLabelText('任务 SC1')).toBeNull();
    expect(screen.getByLabelText('任务 SC2')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with parallel production %s masks %i task', async (parallel, masks) => {
    mount(parallel);
    await act(async () => world.pending[0]!.resolve(page(task(1, 5), task(2, 6), task(3, 7))));
    // Three tasks are listed, yet without parallel production just one card carries a mask; with
    // it none does.
    expect(screen.queryAllByTestId('task-mask')).toHaveLength(masks);
    expect(screen.getAllByTestId('task-pause')).toHaveLength(1);
  });
});
