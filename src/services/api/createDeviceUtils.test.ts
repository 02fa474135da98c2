/*
 * Runs the device utilities over an in-memory file system and key-value store, so moves and names
 * are checked without a device. Each test calls setup for fresh fakes and keeps the handles it
 * needs: the file system to inspect results, the log mock, or the size object to change.
 */
import { createMemoryFileSystem } from '../fileSystem.web';
import { createDeviceUtils, safeFileName } from './createDeviceUtils';
import { createMemoryStore } from './testing/memoryStore';

function setup() {
  const fileSystem = createMemoryFileSystem();
  const log = jest.fn();
  const size = { width: 390, height: 844 };
  const utils = createDeviceUtils({
    store: createMemoryStore(),
    fileSystem,
    // Hands back the same object on each call, so a test that mutates size changes what the next
    // getter reads.
    windowSize: () => size,
    log,
  });
  return { utils, fileSystem, log, size };
}

describe('DeviceUtils', () => {
  it('moves a file into the documents folder and yields its new path', async () => {
    const { utils, fileSystem } = setup();
    await fileSystem.putFile('memory://cache/capture.jpg', new Blob(['jpeg']));
    const path = await utils.moveFile('memory://cache/capture.jpg', '/Checklist_Furnace.pdf');
    expect(path).toBe('memory://documents/Checklist_Furnace.pdf');
    expect(fileSystem.getFile(path)).toBeDefined();
    expect(fileSystem.getFile('memory://cache/capture.jpg')).toBeUndefined();
  });

  it('logs and fails when the file cannot be moved', async () => {
    const { utils, log } = setup();
    await expect(utils.moveFile('memory://cache/none.jpg', '/a.pdf')).rejects.toThrow('no file');
    expect(log).toHaveBeenCalledWith('move file error: ', expect.any(Error));
  });

  // Leading slashes go first, then each forbidden character becomes "_": "/../../secrets.pdf"
  // turns into "../../secrets.pdf" and then ".._.._secrets.pdf", one flat name with no separator
  // left.
  it.each([
    ['/Furnace check.pdf', 'Furnace check.pdf'],
    ['/../../secrets.pdf', '.._.._secrets.pdf'],
    ['/A/C: tune-up?.pdf', 'A_C_ tune-up_.pdf'],
  ])('keeps the name %j inside the folder as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Nothing usable remains here: "/" strips to empty text and "/.." to dots alone, which would
  // name a folder.
  it.each(['/', '/..', ''])('refuses the name %j', (name) => {
    expect(() => safeFileName(name)).toThrow('not a file name');
  });

  it('reads the current window size each time', () => {
    const { utils, size } = setup();
    expect([utils.getDeviceWidth(), utils.getDeviceHeight()]).toEqual([390, 844]);
    size.width = 844;
    size.height = 390;
    expect([utils.getDeviceWidth(), utils.getDeviceHeight()]).toEqual([844, 390]);
  });
});
