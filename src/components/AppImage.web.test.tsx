/*
 * Checks the web picture component by firing load and error events by hand on the rendered image.
 * Two cases follow which picture is on screen, the wanted one or its placeholder; the other two
 * follow what the caller's onLoad and onError receive. The wanted picture is found by the testID
 * passed in, the one beneath it by the same id with '-placeholder' added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';

import { Image } from './AppImage.web';

/**
 * A bare number is the form a bundled picture's require takes in React Native; the component
 * passes it through unchanged, so toBe can compare it.
 */
const PLACEHOLDER = 7;
describe('web pictures', () => {
  it('shows the placeholder under the picture until it loads, then the picture alone', async () => {
    await render(
      <Image
        testID="pic"
        source={{ uri: 'https://example.test/a.jpg' }}
        placeholder={PLACEHOLDER}
        style={{ width: 10, height: 10 }}
      />,
    );
    expect(screen.getByTestId('pic-placeholder').props.source).toBe(PLACEHOLDER);
    // No event data is needed: without an onLoad callback the component only records the source as
    // loaded.
    await fireEvent(screen.getByTestId('pic'), 'load');
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://example.test/a.jpg' });
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
  });

  it('falls back to the placeholder when the picture fails', async () => {
    await render(
      <Image
        testID="pic"
        source={{ uri: 'https://example.test/broken.jpg' }}
        placeholder={PLACEHOLDER}
      />,
    );
    // The error marks this uri as failed, so the element with the caller's testID now draws the
    // placeholder itself.
    await fireEvent(screen.getByTestId('pic'), 'error');
    expect(screen.getByTestId('pic').props.source).toBe(PLACEHOLDER);
  });

  it("reports the picture's own size on load, and a failure, in the phone's event shape", async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    await render(
      <Image
        testID="pic"
        source={{ uri: 'https://example.test/a.jpg' }}
        onLoad={onLoad}
        onError={onError}
      />,
    );
    // Both sizes are above zero, so 640 by 360 is reported straight from the event, without a
    // getSize call.
    await fireEvent(screen.getByTestId('pic'), 'load', {
      nativeEvent: { target: { naturalWidth: 640, naturalHeight: 360 } },
    });
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 640, height: 360 }) }),
    );
    await fireEvent(screen.getByTestId('pic'), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('asks the browser for the size when the load event does not carry it', async () => {
    // The mock answers at once with 1200 by 450, so onLoad has already been called when the
    // assertions run.
    const getSize = jest
      .spyOn(NativeImage, 'getSize')
      .mockImplementation((_uri, success) => success(1200, 450));
    const onLoad = jest.fn();
    await render(
      <Image testID="pic" source={{ uri: 'https://example.test/w.jpg' }} onLoad={onLoad} />,
    );
    // Without a target both sizes read as 0, which sends the component to getSize with the
    // picture's uri.
    await fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
    expect(getSize.mock.calls[0][0]).toBe('https://example.test/w.jpg');
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 1200, height: 450 }) }),
    );
    // The spy sits on the shared Image object, so it is taken off here and cannot outlast this
    // test.
    getSize.mockRestore();
  });
});
