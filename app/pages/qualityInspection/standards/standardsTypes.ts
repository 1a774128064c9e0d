import { featureService, type Endpoint } from '../../../../service/featureService';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';

type Body = Record<string, unknown>;

/** What the standards maintenance sends and reads; answers are read with the decoders. */
export interface StandardsEndpoints {
  getStandardTemplates: Endpoint<{ templateType: 'PROCESS' }, unknown>;
  getStandardTemplateDetail: Endpoint<{ templateId: unknown; templateType: 'PROCESS' }, unknown>;
  deleteTemplateStandard: Endpoint<Body, unknown>;
  postRenameTemplateStandard: Endpoint<Body, unknown>;
  deleteTemplateVersion: Endpoint<Body, unknown>;
  postRenameStandardVersion: Endpoint<Body, unknown>;
  postAddTemplateStandard: Endpoint<Body, unknown>;
  getTemplateDetail: Endpoint<{ templateStandardId: unknown }, unknown>;
  postTemplateStandardDetail: Endpoint<Body, unknown>;
  getTemplateStandardMaterials: Endpoint<Body, unknown>;
  postTemplateStandardMaterial: Endpoint<Body, unknown>;
  deleteTemplateStandardMaterial: Endpoint<Body, unknown>;
}

// The standards maintenance's one door to the platform.
export const standardsService = featureService<StandardsEndpoints>();

/** A product inspection template; fields beyond these travel on unchanged. */
export type StandardTemplate = Record<string, unknown> & { templateId?: unknown; name?: unknown };

export interface InspectionStandardVersion {
  templateStandardId: unknown;
  version: string;
  templateId: unknown;
  standardTemplateName: string;
}

export interface TemplateStandard {
  templateId: unknown;
  standardTemplateName: string;
  templateVersionList: InspectionStandardVersion[];
}

/** The template detail: the template it was opened with and its standards in answer order. */
export type TemplateDetail = StandardTemplate & { quoteStandardTemplateModelList?: TemplateStandard[] };

/** What a form screen sets on its own params for its confirm header to read. */
type HeaderParams = {
  title?: string;
  rightTitle?: string;
  disabled?: boolean;
  onRightNaviItemPress?: () => void;
};

/** The params of the standards screens. */
export interface StandardsRouteParams {
  InspectionStandard: undefined;
  InspectionStandardDetailPage: { detail?: StandardTemplate };
  InspectionStandardAddPage: { detail?: TemplateDetail; callback?: () => void } & HeaderParams;
  InspectionStandardVersionAddPage: { standard?: TemplateStandard; callback?: () => void } & HeaderParams;
  InspectionStandardDetailEditPage: {
    standard?: TemplateStandard;
    version?: InspectionStandardVersion;
  } & HeaderParams;
  InspectionStandardMaterialPage: { standard?: TemplateStandard; version?: InspectionStandardVersion };
}

declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends StandardsRouteParams {}
}

/** The templates of a list answer; rows that are not records are left out. */
export function templatesOf(answer: unknown): StandardTemplate[] {
  return asList(answer).filter(isRecord);
}

/** The standards of a detail answer, each with its versions (none when the list is missing). */
export function standardsOf(answer: unknown): TemplateStandard[] {
  return asList(answer)
    .filter(isRecord)
    .map((standard) => ({
      templateId: standard.templateId,
      standardTemplateName: text(standard.standardTemplateName),
      templateVersionList: asList(standard.templateVersionList)
        .filter(isRecord)
        .map((version) => {
          const row = asRecord(version);
          return {
            templateStandardId: row.templateStandardId,
            version: text(row.version),
            templateId: row.templateId,
            standardTemplateName: text(row.standardTemplateName),
          };
        }),
    }));
}

/** A change counts as done unless the platform answered false, zero, an empty text or nothing. */
export function succeeded(answer: unknown): boolean {
  return !(answer === false || answer === 0 || answer === '' || answer === null || answer === undefined);
}

/** The first refusal of a typed new name, or null when it may be sent (lengths in UTF-16 units). */
export function renameRefusal(
  typed: string,
  rule: { limit: number; empty: string; tooLong: string },
): string | null {
  if (typed === '') return rule.empty;
  if (typed.length > rule.limit) return rule.tooLong;
  return null;
}

export const STANDARD_NAME_RULE = { limit: 30, empty: '请输入新名字', tooLong: '标准名字不能超过30个字符' };
export const VERSION_RULE = { limit: 8, empty: '请输入新版本号', tooLong: '版本号不能超过8个字符' };
