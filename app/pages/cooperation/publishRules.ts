import { asRecord, text } from '../../../core/decoders/answerDecoders';
import { matterSource } from '../../components/collab/matterSource';
import type { PublishParams, TaggedPhoto } from './cooperationTypes';

// What a new matter must hold before it goes on, and the body it is published with.

export const MAX_PHOTOS = 9;
export const TITLE_LIMIT = 25;

export function newMatterRefusal(title: string, voiceJson: string): string | null {
  if (title === '' && voiceJson === '') return '请输入文字或者录入语音';
  if (title.length > TITLE_LIMIT) return '文字不能超过25个';
  return null;
}

/** The first nine photos, and whether any were dropped. */
export function withinPhotoLimit<T>(photos: T[]): { kept: T[]; trimmed: boolean } {
  return { kept: photos.slice(0, MAX_PHOTOS), trimmed: photos.length > MAX_PHOTOS };
}

export interface Member {
  userId: unknown;
  nickName: string;
}

/** The members whose name holds the text as typed; all of them for an empty text. */
export function membersFound(members: Member[], search: string): Member[] {
  return search === '' ? members : members.filter((member) => member.nickName.includes(search));
}

/** Who is told: everyone when public, else the chosen in member-list order (null when none is). */
export function receivers(
  members: Member[],
  chosen: ReadonlySet<unknown>,
  open: boolean,
): { openType: 0 | 1; receiverIdList: unknown[] } | null {
  if (open) return { openType: 0, receiverIdList: [] };
  const ids = members.filter((member) => chosen.has(member.userId)).map((member) => member.userId);
  return ids.length ? { openType: 1, receiverIdList: ids } : null;
}

/** The snapshot records: a screenshot's attachment alone, a photo's with its tags. */
export function snapshotRecords(
  attachments: unknown[],
  photos: TaggedPhoto[] | null,
): Record<string, unknown>[] {
  if (!photos) return attachments.map(asRecord);
  return attachments.map((attachment, index) => {
    const { height, width, position, matterLongitude, matterLatitude, source, date } = photos[index]!;
    return {
      ...asRecord(attachment),
      height,
      width,
      position,
      matterLongitude,
      matterLatitude,
      source,
      date,
    };
  });
}

/** The matter's body from the new-matter screen's hand-over. */
export function publishBody(params: PublishParams, authorId: unknown): Record<string, unknown> {
  const data = params.data ?? {};
  const content = text(data.content);
  return {
    title: text(data.title),
    content,
    pageId: text(data.pageId),
    authorId,
    voiceJson: text(data.voiceJson),
    pageParam: params.pageParam ?? '',
    pageSign: params.pageSign ?? '',
    matterType: params.matterType ?? 0,
    deviceId: params.deviceId ?? '',
    deviceName: params.deviceName ?? '',
    pageName: content === '' ? '' : matterSource(content).pageName,
    deviceType: 0,
  };
}
