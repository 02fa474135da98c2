import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from './AppImage.web';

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
    await fireEvent(screen.getByTestId('pic'), 'error');
    expect(screen.getByTestId('pic').props.source).toBe(PLACEHOLDER);
  });
});
