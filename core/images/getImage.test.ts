/*
 * Checks the packed pictures from three sides: the generator's catalogue, the committed SVG files
 * and the lookup the app calls. The first group works on the real `imageMap`, built once when its
 * module loads, and compares it with what the generator lists and draws. The second feeds
 * buildImageMap a small made-up list to pin the rule for names held twice. The last covers how
 * getImage tells a location from a packed name and what it does with everything else.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FOLDERS, GENERATED_DIR, catalogue, draw } from '../../scripts/generateImages';
import { MAIN_SELECTED_TINT } from '../theme/tabTints';
import { getImage } from './getImage';
import { buildImageMap, imageMap } from './imageMap';

const names = [...imageMap.keys()];
/**
 * Goes through getImage rather than the map, so a name starting with "http" or "data:image" would
 * count as present even if no picture had it.
 */
const has = (name: string) => getImage(name) !== undefined;

describe('image map', () => {
  it('carries 863 pictures, one per name', () => {
    expect(imageMap.size).toBe(863);
  });

  // The sets compare names in both directions, so a missing picture and a stray one both fail. The
  // loop then goes over catalogue pairs instead of map keys, which also covers the copy of a
  // doubled name that the map drops. A changed drawing rule fails here until the SVG files are
  // generated again.
  it('holds exactly the catalogued names, and the committed files are what the generator draws', () => {
    expect(new Set(names)).toEqual(new Set(catalogue().map(([, name]) => name)));
    for (const [folder, name] of catalogue()) {
      const file = path.join(GENERATED_DIR, folder, `${name}.svg`);
      expect(fs.readFileSync(file, 'utf8'), file).toBe(draw(name, folder).svg);
    }
  });

  // getImage tests these prefixes before it consults the map, so a packed picture with such a name
  // could never be reached. The .gif names are keys only: the file on disk is "loading.gif.svg",
  // and the map strips just the last ".svg".
  it('has no name that would be taken for a location', () => {
    expect(names.filter((n) => n.startsWith('http') || n.startsWith('data:image'))).toEqual([]);
    expect(names.filter((n) => n.endsWith('.gif')).sort()).toEqual([
      'ai-assistant.gif',
      'ai-voice-ing.gif',
      'ai-voice-init.gif',
      'icon-loading.gif',
      'loading.gif',
      'logo-single_animated.gif',
    ]);
  });

  // Both ends are included: range(1, 3) has length 3 - 1 + 1 and gives 1, 2, 3.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  it.each([
    [
      'selected twins',
      ['circle_left', 'circle_right', 'pullDown', 'icon-bar', 'icon-line', 'thumbUp', 'thumbDown'].flatMap(
        (s) => [`${s}.png`, `${s}_selected.png`],
      ),
    ],
    [
      'tab icon pairs',
      ['tab-application', 'tab-digital-factory', 'tab-home', 'tab-mine', 'tab-todo'].flatMap((s) => [
        `${s}.png`,
        `${s}-selected.png`,
      ]),
    ],
    [
      'first-bar tab icons',
      ['home', 'homeCheck', 'function', 'functioncheck', 'message', 'messageCheck', 'main', 'mainCheck'].map(
        (s) => `${s}.png`,
      ),
    ],
    ['voice start frames', range(1, 88).map((i) => `audio-initialization-frame-${i}.png`)],
    ['voice play frames', range(1, 70).map((i) => `audio-play-frame-${i}.png`)],
    ['horn frames', range(1, 3).flatMap((i) => [`icon_horn_${i}.png`, `icon_horn_gray_${i}.png`])],
    ['guide pages', range(1, 3).flatMap((i) => [`guide${i}.png`, `guide_indicator${i}.png`])],
    [
      'sensor icons',
      ['', '-ACCELERATION', '-SHAKE', '-SPEED', '-TEMPERATURE'].map((s) => `ledger-check-param-icon${s}.png`),
    ],
    [
      'indicator levels',
      ['allFactory', 'factory', 'productLine', 'process', 'workUnit', 'other', '2'].map(
        (s) => `index_${s}.png`,
      ),
    ],
  ])('has every member of the %s family', (_family, members) => {
    // Comparing the missing names with an empty list makes a failure print exactly which members
    // are absent.
    expect(members.filter((m) => !has(m))).toEqual([]);
  });

  // These sit just outside the families above: start frames run from 1 to 88, so 0 and 89 must be
  // absent. Frame numbers carry no leading zero, hence "01" is unknown too.
  it.each([
    ['audio-initialization-frame-0.png'],
    ['audio-initialization-frame-89.png'],
    ['audio-initialization-frame-01.png'],
    ['audio-play-frame-71.png'],
    ['icon_horn_4.png'],
    ['guide4.png'],
  ])('has no frame or page beyond the family: %s', (name) => {
    expect(getImage(name)).toBeUndefined();
  });

  // Each name is cut down to its menu code: "ui-revision-X-has-bg.png" and "X-has-bg.png" both
  // give X. The code passes when either "ui-revision-X.png" or "X.png" exists, and what remains in
  // `bare` has neither.
  it('offers every menu icon with a background also in a form without one', () => {
    const bare = names
      .filter((n) => n.endsWith('-has-bg.png'))
      .map((n) => n.replace(/^ui-revision-/, '').replace(/-has-bg\.png$/, ''))
      .filter((code) => !has(`ui-revision-${code}.png`) && !has(`${code}.png`));
    expect(bare).toEqual([]);
  });

  // Folders are walked in ascending order and a later entry overwrites an earlier one. "5.0" sorts
  // before "shared", so the shared tab-home.png replaces the one from 5.0.
  it('yields the later copy of a name held twice', () => {
    expect(getImage('tab-home.png')?.uri).toContain('/shared/tab-home.png');
    expect(getImage('zenq-logo.png')?.uri).toContain('/shared/zenq-logo.png');
    expect(getImage('batch-cancellation.png')?.uri).toContain('/icon/batch-cancellation.png');
    // Both copies are catalogued; the map keeps one entry.
    expect(FOLDERS['5.0']).toContain('tab-home.png');
  });

  // The tint comes from the same constant as the theme, so changing it there without redrawing the
  // pictures breaks the match between icon and label. The quotes around it make the check look for
  // a whole attribute value.
  it.each(['home', 'function', 'message', 'main'])(
    'draws the older tab bar picture "%sCheck.png" in the tint of its selected label',
    (stem) => {
      expect(draw(`${stem}Check.png`, 'BottomIcon').svg).toContain(`"${MAIN_SELECTED_TINT}"`);
      expect(draw(`${stem}.png`, 'BottomIcon').svg).not.toContain(`"${MAIN_SELECTED_TINT}"`);
    },
  );

  // An unchosen mark is a bare ring: a filled shape in it reads as chosen.
  const filled = /<(circle|rect|path)[^>]* fill="#/;
  it.each(['selectable', 'noSelect', 'un-selected', 'radio-unchecked', 'disableSelect'])(
    'draws the unchosen mark "%s.png" with nothing filled',
    (stem) => expect(draw(`${stem}.png`, 'icon').svg).not.toMatch(filled),
  );
  // The counterpart of the case above: at least one circle, rect or path must have a hex fill. The
  // pattern accepts any hex colour.
  it.each(['selected', 'selected-ST1', 'radio-checked', 'danxuan', 'half-selected'])(
    'draws the chosen mark "%s.png" filled, in the accent of the chosen marks',
    (stem) => expect(draw(`${stem}.png`, 'icon').svg).toMatch(filled),
  );

  // 24 by 24 is also the default for a name without a listed size, so only the guide page shows
  // that the size table is really read.
  it('gives each packed picture its natural size', () => {
    expect(getImage('arrow-left.png')).toMatchObject({ width: 24, height: 24 });
    expect(getImage('guide1.png')).toMatchObject({ width: 375, height: 812 });
  });
});

