/*
 * Tests the gate alone, with the permission hook replaced by two mock questions whose answers each
 * case chooses. The cases cover which question is asked, what a refusal or a failure leaves on the
 * screen, and that later property changes ask nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const questions = { hasPermission: vi.fn(), hasSomePermission: vi.fn() };
const usePermission = vi.fn((_code: string) => questions);
// Vitest hoists this call above the constants. The inner arrow reads `usePermission` only when the
// gate calls it, and the dynamic import below loads the gate after the constants exist.
vi.mock('./permissionSeam', () => ({ usePermission: (code: string) => usePermission(code) }));

const { PermissionGate } = await import('./PermissionGate');

beforeEach(() => {
  questions.hasPermission.mockReset();
  questions.hasSomePermission.mockReset();
  // Clearing forgets the calls but keeps the implementation that returns `questions`, which the
  // gate destructures on every render.
  usePermission.mockClear();
});

const flush = () => act(async () => {});

describe('PermissionGate', () => {
  it('answers from the list when given both, and shows the children on yes', async () => {
    questions.hasSomePermission.mockResolvedValue(true);
    render(
      <PermissionGate pageResourceCode="QualityList" resourceCode="ADD" resourceCodes={['COPY', 'DELETE']}>
        <Text>新增</Text>
      </PermissionGate>,
    );
    await flush();
    expect(usePermission).toHaveBeenCalledWith('QualityList');
    expect(questions.hasSomePermission).toHaveBeenCalledWith(['COPY', 'DELETE']);
    expect(questions.hasPermission).not.toHaveBeenCalled();
    expect(screen.getByText('新增')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => Promise.resolve(false)],
    ['a failing question', () => Promise.reject(new Error('offline'))],
  ])('leaves nothing on the screen after %s', async (_label, answer) => {
    // The rejecting answer also checks that the gate handles the rejection itself and stays
    // closed.
    questions.hasPermission.mockImplementation(answer);
    const { container } = render(
      <PermissionGate pageResourceCode="P" resourceCode="ADD">
        <Text>新增</Text>
      </PermissionGate>,
    );
    await flush();
    expect(container.innerHTML).toBe('');
  });

  it('does not ask again when its properties change', async () => {
    questions.hasPermission.mockResolvedValue(false);
    const view = render(<PermissionGate pageResourceCode="P" resourceCode="A" />);
    await flush();
    view.rerender(<PermissionGate pageResourceCode="P" resourceCode="B" />);
    await flush();
    // The count stays at one although the second render passes another code.
    expect(questions.hasPermission).toHaveBeenCalledTimes(1);
  });
});
