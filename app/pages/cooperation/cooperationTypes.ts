import type { Endpoint } from '../../../service/featureService';
import type { TreePageParams } from './TreePage';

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
  getUserAlertList: Endpoint<{ pageSize?: number; pageNum?: number; receiverId?: number }, unknown>;
  getCooperateSearch: Endpoint<{ pageSize?: number; pageNum?: number; keyword: string }, unknown>;
  getCooperationItemDetail: Endpoint<{ matterId: unknown }, unknown>;
  getItemCommentList: Endpoint<{ matterId: unknown }, unknown>;
  postCooperationItemComment: Endpoint<CommentBody, unknown>;
  postDeleteComment: Endpoint<{ commentId: unknown }, unknown>;
  postCooperationItemHandler: Endpoint<{ matterId: unknown; status: 10 | 20 }, unknown>;
  postDeleteCooperateItem: Endpoint<{ matterId: unknown }, unknown>;
  getEnterpriseMemberList: Endpoint<{ keyword: string }, unknown>;
  postCooperationItemNew: Endpoint<Record<string, unknown>, unknown>;
  getTreeArea: Endpoint<Record<string, never>, unknown>;
};

/** A photo of a photo matter with the tags it got when it was added. */
export interface TaggedPhoto {
  [field: string]: unknown;
  uri: string;
  width?: number;
  height?: number;
  date: string;
  source: string;
  position: string;
  matterLongitude: string;
  matterLatitude: string;
}

/** What the new-matter screen hands the executor screen. */
export interface PublishParams {
  navigation?: { goBack: () => unknown };
  completedHandler?: () => void;
  pageSign?: string;
  pageParam?: string;
  matterType?: number;
  deviceId?: unknown;
  deviceName?: string;
  image?: { uri?: string; size?: { width?: number; height?: number } };
  imagesArr?: TaggedPhoto[];
  data?: { title?: string; voiceJson?: string; content?: string; pageId?: string; [field: string]: unknown };
}

/** A comment (`type` 1) or a reply (`type` 2, with the user and comment answered). */
export interface CommentBody {
  content: string;
  type: 1 | 2;
  fromUserId: unknown;
  matterId: unknown;
  toUserId?: unknown;
  pcommentId?: unknown;
}

export interface CooperationRouteParams {
  /** The user's reminders; no params. */
  CommentListPage: Record<string, never>;
  /** Matters by keyword; no params. */
  CooperationSearchPage: Record<string, never>;
  MemberSelectePage: PublishParams;
  ItemSuccessedPage: Pick<PublishParams, 'navigation' | 'completedHandler'>;
  TreePage: TreePageParams;
  /** Registered, opened by nothing. */
  MemberSearchPage: Record<string, never>;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends CooperationRouteParams {}
}

/** A row of the collaboration lists: the row itself, and a press that hands it back. */
export interface RowCellProps {
  data: Record<string, unknown>;
  onPress: (row: Record<string, unknown>) => void;
  testID?: string;
}
