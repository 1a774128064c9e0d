/*
 * Renders the plate picker with a mocked vehicle service and captured overlays, then works it
 * through its visible labels as a user would. Before each test the picker is mounted, its vehicle
 * list settles and it is opened through the handle it gives to onRef. The tests then follow the
 * ways to a plate, from the list or typed, and check what the callback receives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { service } = vi.hoisted(() => ({
  service: { answer: (): Promise<unknown> => Promise.resolve([]), sent: [] as string[] },
}));
vi.mock('../warehouseService', () => ({
  warehouseService: {
    // The answer is looked up at call time, so a test can replace service.answer before it
    // renders.
    call: (name: string) => {
      service.sent.push(name);
      return service.answer();
    },
  },
}));

import { installKitOverlays } from '../../../components/kitOverlays';
import { LicencePlatePicker, type LicencePlatePickerHandle } from './LicencePlatePicker';

const toasts: string[] = [];
/**
 * Holds the callback given to the province sheet. No sheet is drawn, so a test picks a province by
 * calling this itself.
 */
let province: ((entry: Record<string, unknown>, index: number) => void) | undefined;
let picker: LicencePlatePickerHandle | undefined;
const received = vi.fn();

/**
 * show changes state from outside React's event handling, so act is needed for the update to be
 * applied before the next query.
 */
const open = () => act(() => picker?.show({ callback: received }));
const press = (label: string) => fireEvent.click(screen.getByText(label));

beforeEach(async () => {
  toasts.length = 0;
  service.sent = [];
  received.mockReset();
  service.answer = () =>
    Promise.resolve([
      { id: 'CAR-01', carNumber: '粤B12345' },
      { id: 'CAR-02', carNumber: '粤BD23456' },
    ]);
  installKitOverlays({
    showToast: (message) => toasts.push(message),
    showScrollActionSheetNewWith: (options) => {
      province = options.callback;
    },
  });
  // The async act lets the vehicle list's promise settle, so the plates are there once the picker
  // opens.
  await act(async () => {
    render(<LicencePlatePicker onRef={(handle) => (picker = handle)} />);
  });
  open();
});
afterEach(cleanup);

describe('licence plate picker', () => {
  it('refuses "确定" with no vehicle chosen, then hands the chosen one back and closes', () => {
    press('确定');
    expect(toasts).toEqual(['请选择车牌']);
    expect(received).not.toHaveBeenCalled();
    press('粤BD23456');
    expect(screen.getByTestId('icon:selected-ST1.png')).toBeTruthy();
    press('确定');
    // A plate from the list comes back with its vehicle's id; the typed plates further down come
    // back with an empty one.
    expect(received).toHaveBeenCalledWith({ carId: 'CAR-02', carNumber: '粤BD23456' });
    expect(screen.queryByTestId('licence-plate-picker')).toBeNull();
    expect(service.sent).toEqual(['getStoreDriverList']);
  });

  it('builds a national plate in the boxes, the new-energy place left empty', () => {
    press('自定义车牌');
    fireEvent.click(screen.getByLabelText('省份'));
    act(() => province?.({ value: '粤', name: '粤' }, 19));
    // The dot and the Chinese character are dropped and the letters raised, leaving AB1234. That
    // fills six of the seven boxes, and the province is put in front for the result.
    fireEvent.change(screen.getByTestId('national-plate'), { target: { value: 'ab.12中34' } });
    const boxes = Array.from({ length: 7 }, (_, i) => screen.getByTestId(`plate-box-${i}`).textContent);
    expect(boxes).toEqual(['A', 'B', '1', '2', '3', '4', '']);
    expect(screen.getByTestId('icon:xinnengyuan.png')).toBeTruthy();
    press('确定');
    expect(received).toHaveBeenCalledWith({ carId: '', carNumber: '粤AB1234' });
  });

  // The half-typed X1 must not leak into the result once the user has returned to the list.
  it('gives the list result after going back from custom entry', () => {
    press('自定义车牌');
    fireEvent.change(screen.getByTestId('national-plate'), { target: { value: 'X1' } });
    press('返回列表');
    press('粤B12345');
    press('确定');
    expect(received).toHaveBeenCalledWith({ carId: 'CAR-01', carNumber: '粤B12345' });
  });

  // The same mounted picker is opened twice: it remembers the entry mode, but not the text typed
  // before.
  it('opens again in cross-border entry with an empty box', () => {
    press('自定义车牌');
    press('粤港澳跨境车');
    fireEvent.change(screen.getByPlaceholderText('输入粤港澳车牌号'), { target: { value: 'hk 12 ab' } });
    press('确定');
    expect(received).toHaveBeenCalledWith({ carId: '', carNumber: 'HK12AB' });
    open();
    expect(screen.getByText('自定义车牌号')).toBeTruthy();
    expect((screen.getByPlaceholderText('输入粤港澳车牌号') as HTMLInputElement).value).toBe('');
  });
});

it('still takes a typed plate when the vehicle list fails', async () => {
  // The shared setup has already mounted a picker with a loaded list, so it is removed before
  // another one is rendered against the failing service.
  cleanup();
  service.answer = () => Promise.reject(new Error('offline'));
  await act(async () => {
    render(<LicencePlatePicker onRef={(handle) => (picker = handle)} />);
  });
  open();
  expect(screen.queryByText('粤B12345')).toBeNull();
  press('自定义车牌');
  fireEvent.change(screen.getByTestId('national-plate'), { target: { value: 'b12345' } });
  press('确定');
  // No province was chosen, so the plate is the typed text alone, in capitals.
  expect(received).toHaveBeenCalledWith({ carId: '', carNumber: 'B12345' });
  // The failed list is not reported to the user, and confirming a typed plate does not ask for a
  // vehicle.
  expect(toasts).toEqual([]);
});
