/*
 * Registers the routes that let hosted pages run against the fake platform. Page code is read from
 * disk by folder, the lists are fixed data declared below, and two routes change state: one
 * appends what a page reports, the other stores a user's field list. Both write to a single object
 * on the platform's state, created on first use by `webpageState`, and `hostedRecords` reads the
 * reports back from it. Each platform instance therefore keeps its own records, and
 * `registerWebpage` has to run on it before its pages can be requested.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fail, ok, RawAnswer, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { userOf } from '../users';
import { OPEN } from '../routeAccess';

// The hosted web pages of the platform's web front end (the custom and customer hosts, and a page
// of another origin), the loaders their drawer filters ask for, the user's field configurations
// and a downloadable file. Pages report what they were given to /hosted-record.

const HOSTED_DIR = path.resolve(import.meta.dirname, '..', 'hosted');

/**
 * Keyed by extension with the dot, as `path.extname` returns it. A file with another extension is
 * sent as `application/octet-stream`, so a new kind of page asset needs an entry here for the
 * browser to treat it as more than raw bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** What a hosted page reported: the page, what happened and what it got. */
export interface HostedRecord {
  page: string;
  event: string;
  /**
   * Kept as the page sent it, with no check on its shape; it is undefined when the page sent none.
   */
  data: unknown;
  /**
   * The request's Origin header, or an empty string when the request carried none.
   */
  origin: string;
}

export interface WebpageDoubleState {
  /**
   * In order of arrival, since reports are only appended.
   */
  records: HostedRecord[];
  /** user id -> configId -> saved field list */
  fieldConfigs: Record<string, Record<string, unknown[]>>;
}

/**
 * Returns the live object, not a copy, so callers change the shared state through it. Going
 * through this function spares them from caring whether a report, a saved configuration or a read
 * comes first.
 */
export function webpageState(platform: FakePlatform): WebpageDoubleState {
  const state = platform.state as { webpage?: WebpageDoubleState };
  state.webpage ??= { records: [], fieldConfigs: {} };
  return state.webpage;
}

/**
 * With no event, or an empty one, it returns every record. The array is new, but the records in it
 * are the stored ones.
 */
export function hostedRecords(platform: FakePlatform, event?: string): HostedRecord[] {
  return webpageState(platform).records.filter((record) => !event || record.event === event);
}

/**
 * Returns a handler bound to one folder under the hosted directory. The folder name is both the
 * URL prefix and the directory name, so the two must match.
 */
