/*
 * Serves the editors of incoming and warehouse records and writes what they save into the ledger
 * that `incomingLedger` returns for the session. Both record saves go through `saveRecord`, which
 * checks the body, picks what to lay it over and replaces the stored entry. The incoming save then
 * adds its own effects: a commit gets an order stamp and may open an unqualified entry, which the
 * handle route later settles by writing the result back to the record. Warehouse records enter the
 * ledger on first use, through `storeRecordOf`. Record reads return copies, so an answer never
 * shares objects with the ledger.
 */
import { heldRecord } from '../shared/ids';
import { checkedEnterprise } from '../users';
import { fail, ok, type FakePlatform, type HandlerContext, type RouteRegistrar } from '../FakePlatform';
import { fields, sessionRoute, type IncomingRecord, type Ledger } from '../shared/inspectionSessions';
import { knownRecord } from '../shared/qualityRecordStore';
import { markCommitted } from '../shared/incomingRecordStore';
import {
  incomingLedger,
  INCOMING_STANDARD_ID,
  incomingTemplate,
  INCOMING_MATERIAL_ID,
  storeRecord,
} from '../shared/incomingLedger';

export { failEditorRoute, fields, sessionRoute } from '../shared/inspectionSessions';

// The record editors' side of the platform: incoming templates by standard, incoming records per
// user and enterprise (a save keeps a draft, a commit closes the record, a committed record takes
// only a recheck), copies that become new records, the material's last committed record for a
// reference, and the unqualified entries that a disposal settles once.

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A save (status 0) or commit (1) of one record: a commit needs checkers, a committed record takes
 * only a recheck, a record without id (or "") is a new one laid over its template.
 */
function saveRecord(
  ledger: Ledger,
  records: Record<string, IncomingRecord>,
  prefix: string,
  body: Record<string, unknown>,
  templateOf: (existing: IncomingRecord | undefined) => Record<string, unknown> | undefined,
): { id: string; status: number } | { refused: Record<string, unknown> } {
  // The checks come before the first write, so a refused save leaves both the records and the id
  // counter as they were.
  const status = Number(body.status);
  if (status !== 0 && status !== 1) return { refused: fail('400', '状态不正确') };
  if (status === 1 && (!Array.isArray(body.checkPersonIds) || body.checkPersonIds.length === 0))
    return { refused: fail('400', '请选择检验人员') };
  // Only text counts as an id here; any other type is treated as missing and leads to a new
  // record.
  let id = typeof body.checkingMaterialId === 'string' ? body.checkingMaterialId : '';
  // Looked up through `heldRecord` and not by plain index, so that a name such as 'constructor'
  // finds no record.
  const existing = id ? heldRecord(records, id) : undefined;
  if (id && !existing) return { refused: fail('20090000005', '该检验记录已删除') };
  if (existing && existing.status === 1 && Number(body.checkType) !== 1)
    return { refused: fail('400', '该检验已提交，不能修改') };
  // The caller decides what the body is laid over. It receives the stored record for an edit and
  // undefined for a new one, and its undefined result refuses the save.
  const template = templateOf(existing);
  if (!template) return { refused: fail('20090000001', '检验标准不存在') };
  if (!id) {
    // With the prefix 'inc' and a counter of 7 the id is 'inc-0007'. Incoming and warehouse
    // records of one ledger draw from the same counter, so their numbers interleave.
    id = `${prefix}-${String(ledger.nextId).padStart(4, '0')}`;
    ledger.nextId += 1;
  }
  // Both parts are copied, so the stored record shares no nested object with the template or the
  // request. The id and the numeric status come last and win over whatever the body holds.
  records[id] = { ...copyOf(template), ...copyOf(body), checkingMaterialId: id, status } as IncomingRecord;
  return { id, status };
}

