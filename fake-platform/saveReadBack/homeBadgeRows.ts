import type { Answers, Row, Step } from './table';
import {
  checkItems,
  checks,
  measured,
  samplingCheck,
  startCheck,
  upkeepOf,
  upkeepTasks,
} from './inspectionRows';
import { confirmed, finish, machines, report, reportedOrder, result, start, take } from './repairRows';
import { minuteAgo } from './productionRows';
import { WORKBENCH_COUNT_PATHS, type WorkbenchKind } from '../shared/homeWorld';

// The task badges of the home row and the tiles of the older home's workbench, asked as the home
// asks them, after the saves that change what the lists they open show the user as still to do. Each
// row reads its badge or tile last before the save.

const APP = '/zenq-app';
const CHECK_BADGE: Step = { path: `${APP}/regular/check/home/my/count` };
const UPKEEP_BADGE: Step = { path: `${APP}/eqpSUpkeepTask/home/my/count` };
const repairBadge = (as: string): Step => ({ path: `${APP}/task/repair/home/my/count/orderAndTask`, as });
/** The badge read before the save, moved by this much. */
const moved =
  (by: number) =>
  ({ given }: Answers) => ({ quantity: given[given.length - 1].quantity + by });

/** The upkeep task under way on the machine, submitted done. */
const upkeepSubmitted: Step = {
  path: `${APP}/eqpSUpkeepTask/finish/batch`,
  body: ({ given }) => ({
    operationType: 1,
    upkeepTaskList: [
      { upkeepTaskId: upkeepOf(given, 20), upkeepResult: 1, description: '完成', spareConsumeList: [] },
    ],
  }),
};
/** A workbench tile's count, as the given user asks it (the older home sends `time` 1 for upkeep). */
const tile = (kind: WorkbenchKind, as?: string): Step => ({
  path: WORKBENCH_COUNT_PATHS[kind],
  ...(kind === 'upkeep' ? { body: { time: 1 } } : {}),
  ...(as ? { as } : {}),
});
/** The tile read before the save, moved by this much, nested as the platform nests that kind. */
const tileMoved =
  (by: number) =>
  ({ given }: Answers) => {
    const last = given[given.length - 1];
    return last.data
      ? { data: { isShow: true, quantity: last.data.quantity + by } }
      : { isShow: true, quantity: last.quantity + by };
  };

export const WORKBENCH_TILE_ROWS: Row[] = [
  {
    feature: 'a spot check submitted, off the 点检任务 tile',
    given: [checks, startCheck, checkItems, tile('check')],
    save: { path: `${APP}/regular/check/finish/task/v2`, body: measured },
    read: tile('check'),
    fields: tileMoved(-1),
  },
  {
    feature: 'a sampling spot check added, on the 点检任务 tile',
    given: [tile('check')],
    save: samplingCheck,
    read: tile('check'),
    fields: tileMoved(1),
  },
  {
    feature: 'a repair order reported, on the 维修工单 tile of a repairman of its team',
    given: [machines, tile('order', 'repairman')],
    save: report,
    read: tile('order', 'repairman'),
    fields: tileMoved(1),
  },
  {
    feature: 'a repair order taken, off the 维修工单 tile of the taker’s teammate',
    given: [...reportedOrder, tile('order', 'fitter')],
    save: take,
    read: tile('order', 'fitter'),
    fields: tileMoved(-1),
  },
  {
    feature: 'a repair order taken, on the taker’s 维修任务 tile',
    given: [...reportedOrder, tile('task', 'repairman')],
    save: take,
    read: tile('task', 'repairman'),
    fields: tileMoved(1),
  },
  {
    feature: 'a repair confirmed by its reporter, off its repairman’s 维修任务 tile',
    given: [...reportedOrder, take, start, finish, result, tile('task', 'repairman')],
    save: confirmed,
    read: tile('task', 'repairman'),
    fields: tileMoved(-1),
  },
  {
    feature: 'an upkeep task submitted, off the 保养任务 tile',
    given: [upkeepTasks, tile('upkeep')],
    save: upkeepSubmitted,
    read: tile('upkeep'),
    fields: tileMoved(-1),
  },
  {
    feature: 'a running production task ended, off the 生产任务 tile',
    given: [tile('produce')],
    save: {
      path: `${APP}/produce/task/feedStatus/modify`,
      body: () => ({ feedStatus: 7, taskIds: [5101], operateTime: minuteAgo() }),
    },
    read: tile('produce'),
    fields: tileMoved(-1),
  },
];

export const HOME_BADGE_ROWS: Row[] = [
  {
    feature: 'a spot check submitted, off the inspector’s home badge',
    given: [checks, startCheck, checkItems, CHECK_BADGE],
    save: { path: `${APP}/regular/check/finish/task/v2`, body: measured },
    read: CHECK_BADGE,
    fields: moved(-1),
  },
  {
    feature: 'a sampling spot check added, on the home badge',
    given: [CHECK_BADGE],
    save: samplingCheck,
    read: CHECK_BADGE,
    fields: moved(1),
  },
  {
    feature: 'an upkeep task submitted, off the home badge',
    given: [upkeepTasks, UPKEEP_BADGE],
    save: upkeepSubmitted,
    read: UPKEEP_BADGE,
    fields: moved(-1),
  },
  {
    feature: 'an upkeep task forwarded, off its sender’s home badge',
    given: [upkeepTasks, UPKEEP_BADGE],
    save: {
      path: `${APP}/eqpSUpkeepTask/relay/batch`,
      body: ({ given }) => ({ upkeepTaskIdList: [upkeepOf(given, 10)], relayUpkeeperId: 'open-2002' }),
    },
    read: UPKEEP_BADGE,
    fields: moved(-1),
  },
  {
    feature: 'a repair order reported, on the home badge of a repairman of its team',
    given: [machines, repairBadge('repairman')],
    save: report,
    read: repairBadge('repairman'),
    fields: moved(1),
  },
  {
    feature: 'a repair order taken, off the home badge of the taker’s teammate',
    given: [...reportedOrder, repairBadge('fitter')],
    save: take,
    read: repairBadge('fitter'),
    fields: moved(-1),
  },
  {
    feature: 'a repair confirmed by its reporter, off its repairman’s home badge',
    given: [...reportedOrder, take, start, finish, result, repairBadge('repairman')],
    save: confirmed,
    read: repairBadge('repairman'),
    fields: moved(-1),
  },
];
