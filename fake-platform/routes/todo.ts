/*
 * Serves the personal to-do lists and the creation of inspection to-dos. List requests run through
 * `withWorld`, which finds the member's rows for the enterprise and refreshes the warehouse ones
 * before the handler filters them. Counting, scrolling and the top list are computed from those
 * same rows, so an add or delete shows in the next answer. The material and standard lookups need
 * only an account and read fixtures. `registerTodo` also sets the button grants and registers the
 * creation lookups.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { CREATION_PERMISSIONS, INSPECTION_MATERIALS, standardsOf } from '../fixtures/todoFixtures';
import { standardKnown, standardVersion } from '../shared/inspectionRecords';
import { refusedStandardId } from '../shared/qualityStandardsState';
import { accountState, withAccount, withMember, type DemoAccount, type EnterpriseId } from '../users';
import { warehouseTodoTask } from '../shared/warehouseWorld';
import { todoWorld, type TodoWorld, timeDaysAgo, type StoredRow } from '../shared/todoWorld';

// To-dos on the double: rows per user and enterprise; counts and cursor pages are computed from
// them, deletes apply (only the creator's) and creation adds a row.

export const TODO_PATHS = {
  count: '/zenq-cloud-platform/app/todo/personal/count',
  scroll: '/zenq-cloud-platform/app/todo/personal/scroll',
  top: '/zenq-cloud-platform/app/todo/personal/top',
  deleteProduce: '/zenq-app/produceChecking/app/delete',
  deleteInspection: '/zenq-app/incoming/process/delete',
  permissions: '/zenq-app/todo/personal/checking/permissions',
  add: '/zenq-app/todo/produce-checking-task/add',
  materials: '/zenq-app/material/info/page/v2',
  materialInfo: '/zenq-app/material/org-material/get',
  standards: '/zenq-app/material/stan-temp/list',
  standardAccess: '/zenq-app/produceCheckingStandard/standard/template/access',
} as const;

/**
 * The statuses used when a request names none. A kind of row not listed here has no open status
 * and so never shows by default.
 */
const OPEN_STATUSES: Record<string, number[]> = { checking: [0, 2], store: [0, 1], produce: [0] };

/** Whether a row belongs to the list asked for: assigned to the user (1) or created by him (2). */
function inList(row: StoredRow, userId: number, type: unknown): boolean {
  // The created list holds checking rows only. Any type other than 2, a missing one included,
  // falls through to the assigned list.
  if (Number(type) === 2) return row.bizType === 'checking' && row.createBy === userId;
  return row.assignee === userId;
}

/**
 * Anything that is not text becomes empty, which the filters below treat as not given.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Times are compared as text, which gives the right order only while rows and bounds share one
 * fixed-width, year-first format. Both bounds are inclusive, and an empty one leaves that side
 * open.
 */
function inWindow(row: StoredRow, params: Record<string, unknown>): boolean {
  const begin = asText(params.createTimeBegin);
  const end = asText(params.createTimeEnd);
  return (!begin || row.createTime >= begin) && (!end || row.createTime <= end);
}

/**
 * The id follows the time so that two rows created at the same moment still have different
 * cursors; with the time alone, a page ending between them would skip the second.
 */
const cursorOf = (row: StoredRow) => `${row.createTime}#${row.bizId}`;

function rowView(row: StoredRow): Record<string, unknown> {
  // Drops the two fields that serve only the double, and copies the details so that changing a
  // reply cannot change the stored row.
  const { assignee: _assignee, daysAgo: _daysAgo, ...view } = row;
  return { ...view, details: row.details.map((detail) => ({ ...detail })), lastRecordKey: cursorOf(row) };
}

/**
 * A `statusList` in the request replaces the open statuses entirely, so an empty list matches
 * nothing. The search text is trimmed and looked for in the detail values, not in their labels.
 */
function matches(row: StoredRow, params: Record<string, unknown>): boolean {
  const statuses = Array.isArray(params.statusList)
    ? params.statusList.map(Number)
    : (OPEN_STATUSES[row.bizType] ?? []);
  if (!statuses.includes(row.status)) return false;
  if (!inWindow(row, params)) return false;
  const search = asText(params.searchContent).trim();
  if (search && !row.details.some((detail) => detail.value.includes(search))) return false;
  return true;
}

