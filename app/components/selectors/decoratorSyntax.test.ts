/*
 * Checks that `ListRadioHandler` works with real `@` syntax on a class method, replacing the empty
 * body with one that opens the picker.
 */
import { describe, expect, it } from 'vitest';
import { ListRadioHandler } from './FormHandler';
import { recordingNavigation } from '../testing/kitTestHarness';

class ReportScreen {
  state: Record<string, unknown> = {};
  props = { navigation: recordingNavigation() };
  mKeys = [{ id: 1, name: '甲' }];
  setState(change: Record<string, unknown>, done?: () => void) {
    this.state = { ...this.state, ...change };
    done?.();
  }
  @ListRadioHandler({ title: '选择物料' })
  chooseMaterial(): void {}
}

describe('selector decorator syntax', () => {
  it('replaces a decorated class method', async () => {
    const s = new ReportScreen();
    s.chooseMaterial();
    // The push is awaited through two microtask turns; asserting right after the call could come
    // too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.props.navigation.lastPush('ListRadioPage')).toMatchObject({ title: '选择物料', data: s.mKeys });
  });
});
