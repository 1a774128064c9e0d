import type { EnterpriseId } from '../users';
import { fail, type FakePlatform } from '../FakePlatform';
import { quantityItem } from './checkItems';

// The product inspection standards of each user and enterprise, kept apart from their routes so
// that the finished-product creation can name a version kept here.

interface Material {
  materialId: number;
  code: string;
  name: string;
  /** The id the inspection pickers name the material by (the to-do's material list). */
  openMaterialId?: string;
}
const MATERIALS: Material[] = [
  { materialId: 5101, code: 'GB-7001', name: '冷轧钢板', openMaterialId: 'om-7001' },
  { materialId: 5102, code: 'GB-002', name: '热轧钢板' },
  { materialId: 5201, code: 'LS-001', name: '十字螺钉' },
  { materialId: 5301, code: 'WK-001', name: '注塑外壳' },
];
const leaf = (materialId: number) => {
  const { name } = MATERIALS.find((one) => one.materialId === materialId) ?? { name: '' };
  return { materialId, name };
};
/** The materials a version may apply to, by base type and material type. */
const CANDIDATES = [
  {
    name: '原材料',
    baseType: 'RAW',
    childrenList: [
      { name: '钢板', materialTypeId: 31, childrenList: [leaf(5101), leaf(5102)] },
      { name: '紧固件', materialTypeId: 32, childrenList: [leaf(5201)] },
    ],
  },
  leaf(5301),
];

/** What a version checks until it is edited: basic fields, two quantitative sequences, one qualitative item. */
function seededDetail(): Record<string, unknown> {
  return {
    basicProcessStandardTemplateData: ['物料名称', '批次号', '检验人', '检验日期', '班次'].map(
      (templateProjectName) => ({ templateProjectName }),
    ),
    defineQuantityProjectData: [
      {
        sequenceId: 1,
        sequenceName: '外观尺寸',
        processProjectData: [
          {
            templateProjectName: '长度',
            unitSymbol: 'mm',
            checkCount: 3,
            upperLimit: 10.5,
            lowerLimit: 9.5,
            standard: 10,
          },
          {
            templateProjectName: '厚度',
            unitSymbol: 'mm',
            checkCount: null,
            upperLimit: null,
            lowerLimit: null,
            standard: null,
          },
        ],
      },
      { sequenceId: 2, sequenceName: '物理性能', processProjectData: [] },
    ],
    defineQualitativeProjectData: [{ templateProjectName: '表面无划痕' }],
  };
}

// the parts of a saved detail the double keeps; the request's session fields are not part of it
const DETAIL_KEYS = [
  'basicProcessStandardTemplateData',
  'defineQuantityProjectData',
  'defineQualitativeProjectData',
];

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

export type Answer = { ok: true; data?: unknown } | { ok: false; retMsg: string };

/**
 * A standard version's id as a request names it: a number, or a text (the seeded versions of the
 * inspection pickers have ids of both kinds); none for an array, a record, a flag or an empty text,
 * which name no version even when their text would.
 */
export function standardIdOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// the request fields that name a standard version by its id
const STANDARD_ID_FIELDS = ['templateStandardId', 'quoteTemplateStandardId'];

/** The refusal of a request that names a standard version by something other than an id. */
export function refusedStandardId(values: Record<string, unknown>): Record<string, unknown> | undefined {
  const named = (value: unknown) => value !== undefined && value !== null && value !== '';
  return STANDARD_ID_FIELDS.some((field) => named(values[field]) && standardIdOf(values[field]) === undefined)
    ? fail('400', '检验标准格式错误')
    : undefined;
}

/** A version kept here by its id: a whole number, sent as a number or as its digits. */
function versionIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The ids the stores hand out, one run for all users and enterprises so that no two of them share
 * a version or a material link; the seeded ones stay below.
 */
interface Ids {
  version: number;
  link: number;
}
const seededIds = (): Ids => ({ version: 9810, link: 880 });

/** One enterprise's standards, seeded with the injection-moulding template. */
export class StandardsStore {
  private readonly details = new Map<number, Record<string, unknown>>();
  private readonly applied = new Map<number, { templateMaterialId: number; materialId: number }[]>([
    [9801, [{ templateMaterialId: 880, materialId: 5301 }]],
  ]);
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

