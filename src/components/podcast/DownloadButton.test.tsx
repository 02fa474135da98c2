/*
 * Walks one download button through its states over fake files and an in-memory store. The steps
 * depend on each other: each press finds the button by the label the step before left behind, so a
 * wrong label fails the test even where no check follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDownloads } from '@/services/downloads/downloadMachine';
import { FakeFiles, MemoryStore } from '@/testing/fakeDownloadFiles';
import { createTestPlayerEnvironment, settle, testEpisode } from '@/testing/testPlayerEnvironment';

import { DownloadButton, REMOVE_DOWNLOAD } from './DownloadButton';

/**
 * The title holds an HTML entity, so the labels below also prove that it is decoded to "&".
 */
const episode = testEpisode('a', 'Superheat &amp; you');

it('names each state, cancels, removes once confirmed, and tells a failure in words', async () => {
  const files = new FakeFiles();
  const downloads = createDownloads({
    files,
    storage: new MemoryStore(),
    audioUrl: (e) => e.enclosure.link,
  });
  // Agrees at once, so the removal goes ahead without a dialog.
  const confirm = jest.fn(async () => true);
  const t = createTestPlayerEnvironment();
  await render(
    t.wrap(
      <DownloadButton
        episode={episode}
        color="black"
        size={30}
        downloads={downloads}
        confirm={confirm}
      />,
    ),
  );
  // Settles after the press, so that promises it started are done before the next step.
  const press = async (label: string | RegExp) => {
    await fireEvent.press(screen.getByLabelText(label));
    await act(settle);
  };

  await press('Download Superheat & you');
  // 420 of 1000 received gives the 42% expected in both the text and the label.
  await act(async () => files.transfers.get('a')!.transfer.onProgress(420, 1000));
  expect(screen.getByText('42%')).toBeTruthy();
  await press('Downloading Superheat & you, 42%. Press to cancel');
  // Cancelling must leave no partly written file.
  expect(files.partial.size).toBe(0);

  await press('Download Superheat & you');
  await act(async () => files.transfers.get('a')!.finish(1000));
  await act(settle);
  await press('Downloaded Superheat & you. Press to remove the download');
  expect(confirm).toHaveBeenCalledWith(REMOVE_DOWNLOAD, expect.any(String), REMOVE_DOWNLOAD);
  expect(files.whole.size).toBe(0);

  await press('Download Superheat & you');
  await act(async () => files.transfers.get('a')!.fail(new Error('network')));
  await act(settle);
  expect(
    screen.getByLabelText(/^Download of Superheat & you failed: .* Press to try again$/),
  ).toBeTruthy();
  expect(t.store.getState().toast.toastMessage).toMatch(/Try again/);
});
