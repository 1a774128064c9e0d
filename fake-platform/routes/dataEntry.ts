/*
 * Serves the data-entry screens from records kept on the platform object, one set per enterprise,
 * seeded when first asked for. `handle` wraps each route: it checks membership, then a failure set
 * by a test, and only then passes the enterprise's records to the route. A save changes the same
 * records that the list and detail read, so an entry shows up in the next request. Registration
 * also adds the menu entry and the grants for it.
 */
import type { FakePlatform, HandlerContext } from '../FakePlatform';
import { fail, ok } from '../FakePlatform';
import type { MenuNode } from '../menuTree';
import { pagedAnswer } from '../paging';
import { accountState, withMember, type DemoAccount, type EnterpriseId } from '../users';

// Equipment and meter data entry on the double: per user and enterprise, 40 records of the double's
// day and a few of the day before, for one extruder and one meter; "温度" is limited to 10–20 ℃ and
// "电流" is collected automatically, so a typed value of it is set aside on save. A test switches a
// path to failing through `failDataEntry`.

export const DATA_ENTRY_PATHS = {
  list: '/zenq-app/prod-entery-data-task-record/list',
  objects: '/zenq-app/meter/equip/is-manual-type/list',
  indicators: '/zenq-app/equipmentType/param-by-equip/list',
  detail: '/zenq-app/prod-entery-data-detail/by-record-id/get',
  save: '/zenq-app/prod-entery-data-detail/save',
} as const;

/**
 * Ties the failure switches and `handle` to the keys of the path table, so a mistyped route name
 * does not compile.
 */
type DataEntryPath = keyof typeof DATA_ENTRY_PATHS;

export const EXTRUDER = { equipId: 3401, equipName: '1号挤出机', equipCode: 'JCJ-01', equipType: 71 };
export const METER = { meterId: 3501, meterName: '总电表', meterType: 81 };

/**
 * Equipment ids and meter ids are keys of the same table, so the two must not overlap. The limits
 * are only sent to the client: saving does not compare values with `lower` or `caps`.
 */
const INDICATORS: Record<number, Record<string, unknown>[]> = {
  [EXTRUDER.equipId]: [
    { paramId: 1, paramName: '温度', unit: '℃', lower: 10, caps: 20 },
    { paramId: 2, paramName: '电流', unit: 'A', lower: null, caps: null, automatic: true },
    { paramId: 3, paramName: '压力', unit: 'MPa', lower: null, caps: 5 },
  ],
  [METER.meterId]: [{ paramId: 4, paramName: '读数', unit: 'kWh', lower: 0, caps: null }],
};

interface EntryRecord {
  recordId: number;
  /**
   * Holds the meter's id when the record belongs to a meter; name and code follow the same rule.
   */
  equipId: number;
  equipName: string;
  equipCode: string;
  createTime: string;
  entryTime: string;
  objType: number;
  objs: string[];
  entryStatus: number;
  /**
   * The day the list filters by, kept apart from the times and removed from list rows by `pick`.
   */
  day: string;
  assessStatus: number;
  enableStatus: number;
  indexes: Record<string, unknown>[];
}

