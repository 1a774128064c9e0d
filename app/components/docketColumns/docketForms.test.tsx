/*
 * Checks what is built from docket columns: validation rules, normalised number values, search
 * form items and picker options. Most cases start from the fixture column and override a few
 * fields. Rule cases go through renderRules and then the real validator, so they assert the
 * message a user would get rather than the shape of a rule. Option cases install a fake request
 * with setDictionaryRequest before running the loader that getOptions returns; that request is
 * shared state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { column } from './docketColumnFixture';
import { validate } from '../../../core/utils/validate';
import * as toast from '../../../core/overlays/loadingToast';
import type { DocketColumn } from './docketColumns';
import { transferSearchFormColumns } from './docketForms';
import { numberAsChecked, numbersAsChecked, renderRules } from './docketRules';
import { getOptions, setDictionaryRequest } from './docketOptions';

afterEach(() => {
  // The request outlives the test that set it; left in place, it would answer the loader of a
  // later test.
  setDictionaryRequest(undefined);
  // Puts the real showToast back after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * Validates one value against the rules of its column alone. The value is stored under the
 * column's code because the descriptor is keyed the same way. Undefined means that the value
 * passed.
 */
async function firstError(col: DocketColumn, value: unknown): Promise<string | undefined> {
  const result = await validate({ source: { [col.columnCode]: value }, descriptor: renderRules([col]) });
  return result.valid ? undefined : result.errMsg;
}

