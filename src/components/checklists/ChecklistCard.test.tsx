/*
 * Checks that the card's title shrinks to fit, either after a layout event or from columnWidth
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChecklistCard } from './ChecklistCard';

const TITLE = 'Commissioning Checklist';
const fontSizeOf = () => StyleSheet.flatten(screen.getByText(TITLE).props.style).fontSize as number;

/** The card's body, which measures itself. */
function body() {
  // Climbs from the title to the nearest ancestor with an onLayout handler, the view whose width
  // sets the font size.
  let node = screen.getByText(TITLE).parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error('no measured body');
  return node;
}

describe('ChecklistCard title size', () => {
  it('shrinks a long word to its measured room', async () => {
    await render(<ChecklistCard title={TITLE} imgUri="" onClick={() => undefined} />);
    const preferred = fontSizeOf();
    // A width of 60, less the body's padding on both sides, is too narrow for "Commissioning" at
    // the preferred size.
    await fireEvent(body(), 'layout', { nativeEvent: { layout: { width: 60, height: 120 } } });
    expect(fontSizeOf()).toBeLessThan(preferred);
  });

  it('is drawn fitted from the first frame when its column is known, before any layout', async () => {
    await render(<ChecklistCard title={TITLE} imgUri="" onClick={() => undefined} />);
    const preferred = fontSizeOf();
    // No layout event is fired here, so the measured width is still 0 and the size can only come
    // from columnWidth.
    await render(
      <ChecklistCard title={TITLE} imgUri="" onClick={() => undefined} columnWidth={320} />,
    );
    expect(fontSizeOf()).toBeLessThan(preferred);
  });
});
