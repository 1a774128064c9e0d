import { expect, type Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { repairEnterprise } from '../fake-platform/shared/repairState';
import { demoEnterprise } from '../fake-platform/users';

// Helpers of the repair flows: sign in as a demo user, open the order page by its route
// parameters (the release build has no navigation handle: the navigator is reached through
// React's devtools hook, as a devtools panel would), answer screens the page pushed that are not
// built here, and read the double's orders.

export async function signIn(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  userName: string,
  password: string,
  path = '/',
) {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    Object.assign(window, {
      __repairRoots: roots,
      __repairCalls: 0,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: (_id: unknown, root: unknown) => void roots.add(root),
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        checkDCE: () => {},
      },
    });
    try {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:appVersion', '5.8.0');
      localStorage.setItem('zenq:readPrivacy', 'read');
    } catch {
      // a frame without storage
    }
  });
  await openApp(path);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  await findNavigator(page);
  await selectEnterprise(page, 0);
}

export async function findNavigator(page: Page, needNavigator = true) {
  await expect
    .poll(
      () =>
        page.evaluate((storeOnly) => {
          type Fiber = { child: Fiber | null; sibling: Fiber | null; ref: unknown };
          const w = window as unknown as { __repairRoots: Set<{ current: Fiber }>; __repairNav?: unknown };
          for (const root of w.__repairRoots) {
            const stack: Fiber[] = [root.current];
            while (stack.length > 0) {
              const fiber = stack.pop()!;
              const ref = fiber.ref as { isReady?: () => boolean; navigate?: unknown } | null;
              const store = (fiber as unknown as { memoizedProps?: { store?: { dispatch?: unknown } } })
                .memoizedProps?.store;
              if (store && typeof store.dispatch === 'function')
                (w as { __repairStore?: unknown }).__repairStore = store;
              if (storeOnly && (w as { __repairStore?: unknown }).__repairStore) return true;
              if (
                ref &&
                typeof ref.isReady === 'function' &&
                typeof ref.navigate === 'function' &&
                ref.isReady() &&
                (w as { __repairStore?: unknown }).__repairStore
              ) {
                w.__repairNav = ref;
                return true;
              }
              if (fiber.child) stack.push(fiber.child);
              if (fiber.sibling) stack.push(fiber.sibling);
            }
          }
          return false;
        }, !needNavigator),
      { intervals: [20] },
    )
    .toBe(true);
}

/** Signs in as the demo user and waits for the navigator. */
export async function signInAsDemo(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp, 'demo', 'demo1234');
  await findNavigator(page);
}

/** Pushes a screen with these parameters onto the stack in front, as a menu entry does. */
export async function openScreen(page: Page, screen: string, params: Record<string, unknown> = {}) {
  await page.evaluate(
    ({ name, given }) => {
      type Nav = {
        getRootState(): { index: number; routes: Array<{ name: string }> };
        navigate(name: string, params?: object): void;
      };
      const nav = (window as unknown as { __repairNav: Nav }).__repairNav;
      const root = nav.getRootState();
      nav.navigate(root.routes[root.index]?.name ?? 'App5', { screen: name, params: given });
    },
    { name: screen, given: params },
  );
}

/**
 * Puts the user's enterprises into the session with one selected, as the home tab does when it
 * loads (the repair harness mounts no home tab).
 */
export async function selectEnterprise(page: Page, index: number) {
  await page.evaluate((selectedIndex) => {
    const store = (window as unknown as { __repairStore: { dispatch(action: object): void } }).__repairStore;
    const list = [
      { orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' },
      { orgId: 102, openOrgId: 'eid-102', orgName: '华南二号工厂' },
      { orgId: 103, openOrgId: 'eid-103', orgName: '西北三号工厂' },
    ];
    store.dispatch({ type: 'organization/INIT_SUCCESS', payload: { list, selectedIndex } });
  }, index);
}

/** Pushes a route with these parameters and a callback that counts its calls. */
export async function openRoute(page: Page, route: string, params: Record<string, unknown>) {
  await page.evaluate(
    ({ name, given }) => {
      type Nav = {
        getRootState(): { index: number; routes: Array<{ name: string }> };
        navigate(name: string, params?: object): void;
      };
      const w = window as unknown as { __repairNav: Nav; __repairCalls: number };
      const root = w.__repairNav.getRootState();
      const stack = root.routes[root.index]?.name ?? 'App5';
      w.__repairNav.navigate(stack, {
        screen: name,
        params: { ...given, callback: () => (w.__repairCalls += 1) },
      });
    },
    { name: route, given: params },
  );
}

/** Pushes the order page with these parameters and a callback that counts its calls. */
export async function openOrderPage(page: Page, params: Record<string, unknown>) {
  await openRoute(page, 'BugReportDetailPageNew', params);
  await expect(page.getByTestId('repair-detail-page').last()).toBeVisible();
}

export function callbackCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __repairCalls: number }).__repairCalls);
}

/**
 * The screen on top (a host of the platform's pages, or one not built here) answers through one of
 * its route parameters, as its page would, and goes back.
 */
export async function answerTop(page: Page, routeName: string, method: string, arg: unknown) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { __repairNav: { getCurrentRoute(): { name: string } | undefined } }
          ).__repairNav.getCurrentRoute()?.name,
      ),
    )
    .toBe(routeName);
  await page.evaluate(
    ({ method: name, arg: value }) => {
      type Nav = { getCurrentRoute(): { params?: Record<string, unknown> } | undefined; goBack(): void };
      const nav = (window as unknown as { __repairNav: Nav }).__repairNav;
      const params = nav.getCurrentRoute()?.params ?? {};
      nav.goBack();
      (params[name] as (v: unknown) => void)(value);
    },
    { method, arg },
  );
}

export function orderIn(double: FakePlatform, orgId: number, repairTaskId?: number) {
  const { store } = repairEnterprise(double, demoEnterprise(orgId));
  return repairTaskId === undefined ? store.orders.at(-1) : store.find(repairTaskId);
}

export function bodiesTo(double: FakePlatform, suffix: string): Array<Record<string, unknown>> {
  return double
    .requestsTo(suffix)
    .map((request) =>
      request.method === 'GET'
        ? (request.query as Record<string, unknown>)
        : (request.body as Record<string, unknown>),
    );
}

/** A waiting order of demo's on the first equipment of the enterprise, made in the double. */
export function seedOrder(
  double: FakePlatform,
  orgId: number,
  status = 'WAITING',
  extra: Record<string, unknown> = {},
) {
  const enterprise = repairEnterprise(double, demoEnterprise(orgId));
  const team = enterprise.fixtures.teams[0]!;
  const outcome = enterprise.store.apply(
    { userId: 1001, nickName: '张工', canEdit: true },
    {
      name: 'report',
      body: {
        equipmentId: enterprise.fixtures.flat[0]!.equipmentId,
        equipmentPartId: 1,
        moreCourseId: team.courseId,
        commitDescription: '液压油泄漏',
        repairSource: 'REPAIR',
        urgentDegree: 'URGENCY',
        influenceLevelOption: '停机',
      },
    },
  );
  if (!outcome.ok) throw new Error(outcome.retMsg);
  Object.assign(outcome.order, {
    repairTaskStatus: status,
    ...(status === 'WAITING'
      ? {}
      : {
          acceptUserId: 1005,
          repairUserIdList: [1005],
          repairUserNameDesc: '王维修',
          acceptUserName: '王维修',
        }),
    ...extra,
  });
  return outcome.order;
}
