/*
 * Checks that the boundary confines a failure to its page and that "Try again" recovers from it,
 * first for an error thrown while rendering, then for page code whose load was rejected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferModule } from '@/utils/loadOnce';

import { deferredComponent } from './deferredViews';
import { PAGE_FAILED_MESSAGE, PageErrorBoundary } from './PageErrorBoundary';

let quiet: jest.SpyInstance[] = [];
// The log line is read from the console.warn spy, so the spies must be in place before a test
// renders.
beforeEach(() => {
  // React reports caught render errors on the console; the boundary logs its own line.
  quiet = [
    jest.spyOn(console, 'error').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
});
// Puts the real console methods back, so no spy or recorded call reaches the next test.
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

describe('PageErrorBoundary', () => {
  it('keeps a render error inside its page, logs it, and draws the page again on "Try again"', async () => {
    // Read on every render of Page, so the test can mend the page from outside.
    let broken = true;
    function Page() {
      if (broken) throw new Error('bad record');
      return <Text>page content</Text>;
    }
    await render(
      <>
        <PageErrorBoundary name="TechTips">
          <Page />
        </PageErrorBoundary>
        <Text>player bar</Text>
      </>,
    );
    // The bar's text is a sibling outside the boundary, so it must survive the failure.
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('player bar')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(
      'page render error (TechTips): ',
      expect.stringContaining('Error: bad record'),
    );

    // Must come before the press, as the retry renders Page again at once.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page content')).toBeOnTheScreen();
    expect(screen.queryByText(PAGE_FAILED_MESSAGE)).toBeNull();
  });

  it('asks again for page code that failed to arrive', async () => {
    // The first call rejects and every later one resolves, so only a second request can show the
    // page.
    const load = jest
      .fn<Promise<{ Page: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Page: () => <Text>loaded page</Text> });
    const Page = deferredComponent(deferModule(load), (m) => m.Page);
    await render(
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>,
    );
    // Lets the rejected load settle and the boundary draw its message.
    await act(async () => {});
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('loaded page')).toBeOnTheScreen();
    // One failed load plus one from the retry; keeping the first rejection would leave the count
    // at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