describe('rules', () => {
  // Each row is a name, a column, a value and the expected message, undefined standing for a pass.
  // The operators read from the bound outwards: with minOp '<' and a min of 10, '10' is refused
  // because 10 < 10 is false, while '10.5' passes. Without an operator the bound itself is
  // allowed. A NUMBER column compares only with bounds that are numbers, so a min of '5' lets '1'
  // through; on a text column the same '5' counts as a least length and refuses 'abcd'.
  it.each<[string, DocketColumn, unknown, string | undefined]>([
    [
      'required select',
      column({ columnType: 'SELECT_SINGLE', isMandatory: 2, columnName: '供应商' }),
      '',
      '请选择供应商',
    ],
    ['required number 0 is a value', column({ columnType: 'NUMBER', isMandatory: 1 }), 0, undefined],
    [
      'min "<" refuses the bound',
      column({ columnType: 'NUMBER', columnMin: 10, minOp: '<' }),
      '10',
      '数值必须大于10',
    ],
    ['min "<" passes above', column({ columnType: 'NUMBER', columnMin: 10, minOp: '<' }), '10.5', undefined],
    [
      'min "<=" by default passes the bound',
      column({ columnType: 'NUMBER', columnMin: 10 }),
      '10',
      undefined,
    ],
    ['min "<=" refuses below', column({ columnType: 'NUMBER', columnMin: 10 }), '9.9', '数值必须大于等于10'],
    [
      'max "<" refuses the bound',
      column({ columnType: 'NUMBER', columnMax: 0.5, maxOp: '<' }),
      '0.5',
      '数值必须小于0.5',
    ],
    [
      'max "<=" refuses above',
      column({ columnType: 'NUMBER', columnMax: 20 }),
      '20.01',
      '数值必须小于等于20',
    ],
    ['a bound sent as text is not tested', column({ columnType: 'NUMBER', columnMin: '5' }), '1', undefined],
    ['a min of 0 is a bound', column({ columnType: 'NUMBER', columnMin: 0 }), '-5', '数值必须大于等于0'],
    [
      'a min of 0 with "<" refuses 0',
      column({ columnType: 'NUMBER', columnMin: 0, minOp: '<', precision: 5 }),
      '0',
      '数值必须大于0',
    ],
    ['no min takes a negative', column({ columnType: 'NUMBER', precision: 5 }), '-3.5', undefined],
    ['precision 0', column({ columnType: 'NUMBER', columnMax: 100, precision: 0 }), '12.5', '请输入整数'],
    [
      'precision 2',
      column({ columnType: 'NUMBER', columnMax: 100, precision: 2 }),
      '1.234',
      '小数位不能超过2位',
    ],
    [
      'precision without bounds holds the decimals',
      column({ columnType: 'NUMBER', precision: 2 }),
      '1.234',
      '小数位不能超过2位',
    ],
    ...['abc', 'aaa!', '1e3', '12.', '-', '3kg'].map((typed): [string, DocketColumn, unknown, string] => [
      `"${typed}" is no number`,
      column({ columnType: 'NUMBER', columnName: '总入库数', columnMin: 0, precision: 5 }),
      typed,
      '总入库数需为数字',
    ]),
    [
      'without settings a number column takes numbers only',
      column({ columnType: 'NUMBER' }),
      'x',
      '列需为数字',
    ],
    ['a saved number passes', column({ columnType: 'NUMBER', columnMin: 0 }), 12.5, undefined],
    [
      'spaces around a number are no decimals',
      column({ columnType: 'NUMBER', precision: 2 }),
      ' 5.12 ',
      undefined,
    ],
    ['greatest length', column({ columnMax: 20 }), 'x'.repeat(21), '最大长度为20个字符'],
    ['least length', column({ columnMin: '5' }), 'abcd', '最小长度为5个字符'],
    [
      'pattern with a "null" message',
      column({ pattern: '^[A-Z]+$', errorMsg: 'null', columnName: '批次备注' }),
      'ab',
      '批次备注格式不正确',
    ],
    ['pattern with its own message', column({ pattern: '^[A-Z]+$', errorMsg: '只能大写' }), 'ab', '只能大写'],
    ['pattern matches any part', column({ pattern: '[0-9]' }), 'ab1', undefined],
    ['a "null" pattern checks nothing', column({ pattern: 'null' }), '###', undefined],
    ['a pattern that does not compile passes', column({ pattern: '([a-z' }), 'anything', undefined],
    [
      'a pattern is tried up to the column’s own length',
      column({ pattern: '^[A-Z]+$', columnMax: 40 }),
      'a'.repeat(30),
      '列格式不正确',
    ],
    [
      'beyond the column’s length the length rule answers',
      column({ pattern: '^[A-Z]+$', columnMax: 20 }),
      'a'.repeat(25),
      '最大长度为20个字符',
    ],
    [
      'without a length, a pattern is tried on a text of 20',
      column({ pattern: '^[A-Z]+$' }),
      'a'.repeat(20),
      '列格式不正确',
    ],
    [
      'without a length, a longer text is tried too',
      column({ pattern: '^[A-Za-z0-9-]*$', columnName: '批次备注', errorMsg: 'null' }),
      '<script>alert(1)</script>',
      '批次备注格式不正确',
    ],
    [
      'without a length, a longer text that matches passes',
      column({ pattern: '^[A-Za-z0-9-]*$' }),
      'A-1'.repeat(30),
      undefined,
    ],
    [
      'a back-referencing pattern passes a longer text that matches',
      column({ pattern: '^(\\w)\\1*$', errorMsg: '须为同一字符' }),
      'a'.repeat(21),
      undefined,
    ],
    [
      'a lot of 24 characters with its digit passes a rule that asks for one',
      column({ pattern: '^(?=.*\\d)[A-Za-z0-9]{8,32}$', columnName: '批次备注', errorMsg: 'null' }),
      'ABCDEFGHIJKLMNOPQRSTUVW1',
      undefined,
    ],
    [
      'an emoji is two characters to a "no emoji" rule',
      column({ pattern: '^[^\\ud800-\\udfff]*$', columnName: '批次备注', errorMsg: 'null' }),
      '批次备注😀',
      '批次备注格式不正确',
    ],
    [
      'a pattern nested past what is read refuses with its message',
      column({ pattern: `${'('.repeat(2500)}a${')'.repeat(2500)}`, errorMsg: '批号格式不正确' }),
      'a',
      '批号格式不正确',
    ],
  ])('%s', async (_name, col, value, message) => {
    // When a value breaks several rules, only one message comes back. 25 letters 'a' against
    // '^[A-Z]+$' with a max of 20 break both length and pattern, and the length message is the one
    // expected; with a max of 40, 30 letters break the pattern alone.
    expect(await firstError(col, value)).toBe(message);
  });

  // The first length is 99 so that it stays under the column's max of 100; otherwise the length
  // rule would answer and the pattern would never be the reason. The other two columns have no
  // max, so their texts can be far longer.
  it.each([
    // nested repeats fail a text of n characters natively in 2^n steps: 29 held the page for 2 s
    ['its own length', column({ pattern: '^(a+)+$', columnMax: 100 }), 99],
    ['no length', column({ pattern: '^(a+)+$', columnType: 'MULTI_LINE' }), 10_000],
    // past the linear engine: given up past its steps, with the column's message
    [
      'no length, with a back-reference',
      column({ pattern: '^(\\w)(a+)+\\1$', columnType: 'MULTI_LINE' }),
      10_000,
    ],
  ])('tries a runaway pattern over a long text within %s, and refuses it', async (_name, col, length) => {
    // The closing '!' makes the match fail only at the very end, after the whole run of 'a' has
    // been read, which is what sets a backtracking matcher trying every way to split the run.
    expect(await firstError(col, `${'a'.repeat(length - 1)}!`)).toBe('列格式不正确');
    // The same failure in 20 characters must give the same message, so the outcome does not depend
    // on the length.
    expect(await firstError(col, `${'a'.repeat(19)}!`)).toBe('列格式不正确');
    // A text of the full length that does match has to pass: a limit on length alone would wrongly
    // refuse it.
    expect(await firstError(col, 'a'.repeat(length))).toBeUndefined();
  });

  it('puts the required rule before the bounds and the pattern', async () => {
    const col = column({
      columnType: 'NUMBER',
      isMandatory: 1,
      columnName: '含水率',
      columnMin: 5,
      columnMax: 20,
      precision: 2,
      pattern: '^1',
    });
    // The fixture's column code is 'c', and the rules are filed under it.
    const rules = renderRules([col]).c!;
    // Reduces each rule to the first of its keys found in the list. A rule with none of them would
    // show up as undefined and fail the comparison, so this fixes the number of rules as well as
    // their order. There is no separate entry for the max.
    expect(
      rules.map((rule) =>
        Object.keys(rule).find((key) =>
          ['required', 'number', 'min', 'precision', 'platformPattern'].includes(key),
        ),
      ),
    ).toEqual(['required', 'number', 'min', 'precision', 'platformPattern']);
    // An empty text is no number either, so this message shows that the required rule answers
    // first. A typed column says 请输入, where the select in the table above says 请选择.
    expect(await firstError(col, '')).toBe('请输入含水率');
    // '21' is above the max of 20 and also fails '^1'; getting the bound's message proves that the
    // pattern comes later.
    expect(await firstError(col, '21')).toBe('数值必须小于等于20');
  });
});

