import { fail, ok, type FakePlatform, type RouteRegistrar } from '../FakePlatform';
import { fields, sessionRoute } from '../shared/inspectionSessions';
import { memberOf } from '../users';
import { storeOf, type Answer, type StandardsStore } from '../shared/qualityStandardsState';

// The product inspection standards of each enterprise: templates hold named standards, standards
// hold versions. Renames and deletes change that state; a clash is refused the way the platform
// refuses it, with a Chinese message.

const BASE = '/zenq-app/produceCheckingStandard/standard/template';

export const STANDARD_PATHS = {
  templates: `${BASE}/list`,
  detail: `${BASE}/quote`,
  deleteStandard: `${BASE}/delete`,
  deleteVersion: `${BASE}/version/delete`,
  renameStandard: `${BASE}/updateStandardTemplateName`,
  renameVersion: `${BASE}/addOrUpdate`,
  versionDetail: `${BASE}/data/get`,
  saveVersionDetail: `${BASE}/data/save`,
  materials: '/zenq-app/standardTemplateMaterial/material/list',
  addMaterials: '/zenq-app/standardTemplateMaterial/material/save',
  deleteMaterial: '/zenq-app/standardTemplateMaterial/material/delete',
};

const answered = (answer: Answer) => (answer.ok ? ok(answer.data) : fail('500', answer.retMsg));

// the inspection's standard picker, answered by the to-do double from its own fixtures
const PICKER_PATH = '/zenq-app/material/stan-temp/list';

export function registerQualityStandards(platform: FakePlatform): void {
  // product (PROCESS) standards kept here join the picker's rows, so a version made and applied on
  // the maintenance screens is offered for the material at once
  platform.around('POST', PICKER_PATH, async (ctx, next) => {
    const answer = await next();
    const body = fields(ctx);
    const asked = memberOf(ctx);
    const listed = answer as { retCode?: unknown; data?: unknown } | null;
    if (body.templateType !== 'PROCESS' || 'refusal' in asked || listed?.retCode !== '0') return answer;
    const own = storeOf(ctx.platform, asked.user.userId, asked.orgId).appliedTo(body.materialId);
    return { ...listed, data: [...(Array.isArray(listed.data) ? listed.data : []), ...own] };
  });
  const route =
    (routes: RouteRegistrar) =>
    (path: string, run: (store: StandardsStore, body: Record<string, unknown>) => unknown) =>
      routes.post(
        path,
        sessionRoute(path, (ctx, session) => {
          const body = fields(ctx);
          if (body.templateType !== undefined && body.templateType !== 'PROCESS') {
            return fail('500', '只支持产品检验标准');
          }
          return run(storeOf(ctx.platform, session.userId, session.orgId), body);
        }),
      );
  const read = route(platform.reads);
  const save = route(platform.saves);
  read(STANDARD_PATHS.templates, (store) => ok(store.list()));
  read(STANDARD_PATHS.detail, (store, body) => {
    const detail = store.detail(body.templateId);
    return detail ? ok(detail) : fail('500', '该模板不存在');
  });
  save(STANDARD_PATHS.deleteStandard, (store, body) =>
    answered(store.deleteStandard(body.templateId, body.standardTemplateName)),
  );
  save(STANDARD_PATHS.renameStandard, (store, body) =>
    answered(
      store.renameStandard(
        body.templateId,
        body.originalStandardTemplateName,
        body.updateStandardTemplateName,
      ),
    ),
  );
  save(STANDARD_PATHS.deleteVersion, (store, body) => answered(store.deleteVersion(body.templateStandardId)));
  read(STANDARD_PATHS.versionDetail, (store, body) => {
    const detail = store.versionDetail(body.templateStandardId);
    return detail ? ok(detail) : fail('500', '该版本不存在');
  });
  save(STANDARD_PATHS.saveVersionDetail, (store, body) =>
    answered(store.saveVersionDetail(body.templateStandardId, body)),
  );
  read(STANDARD_PATHS.materials, (store, body) => {
    const materials = store.materials(body.templateStandardId);
    return materials ? ok(materials) : fail('500', '该版本不存在');
  });
  save(STANDARD_PATHS.addMaterials, (store, body) =>
    answered(store.addMaterials(body.templateStandardId, body.templateMaterialData)),
  );
  save(STANDARD_PATHS.deleteMaterial, (store, body) =>
    answered(store.deleteMaterial(body.templateStandardId, body.templateStandardMaterialId)),
  );
  // the platform's one address both renames a version (named by its id) and adds one
  save(STANDARD_PATHS.renameVersion, (store, body) =>
    answered(
      body.templateStandardId === undefined
        ? store.addVersion(body.templateId, body.name, body.version, body.quoteTemplateStandardId)
        : store.renameVersion(body.templateId, body.name, body.templateStandardId, body.version),
    ),
  );
}
