/*
 * Renders the partners page with a stubbed request and a mock address opener, then checks what is
 * on screen. showPage does the rendering and returns the opener, so a test can look at its calls.
 * The stubbed answer has a value and, for a failure, a problem; the pages, the dots and the retry
 * button follow from that pair.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { IntroductionScreen } from './IntroductionScreen';

/**
 * Index 4 ("Partner Co 5") has an address that is not a web address, so the tap test has one logo
 * that must open nothing. It still counts as a link on the page.
 */
const partners = Array.from({ length: 9 }, (_, i) => ({
  title: `Partner Co ${i + 1}`,
  img: { url: `https://site.example/logo${i + 1}.png` },
  link: { url: i === 4 ? 'javascript:alert(1)' : `https://partner${i + 1}.example/` },
}));

async function showPage(load: () => Promise<{ value: unknown }>, openAddress = jest.fn()) {
  await render(<IntroductionScreen loadPartners={load} openAddress={openAddress} />);
  return openAddress;
}

test('9 partners show on 3 pages of 4, 4 and 1 with 3 dots', async () => {
  await showPage(async () => ({ value: partners }));
  const pages = screen.getAllByTestId('partner-page');
  expect(pages).toHaveLength(3);
  expect(screen.getAllByRole('link')).toHaveLength(9);
  expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
  expect(screen.getByLabelText('Partner Co 9')).toBeOnTheScreen();
  expect(screen.getByTestId('page-dot-current')).toHaveAccessibleName('Page 1 of 3');
});

test('swiping to a page fills its dot', async () => {
  await showPage(async () => ({ value: partners }));
  // The screen divides the offset by its page width: width * 2 / width rounds to index 2, named
  // "Page 3 of 3". This needs the page column to be as wide as the test window.
  const { width } = Dimensions.get('window');
  await fireEvent.scroll(screen.getByTestId('partner-pager'), {
    nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
  });
  expect(screen.getByTestId('page-dot-current')).toHaveAccessibleName('Page 3 of 3');
});

// The boundary case: a full page must not be followed by an empty one.
test('exactly 4 partners give one page and one dot', async () => {
  await showPage(async () => ({ value: partners.slice(0, 4) }));
  expect(screen.getAllByTestId('partner-page')).toHaveLength(1);
  expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(1);
});

test('a tap opens the partner web address; other addresses do nothing', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const openAddress = await showPage(async () => ({ value: partners }));
  await fireEvent.press(screen.getByLabelText('Partner Co 2'));
  expect(openAddress).toHaveBeenCalledWith('https://partner2.example/');
  // Forgets the call for partner 2, which would otherwise fail the check that follows.
  openAddress.mockClear();
  await fireEvent.press(screen.getByLabelText('Partner Co 5'));
  expect(openAddress).not.toHaveBeenCalled();
  info.mockRestore();
});

test('a failed request says so beside the text, and "Try again" fills the pages', async () => {
  // The answers are used in order: the first on mount, the second when "Try again" makes the
  // request run anew.
  const load = jest
    .fn<Promise<{ value: unknown; problem?: 'offline' }>, []>()
    .mockResolvedValueOnce({ value: [], problem: 'offline' })
    .mockResolvedValueOnce({ value: partners });
  await showPage(load);
  await act(async () => {});
  expect(screen.getByText('Coilwise App')).toBeOnTheScreen();
  expect(screen.getByText("You're offline. This page needs a connection")).toBeOnTheScreen();
  expect(screen.queryAllByTestId('partner-page')).toHaveLength(0);
  expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findAllByTestId('partner-page')).toHaveLength(3);
  expect(screen.queryByText("You're offline. This page needs a connection")).toBeNull();
});

// The retry view needs a problem as well as an empty list, so an empty answer alone does not bring
// it up.
test('an empty list without a failure shows the text alone', async () => {
  await showPage(async () => ({ value: [] }));
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
});
