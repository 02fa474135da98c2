/*
 * Exercises the full-screen picture viewer through its labelled buttons and its page counter, for
 * one picture, several pictures and a source that cannot be shown. The native mocks are imported
 * first, so they are evaluated before the viewer's own modules.
 */
import '@/testing/nativeTestMocks';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoZoomModal as PhotoZoomViewer } from './PhotoZoomModal';

const pictures = [{ uri: 'https://example.test/a.jpg' }, { uri: 'https://example.test/b.jpg' }];

describe('PhotoZoomViewer', () => {
  it('closes from its footer button', async () => {
    const onClose = jest.fn();
    await render(<PhotoZoomViewer visible images={pictures.slice(0, 1)} onClose={onClose} />);
    expect(screen.getByLabelText('Picture')).toBeTruthy();
    // With a single picture the arrows and the counter are not rendered at all, rather than shown
    // disabled.
    expect(screen.queryByLabelText('Next picture')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens on the asked-for picture and steps between pictures', async () => {
    // The index counts from 0 and the counter from 1, so index 1 reads "2 / 2".
    await render(<PhotoZoomViewer visible images={pictures} initialIndex={1} onClose={() => {}} />);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(screen.getByText('1 / 2')).toBeTruthy();
    // The button is disabled on the first page, so this second press must neither go below 1 nor
    // wrap round to the last picture.
    await fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  it('shows a plain notice for a picture without an address', async () => {
    await render(<PhotoZoomViewer visible images={[{ uri: '' }]} onClose={() => {}} />);
    expect(screen.getByText('No picture')).toBeTruthy();
  });
});
