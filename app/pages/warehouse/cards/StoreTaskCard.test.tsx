/*
 * Renders a single task card under a fake navigation and checks its title, its field rows and what
 * a tap does. Text checks read the whole card as one string, so they also pin the order of title
 * and rows. Tap checks read what the fake `push` recorded, including the callback handed to the
 * opened screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitNavigationContext } from '../../../components/kitBase/useKitNavigation';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { StoreTaskCard } from './StoreTaskCard';

// Without this, cards of earlier tests would stay in the document and `getByRole('button')` would
// fail on several matches.
afterEach(cleanup);

function drawn(props: Parameters<typeof StoreTaskCard>[0]) {
  const push = vi.fn();
  const navigation = { push, goBack: vi.fn(), getParam: vi.fn() } as unknown as KitNavigation;
  const { container } = render(
    <KitNavigationContext.Provider value={{ navigation }}>
      <StoreTaskCard {...props} />
    </KitNavigationContext.Provider>,
  );
  return { push, text: container.textContent ?? '' };
}

describe('StoreTaskCard', () => {
  it.each([
    ['a stocktaking task without a store', 'INVENTORY_TASK', {}, '库位：-'],
    ['a stocktaking task', 'INVENTORY_TASK', { storeName: 'A-01' }, '库位：A-01'],
    ['a receiving task', 'RECEIVING_TASK', { materialName: '聚丙烯粒料' }, '聚丙烯粒料'],
    ['a receiving task without a material', 'RECEIVING_TASK', {}, '-'],
  ])('%s is titled %s', (_what, kind, item, title) => {
    // `storeTaskTitle` returns undefined for a missing material, so the leading "-" of the last
    // case is added below it, when the list item is drawn.
    expect(drawn({ taskType: kind, item }).text.startsWith(title)).toBe(true);
  });

  it.each([
    [{ docketTemplateName: '', relationOriginText: '采购单' }, '单据来源：采购单'],
    [{ docketTemplateName: '', relationOriginText: '' }, '单据来源：-'],
    [{ docketTemplateName: '采购入库' }, '单据来源：采购入库'],
  ])('the docket source of %j reads %s', (item, row) => {
    expect(drawn({ taskType: 'RECEIVING_TASK', item }).text).toContain(row);
  });

  it('hides the receiving store without its id and appends the extra fields', () => {
    const { text } = drawn({
      taskType: 'RECEIVING_TASK',
      item: { receivingWarehouseStoreName: '一号仓', grade: '优' },
      extraInfoList: [{ columnCode: 'grade', label: '品级' }],
    });
    expect(text).not.toContain('接收仓库');
    // The two rows touch in the text content, which proves that the extra field follows directly
    // after the card's last own row.
    expect(text).toContain('批次号：-品级：优');
  });

  it.each([
    ['INVENTORY_TASK', 'InventoryTaskDetail', { id: 3 }],
    ['SHIFT_TASK', 'StoreTaskDetail', { taskType: 'SHIFT_TASK', id: 3, needCheck: true }],
    ['RECEIVING_TASK', 'StoreTaskDetail', { taskType: 'RECEIVING_TASK', id: 3, needCheck: true }],
  ])('a tap on a %s card opens %s', (kind, route, params) => {
    const onChange = vi.fn();
    const { push } = drawn({ taskType: kind, item: { id: 3, needCheck: true, materialName: 'M' }, onChange });
    fireEvent.click(screen.getByRole('button'));
    // The callback is a new closure at each render, so it is left out of the match and called
    // separately below.
    expect(push).toHaveBeenCalledWith(route, expect.objectContaining(params));
    (push.mock.calls[0]?.[1] as { callback: () => void }).callback();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a list’s own tap replaces the card’s', () => {
    const onPress = vi.fn();
    const { push } = drawn({ taskType: 'PICKUP_TASK', item: { id: 9 }, onPress });
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith({ id: 9 });
    expect(push).not.toHaveBeenCalled();
  });
});
