import type { FakePlatform } from '../FakePlatform';
import { materialsFor } from '../shared/materialSearch';
import { pagedAnswer } from '../paging';

const PAGE_SIZE = 15;

// The material master's paged search (the type tree is answered with the hosted pages' lookups).
export function registerMaterials(platform: FakePlatform): void {
  platform.reads.post('/zenq-app/material/info/page/keywords', ({ params }) =>
    pagedAnswer(materialsFor(params), params, PAGE_SIZE),
  );
}
