/*
 * Checks the inline preload script and the choice of chunks behind it. The first group runs the
 * generated script in a separate context with a fake window and document, then compares the links
 * it appends with the stack likelyStartStack names for the same stored items. The second group
 * passes a small hand-made chunk graph to startPreloads and checks the files and problems it
 * returns. The script repeats the app's decision in its own code, so a change to either side has
 * to be made in both.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { ChunkFacts } from './entryBudget';
import { startPreloadScript, startPreloads, type StartStack } from './startPreload';
import { createBrowserKeyValueStore } from '../platform/keyValueStore/browserKeyValueStore';
import { likelyStartStack } from '../shell/startup/startupRouting';
import { USERPROFILE } from '../state/account/sessionStorage';

/**
 * Facts given by a case override these defaults, so a case spells out only what matters to it.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  code: '',
  imports: [],
  modules: {},
  ...facts,
});

/**
 * A Storage over a Map. A missing key gives null, as in a browser, while a stored empty string
 * comes back as an empty string; the case with an empty version relies on that difference.
 */
function memoryStorage(items: Record<string, string>): Storage {
  const map = new Map(Object.entries(items));
  return {
    get length() {
      return map.size;
    },
    key: (at: number) => [...map.keys()][at] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/**
 * App5 and App4 share their first file and differ in the second, so a wrong choice between them
 * shows in the hrefs.
 */
const FILES: Record<StartStack, string[]> = {
  Auth: ['assets/AuthStack.js'],
  App5: ['assets/AppStacks.js', 'assets/HomePageScreen.js'],
  App4: ['assets/AppStacks.js', 'assets/HomeScreen.js'],
};

/** Runs the inline script against a storage; the links it appended. */
function preloaded(storage: Storage | (() => never)): { rel: string; href: string; crossOrigin: string }[] {
  const appended: { rel: string; href: string; crossOrigin: string }[] = [];
  const document = {
    // The tag name is ignored: each call gives a blank link for the script to fill, and
    // appendChild collects it in order.
    createElement: () => ({ rel: '', as: '', href: '', crossOrigin: '' }),
    head: { appendChild: (link: { rel: string; href: string; crossOrigin: string }) => appended.push(link) },
  };
  // A function stands for barred storage. It becomes a getter, so the error is thrown when the
  // script reads window.localStorage, before any key is asked for.
  const window =
    typeof storage === 'function'
      ? Object.defineProperty({}, 'localStorage', { get: storage })
      : { localStorage: storage };
  // The script sees only the window and document passed in here, plus the language's own globals;
  // using another browser global would throw inside its try and leave no links.
  runInNewContext(startPreloadScript(FILES, '/'), { window, document });
  return appended;
}

describe('the start preload in index.html', () => {
  // the stack the app itself will ask for first: what the script preloads must be that one
  it.each([
    ['a first start', {}],
    ['a start before the version was stored', { 'zenq:USERPROFILE': '{}' }],
    ['an empty stored version', { 'zenq:appVersion': '', 'zenq:USERPROFILE': '{}' }],
    ['a later start without a session', { 'zenq:appVersion': '5.8.0', 'zenq:lastAppStack': 'App4' }],
    ['a session that stored no stack', { 'zenq:appVersion': '5.8.0', 'zenq:USERPROFILE': '{}' }],
    [
      'a session that drew the older stack',
      { 'zenq:appVersion': '5.8.0', 'zenq:USERPROFILE': '{}', 'zenq:lastAppStack': 'App4' },
    ],
    [
      'a session that drew the newer stack',
      { 'zenq:appVersion': '5.8.0', 'zenq:USERPROFILE': '{}', 'zenq:lastAppStack': 'App5' },
    ],
    [
      'a stored stack of no known name',
      { 'zenq:appVersion': '5.8.0', 'zenq:USERPROFILE': '{}', 'zenq:lastAppStack': 'DebuggerPage' },
    ],
    ['keys of another store', { appVersion: '5.8.0', USERPROFILE: '{}' }],
  ])('preloads what the start check will load first: %s', async (_case, items) => {
    // The app's store and the script each get a storage of their own with the same items, so
    // neither can affect what the other reads.
    const store = createBrowserKeyValueStore(memoryStorage(items));
    const stack = await likelyStartStack((key) => store.getItem(key), USERPROFILE);
    const hrefs = preloaded(memoryStorage(items)).map((link) => link.href);
    // No stack means no links. With a version, a profile and DebuggerPage as the last stack, the
    // script falls back to App5 and must give /assets/AppStacks.js, then
    // /assets/HomePageScreen.js.
    expect(hrefs).toEqual(stack ? FILES[stack].map((file) => `/${file}`) : []);
  });

  it('preloads as the app does (modules, in CORS mode) and leaves the page alone where storage is barred', () => {
    const session = { 'zenq:appVersion': '5.8.0', 'zenq:USERPROFILE': '{}' };
    expect(preloaded(memoryStorage(session))[0]).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
    // The script catches the error itself; if it escaped, preloaded would throw here instead of
    // returning an empty list.
    expect(
      preloaded(() => {
        throw new Error('SecurityError');
      }),
    ).toEqual([]);
  });
});

describe('the chunks each start preloads', () => {
  // The entry index.js loads runtime.js, so those two are what a preload must leave out. Later.js
  // is named by no stack and must not turn up.
  const chunks = [
    chunk('index.js', { isEntry: true, imports: ['runtime.js'], modules: { '/r/web/main.tsx': 1 } }),
    chunk('runtime.js'),
    chunk('AppNavigator.js', {
      imports: ['index.js', 'shared.js'],
      modules: { '/r/shell/navigation/AppNavigator.tsx': 1 },
    }),
    chunk('shared.js', { imports: ['runtime.js'] }),
    chunk('AuthStack.js', {
      imports: ['shared.js'],
      modules: { '/r/shell/navigation/stacks/AuthStack.tsx': 1 },
    }),
    chunk('Later.js', { modules: { '/r/app/pages/mine/Later.tsx': 1 } }),
  ];

  it('takes each named module chunk and what it imports statically, not what the entry loads', () => {
    const { files, problems } = startPreloads(
      chunks,
      {
        Auth: ['shell/navigation/AppNavigator.tsx', 'shell/navigation/stacks/AuthStack.tsx'],
        App5: ['shell/navigation/AppNavigator.tsx'],
        App4: [],
      },
      '/r/',
    );
    expect(problems).toEqual([]);
    // For Auth, AppNavigator.js leads to index.js, runtime.js and shared.js. The first two belong
    // to the entry and drop out, and shared.js is listed once although AuthStack.js imports it
    // too.
    expect(files).toEqual({
      Auth: ['AppNavigator.js', 'shared.js', 'AuthStack.js'],
      App5: ['AppNavigator.js', 'shared.js'],
      App4: [],
    });
  });

  it('fails on a module no chunk holds, so a moved screen is named anew', () => {
    const { problems } = startPreloads(
      chunks,
      { Auth: ['shell/navigation/Moved.tsx'], App5: [], App4: [] },
      '/r/',
    );
    // startPreloads only collects the problem; it is the Vite plugin that turns a non-empty list
    // into a failed build.
    expect(problems).toEqual(['the Auth preload names shell/navigation/Moved.tsx, which no chunk holds']);
  });
});
