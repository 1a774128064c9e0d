/*
 * Exercises transferFormColumns by turning template columns into form items and reading the items'
 * properties. The cases cover when an item is locked, what locking does to a select, how date
 * formats are rewritten and where a scanned record ends up. Scans are played by calling the
 * callback prop of the element that an item's slot returns, so no component is mounted and no
 * camera is needed.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { column } from '../../components/docketColumns/docketColumnFixture';
import { renderRules } from '../../components/docketColumns/docketRules';
import type { BuiltElement, FormElement } from '../../components/form/formTypes';
import { transferFormColumns } from './docketScanForms';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('form items', () => {
  // Editable 0 is open in add mode only, 2 is locked in both modes, and 1 and 3 are open when an
  // existing row is edited.
  it.each([
    // editable, add mode, disabled
    [0, true, false],
    [2, true, true],
    [0, false, true],
    [2, false, true],
    [3, false, false],
    [1, false, false],
  ])('editable %j in add mode %j is disabled: %j', (editable, add, disabled) => {
    expect(transferFormColumns([column({ editable })], add)[0]!.disabled).toBe(disabled);
  });

  it('makes a required select a picker and the same column locked a plain text', () => {
    const supplier = column({
      columnCode: 'supplierId',
      anotherColumnCode: 'supplierName',
      columnName: '供应商',
      columnType: 'SELECT_SINGLE',
      isMandatory: 1,
    });
    const [picker] = transferFormColumns([supplier]);
    expect(picker).toMatchObject({
      key: 'supplierId',
      nameKey: 'supplierName',
      must: true,
      clearable: false,
      eleType: 'LIST_PICKER',
    });
    expect(picker!.getList).toBeTypeOf('function');
    // A locked select only shows its name, so the key moves from supplierId to supplierName and
    // the list and the must flag go. The rule has to go too, or validation would demand a field
    // the user can't fill in.
    const locked = { ...supplier, editable: 2 };
    const [textItem] = transferFormColumns([locked]);
    expect(textItem).toMatchObject({ key: 'supplierName', must: false, eleType: 'INPUT_TEXT' });
    expect(textItem!.getList).toBeUndefined();
    expect(renderRules([locked])).toEqual({});
  });

  // The template writes years and days in lower case, while dayjs expects YYYY and DD. A column
  // without a format falls back to the plain day.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', 'YYYY-MM-DD HH:mm:ss'],
    [undefined, 'YYYY-MM-DD'],
  ])('a date format %j is written %j', (format, expected) => {
    expect(transferFormColumns([column({ columnType: 'DATE', format })])[0]!.format).toBe(expected);
  });

  // The slot is built from the item passed in, so a test can put its own callback on the item
  // before firing the scan.
  const scanned = (item: FormElement, record: Record<string, unknown>) => {
    const slot = item.slot!({ ...item, disabled: false } as BuiltElement, undefined, {}) as ReactElement<{
      callback: (r: unknown) => void;
    }>;
    slot.props.callback(record);
  };

  it('writes a scanned store, material and container, or hands the container to the item itself', () => {
    const receive = vi.fn();
    const [store, material, container] = transferFormColumns(
      [
        column({
          columnCode: 'receiptStoreLocationId',
          anotherColumnCode: 'receiptStoreLocationName',
          columnType: 'TREE',
        }),
        column({
          columnCode: 'productMaterialId',
          anotherColumnCode: 'productMaterialName',
          columnType: 'SELECT_SINGLE',
        }),
        column({
          columnCode: 'containerId',
          anotherColumnCode: 'containerName',
          columnType: 'SELECT_SINGLE',
        }),
      ],
      false,
      {},
      receive,
    );
    scanned(store!, { businessInfo: { storeId: 11, storeName: 'A-01-01' } });
    scanned(material!, { materials: [{ materialId: 'M1', name: '玉米淀粉' }] });
    // An empty materials list clears id and name with empty strings instead of leaving the
    // previous material in place.
    scanned(material!, { materials: [] });
    scanned(container!, { businessInfo: { id: 5, code: 'RQ-5', name: '托盘5' } });
    expect(receive.mock.calls.map(([values]) => values)).toEqual([
      { receiptStoreLocationId: 11, receiptStoreLocationName: 'A-01-01' },
      { productMaterialId: 'M1', productMaterialName: '玉米淀粉' },
      { productMaterialId: '', productMaterialName: '' },
      { containerId: 5, containerNo: 'RQ-5', containerName: '托盘5' },
    ]);
    const own = vi.fn();
    receive.mockClear();
    // An item with its own callback gets the bare businessInfo, and the shared receiver is left
    // out. The detail row editor depends on this for its container lookup.
    scanned({ ...container!, callback: own }, { businessInfo: { id: 5 } });
    expect(own).toHaveBeenCalledWith({ id: 5 });
    expect(receive).not.toHaveBeenCalled();
  });
});
