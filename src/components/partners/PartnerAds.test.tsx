import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PartnerAds } from './PartnerAds';

// The pager runs on the UI thread, which this test environment lacks: every page is drawn.
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    Carousel: ({
      data,
      renderItem,
    }: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
    }) => (
      <View testID="pager">
        {data.map((item, index) => (
          <View key={index}>{renderItem({ item, index }) as never}</View>
        ))}
      </View>
    ),
  };
});

const pic = (url: string) => ({ url });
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
  if (overlay) {
    await fireEvent(overlay, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
  }
}

test('shows the pictures of the first partner that has any, with one dot each', async () => {
  await renderAds(async () => answer);
  expect(screen.getAllByLabelText(/^Advertisement \d of 3$/)).toHaveLength(3);
  expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
  expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
});

test('closing removes the overlay', async () => {
  await renderAds(async () => answer);
  await fireEvent.press(screen.getByLabelText('Close advertisement'));
  expect(screen.queryByTestId('partner-ads')).toBeNull();
});

test.each([
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['an answer that is not a list', async () => ({ message: 'nope' })],
  ['no partner with pictures', async () => [{ img: pic('a.png'), gallery: [] }]],
])('draws nothing after %s', async (_name, load) => {
  await renderAds(load);
  expect(screen.queryByTestId('partner-ads')).toBeNull();
});

test('draws nothing while the answer is awaited, then covers the screen', async () => {
  let answerNow: (value: unknown) => void = () => {};
  await render(<PartnerAds loadPartners={() => new Promise((resolve) => (answerNow = resolve))} />);
  expect(screen.queryByTestId('partner-ads')).toBeNull();
  await act(async () => answerNow(answer));
  expect(screen.getByTestId('partner-ads')).toBeOnTheScreen();
});
