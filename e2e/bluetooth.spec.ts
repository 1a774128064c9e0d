/*
 * These tests drive a harness page in a browser and judge each action twice: by what the screen
 * shows and by what the simulated devices recorded. A test starts with openHarness, which signs
 * in, loads the page and returns the error list that is compared at the end. Records stay with the
 * double rather than in the page, so labels add up within a test and outlast a reload. The first
 * test also recomputes the expected label dots on its own and compares them with the bytes sent
 * and with the picture the simulated printer drew.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildHarness } from './harnessBuild';
import { serveHarness } from './harnessDouble';
import { watchErrors } from './pageErrors';
import type { BleCentral } from '../platform/bleCentral/BleCentral';
import { simulatorRecords, type SimulatorRecord } from '../fake-platform/routes/printing';
import { accountState } from '../fake-platform/users';

// Bluetooth printing and instruments in a real browser against the platform double. The devices
// are simulated inside a developer-only page (harness/, its Bluetooth setup) that reports what they
// received to the double; the page is built here as a release build.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Several tests spell this value out again inside their printer-row test ids, so a change here has
 * to reach those too.
 */
const PRINTER = 'DC:0D:30:5E:00:01';
const TOKEN = 'token-bluetooth';

const harness = serveHarness(
  async () => {
    // the test page's fixed printer is the simulated one
    process.env.VITE_TEST_PRINTER_ADDRESS = PRINTER;
    // The address reaches the build through the environment, so it is set before this call and
    // removed afterwards, which keeps later builds in this process from inheriting it.
    const dir = await buildHarness('bluetooth');
    delete process.env.VITE_TEST_PRINTER_ADDRESS;
    return dir;
  },
  { grantLocation: true },
);

/**
 * Error watching starts before the navigation so that failures during loading are caught. The
 * returned array keeps filling while the test runs, which is why callers check it as their last
 * step.
 */
async function openHarness(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // the labels are printed by a signed-in user of 101
  accountState(harness.double).sessions[TOKEN] = 1001;
  // The token and user id in the query match the session registered just above; change them
  // together.
  await page.goto(`${harness.baseUrl}/index.html?token=${TOKEN}&userId=1001&orgId=101`);
  await expect(page.getByTestId('print-demo')).toBeVisible();
  return errors;
}

/** Waits until the simulated devices have reported everything to the double. */
async function records(page: Page, kind?: string): Promise<SimulatorRecord[]> {
  // The simulator runs in the page while the records are read here in Node. Without this wait, a
  // count or a check that nothing was sent could run ahead of reports still on their way.
  await page.evaluate(() =>
    (window as unknown as { __bleSimulator: { flushed(): Promise<void> } }).__bleSimulator.flushed(),
  );
  return simulatorRecords(harness.double, kind);
}

/**
 * Made for expect.poll: each call flushes again, so the count is current at every attempt.
 */
async function labelCount(page: Page): Promise<number> {
  return (await records(page, 'label')).length;
}

/** Grey dots of an 8-bit grey PNG without interlace (what the simulated printer writes). */
function decodeGreyPng(base64: string): { width: number; height: number; black: Uint8Array } {
  const bytes = Buffer.from(base64, 'base64');
  // Skips the eight-byte PNG signature; the chunks start right behind it.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Eight bits per sample, colour type grey, no interlace. With anything else a dot would no
      // longer be one byte, and the indexing below would read the wrong places.
      expect([body[8], body[9], body[12]]).toEqual([8, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is four bytes of length, four of type, the body and a four-byte checksum, hence 12
    // on top of the body length. The checksum is not verified.
    offset += 12 + length;
  }
  // The IDAT bodies are slices of a single zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(data));
  const black = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    // Each row begins with a filter byte, and 0 means the samples are stored as they are. A row
    // therefore takes width + 1 bytes: at width 400, row 1 starts at byte 401 and its first dot is
    // byte 402.
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x += 1) black[y * width + x] = raw[y * (width + 1) + 1 + x]! < 128 ? 1 : 0;
  }
  return { width, height, black };
}

