import { expect, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { clockContext } from './clock';
import { watchErrors } from './pageErrors';

/** Opens the app as a returning user (version and privacy seen) and signs in by account. */
export async function signIn(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  userName = 'demo',
  password = 'demo1234',
): Promise<void> {
  await page.addInitScript(() => {
    try {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:appVersion', '5.8.0');
      localStorage.setItem('zenq:readPrivacy', 'read');
    } catch {
      // a frame without storage
    }
  });
  await openApp();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
}

type SignIn = (
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  userName: string,
  password: string,
) => Promise<void>;

/** The phone a second user holds, and the way the flow signs him in. */
export interface PhoneOptions {
  device?: BrowserContextOptions;
  signInWith?: SignIn;
}

/**
 * A second user on a phone of his own (a browser context on the test's clock), signed in by the
 * flow's own way, with the same checks on page errors.
 */
export async function otherUser(
  browser: Browser,
  baseUrl: string,
  userName: string,
  password: string,
  {
    device = { viewport: { width: 390, height: 844 }, hasTouch: true },
    signInWith = signIn,
  }: PhoneOptions = {},
) {
  const context = await browser.newContext(device);
  await clockContext(context);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const open = async (path = '/') => {
    await page.goto(baseUrl + path);
    await page.locator('#root > *').first().waitFor();
    return page;
  };
  await signInWith(page, open, userName, password);
  return { page, open, errors, close: () => context.close() };
}