describe('numbers as checked', () => {
  // Outer spaces, a plus sign and surplus leading zeros go, but one zero stays before the point or
  // when nothing else is left: '000' becomes '0'. Trailing decimals are kept, so '-007.50' becomes
  // '-7.50', and a zero loses its minus sign.
  it.each<[unknown, unknown]>([
    [' 5 ', '5'],
    ['+5', '5'],
    ['00005', '5'],
    ['-007.50', '-7.50'],
    ['0', '0'],
    ['000', '0'],
    ['-0.00', '0.00'],
    ['0.05', '0.05'],
    [12.5, 12.5],
    // what no number column takes is left as typed, for its refusal
    ['5 kg', '5 kg'],
    ['1e3', '1e3'],
    ['', ''],
    [null, null],
  ])('%j is sent as %j', (typed, sent) => {
    // The comparison is strict on type: text stays text, and the number 12.5 stays a number.
    expect(numberAsChecked(typed)).toBe(sent);
  });

  it('reads only the number columns that are checked', () => {
    const columns = [
      column({ columnCode: 'count', columnType: 'NUMBER' }),
      column({ columnCode: 'shown', columnType: 'NUMBER', editable: 2 }),
      column({ columnCode: 'remark' }),
    ];
    // Only count changes. The column shown has editable 2, which makes it display text, remark is
    // not a number column, and other has no column at all, so all three keep their zeros and
    // spaces.
    expect(numbersAsChecked({ count: ' +05 ', shown: ' 05', remark: ' 05', other: '05' }, columns)).toEqual({
      count: '5',
      shown: ' 05',
      remark: ' 05',
      other: '05',
    });
  });
});

describe('search items', () => {
  it('builds date ranges, typed-text columns and widgetless numbers without changing the columns', () => {
    const columns: DocketColumn[] = [
      column({
        columnCode: 'inDate',
        columnType: 'DATE',
        format: 'yyyy-MM-dd HH:mm:ss',
        anotherColumnCode: 'inDateText',
      }),
      column({
        columnCode: 'productMaterialId',
        anotherColumnCode: 'productMaterialName',
        columnType: 'SELECT_SINGLE',
      }),
      column({ columnCode: 'receiptStoreLocationId', columnType: 'TREE' }),
      column({ columnCode: 'moisture', columnType: 'NUMBER' }),
      column({ columnCode: 'batchRemark', anotherColumnCode: 'batchRemarkText', columnMax: '20' }),
    ];
    // A text snapshot, because comparing the list with itself later would hide a change made in
    // place.
    const before = JSON.stringify(columns);
    const items = transferSearchFormColumns(columns, {});
    // The key is not always the column's own code: batchRemark is filed under its
    // anotherColumnCode, while the date and the select keep their own code although they have one
    // too. The select and the tree become plain inputs, and the number gets an empty element type.
    expect(items.map(({ key, eleType }) => [key, eleType])).toEqual([
      ['inDate', 'date'],
      ['productMaterialId', 'input'],
      ['receiptStoreLocationId', 'input'],
      ['moisture', ''],
      ['batchRemarkText', 'input'],
    ]);
    // The column's format includes a time, but the search range works in whole days and spans at
    // most 12 months.
    expect(items[0]).toMatchObject({ type: 'range', format: 'YYYY-MM-DD', max: 12, maxType: 'months' });
    // The column carries its max as the text '20'; the input needs it as a number.
    expect(items[4]!.maxLength).toBe(20);
    expect(JSON.stringify(columns)).toBe(before);
  });
});