/**
 * The bitmap of the fixture picture by the printer rule read plainly: scaled to 400 dots across
 * (50 mm at 8 dots per mm) on white, grey = (38 R + 75 G + 15 B) / 128 rounded down, black at 128
 * or less.
 */
async function expectedBitmap(page: Page): Promise<{ width: number; height: number; black: number[] }> {
  // The callback runs in the browser, so it can use fetch, Image and canvas but none of this
  // module's variables.
  return page.evaluate(async () => {
    const blob = await (await fetch('/printer-files/label-5001.png')).blob();
    const picture = new Image();
    picture.src = URL.createObjectURL(blob);
    await picture.decode();
    const width = 400;
    const height = Math.ceil((picture.naturalHeight * width) / picture.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    // An untouched canvas is transparent black, so without the white fill the see-through parts of
    // the picture would count as black dots.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height).data;
    const black: number[] = [];
    for (let i = 0; i < pixels.length; i += 4) {
      // The weights add up to 128, so an even grey keeps its value: 128 stays 128 and prints
      // black, 129 stays white.
      const grey = Math.floor((38 * pixels[i]! + 75 * pixels[i + 1]! + 15 * pixels[i + 2]!) / 128);
      black.push(grey <= 128 ? 1 : 0);
    }
    return { width, height, black };
  });
}

/**
 * Packs four dots into one hex digit, the leftmost dot as the highest bit: 1, 0, 1, 0 gives 8 + 2
 * = 10, so "A". Rows follow each other without padding, which fits because 400 dots fill exactly
 * 100 digits.
 */
function hexOfBits(bits: number[]): string {
  let hex = '';
  for (let i = 0; i < bits.length; i += 4)
    hex += ((bits[i]! << 3) | (bits[i + 1]! << 2) | (bits[i + 2]! << 1) | bits[i + 3]!)
      .toString(16)
      .toUpperCase();
  return hex;
}

test('a quality label is printed after a template choice and the printer chooser, then straight away, also after a reload', async ({
  page,
}) => {
  const errors = await openHarness(page);

  await page.getByTestId('print-QC-1002').click();
  await expect(page.getByText('选择条码模板')).toBeVisible();
  // By default getByText matches substrings in any case, so a bare "A" would hit other texts;
  // exact limits it to the template's name.
  await page.getByText('A', { exact: true }).click();
  await expect(page.getByText('选择蓝牙打印机')).toBeVisible();
  const row = page.getByTestId('printer-row-DC:0D:30:5E:00:01');
  await expect(row).toBeVisible();
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page.getByTestId('print-demo')).toBeVisible();
  await expect.poll(() => labelCount(page), { timeout: 15_000 }).toBe(1);

  // The first request carries no template and the second carries the chosen one. The whole list is
  // compared, so it is read before a further print can add to it.
  const asked = harness.double
    .requestsTo('qrcodeTemplate/detail/by/checking/get')
    .map((r) => r.body as Record<string, unknown>);
  expect(asked.map((b) => [b.checkingMaterialId, b.templateId])).toEqual([
    ['QC-1002', undefined],
    ['QC-1002', 7],
  ]);

  const pieces = await records(page, 'piece');
  const sent = pieces.map((p) => p.text as string).join('');
  const expected = await expectedBitmap(page);
  expect([expected.width, expected.height]).toEqual([400, 200]);
  const hex = hexOfBits(expected.black);
  // 400 × 200 dots are 80,000 bits, four to a digit.
  expect(hex).toHaveLength(20_000);
  // Joining the pieces in recorded order must give back the complete command. The 50 after EG is
  // the row width in bytes, 400 / 8, and the 200 after it is the number of rows.
  expect(sent).toBe(`! 0 200 200 200 1\r\nEG 50 200 0 0 ${hex}\r\nFORM\r\nPRINT\r\n`);
  expect(Math.max(...pieces.map((p) => p.size as number))).toBeLessThanOrEqual(509);
  // slice(1) shifts the index by one, so pieces[i] is the piece sent just before p: times 10, 15
  // and 21 would give gaps of 5 and 6.
  const gaps = pieces.slice(1).map((p, i) => (p.time as number) - (pieces[i]!.time as number));
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(4.5);

  const [label] = await records(page, 'label');
  // The check above covers the command as sent; this one covers the dots the simulated printer
  // made of it.
  const printed = decodeGreyPng(label!.png as string);
  expect([printed.width, printed.height]).toEqual([400, 200]);
  expect(Array.from(printed.black)).toEqual(expected.black);
  fs.mkdirSync(SHOTS, { recursive: true });
  fs.writeFileSync(
    path.join(SHOTS, 'bluetooth-printed-label.png'),
    Buffer.from(label!.png as string, 'base64'),
  );

  // the next print goes to the connected printer
  await page.getByTestId('print-QC-1001').click();
  await expect.poll(() => labelCount(page), { timeout: 15_000 }).toBe(2);
  // Checked only after the label has arrived; earlier, the chooser could be absent simply because
  // it had not opened yet.
  await expect(page.getByText('选择蓝牙打印机')).toHaveCount(0);

  // a new run reconnects the stored printer
  await page.reload();
  await expect(page.getByTestId('print-QC-1001')).toBeVisible();
  await page.getByTestId('print-QC-1001').click();
  // The count goes on from 2 because the reload does not clear the double's records.
  await expect.poll(() => labelCount(page), { timeout: 15_000 }).toBe(3);
  await expect(page.getByText('选择蓝牙打印机')).toHaveCount(0);
  expect(await records(page, 'error')).toEqual([]);
  expect(errors).toEqual([]);
});

