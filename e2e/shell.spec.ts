import { test, expect } from './fixtures';

test('the app starts and draws its root', async ({ openApp, page }) => {
  await openApp();
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the double refuses paths outside the build and names unknown gateway paths', async ({ baseUrl }) => {
  const escaped = await fetch(`${baseUrl}/%2e%2e/package.json`);
  expect([403, 404]).toContain(escaped.status);
  const unknown = await fetch(`${baseUrl}/zenq-app/no/such/path`, { method: 'POST', body: '{}' });
  const answer = (await unknown.json()) as { retCode: string; retMsg: string };
  expect(answer.retCode).not.toBe('0');
  expect(answer.retMsg).toContain('/zenq-app/no/such/path');
});