function serveHosted(folder: string) {
  return ({ request }: HandlerContext) => {
    // `/custom_app/js/a.js` becomes `js/a.js`, and `/custom_app/` alone becomes `index.html`.
    const rest = request.path.slice(`/${folder}/`.length) || 'index.html';
    const target = path.resolve(HOSTED_DIR, folder, rest);
    // `path.resolve` has already folded any `..`, so a path that climbs out of the folder no
    // longer starts with it and gets a 404. The added separator keeps a sibling such as
    // `custom_app2` from matching `custom_app`. The existence test must precede `statSync`, which
    // throws on a missing path, and the file test turns directories into a 404 as well.
    if (
      !target.startsWith(path.join(HOSTED_DIR, folder) + path.sep) ||
      !fs.existsSync(target) ||
      !fs.statSync(target).isFile()
    ) {
      return new RawAnswer(404, 'not found', { 'content-type': 'text/plain; charset=utf-8' });
    }
    // The file is read on each request and marked `no-cache`, so an edited page shows up on the
    // next load without a restart.
    return new RawAnswer(200, fs.readFileSync(target), {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
  };
}

// ---- trees and lists --------------------------------------------------------------------------

const storeTree = [
  {
    storeId: 1,
    storeName: '原料仓',
    storeLevel: 0,
    childList: [
      {
        storeId: 11,
        storeName: 'A区',
        storeLevel: 10,
        childList: [
          { storeId: 111, storeName: 'A-01', storeLevel: 20 },
          { storeId: 112, storeName: 'A-02', storeLevel: 20 },
        ],
      },
      {
        storeId: 12,
        storeName: 'B区',
        storeLevel: 10,
        childList: [{ storeId: 121, storeName: 'B-01', storeLevel: 20 }],
      },
    ],
  },
  {
    storeId: 2,
    storeName: '成品仓',
    storeLevel: 0,
    childList: [{ storeId: 21, storeName: 'C区', storeLevel: 10, childList: [] }],
  },
];

/**
 * The materialTypeOrgId values are what the material list filters on; a category added here stays
 * empty until a material below carries its id.
 */
const materialCategories = [
  {
    baseType: 1,
    name: '原材料',
    orgMaterialTypes: [
      { materialTypeOrgId: 501, name: '钢材' },
      { materialTypeOrgId: 502, name: '塑料粒子' },
    ],
  },
  { baseType: 2, name: '辅料', orgMaterialTypes: [{ materialTypeOrgId: 503, name: '包装材料' }] },
];

const materials = [
  { materialId: 9001, name: '冷轧钢板', materialCode: 'M-9001', materialTypeOrgId: 501 },
  { materialId: 9002, name: '镀锌钢管', materialCode: 'M-9002', materialTypeOrgId: 501 },
  { materialId: 9003, name: 'PP粒子', materialCode: 'M-9003', materialTypeOrgId: 502 },
  { materialId: 9004, name: '纸箱', materialCode: 'M-9004', materialTypeOrgId: 503 },
];

const shifts = [
  {
    shiftTypeId: 1,
    type: '两班倒',
    shiftInfo: [
      { shiftId: 11, shiftName: '白班' },
      { shiftId: 12, shiftName: '夜班' },
    ],
  },
  { shiftTypeId: 2, type: '常白班', shiftInfo: [{ shiftId: 21, shiftName: '常日班' }] },
];

const courses = [
  {
    courseGroupId: 1,
    courseGroupName: '仓储组',
    courseList: [
      { courseId: 101, courseName: '收货一班' },
      { courseId: 102, courseName: '拣货二班' },
    ],
  },
];

const users = [
  { userId: 1001, nickName: '张工' },
  { userId: 1002, nickName: '李班长' },
];

const containers = [
  { id: 301, code: 'TP-0001' },
  { id: 302, code: 'TP-0002' },
];

/**
 * Two templates have type 1 and one has type 2, so a filtered answer differs from the full list
 * for either type.
 */
const docketTemplates = [
  { id: 41, templateName: '采购入库单', templateType: 1 },
  { id: 42, templateName: '生产入库单', templateType: 1 },
  { id: 43, templateName: '销售出库单', templateType: 2 },
];

// one list for two readers: the handover filters read `id`, the work report `positionId`
const positions = [
  { id: 71, positionId: 71, name: '仓管员' },
  { id: 72, positionId: 72, name: '叉车司机' },
];

const factoryTree = [
  { factoryAreaId: 1, name: '一厂', childTree: [{ factoryAreaId: 11, name: '注塑车间', childTree: [] }] },
];

/**
 * Lets a filter arrive as a list, a single value or not at all: `501` becomes `[501]`, and null or
 * undefined becomes `[]`. Values such as 0 or an empty string are wrapped, not dropped.
 */
const ids = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];

/**
 * Registering under `reads` or `saves` has consequences: the read-back test demands a row or an
 * exemption for every route of kind `save`.
 */
export function registerWebpage(platform: FakePlatform): void {
  for (const folder of ['custom_app', 'hollis_app', 'foreign'])
    platform.reads.prefix('GET', `/${folder}/`, serveHosted(folder), OPEN.hostedCode);

  platform.saves.post(
    '/hosted-record',
    (ctx) => {
      const { page, event, data } = ctx.params;
      // Checked before the state is touched, so a malformed report leaves no record. The data
      // field is not required.
      if (typeof page !== 'string' || typeof event !== 'string') return fail('400', '记录缺少页面或事件');
      webpageState(ctx.platform).records.push({
        page,
        event,
        data,
        origin: String(ctx.request.headers.origin ?? ''),
      });
      return ok(true);
    },
    OPEN.instruments,
  );

  platform.reads.post('/zenq-app/store/type/tree', () => ok(storeTree));
  platform.reads.post('/zenq-app/store/warehouse/tree', () => ok(storeTree));
  platform.reads.post('/zenq-cloud-platform/app/store/tree', () => ok(storeTree));
  platform.reads.post('/zenq-app/material/type/org/ByGroup/list', () => ok(materialCategories));
  platform.reads.post('/zenq-app/material/info/v2/list', ({ params }) => {
    // Both sides are compared as strings, so 501 and '501' match alike. `[501, '503']` yields
    // materials 9001, 9002 and 9004; an empty or absent list means no filter and yields all four.
    const wanted = ids(params.materialTypeOrgIds).map(String);
    return ok(
      wanted.length === 0 ? materials : materials.filter((m) => wanted.includes(String(m.materialTypeOrgId))),
    );
  });
  platform.reads.get('/zenq-app/productConfig/eid/shift/list', () => ok({ mapList: shifts }));
  platform.reads.post('/zenq-app/productConfig/eid/shift/list', () => ok({ mapList: shifts }));
  platform.reads.post('/zenq-app/course/tree', () => ok({ courseGroupList: courses }));
  platform.reads.post('/zenq-cloud-platform/app/user/ent-org/simple-list', () => ok(users));
  platform.reads.post('/zenq-app/v2/store/container/select/list', () => ok(containers));
  // Only an absent type means all templates. The type is converted to a number, so '1' finds 41
  // and 42, while a type no template has gives an empty list.
  platform.reads.post('/zenq-cloud-platform/app/v2/store/docket/template/list', ({ params }) =>
    ok(
      params.templateType === undefined
        ? docketTemplates
        : docketTemplates.filter((t) => t.templateType === Number(params.templateType)),
    ),
  );
  platform.reads.post('/zenq-app/org/position/list', () => ok(positions));
  platform.reads.post('/zenq-app/factoryUser/tree/auth/only/sort', () => ok(factoryTree));

  platform.saves.post('/zenq-cloud-platform/app/v1/store_comm_field_config/saveOrUpdateUserConfig', (ctx) => {
    const userId = userOf(ctx)?.userId;
    if (userId === undefined) return fail('300600', 'token失效');
    const { configId, configList } = ctx.params;
    // Compared case by case instead of by truthiness, so a configuration id of 0 is still
    // accepted.
    if (configId === undefined || configId === null || configId === '') return fail('400', '缺少配置编号');
    if (!Array.isArray(configList)) return fail('400', '字段列表格式错误');
    // keyed by the page's own configuration ids: `__proto__` is a key here, not the prototype
    const byUser = (webpageState(ctx.platform).fieldConfigs[String(userId)] ??= Object.create(null) as Record<
      string,
      unknown[]
    >);
    // Replaces the whole saved list, with no merging: the last save for a user and configuration
    // wins, and an empty array clears the fields.
    byUser[String(configId)] = configList;
    return ok(true);
  });

  // The `attachment` disposition makes a browser download the text under the given name instead of
  // displaying it.
  platform.reads.get(
    '/hosted-files/inspection-report.txt',
    () =>
      new RawAnswer(200, '巡检报告\n设备：1号注塑机\n结论：正常\n', {
        'content-type': 'text/plain; charset=utf-8',
        'content-disposition': 'attachment; filename="inspection-report.txt"',
      }),
    OPEN.files,
  );
  // an attachment store's HTML file, readable from any origin, whose script reports what it can read
  platform.reads.get(
    '/hosted-files/attachment.html',
    () =>
      new RawAnswer(
        200,
        `<!doctype html><meta charset="utf-8"><p>附件</p><script>
fetch(location.origin + '/hosted-record', {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ page: 'attachment', event: 'attachment-read', data: {
    token: localStorage.getItem('accessToken'), profile: localStorage.getItem('zenq:USERPROFILE') } }),
}).catch(function () {});
</script>`,
        { 'content-type': 'text/html; charset=utf-8', 'access-control-allow-origin': '*' },
      ),
    OPEN.files,
  );
}
