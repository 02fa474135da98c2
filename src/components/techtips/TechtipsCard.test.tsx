/*
 * Renders single cards and checks what a reader sees or hears, where a tap leads, and how the
 * picture fits its box. The navigator is a mock with only push, the one method the card uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { named } from '@/testing/named';

import { TechtipsCard } from './TechtipsCard';
import type { TechtipsCardItem } from './techtipsItems';

/**
 * The title holds HTML entities so that decoding shows in the result, and there is no picture
 * unless a test adds one.
 */
const item = (date: string): TechtipsCardItem => ({
  id: 42,
  title: 'Don&#8217;t &amp; do',
  date,
  context: '',
});

describe('TechtipsCard', () => {
  it.each([
    ['03/05/2024', 'Mar 5, 2024'],
    // A related entry's date as the site writes it.
    ['October 29, 2024', 'Oct 29, 2024'],
    // Unreadable text is shown as it came, never "Invalid Date".
    ['sometime soon', 'sometime soon'],
  ])('shows the date %j as %j', async (date, shown) => {
    await render(<TechtipsCard item={item(date)} navigation={{ push: jest.fn() }} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('is labelled with its decoded title and pushes its article', async () => {
    const push = jest.fn();
    await render(<TechtipsCard item={item('03/05/2024')} navigation={{ push }} />);
    await fireEvent.press(screen.getByLabelText(named('Don\u2019t & do')));
    // Only the id is passed on, not the item.
    expect(push).toHaveBeenCalledWith('TechtipsDetail', { id: 42 });
  });

  it('crops its 16:9 picture into the square box instead of squeezing it', async () => {
    const card = { ...item('03/05/2024'), img: { src: 'https://example.test/wide.jpg' } };
    await render(<TechtipsCard item={card} navigation={{ push: jest.fn() }} />);
    // The picture is a direct child of the card's root view, so one level is searched, by the
    // native view name that expo-image renders under Jest.
    const picture = (screen.toJSON() as { children: { type: string; props: object }[] }).children
      .flat()
      .find((node) => node.type === 'ViewManagerAdapter_ExpoImage');
    expect(picture?.props).toMatchObject({
      source: [{ uri: 'https://example.test/wide.jpg' }],
      contentFit: 'cover',
    });
  });
});