describe('buildImageMap', () => {
  // The input is deliberately out of walk order, so the result depends on the sort. "help-center"
  // is a prefix of "help-center.png" and sorts first, which lets the plain file overwrite the one
  // in the folder. For x.png, "5.0" comes before "icon", so the icon copy wins although it is
  // listed first.
  it('walks a sub-folder where its name falls and lets the later file of a name win', () => {
    const map = buildImageMap([
      ['mine/help-center.png', 'file'],
      ['mine/help-center/help-center.png', 'in-folder'],
      ['icon/x.png', 'icon'],
      ['5.0/x.png', 'five'],
      ['5.0/sub/y.png', 'sub'],
      ['5.0/y.png', 'top'],
    ]);
    expect(map.get('help-center.png')?.uri).toBe('file');
    expect(map.get('x.png')?.uri).toBe('icon');
    // "sub" < "y.png", so the folder is walked first and the file after it wins.
    expect(map.get('y.png')?.uri).toBe('top');
  });
});

describe('getImage', () => {
  it.each([
    ['index_2.png', true],
    ['index_2', false],
    ['Index_2.png', false],
    ['', false],
    ['5.0/home-page/index_2.png', false],
    ['app/images/icon/left.png', false],
    ['electricity consumption.png', true],
    ['electricityconsumption.png', true],
    ['electricitycost .png', true],
    ['electricitycost.png', false],
    ['electricity  consumption.png', false],
    ['HTTP://host/a.png', false],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
  ])('looks %j up by its exact name: found %s', (name, found) => {
    expect(has(name)).toBe(found);
  });

  // Only the prefix decides and no address is parsed, which is why "httpfoo" passes too. The
  // result carries no width or height, so the caller has to give the size.
  it.each([
    'http://host/a.png',
    'https://host/a.png?x=1',
    'httpfoo',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/svg+xml;utf8,<svg/>',
  ])('passes the location %j through whole', (location) => {
    expect(getImage(location)).toEqual({ uri: location });
  });

  // An object that already has a `uri` is refused as well: only text is looked at.
  it.each([undefined, null, 0, 42, {}, { uri: 'http://x' }, ['tab-home.png'], true])(
    'yields nothing for the non-text %j',
    (value) => {
      expect(getImage(value)).toBeUndefined();
    },
  );

  it('lets a caller fall back to a second name when the first yields nothing', () => {
    const pick = (...choices: unknown[]) => choices.map(getImage).find(Boolean);
    expect(pick(undefined, 'ui-revision-SBGL_SBDJ.png')).toBe(getImage('ui-revision-SBGL_SBDJ.png'));
    expect(pick('ui-revision-NOPE.png', 'SBGL_SBDJ.png')).toBe(getImage('SBGL_SBDJ.png'));
  });

  // toBe compares identity: the map hands out the one frozen object it stored per name. Locations
  // differ, as each call wraps them in a new object.
  it('returns the same source for the same name, so a redraw does not reload it', () => {
    expect(getImage('goTop.png')).toBe(getImage('goTop.png'));
  });
});
