/*
 * Pins down how custom fields are read, shown and posted, using small literal records. The cases
 * centre on the edges: text that is not a JSON list, empty settings, and fields that hold no
 * value.
 */
import { describe, expect, it } from 'vitest';
import {
  fromDefinitions,
  fromStored,
  optionsOf,
  postedFields,
  schemeFieldIds,
  shownOf,
} from './customFields';

describe('custom fields of an entry', () => {
  it('reads stored choices back: a single text, a JSON list, and a list that does not parse as no choice', () => {
    const [single, many, broken] = fromStored([
      { id: 1, controlType: 'SINGLEOPTION', value: '换料' },
      { id: 2, controlType: 'MANYOPTION', value: '["a","b"]' },
      { id: 3, controlType: 'MANYOPTION', value: 'a,b' },
    ]);
    // A single choice is stored as bare text, which serves as both id and name.
    expect(single!.selected).toEqual({ id: '换料', name: '换料' });
    expect(shownOf(many!)).toBe('a,b');
    // The text a,b is not JSON; it is read as no choice instead of throwing.
    expect(broken!.selected).toBeUndefined();
    // saved unchanged, the same JSON text goes back
    expect(postedFields([many!], 9, 3)[0]).toEqual({
      commonInfoId: 9,
      type: 3,
      controlType: 'MANYOPTION',
      customFieldId: undefined,
      fieldCode: undefined,
      fieldName: undefined,
      optionSetting: undefined,
      id: 2,
      value: '["a","b"]',
    });
  });

  it('posts a definition without a stored id, and a field without value when it has none', () => {
    const fields = fromDefinitions([
      { id: 801, controlType: 'TEXT', fieldName: '备注' },
      { id: 803, controlType: 'SINGLEOPTION', fieldName: '原因' },
      { id: 806, controlType: 'DATE', fieldName: '其他', value: 'x' },
    ]);
    // The definition's id 801 moves to customFieldId, leaving id for fields already stored.
    expect(fields[0]).toEqual({ controlType: 'TEXT', fieldName: '备注', customFieldId: 801 });
    const posted = postedFields(
      [{ ...fields[0]!, value: '' }, { ...fields[1]!, selected: { id: '', name: '' } }, fields[2]!],
      9,
      1,
    );
    // Tests for the key itself, because toEqual treats an undefined value like an absent one. The
    // third definition came with value x, which is not posted either.
    expect(posted.map((field) => 'value' in field)).toEqual([false, false, false]);
    expect(posted.map((field) => 'id' in field)).toEqual([false, false, false]);
  });

  it.each([
    ['', undefined],
    ['[]', []],
    ['[801,802]', [801, 802]],
    ['801', undefined],
  ])('the scheme field list %j gives %j', (listed, ids) => {
    // An empty text gives undefined, but an empty list stays a list. The text 801 is valid JSON
    // yet no list, so it gives undefined too.
    expect(schemeFieldIds(listed)).toEqual(ids);
  });

  it.each([
    ['', []],
    ['[]', []],
    [
      '["停机","换料"]',
      [
        { id: '停机', name: '停机' },
        { id: '换料', name: '换料' },
      ],
    ],
    ['停机,换料', undefined],
  ])('options of %j', (optionSetting, options) => {
    // Here an empty setting does mean no options; only text that fails to parse gives undefined.
    expect(optionsOf({ optionSetting })).toEqual(options);
  });
});