/**
 * Sorts on the same key the cursor is made of. Scrolling depends on this: a page continues at the
 * first row whose key is smaller than the last one shown.
 */
function byNewest(a: StoredRow, b: StoredRow): number {
  return cursorOf(b).localeCompare(cursorOf(a));
}

function withWorld(
  handler: (
    ctx: HandlerContext,
    world: TodoWorld,
    user: DemoAccount,
    params: Record<string, unknown>,
    orgId: EnterpriseId,
  ) => unknown,
) {
  return withMember((ctx, user, orgId) => {
    // The inspection delete arrives as a GET with its id in the query, so the handlers get their
    // parameters from whichever place the method uses.
    const params = ctx.request.method === 'GET' ? (ctx.request.query as Record<string, unknown>) : ctx.params;
    const world = todoWorld(ctx.platform, user.userId, orgId);
    // a warehouse to-do shows its task as the warehouse double holds it now
    for (const row of world.rows) {
      const live =
        row.bizType === 'store'
          ? warehouseTodoTask(ctx.platform, user.userId, orgId, row.bizFunc, row.bizId)
          : undefined;
      // Written into the stored row itself, before the handler filters, so status counts and pages
      // agree with the warehouse task. A row without a live task stays as it was.
      if (live) Object.assign(row, live);
    }
    return handler(ctx, world, user, params, orgId);
  });
}

const TODO_FUNCTIONS = ['finish', 'process', 'incoming', 'store'];
const grant = (fn: string) => ({ function: fn, operational: true });
const inspectionPages: Array<[string, string]> = [
  ['ZLGL_CPJY', 'productInspection'],
  ['ZLGL_GCJY', 'processInspection'],
  ['ZLGL_LLJY', 'incomingInspection'],
  ['ZLGL_CKJY', 'warehouseInspection'],
];

/** The button grants of the four inspection pages: every to-do button for the full user, only
 * viewing and checking for the restricted one. */
function grantInspectionButtons(platform: FakePlatform): void {
  // Grants are appended without looking for earlier copies, so this belongs in registration, once
  // per platform.
  const grants = accountState(platform).grants;
  for (const [page, prefix] of inspectionPages) {
    const roles = ['todo', 'initiated'];
    // Two lists times four actions give eight names per page, for example
    // `productInspection_todo_view_1027`.
    const all = roles.flatMap((list) =>
      ['view', 'edit', 'copy', 'delete'].map((what) => `${prefix}_${list}_${what}_1027`),
    );
    // The print grant is taken out here and put back below, so the full user holds it once even if
    // the page already had it.
    const existing = (grants.full[page] ?? []).filter(
      (item) => item.function !== 'INSPECTION_SAMPLING_CODE_PRINT',
    );
    grants.full[page] = [
      ...existing,
      ...all.map(grant),
      grant('INSPECTION_SAMPLING_CODE_PRINT'),
      grant(`${prefix}_todo_history_delete_1027`),
    ];
    // The restricted user loses the print grant and gains four names per page: view and edit on
    // both lists.
    grants.restricted[page] = [
      ...(grants.restricted[page] ?? []).filter((item) => item.function !== 'INSPECTION_SAMPLING_CODE_PRINT'),
      ...roles.flatMap((list) => [`${prefix}_${list}_view_1027`, `${prefix}_${list}_edit_1027`]).map(grant),
    ];
  }
}

/**
 * `finish` tells which delete route is calling: the produce route may remove only `finish` rows,
 * the inspection route only the others. A row asked for through the wrong route is answered as not
 * found. Ids are compared as text because a query carries them as strings.
 */
function deleteRow(world: TodoWorld, user: DemoAccount, id: unknown, finish: boolean) {
  const row = world.rows.find((entry) => String(entry.bizId) === String(id) && entry.bizType === 'checking');
  if (!row || (row.bizFunc === 'finish') !== finish) return fail('500', '记录不存在');
  if (row.createBy !== user.userId) return fail('500', '该记录不允许删除');
  // The array is replaced, not spliced, so code must read `world.rows` afresh and not hold on to
  // an earlier array.
  world.rows = world.rows.filter((entry) => entry !== row);
  return ok(null);
}

