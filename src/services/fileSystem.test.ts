// One contract, run against both platform files. The phone's file module is replaced by a
// small in-memory stand-in of its File and Paths classes.
import type { FileSystem } from './fileSystem.types';

jest.mock('expo-file-system', () => {
  // Shared by all File objects: a File holds only its uri, so two made for the same path see the
  // same bytes.
  const files = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
    async arrayBuffer() {
      const bytes = files.get(this.uri) ?? new Uint8Array();
      // A byte array may view just part of a larger buffer; the slice copies out only its own
      // range.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
    async text() {
      return new TextDecoder().decode(files.get(this.uri));
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      if (to.exists && !options?.overwrite) throw new Error('destination exists');
      files.set(to.uri, files.get(this.uri) as Uint8Array);
      files.delete(this.uri);
    }
  }
  // The trailing "/" gives documentDirectory() something to strip.
  return { File, Paths: { document: { uri: 'file:///data/app/Documents/' } } };
});

/**
 * Each module is required only when a test calls make(). The web entry then starts with empty
 * memory, while the native one keeps its files from test to test, so tests must not count on an
 * empty folder.
 */
const platforms: [string, () => FileSystem][] = [
  ['web', () => require('./fileSystem.web').createMemoryFileSystem()],
  ['native', () => require('./fileSystem.native').fileSystem],
];

describe.each(platforms)('file system (%s)', (_, make) => {
  // Reads through arrayBuffer() alone, which both a Blob and the mocked File offer.
  const text = async (blob: Blob | undefined) =>
    blob === undefined ? undefined : new TextDecoder().decode(await blob.arrayBuffer());

  it('has a documents folder without a trailing "/"', () => {
    expect(make().documentDirectory()).toMatch(/[^/]$/);
  });

  it('writes, reads back and moves a whole file, replacing the destination', async () => {
    const fs = make();
    const dir = fs.documentDirectory();
    await fs.putFile(`${dir}/capture.jpg`, new Blob(['picture']));
    // Puts a file at the destination first, so the move has to overwrite; without that option the
    // mocked move throws.
    await fs.putFile(`${dir}/report.pdf`, new Blob(['old']));
    await expect(text(fs.getFile(`${dir}/capture.jpg`))).resolves.toBe('picture');

    await fs.move(`${dir}/capture.jpg`, `${dir}/report.pdf`);
    expect(fs.getFile(`${dir}/capture.jpg`)).toBeUndefined();
    await expect(text(fs.getFile(`${dir}/report.pdf`))).resolves.toBe('picture');
  });

  it('fails to move a file that is not there', async () => {
    const fs = make();
    await expect(
      fs.move(`${fs.documentDirectory()}/none`, `${fs.documentDirectory()}/x`),
    ).rejects.toThrow(/no file/);
  });
});
