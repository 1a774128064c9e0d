import type { Endpoint } from '../../../service/featureService';
import { featureService } from '../../../service/featureService';

export type AiEndpoints = {
  likeOrDislike: Endpoint<{ id: number | string; likeStatus: 0 | 1 | 2 }, unknown>;
};

// The AI screens' one door to the platform.
export const aiService = featureService<AiEndpoints>();
