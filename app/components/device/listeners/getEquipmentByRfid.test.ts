/*
 * Runs the tag lookup against a mocked ApiService and collects its toasts in a plain array. Each
 * table row prepares one service answer, then pins the returned value, the request that was sent
 * and the exact messages shown, so a silent failure or a doubled toast fails the row. A separate
 * case covers ids that must not reach the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * by vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getEquipmentWithRfid: vi.fn() }));
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../service/ApiService', () => ({ ApiService: api }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: unknown) => toasts.push(message),
}));

import { getEquipmentByRfid } from './getEquipmentByRfid';

beforeEach(() => {
  api.getEquipmentWithRfid.mockReset();
  // Emptied in place, because the mocked showToast holds on to this very array.
  toasts.length = 0;
});

describe('getEquipmentByRfid', () => {
  it.each([
    [
      'two rows: the first',
      () =>
        api.getEquipmentWithRfid.mockResolvedValue([
          { equipmentId: 'E1', equipmentName: '泵' },
          { equipmentId: 'E2' },
        ]),
      { data: { id: 'E1', name: '泵' } },
      [],
    ],
    ['no row', () => api.getEquipmentWithRfid.mockResolvedValue([]), { code: 1 }, ['请获取正确的设备']],
    ['no list', () => api.getEquipmentWithRfid.mockResolvedValue(null), { code: 1 }, ['请获取正确的设备']],
    [
      'a row without id',
      () => api.getEquipmentWithRfid.mockResolvedValue([{ equipmentName: '泵' }]),
      { code: 1 },
      ['请获取正确的设备'],
    ],
    [
      'a failed lookup',
      () => api.getEquipmentWithRfid.mockRejectedValue({ retCode: '500', retMsg: '服务异常' }),
      { code: 1 },
      ['服务异常'],
    ],
    [
      'a failed lookup without message',
      () => api.getEquipmentWithRfid.mockRejectedValue(new Error('offline')),
      { code: 1 },
      ['网络错误'],
    ],
  ])('%s', async (_name, arrange, answer, shown) => {
    // Arranged inside the test, since the mockReset before each test would wipe an answer prepared
    // any earlier.
    arrange();
    expect(await getEquipmentByRfid('04A1')).toEqual(answer);
    expect(api.getEquipmentWithRfid).toHaveBeenCalledWith({
      rfid: '04A1',
      columns: ['equipment_id', 'equipment_name'],
    });
    expect(toasts).toEqual(shown);
  });

  // These ids return before the request is made, so the user sees no toast either, unlike a tag
  // that names no equipment.
  it('asks nothing for an empty tag id', async () => {
    expect(await getEquipmentByRfid('')).toEqual({ code: 1 });
    expect(await getEquipmentByRfid(undefined)).toEqual({ code: 1 });
    expect(api.getEquipmentWithRfid).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
