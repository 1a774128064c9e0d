import type { Locator } from '@playwright/test';

/** Replaces a field's text key by key, as a user selects it all and types over it ('' empties it). */
export async function typeOver(field: Locator, keys: string) {
  await field.click();
  await field.press('ControlOrMeta+a');
  if (keys === '') await field.press('Backspace');
  else await field.pressSequentially(keys);
}
