/*
 * Covers the rules a new matter passes on its way out: the check of title and voice, the photo
 * limit, the choice of receivers, the snapshot records and the final body. The functions are pure,
 * so each case calls them directly with small hand-made input.
 */
import { describe, expect, it } from 'vitest';
import type { TaggedPhoto } from './cooperationTypes';
import {
  membersFound,
  newMatterRefusal,
  publishBody,
  receivers,
  snapshotRecords,
  withinPhotoLimit,
} from './publishRules';

const MEMBERS = [
  { userId: 1, nickName: '张工' },
  { userId: 2, nickName: '李工' },
  { userId: 3, nickName: '王班长' },
];
const photo = (uri: string): TaggedPhoto => ({
  uri,
  width: 3,
  height: 4,
  date: '2024年03月05日',
  source: '相册导入',
  position: '',
  matterLongitude: '',
  matterLatitude: '',
});

describe('publishing a matter', () => {
  // Voice alone is enough, and the title limit is inclusive: 25 characters pass, 26 are refused.
  it.each([
    ['', '', '请输入文字或者录入语音'],
    ['', '{"presignedUrl":"v.aac"}', null],
    ['a'.repeat(25), '', null],
    ['a'.repeat(26), '', '文字不能超过25个'],
  ])('title %j with voice %j', (title, voice, refusal) => {
    expect(newMatterRefusal(title, voice)).toBe(refusal);
  });

  // 7 held and 5 picked make 12, so 9 stay and trimmed is true; exactly 9 is not trimmed. The
  // slice check proves that the earliest photos are the ones kept.
  it.each([
    [7, 5, 9, true],
    [7, 2, 9, false],
    [0, 9, 9, false],
  ])('%i photos and %i picked keep %i', (held, picked, kept, trimmed) => {
    const photos = Array.from({ length: held + picked }, (_, index) => index);
    const limited = withinPhotoLimit(photos);
    expect(limited.kept).toEqual(photos.slice(0, kept));
    expect(limited.trimmed).toBe(trimmed);
  });

  it('finds members by a plain substring and tells the chosen in member-list order, or everyone', () => {
    expect(membersFound(MEMBERS, '工').map((member) => member.userId)).toEqual([1, 2]);
    // The search text is not trimmed, so a leading space finds nobody.
    expect(membersFound(MEMBERS, ' 工')).toEqual([]);
    // toBe demands the very same array, not a copy.
    expect(membersFound(MEMBERS, '')).toBe(MEMBERS);
    // The set holds 3 before 1, yet the ids come out as [1, 3] because the member list is
    // filtered, not the set.
    expect(receivers(MEMBERS, new Set([3, 1]), false)).toEqual({ openType: 1, receiverIdList: [1, 3] });
    // Null tells "nobody chosen" apart from the public case below, whose id list is empty too and
    // where the chosen set is ignored.
    expect(receivers(MEMBERS, new Set(), false)).toBeNull();
    expect(receivers(MEMBERS, new Set([2]), true)).toEqual({ openType: 0, receiverIdList: [] });
  });

  it('a screenshot sends its attachment alone; photos their attachments with their tags, in order', () => {
    expect(snapshotRecords([{ id: 'a' }], null)).toEqual([{ id: 'a' }]);
    // Attachments and photos are paired by index, so both arrays must have the same order and
    // length.
    const records = snapshotRecords(
      [{ id: 'a' }, { id: 'b' }],
      [photo('1'), { ...photo('2'), source: '现场拍摄' }],
    );
    expect(records.map((record) => [record.id, record.source, record.width, record.date])).toEqual([
      ['a', '相册导入', 3, '2024年03月05日'],
      ['b', '现场拍摄', 3, '2024年03月05日'],
    ]);
    // Tags are copied by name, which keeps the photo's local uri out of the record.
    expect(records[0]).not.toHaveProperty('uri');
  });

  it('the body takes the page name from the content, and the empty text for what the context lacks', () => {
    const content = JSON.stringify({ pageName: '设备监测_趋势图', deviceName: '1号泵' });
    expect(
      publishBody(
        { matterType: 0, data: { title: '设备温度异常', voiceJson: '', content, pageId: '000014' } },
        1006,
      ),
    ).toEqual({
      title: '设备温度异常',
      content,
      pageId: '000014',
      authorId: 1006,
      voiceJson: '',
      pageParam: '',
      pageSign: '',
      matterType: 0,
      deviceId: '',
      deviceName: '',
      pageName: '设备监测_趋势图',
      deviceType: 0,
    });
    // Broken JSON in the content gives an empty page name instead of throwing, so the body can
    // still be built.
    expect(publishBody({ data: { content: '{bad' } }, 1).pageName).toBe('');
  });
});
