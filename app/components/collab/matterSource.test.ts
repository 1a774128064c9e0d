/*
 * Checks how a matter's JSON texts are read and when its source page may be opened. The parsing
 * cases call the readers directly, with broken input beside good input. The opening cases run
 * openMatterSource against a small page table set up by opened(), then look at which navigator
 * method was called, with what, and whether the refusal toast appeared.
 */
import { describe, expect, it, vi } from 'vitest';
import { setViewShotServices } from '../viewShot/viewShotServices';
import {
  matterPhotos,
  matterSource,
  matterVoice,
  openMatterSource,
  pageParamsOf,
  SOURCE_REFUSED,
} from './matterSource';

/**
 * Hoisted because vitest lifts vi.mock above the imports, and its factory must find this object
 * already made.
 */
const overlays = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../../core/overlays/loadingToast', () => overlays);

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
    // The order follows OUTLINE_FIELDS: meterType, deviceName, region, transformer. The empty
    // alarmTarget leaves no stray separator.
    expect(matterSource(content)).toEqual({
      pageName: '设备监测_趋势图',
      outline: '电表 | 1号泵 | A区 | 1号变压器',
    });
  });

  // Covers a missing value, text that does not parse, and JSON that parses to something other than
  // an object.
  it.each([undefined, '', '{not json', '[1,2]', 'null'])('content %j reads as nothing', (content) => {
    expect(matterSource(content)).toEqual({ pageName: '', outline: '' });
  });

  it('reads the photos in order with their tags; an unreadable list gives none', () => {
    const json = JSON.stringify([
      { presignedUrl: 'a.jpg', position: '一车间', date: '2024年03月05日', source: '现场拍摄' },
      'junk',
      { presignedUrl: 'b.jpg' },
    ]);
    // The string entry is dropped without disturbing the order, and fields missing from the last
    // photo read as empty text.
    expect(matterPhotos(json).map((photo) => [photo.uri, photo.position, photo.source])).toEqual([
      ['a.jpg', '一车间', '现场拍摄'],
      ['b.jpg', '', ''],
    ]);
    expect(matterPhotos('{')).toEqual([]);
    expect(matterPhotos(undefined)).toEqual([]);
  });

  // An absent or empty pageParam means no params and still lets the page open; null marks
  // unreadable text or JSON that is no object, which refuses it.
  it.each([
    ['', {}],
    [undefined, {}],
    ['{"id":3}', { id: 3 }],
    ['[3]', null],
    ['oops', null],
  ])('page params %j', (pageParam, params) => {
    expect(pageParamsOf(pageParam)).toEqual(params);
  });

  // A note counts only with a non-empty presignedUrl; timeLength is passed through as it is.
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

  // Home is reached by navigate without its params, the other routes by openExternal. For
  // TrendChart only name and type are allowed, so uri and callback are dropped;
  // EquipmentMonitoring allows none, so its title goes too.
  it.each([
    ['000014', '{"name":"1号泵"}', 'openExternal', ['TrendChart', { name: '1号泵' }, 'push']],
    ['000014', '', 'openExternal', ['TrendChart', {}, 'push']],
    ['000001', '{"x":1}', 'navigate', ['Home']],
    // values the screen is not reopened with stay behind
    [
      '000014',
      '{"name":"1号泵","uri":"https://elsewhere.example/","callback":1}',
      'openExternal',
      ['TrendChart', { name: '1号泵' }, 'push'],
    ],
    ['000019', '{"title":"x"}', 'openExternal', ['EquipmentMonitoring', {}, 'push']],
  ])('the source page %s with params %j', async (pageId, pageParam, called, args) => {
    const navigation = opened();
    await openMatterSource({ pageId, pageParam }, navigation);
    // Counts both methods together, so a call to the other one would fail the case as well.
    expect(navigation.navigate.mock.calls.length + navigation.openExternal.mock.calls.length).toBe(1);
    expect(navigation[called as 'navigate'].mock.calls).toEqual([args]);
    expect(overlays.showToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a screen that raises no matters',
      '000221',
      '{"uri":"https://elsewhere.example/verify","title":"安全验证"}',
    ],
    ['params that are no JSON object', '000014', 'not json'],
    ['a page id the table lacks', '009999', '{}'],
    ['no page id', '', '{}'],
  ])('%s opens nothing and says so', async (_name, pageId, pageParam) => {
    // opened() also clears the shared toast spy, so the toast seen below belongs to this case.
    const navigation = opened();
    await openMatterSource({ pageId, pageParam }, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.openExternal).not.toHaveBeenCalled();
    expect(overlays.showToast).toHaveBeenCalledWith(SOURCE_REFUSED);
  });
});

/** A navigator over a page table of four pages, two of whose screens raise matters. */
function opened() {
  // Home and WebPage are missing from the second table: Home opens before that lookup is made,
  // while WebPage is refused by it.
  const routes: Record<string, string> = {
    '000014': 'TrendChart',
    '000001': 'Home',
    '000019': 'EquipmentMonitoring',
    '000221': 'WebPage',
  };
  const reopened: Record<string, readonly string[]> = {
    TrendChart: ['name', 'type'],
    EquipmentMonitoring: [],
  };
  setViewShotServices({
    // openMatterSource uses only the two lookups below, so these answers play no part.
    capture: () => Promise.reject(new Error('none')),
    pageIdOf: () => Promise.resolve(''),
    routeNameOf: (id) => Promise.resolve(routes[id]),
    matterParamsOf: (route) => Promise.resolve(reopened[route]),
  });
  overlays.showToast.mockClear();
  return { navigate: vi.fn(), openExternal: vi.fn() };
}
