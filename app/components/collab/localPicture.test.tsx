import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSimulatorFileSystem, setFileSystem } from '../../../platform/fileSystem';
import { createSimulatorScreenshot } from '../../../platform/screenshot';
import { useShownPicture } from './localPicture';

const shot = new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
/**
 * Its bytes are never compared: the cases check that no read is recorded and nothing is shown.
 */
const secret = new TextEncoder().encode('secret');

describe('the picture a matter shows', () => {
  let read: string[];
  let files: ReturnType<typeof createSimulatorFileSystem>;
  const created: Blob[] = [];
  // Kept so that afterEach can put the real functions back on the global URL.
  const { createObjectURL, revokeObjectURL } = URL;
  beforeEach(async () => {
    files = createSimulatorFileSystem();
    await files.writeFile('/documents/shot.jpg', shot);
    await files.mkdir('/other');
    await files.writeFile('/other/secret.bin', secret);
    read = [];
    // Bound before the method is replaced, so the wrapper calls the original and not itself.
    const readFile = files.readFile.bind(files);
    files.readFile = (path) => {
      read.push(path);
      return readFile(path);
    };
    // The hook finds its files through getFileSystem, so the wrapped one has to be set before
    // anything renders.
    setFileSystem(files);
    created.length = 0;
    // push returns the new length, so the first blob after a reset is always shown as
    // blob:shown-1.
    URL.createObjectURL = (blob: Blob) => `blob:shown-${created.push(blob)}`;
    URL.revokeObjectURL = () => undefined;
  });
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  // a file address a hosted page handed over may name any file: only the app's own are read
  it('the app’s files show from their bytes, other addresses as they are, and a file elsewhere shows nothing, unread', async () => {
    // Each row holds the address, the expected outcome and the path read. Dot segments and
    // percent-encoded dots or slashes are resolved before the folder check:
    // /documents/old/../shot.jpg stays inside, /documents/../other/secret.bin does not.
    const cases = [
      ['file:///documents/shot.jpg', 'read', '/documents/shot.jpg'],
      ['/documents/shot.jpg', 'read', '/documents/shot.jpg'],
      ['FILE:///documents/shot.jpg', 'read', '/documents/shot.jpg'],
      ['file:///documents/old/../shot.jpg', 'read', '/documents/shot.jpg'],
      ['https://cloud/shot.jpg?sig=1', 'as is', undefined],
      ['blob:http://app/1', 'as is', undefined],
      ['data:image/jpeg;base64,/9j/', 'as is', undefined],
      ['file:///other/secret.bin', 'nothing', undefined],
      ['file:///documents/../other/secret.bin', 'nothing', undefined],
      ['file:///documents/%2e%2e/other/secret.bin', 'nothing', undefined],
      ['file:///documents/a%2f..%2f..%2fother%2fsecret.bin', 'nothing', undefined],
      ['file://cloud/documents/shot.jpg', 'nothing', undefined],
      ['file:/other/secret.bin', 'nothing', undefined],
      ['/documents/../other/secret.bin', 'nothing', undefined],
    ] as const;
    for (const [uri, shows, path] of cases) {
      // Both records are emptied for each row, since the rows share one beforeEach.
      read.length = 0;
      created.length = 0;
      const { result, unmount } = renderHook(() => useShownPicture(uri));
      if (shows === 'read') {
        // The first render gives an empty string; the address follows once the read has resolved.
        await waitFor(() => expect(result.current, uri).toBe('blob:shown-1'));
        expect(read, uri).toEqual([path]);
        expect(new Uint8Array(await created[0]!.arrayBuffer()), uri).toEqual(shot);
      } else {
        // what a read would have shown has had its time to come
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(result.current, uri).toBe(shows === 'as is' ? uri : '');
        expect(read, uri).toEqual([]);
      }
      // Ends this row's hook before the next row resets the records.
      unmount();
    }
  });

  it('a screenshot taken without a window is one of the app’s files, and shows', async () => {
    const uri = await createSimulatorScreenshot().capture(null, { format: 'jpg', quality: 0.5 });
    const { result } = renderHook(() => useShownPicture(uri));
    await waitFor(() => expect(result.current).toBe('blob:shown-1'));
    // The recorded path shows that the capture landed in the documents folder of the file system
    // set above.
    expect(read).toEqual(['/documents/screenshot-1.jpg']);
  });
});
