/*
 * Drives the download machine against a fake file store and an in-memory index, so each test
 * decides when a transfer progresses, finishes or fails. The usual pattern is to call start
 * without awaiting it, flush so that it reaches the file store, act on the transfer, then await
 * the promise from start. Assertions cover the state, the files and the saved index together,
 * because the three have to agree.
 */
import { FakeFiles, MemoryStore } from '@/testing/fakeDownloadFiles';
import type { EpisodeRecord } from '@/utils/records';

import { DownloadError } from './downloadFiles.types';
import {
  createDownloads,
  DOWNLOADS_KEY,
  FAILED_MESSAGE,
  MISSING_MESSAGE,
  NOT_AUDIO_MESSAGE,
  SPACE_MESSAGE,
  STALLED_MESSAGE,
} from './downloadMachine';

/**
 * The guid doubles as the download's id, so episode('a') is looked up everywhere as 'a'.
 */
const episode = (guid: string): EpisodeRecord => ({
  guid,
  title: `Episode ${guid}`,
  pubDate: '2026-01-01 00:00:00',
  author: 'Coilwise',
  link: `https://example.test/${guid}`,
  enclosure: { link: `https://example.test/${guid}.mp3` },
  description: '',
});

/**
 * Passing in the files and storage lets a test fill them beforehand, as after a restart. The clock
 * is fixed at 1000, which makes downloadedAt predictable.
 */
