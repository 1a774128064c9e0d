import type { FakePlatform } from '../FakePlatform';
import { pagedAnswer } from '../paging';
import { MATERIALS, type MaterialFixture } from '../fixtures/materialFixtures';

const PAGE_SIZE = 15;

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

// The material master's paged search (the type tree is answered with the hosted pages' lookups).
export function registerMaterials(platform: FakePlatform): void {
  platform.post('/zenq-app/material/info/page/keywords', ({ params }) =>
    pagedAnswer(materialsFor(params), params, PAGE_SIZE),
  );
}
