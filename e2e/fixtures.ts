import type { Page } from '@playwright/test';
import { test as base, expect } from './clock';
import path from 'node:path';
import { createDouble } from '../fake-platform/createDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { watchErrors } from './pageErrors';
import { otherUser, type PhoneOptions } from './signIn';

const distDir = process.env.DIST_DIR ?? path.resolve(import.meta.dirname, '..', 'dist');

interface Fixtures {
  /** The platform double serving the built app, on a free port, for this test alone. */
  double: FakePlatform;
  /** The origin the double listens on. */
  baseUrl: string;
  /** Console errors and page errors seen so far; the test fails when any remain at its end. */
  pageErrors: string[];
  /** Opens the app at the given path (default '/') and waits for the root to draw. */
  openApp: (urlPath?: string) => Promise<Page>;
  /** Signs a second user in on a phone of his own, against this test's double; its test has 30 s more. */
  otherPhone: OtherPhone;
}

export type OtherPhone = (
  userName: string,
  password: string,
  options?: PhoneOptions,
) => ReturnType<typeof otherUser>;

export const test = base.extend<Fixtures & { doubleHandle: { double: FakePlatform; url: string } }>({
  // the double is made on the test's clock
  doubleHandle: async ({ flowClock }, use) => {
    void flowClock;
    const double = createDouble({ distDir });
    const { url } = await double.start(0);
    await use({ double, url });
    await double.stop();
  },
  double: async ({ doubleHandle }, use) => {
    await use(doubleHandle.double);
  },
  baseUrl: async ({ doubleHandle }, use) => {
    await use(doubleHandle.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors = watchErrors(page);
    await use(errors);
    expect(errors, 'page errors and console errors').toEqual([]);
  },
  openApp: async ({ page, baseUrl, pageErrors }, use) => {
    void pageErrors;
    await use(async (urlPath = '/') => {
      await page.goto(baseUrl + urlPath);
      await page.locator('#root > *').first().waitFor();
      return page;
    });
  },
  // a second phone signs in and walks beside the first: the test is given the time it takes
  otherPhone: async ({ browser, baseUrl }, use, testInfo) => {
    if (testInfo.timeout) testInfo.setTimeout(testInfo.timeout + 30_000);
    await use((userName, password, options) => otherUser(browser, baseUrl, userName, password, options));
  },
});

export { expect };

export { inPlace, settled, steady } from './settle';
