import type { Endpoint } from '../../../service/featureService';

// What the collaboration screens send and read through their service door.

export interface CategoryQuery {
  pageSize?: number;
  pageNum?: number;
  keyword: string;
  queryType: number;
}

export type CooperationEndpoints = {
  getCooperationToday: Endpoint<Record<string, never>, unknown>;
  getCooperationItems: Endpoint<CategoryQuery, unknown>;
};
