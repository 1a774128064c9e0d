import { heldRecord } from '../shared/ids';
import type { EnterpriseId } from '../users';
import { fail, ok, type FakePlatform, type HandlerContext, type RouteRegistrar } from '../FakePlatform';
import { fields, sessionRoute } from '../shared/inspectionSessions';
import { todoWorld } from '../shared/todoWorld';
import {
  copyOf,
  finishedTemplate,
  ledgerOf,
  PRODUCTION_MATERIAL_ID,
  PRODUCTION_STANDARD_ID,
  productionTemplate,
  type ProductionLedger,
  type ProductionRecord,
} from '../shared/inspectionProductionStore';

// The production (finished-product) records' paths: the records themselves, per user and enterprise,
// live in inspectionProductionStore, which the quality doubles read too.
export * from '../shared/inspectionProductionStore';

/** Why the platform refuses a result, or undefined when it takes it. */
function resultRefusal(body: Record<string, unknown>): string | undefined {
  const result = Number(body.checkResult);
  if (result !== 1 && result !== 2) return '请选择综合检验判定';
  let disposal: { select?: unknown } = {};
  try {
    disposal = JSON.parse(String(body.unqualifiedJson ?? '{}')) as { select?: unknown };
  } catch {
    return '不合格处理信息格式错误';
  }
  if (result === 1 && !(Number(disposal.select) >= 1)) return '请选择不合格处理情况';
  return undefined;
}

/** The record as stored after a save or commit: what was sent laid over what was kept. */
function stored(before: Record<string, unknown>, body: Record<string, unknown>, id: string, status: number) {
  const info = { ...((before.basicInfo as Record<string, unknown> | undefined) ?? {}) };
  if (typeof body.checkTime === 'string') info.checkTime = body.checkTime;
  if (Array.isArray(body.checkPersonIds)) info.checkPersonIds = body.checkPersonIds;
  return {
    ...copyOf(before),
    ...copyOf(body),
    basicInfo: info,
    basicProcessStandardTemplateData:
      body.basicProcessStandardTemplateData ?? before.basicProcessStandardTemplateData,
    produceCheckingId: id,
    status,
  } as ProductionRecord;
}

/** The finished-product to-do a record id names, in the user's to-dos of the enterprise. */
function finishTodo(platform: FakePlatform, userId: number, orgId: EnterpriseId, id: string) {
  return todoWorld(platform, userId, orgId).rows.find(
    (row) => row.bizType === 'checking' && row.bizFunc === 'finish' && String(row.bizId) === id,
  );
}

type TodoRow = NonNullable<ReturnType<typeof finishTodo>>;

type Session = { userId: number; orgId: EnterpriseId };

/**
 * A finished-product to-do and its record are one: the record is there from the start (a draft on
 * its standard's template, the demo one for a standard that keeps no items, with the to-do's
 * material, committed when the to-do is done), and committing it finishes the to-do.
 */
function todoRecord(platform: FakePlatform, session: Session, id: string, todo: TodoRow): ProductionRecord {
  const detail = (field: string) => todo.details.find((entry) => entry.field === field)?.value;
  const template =
    finishedTemplate(platform, session, todo.templateStandardId) ??
    productionTemplate(PRODUCTION_STANDARD_ID);
  return {
    ...copyOf(template ?? {}),
    produceCheckingId: id,
    basicInfo: { materialName: detail('materialName'), materialCode: detail('materialCode') },
    checkPersonIds: [],
    status: todo.status === 1 ? 1 : 0,
  };
}