  constructor(private readonly ids: Ids = seededIds()) {}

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
        const at = standard.versions.findIndex(
          (v) => v.templateStandardId === versionIdOf(templateStandardId),
        );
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
    const own = standard.versions.find((v) => v.templateStandardId === versionIdOf(templateStandardId));
    if (standard.versions.some((v) => v !== own && v.version === version)) {
      return { ok: false, retMsg: '版本号已存在' };
    }
    if (own) {
      own.version = version;
      return { ok: true, data: true };
    }
    const added = ++this.ids.version;
    standard.versions.push({ templateStandardId: added, version });
    return { ok: true, data: added };
  }

  /** A version under a standard, creating the standard when its name is new; a copy names its source. */
  addVersion(templateId: unknown, name: unknown, version: unknown, quoteTemplateStandardId: unknown): Answer {
    const template = this.template(templateId);
    if (!template) return { ok: false, retMsg: '该模板不存在' };
    if (typeof name !== 'string' || name === '') return { ok: false, retMsg: '标准名字不能为空' };
    if (typeof version !== 'string' || version === '') return { ok: false, retMsg: '版本号不能为空' };
    const copied = quoteTemplateStandardId !== undefined;
    if (copied && !this.hasVersion(quoteTemplateStandardId)) {
      return { ok: false, retMsg: '被复制的版本不存在' };
    }
    let standard = template.standards.find((one) => one.standardTemplateName === name);
    if (standard?.versions.some((v) => v.version === version)) return { ok: false, retMsg: '版本号已存在' };
    if (!standard) {
      standard = { standardTemplateName: name, versions: [] };
      template.standards.push(standard);
    }
    const templateStandardId = ++this.ids.version;
    standard.versions.push({ templateStandardId, version });
    if (copied)
      this.details.set(
        templateStandardId,
        structuredClone(this.versionDetail(quoteTemplateStandardId) ?? {}),
      );
    return { ok: true, data: templateStandardId };
  }

  /** What a version checks; none for an unknown version. */
  versionDetail(templateStandardId: unknown): Record<string, unknown> | undefined {
    const id = versionIdOf(templateStandardId);
    if (id === undefined || !this.hasVersion(id)) return undefined;
    if (!this.details.has(id)) this.details.set(id, seededDetail());
    return this.details.get(id);
  }

  /**
   * What a version checks as a record's inspection sequences: each quantitative sequence that has
   * items, then its qualitative items as one sequence; none for an unknown version.
   */
  sequencesOf(templateStandardId: unknown): Array<Record<string, unknown>> | undefined {
    const detail = this.versionDetail(templateStandardId);
    if (!detail) return undefined;
    const list = (value: unknown) => (Array.isArray(value) ? (value as Array<Record<string, unknown>>) : []);
    const limit = (value: unknown) => (typeof value === 'number' ? value : undefined);
    const id = String(versionIdOf(templateStandardId));
    const measured = list(detail.defineQuantityProjectData).flatMap((sequence, at) => {
      const items = list(sequence.processProjectData);
      if (items.length === 0) return [];
      return [
        {
          sequenceId: `v${id}-q${at}`,
          sequenceName: sequence.sequenceName,
          sequenceModule: 'DEFINE_QUANTITY',
          processProjectData: items.map((item, index) =>
            quantityItem(
              `v${id}-q${at}-${index}`,
              String(item.templateProjectName ?? ''),
              String(item.unitSymbol ?? ''),
              {
                checkCount: limit(item.checkCount) ?? 1,
                standard: limit(item.standard),
                lowerLimit: limit(item.lowerLimit),
                upperLimit: limit(item.upperLimit),
              },
            ),
          ),
        },
      ];
    });
    const judged = list(detail.defineQualitativeProjectData).map((item, index) => ({
      cpId: `v${id}-p${index}`,
      module: '定性项目',
      templateProjectName: String(item.templateProjectName ?? ''),
      componentType: 'radio',
      componentMap: {},
    }));
    return [
      ...measured,
      ...(judged.length > 0
        ? [
            {
              sequenceId: `v${id}-p`,
              sequenceName: '定性项目',
              sequenceModule: 'DEFINE_PROPERTY',
              processProjectData: judged,
            },
          ]
        : []),
    ];
  }

  saveVersionDetail(templateStandardId: unknown, body: Record<string, unknown>): Answer {
    const id = versionIdOf(templateStandardId);
    if (id === undefined || !this.hasVersion(id)) return { ok: false, retMsg: '该版本不存在' };
    this.details.set(id, Object.fromEntries(DETAIL_KEYS.map((key) => [key, structuredClone(body[key])])));
    return { ok: true, data: true };
  }

  /** The materials a version applies to and those it may be applied to. */
  materials(templateStandardId: unknown): Record<string, unknown> | undefined {
    const id = versionIdOf(templateStandardId);
    if (id === undefined || !this.hasVersion(id)) return undefined;
    const selectedMaterials = (this.applied.get(id) ?? []).map((link) => ({
      ...link,
      ...MATERIALS.find((one) => one.materialId === link.materialId),
    }));
    return { selectedMaterials, materialList: structuredClone(CANDIDATES) };
  }

  /** Links the materials to a version; one already linked is not linked twice. */
  addMaterials(templateStandardId: unknown, chosen: unknown): Answer {
    const id = versionIdOf(templateStandardId);
    if (id === undefined || !this.hasVersion(id)) return { ok: false, retMsg: '该版本不存在' };
    const ids = (Array.isArray(chosen) ? chosen : []).map((one: { materialId?: unknown }) =>
      Number(one?.materialId),
    );
    if (ids.length === 0) return { ok: false, retMsg: '请选择物料' };
    if (ids.some((materialId) => !MATERIALS.some((one) => one.materialId === materialId))) {
      return { ok: false, retMsg: '物料不存在' };
    }
    const links = this.applied.get(id) ?? [];
    for (const materialId of ids) {
      if (links.some((link) => link.materialId === materialId)) continue;
      links.push({ templateMaterialId: ++this.ids.link, materialId });
    }
    this.applied.set(id, links);
    return { ok: true, data: true };
  }

  deleteMaterial(templateStandardId: unknown, templateMaterialId: unknown): Answer {
    const links = this.applied.get(versionIdOf(templateStandardId) ?? 0) ?? [];
    const at = links.findIndex((link) => link.templateMaterialId === Number(templateMaterialId));
    if (at < 0) return { ok: false, retMsg: '该物料不存在' };
    links.splice(at, 1);
    return { ok: true, data: true };
  }

  /**
   * The versions applied to a material, by standard, in the rows of the inspection's standard
   * picker; each version carries the link that applies it.
   */
  appliedTo(openMaterialId: unknown): Record<string, unknown>[] {
    const material = MATERIALS.find((one) => one.openMaterialId === String(openMaterialId ?? ''));
    if (!material) return [];
    const rows: Record<string, unknown>[] = [];
    for (const template of this.templates) {
      for (const standard of template.standards) {
        const standardTemplateInfoList = standard.versions.flatMap((version) => {
          const link = (this.applied.get(version.templateStandardId) ?? []).find(
            (one) => one.materialId === material.materialId,
          );
          return link
            ? [{ ...version, templateMaterialId: link.templateMaterialId, templateName: template.name }]
            : [];
        });
        if (standardTemplateInfoList.length > 0)
          rows.push({
            standName: standard.standardTemplateName,
            templateName: template.name,
            standardTemplateInfoList,
          });
      }
    }
    return rows;
  }

  /** Whether a version of the id (as a request names it) is kept here. */
  hasVersion(templateStandardId: unknown): boolean {
    const id = versionIdOf(templateStandardId);
    return this.templates.some((one) =>
      one.standards.some((standard) => standard.versions.some((v) => v.templateStandardId === id)),
    );
  }

  private template(templateId: unknown): Template | undefined {
    return this.templates.find((one) => one.templateId === Number(templateId));
  }
}

const KEY = 'qualityStandards';

/** The standards of one enterprise, whichever member asks (seeded on first use). */
export function storeOf(platform: FakePlatform, _userId: number, orgId: EnterpriseId): StandardsStore {
  const state = (platform.state[KEY] ??= { ids: seededIds(), stores: {} }) as {
    ids: Ids;
    stores: Record<string, StandardsStore>;
  };
  const key = typeof orgId === 'string' || typeof orgId === 'number' ? String(orgId) : '';
  state.stores[key] ??= new StandardsStore(state.ids);
  return state.stores[key];
}
