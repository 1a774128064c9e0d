import { fail, ok, type FakePlatform } from '../FakePlatform';
import { fields, sessionRoute } from './inspectionSessions';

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
};

interface Version {
  templateStandardId: number;
  version: string;
}
interface Standard {
  standardTemplateName: string;
  versions: Version[];
}
interface Template {
  templateId: number;
  name: string;
  standards: Standard[];
}

type Answer = { ok: true; data?: unknown } | { ok: false; retMsg: string };

/** One enterprise's standards, seeded with the injection-moulding template. */
export class StandardsStore {
  private nextId = 9810;
  readonly templates: Template[] = [
    {
      templateId: 701,
      name: '注塑件成品检验模板',
      standards: [
        {
          standardTemplateName: '外壳检验标准',
          versions: [
            { templateStandardId: 9801, version: 'V1' },
            { templateStandardId: 9802, version: 'V2' },
          ],
        },
        { standardTemplateName: '端盖检验标准', versions: [] },
      ],
    },
    { templateId: 702, name: '装配件成品检验模板', standards: [] },
  ];

  list(): Record<string, unknown>[] {
    return this.templates.map(({ templateId, name }) => ({ templateId, name, templateType: 'PROCESS' }));
  }

  detail(templateId: unknown): Record<string, unknown>[] | undefined {
    const template = this.template(templateId);
    if (!template) return undefined;
    return template.standards.map((standard) => ({
      templateId: template.templateId,
      standardTemplateName: standard.standardTemplateName,
      templateVersionList: standard.versions.map((version) => ({
        ...version,
        templateId: template.templateId,
        standardTemplateName: standard.standardTemplateName,
      })),
    }));
  }

  deleteStandard(templateId: unknown, name: unknown): Answer {
    const template = this.template(templateId);
    const at = template?.standards.findIndex((standard) => standard.standardTemplateName === name) ?? -1;
    if (!template || at < 0) return { ok: false, retMsg: '该标准不存在' };
    template.standards.splice(at, 1);
    return { ok: true, data: true };
  }

  renameStandard(templateId: unknown, from: unknown, to: unknown): Answer {
    const template = this.template(templateId);
    const standard = template?.standards.find((one) => one.standardTemplateName === from);
    if (!template || !standard) return { ok: false, retMsg: '该标准不存在' };
    if (typeof to !== 'string' || to === '') return { ok: false, retMsg: '标准名字不能为空' };
    if (template.standards.some((one) => one !== standard && one.standardTemplateName === to)) {
      return { ok: false, retMsg: '标准名字已存在' };
    }
    standard.standardTemplateName = to;
    return { ok: true, data: true };
  }

  deleteVersion(templateStandardId: unknown): Answer {
    for (const template of this.templates) {
      for (const standard of template.standards) {
        const at = standard.versions.findIndex((v) => v.templateStandardId === Number(templateStandardId));
        if (at >= 0) {
          standard.versions.splice(at, 1);
          return { ok: true, data: true };
        }
      }
    }
    return { ok: false, retMsg: '该版本不存在' };
  }

  renameVersion(templateId: unknown, name: unknown, templateStandardId: unknown, version: unknown): Answer {
    const standard = this.template(templateId)?.standards.find((one) => one.standardTemplateName === name);
    if (!standard) return { ok: false, retMsg: '该标准不存在' };
    if (typeof version !== 'string' || version === '') return { ok: false, retMsg: '版本号不能为空' };
    const own = standard.versions.find((v) => v.templateStandardId === Number(templateStandardId));
    if (standard.versions.some((v) => v !== own && v.version === version)) {
      return { ok: false, retMsg: '版本号已存在' };
    }
    if (own) own.version = version;
    else {
      this.nextId += 1;
      standard.versions.push({ templateStandardId: this.nextId, version });
    }
    return { ok: true, data: own ? true : this.nextId };
  }

  /** A version under a standard, creating the standard when its name is new; a copy names its source. */
  addVersion(templateId: unknown, name: unknown, version: unknown, quoteTemplateStandardId: unknown): Answer {
    const template = this.template(templateId);
    if (!template) return { ok: false, retMsg: '该模板不存在' };
    if (typeof name !== 'string' || name === '') return { ok: false, retMsg: '标准名字不能为空' };
    if (typeof version !== 'string' || version === '') return { ok: false, retMsg: '版本号不能为空' };
    const copied = quoteTemplateStandardId !== undefined;
    if (
      copied &&
      !this.templates.some((one) =>
        one.standards.some((standard) =>
          standard.versions.some((v) => v.templateStandardId === Number(quoteTemplateStandardId)),
        ),
      )
    ) {
      return { ok: false, retMsg: '被复制的版本不存在' };
    }
    let standard = template.standards.find((one) => one.standardTemplateName === name);
    if (standard?.versions.some((v) => v.version === version)) return { ok: false, retMsg: '版本号已存在' };
    if (!standard) {
      standard = { standardTemplateName: name, versions: [] };
      template.standards.push(standard);
    }
    this.nextId += 1;
    standard.versions.push({ templateStandardId: this.nextId, version });
    return { ok: true, data: this.nextId };
  }

  private template(templateId: unknown): Template | undefined {
    return this.templates.find((one) => one.templateId === Number(templateId));
  }
}

const KEY = 'qualityStandards';

function storeOf(platform: FakePlatform, userId: number, orgId: unknown): StandardsStore {
  const state = (platform.state[KEY] ??= {}) as Record<string, StandardsStore>;
  const key = `${userId}@${typeof orgId === 'string' || typeof orgId === 'number' ? String(orgId) : ''}`;
  state[key] ??= new StandardsStore();
  return state[key];
}

const answered = (answer: Answer) => (answer.ok ? ok(answer.data) : fail('500', answer.retMsg));

export function registerQualityStandards(platform: FakePlatform): void {
  const route = (path: string, run: (store: StandardsStore, body: Record<string, unknown>) => unknown) =>
    platform.post(
      path,
      sessionRoute(path, (ctx, session) => {
        const body = fields(ctx);
        if (body.templateType !== undefined && body.templateType !== 'PROCESS') {
          return fail('500', '只支持产品检验标准');
        }
        return run(storeOf(ctx.platform, session.userId, session.orgId), body);
      }),
    );
  route(STANDARD_PATHS.templates, (store) => ok(store.list()));
  route(STANDARD_PATHS.detail, (store, body) => {
    const detail = store.detail(body.templateId);
    return detail ? ok(detail) : fail('500', '该模板不存在');
  });
  route(STANDARD_PATHS.deleteStandard, (store, body) =>
    answered(store.deleteStandard(body.templateId, body.standardTemplateName)),
  );
  route(STANDARD_PATHS.renameStandard, (store, body) =>
    answered(
      store.renameStandard(
        body.templateId,
        body.originalStandardTemplateName,
        body.updateStandardTemplateName,
      ),
    ),
  );
  route(STANDARD_PATHS.deleteVersion, (store, body) =>
    answered(store.deleteVersion(body.templateStandardId)),
  );
  // the platform's one address both renames a version (named by its id) and adds one
  route(STANDARD_PATHS.renameVersion, (store, body) =>
    answered(
      body.templateStandardId === undefined
        ? store.addVersion(body.templateId, body.name, body.version, body.quoteTemplateStandardId)
        : store.renameVersion(body.templateId, body.name, body.templateStandardId, body.version),
    ),
  );
}
