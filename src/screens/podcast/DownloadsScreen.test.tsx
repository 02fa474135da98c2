/*
 * Runs the downloads list over the real download machine with fake files and an in-memory store.
 * It is one sequence: three downloads finish, one is opened, one is removed, then the rest go.
 * Each expected total counts on the removals before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDownloads } from '@/services/downloads/downloadMachine';
import { FakeFiles, MemoryStore } from '@/testing/fakeDownloadFiles';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { DownloadsList } from './DownloadsScreen';

it('lists sizes and the space used; removals lower it; "Remove all" only once confirmed', async () => {
  const files = new FakeFiles();
  const downloads = createDownloads({
    files,
    storage: new MemoryStore(),
    audioUrl: (e) => e.enclosure.link,
  });
  for (const [guid, size] of [
    ['a', 1_200_000],
    ['b', 800_000],
    ['c', 300_000],
  ] as const) {
    // Not awaited yet: the fake transfer ends only when finish is called below, after settle has
    // let it register.
    const started = downloads.start(testEpisode(guid));
    await settle();
    files.transfers.get(guid)!.finish(size);
    await started;
  }
  const confirm = jest.fn(async () => false);
  const onOpen = jest.fn();
  const t = createTestPlayerEnvironment();
  await render(t.wrap(<DownloadsList onOpen={onOpen} downloads={downloads} confirm={confirm} />));
  const press = async (label: string) => {
    await fireEvent.press(screen.getByLabelText(label));
    await act(settle);
  };

  // 1.2 MB + 800 KB + 300 KB = 2.3 MB; without episode a it is 1.1 MB.
  expect(screen.getByLabelText('Space used 2.3 MB')).toBeTruthy();
  await press('Episode b, 800 KB');
  expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  await press('Remove download of Episode a');
  expect(screen.getByLabelText('Space used 1.1 MB')).toBeTruthy();

  await press('Remove all');
  // confirm answers false by default, so b and c are still there.
  expect(files.whole.size).toBe(2);
  confirm.mockResolvedValueOnce(true);
  await press('Remove all');
  expect(files.whole.size).toBe(0);
  expect(screen.getByLabelText('Space used 0 KB')).toBeTruthy();
  expect(screen.getByText(/No downloaded episodes/)).toBeTruthy();
});