// Two failures but one expected console entry: only the missing picture is answered with 404,
// while the other fails when it is loaded as an image.
test('a label picture that cannot be downloaded, or is no picture, prints nothing', async ({ page }) => {
  const errors = await openHarness(page);
  await page.getByTestId('print-QC-1004').click();
  await expect(page.getByText('图片下载失败')).toBeVisible();
  // The first message has to vanish before the next print, so that the two failures are seen
  // separately.
  await expect(page.getByText('图片下载失败')).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId('print-QC-1005').click();
  await expect(page.getByText('图片加载失败')).toBeVisible({ timeout: 10_000 });
  expect(await records(page, 'piece')).toEqual([]);
  // the browser reports the missing picture itself
  expect(errors).toEqual([
    'console.error: Failed to load resource: the server responded with a status of 404 (Not Found)',
  ]);
});

test('the chooser lists the printer once, connects it on a press and disconnects it on the next', async ({
  page,
}) => {
  const errors = await openHarness(page);
  await page.getByTestId('open-printer-list').click();
  const row = page.getByTestId('printer-row-DC:0D:30:5E:00:01');
  await row.click();
  await expect(row).toHaveCSS('background-color', 'rgb(0, 75, 255)');
  await page.screenshot({ path: path.join(SHOTS, 'bluetooth-printer-list.png') });
  // a second press disconnects it; the repeat guard drops a press within 400 ms of the first, so
  // press until one is taken
  await expect(async () => {
    await row.click();
    // The one-second wait is longer than the repeat guard, so a retried press falls outside the
    // guard of the press before it.
    await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('printer-list').getByRole('button')).toHaveCount(1);
  // Clicks a fixed point near the top left corner to go back, which depends on the viewport size
  // set in openHarness.
  await page.mouse.click(26, 32);
  await expect(page.getByTestId('print-demo')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a dropped printer is reconnected by the heartbeat', async ({ page }) => {
  // Installed before the page loads so that the app's timers run on the controlled clock. Time
  // still flows normally until runFor jumps ahead, so the ordinary waits keep working.
  await page.clock.install();
  const errors = await openHarness(page);

  await page.getByTestId('print-QC-1001').click();
  await page.getByTestId('printer-row-DC:0D:30:5E:00:01').click();
  await expect.poll(() => labelCount(page), { timeout: 15_000 }).toBe(1);
  // Asks the simulated central itself, so the answer does not depend on what the screen shows.
  const connected = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          __bleSimulator: { central: { isPeripheralConnected(id: string): Promise<boolean> } };
        }
      ).__bleSimulator.central.isPeripheralConnected('DC:0D:30:5E:00:01'),
    );
  await page.evaluate(() =>
    (window as unknown as { __bleSimulator: { dropPrinter(): void } }).__bleSimulator.dropPrinter(),
  );
  // Proves the drop took effect; otherwise the later true could be the old connection.
  expect(await connected()).toBe(false);
  await page.clock.runFor(31_000);
  // Polled because reconnecting may finish only after the clock has been moved on.
  await expect.poll(connected).toBe(true);
  // and prints again without the chooser
  await page.getByTestId('print-QC-1001').click();
  await expect.poll(() => labelCount(page), { timeout: 15_000 }).toBe(2);
  await expect(page.getByText('选择蓝牙打印机')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('each instrument scan lists the simulated instrument once and connects it', async ({ page }) => {
  const errors = await openHarness(page);
  for (const [screen, address] of [
    ['NewBleScanPage', 'C4:7F:51:10:00:01'],
    ['JiaoTaiScanPage', 'E8:31:CD:30:00:03'],
  ] as const) {
    // the instruments advertise repeatedly while the scan runs: after the second the row is still one
    await page.evaluate(() => {
      const seen = window as unknown as { __adverts?: string[] };
      const { central } = (window as unknown as { __bleSimulator: { central: BleCentral } }).__bleSimulator;
      // The page is not reloaded between the two passes, so the listener is added on the first
      // pass only; a second one would count every advert twice. It looks up the array at each
      // advert, so the reset below also takes effect for the existing listener.
      if (!seen.__adverts)
        central.addListener('discoverPeripheral', (peripheral) => seen.__adverts?.push(peripheral.id));
      seen.__adverts = [];
    });
    await page.getByTestId(`open-${screen}`).click();
    await expect(page.getByText('蓝牙扫描')).toBeVisible();
    const row = page.getByTestId(`instrument-${address}`);
    await expect(row).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          (id) =>
            (window as unknown as { __adverts: string[] }).__adverts.filter((seen) => seen === id).length,
          address,
        ),
      )
      .toBeGreaterThanOrEqual(2);
    // Meaningful only after the poll above: with a single advert a duplicate row could not have
    // appeared.
    await expect(row).toHaveCount(1);
    if (screen === 'NewBleScanPage')
      await page.screenshot({ path: path.join(SHOTS, 'bluetooth-instrument-scan.png') });
    await row.click();
    await expect(page.getByText('连接成功')).toBeVisible();
    await expect(page.getByTestId('print-demo')).toBeVisible({ timeout: 5000 });
  }
  // kind "3" shows its connected instrument framed, by the scanned name
  await page.getByTestId('open-JiaoTaiScanPage').click();
  await expect(page.getByTestId('instrument-connected')).toContainText('JT-BLE 测振仪');
  await expect(page.getByTestId('instrument-connected')).toContainText('E8:31:CD:30:00:03');
  await expect(page.getByTestId('instrument-E8:31:CD:30:00:03')).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'bluetooth-instrument-connected.png') });
  // the browser has no kind "0" instrument layer: its scan screen closes itself
  await page.mouse.click(26, 32);
  await page.getByTestId('open-BleScanPage').click();
  await expect(page.getByTestId('print-demo')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an instrument that never answers fails to connect after the time-out', async ({ page }) => {
  await page.clock.install();
  const errors = await openHarness(page);
  await page.getByTestId('open-NewBleScanPage').click();
  await page.getByTestId('instrument-C4:7F:51:10:00:02').click();
  // Together the two steps pin the time-out: no failure after 59 seconds, a failure by 60.5.
  await page.clock.runFor(59_000);
  await expect(page.getByText('连接失败')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(page.getByText('连接失败')).toBeVisible();
  // The failure leaves the user on the scan screen.
  await expect(page.getByText('蓝牙扫描')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a measurement without a connected instrument offers the scan screen and measures after connecting', async ({
  page,
}) => {
  const errors = await openHarness(page);
  await page.getByTestId('measure-1').click();
  await expect(page.getByText('未连接到蓝牙设备，立即选择设备链接？')).toBeVisible();
  await page.getByText('确定').click();
  await page.getByTestId('instrument-C4:7F:51:10:00:01').click();
  await expect(page.getByText('连接成功')).toBeVisible();
  await expect(page.getByTestId('measure-reading')).toHaveText('温度 36.07 °C  速度 3.05 mm/s', {
    timeout: 8000,
  });
  const frames = await records(page, 'frame');
  // Compared as a whole list, so an extra, missing or reordered frame fails the test.
  expect(frames.map((f) => [f.hex, f.valid])).toEqual([
    ['0180610000e2', true],
    ['0180210000a2', true],
  ]);

  // The instrument connected for the first measurement does not serve this one, so the offer to
  // scan appears again.
  await page.getByTestId('measure-3').click();
  await page.getByText('确定').click();
  await page.getByTestId('instrument-E8:31:CD:30:00:03').click();
  await expect(page.getByText('连接成功')).toBeVisible();
  // The last digits may vary, hence a pattern. Playwright does not normalise whitespace for a
  // regular expression, so both spaces are spelled out.
  await expect(page.getByTestId('measure-reading')).toHaveText(/^温度 36\.0\d+ °C {2}速度 3\.0\d+ mm\/s$/, {
    timeout: 8000,
  });
  // Frames of the first instrument are still in the records, so they are filtered out by device.
  const sampling = (await records(page, 'frame')).filter((f) => f.device === 'JT-BLE');
  // Only the start and the length of the frame are fixed here: 132 hex digits are 66 bytes.
  expect(sampling.map((f) => [String(f.hex).slice(0, 6), f.valid, String(f.hex).length])).toEqual([
    ['aa013e', true, 132],
  ]);
  expect(errors).toEqual([]);
});