describe('option loader', () => {
  const store = column({ columnCode: 'storeId', columnType: 'TREE' });

  it('uses own options or dictionary items without a request', async () => {
    const request = vi.fn();
    setDictionaryRequest(request);
    // getOptions only prepares a loader; nothing is looked up until the returned function is
    // called, hence the second pair of parentheses.
    const own = await getOptions({}, column({ options: [{ code: 'A', desc: 'A' }] }))();
    expect(own.map(({ id, name }) => [id, name])).toEqual([['A', 'A']]);
    const items = await getOptions(
      { c: { columnCode: 'c', dictItems: [{ code: 1, desc: '一' }] } },
      column({}),
    )();
    expect(items.map(({ id, name }) => [id, name])).toEqual([[1, '一']]);
    // With neither options of its own nor a dictionary entry, a column yields an empty list
    // instead of an error.
    expect(await getOptions({}, column({}))()).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks the configured source with fixed and dependent parameters and maps the list', async () => {
    const request = vi.fn().mockResolvedValue([{ supplierId: 7, supplierName: '华东化工' }]);
    setDictionaryRequest(request);
    // factoryId is present in both arguments of the loader, as 3 in the form values and as 4 in
    // the header data, to show which one is used. The column called missing is in neither.
    const options = await getOptions(
      {
        c: {
          columnCode: 'c',
          source: '/app/supplierConfig/v1/list',
          method: 'POST',
          fixedParameters: { status: 1 },
          dependentParameters: [
            { columnCode: 'factoryId', parameterCode: 'factory' },
            { columnCode: 'missing', parameterCode: 'gone' },
          ],
          value: 'supplierId',
          label: 'supplierName',
        },
      },
      column({}),
    )({ factoryId: 3 }, { extraFormKey: { headerInfoData: { factoryId: 4 } } });
    // The header's 4 wins over the form's 3 and is sent under the parameter code factory, next to
    // the fixed status. The parameter gone has no value to carry. The configured path is also
    // given the platform's prefix.
    expect(request).toHaveBeenCalledWith('POST', 'zenq-cloud-platform/app/supplierConfig/v1/list', {
      status: 1,
      factory: 4,
    });
    // The configured value and label fields decide which properties of a row become id and name.
    expect(options.map(({ id, name }) => [id, name])).toEqual([[7, '华东化工']]);
  });

  it('makes inner nodes and nodes that fail the leaf definition unchoosable', async () => {
    setDictionaryRequest(
      vi.fn().mockResolvedValue([
        {
          value: 1,
          label: '原料一号仓',
          childList: [
            { value: 2, label: 'A区', childList: [{ value: 3, label: 'A-01-01', storeId: 3 }] },
            { value: 4, label: 'B区', childList: [] },
            { value: '', label: '', storeId: null, parentValue: 9 },
          ],
        },
      ]),
    );
    // Two separate settings are at work: parentDisabled blocks nodes that have children, and the
    // leaf definition demands a storeId on the others.
    const tree = await getOptions(
      {
        storeId: {
          columnCode: 'storeId',
          source: '/tree',
          method: 'GET',
          children: 'childList',
          parentDisabled: true,
          leafDefinition: { type: 'EXIST_VALUE', columnCode: 'storeId' },
        },
      },
      store,
    )();
    const top = tree[0]!;
    const [a, b, empty] = top.children!;
    // The top node and A区 are blocked as parents, and A-01-01 is choosable because its storeId is
    // 3. B区 has an empty child list and no storeId, so it fails as a leaf. The last node's storeId
    // is null, which does not count as existing; the node stays in the tree but cannot be chosen.
    expect([
      top.selectable,
      a!.selectable,
      a!.children![0]!.selectable,
      b!.selectable,
      empty!.selectable,
    ]).toEqual([false, false, true, false, false]);
  });

  it('shows the platform message and fails when the source fails', async () => {
    // Replaced by an empty function so that the call is recorded without a toast being drawn.
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    setDictionaryRequest(vi.fn().mockRejectedValue({ retCode: '500', retMsg: '供应商服务不可用' }));
    // The failure has to reach the caller even though the message was already shown; a loader that
    // swallowed it would look like a source with no options.
    await expect(getOptions({ c: { columnCode: 'c', source: '/x' } }, column({}))()).rejects.toBeTruthy();
    expect(shown).toHaveBeenCalledWith('供应商服务不可用');
  });
});
