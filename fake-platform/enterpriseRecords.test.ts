// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callOf, type Row } from './saveReadBack/table';
import { onDouble } from './saveReadBack/runRow';
import { ROWS } from './saveReadBack/rows';

// What one member of an enterprise saves, another member reads: every row of the save-and-read-back
// table runs its saves as the row says and its read as another member of the same enterprise. The
// rows left out read what is a user's own (his settings, subscriptions, messages, conversations,
// what his position confirmed, his own counts), each with its reason.

const SETTING = 'his own setting';
const SUBSCRIPTION = 'his own subscription';
const MESSAGES = 'his own messages and what he read of them';
const CONVERSATION = 'his own conversations';
const HIS_COUNT = 'his own count, of what is assigned to him or his team';
const ASSIGNED = 'the work assigned to him (his to-dos, his open inspections)';
/** The reads of what a member holds as his own, by path: another member reads his, not the saver's. */
const OWN: Record<string, string> = {
  '/zenq-app/home/resources/list': SETTING,
  '/zenq-app/user/home/list': SETTING,
  '/zenq-app/user/index/v2/indexColumn': SETTING,
  '/zenq-app/user/index/v2/listByFactory': SETTING,
  '/zenq-app/user/index/v2/listByIndex': SETTING,
  '/zenq-app/userResourceHide/workplace/list': SETTING,
  '/zenq-app/redis/uid/orgId/get': SETTING,
  '/zenq-app/scheme/new/simple/getScheme': SETTING,
  '/zenq-app/notice/setting/get': SETTING,
  '/zenq-cloud-platform/app/weigh/equipment/user/getSelectEquipment':
    'the weighing device he chose, his own setting',
  '/zenq-app/user-quota/stat/config/list': SUBSCRIPTION,
  '/zenq-app/user/subscribe/list': SUBSCRIPTION,
  '/zenq-app/produceExecute/listFactoryArea/subscribe': SUBSCRIPTION,
  '/zenq-app/monitor/meter/page': 'the meters he watches, his own subscription',
  '/zenq-app/v1/content/user/page': MESSAGES,
  '/zenq-app/message/list': MESSAGES,
  '/zenq-cloud-platform/ai/assistant/theme/reportMinePage': MESSAGES,
  '/zenq-app/connect/record/matter/page': 'the matters pushed to him, his own messages',
  '/zenq-cloud-platform/ai/assistant/round/page': CONVERSATION,
  '/zenq-cloud-platform/op/agentApp/getPhrase': CONVERSATION,
  '/zenq-app/index/chat/message/page': CONVERSATION,
  '/zenq-app/product-instruct/app/details': 'what his position confirmed of a notice',
  '/zenq-app/product-instruct/app/page': 'what his position confirmed of a notice',
  '/zenq-app/matter/get/detail': 'a matter open to its executors: another member is refused it',
  '/zenq-app/matterComment/list': 'a matter open to its executors: another member is refused it',
  '/zenq-app/matter/my/stat': HIS_COUNT,
  '/zenq-app/task/repair/list': 'the orders his team may take',
  '/zenq-app/task/repair/count/my/order': HIS_COUNT,
  '/zenq-app/task/repair/count/my/task': HIS_COUNT,
  '/zenq-app/task/repair/home/my/count/orderAndTask': HIS_COUNT,
  '/zenq-app/produce/task/get/task/count': HIS_COUNT,
  '/zenq-cloud-platform/app/todo/personal/scroll': ASSIGNED,
  '/zenq-app/produce-checking-process-record/v2/app/page': ASSIGNED,
  '/zenq-app/produce-checking-stock/page': ASSIGNED,
};

/** Another member of the row's enterprise than the one whose read the row makes. */
const otherThan = (as = 'demo') => (as === 'demo' ? 'fitter' : 'demo');

const shared = ROWS.filter((row) => !(row.read.path in OWN));
const named = (row: Row) => `${row.feature}: ${row.save.path} read by another member`;

describe('what one member of an enterprise saves, another member reads', () => {
  it.each(shared.map((row) => [named(row), row] as const))('%s', (_name, row) =>
    onDouble(async ({ succeeded, given, readsBack }) => {
      const answers = await given(row);
      answers.saved = await succeeded(callOf(row.save, answers));
      await readsBack(row, { ...row.read, as: otherThan(row.read.as ?? row.save.as) }, answers);
    }),
  );

  it('leaves out only reads some row makes', () => {
    const read = new Set(ROWS.map((row) => row.read.path));
    expect(Object.keys(OWN).filter((path) => !read.has(path))).toEqual([]);
  });
});
