/*
 * Lists save-and-read-back cases for subscribing to indicators and giving them up. All rows read
 * the same subscription list, whose entries sit under userIndexData, and find theirs by name or by
 * id.
 */
import { rowWhere, type Data, type Row, type Step } from './table';

// The older home's indicator subscriptions: single trade indicators and batches of indicators.

const APP = '/zenq-app';
const subscriptions: Step = { path: `${APP}/user/subscribe/list`, get: true, body: { subType: '0' } };
/**
 * Subscriptions are made with an indicator's id but recognised in the list by its name.
 */
const named = (data: Data, name: string) => rowWhere(data.userIndexData, 'indexName', name) as Data;
/**
 * Both a save of its own and the preparation for giving a batch up.
 */
const BATCH: Step = {
  path: `${APP}/indexSubscribe/list/add`,
  body: {
    areaId: 'w1',
    dateType: 1,
    indexList: [{ indexId: 'bi-2', name: '单位电耗', category: 0, chose: true }],
  },
};

export const OLDER_INDICATOR_ROWS: Row[] = [
  {
    feature: 'a trade indicator subscribed',
    save: {
      path: `${APP}/user/subscribe/add`,
      body: { tradeSubscribeId: 'trade-1', areaId: 'w1', subType: 0, energyId: '' },
    },
    read: subscriptions,
    shows: (data) => named(data, '行业对标'),
    fields: { indexName: '行业对标' },
  },
  {
    feature: 'a trade indicator given up',
    given: [subscriptions],
    save: {
      path: `${APP}/user/subscribe/delete`,
      body: ({ given }) => ({ id: given[0].userIndexData[0].id }),
    },
    read: subscriptions,
    // Uses the id from the earlier list, as another entry may now come first.
    shows: (data, { given }) => rowWhere(data.userIndexData, 'id', given[0].userIndexData[0].id),
    fields: undefined,
  },
  {
    feature: 'a batch of indicators subscribed',
    save: BATCH,
    read: subscriptions,
    shows: (data) => named(data, '单位电耗'),
    fields: { indexName: '单位电耗' },
  },
  {
    feature: 'a batch subscription given up',
    given: [BATCH, subscriptions],
    save: {
      path: `${APP}/indexSubscribe/list/delete`,
      // Deletes by the subscription's own id, which is not the indexId that was sent.
      body: ({ given }) => ({ idList: [named(given[1], '单位电耗').id] }),
    },
    read: subscriptions,
    shows: (data) => named(data, '单位电耗'),
    fields: undefined,
  },
];
