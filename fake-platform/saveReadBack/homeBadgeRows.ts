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

// The task badges of the home row, asked as the home asks them, after the saves that change what the
// lists they open show the user as still to do. Each row reads its badge last before the save.

const APP = '/zenq-app';
const CHECK_BADGE: Step = { path: `${APP}/regular/check/home/my/count` };
const UPKEEP_BADGE: Step = { path: `${APP}/eqpSUpkeepTask/home/my/count` };
const repairBadge = (as: string): Step => ({ path: `${APP}/task/repair/home/my/count/orderAndTask`, as });
/** The badge read before the save, moved by this much. */
const moved =
  (by: number) =>
  ({ given }: Answers) => ({ quantity: given[given.length - 1].quantity + by });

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
    save: {
      path: `${APP}/eqpSUpkeepTask/finish/batch`,
      body: ({ given }) => ({
        operationType: 1,
        upkeepTaskList: [
          { upkeepTaskId: upkeepOf(given, 20), upkeepResult: 1, description: '完成', spareConsumeList: [] },
        ],
      }),
    },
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
