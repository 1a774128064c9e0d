/*
 * Checks the plain functions behind the inspection steps without drawing anything. The cases cover
 * how typed text is accepted and judged, how option and photo lists are read, how templates and
 * stored records become step data, and how that data turns back into a record to send. Several of
 * them fix what happens with missing or unreadable input.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsNumber,
  devicePhotos,
  existingInspection,
  inspectionRecord,
  loadedConclusion,
  measured,
  newInspection,
  optionsOf,
  photosOf,
  quantityTitle,
  wholeNumber,
  withAttachments,
  type Item,
} from './incomingModel';

/**
 * An allowed range of 8 to 12 with both checks on; cases needing another setting override a single
 * field.
 */
const LIMITS: Item = { upperLimit: 12, lowerLimit: 8, upperLimitCheck: true, lowerLimitCheck: true };

describe('the incoming inspection steps', () => {
  it.each([
    ['a plain number', '10', { value: '10', marked: false }],
    ['leading zeros and a trailing one', '01.50', { value: '1.5', marked: true }],
    ['10.50', '10.50', { value: '10.5', marked: false }],
    ['above the upper limit', '12.01', { value: '12.01', marked: true }],
    ['on the upper limit', '12', { value: '12', marked: false }],
    ['below the lower limit', '7.9', { value: '7.9', marked: true }],
    ['no number', '12a', { value: '', marked: false }],
    ['empty', '', { value: '', marked: false }],
  ])('leaves a measured value of %s', (_case, typed, left) => {
    // The limits themselves are allowed: 12 is unmarked and 12.01 is marked. "01.50" is first
    // cleaned to 1.5 and then marked for lying below 8. Text that is no number is emptied and not
    // marked.
    expect(measured(typed, LIMITS)).toEqual(left);
  });

  it('marks only against the limits that are checked', () => {
    // 20 lies above 12, yet it is marked neither with the check switched off nor with a missing
    // limit whose check is on.
    expect(measured('20', { ...LIMITS, upperLimitCheck: false })).toEqual({ value: '20', marked: false });
    expect(measured('20', { ...LIMITS, upperLimit: null })).toEqual({ value: '20', marked: false });
  });

  it.each([
    ['3.7', 3],
    ['12abc', 12],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [5, 5],
  ])('takes the whole number at the start of %j', (value, whole) => {
    // The fraction is cut off and not rounded, so "3.7" gives 3. Without digits at the start the
    // result is empty text, which keeps "nothing entered" apart from 0.
    expect(wholeNumber(value)).toBe(whole);
  });

  it.each([
    ['1.5', true],
    ['', true],
    ['12a', false],
    ['-', false],
  ])('takes a numeric change of %j: %s', (typed, taken) => {
    // Empty text passes so that a field can be cleared, while a lone "-" is refused just like
    // "12a".
    expect(acceptsNumber(typed)).toBe(taken);
  });

  it('keeps the empty option between two commas', () => {
    // Dropping the empty entry would shift the ones after it: "破损" must stay at position 2.
    // Missing content gives no options at all.
    expect(optionsOf({ componentContent: '完好,,破损' })).toEqual(['完好', '', '破损']);
    expect(optionsOf({})).toEqual([]);
  });

  it.each([
    ['JSON text', '[{"presignedUrl":"a"}]', 1, false],
    ['the list itself', [{ uri: 'b' }], 1, false],
    ['nothing', undefined, 0, false],
    ['text that is no JSON', '[{broken', 0, true],
    ['JSON that is no list', '{"a":1}', 0, true],
  ])('reads a photo list given as %s', (_case, value, count, broken) => {
    // The broken flag tells unreadable data from absent data. Both have no photos, but undefined
    // is simply empty, while '{"a":1}' is valid JSON that holds no list and counts as broken.
    expect(photosOf(value)).toEqual({ photos: expect.any(Array), broken });
    expect(photosOf(value).photos).toHaveLength(count);
  });

  it('titles a quantitative item with its shown limits and unit', () => {
    const item = { templateProjectName: '熔融指数', standard: '10', unitSymbol: 'g', ...LIMITS };
    expect(quantityTitle({ ...item, lowerLimitShow: true, upperLimitShow: true })).toBe(
      '熔融指数 标准值10([8, 12]) 单位:g',
    );
    expect(quantityTitle({ templateProjectName: '含水率' })).toBe('含水率 标准值-([-, -]) 单位:无');
  });

  it('gives a new inspection the current time in empty date-time basic items only', () => {
    // JavaScript counts months from 0, so month 11 is December. The answer leaves out the other
    // two lists, and loading must cope with that.
    const [basic, , , conclusion] = newInspection(
      {
        basicMsgProjectList: [
          { componentType: 'date-yyyy-MM-dd-hh-mm-ss', baseInfoData: { dataValue: '' } },
          { componentType: 'date-yyyy-MM-dd-hh-mm-ss', baseInfoData: { dataValue: '2026-01-02 03:04:05' } },
        ],
      },
      new Date(2026, 11, 31, 8, 9, 10),
    );
    // The empty date takes the given time, padded to two digits; the one already filled keeps its
    // own.
    expect(basic.map((item) => item.baseInfoData?.dataValue)).toEqual([
      '2026-12-31 08:09:10',
      '2026-01-02 03:04:05',
    ]);
    expect(conclusion).toMatchObject({ finalCheckResult: '1', status: 0 });
  });

  it('loads an existing record: its lists as stored and its conclusion, "1" without a result', () => {
    const steps = existingInspection({
      status: 1,
      CYSL: '20',
      unqualifiedNumber: 2,
      finalCheckUnqualifiedSolution: '3',
      htmlDataJson: { remark: '批次偏黄', definePropertyProjectList: [{ templateProjectName: '外观' }] },
    });
    expect(steps[1]).toHaveLength(1);
    // A list missing from the stored record becomes an empty one, so the steps can count on having
    // an array.
    expect(steps[0]).toEqual([]);
    // The text "20" is turned into the number 20, and the remark is taken from inside
    // htmlDataJson, not from the top of the record.
    expect(steps[3]).toEqual({
      CYSL: 20,
      unqualifiedNumber: 2,
      finalCheckResult: '1',
      finalCheckUnqualifiedSolution: '3',
      remark: '批次偏黄',
      status: 1,
    });
    // A numeric result is turned into text, which the conclusion step needs because it compares
    // with "2".
    expect(loadedConclusion({ finalCheckResult: 2 }).finalCheckResult).toBe('2');
  });

  it('uploads only device photos and puts the attachments back in their places', () => {
    const stored = { presignedUrl: 'http://x/1.png', storagePath: 's/1' };
    // Photo lists come in both stored forms, JSON text and a plain array, with an already stored
    // photo between two device photos and an item without photos in between.
    const items: Item[] = [
      {
        componentType: 'img',
        componentMap: { img: JSON.stringify([{ uri: 'blob:a' }, stored, { uri: 'blob:b' }]) },
      },
      { componentType: 'input', componentMap: { input: 'x' } },
      { componentType: 'image', componentMap: { image: [{ uri: 'blob:c' }] } },
    ];
    expect(devicePhotos(items).map((photo) => photo.uri)).toEqual(['blob:a', 'blob:b', 'blob:c']);
    // Attachments are matched by order alone, counted across all items: A replaces blob:a, the
    // stored photo is skipped, B replaces blob:b, and C goes to the third item.
    const replaced = withAttachments(items, [
      { presignedUrl: 'A' },
      { presignedUrl: 'B' },
      { presignedUrl: 'C' },
    ]);
    expect(JSON.parse(String(replaced[0]?.componentMap?.img))).toEqual([
      { presignedUrl: 'A' },
      stored,
      { presignedUrl: 'B' },
    ]);
    expect(JSON.parse(String(replaced[2]?.componentMap?.image))).toEqual([{ presignedUrl: 'C' }]);
    // Once replaced, nothing is left to upload, which is what lets a repeated save skip the
    // uploads.
    expect(devicePhotos(replaced)).toEqual([]);
    // the step's own list still holds its device photos
    expect(devicePhotos(items)).toHaveLength(3);
  });

  it('sends the conclusion at the top, the chosen status over it and image lists as text', () => {
    const record = inspectionRecord({
      checkingMaterialId: undefined,
      materialId: 'MT-501',
      status: 1,
      conclusion: { ...loadedConclusion(undefined), status: 0, remark: '' },
      lists: [[], [{ componentType: 'img', componentMap: { img: [{ presignedUrl: 'A' }] } }], []],
    });
    // The conclusion carries status 0 and the chosen status is 1, so the chosen one has to be laid
    // over it.
    expect(record).toMatchObject({ status: 1, materialId: 'MT-501', finalCheckResult: '1' });
    const html = record.htmlDataJson as { definePropertyProjectList: Item[]; remark: string };
    // The image list went in as an array and must leave as JSON text, the form in which the steps
    // also write photos.
    expect(html.definePropertyProjectList[0]?.componentMap?.img).toBe('[{"presignedUrl":"A"}]');
    expect(html.remark).toBe('');
  });
});