test('the test page lists the connected printer and prints text to it', async ({ page }) => {
  const errors = await openHarness(page);
  await page.getByTestId('print-QC-1001').click();
  await page.getByTestId(`printer-row-${PRINTER}`).click();
  await expect.poll(() => labelCount(page), { timeout: 15_000 }).toBe(1);

  await page.getByTestId('open-bluetooth-manage').click();
  // The list starts empty although a printer is connected; it has to be retrieved first.
  await expect(page.getByText('No Peripherals, press "Scan Bluetooth" above.')).toBeVisible();
  await page.getByTestId('manage-Retrieve connected peripherals').click();
  const row = page.getByTestId(`manage-row-${PRINTER}`);
  await expect(row).toHaveCSS('background-color', 'rgb(6, 148, 0)');
  await expect(row).toContainText('LP-580 标签打印机 - LP-580 标签打印机');
  await page.screenshot({ path: path.join(SHOTS, 'bluetooth-manage.png') });

  await page.getByTestId('manage-打印文字').click();
  await expect.poll(() => labelCount(page)).toBe(2);
  // Index 1 is the text label, since the picture label printed at the start comes first.
  const text = (await records(page, 'label'))[1]!;
  expect(text.texts).toEqual([{ font: 4, size: 0, x: 30, y: 40, text: 'Hello World' }]);
  // Only the last piece matters here, as it has to carry the closing print command.
  const pieces = (await records(page, 'piece')).slice(-1);
  expect(pieces[0]!.text).toContain('PRINT');

  await page.getByTestId('manage-Scan Bluetooth').click();
  await expect(page.getByTestId('manage-Scanning...')).toBeVisible();
  expect(await records(page, 'error')).toEqual([]);
  expect(errors).toEqual([]);
});
