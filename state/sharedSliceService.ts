import { featureService, type Endpoint } from '../service/featureService';
import { lazyApiService } from '../service/lazyApiService';

/** A page of the collaboration matters raised on one screen. */
export interface MatterPageQuery {
  pageId: string;
  pageSign: string;
  pageNum: number;
  pageSize: number;
}

/** What the shared slices send to the platform: matter pages, the collaboration news flag, rule values. */
export interface SharedSliceEndpoints {
  getcollaborationList: Endpoint<MatterPageQuery, unknown>;
  getCooperationHasNews: Endpoint<undefined, unknown>;
  postCooperateAllRead: Endpoint<undefined, unknown>;
  listRuleIndexData: Endpoint<{ beginTime: string; endTime: string; ruleId: unknown }, unknown>;
}

// Through the lazy service methods (the service answers an absent parameters object as an empty one),
// which the slices' tests stand in for.
export const sharedSliceService = featureService<SharedSliceEndpoints>({
  send: (name, params) => lazyApiService[name](params),
});
