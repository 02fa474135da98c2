/*
 * Renders the picture viewer with its native dependencies replaced by doubles and checks what a
 * user can reach by label or text: closing, stepping, the position counter and the notice for an
 * empty address. The gesture double never fires a callback, so pinching, panning and swiping are
 * not exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoZoomViewer } from './PhotoZoomViewer';

// The native Modal cannot load under this jest setup; a visible modal just shows its content.
jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  default: ({ visible, children }: { visible: boolean; children: unknown }) =>
    visible ? children : null,
}));
// Jest's Babel transform lifts jest.mock calls above the imports, so the viewer imported earlier
// in the text still receives these doubles.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler', () =>
  require('./gestureHandlerMock').gestureHandlerMock(),
);
const pictures = [{ uri: 'https://example.test/a.jpg' }, { uri: 'https://example.test/b.jpg' }];

describe('PhotoZoomViewer', () => {
  it('closes from its footer button', async () => {
    const onClose = jest.fn();
    await render(<PhotoZoomViewer visible images={pictures.slice(0, 1)} onClose={onClose} />);
    expect(screen.getByLabelText('Picture')).toBeTruthy();
    expect(screen.queryByLabelText('Next picture')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens on the asked-for picture and steps between pictures', async () => {
    // initialIndex counts from 0 but the counter from 1, so index 1 reads 2 / 2.
    await render(<PhotoZoomViewer visible images={pictures} initialIndex={1} onClose={() => {}} />);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(screen.getByText('1 / 2')).toBeTruthy();
    // Already at the first picture: the button is still found, and pressing it must not step below
    // index 0.
    await fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  it('shows a plain notice for a picture without an address', async () => {
    await render(<PhotoZoomViewer visible images={[{ uri: '' }]} onClose={() => {}} />);
    expect(screen.getByText('No picture')).toBeTruthy();
  });
});
