/*
 * Drives the advertisement overlay from the partners answer to its closing, with the request
 * passed in as a function so that no network is needed. Most tests go through a helper that
 * renders the overlay and then reports a size for it, because the pictures wait for a height. The
 * turning tests move a fake clock; the others run on real time. The last groups watch the two
 * callbacks that tell the screen underneath when the first picture is settled and when it is
 * covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PartnerAds } from './PartnerAds';

const pic = (url: string) => ({ url });
/**
 * The first partner's gallery is empty, so the search passes over it and the second supplies the
 * three pictures behind the "of 3" labels.
 */
const answer = [
  { img: pic('https://site.example/a.png'), gallery: [] },
  {
    img: pic('https://site.example/b.png'),
    gallery: [
      pic('https://site.example/b1.jpg'),
      pic('https://site.example/b2.jpg'),
      pic('https://site.example/b3.jpg'),
    ],
  },
];

async function renderAds(loadPartners: () => Promise<unknown>) {
  await render(<PartnerAds loadPartners={loadPartners} style={{ flex: 1 }} />);
  // The pager is drawn once the overlay knows its height.
  const overlay = screen.queryByTestId('partner-ads');
  // Nothing is drawn for an answer without pictures, so those cases have no view to send the
  // layout to.
  if (overlay) {
    await fireEvent(overlay, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
  }
}

test('shows the pictures of the first partner that has any, with one dot each', async () => {
  await renderAds(async () => answer);
  expect(screen.getAllByLabelText(/^Advertisement \d of 3$/)).toHaveLength(3);
  // The pattern matches the current dot's test ID as well, so the three include it.
  expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
  expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
});

test('closing removes the overlay', async () => {
  await renderAds(async () => answer);
  await fireEvent.press(screen.getByLabelText('Close advertisement'));
  expect(screen.queryByTestId('partner-ads')).toBeNull();
});

// All three end with no pictures: the rejection is caught, the object counts as an empty list, and
// an empty gallery gives no advertiser.
test.each([
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['an answer that is not a list', async () => ({ message: 'nope' })],
  ['no partner with pictures', async () => [{ img: pic('a.png'), gallery: [] }]],
])('draws nothing after %s', async (_name, load) => {
  await renderAds(load);
  expect(screen.queryByTestId('partner-ads')).toBeNull();
});

test('draws nothing while the answer is awaited, then covers the screen', async () => {
  // The promise's executor puts its resolve function here once the overlay asks for partners, so
  // the test decides when the answer arrives.
  let answerNow: (value: unknown) => void = () => {};
  await render(<PartnerAds loadPartners={() => new Promise((resolve) => (answerNow = resolve))} />);
  expect(screen.queryByTestId('partner-ads')).toBeNull();
  await act(async () => answerNow(answer));
  expect(screen.getByTestId('partner-ads')).toBeOnTheScreen();
});

test('turns to the next picture by itself and stops at the last', async () => {
  // The fake clock has to be in place before rendering, or the turn timers would be set on the
  // real one. The finally block gives the real clock back even when an expectation fails; later
  // tests wait on it.
  jest.useFakeTimers();
  try {
    await renderAds(async () => answer);
    const currentIndex = () =>
      screen
        .getAllByTestId(/^page-dot/)
        .findIndex((dot) => dot.props.testID === 'page-dot-current');
    expect(currentIndex()).toBe(0);
    await act(async () => jest.advanceTimersByTime(3500));
    expect(currentIndex()).toBe(1);
    await act(async () => jest.advanceTimersByTime(3500));
    expect(currentIndex()).toBe(2);
    // Two more turns' time passes, but at index 2 of three pictures no new timer is set, so the
    // dot stays.
    await act(async () => jest.advanceTimersByTime(7000));
    expect(currentIndex()).toBe(2);
  } finally {
    jest.useRealTimers();
  }
});

describe('pictures on a slow line', () => {
  // Reads the address each picture was given, in page order; null stands for a picture not yet
  // asked for.
  const asked = () =>
    screen
      .getAllByLabelText(/^Advertisement \d of 3$/)
      // expo-image hands its view a list of sources.
      .map((picture) => (picture.props.source as { uri?: string }[] | null)?.[0]?.uri ?? null);

  test('asks for the picture shown, then for the next half a turn before it is due', async () => {
    jest.useFakeTimers();
    try {
      await renderAds(async () => answer);
      expect(asked()).toEqual(['https://site.example/b1.jpg', null, null]);
      // Half of the 3500 ms turn: the second picture is requested while the first is still the
      // current one.
      await act(async () => jest.advanceTimersByTime(1750));
      expect(asked()).toEqual(['https://site.example/b1.jpg', 'https://site.example/b2.jpg', null]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('asks for a picture a swipe brings into view', async () => {
    await renderAds(async () => answer);
    // At a width of 360, an offset of 400 is 1.11 pages, rounded up to index 2. All three pictures
    // are therefore asked for, though the third has only begun to show.
    await fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    expect(asked()).toEqual([
      'https://site.example/b1.jpg',
      'https://site.example/b2.jpg',
      'https://site.example/b3.jpg',
    ]);
  });
});

describe('telling the welcome screen its picture is there', () => {
  test.each([
    ['has come', 'load'],
    ['failed', 'error'],
  ])('once the first picture %s, and only once', async (_name, event) => {
    const onShown = jest.fn();
    await render(<PartnerAds loadPartners={async () => answer} onShown={onShown} />);
    // The pictures are drawn only above zero height, so the first one cannot load or fail before
    // this event.
    await fireEvent(screen.getByTestId('partner-ads'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640 } },
    });
    expect(onShown).not.toHaveBeenCalled();
    await fireEvent(screen.getByLabelText('Advertisement 1 of 3'), event, { nativeEvent: {} });
    // A load is reported through a zero timeout and an error directly; waiting one timer turn
    // covers both. Closing afterwards tries to report again, which the overlay must hold back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await fireEvent.press(screen.getByLabelText('Close advertisement'));
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('once it is closed before its picture came', async () => {
    const onShown = jest.fn();
    // No layout is sent here, so no picture exists yet and the call can come only from closing.
    await render(<PartnerAds loadPartners={async () => answer} onShown={onShown} />);
    await fireEvent.press(screen.getByLabelText('Close advertisement'));
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no partner with pictures', async () => [{ img: pic('a.png'), gallery: [] }]],
  ])('at once after %s, and only once', async (_name, load) => {
    const onShown = jest.fn();
    const view = await render(<PartnerAds loadPartners={load} onShown={onShown} />);
    // Unmounting runs a cleanup that reports as well; the count must stay at one after the report
    // already made for the missing pictures.
    await view.unmount();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

test('tells the screen under it while it covers it, and when it no longer does', async () => {
  const onCover = jest.fn();
  await render(<PartnerAds loadPartners={async () => answer} onCover={onCover} />);
  // Only the last call counts: the overlay also reports false while it still waits for the answer.
  expect(onCover).toHaveBeenLastCalledWith(true);
  await fireEvent.press(screen.getByLabelText('Close advertisement'));
  expect(onCover).toHaveBeenLastCalledWith(false);
});