export function registerTodo(platform: FakePlatform): void {
  grantInspectionButtons(platform);
  registerInspectionCreation(platform);

  platform.reads.post(
    TODO_PATHS.count,
    withWorld((_ctx, world, user, params) => {
      // Rows are grouped by type and function under a key such as `checking/process`. Only the
      // time window and the open statuses apply here, not the search text or a `statusList`, and a
      // group without rows is left out instead of being reported as zero.
      const counts = new Map<string, { bizType: string; bizFunc: string; hitTotal: number }>();
      for (const row of world.rows) {
        if (!inList(row, user.userId, params.type) || !inWindow(row, params)) continue;
        if (!(OPEN_STATUSES[row.bizType] ?? []).includes(row.status)) continue;
        const key = `${row.bizType}/${row.bizFunc}`;
        const entry = counts.get(key) ?? { bizType: row.bizType, bizFunc: row.bizFunc, hitTotal: 0 };
        entry.hitTotal += 1;
        counts.set(key, entry);
      }
      return ok([...counts.values()]);
    }),
  );

  platform.reads.post(
    TODO_PATHS.scroll,
    withWorld((_ctx, world, user, params) => {
      // A missing, zero, negative or non-numeric size falls back to 20.
      const size = Number(params.scrollSize) > 0 ? Number(params.scrollSize) : 20;
      const hits = world.rows
        .filter((row) => inList(row, user.userId, params.type) && row.bizFunc === params.bizFunc)
        .filter((row) => matches(row, params))
        .sort(byNewest);
      const after = asText(params.lastRecordKey);
      // The next page starts at the first row older than the cursor. With keys C, B, A and a last
      // key of B, it starts at A. Since the key is compared and not looked up, paging goes on even
      // if row B was deleted meanwhile. No older row gives -1 and so an empty page.
      const start = after ? hits.findIndex((row) => cursorOf(row) < after) : 0;
      const page = start < 0 ? [] : hits.slice(start, start + size);
      return ok({ hitTotal: hits.length, data: page.map(rowView) });
    }),
  );

  platform.reads.post(
    TODO_PATHS.top,
    withWorld((_ctx, world, user, params) => {
      // The type is fixed to 1, so the top list shows assigned rows whatever the request says.
      const hits = world.rows
        .filter((row) => inList(row, user.userId, 1) && matches(row, params))
        .sort(byNewest);
      // `hitTotal` below counts the rows before this cut, so it can exceed the number returned. A
      // `topN` of zero or none means 3.
      const top = hits
        .slice(0, Number(params.topN) || 3)
        .map((row) => ({ ...rowView(row), titleValue: row.details[0]?.value }));
      return ok({ hitTotal: hits.length, data: top });
    }),
  );

  platform.saves.post(
    TODO_PATHS.deleteProduce,
    withWorld((_ctx, world, user, params) => deleteRow(world, user, params.produceCheckingId, true)),
  );
  // Although a GET, it changes rows, and so it is registered with the saves.
  platform.saves.route(
    'GET',
    TODO_PATHS.deleteInspection,
    withWorld((_ctx, world, user, params) => deleteRow(world, user, params.checkingMaterialId, false)),
  );

  platform.reads.post(
    TODO_PATHS.permissions,
    withAccount((_ctx, user) => ok([...CREATION_PERMISSIONS[user.role]])),
  );

  platform.saves.post(
    TODO_PATHS.add,
    withWorld((ctx, world, user, params, orgId) => {
      // `finish` has no entry, so such a to-do cannot be created here.
      const func = { PROCESS: 'process', STORE: 'store', INCOMING: 'incoming' }[asText(params.templateType)];
      // The second test also stops inherited names: `constructor` would find a function on the
      // object literal, which is not in the list.
      if (!func || !TODO_FUNCTIONS.includes(func)) return fail('500', '不支持的检验类型');
      if (!CREATION_PERMISSIONS[user.role].includes(func)) return fail('500', '无新增权限');
      if (!asText(params.openMaterialId) && typeof params.openMaterialId !== 'number')
        return fail('500', '请选择物料');
      // a to-do may wait for its standard, but one it names must exist
      const refused = refusedStandardId(params);
      if (refused) return refused;
      const standard = params.templateStandardId;
      // Undefined, null and empty text all mean that no standard was chosen; any other value must
      // be a known one.
      const named = standard !== undefined && standard !== null && standard !== '';
      if (named && !standardKnown(ctx.platform, { userId: user.userId, orgId }, standard))
        return fail('20090000001', '检验标准不存在');
      // Taken after all the checks, so a refused request uses up no id.
      const bizId = world.nextId++;
      // the new to-do names its material and the standard chosen, as the seeded ones do, so that
      // its "检验" opens the record (or, with no standard yet, the material's standards)
      const material = INSPECTION_MATERIALS.find(
        (entry) => entry.openMaterialId === String(params.openMaterialId),
      );
      const chosen = standardVersion(params.templateStandardId);
      // Status 2 is among the open checking statuses, so the row is counted at once. The user is
      // both assignee and creator, which puts it in both of his lists and lets him delete it. A
      // material that is not in the fixtures is shown by its id, without a code line.
      world.rows.push({
        bizId,
        bizType: 'checking',
        bizFunc: func,
        status: 2,
        assignee: user.userId,
        createBy: user.userId,
        daysAgo: 0,
        createTime: timeDaysAgo(0, 599),
        details: [
          {
            field: 'materialName',
            label: '物料名称',
            value: material?.name ?? String(params.openMaterialId),
            type: 1,
          },
          ...(material ? [{ field: 'materialCode', label: '物料编码', value: material.code, type: 2 }] : []),
          ...(chosen ? [{ field: 'standardName', label: '检验标准', value: chosen.standName, type: 2 }] : []),
        ],
        materialId: String(params.openMaterialId),
        openMaterialId: String(params.openMaterialId),
        templateStandardId: Number(params.templateStandardId) || undefined,
        templateMaterialId: chosen?.templateMaterialId,
      });
      return ok({ id: bizId });
    }),
  );
}

