import { featureService, type Endpoint } from '../../../../service/featureService';

type V1Endpoints = {
  getAIChatHistoryMessage: Endpoint<{ cursor: string; pageSize: number; userId: unknown }, unknown>;
  chatMessageEvaluate: Endpoint<{ id: unknown; like: 1 | 2 }, unknown>;
};

/** The first-generation assistant's stored chat and its ratings. */
export const v1Service = featureService<V1Endpoints>();
