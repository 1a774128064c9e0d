import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../../../platform/appManager';
import type { OrganizationState, UserProfile } from '../../../state/account/sessionTypes';
import { feedbackTarget } from './feedbackForm';
import FeedbackPage from './FeedbackPage';
import { renderScreen, sessionStore } from './testing/mineTestHarness';

vi.mock('../../../core/buildSettings', async (original) => {
  const actual = await original<typeof import('../../../core/buildSettings')>();
  return {
    ...actual,
    buildSettings: {
      ...actual.buildSettings,
      feedbackUrl: 'https://feedback.example.test/product',
      feedbackAvatar: 'https://feedback.example.test/avatar.svg',
    },
  };
});

interface Post {
  method: string;
  action: string;
  fields: Array<[string, string]>;
}

let posts: Post[] = [];
const realSubmit = HTMLFormElement.prototype.submit;

beforeEach(() => {
  posts = [];
  HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    const fields = [...new FormData(this).entries()].map(
      ([name, value]) => [name, String(value)] as [string, string],
    );
    posts.push({ method: this.method, action: this.action, fields });
  };
  delete (window as { broken?: unknown }).broken;
});

afterEach(() => {
  HTMLFormElement.prototype.submit = realSubmit;
});

/**
 * Renders the page, waits for its frame and runs the frame's document as a browser would parse it:
 * it must hold exactly one script and nothing else, whatever the values were.
 */
async function postedForm(profile: Partial<UserProfile>, organization: Partial<OrganizationState>) {
  const { container } = renderScreen(FeedbackPage, { store: sessionStore(profile, organization) });
  const frame = await waitFor(() => {
    const found = container.querySelector('iframe');
    expect(found).not.toBeNull();
    return found as HTMLIFrameElement;
  });
  // no same-origin right: the service's page must not reach the app's storage or window
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
  expect([...page.body.children].map((node) => node.tagName)).toEqual(['SCRIPT']);
  const script = document.createElement('script');
  script.textContent = page.body.children[0]?.textContent ?? '';
  document.body.appendChild(script);
  script.remove();
  expect(document.querySelector('form')).toBeNull();
  expect((window as { broken?: unknown }).broken).toBeUndefined();
  expect(posts).toHaveLength(1);
  return posts[0] as Post;
}

const DEVICE = {
  appName: 'zenq-app',
  appVersion: '5.8.0',
  deviceModel: 'SIM-1',
  deviceId: 'sim-device-id',
  platformCode: 2,
  os: '13',
  bundleVersion: '02.10.75',
};

const FACTORIES = [
  { orgId: 101, openOrgId: 'oo-101', orgName: '华东一号工厂' },
  { orgId: 102, openOrgId: 'oo-102', orgName: 'A & B <工厂>' },
];

describe('FeedbackPage', () => {
  beforeEach(() => setAppManager(createSimulatorAppManager()));

  it.each([
    {
      name: 'a full session on the second enterprise',
      profile: { userId: 1001, openUserId: 'ou-1001', nickName: '张工' },
      organization: { list: FACTORIES, selectedIndex: 1 },
      nickname: 'A & B <工厂>-张工',
      openid: 'ou-1001',
      session: { operateUserId: 1001, openOrgId: 'oo-102', orgId: 102, openUserId: 'ou-1001' },
    },
    {
      name: 'a user without a nickname',
      profile: { userId: 1001, openUserId: 'ou-1001', userName: 'demo' },
      organization: { list: FACTORIES },
      nickname: '华东一号工厂-',
      openid: 'ou-1001',
      session: { operateUserId: 1001, openOrgId: 'oo-101', orgId: 101, openUserId: 'ou-1001' },
    },
    {
      name: 'no user id, no open id, no enterprise; quotes in the nickname',
      profile: { userId: 0, openUserId: '', nickName: `他说"你好"'再见'` },
      organization: { list: [] },
      nickname: `-他说"你好"'再见'`,
      openid: '',
      session: {},
    },
    {
      name: 'a nickname that closes the script',
      profile: { userId: '', nickName: '</script><script>window.broken=1</script><!--' },
      organization: { list: FACTORIES },
      nickname: '华东一号工厂-</script><script>window.broken=1</script><!--',
      openid: '',
      session: { openOrgId: 'oo-101', orgId: 101 },
    },
    {
      name: 'line and paragraph separators and a backslash',
      profile: { userId: 7, nickName: '行\u2028分\u2029段\\"' },
      organization: { list: FACTORIES },
      nickname: '华东一号工厂-行\u2028分\u2029段\\"',
      openid: '',
      session: { operateUserId: 7, openOrgId: 'oo-101', orgId: 101 },
    },
  ])('posts the four values for $name', async ({ profile, organization, nickname, openid, session }) => {
    const post = await postedForm(profile, organization);
    expect(post.method).toBe('post');
    expect(post.action).toBe('https://feedback.example.test/product');
    expect(post.fields.map(([field]) => field)).toEqual(['nickname', 'avatar', 'openid', 'clientInfo']);
    const values = Object.fromEntries(post.fields);
    expect(values.nickname).toBe(nickname);
    expect(values.avatar).toBe('https://feedback.example.test/avatar.svg');
    expect(values.openid).toBe(openid);
    const info = JSON.parse(values.clientInfo ?? '') as Record<string, unknown>;
    // the device values come first, the session values after them
    expect(Object.keys(info)).toEqual([...Object.keys(DEVICE), ...Object.keys(session)]);
    expect(info).toEqual({ ...DEVICE, ...session });
  });

  it('still opens the service when the native layer cannot answer', async () => {
    setAppManager(createSimulatorAppManager({ failing: true }));
    const post = await postedForm({ userId: 1001, nickName: '张工' }, { list: FACTORIES });
    const values = Object.fromEntries(post.fields);
    expect(values.nickname).toBe('华东一号工厂-张工');
    expect(JSON.parse(values.clientInfo ?? '')).toEqual({
      ...DEVICE,
      appVersion: '',
      deviceModel: '',
      deviceId: '',
      os: '',
      operateUserId: 1001,
      openOrgId: 'oo-101',
      orgId: 101,
    });
  });
});

describe('feedbackTarget', () => {
  it.each([
    ['/feedback/product', 'http://127.0.0.1:8080/mine', ''],
    ['http://127.0.0.1:8080/feedback/product', 'http://127.0.0.1:8080/mine', ''],
    [
      'http://localhost:8080/feedback/product',
      'http://127.0.0.1:8080/mine',
      'http://localhost:8080/feedback/product',
    ],
    ['https://fb.example.com/p/9', 'https://app.example.com/', 'https://fb.example.com/p/9'],
    ['http://fb.example.com/p/9', 'https://app.example.com/', ''],
    ['javascript:alert(1)', 'http://127.0.0.1:8080/', ''],
    ['data:text/html,<b>x</b>', 'http://127.0.0.1:8080/', ''],
  ])('%s from %s posts to "%s"', (address, app, expected) => {
    expect(feedbackTarget(address, app)).toBe(expected);
  });
});
