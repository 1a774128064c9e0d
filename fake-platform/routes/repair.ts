/*
 * Answers the repair screens' requests from the data of the asking enterprise. Routes registered
 * through handler receive that enterprise, the request body and the user. Lookups reply straight
 * from its fixtures or order store, while most order changes are translated into a named action
 * and passed to apply, so the rules for what an order may do next are kept in repairState and not
 * here. Scoring an order and uploading a file do not go through apply.
 */
import { fail, ok, type FakePlatform, type RouteRegistrar } from '../FakePlatform';
import { serveHostedFile } from '../shared/serveHostedFile';
import { accountState } from '../users';
import {
  repairState,
  handler,
  apply,
  type RepairHandler,
  partsOf,
  detailOf,
  rowOf,
} from '../shared/repairState';
import { knowledgeWithDevice } from '../shared/repairKnowledge';
import { upload } from '../shared/serviceState';
import { stripCommon } from '../requestFields';

// The repair side of the double: per enterprise an equipment tree, parts, teams, fault types,
// spares, knowledge entries, settings a test can change and an order store that applies the
// lifecycle by user. Switches let a test refuse a path, hold an answer or fail the next upload.

const PREFIX = '/zenq-app/';

export function registerRepair(platform: FakePlatform): void {
  serveHostedFile(platform, '/repair-hosted/repairPages.js', 'repair/repairPages.js');
  // Binds a registrar first, giving read and save the same short form. The route gets the full
  // address, while handler is given the path without the prefix.
  const on = (routes: RouteRegistrar) => (method: 'GET' | 'POST', path: string, run: RepairHandler) =>
    routes.route(method, PREFIX + path, handler(path, run));
  const read = on(platform.reads);
  const save = on(platform.saves);

  // A shallow copy, so the reply is not the very config object the enterprise holds.
  read('POST', 'equipment/config/query', ({ enterprise }) => ok({ ...enterprise.config }));
  read('POST', 'factoryArea/areaEqu/tree', ({ platform: p, enterprise }) => {
    const state = repairState(p);
    // Counts down one malformed reply per request: set to 2, the next two calls get a text in
    // place of the tree and the third gets the real one.
    if (state.treeNotList > 0) {
      state.treeNotList -= 1;
      return ok({ tree: 'not a list' });
    }
    return ok(enterprise.fixtures.tree);
  });
  read('POST', 'factoryArea/areaEqu/list', ({ enterprise }) => ok(enterprise.fixtures.flat));
  read('GET', 'equip/describe/get', ({ enterprise, body }) => {
    // Ids are compared as text, so a number in the fixtures matches the same id sent as a string
    // in a GET query.
    const known = enterprise.fixtures.flat.some(
      (entry) => String(entry.equipmentId) === String(body.equipmentFileId),
    );
    if (!known) return fail('404', '设备不存在');
    // The first team is given for every known piece of equipment, as an id and name pair; with no
    // teams the list is empty.
    const team = enterprise.fixtures.teams[0];
    return ok({
      equipmentFile: {
        equipmentFileId: body.equipmentFileId,
        courseList: team ? [[team.courseId, team.name]] : [],
      },
    });
  });
  read('POST', 'course/tree/course/farm/v2', ({ enterprise }) => ok(enterprise.fixtures.courseTree));
  // The prefix keeps a team's id apart from the plain user ids beneath it. A member without an
  // account stays in the list with an empty label.
  read('POST', 'course/tree/farm/course/user', ({ platform: p, enterprise }) =>
    ok(
      enterprise.fixtures.teams.map((team) => ({
        id: `course-${team.courseId}`,
        label: team.name,
        type: 'course',
        children: team.userIds.map((userId) => ({
          id: userId,
          label: accountState(p).accounts.find((entry) => entry.userId === userId)?.nickName ?? '',
          type: 'user',
        })),
      })),
    ),
  );
  read('POST', 'equipment/part/spare/list/part', ({ enterprise, body }) =>
    ok(partsOf(enterprise.fixtures, body.equipmentId)),
  );
  read('POST', 'equipmentFaultTypeConfig/list', ({ enterprise }) => ok(enterprise.fixtures.faultTypes));
  read('POST', 'knowledge-repair-record/list/fault/desc/app/confirmed', ({ enterprise, body }) =>
    ok(
      enterprise.fixtures.knowledge
        .filter((entry) => String(entry.equipmentId) === String(body.equipmentId))
        .map(({ faultDescId, faultDescName }) => ({ faultDescId, faultDescName })),
    ),
  );
  // Reasons are narrowed by fault type alone, with strict equality, unlike the equipment ids
  // above, which are compared as text.
  read('POST', 'knowledge-repair-record/list/fault/reason/app/confirmed', ({ enterprise, body }) =>
    ok(
      enterprise.fixtures.knowledge
        .filter((entry) => entry.faultType === body.faultType)
        .map(({ faultReasonId, faultReasonName }) => ({ faultReasonId, faultReasonName })),
    ),
  );
  // knowledgeWithDevice gives a text when it refuses the request and that text becomes the
  // message; any other result is the data.
  read('POST', 'knowledge-repair-record/list/fault/reason/withDeviceId', ({ enterprise, body }) => {
    const answer = knowledgeWithDevice(enterprise.fixtures.knowledge, body);
    return typeof answer === 'string' ? fail('400', answer) : ok(answer);
  });
  // The fault type must match, whereas an empty or absent reason id does not narrow the results.
  read('POST', 'knowledge-repair-record/list/result/desc/app/confirmed', ({ enterprise, body }) =>
    ok(
      enterprise.fixtures.knowledge
        .filter(
          (entry) =>
            entry.faultType === body.faultType &&
            (body.faultReasonId === '' ||
              body.faultReasonId === undefined ||
              String(entry.faultReasonId) === String(body.faultReasonId)),
        )
        .map(({ resultDescId, resultDescIdName }) => ({ resultDescId, resultDescIdName })),
    ),
  );
  // The Map keyed by storeId lists each store once however many spares it holds.
  read('POST', 'task/repair/getStoreInfo', ({ enterprise }) =>
    ok({
      storeInfoList: [
        ...new Map(
          enterprise.fixtures.spares.map((spare) => [
            spare.storeId,
            { storeId: spare.storeId, storeName: spare.storeName },
          ]),
        ).values(),
      ],
      materialInfoList: enterprise.fixtures.spares
        .slice(0, 3)
        .map((spare) => ({ materialId: spare.materialId, name: spare.materialName })),
    }),
  );
  // The first two spares count as special and the rest as other. The special spare list below
  // makes the same cut at two, so both have to change together.
  read('POST', 'equipment/part/spare/list/spare/app', ({ enterprise }) => {
    // Material and stock are joined so that one material kept in two stocks gets two different
    // keys.
    const withKey = (spare: Record<string, unknown>) => ({
      ...spare,
      key: `${String(spare.materialId)}-${String(spare.stockId)}`,
    });
    return ok({
      specialSpares: enterprise.fixtures.spares.slice(0, 2).map(withKey),
      otherSpares: enterprise.fixtures.spares.slice(2).map(withKey),
    });
  });
  read('POST', 'equipment/part/spare/list/special/spare/app', ({ enterprise }) =>
    ok(
      enterprise.fixtures.spares.slice(0, 2).map((spare) => ({
        materialId: spare.materialId,
        name: spare.materialName,
        description: spare.materialDescription,
      })),
    ),
  );
  read('POST', 'material/type/org/material/tree', ({ enterprise }) => ok(enterprise.fixtures.materialTree));

  // With dataSource 3 the store is asked for the unfinished orders of an equipment or part, and
  // the user is not passed along; any other value lists the orders this user reported.
  read('POST', 'task/repair/list/my/order', ({ enterprise, body, user }) => {
    const { store } = enterprise;
    const rows =
      String(body.dataSource) === '3'
        ? store.unfinished(body.equipmentId, body.equipmentPartId)
        : store.orders.filter((order) => order.reporterId === user.userId);
    // Without a page size all rows go on one page; the 20 is reached only when there are no rows.
    const pageSize = Number(body.pageSize) || rows.length || 20;
    const pageNum = Number(body.pageNum) || 1;
    // Copied first because reverse works in place and could otherwise turn the store's own list
    // around. The last order comes first: with 25 rows and a size of 10, page 3 is slice(20, 30)
    // and holds the remaining 5, while total stays 25.
    const page = [...rows].reverse().slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({ faultRepairList: page.map((order) => rowOf(enterprise, order)), total: rows.length });
  });
  read('POST', 'task/repair/info/get', ({ enterprise, body }) => {
    const order = enterprise.store.find(body.repairTaskId);
    return order ? ok(detailOf(enterprise, order)) : fail('404', '工单不存在');
  });

  // GET requests can carry the id as text, so it is made a number before it reaches apply.
  const id = (body: Record<string, unknown>) => Number(body.repairTaskId);
  // A report carries no order id, since the order comes into being here; the actions below name an
  // existing one.
  save('POST', 'task/repair/add', (ctx) => apply(ctx, { name: 'report', body: stripCommon(ctx.body) }));
  save('POST', 'task/repair/recall/update', (ctx) => apply(ctx, { name: 'recall', id: id(ctx.body) }));
  // Asked for with GET, yet registered among the saves because it goes through apply like the
  // other order actions.
  save('GET', 'task/repair/hurry/up/get', (ctx) => apply(ctx, { name: 'hurry', id: id(ctx.body) }));
  save('POST', 'task/repair/dispatch/update', (ctx) =>
    apply(ctx, { name: 'take', id: id(ctx.body), userId: ctx.body.userId }),
  );
  save('POST', 'task/repair/start/task', (ctx) => apply(ctx, { name: 'start', id: id(ctx.body) }));
  // The request's own field names are mapped to the action's here: repairTaskStatus becomes status
  // and registrationRemark becomes remark.
  save('POST', 'task/repair/registration', (ctx) =>
    apply(ctx, {
      name: 'hangUp',
      id: id(ctx.body),
      status: ctx.body.repairTaskStatus,
      remark: ctx.body.registrationRemark,
    }),
  );
  save('POST', 'task/repair/continue/repairing', (ctx) => apply(ctx, { name: 'continue', id: id(ctx.body) }));
  save('POST', 'task/repair/reject/task', (ctx) =>
    apply(ctx, {
      name: 'return',
      id: id(ctx.body),
      reason: ctx.body.withdrawReason,
      moreCourseId: ctx.body.moreCourseId,
    }),
  );
  save('POST', 'task/repair/equip/part/update', (ctx) =>
    apply(ctx, {
      name: 'partEdit',
      id: id(ctx.body),
      equipmentId: ctx.body.equipmentId,
      equipmentPartId: ctx.body.equipmentPartId,
    }),
  );
  // Completing has two addresses: this one sends only the order id, while the next also passes the
  // filled-in result.
  save('POST', 'task/repair/complete/lack/result', (ctx) => apply(ctx, { name: 'finish', id: id(ctx.body) }));
  save('POST', 'task/repair/complete/fill/result', (ctx) =>
    apply(ctx, { name: 'result', id: id(ctx.body), body: stripCommon(ctx.body) }),
  );
  save('POST', 'task/repair/confirm', (ctx) =>
    apply(ctx, { name: 'confirm', id: id(ctx.body), body: ctx.body }),
  );
  // Despite the get in its address this changes the order: the scores are converted to numbers and
  // written onto the object that find returned, without a named action.
  read('POST', 'task/repair/evaluate/get', ({ enterprise, body }) => {
    const order = enterprise.store.find(body.repairTaskId);
    if (!order) return fail('404', '工单不存在');
    Object.assign(order, {
      attitudeScore: Number(body.attitudeScore),
      abilityScore: Number(body.abilityScore),
      speedScore: Number(body.speedScore),
      comment: body.comment,
    });
    return ok(null);
  });

  // Registered directly with its full address, not through save, so it receives the platform's
  // plain context and fetches the repair state itself.
  platform.saves.post('/zenq-app/file/add', (ctx) => {
    const state = repairState(ctx.platform);
    // The switch works once: it is cleared before the refusal, so a retry goes on to the real
    // upload.
    if (state.failNextUpload) {
      state.failNextUpload = false;
      return fail('500', '文件存储服务不可用');
    }
    return upload(ctx);
  });
}