export function registerProductionRecords(platform: FakePlatform): void {
  const post =
    (routes: RouteRegistrar) =>
    (
      path: string,
      handler: (
        ctx: HandlerContext,
        ledger: ProductionLedger,
        todo: TodoRow | undefined,
        session: Session,
      ) => unknown,
    ) =>
      routes.post(
        path,
        sessionRoute(path, (ctx, session) => {
          const ledger = ledgerOf(ctx.platform, session.userId, session.orgId);
          const id = String(fields(ctx).produceCheckingId ?? '');
          const todo = id ? finishTodo(ctx.platform, session.userId, session.orgId, id) : undefined;
          if (todo && !heldRecord(ledger.records, id))
            ledger.records[id] = todoRecord(ctx.platform, session, id, todo);
          return handler(ctx, ledger, todo, session);
        }),
      );
  const read = post(platform.reads);
  const save = post(platform.saves);

  // the finished-product standards are the demo material's; a version the pickers offer has its own items
  read('/zenq-app/produceChecking/baseInfo/template/get/v2', (ctx, _ledger, _todo, session) => {
    const { templateStandardId, openMaterialId } = fields(ctx);
    const template = finishedTemplate(ctx.platform, session, templateStandardId);
    const ownMaterial = !productionTemplate(templateStandardId) || openMaterialId === PRODUCTION_MATERIAL_ID;
    if (!template || !ownMaterial) return fail('20090000001', '检验标准不存在');
    return ok(template);
  });

  const found = (ctx: HandlerContext, ledger: ProductionLedger) =>
    heldRecord(ledger.records, String(fields(ctx).produceCheckingId ?? ''));
  // an open of a to-do keeps its record, on the standard it was opened with when it has none yet
  save('/zenq-app/produceChecking/templateInfo/get/v2', (ctx, ledger) => {
    const record = found(ctx, ledger);
    if (!record) return fail('20090000005', '该检验记录已删除');
    return ok(copyOf(record));
  });
  save('/zenq-app/produce-copy/app/finish/copy', (ctx, ledger) => {
    const record = found(ctx, ledger);
    if (!record) return fail('20090000005', '该检验记录已删除');
    if (Number(fields(ctx).checkType) !== 2) return fail('400', '复制类型不正确');
    return ok({ ...copyOf(record), status: 0, checkResult: undefined, remark: '' });
  });

  save('/zenq-app/produceChecking/app/add', (ctx, ledger, _todo, session) => {
    const body = ctx.params;
    const status = Number(body.status);
    if (status !== 0 && status !== 1) return fail('400', '状态不正确');
    const template = finishedTemplate(ctx.platform, session, body.templateStandardId);
    if (!template) return fail('20090000001', '检验标准不存在');
    const refusal = resultRefusal(body);
    if (refusal) return fail('400', refusal);
    if (status === 1 && (!Array.isArray(body.checkPersonIds) || body.checkPersonIds.length === 0))
      return fail('400', '请选择检验员');
    const id = `fin-${String(ledger.nextId).padStart(4, '0')}`;
    ledger.nextId += 1;
    ledger.records[id] = stored({ ...template, basicInfo: {} }, body, id, status);
    return ok({ produceCheckingId: id });
  });

  save('/zenq-app/produceChecking/product/recheckOrCheck', (ctx, ledger, todo) => {
    const body = ctx.params;
    const status = Number(body.status);
    if (status !== 0 && status !== 1) return fail('400', '状态不正确');
    const source = heldRecord(ledger.records, String(body.produceCheckingId ?? ''));
    if (!source) return fail('20090000005', '该检验记录已删除');
    const copying = body.checkingMaterialId === '' && Number(body.checkType) === 2;
    if (!copying && source.status === 1 && Number(body.checkType) !== 1)
      return fail('400', '该检验已提交，不能修改');
    if (status === 1) {
      const refusal = resultRefusal(body);
      if (refusal) return fail('400', refusal);
    }
    let id = source.produceCheckingId;
    if (copying) {
      id = `fin-${String(ledger.nextId).padStart(4, '0')}`;
      ledger.nextId += 1;
    }
    ledger.records[id] = stored(source, body, id, status);
    if (todo && !copying && status === 1) todo.status = 1;
    return ok({ produceCheckingId: id });
  });
}