function setUp(files = new FakeFiles(), storage = new MemoryStore()) {
  const downloads = createDownloads({
    files,
    storage,
    audioUrl: (e) => e.enclosure.link,
    now: () => 1000,
  });
  return { downloads, files, storage };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives start time to get
 * through its restore and call fetchInto.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('episode downloads', () => {
  it('goes from idle through its progress to downloaded, playable from the file', async () => {
    const { downloads, files, storage } = setUp();
    const seen: string[] = [];
    // The listener reads the state back instead of receiving it, so this also shows that the state
    // is set before listeners are called.
    downloads.subscribe(() => seen.push(downloads.state('a').status));
    const started = downloads.start(episode('a'));
    await flush();
    files.transfers.get('a')!.transfer.onProgress(500, 2000);
    expect(downloads.state('a')).toEqual({ status: 'downloading', received: 500, total: 2000 });
    // No address is given out while the transfer runs, even with 500 of 2000 bytes received.
    expect(downloads.localUri('a')).toBeUndefined();
    files.transfers.get('a')!.finish(2000);
    await started;
    expect(downloads.state('a')).toEqual({ status: 'downloaded', size: 2000 });
    expect(downloads.localUri('a')).toBe('file:///downloads/a.mp3');
    expect(JSON.parse(storage.values.get(DOWNLOADS_KEY)!)).toEqual([
      { id: 'a', episode: episode('a'), size: 2000, downloadedAt: 1000 },
    ]);
    expect(seen[seen.length - 1]).toBe('downloaded');
  });

  it('a cancelled download leaves nothing and can be started again', async () => {
    const { downloads, files } = setUp();
    const started = downloads.start(episode('a'));
    await flush();
    files.transfers.get('a')!.transfer.onProgress(500, 2000);
    downloads.cancel('a');
    // Awaiting start matters here: cancel only signals, and the state returns to idle once start
    // has cleaned up.
    await started;
    expect(downloads.state('a')).toEqual({ status: 'idle' });
    expect([files.partial.size, files.whole.size, downloads.entries().length]).toEqual([0, 0, 0]);

    // The second start shows that the cancel left no 'downloading' state behind, which would make
    // start return at once.
    const again = downloads.start(episode('a'));
    await flush();
    files.transfers.get('a')!.finish(2000);
    await again;
    expect(downloads.state('a').status).toBe('downloaded');
  });

  // A plain TypeError counts as a network failure. Neither that kind nor 'incomplete' has a
  // message of its own, so both fall back to the general one.
  it.each([
    [new DownloadError('incomplete'), FAILED_MESSAGE],
    [new TypeError('Failed to fetch'), FAILED_MESSAGE],
    [new DownloadError('space'), SPACE_MESSAGE],
    [new DownloadError('not-audio'), NOT_AUDIO_MESSAGE],
    [new DownloadError('missing'), MISSING_MESSAGE],
    [new DownloadError('stalled'), STALLED_MESSAGE],
  ])('a transfer failing with %p is never offered for playing (%s)', async (error, message) => {
    const { downloads, files, storage } = setUp();
    const started = downloads.start(episode('a'));
    await flush();
    files.transfers.get('a')!.fail(error);
    await started;
    expect(downloads.state('a')).toEqual({ status: 'failed', message });
    expect(downloads.localUri('a')).toBeUndefined();
    expect(files.partial.size).toBe(0);
    // Nothing was ever written: the index is saved only after a whole file, and restoring an empty
    // index changes nothing.
    expect(storage.values.get(DOWNLOADS_KEY)).toBeUndefined();
  });

  it('a second start while downloading asks for nothing more', async () => {
    const { downloads, files } = setUp();
    const spy = jest.spyOn(files, 'fetchInto');
    // This transfer is left unfinished on purpose, so its promise is not awaited; the second start
    // can be, as it returns without fetching.
    void downloads.start(episode('a'));
    await flush();
    await downloads.start(episode('a'));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('survives a restart; index entries without a file and files without an entry are dropped', async () => {
    const files = new FakeFiles();
    const storage = new MemoryStore();
    files.whole.set('a', 2000);
    files.whole.set('stray', 10);
    // Each entry takes a different path: 'a' has its file, 'gone' has none, and 'bad' lacks the
    // fields an entry needs and is filtered out while reading.
    storage.values.set(
      DOWNLOADS_KEY,
      JSON.stringify([
        { id: 'a', episode: episode('a'), size: 2000, downloadedAt: 5 },
        { id: 'gone', episode: episode('gone'), size: 99, downloadedAt: 6 },
        { id: 'bad' },
      ]),
    );
    const { downloads } = setUp(files, storage);
    await downloads.restore();
    expect(downloads.state('a')).toEqual({ status: 'downloaded', size: 2000 });
    expect(downloads.state('gone')).toEqual({ status: 'idle' });
    expect(downloads.entries().map((e) => e.id)).toEqual(['a']);
    expect([...files.whole.keys()]).toEqual(['a']);
    // Two valid entries were read and one was kept, and that difference makes restore write the
    // index again.
    expect(JSON.parse(storage.values.get(DOWNLOADS_KEY)!)).toHaveLength(1);
  });

  // The parse error is caught while reading the index, so restore still resolves and leaves an
  // empty list.
  it('an unreadable index reads as no downloads', async () => {
    const storage = new MemoryStore();
    storage.values.set(DOWNLOADS_KEY, '{not json');
    const { downloads } = setUp(new FakeFiles(), storage);
    await downloads.restore();
    expect(downloads.entries()).toEqual([]);
  });

  it('remove and remove all free the files and the index', async () => {
    const { downloads, files, storage } = setUp();
    // The downloads run one after the other, each awaited, so both are in the index before
    // anything is removed.
    for (const id of ['a', 'b']) {
      const started = downloads.start(episode(id));
      await flush();
      files.transfers.get(id)!.finish(1000);
      await started;
    }
    await downloads.remove('a');
    expect(downloads.state('a')).toEqual({ status: 'idle' });
    expect(downloads.localUri('a')).toBeUndefined();
    expect([...files.whole.keys()]).toEqual(['b']);
    await downloads.removeAll();
    expect([files.whole.size, downloads.entries().length]).toEqual([0, 0]);
    // An empty list is written rather than the key being deleted.
    expect(JSON.parse(storage.values.get(DOWNLOADS_KEY)!)).toEqual([]);
  });
});
