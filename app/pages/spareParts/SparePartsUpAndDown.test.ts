/*
 * Tests the two scan functions of the spare-parts home without rendering it: how a scanned value
 * is read, and what is toasted or opened once the label is resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScanResult, scannedCodeOf } from './SparePartsUpAndDown';
import { installScanResolver } from './scanSeam';
import type { AppNavigation } from './sparePartsFacilities';
import * as overlays from '../../../core/overlays/loadingToast';

/**
 * The push spy is returned beside the cast object so that tests can inspect its calls.
 */
function navigation() {
  const push = vi.fn(() => true);
  return { nav: { push } as unknown as AppNavigation, push };
}

describe('a scanned label on the spare-parts home', () => {
  // Undoes the toast spy. A resolver set with `installScanResolver` is no spy, so each test that
  // needs one installs its own.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the bare text', 'MAT-7', { data: 'MAT-7' }],
    ['a code record', { type: 'qr', data: 'MAT-7' }, { type: 'qr', data: 'MAT-7' }],
    ['nothing read', '', undefined],
    ['rubbish', { data: 7 }, undefined],
  ])('reads %s', (_name, value, code) => {
    expect(scannedCodeOf(value)).toEqual(code);
  });

  it.each([
    ['no material record', { code: 2, errMsg: '未找到' }, '找不到该物料'],
    ['another failure with a message', { code: 1, errMsg: '解析失败' }, '解析失败'],
    ['another failure without one', { code: 1 }, ''],
  ])('with %s toasts and opens nothing', async (_name, resolution, message) => {
    const toast = vi.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
    installScanResolver(async () => resolution);
    const { nav, push } = navigation();
    await openScanResult(nav, 'X', 0, () => undefined);
    expect(push).not.toHaveBeenCalled();
    // The case without a message checks only that no page opens.
    if (message) expect(toast).toHaveBeenCalledWith(message);
  });

  it('asks for material labels only and opens the machine with the active tab', async () => {
    // Collects the kinds the resolver is asked to allow, which must be the material kind alone.
    const kinds: unknown[] = [];
    installScanResolver(async (_code, allowed) => {
      kinds.push(...allowed);
      return { data: { type: 'material', businessInfo: { businessId: 7, businessName: '1号挤出机' } } };
    });
    const { nav, push } = navigation();
    const reload = vi.fn();
    await openScanResult(nav, { type: 'qr', data: 'MAT-7' }, 1, reload);
    expect(kinds).toEqual(['material']);
    // `businessId` and `businessName` arrive renamed, and the reload function is passed on as it
    // is.
    expect(push).toHaveBeenCalledWith('PartScanResult', {
      tabIndex: 1,
      equipmentId: 7,
      equipmentName: '1号挤出机',
      callback: reload,
    });
  });
});
