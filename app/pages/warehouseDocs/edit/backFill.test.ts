/*
 * Checks the two functions of the back-fill that work without the store: the mapping of column
 * values for three template kinds, and the building of quality settings with a stubbed standards
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { buildCheckConfigs, mapPreDocketValues } from './backFill';

/**
 * supplierId carries a second code for its display name, so both fields must be copied. The cast
 * lets the fixture leave out the other column fields.
 */
const columns = [
  { columnCode: 'docketCode', columnName: '单据编码' },
  { columnCode: 'supplierId', anotherColumnCode: 'supplierName', columnName: '供应商' },
  { columnCode: 'materialBatchNo', columnName: '批次号' },
] as never;
/**
 * The null supplierName has to come out as an empty string, and docketCode must not come over
 * although it is a column.
 */
const source = {
  docketCode: 'YRK1',
  supplierId: 501,
  supplierName: null,
  materialBatchNo: 'Y1',
  waitWarehousingCount: 40,
  preStockOutNum: 6,
  openMaterialId: 'o1',
};

describe('pre-docket values through the new docket’s columns', () => {
  // Kind 1 keeps the batch number and takes 40 as its total, kind 2 drops the batch number and
  // takes 6, and kind 4 drops it and gets no total.
  it.each([
    [
      1,
      {
        supplierId: 501,
        supplierName: '',
        materialBatchNo: 'Y1',
        totalWarehousingCount: 40,
        openMaterialId: 'o1',
      },
    ],
    [2, { supplierId: 501, supplierName: '', totalNum: 6, openMaterialId: 'o1' }],
    [4, { supplierId: 501, supplierName: '', openMaterialId: 'o1' }],
  ])('for template kind %s', (kind, expected) => {
    expect(mapPreDocketValues(source, columns, kind)).toEqual(expected);
  });
});

describe('quality settings of the pre-docket’s rows', () => {
  it('one per material with standards, from its first template', async () => {
    const standards = async (id: unknown) =>
      id === 'o1'
        ? [
            {
              standardTemplateName: '来料标准',
              standardTemplateInfoList: [{ templateStandardId: 31, version: 'V2' }],
            },
          ]
        : [];
    // Three rows give one setting: the second o1 is a duplicate, and o2 has no standards.
    const rows = [
      { openMaterialId: 'o1', materialName: 'PP' },
      { openMaterialId: 'o2', materialName: 'PE' },
      { openMaterialId: 'o1', materialName: 'PP' },
    ];
    expect(await buildCheckConfigs(rows, standards)).toEqual([
      {
        materialName: 'PP',
        openMaterialId: 'o1',
        freeCheck: 0,
        templateStandardId: 31,
        templateStandardName: '来料标准',
        templateStandardFullText: '来料标准 V2',
        version: 'V2',
      },
    ]);
  });
});