export function registerInspectionEditors(platform: FakePlatform): void {
  // The ledger is fetched anew for each request from the session, so handlers work on the caller's
  // own enterprise without looking it up.
  const route = (
    routePath: string,
    handler: (ctx: HandlerContext, ledger: Ledger, userId: number) => unknown,
  ) =>
    sessionRoute(routePath, (ctx, session) =>
      handler(ctx, incomingLedger(ctx.platform, session.userId, session.orgId), session.userId),
    );
  const get = (path: string, handler: Parameters<typeof route>[1]) =>
    platform.reads.get(path, route(path, handler));
  // Takes the registrar first and returns a function for paths, which gives `read` and `save` the
  // same wrapping on different registrars.
  const post = (routes: RouteRegistrar) => (path: string, handler: Parameters<typeof route>[1]) =>
    routes.post(path, route(path, handler));
  const read = post(platform.reads);
  const save = post(platform.saves);

  get('/zenq-app/quality/manage/incoming/material/get/v3', (ctx) => {
    const { materialId, templateStandardId } = fields(ctx);
    const template = incomingTemplate(templateStandardId);
    if (!template || materialId !== INCOMING_MATERIAL_ID) return fail('20090000001', '检验标准不存在');
    return ok(template);
  });

  const recordAnswer = (ctx: HandlerContext, ledger: Ledger) => {
    const id = String(fields(ctx).checkingMaterialId ?? '');
    const found = heldRecord(ledger.incoming, id);
    return found ? copyOf(found) : undefined;
  };
  get('/zenq-app/incoming/process/get/v3', (ctx, ledger) => {
    const found = recordAnswer(ctx, ledger);
    return found ? ok(found) : fail('20090000005', '该检验记录已删除');
  });
  read('/zenq-app/incoming/process/copy/v3', (ctx, ledger) => {
    const found = recordAnswer(ctx, ledger);
    if (!found) return fail('20090000005', '该检验记录已删除');
    // Nothing is stored here. The answer keeps the source's `checkingMaterialId`, so the caller
    // has to blank it for the later save to make a new record. The undefined `committedAt` drops
    // out when the answer becomes JSON.
    return ok({ ...found, status: 0, committedAt: undefined });
  });

  read('/zenq-app/quality/manage/incoming/last/submit/get', (ctx, ledger) => {
    const { materialId, templateStandardId } = fields(ctx);
    // Newest commit first, by the stamp the save route sets; a record without a stamp counts as 0
    // and sorts behind stamped ones.
    const last = Object.values(ledger.incoming)
      .filter(
        (entry) =>
          entry.status === 1 &&
          entry.materialId === materialId &&
          entry.templateStandardId === templateStandardId,
      )
      .sort((a, b) => Number(b.committedAt ?? 0) - Number(a.committedAt ?? 0))[0];
    // Having no earlier commit is a normal case and answers with an empty list, not a failure.
    if (!last) return ok([]);
    const items = Array.isArray(last.basicMsgProjectList)
      ? (last.basicMsgProjectList as Array<Record<string, unknown>>)
      : [];
    // The check time and the checkers belong to one particular check, so they are not offered for
    // reuse. An item without a value gets an empty object as `baseInfoData`.
    return ok(
      items
        .filter(
          (entry) => entry.templateProjectCode !== 'check_time' && entry.templateProjectCode !== 'check_user',
        )
        .map((entry) => ({ cpId: entry.templateProjectId, baseInfoData: copyOf(entry.baseInfoData ?? {}) })),
    );
  });

  save('/zenq-app/produce-incoming-material/app/incoming/recheckOrCheck/v2', (ctx, ledger) => {
    const body = ctx.params;
    if (!Array.isArray(body.basicMsgProjectList)) return fail('400', '基本信息缺失');
    // The highest stamp so far; a commit takes the next number. With stamps 3 and 5 the new one is
    // 6, so the order of commits does not depend on a clock.
    const stamp = Object.values(ledger.incoming).reduce(
      (max, entry) => Math.max(max, Number(entry.committedAt ?? 0)),
      0,
    );
    // An edit is laid over the stored record, so fields the body omits keep their values. A new
    // record needs a template, by its standard or else by its material, and is refused when
    // neither finds one.
    const saved = saveRecord(
      ledger,
      ledger.incoming,
      'inc',
      body,
      // a copy names no standard: it is the one of its material
      (existing) =>
        existing ??
        incomingTemplate(body.templateStandardId ?? 'none') ??
        (body.materialId === INCOMING_MATERIAL_ID ? incomingTemplate(INCOMING_STANDARD_ID) : undefined),
    );
    if ('refused' in saved) return saved.refused;
    // A recheck is stamped again too, which makes it the latest commit for the reference route.
    if (saved.status === 1) markCommitted(ledger.incoming[saved.id]!, stamp + 1);
    if (
      saved.status === 1 &&
      String(body.finalCheckResult) === '2' &&
      Number(body.unqualifiedDispose) === 2
    ) {
      // The entry's id derives from the record's, 'inc-0007' giving 'unq-inc-0007', so a record
      // has at most one entry. A recheck that again asks for disposal replaces it with an open
      // one.
      const entryId = `unq-${saved.id}`;
      ledger.unqualified[entryId] = { id: entryId, checkingMaterialId: saved.id, checkFinish: 0 };
    }
    return ok({ checkingMaterialId: saved.id });
  });

  // a warehouse list's row is a record from the start: a draft on the stock template
  const storeRecordOf = (ctx: HandlerContext, ledger: Ledger, userId: number) => {
    const id = String(fields(ctx).checkingMaterialId ?? '');
    // The list is consulted only when the ledger has no such record; otherwise a fresh template
    // would overwrite saved values.
    const listed = heldRecord(ledger.store, id)
      ? undefined
      : knownRecord(ctx.platform, 'store', userId, checkedEnterprise(ctx), id);
    // a history's record is committed from the start
    if (listed)
      ledger.store[id] = { ...storeRecord(), checkingMaterialId: id, status: listed.status === 1 ? 1 : 0 };
    // Looked up again so that a record added just above is returned like one held before.
    return heldRecord(ledger.store, id);
  };
  read('/zenq-app/produce-checking-stock/templateInfo/get/v2', (ctx, ledger, userId) => {
    const found = storeRecordOf(ctx, ledger, userId);
    return found ? ok(copyOf(found)) : fail('20090000005', '该检验记录已删除');
  });
  read('/zenq-app/produce-checking-stock/storeResult/copy/app/v2', (ctx, ledger, userId) => {
    const found = storeRecordOf(ctx, ledger, userId);
    return found ? ok({ ...copyOf(found), status: 0 }) : fail('20090000005', '该检验记录已删除');
  });
  save('/zenq-app/produce-checking-stock/recheckOrCheck', (ctx, ledger, userId) => {
    // Called for its effect: it puts a listed row into the ledger. Without it the first save of
    // such a row would be refused as deleted.
    storeRecordOf(ctx, ledger, userId);
    const saved = saveRecord(
      ledger,
      ledger.store,
      'sto',
      ctx.params,
      (existing) => existing ?? storeRecord(),
    );
    return 'refused' in saved ? saved.refused : ok({ checkingMaterialId: saved.id });
  });

  save('/zenq-app/incoming/process/incomingCheck/unqualified/handle', (ctx, ledger) => {
    const { id, checkFinish, finalCheckResult, finalCheckUnqualifiedSolution } = ctx.params;
    const entry = ledger.unqualified[String(id ?? '')];
    if (!entry) return fail('400', '不合格处理记录不存在');
    const finish = Number(checkFinish);
    if (finish !== 1 && finish !== 2) return fail('400', '处理状态不正确');
    // A value of 2 settles an open entry and is refused afterwards. A value of 1 skips this check,
    // which is how a settled entry can still be edited.
    if (finish === 2 && entry.checkFinish !== 0) return fail('400', '该不合格记录已处理');
    const result = Number(finalCheckResult);
    if (result !== 1 && result !== 2) return fail('400', '请选择综合检验判定');
    if (
      result === 2 &&
      (finalCheckUnqualifiedSolution === undefined || finalCheckUnqualifiedSolution === null)
    )
      return fail('400', '请选择不合格处理情况');
    const target = ledger.incoming[entry.checkingMaterialId];
    if (!target) return fail('20090000005', '该检验记录已删除');
    // Record and entry are changed only after the last check has passed, so a refusal leaves the
    // two in step.
    target.finalCheckResult = result;
    // A qualified result has no disposal, so one left from an earlier decision is cleared.
    target.finalCheckUnqualifiedSolution = result === 2 ? finalCheckUnqualifiedSolution : null;
    // Set for both kinds of request, so after either one a further `checkFinish` of 2 is refused.
    entry.checkFinish = 1;
    return ok(null);
  });
}
