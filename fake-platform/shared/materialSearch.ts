// The material list a page request asks for, which the production and stock routes answer with.
import { MATERIALS, type MaterialFixture } from '../fixtures/materialFixtures';

const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The materials a page request asks for: by keyword (name or code), types, base types and use. */
export function materialsFor(params: Record<string, unknown>): MaterialFixture[] {
  const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : '';
  const types = idList(params.materialTypeOrgIds);
  const baseTypes = idList(params.baseTypes);
  return MATERIALS.filter(
    (m) =>
      (keyword === '' || m.name.includes(keyword) || m.code.includes(keyword)) &&
      (types.length === 0 || types.includes(String(m.materialTypeOrgId))) &&
      (baseTypes.length === 0 || baseTypes.includes(String(m.baseType))) &&
      (params.useStatus === undefined || Number(params.useStatus) === m.useStatus),
  );
}
