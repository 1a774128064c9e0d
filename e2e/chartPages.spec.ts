import { createRequire } from 'node:module';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { test, expect } from './clock';
import { watchErrors } from './pageErrors';
import { pixelsOf } from './screenPixels';
import { buildChartScript } from '../app/components/echarts/buildChartScript';
import { buildChartPageScript } from '../app/components/chartPage/buildChartPageScript';
import { pageHtml } from '../platform/webView/localPageHtml';
import type { LocalPageName } from '../platform/webView/LocalPageView';

// The chart pages in a real browser, in a sandboxed frame as the app shows them, whose size changes
// after the page has loaded: a web view laid out after its page ran, a phone turned, a panel opening
// beside the chart.

const LIBRARY = fs.readFileSync(createRequire(import.meta.url).resolve('echarts/dist/echarts.min.js'));

// the library as the app serves it, beside an empty page that holds the frame
let server: http.Server;
let origin = '';

test.beforeAll(async () => {
  server = http.createServer((request, response) => {
    const library = request.url === '/echarts.min.js';
    response.writeHead(200, { 'content-type': library ? 'text/javascript' : 'text/html' });
    response.end(library ? LIBRARY : '<!doctype html><body style="margin:0"></body>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// bars from edge to edge in one colour: a chart drawn across its frame shows blue at both ends
const BLUE = [0x33, 0x6d, 0xff];
const OPTIONS = {
  animation: false,
  grid: { left: 0, right: 0, top: 0, bottom: 0 },
  xAxis: { type: 'category', show: false, data: ['a', 'b', 'c', 'd'] },
  yAxis: { type: 'value', show: false, min: 0, max: 1 },
  series: [{ type: 'bar', data: [1, 1, 1, 1], barCategoryGap: 0, itemStyle: { color: '#336dff' } }],
};

const pages: Array<{ page: LocalPageName; script: string; chart: string }> = [
  { page: 'chart', script: buildChartScript({ height: 300 }), chart: 'chart' },
  { page: 'my-chart', script: buildChartPageScript(), chart: 'myChart' },
];

/** Opens the page in a frame `width` wide and 300 high and sends it the options once it has loaded. */
async function openInFrame(page: Page, name: LocalPageName, script: string, width: number): Promise<Frame> {
  await page.goto(`${origin}/`);
  await page.evaluate(
    ({ html, data, width }) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.id = 'chart-frame';
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.style.cssText = `border:0;display:block;width:${width}px;height:300px`;
        frame.onload = () => {
          frame.contentWindow!.postMessage(data, '*');
          resolve();
        };
        frame.srcdoc = html;
        document.body.appendChild(frame);
      }),
    { html: pageHtml(name, script, `${origin}/echarts.min.js`), data: JSON.stringify(OPTIONS), width },
  );
  return page.frames().find((frame) => frame !== page.mainFrame())!;
}

const resizeFrame = (page: Page, width: number, height = 300) =>
  page.evaluate(
    ([w, h]) => {
      const frame = document.getElementById('chart-frame')!;
      frame.style.width = `${w}px`;
      frame.style.height = `${h}px`;
    },
    [width, height],
  );

/** The size of the chart's canvas, as drawn on the page and in its own pixels. */
const canvasSize = (frame: Frame) =>
  frame.evaluate(() => {
    const canvas = document.querySelector('#main canvas') as HTMLCanvasElement | null;
    if (!canvas) return null;
    const box = canvas.getBoundingClientRect();
    return { shown: [Math.round(box.width), Math.round(box.height)], own: [canvas.width, canvas.height] };
  });

/** Waits for the frame's page to draw `count` frames: whatever a resize set off has been drawn. */
const framesDrawn = (frame: Frame, count: number) =>
  frame.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const next = (n: number) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );

/** Blue pixels in a strip 8 wide at the frame's left and right edges, as the window shows them. */
async function blueAtEdges(page: Page, width: number, height: number): Promise<[number, number]> {
  const strip = async (x: number) => {
    const dots = await pixelsOf(page, await page.screenshot({ clip: { x, y: 0, width: 8, height } }));
    let blue = 0;
    for (let i = 0; i < dots.length; i += 4)
      if (BLUE.every((value, channel) => Math.abs(dots[i + channel]! - value) < 24)) blue += 1;
    return blue;
  };
  return [await strip(0), await strip(width - 8)];
}

for (const { page: name, script, chart } of pages)
  test(`the ${name} page draws its chart across a frame that had no width when it loaded, and follows later sizes`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 900, height: 900 });
    const frame = await openInFrame(page, name, script, 0);
    await expect.poll(() => canvasSize(frame)).toEqual({ shown: [0, 300], own: [0, 300] });

    // laid out, then a panel opening beside it, then the phone turned (the page's own height where
    // the page has one; the script's 300 on the other)
    const fixedHeight = name === 'chart';
    for (const [width, height] of [
      [390, 300],
      [240, 300],
      [844, 200],
    ] as const) {
      await resizeFrame(page, width, height);
      const shownHeight = fixedHeight ? 300 : height;
      await expect
        .poll(() => canvasSize(frame), `${width}x${height}`)
        .toEqual({ shown: [width, shownHeight], own: [width, shownHeight] });
      const [left, right] = await blueAtEdges(page, width, Math.min(height, shownHeight));
      expect(left, `${width}x${height}: blue at the left edge`).toBeGreaterThan(0);
      expect(right, `${width}x${height}: blue at the right edge`).toBeGreaterThan(0);
    }

    // a change of a fraction of a pixel draws nothing again; a whole pixel's change does
    const drawings = () => frame.evaluate(() => (window as unknown as { drawings: number }).drawings);
    await frame.evaluate((global) => {
      const own = window as unknown as Record<string, { on(event: string, handler: () => void): void }>;
      const counter = window as unknown as { drawings: number };
      counter.drawings = 0;
      own[global]!.on('rendered', () => (counter.drawings += 1));
    }, chart);
    await resizeFrame(page, 844.4, 200.3);
    await framesDrawn(frame, 3);
    expect(await drawings()).toBe(0);
    await resizeFrame(page, 843, 200);
    await expect.poll(drawings).toBeGreaterThan(0);
    expect(await canvasSize(frame)).toMatchObject({ own: [843, fixedHeight ? 300 : 200] });
    expect(errors).toEqual([]);
  });
