import { afterAll, describe, expect, it, vi } from 'vitest';
import { addressOrigin, mayLoadPicture, pictureOrigin } from './platformPictures';

describe('the origin a picture address is judged by', () => {
  it.each([
    ['http://h:8080/a/p.png?leak=1', 'http://h:8080'],
    ['https://H.example/p.png', 'https://h.example'],
    // the gateway's socket address stands for the pictures its host serves
    ['wss://gw.example/zenq-model-ai-ws', 'https://gw.example'],
    ['ws://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['data:image/png;base64,AAAA', undefined],
    ['javascript:alert(1)', undefined],
    ['/relative/p.png', undefined],
    ['', undefined],
    [{ url: 'http://h' }, undefined],
  ])('%j is judged by %j', (address, origin) => {
    expect(addressOrigin(address)).toBe(origin);
  });
});

const PAGE = 'http://app.test/ai/index.html';

// addresses written to look like something else, each read as the browser loads it from this page
const TRICKS: Array<[address: string, origin: string | undefined]> = [
  ['http:\\\\h/p.png', 'http://h'],
  ['http:/\\h', 'http://h'],
  ['http:\\/h', 'http://h'],
  ['https:h', 'https://h'],
  ['https:/h', 'https://h'],
  ['//h/p.png', 'http://h'],
  ['\\\\h/p.png', 'http://h'],
  ['/\\h/p.png', 'http://h'],
  [' \thttp://h/p.png\n', 'http://h'],
  ['ht\ntp://h/p.png', 'http://h'],
  ['HTTP://h/p.png', 'http://h'],
  ['http://app.test@h/p.png', 'http://h'],
  ['http://h\\@app.test/p.png', 'http://h'],
  ['http://app.test.h/p.png', 'http://app.test.h'],
  ['http://app.test:80@h/p.png', 'http://h'],
  ['http://h%2F@app.test/p.png', 'http://app.test'],
  // the page's own scheme without slashes is a path on the page's host
  ['http:h/p.png', 'http://app.test'],
  ['p.png', 'http://app.test'],
  ['/p.png', 'http://app.test'],
  ['blob:http://h/1', undefined],
  ['javascript:alert(1)', undefined],
  ['data:text/html,<img src=http://h/p.png>', undefined],
];

describe('a picture address read as the browser resolves it', () => {
  it.each(TRICKS)('%j loads from %j', (address, origin) => {
    expect(pictureOrigin(address, PAGE)).toBe(origin);
  });
});

describe('which pictures may load', () => {
  vi.stubGlobal('window', { location: { href: PAGE, origin: 'http://app.test' } });
  afterAll(() => void vi.unstubAllGlobals());
  it.each([
    ...TRICKS.map(([address, origin]): [string, boolean] => [address, origin === 'http://app.test']),
    ['http://app.test/ai-artifacts/trend.png', true],
    ['ai-dashboard-preview.png', true],
    ['data:image/png;base64,AAAA', true],
    ['httpfoo.png', true],
    ['', false],
  ])('%j: %s', (address, loads) => {
    expect(mayLoadPicture(address)).toBe(loads);
  });
});
