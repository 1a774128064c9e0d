import type { InspectionStandardVersion, TemplateDetail, TemplateStandard } from './standardsTypes';

/** A standard offered for copying: its place in the template (from 1) and its name. */
export type StandardOption = TemplateStandard & { id: number; name: string };
/** A version offered for copying, named by its number. */
export type VersionOption = InspectionStandardVersion & { id: unknown; name: string };

export const NEW_STANDARD_NAME_LIMIT = 30;
export const NEW_STANDARD_VERSION_LIMIT = 8;
export const NEW_VERSION_LIMIT = 16;

export function standardOptions(detail: TemplateDetail): StandardOption[] {
  return (detail.quoteStandardTemplateModelList ?? []).map((standard, at) => ({
    ...standard,
    id: at + 1,
    name: standard.standardTemplateName,
  }));
}

export function versionOptions(standard: TemplateStandard | undefined): VersionOption[] {
  return (standard?.templateVersionList ?? []).map((version) => ({
    ...version,
    id: version.templateStandardId,
    name: version.version,
  }));
}

/** Leaving a field: a text over its limit is cut (UTF-16 units) and the user is told so. */
export function cutOnBlur(typed: string, limit: number, message: string): { text: string; told?: string } {
  return typed.length > limit ? { text: typed.slice(0, limit), told: message } : { text: typed };
}

/** The first refusal of a new standard with its first version, or null when it may be sent. */
export function newStandardRefusal(name: string, version: string): string | null {
  if (name === '') return '请输入标准名称';
  if (name.length > NEW_STANDARD_NAME_LIMIT) return '标准名称不能超过30个字符';
  if (version === '') return '请输入版本号';
  if (version.length > NEW_STANDARD_VERSION_LIMIT) return '版本号不能超过8个字符';
  return null;
}

/** The first refusal of a new version number, or null when it may be sent. */
export function newVersionRefusal(version: string): string | null {
  if (version === '') return '请输入版本号';
  if (version.length > NEW_VERSION_LIMIT) return '版本号不能超过16个字符';
  return null;
}

/** What creation posts; the copied version goes along only while quick copy is on. */
export function creationBody(
  target: { name: string; templateId: unknown; version: string },
  copy: { on: boolean; from?: VersionOption },
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...target };
  if (copy.on && copy.from) body.quoteTemplateStandardId = copy.from.templateStandardId;
  return body;
}
