import { expect, type Locator } from '@playwright/test';

/**
 * Presses a control once its press guard takes a press again. The guard drops a second press within
 * its pause (400 ms, 1000 ms for header buttons) and marks the control aria-disabled meanwhile; the
 * target may be the control or anything inside it. A control its owner disabled is never tapped.
 */
export async function tap(target: Locator): Promise<void> {
  await expect(target.locator('xpath=ancestor-or-self::*[@aria-disabled="true"]')).toHaveCount(0);
  await target.click();
}
