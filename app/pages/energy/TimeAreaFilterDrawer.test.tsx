/*
 * Tests the filter drawer through its imperative handle, with the overlays replaced by spies.
 * Since the drawer hands its content to the side drawer instead of drawing it in place, a helper
 * takes that element from the spy and draws it. The tests then press buttons, answer the date
 * picker by calling its callback, and check the toasts and the choice handed back. The clock is
 * fixed, because the proposed ranges depend on today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyOverlays, type SpiedOverlays } from '../../components/testing/kitTestHarness';
import type { DatePickerOptions } from '../../components/datePicker/datePickerModel';
import { TimeAreaFilterDrawer, type TimeAreaFilterDrawerHandle } from './TimeAreaFilterDrawer';
import { MONTH_FORMAT, type AreaNode, type TimeAreaFilterOptions } from './timeAreaModel';

let overlays: SpiedOverlays;
beforeEach(() => {
  overlays = spyOverlays();
  vi.useFakeTimers();
  // Months count from 0, so this is 15 July 2026, 09:30; the expected default dates below follow
  // from it.
  vi.setSystemTime(new Date(2026, 6, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Three levels deep and shared by the tests, so a drawer that changed the passed tree would
 * disturb later openings.
 */
const TREE: AreaNode = {
  id: 1,
  name: '总厂',
  children: [{ id: 2, name: '一分厂', children: [{ id: 3, name: '冲压车间' }] }],
};

/** Opens the drawer and draws what it handed the side drawer. */
function open(
  options: TimeAreaFilterOptions,
  config: Parameters<TimeAreaFilterDrawerHandle['showWith']>[0] = {},
) {
  const ref = createRef<TimeAreaFilterDrawerHandle>();
  const holder = render(<TimeAreaFilterDrawer ref={ref} />);
  // Can be called again to open the same mounted drawer a second time, which is how the tests
  // reach state kept between openings.
  const show = (again: TimeAreaFilterOptions = options) => {
    act(() => ref.current!.showWith({ areaTree: TREE, ...config }, again));
    // The last call is the newest opening; an earlier element would show outdated content.
    const last = overlays.showDrawerLeft.mock.calls.at(-1)![0] as { Dom: ReactElement };
    holder.rerender(
      <>
        <TimeAreaFilterDrawer ref={ref} />
        {last.Dom}
      </>,
    );
  };
  show();
  return { show };
}

// the buttons ignore a second press within their pause
const later = () => act(() => vi.advanceTimersByTime(1000));
/**
 * Moves the fake clock first, so a press right after another is not swallowed by the pause.
 */
const press = (label: string) => {
  later();
  fireEvent.click(screen.getByText(label));
};
/**
 * Calls the confirm callback directly, as no picker is drawn, and returns the options so that a
 * test can check the format asked for.
 */
const pickDate = (which: 'drawer-start' | 'drawer-end', date: string) => {
  later();
  fireEvent.click(screen.getByTestId(which));
  const options = overlays.showDatePicker.mock.calls.at(-1)![0] as DatePickerOptions;
  act(() => options.onConfirmPress!(date));
  return options;
};

describe('TimeAreaFilterDrawer', () => {
  it('hands back a valid choice with the chosen area, refusing a start after the end first', () => {
    const onConfirmPress = vi.fn();
    open({ dimensionValue: MONTH_FORMAT, selectedAreaId: 1, onConfirmPress });
    // With no dates given, the month range starts in January of the current year.
    expect(screen.getByText('2026-01')).toBeTruthy();
    expect(pickDate('drawer-start', '2027-01').format).toBe(MONTH_FORMAT);
    press('确定');
    expect(overlays.showToast).toHaveBeenLastCalledWith('开始时间不得大于结束时间');
    // July 2025 to July 2026 is 13 months with both ends counted, one too many; starting in August
    // makes exactly 12.
    pickDate('drawer-start', '2025-07');
    press('确定');
    expect(overlays.showToast).toHaveBeenLastCalledWith('按月不可以超过12个月');
    expect(onConfirmPress).not.toHaveBeenCalled();
    pickDate('drawer-start', '2025-08');
    // only the root shows until it is unfolded
    expect(screen.queryByText('一分厂')).toBeNull();
    fireEvent.click(screen.getByLabelText('总厂展开'));
    fireEvent.click(screen.getByLabelText('选择一分厂'));
    press('确定');
    expect(onConfirmPress).toHaveBeenCalledWith({
      dimensionValue: MONTH_FORMAT,
      startDate: '2025-08',
      endDate: '2026-07',
      selectedAreaId: 2,
    });
    // One hide after three confirms: the two refusals left the drawer open.
    expect(overlays.hideDrawerLeft).toHaveBeenCalledTimes(1);
  });

  it('a dimension button proposes its range; reset returns to the first opening, not its dates', () => {
    const { show } = open({ dimensionValue: 'YYYY-MM-DD', startDate: '2026-07-03', selectedAreaId: 1 });
    expect(screen.getByText('2026-07-03')).toBeTruthy();
    press('按小时');
    // The hourly range begins at hour 00 of today.
    expect(screen.getByText('2026-07-15 00')).toBeTruthy();
    // a later opening with other values keeps the first opening as the reset target
    show({ dimensionValue: MONTH_FORMAT, selectedAreaId: 2 });
    fireEvent.click(screen.getAllByLabelText('总厂展开').at(-1)!);
    // Unfolding brings more rows into view, yet only one carries the mark.
    expect(screen.getAllByTestId('icon:selected.png')).toHaveLength(1);
    press('重置');
    // The first of the month is the proposed start for days; the 2026-07-03 of the first opening
    // is not restored.
    expect(screen.getByText('2026-07-01')).toBeTruthy();
    expect(screen.getByText('2026-07-15')).toBeTruthy();
    // the root (1) is marked again, not 一分厂 (2)
    const rows = screen.getAllByTestId('area-row');
    expect(rows[0]!.querySelector('[data-testid="icon:selected.png"]')).not.toBeNull();
  });

  it('isOnly asks one date and skips both checks; hideArea hands back the id passed in', () => {
    const onConfirmPress = vi.fn();
    open(
      {
        dimensionValue: 'YYYY',
        startDate: '2031',
        endDate: '2020',
        hideArea: true,
        selectedAreaId: 'A',
        onConfirmPress,
      },
      { dimension: { title: '维度', data: [{ label: '按年', format: 'YYYY' }], isOnly: true } },
    );
    expect(screen.queryByTestId('drawer-end')).toBeNull();
    expect(screen.queryByText('区域筛选')).toBeNull();
    press('确定');
    // The start lies after the end and the id is not in the tree, yet both come back unchanged.
    expect(onConfirmPress).toHaveBeenCalledWith({
      dimensionValue: 'YYYY',
      startDate: '2031',
      endDate: '2020',
      selectedAreaId: 'A',
    });
  });

  it('a later opening shows the tree folded as the caller passed it', () => {
    const { show } = open({ selectedAreaId: 1 });
    fireEvent.click(screen.getByLabelText('总厂展开'));
    expect(screen.getByText('一分厂')).toBeTruthy();
    // Same options and same tree as before, so only the unfolding could differ.
    show();
    expect(screen.getByText('总厂')).toBeTruthy();
    expect(screen.queryByText('一分厂')).toBeNull();
  });
});