interface DataEntryState {
  worlds: Record<string, { records: EntryRecord[]; next: number }>;
  /**
   * The message a route fails with; a route without a key works normally.
   */
  failing: Partial<Record<DataEntryPath, string>>;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayOf = (offset: number) => {
  const d = new Date();
  // `setDate` rolls over month ends: on 1 March an offset of 1 asks for day 0, which is the last
  // day of February.
  d.setDate(d.getDate() - offset);
  return dayText(d);
};

function state(platform: FakePlatform): DataEntryState {
  // Created on first use and kept on the platform object, so two platforms never share records or
  // failure switches.
  platform.state.dataEntry ??= { worlds: {}, failing: {} } satisfies DataEntryState;
  return platform.state.dataEntry as DataEntryState;
}

export function failDataEntry(platform: FakePlatform, route: DataEntryPath, retMsg?: string): void {
  const failing = state(platform).failing;
  // Leaving out the message ends the failure. The key is deleted because `handle` takes anything
  // but undefined as a failure.
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

function seed(): EntryRecord[] {
  const today = dayOf(0);
  const yesterday = dayOf(1);
  // Builds one record from its number. For n = 3: id 9003, a meter since 3 % 4 is 3, created at
  // 03:00:00, entered at 03:10:00 with status 2 since 3 divides it, and type 2 because it is odd.
  const record = (n: number, day: string): EntryRecord => {
    const meter = n % 4 === 3;
    return {
      recordId: 9000 + n,
      equipId: meter ? METER.meterId : EXTRUDER.equipId,
      equipName: meter ? METER.meterName : EXTRUDER.equipName,
      equipCode: meter ? 'ZDB-01' : EXTRUDER.equipCode,
      createTime: `${day} ${pad(n % 24)}:00:00`,
      entryTime: n % 3 === 0 ? `${day} ${pad(n % 24)}:10:00` : '',
      objType: n % 2 === 0 ? 1 : 2,
      objs: ['张工', '李操作'],
      entryStatus: n % 3 === 0 ? 2 : 1,
      day,
      assessStatus: 1,
      enableStatus: n === 1 ? 1 : 0,
      // the first record's temperature is collected automatically on that shift
      indexes:
        n === 1
          ? [
              {
                paramId: 1,
                paramName: '温度',
                unit: '℃',
                lower: 10,
                caps: 20,
                automatic: true,
                dataValue: '',
              },
            ]
          : (INDICATORS[meter ? METER.meterId : EXTRUDER.equipId] ?? []).map((row) => ({
              ...row,
              dataValue: '',
            })),
    };
  };
  // Numbers go on at 41 for the day before, so ids run from 9001 to 9043 without repeats and stay
  // below the 9100 at which new records start.
  return [
    ...Array.from({ length: 40 }, (_, i) => record(i + 1, today)),
    ...Array.from({ length: 3 }, (_, i) => record(41 + i, yesterday)),
  ];
}

function world(platform: FakePlatform, user: DemoAccount, orgId: EnterpriseId) {
  // the enterprise's records, whoever of its members enters them
  const key = String(orgId);
  const worlds = state(platform).worlds;
  // Seeded on the first request, and the days are fixed at that moment; later requests must get
  // this same object or saved entries would be lost.
  worlds[key] ??= { records: seed(), next: 9100 };
  return worlds[key];
}

function handle(
  route: DataEntryPath,
  handler: (w: ReturnType<typeof world>, params: Record<string, unknown>) => unknown,
) {
  return withMember((ctx: HandlerContext, user, orgId) => {
    // Looked up on each request, so a test can switch a route while the platform runs. It comes
    // before the handler, so a failing save stores nothing.
    const failing = state(ctx.platform).failing[route];
    if (failing !== undefined) return fail('500', failing);
    return handler(world(ctx.platform, user, orgId), ctx.params);
  });
}

const DATA_ENTRY_MENU: MenuNode = {
  resourcesId: 'feeding-SCMK_SJLR',
  resourcesCode: 'SCMK_SJLR',
  resourcesName: '数据录入',
  resourcesUri: '/DataEntry',
  resourcesType: 1,
  childResources: [],
};

/**
 * Keeps the filter day, the two status fields and the indicators out of list rows; the last three
 * are answered by the detail route.
 */
const pick = ({ day: _day, assessStatus: _a, enableStatus: _e, indexes: _i, ...row }: EntryRecord) => row;

export function registerDataEntry(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'dataEntry', into: 'SCMK', entries: [DATA_ENTRY_MENU] });
  const grants = accountState(platform).grants;
  // Sets the grants for the menu code used above, replacing any earlier entry under that code.
  grants.full.SCMK_SJLR = [
    { function: 'add', operational: true },
    { function: 'edit', operational: true },
  ];

