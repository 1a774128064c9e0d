/*
 * Pins down the registry that the app stacks turn into screens: how the two source tables merge,
 * which names are in or out, and which wrapping and header flag an entry carries. The merge rule
 * is tried first on small made-up rows, then the remaining cases read the real tables, so their
 * counts move with any table edit. Nothing is rendered and no state changes, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { NAVIGATOR_TABLE, ROUTES_TABLE, LEDGER_READ_ONLY_VIEW } from '../../core/navigation/registryTables';
import { mergeRouteTables, screenRegistry, screenRegistryNames } from '../../core/navigation/screenRegistry';

/**
 * Gives undefined for an absent name, which `toMatchObject` rejects, so a removed screen fails its
 * row instead of passing unseen.
 */
const entry = (name: string) => screenRegistry.find((candidate) => candidate.name === name);

describe('mergeRouteTables', () => {
  it('lets a later entry win in the earlier position and appends new names', () => {
    // `a` takes slot 0 and `b` slot 1; the second `a` replaces slot 0 within the same table. From
    // the next table `c` is appended at slot 2 and `b` replaces slot 1, which gives a2, b3, c3.
    const merged = mergeRouteTables(
      [
        { name: 'a', v: 1 },
        { name: 'b', v: 1 },
        { name: 'a', v: 2 },
      ],
      [
        { name: 'c', v: 3 },
        { name: 'b', v: 3 },
      ],
    );
    expect(merged).toEqual([
      { name: 'a', v: 2 },
      { name: 'b', v: 3 },
      { name: 'c', v: 3 },
    ]);
  });
});

describe('screenRegistry', () => {
  it('merges 237 navigator entries and 115 routes into 350 names', () => {
    expect(NAVIGATOR_TABLE).toHaveLength(237);
    expect(ROUTES_TABLE).toHaveLength(115);
    // 237 + 115 is 352, so two entries give way to a later one of the same name. One is the name
    // the tables share, checked below; the other repeats inside a single table.
    expect(screenRegistry).toHaveLength(350);
    expect(screenRegistryNames.size).toBe(350);
  });

  it('shares only the shadowed name between the tables, and opens task execution headerless under it', () => {
    const navigatorNames = new Set(NAVIGATOR_TABLE.map((item) => item.name));
    expect(ROUTES_TABLE.filter((item) => navigatorNames.has(item.name)).map((item) => item.name)).toEqual([
      'LedgerMaintenanceDetailPage',
    ]);
    expect(entry('LedgerMaintenanceDetailPage')).toMatchObject({
      screen: 'LedgerMaintenanceDetailPage',
      wrapping: 'watermark',
      headerHidden: true,
    });
    // Searches the whole registry, so the read-only view may not stay reachable under another name
    // either.
    expect(screenRegistry.some((item) => item.screen === LEDGER_READ_ONLY_VIEW)).toBe(false);
    // it keeps the navigator table's position, ahead of the names `routes` appends
    const position = screenRegistry.findIndex((item) => item.name === 'LedgerMaintenanceDetailPage');
    // `findIndex` gives -1 for a missing name. The entry was matched above, so `position` is at
    // least 0, and a missing `home-application-manage` would fail here too.
    expect(position).toBeLessThan(
      screenRegistry.findIndex((item) => item.name === 'home-application-manage'),
    );
  });

  it('keeps case-distinct names apart and leaves tab, login and debug routes out', () => {
    expect(screenRegistryNames.has('TestPage')).toBe(true);
    expect(screenRegistryNames.has('testPage')).toBe(true);
    for (const name of [
      'Mine',
      'mine',
      'Home',
      'HomePage',
      'todo',
      'Login',
      'PhoneLoginPage',
      'DebuggerSettingPage',
      'GuidePage',
    ]) {
      expect(screenRegistryNames.has(name)).toBe(false);
    }
    // The login stack also reaches these three, under the names `DescriptionFileLogin`,
    // `WebPageLogin` and `FromLoginPhoneBindPage`, so they must stay in the registry under their
    // own.
    for (const name of ['DescriptionFile', 'WebPage', 'PhoneBindPage'])
      expect(screenRegistryNames.has(name)).toBe(true);
  });

  // The header flag does not follow from the wrapping: `plain` and `watermark` both occur with it
  // on and off.
  it.each([
    ['TakePicture', 'gestureRoot', true],
    ['TakePictureNotUpload', 'gestureRoot', true],
    ['ScanPage', 'gestureRoot', true],
    ['ChoosePicture', 'plain', false],
    ['web', 'plain', false],
    ['image-editor', 'plain', false],
    ['ImageZoomPage', 'plain', true],
    ['RegularCheck', 'watermark', true],
    ['CurrentProgress', 'watermark', true],
    ['todo-search', 'watermark', true],
    ['TestPage', 'watermark', false],
    ['UserProfilePage', 'watermark', false],
  ] as const)('%s is %s with header hidden %s', (name, wrapping, headerHidden) => {
    expect(entry(name)).toMatchObject({ wrapping, headerHidden });
  });

  it('counts the wrappings as the tables list them', () => {
    const count = (predicate: (item: (typeof screenRegistry)[number]) => boolean) =>
      screenRegistry.filter(predicate).length;
    expect(count((item) => item.wrapping === 'watermark' && item.headerHidden)).toBe(45);
    expect(count((item) => item.wrapping === 'plain')).toBe(9);
    // The three are the `gestureRoot` rows listed above, so a fourth such screen needs a row there
    // and a new count here.
    expect(count((item) => item.wrapping === 'gestureRoot')).toBe(3);
  });
});
