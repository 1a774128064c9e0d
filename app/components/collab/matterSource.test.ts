import { describe, expect, it } from 'vitest';
import { matterPhotos, matterSource, matterVoice, pageParamsOf } from './matterSource';

describe('a matter source', () => {
  it('joins the outline in its fixed order, empty fields dropped, whatever the content order', () => {
    const content = JSON.stringify({
      transformer: '1号变压器',
      deviceName: '1号泵',
      pageName: '设备监测_趋势图',
      alarmTarget: '',
      meterType: '电表',
      region: 'A区',
    });
    expect(matterSource(content)).toEqual({
      pageName: '设备监测_趋势图',
      outline: '电表 | 1号泵 | A区 | 1号变压器',
    });
  });

  it.each([undefined, '', '{not json', '[1,2]', 'null'])('content %j reads as nothing', (content) => {
    expect(matterSource(content)).toEqual({ pageName: '', outline: '' });
  });

  it('reads the photos in order with their tags; an unreadable list gives none', () => {
    const json = JSON.stringify([
      { presignedUrl: 'a.jpg', position: '一车间', date: '2024年03月05日', source: '现场拍摄' },
      'junk',
      { presignedUrl: 'b.jpg' },
    ]);
    expect(matterPhotos(json).map((photo) => [photo.uri, photo.position, photo.source])).toEqual([
      ['a.jpg', '一车间', '现场拍摄'],
      ['b.jpg', '', ''],
    ]);
    expect(matterPhotos('{')).toEqual([]);
    expect(matterPhotos(undefined)).toEqual([]);
  });

  it.each([
    ['', {}],
    [undefined, {}],
    ['{"id":3}', { id: 3 }],
    ['[3]', null],
    ['oops', null],
  ])('page params %j', (pageParam, params) => {
    expect(pageParamsOf(pageParam)).toEqual(params);
  });

  it.each([
    ['{"presignedUrl":"v.aac","timeLength":7}', { url: 'v.aac', length: 7 }],
    ['{"presignedUrl":""}', null],
    ['[1]', null],
    ['{oops', null],
    ['', null],
    [undefined, null],
  ])('voice note %j', (voiceJson, voice) => {
    expect(matterVoice(voiceJson)).toEqual(voice);
  });
});
