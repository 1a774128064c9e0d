/*
 * Renders the detail rows into a DOM and reads back texts, computed styles and focus, so the
 * checks cover what is drawn rather than which props were passed. Rows are found by testID,
 * including ids the kit derives itself, such as the `-field` suffix of an open input. The last
 * suite runs one range check against both kits, because each builds its date button around a
 * different row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailFormKit, detailRadioCellWidth } from './DetailFormKit';
import { FormItems } from './FormItems';

describe('DetailFormKit', () => {
  // 0 is falsy, so the row takes its no-value branch with the default text. FormItems.Button
  // treats the same 0 as a value and shows it.
  it('Button with the value 0 shows its no-value look', () => {
    render(<DetailFormKit.Button title="数量" value={0} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  // Seeing 未填写 instead of 未选择 proves that Input hands its own valuePlaceholder to the button row
  // it draws while idle.
  it.each([
    ['disabled without a value', { disabled: true }, ['维修人(不能编辑)', '未填写']],
    ['editable without a value', {}, ['维修人', '请输入']],
  ])('Input %s shows %j', (_l, props, texts) => {
    render(<DetailFormKit.Input title="维修人" {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // a read-only row is stacked: the small title with "(不能编辑)" on its line, the value under it
  it.each([
    ['Button', <DetailFormKit.Button key="b" testID="row" title="物料编号" disabled value="WL-3040" />],
    ['Input', <DetailFormKit.Input key="i" testID="row" title="物料编号" disabled value="WL-3040" />],
    [
      'DateButton',
      <DetailFormKit.DateButton key="d" testID="row" title="检验日期" disabled value="2026-01-01" />,
    ],
  ])('a disabled %s stacks its title over its value', (_kit, row) => {
    render(row);
    const drawn = screen.getByTestId('row');
    expect(getComputedStyle(drawn).flexDirection).toBe('column');
    // Comparing the whole array also pins the number of children at two and their order, title
    // line first.
    expect(Array.from(drawn.children, (child) => child.textContent)).toEqual([
      expect.stringMatching(/\(不能编辑\)$/),
      expect.stringMatching(/^(WL-3040|2026-01-01)$/),
    ]);
  });

  it('Input turns into a focused field on a press and back to idle on blur, then calls onBlur', () => {
    const onBlur = vi.fn();
    render(<DetailFormKit.Input testID="who" title="维修人" value="张三" inputProps={{ onBlur }} />);
    fireEvent.click(screen.getByTestId('who'));
    const field = screen.getByTestId('who-field');
    expect(document.activeElement).toBe(field);
    // The blur changes state, so act flushes the re-render before the next line looks for the
    // field.
    act(() => field.blur());
    expect(screen.queryByTestId('who-field')).toBeNull();
    expect(onBlur).toHaveBeenCalled();
  });

  it('Radio lays seven options in lines of 3, 3 and 1, the first of each line without the gap', () => {
    render(
      <DetailFormKit.Radio
        title="类型"
        options={Array.from({ length: 7 }, (_, i) => ({ id: i, name: `选项${i}` }))}
        selectedId={2}
      />,
    );
    const gaps = Array.from(
      { length: 7 },
      (_, i) => getComputedStyle(screen.getByTestId(`detail-radio-${i}`)).marginLeft,
    );
    // Indexes 0, 3 and 6 are multiples of 3 and start a line, so they carry no left margin.
    expect(gaps).toEqual(['0px', '12px', '12px', '0px', '12px', '12px', '0px']);
    // 390 - 32 - 24 leaves 334; a third of that is 111.33, rounded down to 111.
    expect(detailRadioCellWidth(390)).toBe(111);
    expect(screen.getByTestId('detail-radio-2').getAttribute('aria-selected')).toBe('true');
  });
});

describe('DateButton of both kits', () => {
  it.each([
    ['FormItems', FormItems.DateButton],
    ['DetailFormKit', DetailFormKit.DateButton],
  ])('%s range shows each entry on its own button and calls its own onPress', (_kit, DateButton) => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <DateButton
        type="range"
        title={['开始', '结束']}
        value={['2026-01-01', '2026-01-31']}
        onPress={[first, second]}
      />,
    );
    expect(screen.getByTestId('date-button-0').textContent).toContain('2026-01-01');
    expect(screen.getByTestId('date-button-1').textContent).toContain('2026-01-31');
    fireEvent.click(screen.getByTestId('date-button-1'));
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });
});
