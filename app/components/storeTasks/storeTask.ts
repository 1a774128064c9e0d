import type { TaskInfoColumn } from './taskVocabulary';

/** A warehouse task as a list row or the flattened detail of one task; fields keep the platform's names. */
export type StoreTask = Record<string, unknown> & {
  basicInfo?: TaskInfoColumn[];
  vehicleInfo?: TaskInfoColumn[];
  detailList?: Record<string, unknown>[];
};
