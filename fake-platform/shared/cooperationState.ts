// The collaboration matters, comments and reminders of each enterprise.
import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';

export interface StoredMatter {
  matterId: number;
  title: string;
  content: string;
  pageId: string;
  pageName: string;
  pageParam: string;
  pageSign: string;
  authorId: number;
  authorNickName: string;
  voiceJson: string;
  matterType: number;
  openType: number;
  receiverIdList: number[];
  snapshotJson: string;
  deviceId: unknown;
  deviceName: string;
  status: number;
  createTime: string;
  modifyTime: string;
  modifyNickName: string;
  deleted: boolean;
}

export interface StoredComment {
  commentId: number;
  matterId: number;
  type: 1 | 2;
  content: string;
  fromUserId: number;
  fromNickName: string;
  toUserId?: number;
  toNickName?: string;
  pcommentId?: number;
  createTime: string;
  deleted: boolean;
}

export interface StoredReminder {
  msgId: number;
  matterId: number;
  receiverId: number;
  type: 1 | 2 | 3 | 4;
  senderNickName: string;
  msg: string;
  createTime: string;
  commentId?: number;
  read: boolean;
}

export interface Enterprise {
  matters: StoredMatter[];
  comments: StoredComment[];
  reminders: StoredReminder[];
  /**
   * One counter per enterprise, starting at 1, so a number taken from it identifies nothing
   * without its enterprise.
   */
  nextId: number;
}

export interface CooperationState {
  enterprises: Record<string, Enterprise>;
}

/**
 * Creates the state on first use and afterwards returns the same object. It lives on the platform,
 * so what a caller changes in it is seen by later callers with that platform, and another platform
 * has its own.
 */
export function cooperationState(platform: FakePlatform): CooperationState {
  platform.state.cooperation ??= { enterprises: {} } satisfies CooperationState;
  return platform.state.cooperation as CooperationState;
}

/**
 * An enterprise seen for the first time gets empty lists, so callers need no check for a missing
 * one. The entry is the stored object, not a copy: pushing to its lists or raising `nextId` takes
 * effect at once.
 */
export function cooperationEnterprise(platform: FakePlatform, orgId: EnterpriseId): Enterprise {
  const state = cooperationState(platform);
  return (state.enterprises[String(orgId)] ??= { matters: [], comments: [], reminders: [], nextId: 1 });
}