  platform.reads.post(
    DATA_ENTRY_PATHS.list,
    handle('list', (w, params) => {
      // A `dateType` of 2 means yesterday; every other value, also a missing one, means today.
      const day = dayOf(Number(params.dateType) === 2 ? 1 : 0);
      // Compared as text so that 3401 and "3401" both match. An empty or missing list filters
      // nothing.
      const ids = Array.isArray(params.equipIds) ? params.equipIds.map(String) : [];
      const rows = w.records
        .filter((entry) => entry.day === day && (ids.length === 0 || ids.includes(String(entry.equipId))))
        .map(pick);
      return pagedAnswer(rows, params, 15);
    }),
  );
  platform.reads.post(
    DATA_ENTRY_PATHS.objects,
    handle('objects', (_w, params) => {
      // Type 1 leaves only equipment, type 2 only meters, and any other value gives both.
      const type = Number(params.associatedType);
      return ok({
        meterList: type === 1 ? [] : [METER],
        equipmentList: type === 2 ? [] : [EXTRUDER],
      });
    }),
  );
  platform.reads.post(
    DATA_ENTRY_PATHS.indicators,
    handle('indicators', (_w, params) => ok(INDICATORS[Number(params.equipId)] ?? [])),
  );
  platform.reads.post(
    DATA_ENTRY_PATHS.detail,
    handle('detail', (w, params) => {
      const found = w.records.find((entry) => entry.recordId === Number(params.recordId));
      if (!found) return fail('500', '录入记录不存在');
      // A record not yet entered has an empty entry time, so `||` offers its creation time
      // instead.
      return ok({
        entryTime: found.entryTime || found.createTime,
        indexes: found.indexes,
        assessStatus: found.assessStatus,
        enableStatus: found.enableStatus,
      });
    }),
  );
  platform.saves.post(
    DATA_ENTRY_PATHS.save,
    handle('save', (w, params) => {
      const indexes = Array.isArray(params.indexes) ? (params.indexes as Record<string, unknown>[]) : [];
      if (indexes.length === 0) return fail('500', '请录入指标');
      const automatic = indexes.filter((row) => row.automatic === true).map((row) => String(row.paramName));
      // The typed value of an automatic row is blanked but the row stays, so the stored record
      // keeps all its indicators. A "12" typed for 电流 is stored as an empty text.
      const kept = indexes.map((row) => (row.automatic === true ? { ...row, dataValue: '' } : row));
      const entryTime = String(params.entryTime ?? '');
      if (params.recordId !== undefined) {
        const found = w.records.find((entry) => entry.recordId === Number(params.recordId));
        if (!found) return fail('500', '录入记录不存在');
        // The sent indicators replace the stored ones as a whole. Creation time and day stay, so
        // the record remains in the list of its day.
        Object.assign(found, { indexes: kept, entryTime, entryStatus: 2 });
      } else {
        const equip = Number(params.equipId) === METER.meterId ? METER : EXTRUDER;
        // New records go to the front and so appear first. The day is cut from the entry time:
        // "2026-07-12 08:00:00" gives "2026-07-12", which decides the list it shows up in.
        w.records.unshift({
          recordId: w.next++,
          equipId: Number(params.equipId),
          equipName: 'meterName' in equip ? equip.meterName : equip.equipName,
          equipCode: 'meterName' in equip ? 'ZDB-01' : EXTRUDER.equipCode,
          createTime: entryTime,
          entryTime,
          objType: 1,
          objs: [],
          entryStatus: 2,
          day: entryTime.slice(0, 10),
          assessStatus: 0,
          enableStatus: 0,
          indexes: kept,
        });
      }
      // Tells the client whether typed rows were set aside and names them; the save itself has
      // succeeded either way.
      return ok({ flag: automatic.length > 0, deleteParams: automatic });
    }),
  );
}
