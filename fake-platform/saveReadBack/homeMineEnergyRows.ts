/*
 * Rows for settings and readings that a user keeps: home applications, indicator columns and
 * cards, workbench tiles, mine page settings, meter readings and an energy page's choice. Where
 * the outcome depends on the present state, the row reads it first under `given`, builds the save
 * from that answer and works out the expected fields from the same answer. The other rows send
 * fixed values and expect them back.
 */
import { rowWhere, type Data, type Row, type Step } from './table';
import { RESENT } from './unshown';

// The home page's applications, indicator cards and workbench settings, the mine page's home
// settings, and the energy pages' meter readings and kept choices.

const APP = '/zenq-app';
const homeApps: Step = { path: `${APP}/home/resources/list` };
/**
 * Reduces the list to its ids and keeps their order, so the expected array states the sequence as
 * well as the choice.
 */
const ids = (data: Data) => (data as Data[]).map((entry) => entry.resourcesId);
const columns: Step = { path: `${APP}/user/index/v2/indexColumn` };
const factories: Step = { path: `${APP}/user/index/v2/listByFactory` };
const indicators: Step = { path: `${APP}/user/index/v2/listByIndex` };
/** The list as read, its first item's switch turned. */
const flipFirst = (items: Data[]) =>
  items.map((item, n) => (n === 0 ? { ...item, status: item.status === 1 ? 0 : 1 } : item));
/**
 * Asks for the first 50 readings of the meter, so a reading looked up afterwards has to fall on
 * that page.
 */
const readings = (meterId: number): Step => ({
  path: `${APP}/manualReadMeter/list/data/meter/read/get`,
  body: { meterId, pageNum: 1, pageSize: 50 },
});

export const HOME_MINE_ENERGY_ROWS: Row[] = [
  {
    feature: 'the home page’s applications',
    save: {
      path: `${APP}/home/resources/save`,
      body: {
        homeResourcesList: [
          { resourcesId: 'a-repair', sort: 1 },
          { resourcesId: 'a-check', sort: 2 },
        ],
      },
    },
    read: homeApps,
    shows: ids,
    fields: ['a-repair', 'a-check'],
  },
  {
    feature: 'the home page’s applications from the application centre',
    save: {
      path: `${APP}/userApplyResources/add/apply`,
      body: { resourcesModelList: [{ resourcesId: 'a-upkeep' }, { resourcesId: 'a-ledger' }] },
    },
    read: homeApps,
    shows: ids,
    fields: ['a-upkeep', 'a-ledger'],
  },
  {
    feature: 'an indicator column shown or hidden',
    given: [columns],
    save: {
      path: `${APP}/user/index/v2/indexColumnSave`,
      body: ({ given }) => {
        // Needs at least one column that is switched on; with none, `find` gives undefined and
        // reading `code` throws.
        const column = (given[0].items as Data[]).find((entry) => entry.status === 1)!;
        // The column's code is the key of the body and 0 its new status, so only this column is
        // sent.
        return { [column.code]: 0 };
      },
    },
    read: columns,
    // Picks the column from the answer read before the save. In the new answer it is off, so
    // searching there for the first one with status 1 would land on another column.
    shows: (data, { given }) =>
      rowWhere(data.items, 'code', (given[0].items as Data[]).find((e) => e.status === 1)!.code),
    fields: { status: 0 },
  },
  {
    feature: 'the factory cards shown',
    unshown: { name: RESENT, status: RESENT, factoryAreaId: RESENT, remark: RESENT },
    given: [factories],
    save: {
      path: `${APP}/user/index/v2/saveFactory`,
      // Sends the whole list with only the first item changed: status 1 becomes 0, and any other
      // value becomes 1.
      body: ({ given }) => ({ factoryList: flipFirst(given[0].items) }),
    },
    read: factories,
    shows: (data) => data.items[0],
    // Repeats the turn made by `flipFirst` on the earlier answer. That works because `flipFirst`
    // copies the item, leaving the old status in `given`. The id confirms that the first item is
    // still the same factory.
    fields: ({ given }) => ({
      factoryAreaId: given[0].items[0].factoryAreaId,
      status: given[0].items[0].status === 1 ? 0 : 1,
    }),
  },
  {
    feature: 'the indicator cards shown',
    echoes: ['period'],
    unshown: { name: RESENT, status: RESENT, code: RESENT, n: RESENT },
    given: [indicators],
    save: {
      path: `${APP}/user/index/v2/saveIndex`,
      body: ({ given }) => ({ indexList: flipFirst(given[0].items) }),
    },
    read: indicators,
    shows: (data) => data.items[0],
    // The code ties the first card read back to the first card sent, so a changed order does not
    // pass as a turned switch.
    fields: ({ given }) => ({ code: given[0].items[0].code, status: given[0].items[0].status === 1 ? 0 : 1 }),
  },
  {
    feature: 'a workbench tile hidden',
    save: { path: `${APP}/userResourceHide/modify`, body: { resourceCode: 'check', hide: 1 } },
    read: { path: `${APP}/userResourceHide/workplace/list` },
    shows: (data) => rowWhere(data, 'resourceCode', 'check'),
    fields: { hide: 1 },
  },
  {
    feature: 'the mine page’s home settings',
    save: { path: `${APP}/user/home/save`, body: { alarm: 1, alarm_energy: 0, todo: 0 } },
    read: { path: `${APP}/user/home/list` },
    // The save sends `alarm_energy` flat beside `alarm`, but the read nests it, so it takes two
    // lookups: `alarm` in `item`, then `alarm_energy` in its `nodes`.
    shows: (data) => ({
      todo: rowWhere(data.item, 'code', 'todo'),
      energy: rowWhere((rowWhere(data.item, 'code', 'alarm') as Data).nodes, 'code', 'alarm_energy'),
    }),
    fields: { todo: { status: 0 }, energy: { status: 0 } },
  },
  {
    feature: 'a meter reading entered',
    save: {
      path: `${APP}/manualReadMeter/data/meter/read/single/import`,
      body: { inputValue: 150.5, meterId: 11, readTime: '2026-12-30 08:17:31', valueType: 1 },
    },
    read: readings(11),
    // Finds the new reading by its time, which must equal the sent `readTime` to the second.
    shows: (data) => rowWhere(data, 'readTime', '2026-12-30 08:17:31'),
    fields: { readValue: 150.5, meterName: '冲压1号电表' },
  },
  {
    feature: 'a meter reading corrected',
    given: [readings(11)],
    save: {
      path: `${APP}/manualReadMeter/data/meter/read/update`,
      // Corrects the first reading listed before the save, so meter 11 must already have one.
      body: ({ given }) => ({ id: given[0].records[0].id, inputValue: 9999, meterId: 11, valueType: 1 }),
    },
    read: readings(11),
    // Looks the reading up by id rather than position, so it is found wherever it stands on the
    // page.
    shows: (data, { given }) => rowWhere(data, 'id', given[0].records[0].id),
    fields: { readValue: 9999, meterName: '冲压1号电表' },
  },
  {
    feature: 'an energy page’s kept choice',
    save: {
      path: `${APP}/redis/uid/orgId/add`,
      body: { value: JSON.stringify({ areaId: 'A1', period: 'month' }) },
    },
    read: { path: `${APP}/redis/uid/orgId/get` },
    fields: { data: JSON.stringify({ areaId: 'A1', period: 'month' }) },
  },
];
