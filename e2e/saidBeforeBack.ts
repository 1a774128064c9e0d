import type { Page } from '@playwright/test';

// A hosted page that finishes its task says so before it closes: this watches the open page for
// the first time its status reads the text and for the bridge's "BACK" it posts, so a flow can
// tell how long the user had the message in front of him.

/**
 * Starts watching the hosted page open in the app; the answer resolves, once the page has posted
 * "BACK", with the milliseconds between the status first reading `text` and that post (negative
 * when the text came only after it, or never).
 */
export async function watchSaidBeforeBack(
  page: Page,
  selector: string,
  text: string,
): Promise<() => Promise<number>> {
  const frame = await (await page
    .locator('[data-testid="h5-webview"] iframe')
    .first()
    .elementHandle())!.contentFrame();
  let said = Number.POSITIVE_INFINITY;
  let backAt: ((at: number) => void) | undefined;
  const back = new Promise<number>((resolve) => (backAt = resolve));
  await page.exposeBinding('__saidBeforeBack', (_source, kind: string, at: number) => {
    if (kind === 'said') said = Math.min(said, at);
    else backAt?.(at);
  });
  await frame!.evaluate(
    ([selector, text]) => {
      const report = (window as unknown as { __saidBeforeBack: (kind: string, at: number) => void })
        .__saidBeforeBack;
      const status = document.querySelector(selector)!;
      new MutationObserver(() => {
        if (status.textContent === text) report('said', performance.now());
      }).observe(status, { childList: true, characterData: true, subtree: true });
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage: (text: string) => void } })
        .ReactNativeWebView;
      const post = bridge.postMessage.bind(bridge);
      bridge.postMessage = (message: string) => {
        if (/"action":"BACK"/.test(message)) report('back', performance.now());
        post(message);
      };
    },
    [selector, text] as const,
  );
  return async () => (await back) - said;
}
