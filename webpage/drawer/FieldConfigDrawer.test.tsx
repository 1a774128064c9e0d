/*
 * Checks the field drawer through its rendered switches and buttons: which fields can be switched,
 * what confirming hands back, and that the caller's list stays as it was. Each test renders the
 * drawer with a mock callback and reads the result from that callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FieldConfigDrawer, type ConfigField } from './FieldConfigDrawer';

/**
 * The three entries cover a locked field, a choosable one and one with no `isChooosable` at all;
 * `width` stands for a field the drawer doesn't know but must return.
 */
const FIELDS: ConfigField[] = [
  { fieldCode: 'materialName', fieldName: '物料名称', isCheck: true, isChooosable: false, width: 120 },
  { fieldCode: 'batchNo', fieldName: '批次号', isCheck: false, isChooosable: true },
  { fieldCode: 'storeName', fieldName: '库位', isCheck: true },
];

/**
 * Clicks the inner input when the rendered switch has one, otherwise the element with the test id
 * itself.
 */
function toggle(code: string) {
  fireEvent.click(
    screen.getByTestId(`field-switch-${code}`).querySelector('input') ??
      screen.getByTestId(`field-switch-${code}`),
  );
}

describe('FieldConfigDrawer', () => {
  it('switches only choosable fields and returns every entry in order, other fields kept', () => {
    const callback = vi.fn();
    render(<FieldConfigDrawer fieldList={FIELDS} callback={callback} />);
    expect(screen.getByText('字段配置')).toBeTruthy();
    toggle('materialName');
    toggle('batchNo');
    // A missing `isChooosable` counts as locked, so this click changes nothing.
    toggle('storeName');
    fireEvent.click(screen.getByTestId('field-config-confirm'));
    expect(callback).toHaveBeenCalledWith([
      { fieldCode: 'materialName', fieldName: '物料名称', isCheck: true, isChooosable: false, width: 120 },
      { fieldCode: 'batchNo', fieldName: '批次号', isCheck: true, isChooosable: true },
      { fieldCode: 'storeName', fieldName: '库位', isCheck: true },
    ]);
    // The edit went into a copy, so the list passed in still has its old value.
    expect(FIELDS[1]!.isCheck).toBe(false);
  });

  it('"重置" after changes gives back the list exactly as passed in', () => {
    const callback = vi.fn();
    render(<FieldConfigDrawer fieldList={FIELDS} callback={callback} />);
    toggle('batchNo');
    fireEvent.click(screen.getByTestId('field-config-reset'));
    fireEvent.click(screen.getByTestId('field-config-confirm'));
    expect(callback).toHaveBeenCalledWith(FIELDS);
  });

  it.each([[[]], [undefined], [null]])(
    'with %j shows only the header and buttons; "确定" gives an empty list',
    (list) => {
      const callback = vi.fn();
      render(<FieldConfigDrawer fieldList={list as never} callback={callback} />);
      expect(screen.queryAllByRole('switch')).toHaveLength(0);
      fireEvent.click(screen.getByTestId('field-config-confirm'));
      // A missing list still gives the callback an array, not undefined or null.
      expect(callback).toHaveBeenCalledWith([]);
    },
  );
});
