/*
 * Checks that the tree cache follows the session, and that the mappers return nested options while
 * also filling a flat list.
 */
import { describe, expect, it, vi } from 'vitest';

// The loaders import the service when they load, so the mock is registered before the dynamic
// import.
vi.mock('./todoService', () => ({ todoService: { call: vi.fn() } }));
const { cachedTree, materialCategoriesMapTree, factoryMapTree } = await import('./todoFilterLoaders');

describe('the trees of the to-do filter', () => {
  it('are kept for one session: a new session (after a logout) loads again', async () => {
    // The tree must have a row: an empty one is asked for again, and the second call would load
    // twice.
    const load = vi.fn(async () => [{ id: 1 }]);
    await cachedTree('warehouseIds', 'token-a', load);
    await cachedTree('warehouseIds', 'token-a', load);
    expect(load).toHaveBeenCalledTimes(1);
    // A new owner clears the cache, so the same key misses.
    await cachedTree('warehouseIds', 'token-b', load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'categories: a group by its base type, a category by its own id',
      materialCategoriesMapTree,
      [{ baseType: 10, name: '原材料', orgMaterialTypes: [{ materialTypeOrgId: 5, name: '钢材' }] }],
      [{ id: 10, name: '原材料', children: [{ id: 5, name: '钢材' }] }],
    ],
    [
      'factory units by their area id, under their child tree',
      factoryMapTree,
      [{ factoryAreaId: 'f1', name: '一厂', childTree: [{ factoryAreaId: 'f2', name: '车间' }] }],
      [{ id: 'f1', name: '一厂', children: [{ id: 'f2', name: '车间' }] }],
    ],
  ])('maps %s, parents before children in the search list', (_, map, tree, mapped) => {
    // The mapper fills `flat` as a side effect; the first case must leave ids 10, 5.
    const flat: unknown[] = [];
    expect(map(tree, flat as never)).toMatchObject(mapped);
    expect(flat.map((node) => (node as { id: unknown }).id)).toEqual(
      mapped.flatMap((node) => [node.id, ...node.children.map((child) => child.id)]),
    );
  });
});
