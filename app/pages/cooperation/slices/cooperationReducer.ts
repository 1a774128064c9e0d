import type { UnknownAction } from 'redux';

// The collaboration home's four categories with their counts, and the chosen one. The matters
// themselves live in the paged-list slice under the screen's list key.

export const INIT_CATEGORY = 'cooperation/INIT_CATEGORY';
// spelled so
export const SLECTED_CATEGORY_CHANGE = 'cooperation/SLECTED_CATEGORY_CHANGE';
export const CLEAR_DATA = 'cooperation/CLEAR_DATA';

export interface CollabCategory {
  title: string;
  count: number;
  type: number;
}

/** The categories in tile order, with the summary field that counts each. */
export const COLLAB_CATEGORY: ReadonlyArray<CollabCategory & { field: string }> = [
  { title: '未解决', count: 0, type: 1, field: 'unSolvedCount' },
  { title: '我参与', count: 0, type: 2, field: 'participateCount' },
  { title: '我发起', count: 0, type: 3, field: 'releaseCount' },
  { title: '待关闭', count: 0, type: 4, field: 'unClosedCount' },
];

export interface CooperationState {
  categories: CollabCategory[];
  selectedCategoryIndex: number;
}

export const cooperationDefaults = (): CooperationState => ({
  categories: COLLAB_CATEGORY.map(({ title, count, type }) => ({ title, count, type })),
  selectedCategoryIndex: 0,
});

export function cooperationReducer(
  state: CooperationState = cooperationDefaults(),
  action: UnknownAction,
): CooperationState {
  switch (action.type) {
    case INIT_CATEGORY:
      return { ...state, categories: action.payload as CollabCategory[] };
    case SLECTED_CATEGORY_CHANGE:
      return { ...state, selectedCategoryIndex: Number(action.payload) };
    case CLEAR_DATA:
      return cooperationDefaults();
    default:
      return state;
  }
}