/**
 * The template ids depend on the kind of inspection, so they are picked from `bound` for the one
 * asked. Both stay undefined when the material has no template for that kind.
 */
function materialView(material: (typeof INSPECTION_MATERIALS)[number], kind: string) {
  const { kinds: _kinds, bound, ...view } = material;
  return {
    ...view,
    templateMaterialId: bound?.[kind]?.templateMaterialId,
    templateStandardId: bound?.[kind]?.templateStandardId,
  };
}

export function registerInspectionCreation(platform: FakePlatform): void {
  platform.reads.post(
    TODO_PATHS.materials,
    withAccount((ctx) => {
      const kind = asText(ctx.params.templateType) || 'INCOMING';
      const keyword = asText(ctx.params.keyword).trim();
      const category = ctx.params.materialTypeOrgId;
      // An absent or empty category does not filter. Ids are compared as text, so 12 and "12" are
      // the same category.
      const hits = INSPECTION_MATERIALS.filter(
        (material) =>
          material.kinds.includes(kind) &&
          (!keyword || material.name.includes(keyword) || material.code.includes(keyword)) &&
          (category === undefined ||
            category === '' ||
            String(material.materialTypeOrgId) === String(category)),
      );
      const size = Number(ctx.params.pageSize) > 0 ? Number(ctx.params.pageSize) : 15;
      const pageNum = Number(ctx.params.pageNum) > 0 ? Number(ctx.params.pageNum) : 1;
      // Page 2 with 15 per page takes the hits at index 15 to 29. A page past the end is empty,
      // while the total still counts all hits.
      const records = hits.slice((pageNum - 1) * size, pageNum * size).map((m) => materialView(m, kind));
      return ok({ current: pageNum, size, total: hits.length, records });
    }),
  );

  platform.reads.post(
    TODO_PATHS.materialInfo,
    withAccount((ctx) => {
      const material = INSPECTION_MATERIALS.find(
        (entry) => entry.openMaterialId === asText(ctx.params.openMaterialId),
      );
      if (!material) return fail('500', '物料不存在');
      const kind = asText(ctx.params.templateType);
      // A material that does not suit the kind is still returned, with `flag` false, so the caller
      // can tell it from one that does not exist.
      return ok({ ...materialView(material, kind), flag: material.kinds.includes(kind) });
    }),
  );

  platform.reads.post(
    TODO_PATHS.standards,
    withAccount((ctx) => {
      const material = INSPECTION_MATERIALS.find(
        (entry) => entry.openMaterialId === asText(ctx.params.materialId),
      );
      if (!material) return fail('500', '物料不存在');
      return ok(standardsOf(material, asText(ctx.params.templateType)));
    }),
  );

  platform.reads.post(
    TODO_PATHS.standardAccess,
    withAccount((_ctx, user) => ok(user.role === 'full')),
  );
}
