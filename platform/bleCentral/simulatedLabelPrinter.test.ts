/*
 * Checks the simulated printer through the simulated central, so the MTU rules and the splitting
 * into pieces are exercised along with the command decoder. Most cases send a whole job with the
 * send helper and then look at the printer's records.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedCentral } from './simulatedCentral';
import { createSimulatedLabelPrinter, PRINTER_SERVICE, PRINTER_WRITE } from './simulatedLabelPrinter';

/**
 * One byte per character, which holds for the plain ASCII commands used here.
 */
const bytes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/**
 * Connects first because the MTU request and the write both throw without a link. It asks for 512
 * and gets the printer's own limit if that is lower; the default chunk of 20 fits even an MTU of
 * 23.
 */
async function send(text: string, chunk = 20, mtu = 512) {
  const printer = createSimulatedLabelPrinter({ mtu, pieceTimeMs: 0 });
  const central = createSimulatedCentral([printer]);
  await central.connect(printer.id);
  await central.requestMTU(printer.id, 512);
  await central.writeWithoutResponse(printer.id, PRINTER_SERVICE, PRINTER_WRITE, bytes(text), chunk, 0);
  return { printer, central };
}

describe('simulated label printer', () => {
  it('decodes a bitmap label sent across pieces, bit 1 black', async () => {
    // The job's 47 bytes go out in seven pieces that cut commands in the middle, so the printer
    // has to join them again.
    const { printer } = await send('! 0 200 200 2 1\r\nEG 1 2 0 0 F001\r\nFORM\r\nPRINT\r\n', 7);
    const [record] = printer.records;
    expect(record?.kind).toBe('label');
    if (record?.kind !== 'label') return;
    expect([record.label.width, record.label.height]).toEqual([8, 2]);
    // F0 is the first row, 11110000, and 01 the second, 00000001.
    expect(Array.from(record.label.dots).join('')).toBe('1111000000000001');
  });

  it('reads text lines', async () => {
    const { printer } = await send('! 0 200 200 400 1\r\nTEXT 4 0 30 40 Hello World\r\nFORM\r\nPRINT\r\n');
    expect(printer.records[0]).toMatchObject({
      kind: 'label',
      label: { texts: [{ font: 4, size: 0, x: 30, y: 40, text: 'Hello World' }] },
    });
  });

  it.each([
    ['a bitmap shorter than W x 2 x H', '! 0 200 200 2 1\r\nEG 1 2 0 0 F0\r\nFORM\r\nPRINT\r\n', /长度/],
    ['digits that are not hex', '! 0 200 200 1 1\r\nEG 1 1 0 0 G0\r\nFORM\r\nPRINT\r\n', /非十六进制/],
    ['a label never printed', '! 0 200 200 1 1\r\nEG 1 1 0 0 F0\r\nFORM\r\n! 0 200 200 1 1\r\n', /PRINT/],
    ['a bad header', '! 0 200 x 1 1\r\nPRINT\r\n', /标签头/],
  ])('prints nothing for %s and records an error', async (_case, text, message) => {
    const { printer } = await send(text);
    // A label and an error are looked for separately, so a job that both printed and complained
    // would fail here.
    expect(printer.records.filter((r) => r.kind === 'label')).toEqual([]);
    const error = printer.records.find((r) => r.kind === 'error');
    expect(error?.kind === 'error' && error.message).toMatch(message);
  });

  it('grants at most its own MTU and refuses a piece over MTU - 3', async () => {
    const printer = createSimulatedLabelPrinter({ mtu: 185, pieceTimeMs: 0 });
    const central = createSimulatedCentral([printer]);
    await central.connect(printer.id);
    expect(await central.requestMTU(printer.id, 512)).toBe(185);
    // A grant of 185 leaves 182 bytes, so one piece of 183 is just one over.
    await expect(
      central.writeWithoutResponse(
        printer.id,
        PRINTER_SERVICE,
        PRINTER_WRITE,
        new Array(183).fill(32),
        183,
        0,
      ),
    ).rejects.toThrow(/MTU/);
  });

  it('records an unfinished job as an error when the link drops', async () => {
    const { printer, central } = await send('! 0 200 200 1 1\r\nEG 1 1 0 0 F0\r\n');
    central.dropLink(printer.id);
    // The EG line was complete, so it is the open job, not a half-received line, that causes this
    // record; exact equality also shows there is just one.
    expect(printer.records).toEqual([{ kind: 'error', message: '连接断开，标签未打印' }]);
  });
});
