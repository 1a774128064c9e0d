/*
 * Checks the request body built for an audit decision and the refusal given when a rejection lacks
 * an opinion, calling both functions directly without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { approveBody, auditRefusal } from './DocketAudit';

const detail = { approveRecordId: 'AR-1', currentApproveLevel: 2 };

describe('the audit body', () => {
  it('passes without opinion or picture: no opinion field, an empty address', () => {
    expect(approveBody(9, true, {}, detail)).toEqual({
      id: 9,
      attachAddr: '',
      approveRecordId: 'AR-1',
      result: 1,
      currentApproveLevel: 2,
    });
  });

  it('rejects with the opinion and the first uploaded picture', () => {
    expect(
      approveBody(
        9,
        false,
        { opinion: '数量不符', auditAttachments: [{ storagePath: 'store/a.png' }] },
        detail,
      ),
    ).toMatchObject({ opinion: '数量不符', attachAddr: 'store/a.png', result: 0 });
  });

  // Three spaces count as no opinion, so a rejection needs visible text, while an approval is
  // accepted with an empty form.
  it.each([
    [false, {}, '请输入审核意见'],
    [false, { opinion: '   ' }, '请输入审核意见'],
    [false, { opinion: '退回' }, undefined],
    [true, {}, undefined],
  ])('access %s with %o', (access, form, refusal) => expect(auditRefusal(access, form)).toBe(refusal));
});
